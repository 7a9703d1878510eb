/*
 * Draws the displays as check boxes whose ticks come only from `targets`. A press changes nothing
 * here: it reports the display's id through `onToggle`, and the tick follows once the caller
 * passes a new list of targets.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Device } from '@/core/api';
import { space, usePalette } from '@/core/theme';
import { Field } from '@/ui';
import type { Dictionary } from '@/texts';

import { deviceLabel } from '../sendView';

export interface DeviceFieldProps {
  devices: readonly Device[];
  targets: readonly number[];
  onToggle: (id: number) => void;
  t: Dictionary;
}

/** One check box per display; a display in a video wall cannot be ticked. */
export function DeviceField({ devices, targets, onToggle, t }: DeviceFieldProps) {
  const palette = usePalette();
  // The label speaks of several devices only from two on, so one display or none gets the
  // singular.
  return (
    <Field label={devices.length > 1 ? t.studio.geraeteMulti : t.studio.geraet}>
      <View style={styles.list}>
        {devices.map((device) => {
          // A missing wall, whether null or undefined, becomes false, so the accessibility state
          // receives a real boolean.
          const inWall = !!device.wall;
          const ticked = targets.includes(device.id);
          // The wall is checked before the tick: a wall member whose id is in `targets` still
          // shows the grid icon in the muted colour and cannot be pressed, though `aria-checked`
          // keeps reporting the tick.
          return (
            <Pressable
              key={device.id}
              testID={`send-device-${device.id}`}
              role="checkbox"
              aria-label={deviceLabel(device)}
              aria-checked={ticked}
              aria-disabled={inWall}
              disabled={inWall}
              onPress={() => onToggle(device.id)}
              style={[styles.row, inWall ? styles.inWall : null]}
            >
              <Ionicons
                name={inWall ? 'grid-outline' : ticked ? 'checkbox' : 'square-outline'}
                size={22}
                color={ticked && !inWall ? palette.primary : palette.fgMuted}
              />
              <Text style={[styles.name, { color: palette.fg }]} numberOfLines={1}>
                {deviceLabel(device)}
              </Text>
              {inWall ? (
                <Text style={[styles.wall, { color: palette.fgMuted }]}>{t.studio.sendInWall}</Text>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </Field>
  );
}

/**
 * The name takes the free width and is cut to one line, which keeps the wall note at the end of
 * the row.
 */
const styles = StyleSheet.create({
  list: { gap: space.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.sm },
  inWall: { opacity: 0.5 },
  name: { flex: 1, fontSize: 15 },
  wall: { fontSize: 12 },
});
