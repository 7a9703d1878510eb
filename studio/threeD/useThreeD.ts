import { useEffect, useState } from 'react';

import { DEFAULT_DEPS, type AppDeps } from '@/core/deps';

import type { Studio } from '../studioStore';
import { createThreeD, type ThreeDApi } from './threeDStore';

export type ThreeDHookDeps = Pick<AppDeps, 'clock'> & { api: ThreeDApi };

/**
 * The 3D form's module for as long as the studio screen lives: its settings survive mode and tab
 * switches, and its automatic preview ends with the screen.
 */
export function useThreeD(studio: Studio, deps: ThreeDHookDeps = DEFAULT_DEPS) {
  const [threeD] = useState(() => createThreeD({ studio, api: deps.api, clock: deps.clock }));
  useEffect(() => {
    threeD.start();
    return () => threeD.dispose();
  }, [threeD]);
  return threeD;
}
