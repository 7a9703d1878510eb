/*
 * Draws one department inside its branch's card: name, online count, rename and delete buttons,
 * the controls for all its displays, the last send's result and a row per display. The tree
 * supplies which displays there are, and the live map supplies their state, joined by serial.
 * Presses go straight to the store, which does the prompting, confirming and sending.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { Department } from '@/core/api';
import { useLanguage } from '@/core/i18n';
import { fonts, radius, space, usePalette } from '@/core/theme';
import { Pill } from '@/ui/kit/Pill';
import { Muted } from '@/ui/kit/typography';

import type { LocationsStore, ResultSlot } from '../locationsStore';
import { onlinePill, runningKind, type LiveMap } from '../orgModel';
import { ControlBar } from './ControlBar';
import { OrgDeviceRow } from './OrgDeviceRow';
import { ResultLine } from './ResultLine';
import { UnitIcon } from './UnitIcon';

export interface DepartmentBoxProps {
  department: Department;
  live: LiveMap;
  /** The result slot, when it belongs to this department. */
  slot: ResultSlot | null;
  actions: LocationsStore;
}

export function DepartmentBox({ department, live, slot, actions }: DepartmentBoxProps) {
  const palette = usePalette();
  const ts = useLanguage().t.standorte;
  const { id, name, devices } = department;
  // Counts this department's displays alone, while the card's pill sums up all departments of the
  // branch.
  const pill = onlinePill(devices, live);
  // Also the prefix the control bar builds on: the off button of department 12 is
  // `dept-12-bar-off`.
  const testID = `dept-${id}`;

  return (
    <View testID={testID} style={[styles.box, { borderColor: palette.border }]}>
      <View style={styles.head}>
        <Ionicons name="people" size={16} color={palette.primary} />
        <Text numberOfLines={1} style={[styles.name, { color: palette.fg }]}>
          {name}
        </Text>
        <Pill text={`${pill.online}/${pill.total}`} tone={pill.tone} />
        <UnitIcon
          icon="pencil"
          label={ts.renameDept}
          onPress={() => actions.renameDepartment(id, name)}
          testID={`${testID}-rename`}
        />
        <UnitIcon
          icon="trash"
          label={ts.delete}
          danger
          onPress={() => void actions.delDepartment(id, name)}
          testID={`${testID}-delete`}
        />
      </View>
      <ControlBar
        label={ts.controlDepartment}
        onSend={(command) => void actions.sendDept(id, command)}
        testID={`${testID}-bar`}
      />
      {slot ? <ResultLine slot={slot} testID={`${testID}-result`} /> : null}
      {devices.length === 0 ? (
        <Muted>{ts.deptEmpty}</Muted>
      ) : (
        devices.map((device) => {
          // Undefined for a display the live answer did not mention; the row is then drawn as
          // offline and without a media kind.
          const record = live.get(device.device_no);
          // The row gets plain values instead of the record, because each poll brings a new map.
          // `device` stays the same object until the tree is loaded again, and `openAssign` is
          // passed without a wrapper, so a row whose state did not change receives equal props.
          return (
            <OrgDeviceRow
              key={device.device_no}
              device={device}
              online={record?.online === true}
              kind={runningKind(record)}
              onAssign={actions.openAssign}
            />
          );
        })
      )}
    </View>
  );
}

/**
 * `name` takes all the width left over, which keeps the pill and the two icons at the right edge.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: radius.md, padding: space.md, gap: space.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  name: { flex: 1, fontFamily: fonts.bodyMedium, fontSize: 15 },
});
