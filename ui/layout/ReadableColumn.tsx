import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

import { READABLE_WIDTH } from './readableWidth';

export type ReadableColumnProps = ViewProps;

/** The full width on a phone; on a wide window a centred column of the readable width. */
export function ReadableColumn({ style, ...rest }: ReadableColumnProps) {
  return <View {...rest} style={[styles.column, style]} />;
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
});
