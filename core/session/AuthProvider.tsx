import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { api, setAuthToken, setUnauthorizedHandler } from '@/core/api';
import { useStore } from '@/core/store';

import { appStateForeground, type ForegroundSource } from './foreground';
import { createPlatformTokenStore } from './platformTokenStore';
import { createSession, type Session, type SessionState } from './sessionCore';
import type { TokenStore } from './tokenStore';

export interface SessionValue extends SessionState {
  signIn(email: string, password: string): Promise<void>;
  signUp(email: string, password: string): Promise<void>;
  signOut(): Promise<void>;
  refresh(): Promise<void>;
}

const SessionContext = createContext<SessionValue | null>(null);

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
  const [session] = useState<Session>(() =>
    createSession({ api, setClientToken: setAuthToken, store: store ?? createPlatformTokenStore() })
  );
  const state = useStore(session);

  useEffect(() => {
    setUnauthorizedHandler(session.onUnauthorized);
    void session.restore();
    return () => setUnauthorizedHandler(null);
  }, [session]);

  useEffect(() => {
    if (!state.token) return undefined;
    return foreground.subscribe(session.onForeground);
  }, [foreground, session, state.token]);

  const value = useMemo<SessionValue>(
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
export function useSession(): SessionValue {
  const value = useContext(SessionContext);
  if (value === null) throw new Error('useSession must be used inside AuthProvider');
  return value;
}
