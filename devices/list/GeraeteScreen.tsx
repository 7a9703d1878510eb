/*
 * Lays out the devices tab as one scrolling list around the view that `useDeviceList` returns.
 * Rows go to memoised cards, while header, placeholder and links receive the view's status and
 * decide for themselves what to show. Pulling down calls the view's `refresh`.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { space, usePalette } from '@/core/theme';
import { readableFrame, ThemedRefreshControl } from '@/ui';

import { DeviceRow } from './DeviceRow';
import { ListHeader, ListLinks, ListPlaceholder } from './ListParts';
import type { DeviceRowModel } from './rowModel';
import { useDeviceList } from './useDeviceList';

const keyOf = (row: DeviceRowModel) => row.key;

/** The devices tab: every display of the account with its live state. */
export function GeraeteScreen() {
  const list = useDeviceList();
  const palette = usePalette();
  const { openRow } = list;

  // Depends on `openRow` alone, so a poll that changes the rows does not hand the cards a new
  // callback.
  const renderItem = useCallback<ListRenderItem<DeviceRowModel>>(
    ({ item }) => <DeviceRow row={item} onOpen={openRow} />,
    [openRow]
  );

  // The error has one place at a time: the header while the status is 'ready', otherwise the
  // placeholder, which FlatList draws only when there are no rows.
  return (
    <FlatList
      testID="device-list"
      style={[styles.fill, { backgroundColor: palette.bg }]}
      contentContainerStyle={[readableFrame, styles.content]}
      data={list.rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={
        <ListHeader errorLine={list.status === 'ready' ? list.errorText : undefined} />
      }
      ListEmptyComponent={<ListPlaceholder list={list} />}
      ListFooterComponent={<ListLinks list={list} />}
      refreshControl={
        <ThemedRefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: space.lg },
});
