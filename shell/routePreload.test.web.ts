/*
 * Checks which route files preloadStartRoutes loads, using a small route tree and a fake router
 * store. A test sets the page's address and the preload looks up the states for it and for the
 * guard's target. It then follows their names down the tree and calls loadRoute on what it finds,
 * which loaded() reads back from the mocks.
 */
import { preloadStartRoutes } from './routePreload';

interface FakeNode {
  route: string;
  children: FakeNode[];
  loadRoute: jest.Mock;
}

function node(route: string, children: FakeNode[] = []): FakeNode {
  return { route, children, loadRoute: jest.fn(async () => ({})) };
}

const dashboard = node('dashboard');
const geraete = node('geraete');
const tabs = node('(tabs)', [dashboard, geraete]);
const login = node('login');
const index = node('index');
const console_ = node('device/[id]');
const mockRoot = node('', [index, login, tabs, console_]);

// The router's state for a path, as its linking builds it: its own slot, then the route files.
const MOCK_STATES: Record<string, unknown> = {
  '/': { routes: [{ name: '__root', state: { routes: [{ name: 'index' }] } }] },
  '/login': { routes: [{ name: '__root', state: { routes: [{ name: 'login' }] } }] },
  '/device/7': { routes: [{ name: '__root', state: { routes: [{ name: 'device/[id]' }] } }] },
  '/(tabs)/dashboard': {
    routes: [
      {
        name: '__root',
        state: { routes: [{ name: '(tabs)', state: { routes: [{ name: 'dashboard' }] } }] },
      },
    ],
  },
  '/nowhere': { routes: [{ name: '__root', state: { routes: [{ name: 'elsewhere' }] } }] },
};

jest.mock('expo-router/build/global-state/router-store', () => ({
  store: {
    // A getter, so mockRoot is read only when the walk asks for it: this factory can run while the
    // imports load, before mockRoot has its value.
    get routeNode() {
      return mockRoot;
    },
    getStateForHref: (href: string) => MOCK_STATES[href],
  },
}));

const loaded = () =>
  [index, login, tabs, dashboard, geraete, console_]
    .filter((n) => n.loadRoute.mock.calls.length > 0)
    .map((n) => n.route);

beforeEach(() => {
  for (const n of [mockRoot, index, login, tabs, dashboard, geraete, console_]) {
    // The nodes are shared by the tests. The reset drops counted calls and a rejection set by an
    // earlier test, but also the implementation, which is therefore given again.
    n.loadRoute.mockReset().mockImplementation(async () => ({}));
  }
});

describe('start route preloading', () => {
  // For '/device/7' the first walk finds 'device/[id]' and the second '(tabs)', then 'dashboard'
  // among its children. For '/nowhere' the root has no child named 'elsewhere', so only the
  // target's login loads.
  it.each([
    ['/', '/login', ['index', 'login']],
    ['/', '/(tabs)/dashboard', ['index', '(tabs)', 'dashboard']],
    ['/device/7', '/(tabs)/dashboard', ['(tabs)', 'dashboard', 'device/[id]']],
    ['/login', '/login', ['login']],
    ['/nowhere', '/login', ['login']],
  ])('at %s with the guard sending on to %s loads %j', async (path, next, routes) => {
    window.history.replaceState(null, '', path);
    await preloadStartRoutes(next);
    expect(loaded().sort()).toEqual([...routes].sort());
    // Each bundle is asked for once, however many paths lead to it.
    for (const n of [index, login, tabs, dashboard]) {
      expect(n.loadRoute.mock.calls.length).toBeLessThanOrEqual(1);
    }
  });

  it('settles when a bundle fails, so the boot screen does not wait for ever', async () => {
    window.history.replaceState(null, '', '/');
    login.loadRoute.mockRejectedValue(new Error('Loading module login.js failed.'));
    await expect(preloadStartRoutes('/login')).resolves.toBeUndefined();
    expect(index.loadRoute).toHaveBeenCalledTimes(1);
  });
});
