import { useState } from 'react';

import { DEFAULT_DEPS } from '@/core/deps';
import { useStore } from '@/core/store';
import { useFocusLoad } from '@/core/useFocusLoad';

import type { DashboardState } from './dashboardState';
import { createDashboardStore, type DashboardApi } from './dashboardStore';

export interface DashboardView {
  state: DashboardState;
  refreshing: boolean;
  /** Pull-to-refresh: a load with the indicator. */
  refresh: () => void;
  /** The load-error card's retry: the spinner card returns while it loads. */
  retry: () => void;
}

/** The dashboard's data, loaded on every focus; each load applies its answer when it arrives. */
export function useDashboard(deps: { api: DashboardApi } = DEFAULT_DEPS): DashboardView {
  const [store] = useState(() => createDashboardStore(deps.api));
  const state = useStore(store);

  useFocusLoad(() => void store.load('focus'));

  return {
    state,
    refreshing: state.refreshes > 0,
    refresh: () => void store.load('refresh'),
    retry: () => void store.load('retry'),
  };
}
