/*
 * Draws a result in the success or danger colour, and gives a failure the alert role for screen
 * readers.
 */
import { StyleSheet, Text } from 'react-native';

import { usePalette } from '@/core/theme';

import type { OutcomeLine as Line } from '../wording';

/** A result line under a card's controls: success or danger colour. */
export function OutcomeLine({ line, testID }: { line: Line | null; testID?: string }) {
  const palette = usePalette();
  // Comes after the palette hook, because React needs the same hooks to run on every render.
  if (!line) return null;
  return (
    <Text
      testID={testID}
      accessibilityRole={line.ok ? undefined : 'alert'}
      style={[styles.line, { color: line.ok ? palette.success : palette.danger }]}
    >
      {line.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 14 },
});
