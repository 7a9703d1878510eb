/*
 * Centres a themed activity indicator with an optional caption under it, taking its colours from
 * the current palette.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { space, usePalette } from '@/core/theme';

export interface SpinnerProps {
  /**
   * Serves twice: as the indicator's accessibility label and as the visible caption. Undefined or
   * empty text draws no caption.
   */
  label?: string;
  style?: StyleProp<ViewStyle>;
}

export function Spinner({ label, style }: SpinnerProps) {
  const palette = usePalette();
  return (
    <View style={[styles.wrap, style]}>
      <ActivityIndicator color={palette.primary} accessibilityLabel={label} />
      {label ? <Text style={[styles.label, { color: palette.fgMuted }]}>{label}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', justifyContent: 'center', padding: space.xl, gap: space.md },
  label: { fontSize: 14, textAlign: 'center' },
});
