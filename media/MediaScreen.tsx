/*
 * Draws the media library from the state and actions that `useMedia` returns and keeps no state of
 * its own. Presses in the filter rows, cells, sheets and prompt call an action, and the changed
 * state comes back through the next render. `view.body` decides what fills the middle: a spinner,
 * or a list that shows items, an error card or an empty note. The sheets and the prompt are always
 * mounted and open according to the state.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import type { MediaAsset } from '@/core/api';
import { useLanguage } from '@/core/i18n';
import { space, usePalette } from '@/core/theme';
import {
  EmptyCard,
  LoadErrorCard,
  Muted,
  readableFrame,
  Spinner,
  TextPrompt,
  ThemedRefreshControl,
} from '@/ui';

import { GRID_COLUMNS, GRID_GAP, GRID_MARGIN } from './mediaLibrary';
import { FolderRow, KindRow } from './parts/FilterRows';
import { MediaCell } from './parts/MediaCell';
import { NewFolderField } from './parts/NewFolderField';
import { SelectionBar } from './parts/SelectionBar';
import { ActionSheet, MoveSheet } from './parts/Sheets';
import { useMedia } from './useMedia';

/**
 * List keys must be strings, and ids stay the same across reloads, so cells are matched to their
 * items.
 */
const keyOf = (item: MediaAsset) => String(item.id);

/** The user's media library: folders, kind filters and a grid with selection and sheets. */
export function MediaScreen() {
  const view = useMedia();
  const { state, actions } = view;
  const { t } = useLanguage();
  const palette = usePalette();
  const { selecting, selection } = state;
  const { cellSide } = view;

  // FlatList skips rows while its props are unchanged, and selecting leaves `items` as it is. The
  // new function made when `selection` or `selecting` changes is therefore what redraws the marks,
  // so both must stay in the dependencies.
  const renderItem = useCallback<ListRenderItem<MediaAsset>>(
    ({ item }) => (
      <MediaCell
        item={item}
        side={cellSide}
        selecting={selecting}
        selected={selection.includes(item.id)}
        onPress={actions.pressItem}
        onLongPress={actions.longPressItem}
      />
    ),
    [actions, cellSide, selecting, selection]
  );

  // Loading replaces the list, so there is nothing to pull then. An error or an empty page stays
  // inside the list as its empty component, which keeps pull to refresh working. `data` is emptied
  // unless the body is ready, because leftover items would keep the error card from showing.
  return (
    <View testID="medien" style={[styles.fill, readableFrame, { backgroundColor: palette.bg }]}>
      <FolderRow
        folders={state.folders}
        filter={state.folderFilter}
        onFilter={actions.setFolderFilter}
        onNewFolder={actions.showNewFolder}
        onDeleteFolder={actions.deleteFolder}
      />
      {state.newFolderShown ? (
        <NewFolderField
          text={state.folderDraft}
          onChangeText={actions.setFolderDraft}
          onSubmit={actions.submitNewFolder}
          onCancel={actions.hideNewFolder}
        />
      ) : null}
      <KindRow filter={state.kindFilter} busy={view.kindsBusy} onFilter={actions.setKindFilter} />
      {selecting ? (
        <SelectionBar
          count={selection.length}
          onMove={actions.moveSelection}
          onDelete={actions.deleteSelection}
          onCancel={actions.cancelSelection}
        />
      ) : null}

      {view.body === 'loading' ? (
        <View testID="medien.loading" style={styles.fill}>
          <Spinner label={t.common.laedt} />
        </View>
      ) : (
        <FlatList
          testID="medien.grid"
          style={[styles.fill, view.gridDimmed ? styles.dimmed : null]}
          contentContainerStyle={styles.content}
          data={view.body === 'ready' ? state.items : []}
          keyExtractor={keyOf}
          renderItem={renderItem}
          numColumns={GRID_COLUMNS}
          columnWrapperStyle={styles.row}
          ItemSeparatorComponent={RowGap}
          ListEmptyComponent={
            view.body === 'error' ? (
              <LoadErrorCard message={view.errorText} onRetry={actions.retry} />
            ) : (
              <EmptyCard testID="medien.empty" icon="images-outline" text={t.medien.empty} />
            )
          }
          ListFooterComponent={
            view.body === 'ready' ? (
              <Muted testID="medien.selectHint" style={styles.hint}>
                {t.medien.selectHint}
              </Muted>
            ) : null
          }
          refreshControl={
            <ThemedRefreshControl refreshing={state.refreshing} onRefresh={actions.refresh} />
          }
        />
      )}

      <ActionSheet
        item={state.sheetItem}
        onClose={actions.closeSheet}
        onRename={actions.renameFromSheet}
        onMove={actions.moveFromSheet}
        onReport={actions.reportFromSheet}
        onDelete={actions.deleteFromSheet}
      />
      <MoveSheet
        visible={state.moveMode !== 'none'}
        folders={state.folders}
        onClose={actions.closeMoveSheet}
        onChoose={actions.moveTo}
      />
      <TextPrompt
        prompt={view.prompt}
        onClose={actions.closePrompt}
        cancelLabel={t.medien.cancel}
        saveLabel={t.medien.save}
      />
    </View>
  );
}

/**
 * Kept at module level so its identity is stable; a component created during render would be
 * mounted anew each time. It makes the gap between rows, while `styles.row` makes the one between
 * cells.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * The margin and gap are the constants `cellSide` subtracts from the width. Changing them only
 * here would make three cells too wide or too narrow for the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dimmed: { opacity: 0.5 },
  content: { paddingHorizontal: GRID_MARGIN, paddingTop: space.sm, paddingBottom: space.xl },
  row: { gap: GRID_GAP },
  rowGap: { height: GRID_GAP },
  hint: { textAlign: 'center', fontSize: 12, marginTop: space.lg },
});
