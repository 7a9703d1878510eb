// Test helpers: a fake token store and a scriptable stand-in for the cloud behind fetch.
import type { TokenStore } from '../tokenStore';
import { installFakeCloud } from '@/core/api/testing/fakeCloud';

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
export { json } from '@/core/api/testing/fakeCloud';

/** The cloud as a route table ("METHOD /path" -> answer); records every request. */
export function fakeCloud() {
  const cloud = installFakeCloud();
  return {
    ...cloud,
    /** The requests as "METHOD /path bearer", bearer "-" when none went along. */
    log(): string[] {
      return cloud.requests.map((r) => `${r.line} ${r.headers.Authorization ?? '-'}`);
    },
  };
}

/** Lets every pending step run to its next real wait (real timers only). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
