import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Appearance } from 'react-native';

import { installFakeFetch } from '@/core/api/testing/fakeFetch';

import { BOOT_MIN_MS } from './useBootGate';

const mockSecureStore = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecureStore.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecureStore.set(key, value),
  deleteItemAsync: async (key: string) => void mockSecureStore.delete(key),
}));

// Every call to the splash module, in order, with whether the boot screen was drawn at that moment.
const mockSplashCalls: string[] = [];
const mockBootScreenShown = { now: () => false };
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => {
    mockSplashCalls.push(`prevent${mockBootScreenShown.now() ? ' over the boot screen' : ''}`);
    return true;
  }),
  hideAsync: jest.fn(async () => {
    mockSplashCalls.push(`hide${mockBootScreenShown.now() ? ' over the boot screen' : ''}`);
  }),
}));

// The faces load when the test says so.
const mockFaces = { loaded: false, finish: () => {} };
jest.mock('./faceLoader', () => ({
  facesLoaded: () => mockFaces.loaded,
  loadFaces: () =>
    new Promise<void>((resolve) => {
      mockFaces.finish = () => {
        mockFaces.loaded = true;
        resolve();
      };
    }),
}));

async function facesLoaded() {
  await act(async () => mockFaces.finish());
}

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(async () => {
  jest.useFakeTimers();
  mockSecureStore.clear();
  mockFaces.loaded = false;
  await AsyncStorage.clear();
  jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
});

it('holds the splash from the start and hides it when the boot screen is first drawn', async () => {
  installFakeFetch();
  mockBootScreenShown.now = () => {
    try {
      return screen.queryByTestId('boot-screen') !== null;
    } catch {
      return false; // nothing rendered yet
    }
  };
  // Loading the routes loads the root layout, which asks for the splash to stay at once.
  const router = renderRouter('./routes', { initialUrl: '/' });
  await router;
  await advance(100);
  // The faces are still loading: nothing is drawn and the splash stays.
  expect(screen.queryByTestId('boot-screen')).toBeNull();
  expect(mockSplashCalls).toEqual(['prevent']);

  await facesLoaded();
  expect(screen.getByTestId('boot-screen')).toBeOnTheScreen();
  expect(mockSplashCalls).toEqual(['prevent', 'hide over the boot screen']);

  await advance(BOOT_MIN_MS);
  expect(router.getPathname()).toBe('/login');
  expect(mockSplashCalls).toEqual(['prevent', 'hide over the boot screen']);
});
