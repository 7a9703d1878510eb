/*
 * Follows a signed-in user on the dashboard tab up to and past the end of the session, with the
 * real routes on a fake clock. cloud returns a state object that its fake service reads at each
 * request. openDashboard starts the app with a stored token, and endSession then flips that state
 * and sends one request, so that the app learns of the end from a 401. The tests look at the path,
 * the drawn strips and the stored token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Appearance } from 'react-native';

import { api } from '@/core/api';
import { installFakeFetch, type RecordedRequest } from '@/core/api/testing/fakeFetch';

import { BOOT_MIN_MS } from './useBootGate';

const mockSecureStore = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecureStore.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecureStore.set(key, value),
  deleteItemAsync: async (key: string) => void mockSecureStore.delete(key),
}));

interface HostNode {
  props: Record<string, unknown>;
  children: (HostNode | string)[];
}

/** The test ids of the drawn tree, top to bottom. */
function drawnTestIds(): string[] {
  const ids: string[] = [];
  // A parent's id is added before its children's. An id that comes later in the list is therefore
  // further down or further in, never around the earlier one.
  const walk = (node: HostNode | string) => {
    if (typeof node === 'string') return;
    if (typeof node.props.testID === 'string') ids.push(node.props.testID);
    node.children.forEach(walk);
  };
  walk(screen.root as unknown as HostNode);
  return ids;
}

/** A signed-in user with an unconfirmed address, a service in maintenance, an empty account. */
function cloud() {
  const state = { sessionEnded: false };
  const answer = (status: number, body: unknown) => ({ status, body: JSON.stringify(body) });
  installFakeFetch((request: RecordedRequest) => {
    const path = request.url.replace(/^.*\/api\/v1/, '');
    // Maintenance is still answered after the session ends, so the strip's absence after sign-out
    // cannot come from a refused request.
    if (state.sessionEnded && !path.startsWith('/maintenance')) {
      return answer(401, { detail: 'Not authenticated' });
    }
    if (path === '/auth/me')
      return answer(200, { email: 'ada@example.com', email_verified: false });
    if (path === '/auth/refresh') return answer(200, { access_token: 'renewed' });
    if (path === '/maintenance') return answer(200, { on: true, message: 'Wartung bis 14 Uhr' });
    return answer(200, []);
  });
  return state;
}

async function openDashboard() {
  // Must be stored before the render, or the start would find no token and go to sign-in.
  mockSecureStore.set('lumivar.token', 'stored');
  const router = renderRouter('./routes', { initialUrl: '/' });
  await router;
  await act(async () => {
    await jest.advanceTimersByTimeAsync(BOOT_MIN_MS);
  });
  expect(router.getPathname()).toBe('/dashboard');
  // Wrapped: returned bare, the router's promise would be awaited and its helpers lost.
  return { router };
}

/** A request of the dashboard's tab answered 401: the session ends while the tab shows. */
async function endSession(state: { sessionEnded: boolean }) {
  // Set before the request below, which would otherwise be answered 200 and end nothing.
  state.sessionEnded = true;
  await act(async () => {
    await api.devices().catch(() => undefined);
    // Moves the clock by 0 ms: promise callbacks and timers already due run, but a redirect that
    // waited on a longer timer would not be seen.
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  mockSecureStore.clear();
  await AsyncStorage.clear();
  jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
});

it('sends the user to sign-in at once when the session ends on the tab already showing', async () => {
  const state = cloud();
  const { router } = await openDashboard();
  expect(screen.getByTestId('dashboard')).toBeOnTheScreen();

  await endSession(state);
  expect(router.getPathname()).toBe('/login');
  expect(screen.getByTestId('login-screen')).toBeOnTheScreen();
  expect(screen.queryByTestId('dashboard')).toBeNull();
  expect(mockSecureStore.has('lumivar.token')).toBe(false);
});

it('draws the maintenance strip above the e-mail strip, and neither once signed out', async () => {
  const state = cloud();
  await openDashboard();
  const ids = drawnTestIds();
  const maintenance = ids.indexOf('maintenance-banner');
  const verify = ids.indexOf('verify-email-banner');
  // indexOf gives -1 for a missing id, and a verify index of 3 would pass as greater than that.
  // With this check first, the comparisons after it also prove that their ids are present.
  expect(maintenance).toBeGreaterThanOrEqual(0);
  expect(verify).toBeGreaterThan(maintenance);
  expect(ids.indexOf('dashboard')).toBeGreaterThan(verify);
  expect(screen.getByText('Wartung bis 14 Uhr')).toBeOnTheScreen();

  await endSession(state);
  expect(screen.queryByTestId('maintenance-banner')).toBeNull();
  expect(screen.queryByTestId('verify-email-banner')).toBeNull();
});
