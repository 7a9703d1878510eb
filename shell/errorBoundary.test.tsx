/*
 * Checks both error boundaries in the running app: the one around a single screen and the one that
 * replaces the root layout. Mocked modules throw while a flag in `mockFaults` is set, so a test
 * breaks a part, looks at the failure screen, clears the flag and presses a button to recover.
 * `start` fills the stores, renders the routes at a given address and waits out the boot screen;
 * `settle` then lets each later step finish. Stores and flags are shared by the whole module and
 * reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router as expoRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Appearance, StyleSheet, Text } from 'react-native';

import { installFakeFetch } from '@/core/api/testing/fakeFetch';
import { LANGUAGE_STORAGE_KEY } from '@/core/i18n';
import { THEME_MODE_STORAGE_KEY, themePalettes } from '@/core/theme';
import { de, en, tr } from '@/texts';

import { Index } from './Index';
import { RootErrorBoundary } from './RouteErrorBoundary';
import { BOOT_MIN_MS } from './useBootGate';

const mockSecureStore = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecureStore.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecureStore.set(key, value),
  deleteItemAsync: async (key: string) => void mockSecureStore.delete(key),
}));

// The console's screen and a root layout fail to draw while the test says so. (React draws a
// failing tree twice before it gives up, so a count of failures would not do.)
const mockFaults = { console: false, root: false, header: false };
// The factory runs ahead of this module's imports, so it fetches `Text` itself instead of using
// the imported one.
jest.mock('@/devices/console/DeviceConsoleScreen', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DeviceConsoleScreen: () => {
      // Read at every drawing, so clearing the flag is enough for the next retry to succeed.
      if (mockFaults.console) throw new Error('cannot read properties of null');
      return <MockText testID="console-drawn">drawn</MockText>;
    },
  };
});

// The stack's header draws outside every screen's boundary: a fault there reaches the root.
jest.mock('@/ui/layout/homeBack', () => {
  const actual = jest.requireActual<typeof import('@/ui/layout/homeBack')>('@/ui/layout/homeBack');
  return {
    // Wraps the real hook, so the header keeps its usual options, the way back included. A new
    // function is returned at each call, which means the memoised root stack draws again here
    // whenever its parent does.
    useStackScreenOptions: (...args: Parameters<typeof actual.useStackScreenOptions>) => {
      const options = actual.useStackScreenOptions(...args);
      return (props: Parameters<typeof options>[0]) => ({
        ...options(props),
        // Comes after the spread, so it wins over a `headerRight` from the real options.
        headerRight: () => {
          if (mockFaults.header) throw new Error('header failed');
          return null;
        },
      });
    },
  };
});

/**
 * Every request succeeds, so the failures in these tests come from the flags and not from the
 * cloud. GET requests without an answer of their own get an empty list, other methods an empty
 * object.
 */
function cloud() {
  installFakeFetch((request) => {
    if (request.url.endsWith('/auth/me')) {
      return { status: 200, body: '{"email":"a@b.de","email_verified":true}' };
    }
    if (request.url.endsWith('/auth/refresh')) return { status: 200, body: '{"access_token":"t"}' };
    return { status: 200, body: request.method === 'GET' ? '[]' : '{}' };
  });
}

/**
 * With the default of 0 only due timers and pending promises run; a larger value also moves the
 * clock, as needed to get past the boot screen.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The token and both choices are stored before rendering, because the app reads them as it starts.
 */
async function start(url: string, options: { lang: string; theme: string }) {
  mockSecureStore.set('lumivar.token', 't');
  await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, options.lang);
  await AsyncStorage.setItem(THEME_MODE_STORAGE_KEY, options.theme);
  const router = renderRouter('./routes', { initialUrl: url });
  await router;
  await settle(BOOT_MIN_MS);
  return { router };
}

/**
 * The boundary's style is an array of the sheet's style and the palette colour, so it is flattened
 * before the colour is read.
 */
const background = () =>
  StyleSheet.flatten(screen.getByTestId('route-error').props.style).backgroundColor;

beforeEach(async () => {
  jest.useFakeTimers();
  mockSecureStore.clear();
  // Cleared here and not at the end of a test, so a test that fails halfway leaves no fault for
  // the next one.
  mockFaults.console = false;
  mockFaults.root = false;
  mockFaults.header = false;
  await AsyncStorage.clear();
  jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {});
  // React reports every caught render error on the console.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  cloud();
});

