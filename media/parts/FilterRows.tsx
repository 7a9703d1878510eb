/*
 * Two sideways-scrolling chip rows that narrow the media library, one by folder and one by kind.
 * Neither row keeps a filter of its own: the active chip follows the `filter` prop, and a tap only
 * reports a value through `onFilter`, so the parent must pass the new filter back before the
 * highlight moves. The folder row also carries one action chip, which is split off from the filter
 * values on its way out.
 */
import { useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { MediaFolder } from '@/core/api';
import { useLanguage } from '@/core/i18n';
import { space, usePalette } from '@/core/theme';
import { Chips, type ChoiceOption } from '@/ui';

import {
  folderLabel,
  kindLabelKey,
  MEDIA_KINDS,
  type FolderFilter,
  type KindFilter,
} from '../mediaLibrary';

/** The chip that opens the new-folder field; it is never the active one. */
const NEW_FOLDER = 'new';
/**
 * A string beside the null and numeric filter values, so it cannot collide with a folder's id and
 * one comparison tells the action from a filter.
 */
type FolderChip = FolderFilter | typeof NEW_FOLDER;

export interface FolderRowProps {
  folders: readonly MediaFolder[];
  filter: FolderFilter;
  onFilter: (filter: FolderFilter) => void;
  onNewFolder: () => void;
  onDeleteFolder: (folder: MediaFolder) => void;
}

/** All, no folder, one chip per folder (a long press offers to delete it) and "+ New folder". */
export function FolderRow({
  folders,
  filter,
  onFilter,
  onNewFolder,
  onDeleteFolder,
}: FolderRowProps) {
  const { t } = useLanguage();
  // Null stands for all items and 0 for items without a folder, so the two must not be merged by a
  // truthiness test. Folders 3 and 8 give the values null, 0, 3, 8 and 'new', in that order.
  const options = useMemo<ChoiceOption<FolderChip>[]>(
    () => [
      { value: null, label: t.medien.all, testID: 'medien.all' },
      { value: 0, label: t.medien.noFolder, testID: 'medien.noFolder' },
      ...folders.map((folder) => ({
        value: folder.id,
        label: folderLabel(folder),
        testID: `medien.folder-${folder.id}`,
      })),
      { value: NEW_FOLDER, label: `+ ${t.medien.newFolder}`, testID: 'medien.newFolder' },
    ],
    [folders, t]
  );
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.scroll}
    >
      <Chips
        filled
        style={styles.oneLine}
        options={options}
        selected={filter}
        onChange={(value) => (value === NEW_FOLDER ? onNewFolder() : onFilter(value))}
        onLongPress={(value) => {
          // The fixed chips are looked up too, but their values match no entry in `folders`, so a
          // long press on them does nothing.
          const folder = folders.find((f) => f.id === value);
          if (folder) onDeleteFolder(folder);
        }}
      />
    </ScrollView>
  );
}

export interface KindRowProps {
  filter: KindFilter;
  /**
   * Lays a spinner over the row's right end. It is positioned absolutely and ignores touches, so
   * the chips neither shift nor stop responding below it.
   */
  busy: boolean;
  onFilter: (kind: KindFilter) => void;
}

/** One chip per kind; while a filter's page loads, a small indicator sits at the row's end. */
export function KindRow({ filter, busy, onFilter }: KindRowProps) {
  const { t } = useLanguage();
  const palette = usePalette();
  // The chips follow the order of `MEDIA_KINDS`; rebuilding depends on `t` alone, because that
  // list is a module constant.
  const options = useMemo<ChoiceOption<KindFilter>[]>(
    () =>
      MEDIA_KINDS.map((kind) => ({
        value: kind,
        label: t.medien.kinds[kindLabelKey(kind)],
        testID: `medien.kinds.${kindLabelKey(kind)}`,
      })),
    [t]
  );
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.bar}
        contentContainerStyle={styles.scroll}
      >
        <Chips
          filled
          style={styles.oneLine}
          options={options}
          selected={filter}
          onChange={onFilter}
        />
      </ScrollView>
      {busy ? (
        <View
          testID="medien.kinds.busy"
          style={[styles.busy, { backgroundColor: palette.bg }]}
          pointerEvents="none"
        >
          <ActivityIndicator size="small" color={palette.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // A sideways row keeps its own height instead of taking the screen's.
  bar: { flexGrow: 0 },
  scroll: { paddingHorizontal: space.lg, paddingVertical: space.xs },
  oneLine: { flexWrap: 'nowrap' },
  busy: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: space.md,
  },
});
