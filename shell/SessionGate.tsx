import { Redirect } from 'expo-router';
import type { ReactElement } from 'react';

import { useSession } from '@/core/session';

// The only stack screens a user without a session may see; the entry route redirects itself.
const OPEN_ROUTES: ReadonlySet<string> = new Set([
  'index',
  'login',
  'register',
  'forgot-password',
  '+not-found',
]);

export function needsSession(routeName: string): boolean {
  return !OPEN_ROUTES.has(routeName);
}

export interface SessionGateProps {
  /** The root stack's name of the route, e.g. "device/[id]". */
  routeName: string;
  children: ReactElement;
}

/**
 * Wraps every screen of the root stack: without a session, a screen that needs one draws only the
 * way to sign-in, so nothing in it polls or sends without a token. Screens added later are covered
 * without a declaration of their own.
 */
export function SessionGate({ routeName, children }: SessionGateProps) {
  const { token } = useSession();
  if (!token && needsSession(routeName)) return <Redirect href="/login" />;
  return children;
}
