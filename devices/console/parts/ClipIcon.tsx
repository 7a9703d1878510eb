/*
 * Wraps an icon in a pressable button whose colour and opacity follow its state. Colour is chosen
 * once from disabled, tone and active, while pressing affects only the opacity.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { usePalette } from '@/core/theme';
import type { IconName } from '@/ui/kit/SectionHeader';

export interface ClipIconProps {
  icon: IconName;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Leave it out for the normal look; it yields to disabled and wins over active.
   */
  tone?: 'danger';
  /** Drawn in the primary colour, e.g. while its panel is open. */
  active?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** The small icon button of a clip row. */
export function ClipIcon({
  icon,
  onPress,
  disabled = false,
  tone,
  active = false,
  accessibilityLabel,
  testID,
}: ClipIconProps) {
  const palette = usePalette();
  // The order is the rule: a disabled delete icon is grey rather than red, and an active icon
  // turns primary only when it is neither disabled nor marked as danger.
  const color = disabled
    ? palette.fgDim
    : tone === 'danger'
      ? palette.danger
      : active
        ? palette.primary
        : palette.fgMuted;
  // The active flag is also reported to screen readers as selected, so an open panel is not
  // signalled by colour alone.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, selected: active }}
      hitSlop={6}
      style={({ pressed }) => [styles.button, disabled || pressed ? styles.dim : null]}
    >
      <Ionicons name={icon} size={19} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.5 },
});
