import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { fonts, radius, space, usePalette } from '@/core/theme';

import { choiceKey } from './choice';
import type { ChoiceOption, ChoiceValue } from './choice';

export interface SegProps<T extends ChoiceValue> {
  options: readonly ChoiceOption<T>[];
  value: T;
  /** Called with the pressed segment's value, also when it is the selected one. */
  onChange: (value: T) => void;
  /** Announced as tabs, for a switch between the panels of one screen; otherwise as a radio group. */
  tabs?: boolean;
  /** Announced as buttons with their selected state, where a screen asks for that over radios. */
  buttons?: boolean;
  disabled?: boolean;
  /** Names the whole control for screen readers. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** Each segment gets `${testID}-${value}`. */
  testID?: string;
}

/** A row of equally wide segments in one frame; the selected one is filled. */
export function Seg<T extends ChoiceValue>({
  options,
  value,
  onChange,
  tabs = false,
  buttons = false,
  disabled = false,
  accessibilityLabel,
  style,
  testID,
}: SegProps<T>) {
  const palette = usePalette();
  const announced = tabs ? 'tab' : buttons ? 'button' : 'radio';
  return (
    <View
      testID={testID}
      role={tabs ? 'tablist' : buttons ? 'group' : 'radiogroup'}
      aria-label={accessibilityLabel}
      style={[
        styles.frame,
        { backgroundColor: palette.bgSoft, borderColor: palette.border },
        disabled ? styles.disabled : null,
        style,
      ]}
    >
      {options.map((option) => {
        const selected = Object.is(option.value, value);
        return (
          <Pressable
            key={choiceKey(option.value)}
            testID={option.testID ?? (testID ? `${testID}-${String(option.value)}` : undefined)}
            onPress={() => onChange(option.value)}
            disabled={disabled}
            role={announced}
            aria-label={option.label}
            aria-selected={announced === 'radio' ? undefined : selected}
            aria-checked={announced === 'radio' ? selected : undefined}
            aria-disabled={disabled}
            style={[styles.segment, selected ? { backgroundColor: palette.primary } : null]}
          >
            <Text
              numberOfLines={1}
              style={[styles.label, { color: selected ? palette.onPrimary : palette.fgMuted }]}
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
  frame: {
    flexDirection: 'row',
    gap: space.xs,
    padding: space.xs,
    borderWidth: 1,
    borderRadius: radius.md,
  },
  segment: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minHeight: 38,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xs,
    borderRadius: radius.sm,
  },
  label: { fontFamily: fonts.bodyMedium, fontSize: 14, textAlign: 'center' },
  disabled: { opacity: 0.5 },
});
