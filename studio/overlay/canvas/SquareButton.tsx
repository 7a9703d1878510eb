/*
 * A fixed-size button that shows a single glyph and takes its spoken name from `label`. The two
 * flags are independent: `disabled` blocks presses and dims, `danger` changes the colours, so a
 * button can be both.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { radius, usePalette } from '@/core/theme';
import type { IconName } from '@/ui';

export interface SquareButtonProps {
  icon: IconName;
  /** Read out as the button's name; the button shows only its glyph. */
  label: string;
  onPress: () => void;
  /**
   * Goes to the press handling, the accessibility state and the style alike, so what is shown,
   * read out and possible agree.
   */
  disabled?: boolean;
  /**
   * Colours the border and glyph only; it adds no question before `onPress`.
   */
  danger?: boolean;
  testID: string;
}

/**
 * Used for both width and height, which keeps the button square.
 */
const SIDE = 40;

/** A square glyph button of the editor, dimmed while disabled. */
export function SquareButton({
  icon,
  label,
  onPress,
  disabled = false,
  danger = false,
  testID,
}: SquareButtonProps) {
  const palette = usePalette();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.square,
        { borderColor: danger ? palette.danger : palette.border },
        disabled ? styles.dimmed : null,
      ]}
    >
      <Ionicons name={icon} size={20} color={danger ? palette.danger : palette.primary} />
    </Pressable>
  );
}

/**
 * `dimmed` comes last in the style list and fades border and glyph together.
 */
const styles = StyleSheet.create({
  square: {
    width: SIDE,
    height: SIDE,
    borderWidth: 1,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
});
