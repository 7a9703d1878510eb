import { useFocusEffect } from 'expo-router';
import { useCallback, useReducer } from 'react';

import { api } from '@/core/api';

import {
  INITIAL_DASHBOARD,
  loadDashboard,
  reduceDashboard,
  type DashboardState,
  type LoadTrigger,
} from './dashboardState';

export interface Dashboard {
  state: DashboardState;
  refreshing: boolean;
  /** Pull-to-refresh: a load with the indicator. */
  refresh: () => void;
  /** The load-error card's retry: the spinner card returns while it loads. */
  retry: () => void;
}

/** The dashboard's data, loaded on every focus; each load applies its answer when it arrives. */
export function useDashboard(): Dashboard {
  const [state, dispatch] = useReducer(reduceDashboard, INITIAL_DASHBOARD);

  const load = useCallback(async (trigger: LoadTrigger) => {
    dispatch({ type: 'started', trigger });
    const outcome = await loadDashboard(api);
    dispatch({ type: 'ended', trigger, outcome });
  }, []);

  useFocusEffect(
    useCallback(() => {
      void load('focus');
    }, [load])
  );

  return {
    state,
    refreshing: state.refreshes > 0,
    refresh: () => void load('refresh'),
    retry: () => void load('retry'),
  };
}
