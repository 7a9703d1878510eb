/*
 * Checks that the start gate asks for route bundles only after the session is ready, and opens
 * only once they have arrived. The mocked preload returns a deferred promise, so a case can look
 * at the gate before and after the bundles land.
 */
import { act, renderHook } from '@testing-library/react';

import { deferred, flush } from '@/core/testing/deferred';

import { preloadStartRoutes } from './routePreload';
import { START_TARGETS, useStartRoutes } from './useStartRoutes';

// The hook takes its first state from ROUTES_LOAD_APART; with false it would count as loaded and
// never call the preload.
jest.mock('./routePreload', () => ({ ROUTES_LOAD_APART: true, preloadStartRoutes: jest.fn() }));
const preloadMock = jest.mocked(preloadStartRoutes);

beforeEach(() => preloadMock.mockReset());

describe('useStartRoutes where routes load apart', () => {
  it.each([
    [null, START_TARGETS.signedOut],
    ['token', START_TARGETS.signedIn],
  ])('with token %s waits for the session, then for the bundles up to %s', async (token, next) => {
    const bundles = deferred<void>();
    preloadMock.mockReturnValue(bundles.promise);
    const { result, rerender } = renderHook(({ ready }) => useStartRoutes(ready, token), {
      initialProps: { ready: false },
    });
    expect(result.current).toBe(false);
    expect(preloadMock).not.toHaveBeenCalled();

    rerender({ ready: true });
    expect(preloadMock).toHaveBeenCalledWith(next);
    expect(result.current).toBe(false);

    await act(async () => {
      bundles.resolve();
      await flush();
    });
    expect(result.current).toBe(true);
    // Opening the gate reruns the effect, as loaded is a dependency; its early return keeps the
    // preload at one call.
    expect(preloadMock).toHaveBeenCalledTimes(1);
  });
});
