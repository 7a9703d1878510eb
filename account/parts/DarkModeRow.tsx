import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { fonts, space, usePalette, useThemeMode } from '@/core/theme';
import { ThemedSwitch } from '@/ui/kit/ThemedSwitch';

export interface DarkModeRowProps {
  /** The row's label, also what the switch is announced with. */
  label: string;
  testID?: string;
}

/** The moon or the sun, a label and the switch that swaps dark and light. */
export function DarkModeRow({ label, testID }: DarkModeRowProps) {
  const palette = usePalette();
  const { applied, toggle } = useThemeMode();
  const dark = applied === 'dark';
  return (
    <View style={styles.row}>
      <Ionicons name={dark ? 'moon-outline' : 'sunny-outline'} size={20} color={palette.primary} />
      <Text style={[styles.label, { color: palette.fg }]}>{label}</Text>
      <ThemedSwitch
        testID={testID}
        value={dark}
        onValueChange={toggle}
        accessibilityLabel={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  label: { flex: 1, fontFamily: fonts.bodyMedium, fontSize: 15 },
});
