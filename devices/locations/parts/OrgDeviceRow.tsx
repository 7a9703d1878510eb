/*
 * Draws one display as a row: an online dot, the name over the serial, a badge if approvalBadge
 * yields one, and a link that hands the device back through onAssign. The row keeps no state and
 * fetches nothing; the parent supplies the live facts. The memoised export compares props by
 * identity, so it skips a redraw only while the parent passes the same device object and the same
 * onAssign function.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrgDevice } from '@/core/api';
import { useLanguage } from '@/core/i18n';
import { space, usePalette } from '@/core/theme';
import { Pill } from '@/ui/kit/Pill';
import { TextLink } from '@/ui/kit/TextLink';

import { approvalBadge } from '../orgModel';

export interface OrgDeviceRowProps {
  device: OrgDevice;
  online: boolean;
  /** The running media's kind as the service sends it. */
  kind?: string;
  onAssign: (device: OrgDevice) => void;
}

export function OrgDeviceRowView({ device, online, kind, onAssign }: OrgDeviceRowProps) {
  const palette = usePalette();
  const ts = useLanguage().t.standorte;
  // A falsy badge draws no pill. 'blocked' gets the danger tone, and any other value falls through
  // to the pending text in the warning tone.
  const badge = approvalBadge(device);
  // The serial is part of each test ID and replaces an empty or missing name, in which case both
  // text lines show it.
  const serial = device.device_no;

  return (
    <View style={styles.row} testID={`org-device-${serial}`}>
      <View
        testID={`org-device-${serial}-dot`}
        style={[styles.dot, { backgroundColor: online ? palette.success : palette.fgDim }]}
      />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, { color: palette.fg }]}>
          {device.name ? device.name : serial}
        </Text>
        <Text numberOfLines={1} style={[styles.sub, { color: palette.fgDim }]}>
          {kind ? `${serial} · ${kind}` : serial}
        </Text>
      </View>
      {badge ? (
        <Pill
          text={badge === 'blocked' ? ts.blocked : ts.pending}
          tone={badge === 'blocked' ? 'danger' : 'warning'}
        />
      ) : null}
      <TextLink
        icon="swap-horizontal"
        label={ts.assign}
        role="button"
        onPress={() => onAssign(device)}
        testID={`org-device-${serial}-assign`}
      />
    </View>
  );
}

/** One display in the tree; it redraws only when its own record, state or media changes. */
export const OrgDeviceRow = memo(OrgDeviceRowView);

/**
 * The texts take the width left over, so a long name is cut to one line instead of pushing the
 * pill and link out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingVertical: space.sm },
  dot: { width: 9, height: 9, borderRadius: 5 },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: 15 },
  sub: { fontSize: 12 },
});
