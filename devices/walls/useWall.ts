import { useEffect, useState } from 'react';

import { DEFAULT_DEPS, type AppDeps } from '@/core/deps';
import { useStore } from '@/core/store';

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

export interface WallModel {
  state: WallState;
  /** The store's actions. */
  wall: WallStore;
  deploying: boolean;
  ready: boolean;
}

/** The wall screen's store for as long as the screen is shown. */
export function useWall(wallId: number, deps: WallDeps = DEFAULT_DEPS): WallModel {
  const [wall] = useState(() => createWallStore(wallId, deps));
  const state = useStore(wall.store);
  useEffect(() => {
    wall.open();
    return () => wall.leave();
  }, [wall]);
  return { state, wall, deploying: isDeploying(state), ready: isReady(state) };
}
