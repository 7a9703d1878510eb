/*
 * Renders a step's heading in the theme's foreground colour and marks it as a header for screen
 * readers.
 */
import { StyleSheet, Text } from 'react-native';

import { usePalette } from '@/core/theme';

export function StepTitle({ children }: { children: string }) {
  const palette = usePalette();
  return (
    <Text accessibilityRole="header" style={[styles.title, { color: palette.fg }]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700' },
});
