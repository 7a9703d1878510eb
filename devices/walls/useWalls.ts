import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { DEFAULT_DEPS } from '@/core/deps';
import { useStore } from '@/core/store';
import { useFocusLoad } from '@/core/useFocusLoad';

import { createWallsStore, type WallsApi, type WallsState } from './wallsStore';

export type WallsStatus = 'loading' | 'error' | 'list';

export interface WallsModel {
  status: WallsStatus;
  state: WallsState;
  pull(): void;
  retry(): void;
  open(id: number): void;
}

/** The wall list, loaded again each time the screen comes to the front. */
export function useWalls(deps: { api: WallsApi } = DEFAULT_DEPS): WallsModel {
  const [list] = useState(() => createWallsStore(deps));
  const state = useStore(list.store);
  const router = useRouter();
  // Declared before the focus load, so the store is live when the first focus arrives.
  useEffect(() => {
    list.enter();
    return () => list.leave();
  }, [list]);
  useFocusLoad(() => void list.load());

  const pull = useCallback(() => void list.pull(), [list]);
  const retry = useCallback(() => void list.retry(), [list]);
  const open = useCallback(
    (id: number) => router.push({ pathname: '/walls/[id]', params: { id: String(id) } }),
    [router]
  );

  let status: WallsStatus = 'list';
  if (state.walls === null) status = state.failure ? 'error' : 'loading';
  return { status, state, pull, retry, open };
}
