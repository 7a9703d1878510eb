import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ViewProps } from 'react-native';

import { READABLE_WIDTH } from './readableWidth';

export type ReadableColumnProps = ViewProps;

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
});

/** The readable column as a style, for the content container of a scroll view or a list. */
export const readableFrame = styles.column;

/** The full width on a phone; on a wide window a centred column of the readable width. */
export function ReadableColumn({ style, ...rest }: ReadableColumnProps) {
  return <View {...rest} style={[styles.column, style]} />;
}

/** How wide the readable column is drawn in this window, for grids that size their cells. */
export function useReadableWidth(): number {
  return Math.min(useWindowDimensions().width, READABLE_WIDTH);
}
