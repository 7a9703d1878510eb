import { useEffect, useState } from 'react';

import { useStore } from '@/core/store';

import type { ConsoleState } from './consoleState';
import { createConsoleStore, type ConsoleStore, type ConsoleStoreDeps } from './consoleStore';

/**
 * One console store for the screen's life: mounted (first full load) when the screen shows,
 * unmounted (timers stopped) when it goes. `deps` is read once.
 */
export function useConsoleStore(deps: ConsoleStoreDeps): [ConsoleState, ConsoleStore] {
  const [store] = useState(() => createConsoleStore(deps));
  useEffect(() => {
    void store.mount();
    return () => store.unmount();
  }, [store]);
  const state = useStore(store);
  return [state, store];
}
