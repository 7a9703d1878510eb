// Test helpers: a stand-in for the two list answers on the network edge, and the list screen
// inside a stack with the routes it leads to, under the app's real providers.

import { Stack } from 'expo-router';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { Device, DeviceLive } from '@/core/api';
import { installFakeCloud } from '@/core/api/testing/fakeCloud';
import { jsonAnswer } from '@/core/api/testing/fakeFetch';
import { SEEN_AT } from '@/core/api/testing/records';
import { renderRoutesWithProviders } from '@/ui/testing/renderRoutesWithProviders';
import type { Language } from '@/texts';

import { GeraeteScreen } from '../GeraeteScreen';

/** The clock's time: the moment the live records were seen. */
export const NOW = Date.parse(SEEN_AT);

interface Answer {
  status: number;
  body: unknown;
}

/** The cloud's two list answers, changeable between polls; every request is recorded. */
export function installListCloud(devices: Device[] = [], lives: DeviceLive[] = []) {
  const answers = {
    devices: { status: 200, body: devices } as Answer,
    live: { status: 200, body: lives } as Answer,
  };
  let gate: Promise<void> | undefined;
  const answering = (pick: () => Answer) => async () => {
    if (gate) await gate;
    return jsonAnswer(pick());
  };
  const cloud = installFakeCloud({
    'GET /devices': answering(() => answers.devices),
    'GET /devices/live': answering(() => answers.live),
  });
  return {
    requests: cloud.requests,
    /** Requests of the display list, the one that every load asks. */
    loads: () => cloud.count('GET /devices'),
    setDevices(next: unknown, status = 200) {
      answers.devices = { status, body: next };
    },
    setLives(next: unknown, status = 200) {
      answers.live = { status, body: next };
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
  return renderRoutesWithProviders(ROUTES, '/', { lang });
}
