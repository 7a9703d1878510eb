/*
 * Shows which display the console is for, with a pencil to rename it and a pill for its status.
 * The name comes from the device record, while the pill is worked out from that record together
 * with the live data. Renaming itself is left to the parent, which gets only the press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/core/i18n';
import { fonts, radius, space, usePalette } from '@/core/theme';
import { Pill } from '@/ui/kit/Pill';

import type { Device, DeviceLive } from '../../shared/deviceApi';
import { statusPill } from '../consoleState';

export interface ConsoleHeaderProps {
  device: Device;
  /**
   * May be undefined, for example before live data has been loaded; statusPill has to cope with
   * that, as the header passes it on unchecked.
   */
  live: DeviceLive | undefined;
  /**
   * Takes no argument, since the parent already knows the device it passed in.
   */
  onRename: () => void;
}

/** The display's name (else its serial), the rename pencil and the status pill. */
export function ConsoleHeader({ device, live, onRename }: ConsoleHeaderProps) {
  const palette = usePalette();
  const { t } = useLanguage();
  // An empty name counts as no name, just like a missing one. The serial then moves up into the
  // title, and the smaller line below is dropped so it isn't shown twice.
  const named = !!device.name;
  // Yields a translation key and a tone, not finished text. The key is looked up in t.geraete, a
  // different group from the t.geraet used for the pencil's label.
  const pill = statusPill(device, live);
  return (
    <View style={styles.row}>
      <View style={styles.names}>
        <View style={styles.nameRow}>
          <Text
            testID="console-name"
            accessibilityRole="header"
            numberOfLines={1}
            style={[styles.name, { color: palette.fg }]}
          >
            {named ? device.name : device.device_no}
          </Text>
          {/* Renaming works in every state, offline and unapproved included. */}
          <Pressable
            testID="console-rename"
            onPress={onRename}
            accessibilityRole="button"
            accessibilityLabel={t.geraet.renameTitle}
            hitSlop={8}
            style={({ pressed }) => [
              styles.pencil,
              { borderColor: palette.border },
              pressed ? { backgroundColor: palette.primarySoft } : null,
            ]}
          >
            <Ionicons name="pencil" size={15} color={palette.primary} />
          </Pressable>
        </View>
        {named ? (
          <Text testID="console-serial" style={[styles.serial, { color: palette.fgDim }]}>
            {device.device_no}
          </Text>
        ) : null}
      </View>
      <View testID="console-status">
        <Pill text={t.geraete[pill.text]} tone={pill.tone} />
      </View>
    </View>
  );
}

/**
 * The names column takes the free width and so pushes the pill to the right edge. Inside it the
 * name may shrink and is cut to one line, which keeps the pencil at its full 30 points beside a
 * long name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  names: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  name: { fontFamily: fonts.display, fontSize: 24, fontWeight: 'bold', flexShrink: 1 },
  serial: { fontSize: 12 },
  pencil: {
    width: 30,
    height: 30,
    borderRadius: radius.sm,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
