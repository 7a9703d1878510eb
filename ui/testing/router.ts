/**
 * One stand-in for expo-router in screen tests that render a screen without the router:
 *
 *   jest.mock('expo-router', () => require('@/ui/testing/router').routerModule());
 *   beforeEach(() => resetTestRouter());
 *
 * `testRouter` is the router the screen gets, its moves recorded as jest mocks, together with what
 * the screen reads (`params`, `href`) and the redirects it drew. Focus effects run when the screen
 * mounts; `testRouter.focus.blur()` and `.focus()` act as leaving the screen and coming back, and
 * the screen's navigation answers `isFocused` accordingly.
 */
import { focusHarness } from './focusHarness';

export type TestRouteParams = Record<string, string | string[] | undefined>;

export const testRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
  dismissTo: jest.fn(),
  /** Nothing below the screen unless a test says so, as after the guards' redirect. */
  canDismiss: jest.fn(() => false),
  /** What `useLocalSearchParams` answers. */
  params: {} as TestRouteParams,
  /** What `useUnstableGlobalHref` answers. */
  href: '/',
  /** The `href` of every `Redirect` drawn, in order. */
  redirects: [] as string[],
  focus: focusHarness(),
};

/** Forgets the recorded moves and redirects, and empties the route. */
export function resetTestRouter(): void {
  for (const move of [
    testRouter.push,
    testRouter.replace,
    testRouter.navigate,
    testRouter.back,
    testRouter.canGoBack,
    testRouter.dismissTo,
    testRouter.canDismiss,
  ]) {
    move.mockClear();
  }
  testRouter.params = {};
  testRouter.href = '/';
  testRouter.redirects.length = 0;
}

/** The replacement of expo-router, answering from `testRouter`. */
export function routerModule() {
  return {
    __esModule: true,
    useRouter: () => testRouter,
    useLocalSearchParams: () => testRouter.params,
    useUnstableGlobalHref: () => testRouter.href,
    useFocusEffect: (effect: () => unknown) => testRouter.focus.useFocusEffect(effect),
    useNavigation: () => ({ isFocused: testRouter.focus.isFocused }),
    Redirect: ({ href }: { href: string }) => {
      testRouter.redirects.push(href);
      return null;
    },
  } satisfies Partial<Record<keyof typeof import('expo-router') | '__esModule', unknown>>;
}
