import { useEffect, useState } from 'react';

import { DEFAULT_DEPS, type AppDeps } from '@/core/deps';
import { useStore } from '@/core/store';
import type { LoadStatus } from '@/ui/layout/LoadStateScroll';

import {
  createWallStore,
  isDeploying,
  isReady,
  type WallApi,
  type WallState,
  type WallStore,
} from './wallStore';

export interface WallDeps extends Pick<AppDeps, 'clock'> {
  api: WallApi;
}

export interface WallView {
  /** Where the wall's load stands; "empty": no such wall. */
  status: LoadStatus;
  /** The failed load that left no wall to show; later failures are the wall's own message line. */
  loadFailure: { error: unknown } | null;
  state: WallState;
  /** The store's actions. */
  wall: WallStore;
  deploying: boolean;
  ready: boolean;
}

/** The wall screen's store for as long as the screen is shown. */
export function useWall(wallId: number, deps: WallDeps = DEFAULT_DEPS): WallView {
  const [wall] = useState(() => createWallStore(wallId, deps));
  const state = useStore(wall);
  useEffect(() => {
    wall.open();
    return () => wall.close();
  }, [wall]);
  const { message } = state;
  const loadFailure = !state.wall && message?.kind === 'error' ? message : null;
  let status: LoadStatus = 'ready';
  if (state.loading) status = 'loading';
  else if (!state.wall) status = loadFailure ? 'error' : 'empty';
  return {
    status,
    loadFailure,
    state,
    wall,
    deploying: isDeploying(state),
    ready: isReady(state),
  };
}
