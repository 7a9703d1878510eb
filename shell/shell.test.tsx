/*
 * Runs the app's real route tree on a fake clock, with the network, the secure store and the
 * status bar replaced. A test chooses the service's answers with cloud, start fills the storage
 * and renders, and finishBoot moves the clock until the boot screen lifts. What follows is read
 * from the screen, the router's path, the recorded requests and the list of status-bar styles. The
 * stores and that list are shared by the tests and emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router as expoRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { AccessibilityInfo, Animated, Appearance, Pressable, Text } from 'react-native';

import { installFakeFetch, type RecordedRequest } from '@/core/api/testing/fakeFetch';
import { LANGUAGE_STORAGE_KEY, useLanguage } from '@/core/i18n';
import { THEME_MODE_STORAGE_KEY } from '@/core/theme';

import { de, en, tr } from '@/texts';

import { BADGE_FADE_MS } from './BootScreen';
import { BOOT_MIN_MS } from './useBootGate';

interface HostNode {
  type: unknown;
  props: Record<string, unknown>;
  children: (HostNode | string)[];
}

/** The stack headers are native: their titles are props of the header config views. */
function headerConfigs(): Record<string, unknown>[] {
  const configs: Record<string, unknown>[] = [];
  // Goes depth first in child order, so titles come out in tree order; the language test relies on
  // this when it expects 'Lumivar' ahead of the register title.
  const walk = (node: HostNode | string) => {
    if (typeof node === 'string') return;
    if (node.type === 'RNSScreenStackHeaderConfig') configs.push(node.props);
    node.children.forEach(walk);
  };
  walk(screen.root as unknown as HostNode);
  return configs;
}

const headerTitles = () => headerConfigs().map((config) => config.title);

/**
 * Takes a screen's place inside the app, so a press switches the language from within the running
 * tree. Several can be mounted at once, and then their test ids repeat.
 */
function LanguageProbe() {
  const { setLang } = useLanguage();
  return (
    <>
      <Pressable testID="switch-to-tr" onPress={() => setLang('tr')}>
        <Text>tr</Text>
      </Pressable>
      <Pressable testID="switch-to-de" onPress={() => setLang('de')}>
        <Text>de</Text>
      </Pressable>
    </>
  );
}

const mockSecureStore = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  // A Map gives undefined for a missing key, while the real store's answer is null.
  getItemAsync: async (key: string) => mockSecureStore.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecureStore.set(key, value),
  deleteItemAsync: async (key: string) => void mockSecureStore.delete(key),
}));

/**
 * Gets an entry each time the status bar is drawn, not each time its style changes, so tests look
 * at the last one.
 */
const mockStatusBarStyles: string[] = [];
jest.mock('expo-status-bar', () => ({
  StatusBar: ({ style }: { style: string }) => {
    mockStatusBarStyles.push(style);
    return null;
  },
}));

const ME = { email: 'ada@example.com', email_verified: true };

/**
 * Answers by the end of the URL. A meStatus other than 200 makes only /auth/me fail: /auth/refresh
 * still hands out a token, and other requests get an empty object.
 */
function cloud(meStatus = 200) {
  return installFakeFetch((request: RecordedRequest) => {
    if (request.url.endsWith('/auth/me')) {
      return meStatus === 200
        ? { status: 200, body: JSON.stringify(ME) }
        : { status: meStatus, body: '{"detail":"expired"}' };
    }
    if (request.url.endsWith('/auth/refresh')) {
      return {
        status: 200,
        body: JSON.stringify({ access_token: 'renewed', token_type: 'bearer' }),
      };
    }
    return { status: 200, body: '{}' };
  });
}

/**
 * The storage is filled before the render, because the app restores the token, language and theme
 * as it starts; values written later could miss that.
 */
async function start(options: { token?: string; lang?: string; theme?: string } = {}) {
  if (options.token) mockSecureStore.set('lumivar.token', options.token);
  if (options.lang) await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, options.lang);
  if (options.theme) await AsyncStorage.setItem(THEME_MODE_STORAGE_KEY, options.theme);
  // renderRouter's promise carries the router helpers; awaiting it would lose them.
  const router = renderRouter('./routes', { initialUrl: '/' });
  await router;
  // Wrapped in an object, since an async function that returned the promise itself would hand its
  // caller the settled value without the helpers.
  return { router };
}

