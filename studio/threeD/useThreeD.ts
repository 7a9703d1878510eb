import { useEffect, useState } from 'react';

import { DEFAULT_DEPS, type AppDeps } from '@/core/deps';

import type { Studio } from '../studioStore';
import { createThreeD, type ThreeD, type ThreeDApi } from './threeDStore';

export type ThreeDHookDeps = Pick<AppDeps, 'clock'> & { api: ThreeDApi };

/** The 3D form's module; its parts read the slices they draw with `useStore`. */
export type ThreeDView = ThreeD;

/**
 * The 3D form's module for as long as the studio screen lives: its settings survive mode and tab
 * switches, and its automatic preview ends with the screen.
 */
export function useThreeD(studio: Studio, deps: ThreeDHookDeps = DEFAULT_DEPS): ThreeDView {
  const [threeD] = useState(() => createThreeD({ studio, api: deps.api, clock: deps.clock }));
  useEffect(() => {
    threeD.open();
    return () => threeD.close();
  }, [threeD]);
  return threeD;
}
