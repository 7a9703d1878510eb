import { useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { DEFAULT_DEPS } from '@/core/deps';
import { errorMessage, useLanguage } from '@/core/i18n';
import { useStore } from '@/core/store';
import { useFocusLoad } from '@/core/useFocusLoad';
import type { LoadStatus } from '@/ui/layout/LoadStateScroll';

import { createDeviceListStore, type DeviceListDeps } from './deviceListStore';
import { createRowModelCache, type DeviceRowModel } from './rowModel';

export interface DeviceListView {
  /** Exactly one of: first-load spinner, load-error card, empty card, rows. */
  status: LoadStatus;
  rows: readonly DeviceRowModel[];
  /** The failure text: the error card's while empty, else the line above the rows. */
  errorText?: string;
  refreshing: boolean;
  /** The groups link shows from two displays on. */
  showGroupsLink: boolean;
  refresh(): void;
  retry(): void;
  openRow(href: string): void;
  openSetup(): void;
  openGroups(): void;
}

/**
 * The device list's data for as long as the screen lives: loaded on every focus, re-read while it
 * keeps the focus, left as it is (not cleared) while another screen is in front.
 */
export function useDeviceList(deps: DeviceListDeps = DEFAULT_DEPS): DeviceListView {
  const [store] = useState(() => createDeviceListStore(deps));
  const [rowCache] = useState(createRowModelCache);
  const state = useStore(store);
  const { t } = useLanguage();
  const router = useRouter();

  // Declared before the focus effect so the store is live when the first focus arrives.
  useEffect(() => {
    store.open();
    return () => store.close();
  }, [store]);
  useFocusLoad(store.focus, store.blur);

  const rows = useMemo(
    () => rowCache.build(state.entries, t.geraete, state.loadedAt),
    [rowCache, state.entries, state.loadedAt, t.geraete]
  );

  const refresh = useCallback(() => void store.refresh(), [store]);
  const retry = useCallback(() => void store.retry(), [store]);
  const openRow = useCallback((href: string) => router.push(href as Href), [router]);
  const openSetup = useCallback(() => router.push('/device-setup'), [router]);
  const openGroups = useCallback(() => router.push('/gruppen'), [router]);

  const errorText = state.failure ? errorMessage(state.failure.error, t) : undefined;
  let status: LoadStatus = 'ready';
  if (state.firstLoad) status = 'loading';
  else if (rows.length === 0) status = errorText !== undefined ? 'error' : 'empty';

  return {
    status,
    rows: status === 'ready' ? rows : [],
    errorText,
    refreshing: state.refreshing,
    showGroupsLink: rows.length >= 2,
    refresh,
    retry,
    openRow,
    openSetup,
    openGroups,
  };
}
