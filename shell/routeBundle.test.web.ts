/*
 * Runs the web half of the route bundle pair, and the same-site opener behind it, without a
 * network or a real page change. Made-up errors go into failedBundleUrl, fake fetch and open
 * functions go into reopenWhenBundleLoads as its deps, and openOnThisSite gets a plain object in
 * place of window.location.
 */
import { openOnThisSite } from './openOnThisSite';
import { failedBundleUrl, reopenWhenBundleLoads } from './routeBundle';

/** The loader's own error for a bundle that did not arrive. */
function loaderError(request: unknown): Error {
  const error = new Error('Loading module /_expo/static/js/web/login-1.js failed.');
  // failedBundleUrl goes by the name and not by a class, so an ordinary Error renamed like this
  // passes for the loader's.
  Object.defineProperty(error, 'name', { value: 'AsyncRequireError' });
  return Object.assign(error, { request });
}

describe('route bundle failures on the web', () => {
  it.each([
    ['the loader error', loaderError('http://127.0.0.1/login-1.js'), 'http://127.0.0.1/login-1.js'],
    ['a loader error without an address', loaderError(undefined), null],
    ['a loader error with an empty address', loaderError(''), null],
    ['a drawing error', new TypeError('x is undefined'), null],
    ['a thrown string', 'AsyncRequireError', null],
    ['nothing', undefined, null],
  ])('names the failed bundle for %s', (_label, error, url) => {
    expect(failedBundleUrl(error)).toBe(url);
  });

  it.each([
    ['arrives', async () => ({ ok: true }), true],
    ['is answered with an error status', async () => ({ ok: false }), false],
    [
      'cannot be fetched',
      async () => {
        throw new TypeError('Failed to fetch');
      },
      false,
    ],
  ])(
    'starts the page over at the failed route only when the bundle %s',
    async (_l, fetch, opens) => {
      const open = jest.fn();
      const asked = jest.fn(fetch);
      await expect(
        reopenWhenBundleLoads('http://127.0.0.1/login-1.js', '/login', { fetch: asked, open })
      ).resolves.toBe(opens);
      expect(asked).toHaveBeenCalledWith('http://127.0.0.1/login-1.js');
      // A success opens the route, not the bundle's address; a false result must leave open
      // uncalled.
      expect(open.mock.calls).toEqual(opens ? [['/login']] : []);
    }
  );

  it.each([
    ['/geraete', 'http://127.0.0.1:18080/geraete'],
    ['/studio?tab=edit', 'http://127.0.0.1:18080/studio?tab=edit'],
    ['//elsewhere.example/login', null],
    ['https://elsewhere.example/', null],
  ])('opens %s only on this site', (href, opened) => {
    const here = { origin: 'http://127.0.0.1:18080', assign: jest.fn(), reload: jest.fn() };
    openOnThisSite(href, here);
    expect(here.assign.mock.calls).toEqual(opened ? [[opened]] : []);
    expect(here.reload).toHaveBeenCalledTimes(opened ? 0 : 1);
  });
});
