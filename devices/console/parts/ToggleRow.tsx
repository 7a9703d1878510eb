/*
 * Lays out one labelled switch that is driven by its parent: `onChange` reports the wanted value,
 * and the row shows it once it comes back as `value`. The label is also given to the switch as its
 * accessibility label, because the visible text is a separate element.
 */
import { StyleSheet, Text, View } from 'react-native';

import { space, usePalette } from '@/core/theme';
import { ThemedSwitch } from '@/ui/kit/ThemedSwitch';

export interface ToggleRowProps {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
}

/** A label on the left and a switch on the right. */
export function ToggleRow({ label, value, onChange, disabled = false, testID }: ToggleRowProps) {
  const palette = usePalette();
  return (
    <View style={[styles.row, disabled ? styles.disabled : null]}>
      <Text style={[styles.label, { color: palette.fg }]}>{label}</Text>
      <ThemedSwitch
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        disabled={disabled}
      />
    </View>
  );
}

/**
 * `flex: 1` makes a long label wrap instead of pushing the switch out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.md,
    minHeight: 44,
  },
  label: { flex: 1, fontSize: 15 },
  disabled: { opacity: 0.5 },
});
