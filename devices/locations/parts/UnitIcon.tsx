import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { radius, space, usePalette } from '@/core/theme';
import type { IconName } from '@/ui/kit/SectionHeader';

export interface UnitIconProps {
  icon: IconName;
  /** Read out in place of the glyph. */
  label: string;
  onPress: () => void;
  danger?: boolean;
  testID?: string;
}

/** The small pencil and trash buttons in the head of a branch or department. */
export function UnitIcon({ icon, label, onPress, danger = false, testID }: UnitIconProps) {
  const palette = usePalette();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={({ pressed }) => [styles.button, pressed ? { backgroundColor: palette.bgSoft } : null]}
    >
      <Ionicons name={icon} size={18} color={danger ? palette.danger : palette.fgMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: space.xs + 2, borderRadius: radius.sm },
});
