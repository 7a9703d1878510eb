/*
 * Checks that the boot screen waits for the session restore and not just for its minimum time. The
 * app is rendered from the routes directory on fake timers, with a Map as secure store and a fetch
 * whose `/auth/me` answer the test holds back until it has looked at the boot screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Appearance } from 'react-native';

import { installFakeFetch, type FakeAnswer } from '@/core/api/testing/fakeFetch';
import { deferred } from '@/core/testing/deferred';

import { BOOT_MIN_MS } from './useBootGate';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names begin with `mock`.
 */
const mockSecureStore = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecureStore.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecureStore.set(key, value),
  deleteItemAsync: async (key: string) => void mockSecureStore.delete(key),
}));

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const ME = { email: 'ada@example.com', email_verified: true };

beforeEach(async () => {
  jest.useFakeTimers();
  mockSecureStore.clear();
  await AsyncStorage.clear();
  jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
});

it('keeps the boot screen past the minimum while the session restore is still waiting', async () => {
  mockSecureStore.set('lumivar.token', 'stored');
  const me = deferred<FakeAnswer>();
  installFakeFetch((request) => {
    if (request.url.endsWith('/auth/me')) return me.promise;
    if (request.url.endsWith('/auth/refresh')) {
      return { status: 200, body: JSON.stringify({ access_token: 'renewed' }) };
    }
    return { status: 200, body: '[]' };
  });
  const router = renderRouter('./routes', { initialUrl: '/' });
  await router;

  // Three times the minimum, so the minimum alone cannot be what still holds the boot screen.
  await advance(BOOT_MIN_MS * 3);
  expect(screen.getByTestId('boot-screen')).toBeOnTheScreen();

  await act(async () => me.resolve({ status: 200, body: JSON.stringify(ME) }));
  // Advancing by 0 passes no time: it runs what is already due and lets pending promises settle.
  await advance(0);
  expect(screen.queryByTestId('boot-screen')).toBeNull();
  expect(router.getPathname()).toBe('/dashboard');
});
