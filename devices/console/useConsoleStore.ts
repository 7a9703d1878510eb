import { useEffect, useState } from 'react';

import { useStore } from '@/core/store';

import type { ConsoleState } from './consoleState';
import { createConsoleStore, type ConsoleStore, type ConsoleStoreDeps } from './consoleStore';

/** The console's state as drawn, and its store. */
export type ConsoleStoreView = [ConsoleState, ConsoleStore];

/**
 * One console store for the screen's life: opened (first full load) when the screen shows, closed
 * (timers stopped) when it goes. `deps` is read once.
 */
export function useConsoleStore(deps: ConsoleStoreDeps): ConsoleStoreView {
  const [store] = useState(() => createConsoleStore(deps));
  useEffect(() => {
    void store.open();
    return () => store.close();
  }, [store]);
  const state = useStore(store);
  return [state, store];
}
