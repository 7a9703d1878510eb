import { ApiError } from '@/core/api/ApiError';
import { isSendableToken } from '@/core/api/client';
import type { User } from '@/core/api/records';
import { latestWins, type Run } from '@/core/polling';
import { createStore, type ReadableStore } from '@/core/store';

import type { TokenStore } from './tokenStore';

export interface SessionState {
  /** False until the first restore has finished; never false again. */
  ready: boolean;
  token: string | null;
  user: User | null;
}

/** The operations of the cloud service that the session uses. */
export interface SessionApi {
  login(email: string, password: string): Promise<{ access_token: string }>;
  register(email: string, password: string): Promise<{ access_token: string }>;
  me(): Promise<User>;
  refreshSession(): Promise<{ access_token: string }>;
}

export interface SessionDeps {
  api: SessionApi;
  /** The API client's token; the session is its only writer. */
  setClientToken(token: string | null): void;
  store: TokenStore;
}

export interface Session extends ReadableStore<SessionState> {
  signIn(email: string, password: string): Promise<void>;
  signUp(email: string, password: string): Promise<void>;
  signOut(): Promise<void>;
  refresh(): Promise<void>;
  adoptToken(token: string | null | undefined): Promise<void>;
  renewToken(token: string): Promise<void>;
  /** The start-up restore; runs once however often it is called. */
  restore(): Promise<void>;
  onForeground(): void;
  onUnauthorized(): void;
  /** The stored token was changed by someone else (another tab); none when it was removed. */
  onStoredToken(stored: string | null): void;
}

const SIGNED_OUT: SessionState = { ready: true, token: null, user: null };

/**
 * Who is signed in. Keeps its own token, the client's token and the stored token in step.
 * Each step applies its result only while it is still the latest: of the adoptions the latest
 * wins, and a renewal checks that the token it was sent with is still the one held.
 */
export function createSession({ api, setClientToken, store }: SessionDeps): Session {
  const current = createStore<SessionState>({ ready: false, token: null, user: null });
  const setState = (next: SessionState) => current.set(next);
  let clientToken: string | null = null;
  const adoptions = latestWins();
  let restoring: Promise<void> | null = null;

  function setClient(token: string | null): void {
    clientToken = token;
    setClientToken(token);
  }

  async function clear(run: Run): Promise<void> {
    setClient(null);
    try {
      await store.delete();
    } finally {
      // Signed out on the phone even when the stored key could not be deleted.
      if (run.latest) setState(SIGNED_OUT);
    }
  }

  /** Resolves the 401 with which `me` refused this token, if it did. */
  async function adopt(token: string | null | undefined): Promise<ApiError | undefined> {
    const run = adoptions.start();
    if (!token) {
      await clear(run);
      return undefined;
    }

    setClient(token);
    try {
      await store.set(token);
    } catch (error) {
      // No request may carry a token the session does not hold.
      if (run.latest && clientToken === token) setClient(current.getState().token);
      throw error;
    }
    if (!run.latest) return undefined;

    try {
      const user = await api.me();
      if (!run.latest) return undefined;
      setState({ ready: true, token: clientToken, user });
      return undefined;
    } catch (error) {
      const refused = error instanceof ApiError && error.status === 401 ? error : undefined;
      // The client's 401 rule may already have signed out meanwhile.
      if (!run.latest) return refused;
      // A 401 for a token that a renewal has replaced meanwhile says nothing about the new one.
      if (refused && clientToken === token) {
        await adopt(null);
        return refused;
      }
      setState({ ready: true, token: clientToken, user: current.getState().user });
      return undefined;
    }
  }

  async function adoptToken(token: string | null | undefined): Promise<void> {
    await adopt(token);
  }

  /** Another tab (or whoever shares the store) changed the stored token: this session follows. */
  function followStored(stored: string | null): void {
    if (!stored || !isSendableToken(stored)) {
      if (clientToken !== null || current.getState().token !== null) {
        adoptToken(null).catch(() => undefined);
      }
      return;
    }
    if (stored !== clientToken) adoptToken(stored).catch(() => undefined);
  }

  async function renewToken(token: string): Promise<void> {
    const sentWith = clientToken;
    let fresh: string;
    try {
      fresh = (await api.refreshSession()).access_token;
    } catch {
      return;
    }
    // Applies only while the session still holds the token the renewal went out with.
    if (!fresh || fresh === token || sentWith !== token || clientToken !== token) return;
    // ...and while the store still holds it: a sign-out or sign-in elsewhere (another tab) wins.
    let stored: string | null;
    try {
      stored = await store.get();
    } catch {
      return;
    }
    if (clientToken !== token) return;
    if (stored !== token) {
      followStored(stored);
      return;
    }
    setClient(fresh);
    try {
      await store.set(fresh);
    } catch {
      if (clientToken === fresh) setClient(token);
      return;
    }
    if (clientToken !== fresh) return;
    if (current.getState().token === token) current.set({ token: fresh });
  }

  async function runRestore(): Promise<void> {
    const adoptionsAtStart = adoptions.current;
    let stored: string | null;
    try {
      stored = await store.get();
    } catch {
      // An unreadable store counts as no stored token, so the boot screen cannot hang.
      stored = null;
    }
    if (stored && !isSendableToken(stored)) {
      // A tampered or broken token would fail every request as "no connection": it is none.
      stored = null;
      await store.delete().catch(() => undefined);
    }
    if (!stored) {
      if (adoptions.current === adoptionsAtStart) setState(SIGNED_OUT);
      return;
    }
    try {
      await adoptToken(stored);
    } catch {
      if (!current.getState().ready) setState(SIGNED_OUT);
    }
    await renewToken(stored);
  }

  const signInWith =
    (call: (email: string, password: string) => Promise<{ access_token: string }>) =>
    async (email: string, password: string): Promise<void> => {
      const answer = await call(email, password);
      const refused = await adopt(answer.access_token);
      if (refused === undefined) return;
      // The service refused the token it had just issued: the sign-in failed, and nothing of it
      // stays, stored or held.
      if (clientToken === null || clientToken === answer.access_token) await adopt(null);
      throw refused;
    };

  return {
    getState: current.getState,
    subscribe: current.subscribe,
    signIn: signInWith((email, password) => api.login(email, password)),
    signUp: signInWith((email, password) => api.register(email, password)),
    signOut: () => adoptToken(null),
    async refresh() {
      const { token } = current.getState();
      if (token) await adoptToken(token);
    },
    adoptToken,
    renewToken,
    restore() {
      restoring ??= runRestore();
      return restoring;
    },
    onForeground() {
      const { token } = current.getState();
      if (token) void renewToken(token);
    },
    onUnauthorized() {
      adoptToken(null).catch(() => undefined);
    },
    onStoredToken: followStored,
  };
}
