/**
 * Screens take no test-only props: their hooks default to `DEFAULT_DEPS`, and a screen test hands
 * in fakes by replacing that module:
 *
 *   jest.mock('@/core/deps', () => require('@/core/testing/testDeps').depsModule());
 *   beforeEach(() => setTestDeps({ api: fakeApi as unknown as Api, dialogs }));
 *
 * Whatever is not set stays the real one (the real clock follows jest's fake timers).
 */
import type { AppDeps } from '../deps';

let current: Partial<AppDeps> = {};

export function setTestDeps(deps: Partial<AppDeps>): void {
  current = deps;
}

/** The replacement of `core/deps`: `DEFAULT_DEPS` read afresh, with the test's fakes in it. */
export function depsModule() {
  const actual = jest.requireActual<typeof import('../deps')>('../deps');
  // Built with defineProperty: a spread in a literal would read the getter once, here.
  const replaced = { __esModule: true, ...actual };
  Object.defineProperty(replaced, 'DEFAULT_DEPS', {
    enumerable: true,
    get: (): AppDeps => ({ ...actual.DEFAULT_DEPS, ...current }),
  });
  return replaced;
}
