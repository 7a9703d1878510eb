import { createPoller, type Timers } from '@/core/polling';

import { DEVICE_LIST_POLL_MS } from '../shared/timing';
import { fetchEntries, type DeviceEntry, type DeviceListApi } from './deviceEntries';

export interface DeviceListState {
  entries: readonly DeviceEntry[];
  /** True until the first load (or a retry's load) has ended. */
  firstLoad: boolean;
  /** The pull-to-refresh spinner. */
  refreshing: boolean;
  /** The failure of the last plain load, kept until a load succeeds; translated when drawn. */
  failure: { error: unknown } | null;
  /** When the shown entries arrived; relative times are counted from it. */
  loadedAt: number;
}

export interface DeviceListDeps {
  api: DeviceListApi;
  timers?: Timers;
  now?: () => number;
}

export interface DeviceListStore {
  getState(): DeviceListState;
  subscribe(listener: () => void): () => void;
  /** The screen came to the front: a plain load now, then silent ones while it stays. */
  focus(): void;
  /** The screen went behind another: no further timed load. */
  blur(): void;
  /** Pull-to-refresh. */
  refresh(): Promise<void>;
  /** The load-error card's retry: shows the first-load spinner again. */
  retry(): Promise<void>;
  /** The screen is drawn; answers are applied from now on. */
  mount(): void;
  /** The screen is gone: timers stopped, answers still on their way are dropped. */
  unmount(): void;
}

type LoadKind = 'plain' | 'silent';

export function createDeviceListStore(deps: DeviceListDeps): DeviceListStore {
  const now = deps.now ?? Date.now;
  let state: DeviceListState = {
    entries: [],
    firstLoad: true,
    refreshing: false,
    failure: null,
    loadedAt: now(),
  };
  const listeners = new Set<() => void>();
  let mounted = false;

  function set(patch: Partial<DeviceListState>): void {
    if (!mounted) return;
    state = { ...state, ...patch };
    listeners.forEach((listener) => listener());
  }

  // Loads are not numbered: each answer replaces the list when it arrives.
  async function load(kind: LoadKind): Promise<void> {
    try {
      const entries = await fetchEntries(deps.api);
      set({ entries, failure: null, loadedAt: now(), firstLoad: false, refreshing: false });
    } catch (error) {
      set({
        ...(kind === 'plain' ? { failure: { error } } : {}),
        firstLoad: false,
        refreshing: false,
      });
    }
  }

  const poller = createPoller({
    load: () => load('silent'),
    intervalMs: DEVICE_LIST_POLL_MS,
    clock: deps.timers,
  });

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    focus() {
      if (!mounted) return;
      void load('plain');
      poller.start();
    },
    blur() {
      poller.stop();
    },
    refresh() {
      if (!mounted) return Promise.resolve();
      set({ refreshing: true });
      return load('plain');
    },
    retry() {
      if (!mounted) return Promise.resolve();
      set({ firstLoad: true });
      return load('plain');
    },
    mount() {
      mounted = true;
    },
    unmount() {
      poller.stop();
      mounted = false;
    },
  };
}
