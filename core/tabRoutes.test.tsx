/*
 * Runs `leaveFor` against a real expo-router tree drawn by its testing renderer and judges it by
 * the navigation state that results. A typical case opens a start address, pushes further paths,
 * presses the leave button of the topmost screen and reads the root stack back through `stackOf`.
 * The `mounts` counter, shared by the tests, tells a return to the existing tab group from a
 * second group that merely looks the same.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack, Tabs, router as expoRouter, useLocalSearchParams, useRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { HOME_ROUTE, leaveFor, tabHref, type TabName } from './tabRoutes';

// How often each tab's screen was mounted: a second tab group would mount them again.
const mounts = new Map<string, number>();

/**
 * Draws its route parameters as JSON, so a test can read what the tab was handed. The effect
 * depends on `name` alone: new parameters redraw the stub without raising its count, a fresh mount
 * raises it.
 */
function TabStub({ name }: { name: string }) {
  const params = useLocalSearchParams();
  useEffect(() => {
    mounts.set(name, (mounts.get(name) ?? 0) + 1);
  }, [name]);
  return <Text testID={`tab-${name}`}>{JSON.stringify(params)}</Text>;
}

/** A screen whose button leaves for `to` (a tab, or "builder"), handing on `asset` if given. */
function Leaver() {
  const router = useRouter();
  const { to, asset } = useLocalSearchParams<{ to: string; asset?: string }>();
  // For `to=studio&asset=5` this is `{ pathname: '/(tabs)/studio', params: { asset: '5' } }`;
  // without `asset` it is the plain string. `to` is cast, not checked, so a case must name a real
  // tab or "builder".
  const href =
    to === 'builder' ? '/builder' : tabHref(to as TabName, asset ? { asset } : undefined);
  return (
    <Pressable testID="leave" onPress={() => leaveFor(router, href)}>
      <Text>leave</Text>
    </Pressable>
  );
}

/**
 * `wizard` has a stack of its own inside the root stack, `other` lies directly in the root:
 * leaving has to work from both depths.
 */
const ROUTES = {
  _layout: () => <Stack screenOptions={{ animation: 'none' }} />,
  '(tabs)/_layout': () => <Tabs initialRouteName="dashboard" />,
  '(tabs)/dashboard': () => <TabStub name="dashboard" />,
  '(tabs)/studio': () => <TabStub name="studio" />,
  'wizard/_layout': () => <Stack screenOptions={{ animation: 'none' }} />,
  'wizard/index': Leaver,
  other: Leaver,
  builder: () => <Text testID="builder">builder</Text>,
};

type RouterState = ReturnType<ReturnType<typeof renderRouter>['getRouterState']>;
interface StateRoute {
  name: string;
  params?: object;
  state?: { index?: number; routes: StateRoute[] };
}

/** The root stack's route names, and the focused tab with its parameters. */
function stackOf(state: RouterState) {
  const root = (state as unknown as { routes: StateRoute[] }).routes[0].state;
  const routes = root?.routes ?? [];
  const tabs = routes.find((route) => route.name === '(tabs)')?.state;
  const focused = tabs?.routes[tabs.index ?? 0];
  return {
    names: routes.map((route) => route.name),
    tab: focused?.name,
    params: focused?.params ?? {},
  };
}

/**
 * Pushes one path per `act`, so each navigation is finished before the next builds on it. The
 * result is wrapped in an object because an async function that returns a thenable hands on what
 * it resolves to.
 */
async function open(url: string, pushed: string[] = []) {
  const router = renderRouter(ROUTES, { initialUrl: url });
  await router;
  for (const path of pushed) await act(async () => expoRouter.push(path));
  return { router };
}

async function leave() {
  await act(async () => fireEvent.press(screen.getByTestId('leave')));
}

beforeEach(() => mounts.clear());

describe('leaving a screen for a tab', () => {
  it.each([
    ['the wizard above the tabs', '/dashboard', ['/wizard?to=studio&asset=5']],
    ['a plain stack screen above the tabs', '/dashboard', ['/other?to=studio&asset=5']],
    [
      'two screens above the tabs',
      '/dashboard',
      ['/other?to=builder', '/wizard?to=studio&asset=5'],
    ],
  ])(
    'from %s goes back down to the tab group already there, with the parameters',
    async (_, url, pushed) => {
      const { router } = await open(url, pushed);
      expect(stackOf(router.getRouterState()).names[0]).toBe('(tabs)');

      await leave();
      // The exact list matters: a second `(tabs)` entry or a leftover screen would fail here.
      expect(stackOf(router.getRouterState())).toEqual({
        names: ['(tabs)'],
        tab: 'studio',
        params: { asset: '5' },
      });
      expect(screen.getByTestId('tab-studio')).toHaveTextContent('{"asset":"5"}');
      // The dashboard of the group below is the only one there ever was.
      expect(mounts.get('dashboard')).toBe(1);
    }
  );

  it('reaches a tab already drawn before, with the new parameters', async () => {
    const { router } = await open('/studio', ['/dashboard', '/wizard?to=studio&asset=7']);
    await leave();
    expect(stackOf(router.getRouterState())).toMatchObject({ names: ['(tabs)'], tab: 'studio' });
    expect(screen.getByTestId('tab-studio')).toHaveTextContent('{"asset":"7"}');
    // Studio was mounted by the start address, so a count of 1 means the same instance received
    // asset 7.
    expect(mounts.get('studio')).toBe(1);
  });

  it('takes the place of a screen opened with nothing below it', async () => {
    const { router } = await open('/wizard?to=dashboard');
    // Nothing lies below, so `canDismiss()` is false and `leaveFor` takes its `replace` branch.
    expect(stackOf(router.getRouterState()).names).toEqual(['wizard']);
    await leave();
    expect(stackOf(router.getRouterState())).toMatchObject({
      names: ['(tabs)'],
      tab: 'dashboard',
    });
    expect(router.getPathname()).toBe('/dashboard');
  });

  it('switches tabs when it is called from a tab', async () => {
    const { router } = await open('/studio');
    await act(async () => leaveFor(expoRouter, HOME_ROUTE));
    expect(stackOf(router.getRouterState())).toMatchObject({
      names: ['(tabs)'],
      tab: 'dashboard',
    });
  });

  it('replaces the screen when it leaves for another stack screen', async () => {
    const { router } = await open('/dashboard', ['/other?to=builder']);
    await leave();
    // `/builder` lacks the `/(tabs)/` prefix, so it replaces `other` although the tab group below
    // could be returned to.
    expect(stackOf(router.getRouterState()).names).toEqual(['(tabs)', 'builder']);
  });
});
