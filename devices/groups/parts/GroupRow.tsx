import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Group } from '@/core/api';
import { fill, useLanguage } from '@/core/i18n';
import { fonts, space, usePalette } from '@/core/theme';
import { Card, Pill } from '@/ui';

export interface GroupRowProps {
  group: Pick<Group, 'id' | 'name' | 'device_count'>;
  onOpen: (id: number) => void;
}

/** One group of the list; a press opens its console. */
export function GroupRow({ group, onOpen }: GroupRowProps) {
  const { t } = useLanguage();
  const palette = usePalette();
  return (
    <Pressable
      testID={`group-row-${group.id}`}
      accessibilityRole="button"
      onPress={() => onOpen(group.id)}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
    >
      <Card style={styles.card}>
        <Ionicons name="layers-outline" size={20} color={palette.primary} />
        <Text numberOfLines={1} style={[styles.name, { color: palette.fg }]}>
          {group.name}
        </Text>
        <Pill style={styles.pill} text={fill(t.gruppen.geraeteCount, { n: group.device_count })} />
        <Ionicons name="chevron-forward" size={18} color={palette.fgDim} />
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { transform: [{ scale: 0.99 }] },
  card: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  name: { flex: 1, fontFamily: fonts.bodyMedium, fontSize: 16 },
  pill: { alignSelf: 'center' },
});