// Restoring the spies gives `console.error` its voice back once the test is over.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a screen that fails to draw', () => {
  it('shows the failure text in the language and theme of the moment, under its header', async () => {
    // Set before the app starts, so the console fails at its very first drawing.
    mockFaults.console = true;
    const { router } = await start('/device/7', { lang: 'en', theme: 'light' });
    // The boundary takes the place of the screen, not of the route: the address stays.
    expect(router.getPathname()).toBe('/device/7');
    expect(screen.getByText(en.common.fehler)).toBeOnTheScreen();
    expect(screen.getByText(en.common.erneutVersuchen)).toBeOnTheScreen();
    expect(screen.getByText(en.tabs.dashboard)).toBeOnTheScreen();
    expect(background()).toBe(themePalettes.light.bg);
    // The way back of the header stays.
    expect(screen.getByTestId('header-home-back')).toBeOnTheScreen();
  });

  it('draws the screen again on "try again"', async () => {
    mockFaults.console = true;
    await start('/device/7', { lang: 'de', theme: 'dark' });
    expect(screen.getByText(de.common.fehler)).toBeOnTheScreen();
    expect(background()).toBe(themePalettes.dark.bg);
    // The fault is still set at this first press: the retry fails again and must not bring up the
    // console. Only the second press, after the flag is cleared, can succeed.
    await fireEvent.press(screen.getByTestId('route-error-retry'));
    await settle();
    expect(screen.queryByTestId('console-drawn')).toBeNull();
    mockFaults.console = false;
    await fireEvent.press(screen.getByTestId('route-error-retry'));
    await settle();
    expect(screen.getByTestId('console-drawn')).toBeOnTheScreen();
    expect(screen.queryByTestId('route-error')).toBeNull();
  });

  // Two different stacks must end the same way. Opened directly, the console has no dashboard
  // beneath it; pushed from the dashboard, it lies above a tab group that has to be reused.
  it.each([
    ['opened directly', []],
    ['opened above the tabs', ['/device/7']],
  ])('leads to the dashboard of the one tab group, %s', async (_, pushed: string[]) => {
    mockFaults.console = true;
    const { router } = await start(pushed.length ? '/dashboard' : '/device/7', {
      lang: 'de',
      theme: 'dark',
    });
    // Does nothing for the first case, whose list is empty.
    for (const path of pushed) await act(() => expoRouter.push(path));
    expect(router.getPathname()).toBe('/device/7');
    await fireEvent.press(screen.getByTestId('route-error-dashboard'));
    await settle();
    expect(router.getPathname()).toBe('/dashboard');
    expect(screen.queryByTestId('route-error')).toBeNull();
    // The outermost route holds the root stack's state. Its names show what is piled up, so a
    // leftover `device/[id]` or a second `(tabs)` would appear in the list.
    const root = router.getRouterState()?.routes[0].state;
    expect(root?.routes.map((route) => route.name)).toEqual(['(tabs)']);
  });
});

describe('the root', () => {
  it('catches a fault outside every screen; the app then starts afresh on the dashboard', async () => {
    const { router } = await start('/device/7', { lang: 'en', theme: 'dark' });
    expect(screen.getByTestId('console-drawn')).toBeOnTheScreen();
    mockFaults.header = true;
    // Changing the parameters makes the header draw again, and only then does it meet the flag set
    // above.
    await act(() => expoRouter.setParams({ again: '1' }));
    expect(screen.getByText(en.common.fehler)).toBeOnTheScreen();
    // The console itself was sound, so its absence shows that the whole layout was replaced and
    // not one screen.
    expect(screen.queryByTestId('console-drawn')).toBeNull();

    mockFaults.header = false;
    // At the root this button only calls `retry`. The layout is built anew, boot screen included,
    // which is why the minimum has to pass once more before the dashboard is checked.
    await fireEvent.press(screen.getByTestId('route-error-dashboard'));
    await settle(BOOT_MIN_MS);
    expect(router.getPathname()).toBe('/dashboard');
    expect(screen.queryByTestId('route-error')).toBeNull();
  });

  // Throws in place of the layout, so no theme or language provider is left above the boundary and
  // it has to bring its own.
  function FailingRoot() {
    if (mockFaults.root) throw new Error('provider failed');
    return <Text testID="root-drawn">root</Text>;
  }

  it('stands in for a failed root layout with the stored language and theme', async () => {
    mockFaults.root = true;
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'tr');
    await AsyncStorage.setItem(THEME_MODE_STORAGE_KEY, 'light');
    // A small route map instead of the routes directory: a layout that can fail, with the root
    // boundary attached, and the entry route. `start` is of no use here because it renders the
    // real routes.
    const router = renderRouter(
      { _layout: { default: FailingRoot, ErrorBoundary: RootErrorBoundary }, index: Index },
      { initialUrl: '/' }
    );
    await router;
    // Gives the boundary's providers time to read the stored language and theme before the text
    // and colour are checked.
    await settle();
    expect(screen.getByText(tr.common.fehler)).toBeOnTheScreen();
    expect(background()).toBe(themePalettes.light.bg);
    mockFaults.root = false;
    await fireEvent.press(screen.getByTestId('route-error-dashboard'));
    // This layout has no boot screen, so no time needs to pass.
    await settle();
    expect(screen.getByTestId('root-drawn')).toBeOnTheScreen();
  });
});
