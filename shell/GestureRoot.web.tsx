import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// A screen with gestures wraps itself in the gesture library's root view on the web, so the
// library arrives with that screen's bundle.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
