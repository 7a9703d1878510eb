import { createPlatformTokenStore } from './platformTokenStore';
import { createSession } from './sessionCore';
import { TOKEN_KEY } from './tokenStore';

afterEach(() => {
  jest.restoreAllMocks();
  localStorage.clear();
});

describe('token store on web', () => {
  it('keeps the token in local storage under the session key', async () => {
    const store = createPlatformTokenStore();
    await expect(store.get()).resolves.toBeNull();
    await store.set('tok-a');
    expect(localStorage.getItem(TOKEN_KEY)).toBe('tok-a');
    expect(TOKEN_KEY).toBe('lumivar.token');
    await expect(store.get()).resolves.toBe('tok-a');
    await store.delete();
    await expect(store.get()).resolves.toBeNull();
  });

  it('reports a failed write as a rejection', async () => {
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(createPlatformTokenStore().set('tok-a')).rejects.toThrow('full');
  });

  it('reports a failed read as a rejection', async () => {
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    await expect(createPlatformTokenStore().get()).rejects.toThrow('blocked');
  });
});

describe('two tabs on one storage', () => {
  const ANNA = { email: 'anna@example.com', email_verified: true };

  /** One tab: its own session over the shared local storage, and a fake cloud. */
  function tab() {
    const store = createPlatformTokenStore();
    const api = {
      login: jest.fn(async () => ({ access_token: 'tok-a' })),
      register: jest.fn(async () => ({ access_token: 'tok-a' })),
      me: jest.fn(async () => ANNA),
      refreshSession: jest.fn(async () => ({ access_token: 'tok-a' })),
    };
    const session = createSession({ api, setClientToken: jest.fn(), store });
    return { store, api, session };
  }

  /** What the browser does in every other tab when one tab changes the storage. */
  function storageEventElsewhere(
    key: string | null,
    oldValue: string | null,
    newValue: string | null
  ) {
    window.dispatchEvent(
      new StorageEvent('storage', { key, oldValue, newValue, storageArea: localStorage })
    );
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('a sign-out in one tab signs the other out at once', async () => {
    localStorage.setItem(TOKEN_KEY, 'tok-a');
    const first = tab();
    const second = tab();
    await Promise.all([first.session.restore(), second.session.restore()]);
    const stop = second.store.watch!(second.session.onStoredToken);

    await first.session.signOut();
    storageEventElsewhere(TOKEN_KEY, 'tok-a', null);
    await settle();
    expect(second.session.getState()).toEqual({ ready: true, token: null, user: null });
    expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
    stop();
  });

  it('a renewal in a tab that missed the sign-out stores nothing', async () => {
    localStorage.setItem(TOKEN_KEY, 'tok-a');
    const first = tab();
    const second = tab();
    await Promise.all([first.session.restore(), second.session.restore()]);
    await first.session.signOut();
    second.api.refreshSession.mockResolvedValue({ access_token: 'tok-a2' });

    await second.session.renewToken('tok-a');
    await settle();
    expect(localStorage.getItem(TOKEN_KEY)).toBeNull();
    expect(second.session.getState().token).toBeNull();
    // A new tab opens signed out.
    const third = tab();
    await third.session.restore();
    expect(third.session.getState()).toEqual({ ready: true, token: null, user: null });
  });

  it('reports the session key and a clear of the storage, nothing else, until stopped', () => {
    const seen: (string | null)[] = [];
    const stop = createPlatformTokenStore().watch!((token) => seen.push(token));
    storageEventElsewhere('lumivar.lang', null, 'en');
    storageEventElsewhere(TOKEN_KEY, null, 'tok-b');
    storageEventElsewhere(null, null, null);
    stop();
    storageEventElsewhere(TOKEN_KEY, 'tok-b', 'tok-c');
    expect(seen).toEqual(['tok-b', null]);
  });
});
