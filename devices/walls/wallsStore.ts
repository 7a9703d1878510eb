/**
 * The wall list's state: loaded on every focus, on pull and on retry; each answer is applied as it
 * arrives, and a failure leaves the list last loaded in place.
 */
import type { Api, Wall } from '@/core/api';
import { createStore, type Store } from '@/core/store';

export type WallsApi = Pick<Api, 'walls'>;

export interface WallsState {
  /** None until the first successful load. */
  walls: Wall[] | null;
  refreshing: boolean;
  /** The last load's failure, kept raw until a load succeeds. */
  failure: { error: unknown } | null;
}

export interface WallsStore {
  store: Store<WallsState>;
  load(): Promise<void>;
  pull(): Promise<void>;
  /** The load-error card's retry: the spinner shows again. */
  retry(): Promise<void>;
  /** The screen is drawn: answers are applied. */
  enter(): void;
  /** The screen is gone: answers still on their way are dropped. */
  leave(): void;
}

export function createWallsStore(deps: { api: WallsApi }): WallsStore {
  const store = createStore<WallsState>({ walls: null, refreshing: false, failure: null });
  let gone = false;
  const set = (patch: Partial<WallsState>) => {
    if (!gone) store.set(patch);
  };

  async function load(): Promise<void> {
    if (gone) return;
    try {
      const walls = await deps.api.walls();
      set({ walls: Array.isArray(walls) ? walls : [], failure: null, refreshing: false });
    } catch (error) {
      set({ failure: { error }, refreshing: false });
    }
  }

  return {
    store,
    load,
    pull() {
      set({ refreshing: true });
      return load();
    },
    retry() {
      set({ failure: null });
      return load();
    },
    enter() {
      gone = false;
    },
    leave() {
      gone = true;
    },
  };
}
