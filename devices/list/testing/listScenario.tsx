// Test helpers: a stand-in for the two list answers on the network edge, and the list screen
// inside a stack with the routes it leads to, under the app's real providers.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Appearance, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Device, DeviceLive } from '@/core/api';
import { installFakeFetch, type RecordedRequest } from '@/core/api/testing/fakeFetch';
import { LANGUAGE_STORAGE_KEY, LanguageProvider } from '@/core/i18n';
import { THEME_MODE_STORAGE_KEY, ThemeModeProvider } from '@/core/theme';
import type { Language } from '@/texts';

import { GeraeteScreen } from '../GeraeteScreen';

export const NOW = Date.parse('2025-03-10T12:00:00Z');

export const aDevice = (id: number, extra: Partial<Device> = {}): Device => ({
  id,
  device_no: `SN-${id}`,
  name: `Display ${id}`,
  approval_status: 'approved',
  wall: null,
  ...extra,
});

export const aLive = (id: number, extra: Partial<DeviceLive> = {}): DeviceLive => ({
  device_no: `SN-${id}`,
  online: true,
  run_state: 1,
  running: null,
  last_seen: new Date(NOW).toISOString(),
  ...extra,
});

interface Answer {
  status: number;
  body: unknown;
}

/** The cloud's two list answers, changeable between polls; every request is recorded. */
export function installListCloud(devices: Device[] = [], lives: DeviceLive[] = []) {
  const cloud = {
    devices: { status: 200, body: devices } as Answer,
    live: { status: 200, body: lives } as Answer,
  };
  let gate: Promise<void> | undefined;
  const { requests } = installFakeFetch(async (request: RecordedRequest) => {
    if (gate) await gate;
    const path = new URL(request.url).pathname;
    const answer = path.endsWith('/devices/live') ? cloud.live : cloud.devices;
    return { status: answer.status, body: JSON.stringify(answer.body) };
  });
  return {
    requests,
    /** Requests of the display list, the one that every load asks. */
    loads: () => requests.filter((r) => new URL(r.url).pathname.endsWith('/devices')).length,
    setDevices(next: unknown, status = 200) {
      cloud.devices = { status, body: next };
    },
    setLives(next: unknown, status = 200) {
      cloud.live = { status, body: next };
    },
    /** Holds every answer until the returned release is called. */
    hold(): () => void {
      let release!: () => void;
      gate = new Promise((resolve) => {
        release = () => {
          gate = undefined;
          resolve();
        };
      });
      return release;
    },
  };
}

function Stub({ children }: { children?: ReactNode }) {
  return <Text>{children}</Text>;
}

const ROUTES = {
  _layout: () => <Stack screenOptions={{ animation: 'none' }} />,
  index: GeraeteScreen,
  'device/[id]': () => <Stub>console</Stub>,
  'walls/[id]': () => <Stub>wall</Stub>,
  'device-setup': () => <Stub>setup</Stub>,
  gruppen: () => <Stub>groups</Stub>,
};

/** The list as the first screen of a stack; fake timers are running afterwards. */
export async function renderDeviceList(lang: Language = 'en') {
  await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, lang);
  await AsyncStorage.setItem(THEME_MODE_STORAGE_KEY, 'dark');
  jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {});
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      }}
    >
      <ThemeModeProvider>
        <LanguageProvider>{children}</LanguageProvider>
      </ThemeModeProvider>
    </SafeAreaProvider>
  );
  const rendered = renderRouter(ROUTES, { initialUrl: '/', wrapper });
  await rendered;
  // Wrapped: the rendered result is itself a promise, and awaiting it again would lose the
  // router's path helpers.
  return { router: rendered };
}
