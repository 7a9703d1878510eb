import type { Api, Order } from '@/core/api';
import { asTheyCome } from '@/core/polling';
import { createStore, type ReadableStore } from '@/core/store';

export type OrdersApi = Pick<Api, 'orders'>;

export interface OrdersState {
  orders: readonly Order[];
  /** Reached with the first successful load and kept from then on. */
  loaded: boolean;
  /** Loads under way; the empty card waits while any runs. */
  loads: number;
  /** Pull-to-refresh loads under way. */
  refreshes: number;
  /** The last failed load, worded when drawn; cleared by a success. */
  failure: { error: unknown } | null;
}

export type OrdersTrigger = 'focus' | 'refresh' | 'retry';

const INITIAL_ORDERS: OrdersState = {
  orders: [],
  loaded: false,
  loads: 0,
  refreshes: 0,
  failure: null,
};

export interface OrdersStore extends ReadableStore<OrdersState> {
  /** One load; its answer applies when it arrives. */
  load(trigger: OrdersTrigger): Promise<void>;
}

export function createOrdersStore(api: OrdersApi): OrdersStore {
  const store = createStore<OrdersState>(INITIAL_ORDERS);
  const orderLoads = asTheyCome();
  return {
    getState: store.getState,
    subscribe: store.subscribe,
    async load(trigger) {
      const run = orderLoads.start();
      const pull = trigger === 'refresh' ? 1 : 0;
      store.set((s) => ({
        loads: s.loads + 1,
        refreshes: s.refreshes + pull,
        ...(trigger === 'retry' ? { failure: null } : {}),
      }));
      let outcome: Partial<OrdersState>;
      try {
        const orders = await api.orders();
        outcome = { orders, loaded: true, failure: null };
      } catch (error) {
        outcome = { failure: { error } };
      }
      store.set((s) => ({
        ...(run.latest ? outcome : {}),
        loads: s.loads - 1,
        refreshes: s.refreshes - pull,
      }));
    },
  };
}
