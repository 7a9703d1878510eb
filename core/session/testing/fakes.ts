// Test helpers: a fake token store and a scriptable stand-in for the cloud behind fetch.
import type { TokenStore } from '../tokenStore';
import {
  installFakeFetch,
  type FakeAnswer,
  type RecordedRequest,
} from '@/core/api/testing/fakeFetch';

export interface FakeStore extends TokenStore {
  value: string | null;
  failGet: boolean;
  failSet: boolean;
  failDelete: boolean;
  set: jest.Mock<Promise<void>, [string]>;
  delete: jest.Mock<Promise<void>, []>;
}

export function fakeStore(initial: string | null = null): FakeStore {
  const store: FakeStore = {
    value: initial,
    failGet: false,
    failSet: false,
    failDelete: false,
    get: async () => {
      if (store.failGet) throw new Error('keychain locked');
      return store.value;
    },
    set: jest.fn(async (token: string) => {
      if (store.failSet) throw new Error('keychain full');
      store.value = token;
    }),
    delete: jest.fn(async () => {
      if (store.failDelete) throw new Error('keychain locked');
      store.value = null;
    }),
  };
  return store;
}

export { deferred, type Deferred } from '@/core/testing/deferred';

type Route = (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

export const json = (status: number, body: unknown): FakeAnswer => ({
  status,
  body: JSON.stringify(body),
});

/** "METHOD /path" -> answer; unknown routes answer 404. Records every request. */
export function fakeCloud(base: string) {
  const routes = new Map<string, Route>();
  const { requests } = installFakeFetch((request) => {
    const key = `${request.method} ${request.url.slice(base.length)}`;
    const route = routes.get(key);
    return route ? route(request) : json(404, { detail: 'Not found' });
  });
  return {
    requests,
    on(key: string, route: Route | FakeAnswer) {
      routes.set(key, typeof route === 'function' ? route : () => route);
    },
    /** The requests as "METHOD /path bearer", bearer "-" when none went along. */
    log(): string[] {
      return requests.map(
        (r) => `${r.method} ${r.url.slice(base.length)} ${r.headers.Authorization ?? '-'}`
      );
    },
  };
}

/** Lets every pending step run to its next real wait (real timers only). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
