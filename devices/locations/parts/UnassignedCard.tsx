/*
 * Lists the given displays under a warning heading with their count. Each device is matched to its
 * live record by serial, and the result goes to an OrgDeviceRow as plain props. The card does not
 * hide itself: an empty list still draws the heading with a count of 0, so leaving it out is up to
 * the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { OrgDevice } from '@/core/api';
import { useLanguage } from '@/core/i18n';
import { fonts, space, usePalette } from '@/core/theme';
import { Card } from '@/ui/kit/Card';
import { Pill } from '@/ui/kit/Pill';
import { Muted } from '@/ui/kit/typography';

import { runningKind, type LiveMap } from '../orgModel';
import { OrgDeviceRow } from './OrgDeviceRow';

export interface UnassignedCardProps {
  devices: readonly OrgDevice[];
  live: LiveMap;
  /**
   * Handed to the rows unwrapped; an inline arrow per row would be new on each render and defeat
   * their memo.
   */
  onAssign: (device: OrgDevice) => void;
}

export function UnassignedCard({ devices, live, onAssign }: UnassignedCardProps) {
  const palette = usePalette();
  const ts = useLanguage().t.standorte;
  return (
    <Card testID="unassigned" style={styles.card}>
      <View style={styles.head}>
        <Ionicons name="alert-circle-outline" size={20} color={palette.warning} />
        <Text style={[styles.title, { color: palette.fg }]}>{ts.unassigned}</Text>
        <Pill text={String(devices.length)} tone="warning" />
      </View>
      <Muted>{ts.unassignedHint}</Muted>
      {devices.map((device) => {
        // A serial without a live record gives undefined here, and the strict comparison with true
        // below turns that into offline.
        const record = live.get(device.device_no);
        return (
          <OrgDeviceRow
            key={device.device_no}
            device={device}
            online={record?.online === true}
            kind={runningKind(record)}
            onAssign={onAssign}
          />
        );
      })}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  title: { flexShrink: 1, fontFamily: fonts.displayMedium, fontSize: 16 },
});
