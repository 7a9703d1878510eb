/*
 * Draws a pressable label in one of several looks, with a busy state that swaps the label for a
 * spinner. The variant and the current palette are resolved into fill, ink and an optional border,
 * which the render then layers with the glow, the dimming and the press effect. No state is kept
 * here: what is shown follows from the props, the palette and whether a finger is down.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { fonts, radius, space, tints, usePalette } from '@/core/theme';
import type { ThemePalette } from '@/core/theme';

import { glowStyle } from './glow';

/** "ghost", like any value other than the first three, draws a bare label. */
export type ButtonVariant = 'primary' | 'outline' | 'danger' | 'ghost';

export interface ButtonProps {
  label: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  disabled?: boolean;
  /** Shows an activity indicator in place of the label and ignores presses, at full opacity. */
  loading?: boolean;
  /**
   * Merged last, so a caller's values win over the variant's fill, the dimmed opacity and the
   * press scale.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * The spinner's id is derived from it: "save" gives "save-busy", and without an id it is
   * "button-busy".
   */
  testID?: string;
}

interface ButtonLook {
  fill: string;
  ink: string;
  /**
   * Left out where the look has no outline; the render then sets no border width either.
   */
  border?: string;
}

function lookOf(variant: ButtonVariant, palette: ThemePalette): ButtonLook {
  switch (variant) {
    case 'primary':
      return { fill: palette.primary, ink: palette.onPrimary };
    case 'outline':
      return { fill: 'transparent', ink: palette.primary, border: palette.borderStrong };
    case 'danger':
      // The fill comes from the shared tints, not from the palette argument, so it is the same for
      // whichever palette is passed.
      return { fill: tints.dangerButton, ink: palette.danger, border: palette.danger };
    default:
      return { fill: 'transparent', ink: palette.primary };
  }
}

export function Button({
  label,
  onPress,
  variant = 'primary',
  disabled = false,
  loading = false,
  style,
  testID,
}: ButtonProps) {
  const palette = usePalette();
  const look = lookOf(variant, palette);
  // Loading blocks presses just as disabled does, but the glow and the half opacity test
  // `disabled` alone, so a loading primary button keeps its glow.
  const inert = disabled || loading;

  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={inert}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inert, busy: loading }}
      style={({ pressed }) => [
        styles.base,
        { backgroundColor: look.fill },
        look.border ? { borderWidth: 1, borderColor: look.border } : null,
        variant === 'primary' && !disabled ? glowStyle(palette, 16) : null,
        disabled ? styles.disabled : null,
        pressed ? styles.pressed : null,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={look.ink} testID={`${testID ?? 'button'}-busy`} />
      ) : (
        // A label too long for a narrow phone wraps rather than losing its end.
        <Text style={[styles.label, { color: look.ink }]} numberOfLines={2}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: 50,
    borderRadius: radius.md,
    paddingHorizontal: space.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    flexShrink: 1,
    fontFamily: fonts.bodyMedium,
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
  },
  disabled: { opacity: 0.5 },
  pressed: { transform: [{ scale: 0.985 }] },
});
