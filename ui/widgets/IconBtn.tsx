/*
 * Draws a bordered button with a glyph above a one-line label, coloured from the current palette.
 * Both `disabled` and `busy` block presses, but only `disabled` fades the button, so a running
 * command stays clearly visible.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { radius, space, usePalette } from '@/core/theme';
import type { IconName } from '@/ui/kit/SectionHeader';

export interface IconBtnProps {
  icon: IconName;
  /**
   * Cut off to one line when drawn, but given to screen readers in full.
   */
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Shows an activity indicator in place of the glyph and ignores presses, at full opacity. */
  busy?: boolean;
  /**
   * Applied last, so it wins over the pressed and disabled looks.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * The activity indicator carries this id with `-busy` appended, and none if it is left out.
   */
  testID?: string;
}

/** The square command button of the device screens. */
export function IconBtn({
  icon,
  label,
  onPress,
  disabled = false,
  busy = false,
  style,
  testID,
}: IconBtnProps) {
  const palette = usePalette();
  // Also reported as the accessibility state, so a busy button is announced as both disabled and
  // busy.
  const inert = disabled || busy;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={inert}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inert, busy }}
      style={({ pressed }) => [
        styles.button,
        pressed
          ? { borderColor: palette.primary, backgroundColor: palette.primarySoft, opacity: 0.7 }
          : { borderColor: palette.border },
        disabled ? styles.disabled : null,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator
          size="small"
          color={palette.primary}
          style={styles.glyph}
          testID={testID ? `${testID}-busy` : undefined}
        />
      ) : (
        <Ionicons name={icon} size={20} color={palette.primary} style={styles.glyph} />
      )}
      <Text style={[styles.label, { color: palette.fgMuted }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The icon and the activity indicator share the height of 20, so the button does not change size
 * when `busy` switches.
 */
const styles = StyleSheet.create({
  button: {
    width: 78,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
    paddingVertical: space.md,
    paddingHorizontal: space.xs,
    borderWidth: 1,
    borderRadius: radius.md,
  },
  glyph: { height: 20 },
  label: { fontSize: 12, textAlign: 'center' },
  disabled: { opacity: 0.5 },
});
