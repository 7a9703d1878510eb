/*
 * Lists the shows, each with either a mark for the current one or a button to switch to it. A
 * press only calls back; the owner then names the show being switched in the state, which sets the
 * loading and locked buttons, and later supplies the result for the line at the bottom.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { WallCell, WallShow } from '@/core/api';
import { useLanguage } from '@/core/i18n';
import { space, usePalette } from '@/core/theme';
import { Button } from '@/ui/kit/Button';
import { Pill } from '@/ui/kit/Pill';
import { Muted } from '@/ui/kit/typography';

import { showKey } from '../wallModel';
import type { WallState } from '../wallStore';
import { sendOutcomeLine } from '../wording';
import { OutcomeLine } from './OutcomeLine';
import { WallSection } from './WallSection';

export interface ShowroomCardProps {
  shows: readonly WallShow[];
  state: Pick<WallState, 'switchingShow' | 'showResult'>;
  /**
   * Used only to word the result line, not to decide which shows are listed or can be played.
   */
  cells: readonly WallCell[];
  deploying: boolean;
  onPlay: (show: WallShow) => void;
}

/** The video sets already on the displays; one tap switches the wall to another. */
export function ShowroomCard({ shows, state, cells, deploying, onPlay }: ShowroomCardProps) {
  const palette = usePalette();
  const { t } = useLanguage();
  const { switchingShow } = state;
  return (
    <WallSection testID="wall-showroom" eyebrow={t.walls.showroom} title={t.walls.showroom}>
      <Muted>{t.walls.showroomHint}</Muted>
      {shows.map((show) => {
        // Whoever sets `switchingShow` must build it with the same function, or no row would
        // recognise itself as the one loading.
        const key = showKey(show);
        // While show A is switching, A's button is loading and the buttons of the others are
        // disabled. A running deploy or an incomplete show disables a button in either case.
        const own = switchingShow === key;
        return (
          <View key={key} style={styles.row} testID={`wall-show-${key}`}>
            <Text numberOfLines={1} style={[styles.name, { color: palette.fg }]}>
              {show.name}
            </Text>
            {show.is_current ? (
              <Pill text={t.walls.current} tone="success" style={styles.current} />
            ) : (
              <Button
                testID={`wall-show-${key}-switch`}
                variant="outline"
                label={t.walls.switchTo}
                loading={own}
                disabled={deploying || !show.complete || (switchingShow !== null && !own)}
                onPress={() => onPlay(show)}
                style={styles.button}
              />
            )}
          </View>
        );
      })}
      <OutcomeLine
        testID="wall-show-result"
        line={state.showResult ? sendOutcomeLine(state.showResult, cells, t) : null}
      />
    </WallSection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: 44 },
  name: { flex: 1, fontSize: 15 },
  current: { alignSelf: 'center' },
  button: { minHeight: 40, paddingHorizontal: space.md },
});
