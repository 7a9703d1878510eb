import * as SecureStore from 'expo-secure-store';

import { createPlatformTokenStore } from './platformTokenStore';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => 'tok-a'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

describe('token store on the phone', () => {
  it('reads, writes and deletes the secure key "lumivar.token"', async () => {
    const store = createPlatformTokenStore();
    await expect(store.get()).resolves.toBe('tok-a');
    await store.set('tok-b');
    await store.delete();
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('lumivar.token');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('lumivar.token', 'tok-b');
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('lumivar.token');
  });
});
