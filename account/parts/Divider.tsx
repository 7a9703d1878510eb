import { StyleSheet, View } from 'react-native';

import { usePalette } from '@/core/theme';

/** The thin line between the rows of a list. */
export function Divider() {
  const palette = usePalette();
  return <View style={[styles.line, { backgroundColor: palette.border }]} />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth },
});
