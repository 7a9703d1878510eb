import { act, render, screen } from '@testing-library/react';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Api } from '@/core/api';
import { LanguageProvider } from '@/core/i18n';
import { setTestDeps } from '@/core/testing/testDeps';
import { ThemeModeProvider } from '@/core/theme';

import { clip, DEVICE_ID, fakeDeviceApi } from '../shared/testing/fakeDeviceApi';
import { DeviceConsoleScreen } from './DeviceConsoleScreen';

jest.mock('expo-router', () => require('@/ui/testing/router').routerModule());

jest.mock('@/core/deps', () => require('@/core/testing/testDeps').depsModule());

// The icon font cannot load in the test runner; a glyph's name stands in for it.
jest.mock('@expo/vector-icons/Ionicons', () => ({
  __esModule: true,
  default: ({ name }: { name: string }) => <span>{name}</span>,
}));

// The test browser has no media queries to ask about reduced motion.
jest.mock('@/ui/motion', () => ({ useReducedMotion: () => false }));

// The test runner stands in a number for every bundled picture, which the browser image cannot
// look up; an address serves the same.
jest.mock('../shared/factoryPoster', () => ({
  factoryPoster: (key: string | null) => (key ? { uri: `/factory/${key}.png` } : undefined),
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

it('draws the console in the browser, factory and own clips included', async () => {
  const api = fakeDeviceApi();
  api.deviceClips.mockResolvedValue([
    clip(0, { media_asset_id: null, factory_key: 'pumpkin', name: 'Pumpkin' }),
    clip(1, { name: 'Promo' }),
  ]);
  setTestDeps({ api: api as unknown as Api, dialogs: { confirm: jest.fn(), alert: jest.fn() } });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeModeProvider>
        <LanguageProvider>
          <DeviceConsoleScreen deviceId={DEVICE_ID} />
        </LanguageProvider>
      </ThemeModeProvider>
    </SafeAreaProvider>
  );
  expect(await screen.findByText('Pumpkin')).toBeTruthy();
  expect(screen.getByText('Promo')).toBeTruthy();
  await act(async () => {});
});
