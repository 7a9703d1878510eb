import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { fonts, radius, space, usePalette } from '@/core/theme';

import { choiceKey } from './choice';
import type { ChoiceOption, ChoiceValue } from './choice';

interface ChipsCommonProps<T extends ChoiceValue> {
  options: readonly ChoiceOption<T>[];
  /** Every chip the same width, all sharing one row, instead of wrapping at their own widths. */
  equalWidth?: boolean;
  /** Lit chips filled with the primary colour instead of tinted, as filter rows show them. */
  filled?: boolean;
  /** Taller chips where the screen asks for a larger touch target (the default is 36 points). */
  minHeight?: number;
  /** A long press on a chip, with its value. */
  onLongPress?: (value: T) => void;
  disabled?: boolean;
  /** Names the whole row for screen readers, usually the label above it. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** Each chip gets `${testID}-${value}`. */
  testID?: string;
}

export interface SingleChipsProps<T extends ChoiceValue> extends ChipsCommonProps<T> {
  multiple?: false;
  /** No chip is lit while this matches none of the options. */
  selected: T | undefined;
  /** Called with the pressed chip's value, also when it is the selected one. */
  onChange: (value: T) => void;
  /** Announced as buttons with their selected state, where a screen asks for that over radios. */
  buttons?: boolean;
}

export interface MultipleChipsProps<T extends ChoiceValue> extends ChipsCommonProps<T> {
  multiple: true;
  selected: readonly T[];
  /** Called with the pressed chip's value; adding or removing it is the caller's work. */
  onToggle: (value: T) => void;
}

export type ChipsProps<T extends ChoiceValue> = SingleChipsProps<T> | MultipleChipsProps<T>;

/** A wrapping row of pill-shaped choices, one or several of which are lit. */
export function Chips<T extends ChoiceValue>(props: ChipsProps<T>) {
  const {
    options,
    equalWidth = false,
    filled = false,
    minHeight,
    onLongPress,
    disabled = false,
    accessibilityLabel,
    style,
    testID,
  } = props;
  const palette = usePalette();
  const isSelected = (value: T) =>
    props.multiple
      ? props.selected.some((chosen) => Object.is(chosen, value))
      : Object.is(props.selected, value);
  const labelOn = filled ? palette.onPrimary : palette.primary;
  const press = (value: T) => (props.multiple ? props.onToggle(value) : props.onChange(value));
  let announced: 'checkbox' | 'button' | 'radio' = 'radio';
  if (props.multiple) announced = 'checkbox';
  else if (props.buttons) announced = 'button';

  return (
    <View
      testID={testID}
      role={announced === 'radio' ? 'radiogroup' : 'group'}
      aria-label={accessibilityLabel}
      style={[styles.row, equalWidth ? styles.shared : styles.wrap, style]}
    >
      {options.map((option) => {
        const selected = isSelected(option.value);
        return (
          <Pressable
            key={choiceKey(option.value)}
            testID={option.testID ?? (testID ? `${testID}-${String(option.value)}` : undefined)}
            onPress={() => press(option.value)}
            onLongPress={onLongPress ? () => onLongPress(option.value) : undefined}
            disabled={disabled}
            role={announced}
            aria-label={option.label}
            aria-checked={announced === 'button' ? undefined : selected}
            aria-selected={announced === 'button' ? selected : undefined}
            aria-disabled={disabled}
            style={[
              styles.chip,
              selected
                ? {
                    borderColor: palette.primary,
                    backgroundColor: filled ? palette.primary : palette.primarySoft,
                  }
                : { borderColor: palette.border, backgroundColor: palette.card },
              equalWidth ? styles.equal : null,
              minHeight !== undefined ? { minHeight } : null,
              disabled ? styles.disabled : null,
            ]}
          >
            {/* A shared row leaves a chip no room to grow, so its label may take a second line. */}
            <Text
              numberOfLines={equalWidth ? 2 : 1}
              style={[styles.label, { color: selected ? labelOn : palette.fgMuted }]}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.sm },
  wrap: { flexWrap: 'wrap' },
  shared: { flexWrap: 'nowrap' },
  chip: {
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.md,
    paddingVertical: space.xs + 2,
    borderWidth: 1,
    borderRadius: radius.pill,
  },
  // A zero basis gives every chip the same share of the row, whatever its label's length.
  equal: { flexGrow: 1, flexShrink: 1, flexBasis: 0, paddingHorizontal: space.xs },
  label: { fontFamily: fonts.bodyMedium, fontSize: 13, textAlign: 'center' },
  disabled: { opacity: 0.5 },
});