/** Lets the restores settle, then moves the clock past the boot minimum. */
async function finishBoot() {
  await act(async () => {
    // The async form also lets promise callbacks run between timers, which the restores from
    // storage depend on.
    await jest.advanceTimersByTimeAsync(BOOT_MIN_MS);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  mockSecureStore.clear();
  mockStatusBarStyles.length = 0;
  await AsyncStorage.clear();
  jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up', () => {
  it('keeps the boot screen for the minimum even when the restore is quick', async () => {
    cloud();
    await start();
    await act(async () => {
      // Stops 100 ms short of the minimum, where the boot screen must still be up; the next 100 ms
      // reach exactly BOOT_MIN_MS, where it must be gone.
      await jest.advanceTimersByTimeAsync(BOOT_MIN_MS - 100);
    });
    expect(screen.getByTestId('boot-screen')).toBeOnTheScreen();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.queryByTestId('boot-screen')).toBeNull();
  });

  it('draws the first screen under the boot screen, out of reach until the boot screen lifts', async () => {
    cloud();
    // Placed before the render so the first animation is recorded too. A spy without an
    // implementation still calls the real Animated.timing.
    const timing = jest.spyOn(Animated, 'timing');
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    await start();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(BOOT_MIN_MS - 100);
    });
    // Drawn, but hidden from readers and touches, and its entrances have not started.
    expect(screen.getByTestId('boot-screen')).toBeOnTheScreen();
    // The plain query passes over hidden elements and the next one includes them, so only the two
    // together show that the field is drawn but hidden.
    expect(screen.queryByTestId('login-email')).toBeNull();
    expect(screen.getByTestId('login-email', { includeHiddenElements: true })).toBeTruthy();
    // Only the boot screen's own badge has started its fade.
    const startedUnderBoot = timing.mock.calls.length;
    expect(timing.mock.calls.map(([, config]) => config.duration)).toEqual([BADGE_FADE_MS]);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.queryByTestId('boot-screen')).toBeNull();
    expect(screen.getByTestId('login-email')).toBeOnTheScreen();
    // startedUnderBoot is 1 by the check above, so at least one more animation must have begun as
    // the boot screen lifted.
    expect(timing.mock.calls.length).toBeGreaterThan(startedUnderBoot);
  });

  it('sends a start without a token to sign-in', async () => {
    cloud();
    const { router } = await start();
    await finishBoot();
    expect(router.getPathname()).toBe('/login');
  });

  it('opens the dashboard tab for a stored token, confirmed and then renewed', async () => {
    const { requests } = cloud();
    const { router } = await start({ token: 'stored' });
    await finishBoot();
    expect(router.getPathname()).toBe('/dashboard');
    const paths = requests.map((r) => r.url.replace(/^.*\/api\/v1/, ''));
    // Compares the order as well as the calls: the token is confirmed first and renewed second.
    // Requests outside /auth/ are left out, so the dashboard's own do not matter.
    expect(paths.filter((p) => p.startsWith('/auth/'))).toEqual(['/auth/me', '/auth/refresh']);
  });

  it('drops a stored token that the service no longer accepts', async () => {
    cloud(401);
    const { router } = await start({ token: 'expired' });
    await finishBoot();
    expect(router.getPathname()).toBe('/login');
    expect(mockSecureStore.has('lumivar.token')).toBe(false);
  });
});

describe('tabs and theme', () => {
  it('changes tab labels and header titles at once when the language switches', async () => {
    cloud();
    // Written by hand because start can only render the plain './routes' tree. The token opens the
    // tabs, and English settles which labels are expected first.
    mockSecureStore.set('lumivar.token', 'stored');
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'en');
    // The app's own route tree, so the stack's declared screens all exist; only the tabs and the
    // register screen are replaced by the language switch.
    const router = renderRouter(
      {
        appDir: './routes',
        overrides: {
          '(tabs)/dashboard': LanguageProbe,
          '(tabs)/studio': LanguageProbe,
          '(tabs)/vorlagen': LanguageProbe,
          '(tabs)/geraete': LanguageProbe,
          '(tabs)/mehr': LanguageProbe,
          register: LanguageProbe,
        },
      },
      { initialUrl: '/' }
    );
    await router;
    await finishBoot();
    for (const label of ['Dashboard', 'Studio', 'Templates', 'Devices', 'More']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    await fireEvent.press(screen.getByTestId('switch-to-tr'));
    for (const label of ['Şablonlar', 'Cihazlar', 'Daha fazla']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    expect(screen.queryByText('Templates')).toBeNull();

    await act(() => expoRouter.push('/register'));
    expect(headerTitles()).toEqual(['Lumivar', tr.nav.register]);
    // More than one mounted probe can carry this id; the last in tree order is on the register
    // screen just pushed.
    await fireEvent.press(screen.getAllByTestId('switch-to-de').at(-1)!);
    expect(headerTitles()).toEqual(['Lumivar', de.nav.register]);
  });

  it.each([
    ['dark', 'light'],
    ['light', 'dark'],
  ])('in the %s theme the status-bar content is %s', async (theme, style) => {
    cloud();
    await start({ token: 'stored', theme });
    // The boot screen draws 'light' in either theme, so reading the style before it lifts would
    // let the dark row pass for the wrong reason.
    await finishBoot();
    expect(mockStatusBarStyles.at(-1)).toBe(style);
  });

  it('draws light status-bar content on the boot screen whatever the theme', async () => {
    cloud();
    // The light theme is the telling one: its own style is 'dark', so a 'light' entry can only
    // come from the boot screen.
    await start({ theme: 'light' });
    expect(screen.getByTestId('boot-screen')).toBeOnTheScreen();
    expect(mockStatusBarStyles.at(-1)).toBe('light');
  });
});

it('shows a way back for a path that matches no route', async () => {
  cloud();
  // start opens '/', so this test renders by itself. No token is stored, yet the unknown path must
  // stay and not turn into /login.
  const router = renderRouter('./routes', { initialUrl: '/no-such-place' });
  await router;
  await finishBoot();
  expect(router.getPathname()).toBe('/no-such-place');
  expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  // No header that would show the route's own name.
  expect(headerConfigs()).toEqual([
    expect.objectContaining({ hidden: true, title: en.common.fehler }),
  ]);
});
