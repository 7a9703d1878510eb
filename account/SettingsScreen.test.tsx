/*
 * Exercises the settings screen with the phone's link opener replaced by a spy, so no browser is
 * involved and a test decides whether opening works. Language and theme go through the real
 * providers of the harness, which is why a tap can be checked by its visible result. No session or
 * cloud is needed here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { deferred } from '@/core/testing/deferred';
import { de, en } from '@/texts';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { SettingsScreen } from './SettingsScreen';

// The stand-in base URL of the test build, "http://127.0.0.1:8000/api/v1".
const ROOT = 'http://127.0.0.1:8000';

let openURL: jest.SpyInstance;

beforeEach(() => {
  // Opening succeeds by default; the failure test overrides this for single calls.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('SettingsScreen', () => {
  it('marks the current language and switches to a tapped one', async () => {
    await renderWithProviders(<SettingsScreen />);
    expect(screen.getByTestId('settings-language-de-current')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'English' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'English' }));
    expect(screen.getByTestId('settings-language-en-current')).toBeOnTheScreen();
    expect(screen.queryByTestId('settings-language-de-current')).toBeNull();
    expect(screen.getByText(en.einstellungen.rechtliches)).toBeOnTheScreen();
  });

  it('swaps the theme with its switch', async () => {
    // Starts in light, so the switch must begin in the off position and follow the mode it is
    // given.
    await renderWithProviders(<SettingsScreen />, { mode: 'light' });
    const toggle = () => screen.getByRole('switch', { name: de.einstellungen.darkMode });
    expect(toggle().props.value).toBe(false);
    await fireEvent(toggle(), 'valueChange', true);
    expect(toggle().props.value).toBe(true);
  });

  it('opens the legal pages under the server root', async () => {
    await renderWithProviders(<SettingsScreen />);
    await fireEvent.press(screen.getByRole('link', { name: de.einstellungen.impressum }));
    await fireEvent.press(screen.getByRole('link', { name: de.einstellungen.datenschutz }));
    // The pages hang directly off the server root: the /api/v1 part of the base URL must be gone,
    // and each tap opens one page, in the order of the taps.
    expect(openURL.mock.calls).toEqual([[`${ROOT}/impressum`], [`${ROOT}/datenschutz`]]);
    expect(screen.queryByText(de.einstellungen.linkFehler)).toBeNull();
  });

  it('says when a page cannot be opened, and clears that before the next attempt', async () => {
    // Rejects the first call and no other, so the second attempt can have a different outcome.
    openURL.mockRejectedValueOnce(new Error('no browser'));
    await renderWithProviders(<SettingsScreen />);
    await fireEvent.press(screen.getByRole('link', { name: de.einstellungen.impressum }));
    // The rejection arrives asynchronously, so this waits for the message to appear.
    expect(await screen.findByText(de.einstellungen.linkFehler)).toBeOnTheScreen();

    // Holds the second attempt open. The message must already be gone while the outcome is
    // unknown, which an immediately resolved promise could not show, and must stay away after
    // success.
    const next = deferred<true>();
    openURL.mockReturnValueOnce(next.promise);
    await fireEvent.press(screen.getByRole('link', { name: de.einstellungen.datenschutz }));
    expect(screen.queryByText(de.einstellungen.linkFehler)).toBeNull();
    await act(async () => next.resolve(true));
    expect(screen.queryByText(de.einstellungen.linkFehler)).toBeNull();
  });

  it('shows the version with a leading "v"', async () => {
    await renderWithProviders(<SettingsScreen />);
    expect(screen.getByTestId('settings-version-value')).toHaveTextContent('v0.1.0');
  });
});
