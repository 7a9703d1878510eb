import { createPlatformTokenStore } from './platformTokenStore';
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
