/*
 * Shows the wall's name with its rows×columns beside it. Both come from the wall record and not
 * from the reported cells, so displays going offline do not change the size shown.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Wall } from '@/core/api';
import { fonts, space, usePalette } from '@/core/theme';
import { Pill } from '@/ui/kit/Pill';

/** The wall's name and its size as set up. */
export function WallHeader({ wall }: { wall: Wall }) {
  const palette = usePalette();
  return (
    <View style={styles.row}>
      <Text
        testID="wall-name"
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.name, { color: palette.fg }]}
      >
        {wall.name}
      </Text>
      <Pill text={`${wall.rows}×${wall.cols}`} tone="muted" style={styles.pill} />
    </View>
  );
}

/**
 * The name may shrink, so a long one is cut to its single line and leaves room for the pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  name: { flexShrink: 1, fontFamily: fonts.display, fontSize: 24, fontWeight: 'bold' },
  pill: { alignSelf: 'center' },
});
