/*
 * Shows the price class of the chosen create mode as a coloured pill with a dimmed hint beside it;
 * one flag picks both texts and the tone, so they cannot disagree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { space, usePalette } from '@/core/theme';
import { Pill } from '@/ui';
import type { Dictionary } from '@/texts';

import type { CreateMode } from '../studioState';

export interface CostBadgeRowProps {
  mode: CreateMode;
  t: Dictionary;
}

/** What the mode costs: 3D renders are free, AI pictures and videos are paid. */
export function CostBadgeRow({ mode, t }: CostBadgeRowProps) {
  const palette = usePalette();
  // `model3d` is the one free mode: a mode added to `CreateMode` later would show as paid.
  const free = mode === 'model3d';
  return (
    <View style={styles.row} testID="cost-badge">
      <Pill
        text={free ? t.studio.freeBadge : t.studio.paidBadge}
        tone={free ? 'success' : 'warning'}
      />
      <Text style={[styles.hint, { color: palette.fgDim }]}>
        {free ? t.studio.freeHint : t.studio.paidHint}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  hint: { flexShrink: 1, fontSize: 12 },
});
