import { useState } from 'react';

import { DEFAULT_DEPS } from '@/core/deps';
import { errorMessage, useLanguage } from '@/core/i18n';
import { useStore } from '@/core/store';
import { useFocusLoad } from '@/core/useFocusLoad';

import { createOrdersStore, type OrdersApi, type OrdersState } from './ordersStore';

export interface OrdersView {
  state: OrdersState;
  errorText?: string;
  refreshing: boolean;
  /** No orders and no load running. */
  empty: boolean;
  refresh: () => void;
  retry: () => void;
}

/** The order history, loaded each time the screen comes into view. */
export function useOrders(deps: { api: OrdersApi } = DEFAULT_DEPS): OrdersView {
  const [store] = useState(() => createOrdersStore(deps.api));
  const state = useStore(store);
  const { t } = useLanguage();

  useFocusLoad(() => void store.load('focus'));

  return {
    state,
    errorText: state.failure ? errorMessage(state.failure.error, t) : undefined,
    refreshing: state.refreshes > 0,
    empty: state.orders.length === 0 && state.loads === 0,
    refresh: () => void store.load('refresh'),
    retry: () => void store.load('retry'),
  };
}
