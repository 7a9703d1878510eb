import { useEffect, useState } from 'react';

import { HOME_ROUTE } from '@/core/tabRoutes';

import { ROUTES_LOAD_APART, preloadStartRoutes } from './routePreload';

/** Where the guards send a visitor from the entry route, with a session and without. */
export const START_TARGETS = { signedIn: HOME_ROUTE, signedOut: '/login' } as const;

/**
 * True once the session is ready and the code of the first screen is at hand: at once where all
 * routes are in one bundle, else when the route bundles of the address opened and of the guard's
 * target for the restored session have arrived (or failed).
 */
export function useStartRoutes(sessionReady: boolean, token: string | null): boolean {
  const [loaded, setLoaded] = useState(!ROUTES_LOAD_APART);
  useEffect(() => {
    if (!sessionReady || loaded) return;
    let live = true;
    const next = token ? START_TARGETS.signedIn : START_TARGETS.signedOut;
    void preloadStartRoutes(next).then(() => {
      if (live) setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [sessionReady, token, loaded]);
  return sessionReady && loaded;
}
