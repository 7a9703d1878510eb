// Test helpers: screens and banners inside the real session, theme and language providers, with
// the cloud behind a fake fetch and the platform's app state under the test's control.
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppState } from 'react-native';

import { setAuthToken } from '@/core/api';
import { AuthProvider } from '@/core/session';
import type { ForegroundSource, TokenStore } from '@/core/session';
import { fakeCloud, fakeStore, json } from '@/core/session/testing/fakes';
import type { Language } from '@/texts';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

export { json };

export type FakeCloud = ReturnType<typeof fakeCloud>;

/**
 * A cloud that knows the signed-in user and renews tokens; tests add their own routes, and a
 * request that no route answers fails the test.
 */
export function startFakeCloud(
  user: unknown = { email: 'anna@example.com', email_verified: true }
) {
  const cloud = fakeCloud();
  cloud.on('GET /auth/me', json(200, user));
  cloud.on('POST /auth/refresh', json(200, {}));
  return cloud;
}

/** Takes over AppState's change events; `activate` reports a return to the foreground. */
export function fakeAppState() {
  const listeners = new Set<(state: string) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((
    _type: string,
    listener: (state: string) => void
  ) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as unknown as typeof AppState.addEventListener);
  return {
    listeners,
    async activate() {
      await act(async () => {
        listeners.forEach((listener) => listener('active'));
      });
    },
  };
}

const quietForeground: ForegroundSource = { subscribe: () => () => {} };

export interface SessionRenderOptions {
  /** The stored token the session restores; none starts signed out. */
  token?: string | null;
  lang?: Language;
  /** The stored token's place, for tests that look into it; a fresh one holding `token` else. */
  store?: TokenStore;
}

export async function renderWithSession(ui: ReactElement, options: SessionRenderOptions = {}) {
  const { token = 'tok-test', lang = 'de', store = fakeStore(token) } = options;
  const view = await renderWithProviders(
    <AuthProvider store={store} foreground={quietForeground}>
      {ui}
    </AuthProvider>,
    { lang }
  );
  await flush();
  return view;
}

/** Lets pending answers and the renders they cause run. */
export async function flush() {
  for (let i = 0; i < 5; i += 1) await act(async () => {});
}

export function resetClient() {
  setAuthToken(null);
}
