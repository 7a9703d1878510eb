/*
 * Checks, in the running app, who may see which screen and where the back control leads. `cloud`
 * answers the requests and can end the session at any moment; `open` starts the app at an address
 * with or without a stored token and waits out the boot screen. The tests then compare the
 * router's path, its stack and the recorded requests. Time is faked, so polling happens only when
 * a test advances the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router as expoRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Appearance } from 'react-native';

import { installFakeFetch, type RecordedRequest } from '@/core/api/testing/fakeFetch';
import { aDevice, aLive } from '@/core/api/testing/records';
import { LANGUAGE_STORAGE_KEY } from '@/core/i18n';

import { needsSession } from './SessionGate';
import { BOOT_MIN_MS } from './useBootGate';

const mockSecureStore = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecureStore.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecureStore.set(key, value),
  deleteItemAsync: async (key: string) => void mockSecureStore.delete(key),
}));

// The console's live refresh runs every 15 s.
const CONSOLE_LIVE_POLL_MS = 15_000;

const ME = { email: 'ada@example.com', email_verified: true };
const DISPLAY = aDevice(7, { device_no: 'LMV-1001', name: 'Lobby' });

/** The cloud: one display; `ended` makes every request but the sign-in answer 401. */
function cloud() {
  // Shared by the fetch handler and `endSession`, so ending the session takes effect at the very
  // next request.
  const state = { ended: false };
  const fake = installFakeFetch((request: RecordedRequest) => {
    // Cuts everything up to the API prefix and then the query, so that `/api/v1/devices/live?x=1`
    // becomes `/devices/live` and matches a key of the table below.
    const path = request.url.replace(/^.*\/api\/v1/, '').replace(/\?.*$/, '');
    if (path === '/auth/login') {
      // Signing in makes the session valid again. This has to come before the 401 check, or nobody
      // could get back in after the end of a session.
      state.ended = false;
      return { status: 200, body: '{"access_token":"fresh"}' };
    }
    if (state.ended) return { status: 401, body: '{"detail":"expired"}' };
    const answers: Record<string, unknown> = {
      '/auth/me': ME,
      '/auth/refresh': { access_token: 'stored' },
      '/devices': [DISPLAY],
      '/devices/live': [aLive(DISPLAY.device_no)],
      '/devices/7/downloads': [],
      '/devices/7/clips': [],
      '/ai/media': [],
      '/maintenance': { on: false, message: null },
    };
    if (path in answers) return { status: 200, body: JSON.stringify(answers[path]) };
    // Reached only by paths the table lacks. A GET path ending in "s" is taken for a list and gets
    // an empty one, as `/walls` would; everything else gets an empty object.
    if (path.endsWith('s') && request.method === 'GET') return { status: 200, body: '[]' };
    return { status: 200, body: '{}' };
  });
  return {
    ...fake,
    endSession: () => {
      state.ended = true;
    },
    // Reads the log at the time of the call and, unlike the handler, keeps the query.
    paths: () => fake.requests.map((r) => r.url.replace(/^.*\/api\/v1/, '')),
  };
}

async function open(url: string, token: string | null) {
  // With null the secure store stays empty, which is how a test starts without a session.
  if (token) mockSecureStore.set('lumivar.token', token);
  await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'en');
  const router = renderRouter('./routes', { initialUrl: url });
  await router;
  await act(async () => {
    await jest.advanceTimersByTimeAsync(BOOT_MIN_MS);
  });
  // renderRouter's result is a thenable: returned bare, it would be awaited and lose its helpers.
  return { router };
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

