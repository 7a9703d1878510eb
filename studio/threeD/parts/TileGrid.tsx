import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DimensionValue } from 'react-native';

import { space } from '@/core/theme';

export interface TileGridProps {
  perRow: number;
  /** Each tile's share of the row. */
  width: DimensionValue;
  children: ReactNode[];
  testID?: string;
}

/** A wrapping row of equal tiles; the last row is padded so its tiles keep their places. */
export function TileGrid({ perRow, width, children, testID }: TileGridProps) {
  const fillers = (perRow - (children.length % perRow)) % perRow;
  return (
    <View style={styles.grid} testID={testID}>
      {children}
      {Array.from({ length: fillers }, (_, i) => (
        <View key={`filler-${i}`} style={{ width }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: space.sm,
  },
});
