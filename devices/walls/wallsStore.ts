/**
 * The wall list's state: loaded on every focus, on pull and on retry; each answer is applied as it
 * arrives, and a failure leaves the list last loaded in place.
 */
import type { Api, Wall } from '@/core/api';
import { asTheyCome } from '@/core/polling';
import { createStore, type ReadableStore } from '@/core/store';

export type WallsApi = Pick<Api, 'walls'>;

export interface WallsState {
  /** None until the first successful load. */
  walls: Wall[] | null;
  refreshing: boolean;
  /** The last load's failure, kept raw until a load succeeds. */
  failure: { error: unknown } | null;
}

export interface WallsStore extends ReadableStore<WallsState> {
  /** The screen came into view: the list is loaded again. */
  focus(): Promise<void>;
  pull(): Promise<void>;
  /** The load-error card's retry: the spinner shows again. */
  retry(): Promise<void>;
  /** The screen is drawn: answers are applied. */
  open(): void;
  /** The screen is gone: answers still on their way are dropped. */
  close(): void;
}

export function createWallsStore(deps: { api: WallsApi }): WallsStore {
  const store = createStore<WallsState>({ walls: null, refreshing: false, failure: null });
  const loads = asTheyCome();
  let gone = false;
  const set = (patch: Partial<WallsState>) => {
    if (!gone) store.set(patch);
  };

  async function load(): Promise<void> {
    if (gone) return;
    const run = loads.start();
    try {
      const walls = await deps.api.walls();
      if (!run.latest) return;
      set({ walls: Array.isArray(walls) ? walls : [], failure: null, refreshing: false });
    } catch (error) {
      if (!run.latest) return;
      set({ failure: { error }, refreshing: false });
    }
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    focus: load,
    pull() {
      set({ refreshing: true });
      return load();
    },
    retry() {
      set({ failure: null });
      return load();
    },
    open() {
      gone = false;
    },
    close() {
      gone = true;
    },
  };
}
