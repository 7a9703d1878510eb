/*
 * Draws one branch as a card: a head that folds it, its online count, its rename and delete
 * buttons, and below them the branch-wide controls and its departments. Data comes in through
 * props, and every change goes out through the store passed as `actions`, so the card keeps no
 * state of its own. The result of the last send arrives as a single slot, and its key decides
 * whether the line appears under the branch bar or is handed on to one department.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Branch } from '@/core/api';
import { useLanguage } from '@/core/i18n';
import { fonts, space, usePalette } from '@/core/theme';
import { Button } from '@/ui/kit/Button';
import { Card } from '@/ui/kit/Card';
import { Pill } from '@/ui/kit/Pill';

import type { LocationsStore, ResultSlot } from '../locationsStore';
import { branchDevices, onlinePill, slotKey, type LiveMap } from '../orgModel';
import { ControlBar } from './ControlBar';
import { DepartmentBox } from './DepartmentBox';
import { ResultLine } from './ResultLine';
import { UnitIcon } from './UnitIcon';

export interface BranchCardProps {
  branch: Branch;
  live: LiveMap;
  /**
   * Comes from the store's set of collapsed ids, so it outlives this card being drawn again.
   */
  collapsed: boolean;
  /** The result slot, when it belongs to this branch or one of its departments. */
  slot: ResultSlot | null;
  /**
   * The store object itself, which stays the same while its state changes, so passing it on does
   * not defeat the `memo` below.
   */
  actions: LocationsStore;
}

/**
 * `live` is a new map after each successful poll, so the shallow comparison of `memo` fails then
 * and the card is drawn again even if no record differs.
 */
function BranchCardView({ branch, live, collapsed, slot, actions }: BranchCardProps) {
  const palette = usePalette();
  const ts = useLanguage().t.standorte;
  const { id, name, departments } = branch;
  // Counted over all departments and shown in the head, so the figure stays visible while the
  // branch is collapsed. With two of five displays online it reads 2/5.
  const pill = onlinePill(branchDevices(branch), live);
  // Prefix for the ids of the parts: branch 1 yields `branch-1-toggle` and `branch-1-bar`.
  const testID = `branch-${id}`;

  // Collapsing unmounts the whole body, so the sliders of its control bars are back at their start
  // value when it opens again. A result line does come back, because the slot lives in the store.
  // For a slot keyed `dept:12` the branch's own line stays empty, department 12 receives the slot
  // and its neighbours receive null.
  return (
    <Card testID={testID} style={styles.card}>
      <View style={styles.head}>
        <Pressable
          testID={`${testID}-toggle`}
          onPress={() => actions.toggleBranch(id)}
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityState={{ expanded: !collapsed }}
          style={styles.toggle}
        >
          <Ionicons
            name={collapsed ? 'chevron-forward' : 'chevron-down'}
            size={18}
            color={palette.fgMuted}
          />
          <Ionicons name="location" size={18} color={palette.primary} />
          <Text numberOfLines={1} style={[styles.name, { color: palette.fg }]}>
            {name}
          </Text>
        </Pressable>
        <View style={styles.tools}>
          <Pill text={`${pill.online}/${pill.total} ${ts.onlineWord}`} tone={pill.tone} />
          <UnitIcon
            icon="pencil"
            label={ts.renameBranch}
            onPress={() => actions.renameBranch(branch)}
            testID={`${testID}-rename`}
          />
          <UnitIcon
            icon="trash"
            label={ts.delete}
            danger
            onPress={() => void actions.delBranch(branch)}
            testID={`${testID}-delete`}
          />
        </View>
      </View>
      {collapsed ? null : (
        <View style={styles.body}>
          <ControlBar
            label={ts.controlBranch}
            onSend={(command) => void actions.sendBranch(id, command)}
            testID={`${testID}-bar`}
          />
          {slot?.key === slotKey.branch(id) ? (
            <ResultLine slot={slot} testID={`${testID}-result`} />
          ) : null}
          {departments.map((department) => (
            <DepartmentBox
              key={department.id}
              department={department}
              live={live}
              slot={slot?.key === slotKey.dept(department.id) ? slot : null}
              actions={actions}
            />
          ))}
          <Button
            variant="outline"
            label={`+ ${ts.addDepartment}`}
            onPress={() => actions.addDepartment(id)}
            testID={`${testID}-add-dept`}
          />
        </View>
      )}
    </Card>
  );
}

/** One branch; a live answer redraws it, but only the rows whose state changed. */
export const BranchCard = memo(BranchCardView);

/**
 * `toggle` grows into the free width, so the space beside a short name folds the branch too.
 * `name` may shrink, which lets a long one be cut to its single line instead of pushing past the
 * edge.
 */
const styles = StyleSheet.create({
  card: { gap: space.md },
  // A name too long for one line with the pill and buttons beside it keeps the line, and they
  // move below it to the right.
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  toggle: { flexGrow: 1, flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: space.sm },
  tools: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginLeft: 'auto' },
  name: { flexShrink: 1, fontFamily: fonts.display, fontSize: 17, fontWeight: 'bold' },
  body: { gap: space.md },
});
