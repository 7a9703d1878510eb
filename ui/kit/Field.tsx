/*
 * Wraps a form control, passed as children, in a column with one even gap; it holds no value, so
 * the control keeps its own props and state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { fonts, space, usePalette } from '@/core/theme';

export interface FieldProps {
  label: string;
  /**
   * An empty string counts as no hint: no text is drawn, and no gap is added below the control.
   */
  hint?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A form control with its label above and an optional hint below. */
export function Field({ label, hint, children, style }: FieldProps) {
  const palette = usePalette();
  return (
    <View style={[styles.field, style]}>
      <Text style={[styles.label, { color: palette.fgMuted }]}>{label}</Text>
      {children}
      {hint ? <Text style={[styles.hint, { color: palette.fgDim }]}>{hint}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: space.sm - 2 },
  label: { fontFamily: fonts.bodyMedium, fontSize: 13 },
  hint: { fontSize: 12 },
});
