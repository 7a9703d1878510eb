/*
 * Draws a label above a slider and passes its moves and releases to the caller. It keeps no value
 * of its own: the label and the value change only when the caller passes new props. Dragging
 * reports moves and the release separately, while a key press, on platforms where the keyboard
 * helper handles keys, reports both in one go.
 */
import Slider from '@react-native-community/slider';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { space, usePalette } from '@/core/theme';

import { sliderKeyboardProps } from './sliderKeyboard';
import { committedValue } from './sliderValue';

export interface SliderRowProps {
  /** The caller's text; callers put the current value into it. */
  label: string;
  value: number;
  min: number;
  max: number;
  /**
   * For key presses on the web, zero or less means a hundredth of the range, without snapping to
   * steps.
   */
  step: number;
  /** Every move of the thumb, with the raw value. */
  onChange?: (value: number) => void;
  /** The release, with the value rounded to a whole number unless `round` is off. */
  onCommit?: (value: number) => void;
  disabled?: boolean;
  /**
   * Turn this off for fractional values: with rounding on, a release at 1.3 commits 1. Moves are
   * not rounded either way.
   */
  round?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SliderRow({
  label,
  value,
  min,
  max,
  step,
  onChange,
  onCommit,
  disabled = false,
  round = true,
  style,
  testID,
}: SliderRowProps) {
  const palette = usePalette();
  // Spread last onto the slider, so a prop returned here wins over one of the same name set before
  // it.
  const keyboard = sliderKeyboardProps({
    label,
    value,
    min,
    max,
    step,
    disabled,
    // A key has no separate release, so the move is followed at once by the commit. With a step of
    // 0.5 from 2, one arrow key reports a move to 2.5 and, with rounding on, commits 3.
    onKeyValue: (next) => {
      onChange?.(next);
      onCommit?.(committedValue(next, round));
    },
  });
  return (
    <View style={[styles.row, disabled ? styles.disabled : null, style]}>
      <Text style={[styles.label, { color: palette.fgMuted }]}>{label}</Text>
      <Slider
        testID={testID}
        accessibilityLabel={label}
        value={value}
        minimumValue={min}
        maximumValue={max}
        step={step}
        disabled={disabled}
        onValueChange={(next) => onChange?.(next)}
        onSlidingComplete={(next) => onCommit?.(committedValue(next, round))}
        minimumTrackTintColor={palette.primary}
        maximumTrackTintColor={palette.border}
        thumbTintColor={palette.primary}
        {...keyboard}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: space.xs },
  label: { fontSize: 13 },
  disabled: { opacity: 0.5 },
});
