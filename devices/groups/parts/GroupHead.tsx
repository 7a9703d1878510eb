import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Group } from '@/core/api';
import { fill, useLanguage } from '@/core/i18n';
import { fonts, space, usePalette } from '@/core/theme';
import { Pill } from '@/ui';

export interface GroupHeadProps {
  group: Group;
  onRename: () => void;
}

/** The group's name with its rename button, and how many displays it holds. */
export function GroupHead({ group, onRename }: GroupHeadProps) {
  const { t } = useLanguage();
  const palette = usePalette();
  return (
    <View style={styles.head}>
      <Text testID="group-title" numberOfLines={1} style={[styles.name, { color: palette.fg }]}>
        {group.name}
      </Text>
      <Pressable
        testID="group-rename"
        accessibilityRole="button"
        accessibilityLabel={t.gruppen.detail.rename}
        onPress={onRename}
        hitSlop={space.sm}
        style={({ pressed }) => (pressed ? styles.pressed : null)}
      >
        <Ionicons name="pencil-outline" size={18} color={palette.primary} />
      </Pressable>
      <View style={styles.spacer} />
      <View testID="group-count">
        <Pill text={fill(t.gruppen.geraeteCount, { n: group.device_count })} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  name: { flexShrink: 1, fontFamily: fonts.display, fontSize: 20, fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
  spacer: { flex: 1 },
});
