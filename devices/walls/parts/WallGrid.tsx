import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { space } from '@/core/theme';

export interface WallGridProps {
  rows: number;
  cols: number;
  renderCell: (row: number, col: number) => ReactNode;
  /** The widest a cell gets; the grid is centred and never wider than `cols` of these. */
  maxCellPx?: number;
}

const indices = (count: number) => Array.from({ length: Math.max(0, count) }, (_, i) => i);

/** `rows` rows of `cols` equal cells, the smallest spacing between them. */
export function WallGrid({ rows, cols, renderCell, maxCellPx = 130 }: WallGridProps) {
  return (
    <View style={[styles.grid, { maxWidth: cols * maxCellPx }]} testID="wall-grid">
      {indices(rows).map((row) => (
        <View key={row} style={styles.row}>
          {indices(cols).map((col) => (
            <View key={col} style={styles.cell}>
              {renderCell(row, col)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { width: '100%', alignSelf: 'center', gap: space.xs },
  row: { flexDirection: 'row', gap: space.xs },
  cell: { flex: 1, minWidth: 0 },
});
