import { useState } from 'react';

import type { MediaAsset, MediaFolder } from '@/core/api';
import { useLanguage } from '@/core/i18n';
import { BottomSheet, SheetRow } from '@/ui';

import { itemTitle } from '../mediaLibrary';

export interface ActionSheetProps {
  item: MediaAsset | null;
  onClose: () => void;
  onRename: () => void;
  onMove: () => void;
  onReport: () => void;
  onDelete: () => void;
}

/** What can be done with one item: rename, move, report, delete. */
export function ActionSheet({
  item,
  onClose,
  onRename,
  onMove,
  onReport,
  onDelete,
}: ActionSheetProps) {
  const { t } = useLanguage();
  // Kept while the sheet fades out, so its title does not change under the animation.
  const [shown, setShown] = useState(item);
  if (item && item !== shown) setShown(item);
  const title = (shown && itemTitle(shown)) ?? t.medien.actions;
  return (
    <BottomSheet
      testID="medien.actionSheet"
      visible={item !== null}
      title={title}
      cancelRow={false}
      onClose={onClose}
    >
      <SheetRow
        testID="medien.sheet.rename"
        icon="create-outline"
        label={t.medien.rename}
        onPress={onRename}
      />
      <SheetRow
        testID="medien.sheet.move"
        icon="folder-outline"
        label={t.medien.move}
        onPress={onMove}
      />
      <SheetRow
        testID="medien.sheet.report"
        icon="flag-outline"
        label={t.medien.report}
        onPress={onReport}
      />
      <SheetRow
        testID="medien.sheet.delete"
        icon="trash-outline"
        label={t.medien.delete}
        destructive
        onPress={onDelete}
      />
    </BottomSheet>
  );
}

export interface MoveSheetProps {
  visible: boolean;
  folders: readonly MediaFolder[];
  onClose: () => void;
  /** A folder's id, or null for no folder. */
  onChoose: (groupId: number | null) => void;
}

/** Where the item or the selection goes: no folder, or one of the folders by name. */
export function MoveSheet({ visible, folders, onClose, onChoose }: MoveSheetProps) {
  const { t } = useLanguage();
  return (
    <BottomSheet
      testID="medien.moveSheet"
      visible={visible}
      title={t.medien.moveTo}
      cancelRow={false}
      onClose={onClose}
    >
      <SheetRow
        testID="medien.moveTo.none"
        icon="remove-circle-outline"
        label={t.medien.noFolder}
        onPress={() => onChoose(null)}
      />
      {folders.map((folder) => (
        <SheetRow
          key={folder.id}
          testID={`medien.moveTo.${folder.id}`}
          icon="folder-outline"
          label={folder.name}
          onPress={() => onChoose(folder.id)}
        />
      ))}
    </BottomSheet>
  );
}
