import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { DEFAULT_DEPS } from '@/core/deps';
import { useStore } from '@/core/store';
import { useFocusLoad } from '@/core/useFocusLoad';
import type { LoadStatus } from '@/ui/layout/LoadStateScroll';

import { createWallsStore, type WallsApi, type WallsState } from './wallsStore';

export interface WallsView {
  status: LoadStatus;
  state: WallsState;
  pull(): void;
  retry(): void;
  open(id: number): void;
}

/** The wall list, loaded again each time the screen comes to the front. */
export function useWalls(deps: { api: WallsApi } = DEFAULT_DEPS): WallsView {
  const [list] = useState(() => createWallsStore(deps));
  const state = useStore(list);
  const router = useRouter();
  // Declared before the focus load, so the store is live when the first focus arrives.
  useEffect(() => {
    list.open();
    return () => list.close();
  }, [list]);
  useFocusLoad(() => void list.focus());

  const pull = useCallback(() => void list.pull(), [list]);
  const retry = useCallback(() => void list.retry(), [list]);
  const open = useCallback(
    (id: number) => router.push({ pathname: '/walls/[id]', params: { id: String(id) } }),
    [router]
  );

  let status: LoadStatus = 'ready';
  if (state.walls === null) status = state.failure ? 'error' : 'loading';
  else if (state.walls.length === 0) status = 'empty';
  return { status, state, pull, retry, open };
}
