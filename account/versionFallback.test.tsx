/*
 * Checks that both account screens fall back to the same fixed version text when the mocked Expo
 * configuration carries no version.
 */
import { screen } from '@testing-library/react-native';
import Constants from 'expo-constants';

import { renderWithSession, resetClient, startFakeCloud } from '@/ui/testing/sessionHarness';

import { MoreScreen } from './MoreScreen';
import { SettingsScreen } from './SettingsScreen';

// A build configuration without a version.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('expo-router', () => require('@/ui/testing/router').routerModule());

it('shows version 0.1.0 in both screens when the build carries none', async () => {
  // Guards the premise: with a version in the mock, the two text checks below would pass or fail
  // without touching the fallback.
  expect(Constants.expoConfig?.version).toBeUndefined();
  resetClient();
  startFakeCloud();
  await renderWithSession(
    <>
      <MoreScreen />
      <SettingsScreen />
    </>
  );
  expect(screen.getByTestId('more-version')).toHaveTextContent('Lumivar · v0.1.0');
  expect(screen.getByTestId('settings-version-value')).toHaveTextContent('v0.1.0');
});
