/*
 * Supplies the group list screen with its rows, the new-group name field and navigation. One store
 * per mount holds the groups, the typed name and the load and create flags; focus and pull both
 * run its `load`. Creating a group ends in the same `open` that a press on a row uses.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import type { Group } from '@/core/api';
import { DEFAULT_DEPS, type AppDeps } from '@/core/deps';
import { errorMessage, useLanguage } from '@/core/i18n';
import { useStore } from '@/core/store';
import { useFocusLoad } from '@/core/useFocusLoad';

import { createGroupsStore } from './groupsStore';

export interface GroupsView {
  groups: readonly Group[];
  /** Rows are drawn while there are groups or a load runs; else the empty card. */
  showRows: boolean;
  showEmpty: boolean;
  name: string;
  canCreate: boolean;
  creating: boolean;
  loading: boolean;
  errorText?: string;
  setName(text: string): void;
  create(): void;
  refresh(): void;
  open(id: number): void;
}

/** The group list: loaded on every focus and on pull; creates groups and opens their console. */
export function useGroups(deps: Pick<AppDeps, 'api'> = DEFAULT_DEPS): GroupsView {
  const [store] = useState(() => createGroupsStore(deps.api));
  const state = useStore(store);
  const { t } = useLanguage();
  const router = useRouter();

  useFocusLoad(() => void store.load());

  const open = useCallback((id: number) => router.push(`/gruppen/${id}`), [router]);
  const create = useCallback(() => {
    void store.create().then((id) => {
      // Without an id there is nothing to open and the list stays in front; comparing with
      // undefined lets even an id of 0 through.
      if (id !== undefined) open(id);
    });
  }, [store, open]);
  const refresh = useCallback(() => void store.load(), [store]);

  // The two flags are exact opposites. With no groups, a running load gives `showRows` and a
  // finished one `showEmpty`, so the empty card does not appear before the answer.
  const hasGroups = state.groups.length > 0;
  return {
    groups: state.groups,
    showRows: hasGroups || state.loading,
    showEmpty: !hasGroups && !state.loading,
    name: state.name,
    canCreate: state.name.trim() !== '',
    creating: state.creating,
    loading: state.loading,
    errorText: state.failure ? errorMessage(state.failure.error, t) : undefined,
    setName: store.setName,
    create,
    refresh,
    open,
  };
}
