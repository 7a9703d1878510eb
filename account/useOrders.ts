/*
 * Gives the order history screen a store of its own and derives one load status from it.
 */
import { useState } from 'react';

import { DEFAULT_DEPS } from '@/core/deps';
import { useStore } from '@/core/store';
import { useFocusLoad } from '@/core/useFocusLoad';
import type { LoadStatus } from '@/ui/layout/LoadStateScroll';

import { createOrdersStore, type OrdersApi, type OrdersState } from './ordersStore';

export interface OrdersView {
  /** "empty": no orders and no load running. */
  status: LoadStatus;
  state: OrdersState;
  refreshing: boolean;
  refresh: () => void;
  retry: () => void;
}

/** The order history, loaded each time the screen comes into view. */
export function useOrders(deps: { api: OrdersApi } = DEFAULT_DEPS): OrdersView {
  const [store] = useState(() => createOrdersStore(deps.api));
  const state = useStore(store);

  useFocusLoad(() => void store.load('focus'));

  // Before the first success a failure means `error`; afterwards the list stays and the failure is
  // found only in `state`. A loaded but empty list counts as `ready` while a reload runs, and
  // becomes `empty` when `loads` is back at 0.
  let status: LoadStatus = 'ready';
  if (!state.loaded) status = state.failure ? 'error' : 'loading';
  else if (state.orders.length === 0 && state.loads === 0) status = 'empty';

  return {
    status,
    state,
    refreshing: state.refreshes > 0,
    refresh: () => void store.load('refresh'),
    // Unlike a refresh, this clears the failure at once, so the first-load error gives way to
    // `loading`.
    retry: () => void store.load('retry'),
  };
}
