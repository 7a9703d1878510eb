import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Edge } from 'react-native-safe-area-context';

import { usePalette } from '@/core/theme';

import { HoloBackground } from './HoloBackground';

export interface ScreenProps {
  children?: ReactNode;
  /** Lays the content on the decorative holo background instead of the plain one. */
  holo?: boolean;
  /** The sides kept clear of system bars and cut-outs; all of them when not given. */
  edges?: readonly Edge[];
}

export function Screen({ children, holo = false, edges }: ScreenProps) {
  const palette = usePalette();
  const content = (
    <SafeAreaView edges={edges} style={styles.fill}>
      {children}
    </SafeAreaView>
  );
  if (holo) return <HoloBackground>{content}</HoloBackground>;
  return <View style={[styles.fill, { backgroundColor: palette.bg }]}>{content}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
