import type { Api } from '@/core/api';
import { createStore, type ReadableStore } from '@/core/store';

import {
  INITIAL_DASHBOARD,
  loadDashboard,
  reduceDashboard,
  type DashboardAction,
  type DashboardState,
  type LoadTrigger,
} from './dashboardState';

export type DashboardApi = Pick<Api, 'devices' | 'media' | 'myUsage'>;

export interface DashboardStore extends ReadableStore<DashboardState> {
  /** One load; it applies its answer when it arrives, whatever else runs meanwhile. */
  load(trigger: LoadTrigger): Promise<void>;
}

/** The dashboard's data for as long as the tab exists. Loads are not serialised. */
export function createDashboardStore(api: DashboardApi): DashboardStore {
  const store = createStore<DashboardState>(INITIAL_DASHBOARD);
  const dispatch = (action: DashboardAction) =>
    store.set((state) => reduceDashboard(state, action));

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    async load(trigger) {
      dispatch({ type: 'started', trigger });
      const outcome = await loadDashboard(api);
      dispatch({ type: 'ended', trigger, outcome });
    },
  };
}
