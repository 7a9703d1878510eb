/*
 * Draws one wall as a card that is a single button from edge to edge. Its accessibility label is
 * the name alone, which is also how the list's tests find it. The size, device count and tile
 * state are display only, and a press hands the wall's id to the owner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Wall } from '@/core/api';
import { fill, useLanguage } from '@/core/i18n';
import { fonts, space, usePalette } from '@/core/theme';
import { Card } from '@/ui/kit/Card';
import { Pill } from '@/ui/kit/Pill';

import { tileStatePill } from '../wallModel';

export interface WallListCardProps {
  wall: Wall;
  /**
   * Gets the id, not the wall; the card itself does not navigate.
   */
  onOpen: (id: number) => void;
}

/** One wall of the list: its name, size, displays and the state of its tile videos. */
export function WallListCard({ wall, onOpen }: WallListCardProps) {
  const palette = usePalette();
  const { t } = useLanguage();
  // Gives text and tone together, so they cannot drift apart. A state it does not know yields an
  // empty text in the muted tone.
  const tiles = tileStatePill(wall.tile_state, t.walls);
  return (
    <Pressable
      testID={`wall-card-${wall.id}`}
      accessibilityRole="button"
      accessibilityLabel={wall.name}
      onPress={() => onOpen(wall.id)}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
    >
      <Card style={styles.card}>
        <View style={styles.head}>
          <Text numberOfLines={1} style={[styles.name, { color: palette.fg }]}>
            {wall.name}
          </Text>
          <Ionicons name="chevron-forward" size={18} color={palette.fgDim} />
        </View>
        <View style={styles.pills}>
          <Pill text={`${wall.rows}×${wall.cols}`} tone="muted" />
          <Pill text={fill(t.walls.devices, { n: wall.device_count })} tone="muted" />
          <View testID={`wall-card-${wall.id}-tiles`}>
            <Pill text={tiles.text} tone={tiles.tone} />
          </View>
        </View>
      </Card>
    </Pressable>
  );
}

/**
 * The name takes all the free width and so pushes the chevron to the right edge, while the pills
 * wrap onto a new line when the card is narrow.
 */
const styles = StyleSheet.create({
  card: { gap: space.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  name: { flex: 1, fontFamily: fonts.display, fontSize: 18, fontWeight: '600' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  pressed: { opacity: 0.8 },
});
