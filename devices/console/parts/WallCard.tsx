/*
 * Stands in for the controls when a display belongs to a video wall: it names the wall, tells
 * which tile this display is and offers a button to the wall. It sends no command and leaves the
 * navigation to `onOpenWall`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { fill, useLanguage } from '@/core/i18n';
import { space, usePalette } from '@/core/theme';
import { Button } from '@/ui/kit/Button';
import { Card } from '@/ui/kit/Card';
import { Muted } from '@/ui/kit/typography';

import type { Device, WallMembership } from '../../shared/deviceApi';

export interface WallCardProps {
  device: Device;
  wall: WallMembership;
  onOpenWall: () => void;
}

/** A tile of a video wall is controlled on its wall: this card leads there. */
export function WallCard({ device, wall, onOpenWall }: WallCardProps) {
  const palette = usePalette();
  const { t } = useLanguage();
  // `||` rather than `??` makes an empty name fall back to the device number too. Row and column
  // count from 0 but are shown from 1, so row 0, column 1 reads as 1 and 2. The host label is
  // added only for the host tile, which keeps the joined line free of an empty part.
  const parts = [
    device.name || device.device_no,
    fill(t.geraet.wallPosition, { r: wall.row + 1, c: wall.col + 1 }),
    ...(wall.is_host ? [t.geraete.wallHost] : []),
  ];
  return (
    <Card style={styles.card} testID="console-wall">
      <View style={styles.head}>
        <Ionicons name="grid-outline" size={22} color={palette.primary} />
        <Text style={[styles.name, { color: palette.fg }]}>{wall.wall_name}</Text>
      </View>
      <Muted>{fill(t.geraet.wallMemberText, { name: wall.wall_name })}</Muted>
      <Text style={[styles.line, { color: palette.fgDim }]}>{parts.join(' · ')}</Text>
      <Button label={t.geraet.wallOpen} onPress={onOpenWall} testID="console-wall-open" />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  name: { fontSize: 18, fontWeight: '600', flexShrink: 1 },
  line: { fontSize: 12 },
});
