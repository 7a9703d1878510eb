import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { api, setAuthToken, setUnauthorizedHandler } from '@/core/api';
import { useStore } from '@/core/store';

import { appStateForeground, type ForegroundSource } from './foreground';
import { createPlatformTokenStore } from './platformTokenStore';
import { createSession, type Session, type SessionState } from './sessionCore';
import type { TokenStore } from './tokenStore';

export interface SessionView extends SessionState {
  signIn(email: string, password: string): Promise<void>;
  signUp(email: string, password: string): Promise<void>;
  signOut(): Promise<void>;
  refresh(): Promise<void>;
}

const SessionContext = createContext<SessionView | null>(null);

export interface AuthProviderProps {
  children: ReactNode;
  /** Stand-ins for tests; the phone's own by default. */
  store?: TokenStore;
  foreground?: ForegroundSource;
}

export function AuthProvider({
  children,
  store,
  foreground = appStateForeground,
}: AuthProviderProps) {
  const [tokenStore] = useState<TokenStore>(() => store ?? createPlatformTokenStore());
  const [session] = useState<Session>(() =>
    createSession({ api, setClientToken: setAuthToken, store: tokenStore })
  );
  const state = useStore(session);

  useEffect(() => {
    setUnauthorizedHandler(session.onUnauthorized);
    void session.restore();
    return () => setUnauthorizedHandler(null);
  }, [session]);

  // A sign-out or sign-in in another tab applies here too.
  useEffect(() => tokenStore.watch?.(session.onStoredToken), [session, tokenStore]);

  useEffect(() => {
    if (!state.token) return undefined;
    return foreground.subscribe(session.onForeground);
  }, [foreground, session, state.token]);

  const value = useMemo<SessionView>(
    () => ({
      ...state,
      signIn: session.signIn,
      signUp: session.signUp,
      signOut: session.signOut,
      refresh: session.refresh,
    }),
    [session, state]
  );

  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

/** The session value; only inside `AuthProvider`. */
export function useSession(): SessionView {
  const value = useContext(SessionContext);
  if (value === null) throw new Error('useSession must be used inside AuthProvider');
  return value;
}
