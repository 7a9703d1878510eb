/*
 * Draws the clips as numbered rows in the order given, each with an up and a down arrow, and
 * leaves the order itself to the caller. A press passes the row's position and the step to
 * `onMove`; the list keeps no state of its own, so rows change place only once the caller hands in
 * a new `clips` array.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { DeviceClip } from '@/core/api';
import { radius, space, usePalette } from '@/core/theme';
import { Muted } from '@/ui/kit/typography';

/** One place up (-1) or down (+1). */
export type ClipMoveStep = -1 | 1;

export interface ClipReorderListProps {
  /** In play order. */
  clips: readonly DeviceClip[];
  /** The row's position counted from 0 and the step; the caller sends the command and reloads. */
  onMove?: (position: number, step: ClipMoveStep) => void;
  /**
   * Turns off the arrows of every row; only the arrows fade, the names stay at full opacity.
   */
  disabled?: boolean;
  emptyLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Adds 6 points on each side, so a 20-point arrow answers touches over about 32.
 */
const ARROW_HIT = { top: 6, bottom: 6, left: 6, right: 6 };

export function ClipReorderList({
  clips,
  onMove,
  disabled = false,
  emptyLabel,
  style,
}: ClipReorderListProps) {
  const palette = usePalette();
  // Without clips there is no list view, so `style` goes to the label; without a label nothing is
  // drawn.
  if (clips.length === 0) return emptyLabel ? <Muted style={style}>{emptyLabel}</Muted> : null;

  // `blocked` marks the step that would leave the list: with three clips, up is off at position 0
  // and down at position 2, and a single clip has both off.
  const arrow = (position: number, step: ClipMoveStep, blocked: boolean) => {
    const off = disabled || blocked;
    return (
      <Pressable
        testID={`clip-${step < 0 ? 'up' : 'down'}-${position}`}
        onPress={() => onMove?.(position, step)}
        disabled={off}
        hitSlop={ARROW_HIT}
        accessibilityRole="button"
        accessibilityState={{ disabled: off }}
        style={off ? styles.arrowOff : null}
      >
        <Ionicons name={step < 0 ? 'arrow-up' : 'arrow-down'} size={20} color={palette.fgMuted} />
      </Pressable>
    );
  };

  // Rows are keyed by `play_index`, which therefore has to be unique within `clips`; moves and
  // test ids use the array position instead.
  return (
    <View style={[styles.list, style]}>
      {clips.map((clip, position) => (
        <View
          key={clip.play_index}
          testID={`clip-row-${position}`}
          style={[styles.row, { borderColor: palette.border }]}
        >
          <View style={[styles.badge, { backgroundColor: palette.primarySoft }]}>
            <Text style={[styles.badgeText, { color: palette.primary }]}>{position + 1}</Text>
          </View>
          <Text style={[styles.name, { color: palette.fg }]} numberOfLines={1} ellipsizeMode="tail">
            {clip.name}
          </Text>
          {arrow(position, -1, position === 0)}
          {arrow(position, 1, position === clips.length - 1)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: space.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.md,
    paddingVertical: space.sm + 2,
    borderWidth: 1,
    borderRadius: radius.md,
  },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, fontWeight: 'bold' },
  name: { flex: 1, fontSize: 14 },
  arrowOff: { opacity: 0.35 },
});
