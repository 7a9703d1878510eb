/*
 * Shows a line of text beside a check mark on a success tint, the whole row being one button that
 * calls `onClear`. It holds no state, so it stays until its parent stops rendering it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { radius, space, tints, usePalette } from '@/core/theme';

export interface InfoBannerProps {
  text: string;
  onClear: () => void;
}

/** The studio's success note; a tap anywhere on it clears it. */
export function InfoBanner({ text, onClear }: InfoBannerProps) {
  const palette = usePalette();
  return (
    <Pressable
      testID="studio-info"
      accessibilityRole="button"
      onPress={onClear}
      style={[styles.row, { backgroundColor: tints.success }]}
    >
      <Ionicons name="checkmark-circle" size={18} color={palette.success} />
      <Text style={[styles.text, { color: palette.success }]}>{text}</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` gives the text the width left by the icon, so a long note wraps inside the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    padding: space.md,
    borderRadius: radius.md,
  },
  text: { flex: 1, fontSize: 14 },
});
