import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts, space, usePalette } from '@/core/theme';

export interface PressRowProps {
  label: string;
  onPress: () => void;
  /** What the row does for screen readers: act in place, or open a page. */
  role: 'button' | 'link';
  /** Drawn at the right end. */
  trailing?: ReactNode;
  testID?: string;
}

/** A settings row that dims while pressed. */
export function PressRow({ label, onPress, role, trailing, testID }: PressRowProps) {
  const palette = usePalette();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      role={role}
      aria-label={label}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <Text style={[styles.label, { color: palette.fg }]}>{label}</Text>
      {trailing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: 44,
    paddingVertical: space.sm,
  },
  label: { flex: 1, fontFamily: fonts.bodyMedium, fontSize: 15 },
  pressed: { opacity: 0.6 },
});
