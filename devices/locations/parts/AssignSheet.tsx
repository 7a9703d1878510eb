/*
 * Draws the sheet that moves one display to another department or to none. A non-null `device`
 * opens it, and the rows come from the tree: one for "not assigned", then the departments under
 * their branch's name. A tap hands the serial and the chosen department id to `onAssign`. The
 * sheet does not close itself on a choice; the store's `assign` does that by clearing `assignFor`
 * before it sends the request.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrgDevice, OrgTree } from '@/core/api';
import { useLanguage } from '@/core/i18n';
import { space, usePalette } from '@/core/theme';
import { BottomSheet, SheetRow } from '@/ui/kit/BottomSheet';
import { Muted } from '@/ui/kit/typography';

export interface AssignRowProps {
  label: string;
  active: boolean;
  onPress: () => void;
  testID?: string;
}

/** One choice in the assign sheet; the current one in the primary colour with a check mark. */
export function AssignRow({ label, active, onPress, testID }: AssignRowProps) {
  return <SheetRow label={label} active={active} onPress={onPress} testID={testID} />;
}

export interface AssignSheetProps {
  /** The display being moved; none closes the sheet. */
  device: OrgDevice | null;
  /**
   * Null before a tree has loaded; the sheet then offers just the "not assigned" row.
   */
  tree: OrgTree | null;
  /**
   * A null `departmentId` takes the display out of its department.
   */
  onAssign: (serial: string, departmentId: number | null) => void;
  onClose: () => void;
}

export function AssignSheet({ device, tree, onAssign, onClose }: AssignSheetProps) {
  const palette = usePalette();
  const ts = useLanguage().t.standorte;
  // Kept while the sheet fades out, so its rows do not vanish under the animation.
  const [shown, setShown] = useState(device);
  // Setting state while rendering makes React render again at once, before the children are drawn
  // with the old display. The `device !== shown` test ends that loop, and a null `device` never
  // overwrites the kept one.
  if (device && device !== shown) setShown(device);
  const drawn = device ?? shown;
  // Absent and null both become null, so the check mark lands on the "not assigned" row. Without
  // this an undefined id would match no row at all.
  const current = drawn?.department_id ?? null;
  // `drawn` is null until a display has first been opened, and a tap then does nothing.
  const choose = (departmentId: number | null) => {
    if (drawn) onAssign(drawn.device_no, departmentId);
  };

  return (
    <BottomSheet
      visible={device !== null}
      title={ts.assignTo}
      onClose={onClose}
      cancelLabel={ts.cancel}
      testID="assign-sheet"
    >
      <AssignRow
        label={ts.notAssigned}
        active={current === null}
        onPress={() => choose(null)}
        testID="assign-none"
      />
      {tree?.branches.map((branch) => (
        <View key={branch.id} style={styles.branch}>
          <Text numberOfLines={1} style={[styles.heading, { color: palette.fgDim }]}>
            {branch.name}
          </Text>
          {branch.departments.length === 0 ? (
            <Muted style={styles.empty}>{ts.deptEmpty}</Muted>
          ) : (
            branch.departments.map((department) => (
              <AssignRow
                key={department.id}
                label={department.name}
                active={current === department.id}
                onPress={() => choose(department.id)}
                testID={`assign-dept-${department.id}`}
              />
            ))
          )}
        </View>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  branch: { paddingTop: space.sm },
  heading: { fontSize: 12, paddingHorizontal: space.lg, paddingVertical: space.xs },
  empty: { paddingHorizontal: space.lg, paddingVertical: space.xs },
});
