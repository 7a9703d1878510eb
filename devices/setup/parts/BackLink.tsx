import { Pressable, StyleSheet, Text } from 'react-native';

import { space, usePalette } from '@/core/theme';

export interface BackLinkProps {
  label: string;
  onPress: () => void;
}

/** A centred, quiet text link that leads back. */
export function BackLink({ label, onPress }: BackLinkProps) {
  const palette = usePalette();
  return (
    <Pressable onPress={onPress} accessibilityRole="link" hitSlop={8} style={styles.link}>
      <Text style={[styles.label, { color: palette.fgMuted }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center', paddingVertical: space.xs },
  label: { fontSize: 14, textAlign: 'center' },
});
