import { TOKEN_KEY, type TokenStore } from './tokenStore';

// Browsers have no secure store; the token lives in this origin's local storage.
function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Access itself can throw when storage is blocked.
    return null;
  }
}

function required(): Storage {
  const found = storage();
  if (found === null) throw new Error('Local storage is not available');
  return found;
}

export function createPlatformTokenStore(): TokenStore {
  return {
    get: async () => storage()?.getItem(TOKEN_KEY) ?? null,
    set: async (token) => required().setItem(TOKEN_KEY, token),
    delete: async () => storage()?.removeItem(TOKEN_KEY),
    // The browser tells every other tab of this origin when one of them changes the storage.
    watch(onChange) {
      if (typeof window === 'undefined') return () => undefined;
      const listener = (event: StorageEvent) => {
        // A null key is a clear() of the whole storage.
        if (event.key !== TOKEN_KEY && event.key !== null) return;
        if (event.storageArea !== null && event.storageArea !== storage()) return;
        onChange(event.key === null ? null : event.newValue);
      };
      window.addEventListener('storage', listener);
      return () => window.removeEventListener('storage', listener);
    },
  };
}
