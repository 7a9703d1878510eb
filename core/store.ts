import { useMemo, useSyncExternalStore } from 'react';

/**
 * One small state container for every screen family: plain modules change it, screens subscribe
 * through `useStore`. A change that leaves every field as it was notifies nobody.
 */
export interface Store<S extends object> {
  getState(): S;
  subscribe(listener: () => void): () => void;
  set(patch: Partial<S> | ((state: S) => Partial<S>)): void;
}

/** What a screen needs of a store: a store module may hand out only this, keeping `set` to itself. */
export type ReadableStore<S extends object> = Pick<Store<S>, 'getState' | 'subscribe'>;

export function createStore<S extends object>(initial: S): Store<S> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(patch) {
      const changes = typeof patch === 'function' ? patch(state) : patch;
      const keys = Object.keys(changes) as (keyof S)[];
      if (keys.every((key) => Object.is(state[key], changes[key]))) return;
      state = { ...state, ...changes };
      listeners.forEach((listener) => listener());
    },
  };
}

function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every((key) => Object.hasOwn(recordB, key) && Object.is(recordA[key], recordB[key]));
}

function selectionReader<S extends object, T>(
  store: ReadableStore<S>,
  select: ((state: S) => T) | undefined
): () => S | T {
  let cache: { state: S; selected: T } | null = null;
  return () => {
    const state = store.getState();
    if (!select) return state;
    if (cache && cache.state === state) return cache.selected;
    const next = select(state);
    cache = {
      state,
      selected: cache && shallowEqual(cache.selected, next) ? cache.selected : next,
    };
    return cache.selected;
  };
}

/**
 * The store's state, or a part of it. A selection that comes out shallowly equal to the last one
 * keeps its identity, so a selector that builds a new object redraws only when its fields change.
 */
export function useStore<S extends object>(store: ReadableStore<S>): S;
export function useStore<S extends object, T>(store: ReadableStore<S>, select: (state: S) => T): T;
export function useStore<S extends object, T>(
  store: ReadableStore<S>,
  select?: (state: S) => T
): S | T {
  const read = useMemo(() => selectionReader(store, select), [store, select]);
  return useSyncExternalStore(store.subscribe, read, read);
}
