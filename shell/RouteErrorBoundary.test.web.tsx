/*
 * Exercises the route error screens in the browser renderer, with the reopening of a route's
 * bundle mocked so that a test decides its outcome. A bundle that failed to load leads to the
 * offline text and to `reopenWhenBundleLoads` on retry, while the other errors tried here lead to
 * the `retry` callback. The root variant is rendered with no provider around it and has to pick up
 * the stored language by itself. Router address, mock and storage are shared, so they are set
 * afresh before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react';

import { ApiError } from '@/core/api/ApiError';
import { LANGUAGE_STORAGE_KEY } from '@/core/i18n';
import { deferred, flush } from '@/core/testing/deferred';
import { de, en } from '@/texts';
import { testRouter } from '@/ui/testing/router';

import { RootErrorBoundary, RouteErrorBoundary } from './RouteErrorBoundary';
import { reopenWhenBundleLoads } from './routeBundle';

// Only the reopening is replaced; spreading the real module keeps its other exports working as
// they are.
jest.mock('./routeBundle', () => ({
  ...jest.requireActual('./routeBundle'),
  reopenWhenBundleLoads: jest.fn(),
}));
const reopenMock = jest.mocked(reopenWhenBundleLoads);

// Jest hoists this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name.
jest.mock('expo-router', () => require('@/ui/testing/router').routerModule());

const BUNDLE = 'http://127.0.0.1/_expo/static/js/web/zeitplaene-1.js';

function bundleError(): Error {
  const error = new Error(`Loading module ${BUNDLE} failed.`);
  // An own `name` hides the one inherited from `Error.prototype`, and together with `request` it
  // gives the error the shape of a failed bundle load.
  Object.defineProperty(error, 'name', { value: 'AsyncRequireError' });
  return Object.assign(error, { request: BUNDLE });
}

const retryButton = (t = de) => screen.getByRole('button', { name: t.common.erneutVersuchen });

beforeEach(async () => {
  testRouter.href = '/zeitplaene?von=menu';
  // Drops recorded calls as well as return values; otherwise a call from an earlier test would
  // break the `not.toHaveBeenCalled` check.
  reopenMock.mockReset();
  await AsyncStorage.clear();
});

describe('the route error screen', () => {
  it('says a bundle that did not arrive is a connection failure, and asks for it again on retry', async () => {
    // Held open by the test, so the busy state can be seen before the answer arrives.
    const asked = deferred<boolean>();
    reopenMock.mockReturnValue(asked.promise);
    const retry = jest.fn(async () => {});
    render(<RouteErrorBoundary error={bundleError()} retry={retry} />);
    expect(screen.getByRole('heading').textContent).toBe(de.common.fehler);
    expect(screen.getByText(de.errors.offline)).toBeTruthy();
    expect(screen.queryByText(/Loading module/)).toBeNull();

    // The router's address moves back to the last good route once the failed one is given up.
    testRouter.href = '/dashboard';
    fireEvent.click(retryButton());
    // The expected address is the one from the first render, query included, not `/dashboard`: the
    // screen has to remember where it failed.
    expect(reopenMock).toHaveBeenCalledWith(BUNDLE, '/zeitplaene?von=menu');
    // Busy while asking: a second press cannot ask again.
    expect(retryButton().getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByRole('progressbar')).toBeTruthy();

    // Still unreachable: the screen stays, ready for another try.
    await act(async () => {
      // Resolved inside `act`, so the update that ends the busy state is applied before the button
      // is read again.
      asked.resolve(false);
      await flush();
    });
    expect(retryButton().getAttribute('aria-disabled')).toBeNull();
    expect(retry).not.toHaveBeenCalled();
  });

  // The third column is the detail text to expect; null means that none is checked.
  it.each([
    ['a drawing error', new TypeError('x is undefined'), null],
    ['a failed request', new ApiError('', 503), de.errors.maintenance],
  ])('draws the route again on retry after %s', async (_label, error, detail) => {
    const retry = jest.fn(async () => {});
    render(<RouteErrorBoundary error={error} retry={retry} />);
    expect(screen.getByRole('heading').textContent).toBe(de.common.fehler);
    expect(screen.queryByText(de.errors.offline)).toBeNull();
    // The raw error message must not reach the user.
    expect(screen.queryByText('x is undefined')).toBeNull();
    if (detail) expect(screen.getByText(detail)).toBeTruthy();
    fireEvent.click(retryButton());
    expect(retry).toHaveBeenCalledTimes(1);
    expect(reopenMock).not.toHaveBeenCalled();
  });

  it('stands in for the root layout in the chosen language', async () => {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'en');
    render(<RootErrorBoundary error={bundleError()} retry={jest.fn(async () => {})} />);
    // The stored language is read asynchronously, so the English texts can be expected only after
    // this flush.
    await act(flush);
    expect(screen.getByRole('heading').textContent).toBe(en.common.fehler);
    expect(screen.getByText(en.errors.offline)).toBeTruthy();
    expect(retryButton(en)).toBeTruthy();
  });
});