describe('screens that need a session', () => {
  it.each(['/device/7', '/device-setup', '/walls/3', '/gruppen', '/medien', '/zeitplaene'])(
    '%s opened without a session leads to sign-in',
    async (url) => {
      const { requests } = cloud();
      const { router } = await open(url, null);
      expect(router.getPathname()).toBe('/login');
      // The gate draws the redirect in place of the screen, so the screen never mounts and nothing
      // at all is sent.
      expect(requests).toHaveLength(0);
    }
  );

  it.each(['/forgot-password', '/register'])('%s opens without a session', async (url) => {
    cloud();
    const { router } = await open(url, null);
    expect(router.getPathname()).toBe(url);
  });

  it('knows the open screens by their route names; every other one needs a session', () => {
    for (const name of ['index', 'login', 'register', 'forgot-password', '+not-found']) {
      expect(needsSession(name)).toBe(false);
    }
    // `new/route` is not a declared screen: a name that is not on the open list needs a session,
    // so a forgotten entry closes a screen and does not open it.
    for (const name of ['(tabs)', 'device/[id]', 'device-setup', 'konto/index', 'new/route']) {
      expect(needsSession(name)).toBe(true);
    }
  });

  it('a console whose session ends goes to sign-in and stops polling', async () => {
    const fake = cloud();
    const { router } = await open('/device/7', 'stored');
    expect(router.getPathname()).toBe('/device/7');
    // Waits until the device has been loaded, so the console is really running before its session
    // ends.
    expect(await screen.findByTestId('console-name')).toHaveTextContent('Lobby');

    fake.endSession();
    // One interval brings the next poll, which is answered with 401. That single answer must lead
    // to sign-in and remove the stored token.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(CONSOLE_LIVE_POLL_MS);
    });
    expect(router.getPathname()).toBe('/login');
    expect(mockSecureStore.has('lumivar.token')).toBe(false);

    // Counted after the redirect, so the poll that met the 401 is not held against the console.
    // Three further intervals, 45 s, would bring three more polls if it were still running.
    const sent = fake.requests.length;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3 * CONSOLE_LIVE_POLL_MS);
    });
    // Comparing the paths and not just a count makes a failure name the request that was sent.
    expect(fake.paths().slice(sent)).toEqual([]);
  });

  // The session ends while the console lies above the tabs. After signing in, the root stack must
  // hold a single `(tabs)`, with neither the console nor a second tab group left in it.
  it('signing in again after a session ended above the tabs leads into the one tab group', async () => {
    const fake = cloud();
    const { router } = await open('/', 'stored');
    await act(() => expoRouter.push('/device/7'));
    fake.endSession();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(CONSOLE_LIVE_POLL_MS);
    });
    expect(router.getPathname()).toBe('/login');

    await fireEvent.changeText(screen.getByTestId('login-email'), ME.email);
    // The fake cloud does not look at the credentials, so any password will do.
    await fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
    await fireEvent.press(screen.getByTestId('login-submit'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(router.getPathname()).toBe('/dashboard');
    const root = router.getRouterState()?.routes[0].state;
    expect(root?.routes.map((route) => route.name)).toEqual(['(tabs)']);
  });
});

describe('the back control of a screen opened directly', () => {
  // These addresses are opened with nothing behind them, so an ordinary step back would have no
  // target. `device-setup` hides the stack's header and still has to offer the same control.
  it.each(['/device/7', '/device-setup', '/gruppen'])(
    '%s after a reload leads to the dashboard',
    async (url) => {
      cloud();
      const { router } = await open(url, 'stored');
      expect(router.getPathname()).toBe(url);
      await fireEvent.press(screen.getByTestId('header-home-back'));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      expect(router.getPathname()).toBe('/dashboard');
    }
  );

  // The counterpart: pushed from the dashboard, the console has a screen to return to, so the
  // control that leads home must not be there.
  it('is the ordinary back control when a screen lies behind', async () => {
    cloud();
    const { router } = await open('/', 'stored');
    expect(router.getPathname()).toBe('/dashboard');
    await act(() => expoRouter.push('/device/7'));
    expect(router.getPathname()).toBe('/device/7');
    expect(screen.queryByTestId('header-home-back')).toBeNull();
  });
});
