/*
 * Shows a spinner and title, followed by a count and the percentages of the tiles when these can
 * be worked out from the cells. It keeps no state, so new cells from the owner are what move the
 * numbers on.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { WallCell } from '@/core/api';
import { fill, useLanguage } from '@/core/i18n';
import { space, usePalette } from '@/core/theme';
import { Card } from '@/ui/kit/Card';
import { Muted } from '@/ui/kit/typography';

import { deployProgress, progressLine } from '../wallModel';

/** While a deploy runs: how many tiles have their video, and each one's percentage. */
export function ProgressCard({ cells }: { cells: readonly WallCell[] }) {
  const palette = usePalette();
  const { t } = useLanguage();
  // Can come back without a value, in which case only the spinner and title are drawn. With 2 done
  // out of 4, both numbers are filled into the count text, and the entries make up the line below.
  const progress = deployProgress(cells);
  return (
    <Card style={styles.card} testID="wall-progress">
      <View style={styles.row}>
        <ActivityIndicator color={palette.primary} />
        <Text style={[styles.title, { color: palette.fg }]}>{t.walls.deploying}</Text>
      </View>
      {progress ? (
        <>
          <Text testID="wall-progress-count" style={{ color: palette.fg }}>
            {fill(t.walls.deployProgress, { done: progress.done, total: progress.total })}
          </Text>
          <Muted testID="wall-progress-tiles">{progressLine(progress.entries)}</Muted>
        </>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  title: { fontSize: 15, fontWeight: '600' },
});
