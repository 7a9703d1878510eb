import { realClock, type Clock } from '@/core/clock';
import { createPoller } from '@/core/polling';
import { createStore, type ReadableStore } from '@/core/store';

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
  clock?: Pick<Clock, 'now' | 'setTimeout' | 'clearTimeout'>;
}

export interface DeviceListStore extends ReadableStore<DeviceListState> {
  /** The screen came to the front: a plain load now, then silent ones while it stays. */
  focus(): void;
  /** The screen went behind another: no further timed load. */
  blur(): void;
  /** Pull-to-refresh; like the retry, only while the screen has the focus. */
  refresh(): Promise<void>;
  /** The load-error card's retry: shows the first-load spinner again. */
  retry(): Promise<void>;
  /** The screen is drawn; answers are applied from now on. */
  open(): void;
  /** The screen is gone: timers stopped, answers still on their way are dropped. */
  close(): void;
}

/**
 * The device list's data. Every load (focus, timer, pull, retry) goes through one poller, so two
 * never run at once: a pull during a timed load runs right after it.
 */
export function createDeviceListStore(deps: DeviceListDeps): DeviceListStore {
  const clock = deps.clock ?? realClock;
  const store = createStore<DeviceListState>({
    entries: [],
    firstLoad: true,
    refreshing: false,
    failure: null,
    loadedAt: clock.now(),
  });
  let opened = false;
  // A plain load shows its failure; a timed (silent) one does not. Set when one is asked for.
  let plainWanted = false;

  function set(patch: Partial<DeviceListState>): void {
    if (opened) store.set(patch);
  }

  async function load(): Promise<void> {
    const plain = plainWanted;
    plainWanted = false;
    // A plain load asked for meanwhile runs next; the spinners stay up until it has ended.
    const flagsDone = () => (plainWanted ? {} : { firstLoad: false, refreshing: false });
    try {
      const entries = await fetchEntries(deps.api);
      set({ entries, failure: null, loadedAt: clock.now(), ...flagsDone() });
    } catch (error) {
      set({ ...(plain ? { failure: { error } } : {}), ...flagsDone() });
    }
  }

  const poller = createPoller({ load, intervalMs: DEVICE_LIST_POLL_MS, clock });

  function plainLoad(): Promise<void> {
    plainWanted = true;
    return poller.runNow();
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    focus() {
      if (!opened) return;
      plainWanted = true;
      poller.start({ runNow: true });
    },
    blur() {
      poller.stop();
      // A pull queued behind a running load is dropped with the timer; its spinner goes with it.
      plainWanted = false;
    },
    refresh() {
      if (!opened || !poller.active) return Promise.resolve();
      set({ refreshing: true });
      return plainLoad();
    },
    retry() {
      if (!opened || !poller.active) return Promise.resolve();
      set({ firstLoad: true });
      return plainLoad();
    },
    open() {
      opened = true;
    },
    close() {
      poller.stop();
      opened = false;
    },
  };
}
