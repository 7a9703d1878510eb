/*
 * Draws one pressable menu line and leaves the action to its caller; the row knows nothing of
 * routes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts, space, usePalette } from '@/core/theme';
import type { IconName } from '@/ui';

/**
 * `label` is both the visible text and the name announced for the whole row, so the two cannot
 * drift apart.
 */
export interface MenuRowProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID?: string;
}

/** One entry of the More tab's menu: its glyph, its label and a chevron. */
export function MenuRow({ icon, label, onPress, testID }: MenuRowProps) {
  const palette = usePalette();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <Ionicons name={icon} size={20} color={palette.primary} />
      <Text style={[styles.label, { color: palette.fg }]}>{label}</Text>
      <Ionicons name="chevron-forward" size={18} color={palette.fgDim} />
    </Pressable>
  );
}

/**
 * The label's `flex: 1` fills the middle and so pushes the chevron to the right edge; without it
 * the chevron would sit directly behind the text.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md + 2,
  },
  label: { flex: 1, fontFamily: fonts.bodyMedium, fontSize: 15 },
  pressed: { opacity: 0.6 },
});
