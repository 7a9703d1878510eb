import { ApiError } from '@/core/api/ApiError';
import type { User } from '@/core/api/records';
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
}

const SIGNED_OUT: SessionState = { ready: true, token: null, user: null };

/**
 * Who is signed in. Keeps its own token, the client's token and the stored token in step.
 * Each step applies its result only while it is still the latest: `adoptRun` counts the
 * adoptions, and a renewal checks that the token it was sent with is still the one held.
 */
export function createSession({ api, setClientToken, store }: SessionDeps): Session {
  const current = createStore<SessionState>({ ready: false, token: null, user: null });
  const setState = (next: SessionState) => current.set(next);
  let clientToken: string | null = null;
  let adoptRun = 0;
  let restoring: Promise<void> | null = null;

  function setClient(token: string | null): void {
    clientToken = token;
    setClientToken(token);
  }

  async function clear(run: number): Promise<void> {
    setClient(null);
    try {
      await store.delete();
    } finally {
      // Signed out on the phone even when the stored key could not be deleted.
      if (run === adoptRun) setState(SIGNED_OUT);
    }
  }

  async function adoptToken(token: string | null | undefined): Promise<void> {
    const run = ++adoptRun;
    if (!token) return clear(run);

    setClient(token);
    try {
      await store.set(token);
    } catch (error) {
      // No request may carry a token the session does not hold.
      if (run === adoptRun && clientToken === token) setClient(current.getState().token);
      throw error;
    }
    if (run !== adoptRun) return;

    try {
      const user = await api.me();
      if (run !== adoptRun) return;
      setState({ ready: true, token: clientToken, user });
    } catch (error) {
      if (run !== adoptRun) return;
      // A 401 for a token that a renewal has replaced meanwhile says nothing about the new one.
      if (error instanceof ApiError && error.status === 401 && clientToken === token) {
        return adoptToken(null);
      }
      setState({ ready: true, token: clientToken, user: current.getState().user });
    }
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
    const runAtStart = adoptRun;
    let stored: string | null;
    try {
      stored = await store.get();
    } catch {
      // An unreadable store counts as no stored token, so the boot screen cannot hang.
      stored = null;
    }
    if (!stored) {
      if (adoptRun === runAtStart) setState(SIGNED_OUT);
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
      await adoptToken(answer.access_token);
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
  };
}
