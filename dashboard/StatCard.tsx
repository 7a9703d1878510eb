/*
 * Shows one number with its label under a tinted icon square, taking its colours from the current
 * palette.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { fonts, space, usePalette } from '@/core/theme';
import { Card } from '@/ui';
import type { IconName } from '@/ui';

export interface StatCardProps {
  label: string;
  value: number;
  icon: IconName;
  testID?: string;
}

/**
 * The value is printed as it comes, without grouping or rounding, and zero shows as 0. The testID
 * goes on the card itself, so a test finds the label and the value inside it.
 */
export function StatCard({ label, value, icon, testID }: StatCardProps) {
  const palette = usePalette();
  return (
    <Card style={styles.card} testID={testID}>
      <View style={[styles.square, { backgroundColor: palette.primarySoft }]}>
        <Ionicons name={icon} size={20} color={palette.primary} />
      </View>
      <Text style={[styles.value, { color: palette.fg }]}>{value}</Text>
      <Text style={[styles.label, { color: palette.fgMuted }]}>{label}</Text>
    </Card>
  );
}

/**
 * The flex: 1 on card gives two cards in one row equal widths.
 */
const styles = StyleSheet.create({
  card: { flex: 1, gap: space.xs },
  square: {
    width: 38,
    height: 38,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.sm,
  },
  value: { fontFamily: fonts.display, fontSize: 26, fontWeight: 'bold' },
  label: { fontSize: 13 },
});
