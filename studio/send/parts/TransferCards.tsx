/*
 * Turns the result of a send into two cards: a text line with a bar for a single transfer, and a
 * warning list for displays that were left out. Both hold no state of their own; wording and bar
 * width come from the helpers in `sendView`, while colours are read from the palette on each
 * render and the fixed layout sits in one style sheet.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Device, SkippedDevice } from '@/core/api';
import { fonts, radius, space, usePalette } from '@/core/theme';
import { Card } from '@/ui';
import type { Dictionary } from '@/texts';

import type { SendProgress } from '../sendTab';
import { progressShare, progressText, skippedLines } from '../sendView';

/** The last known state of the transfer to one display; it stays until the next send. */
export function ProgressCard({ progress, t }: { progress: SendProgress; t: Dictionary }) {
  const palette = usePalette();
  // The text and the bar treat the same percent differently: a percent of 140 is still written as
  // it came, while `progressShare` caps the width at 100 and turns NaN into 0.
  return (
    <Card style={styles.card} testID="send-progress">
      <View style={styles.row}>
        <Text style={[styles.title, { color: palette.fg }]}>{t.studio.uebertragung}</Text>
        <Text style={[styles.value, { color: palette.fgMuted }]} testID="send-progress-text">
          {progressText(progress)}
        </Text>
      </View>
      <View style={[styles.track, { backgroundColor: palette.border }]}>
        <View
          testID="send-progress-bar"
          style={[
            styles.fill,
            { width: `${progressShare(progress)}%`, backgroundColor: palette.primary },
          ]}
        />
      </View>
    </Card>
  );
}

/**
 * A skipped entry carries a serial, not a name, so `devices` is needed to look the name up.
 */
export interface SkippedCardProps {
  skipped: readonly SkippedDevice[];
  devices: readonly Device[];
  t: Dictionary;
}

/** The displays a send to several displays left out, each with its reason. */
export function SkippedCard({ skipped, devices, t }: SkippedCardProps) {
  const palette = usePalette();
  return (
    <Card style={[styles.card, { borderColor: palette.warning }]} testID="send-skipped">
      <Text style={[styles.title, { color: palette.warning }]}>{t.studio.skipTitle}</Text>
      {skippedLines(skipped, devices, t).map((line, i) => (
        <Text key={i} style={[styles.line, { color: palette.fg }]}>
          {line}
        </Text>
      ))}
    </Card>
  );
}

/**
 * The fill takes its height from the 6-point track, so a render adds just its width and colour.
 */
const styles = StyleSheet.create({
  card: { gap: space.sm },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: space.sm },
  title: { fontFamily: fonts.bodyMedium, fontSize: 14, fontWeight: '600' },
  value: { fontSize: 13 },
  track: { height: 6, borderRadius: radius.pill, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: radius.pill },
  line: { fontSize: 13 },
});
