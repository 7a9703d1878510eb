/*
 * Offers the deploy and explains what stands in its way or was left out. Everything comes in
 * through props: a press only calls back, and the progress and the skipped devices return as new
 * props.
 */
import { StyleSheet, View } from 'react-native';

import type { SkippedDevice, WallCell } from '@/core/api';
import { useLanguage } from '@/core/i18n';
import { space } from '@/core/theme';
import { Button } from '@/ui/kit/Button';
import { ErrorText, Muted } from '@/ui/kit/typography';

import { skipLines } from '../wording';
import { WallSection } from './WallSection';

export interface DeployCardProps {
  /**
   * False disables the button and shows the hint that a video is needed.
   */
  ready: boolean;
  deploying: boolean;
  /**
   * Either this or `deploying` puts the button into its loading look, but only `deploying` changes
   * its label.
   */
  requesting: boolean;
  /**
   * An empty list hides the whole block, title included. The cells go along to skipLines for the
   * wording.
   */
  skipList: readonly SkippedDevice[];
  cells: readonly WallCell[];
  onDeploy: () => void;
}

/** Sends the wall's cut video to its displays, and says which ones it left out. */
export function DeployCard({
  ready,
  deploying,
  requesting,
  skipList,
  cells,
  onDeploy,
}: DeployCardProps) {
  const { t } = useLanguage();
  return (
    <WallSection testID="wall-deploy" eyebrow={t.walls.deploy} title={t.walls.deploy}>
      <Muted>{t.walls.deployHint}</Muted>
      <Button
        testID="wall-deploy-button"
        label={deploying ? t.walls.deploying : t.walls.deploy}
        loading={requesting || deploying}
        disabled={!ready}
        onPress={onDeploy}
      />
      {!ready ? <Muted testID="wall-need-video">{t.walls.needVideo}</Muted> : null}
      {skipList.length > 0 ? (
        <View style={styles.skips} testID="wall-skips">
          <ErrorText>{t.walls.skipTitle}</ErrorText>
          {skipLines(skipList, cells, t).map((line, i) => (
            <Muted key={`${i}-${line}`}>{line}</Muted>
          ))}
        </View>
      ) : null}
    </WallSection>
  );
}

const styles = StyleSheet.create({
  skips: { gap: space.xs },
});
