/*
 * Draws a read-only line with a label and a value.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts, space, usePalette } from '@/core/theme';
import { MiddleEllipsisText } from '@/ui';

export interface InfoRowProps {
  label: string;
  value: string;
  /**
   * Also the base of the value's own id: `settings-version` gives `settings-version-value`.
   * Without it neither element gets one.
   */
  testID?: string;
}

/** A label on the left that never shrinks, and its value on the right, cut in the middle. */
export function InfoRow({ label, value, testID }: InfoRowProps) {
  const palette = usePalette();
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.label, { color: palette.fgMuted }]}>{label}</Text>
      <MiddleEllipsisText
        text={value}
        style={[styles.value, { color: palette.fg }]}
        testID={testID ? `${testID}-value` : undefined}
      />
    </View>
  );
}

/**
 * The value takes all the width the label leaves and aligns right, so a long value is what gets
 * shortened.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.sm },
  label: { fontSize: 14, flexShrink: 0 },
  value: { flex: 1, textAlign: 'right', fontFamily: fonts.bodyMedium, fontSize: 14 },
});
