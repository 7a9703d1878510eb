/*
 * Renders the fifth tab with a faked session and router and checks what it shows, where its menu
 * leads, and that language, theme and sign-out take effect. Values that change after a tap are
 * mostly read through small functions that query the screen again, so an expectation sees the
 * latest render. The entrance tests set up their spies before rendering, because the animations
 * begin with the first drawing. The last test mounts the settings screen alongside to show that
 * both share one language.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { de, en, tr } from '@/texts';
import { entranceLook, watchEntrances } from '@/ui/testing/entrance';
import { resetTestRouter, testRouter } from '@/ui/testing/router';
import { flush, renderWithSession, resetClient, startFakeCloud } from '@/ui/testing/sessionHarness';
import { ENTRANCE_SLIDE } from '@/ui/widgets/Entrance';

import { MoreScreen } from './MoreScreen';
import { SettingsScreen } from './SettingsScreen';
import { SessionProbe } from './testing/probes';

jest.mock('expo-router', () => require('@/ui/testing/router').routerModule());

beforeEach(() => {
  // The menu test compares the complete list of router pushes, so calls left over from an earlier
  // test would make it fail.
  resetTestRouter();
  resetClient();
});
afterEach(() => jest.restoreAllMocks());

const start = async (user: unknown = { email: 'anna@example.com', email_verified: true }) => {
  startFakeCloud(user);
  await renderWithSession(
    <>
      <MoreScreen />
      <SessionProbe />
    </>
  );
};

describe('MoreScreen', () => {
  it('shows the signed-in address and whether it is verified', async () => {
    await start();
    expect(screen.getByTestId('more-email-value')).toHaveTextContent('anna@example.com');
    expect(screen.getByTestId('more-verified-value')).toHaveTextContent(de.mehr.ja);
  });

  it('shows a dash and "no" while the session has no user record', async () => {
    startFakeCloud();
    // Without a token there is no user record; the screen must fall back to a dash and "no" and
    // still render.
    await renderWithSession(<MoreScreen />, { token: null });
    expect(screen.getByTestId('more-email-value')).toHaveTextContent('—');
    expect(screen.getByTestId('more-verified-value')).toHaveTextContent(de.mehr.nein);
  });

  it('keeps the start and end of a long address, cutting it in the middle', async () => {
    const long = `${'sehr-lange-adresse.'.repeat(6)}@example.com`;
    await start({ email: long, email_verified: false });
    const value = screen.getByTestId('more-email-value');
    expect(value).toHaveTextContent(long);
    expect(value.props).toEqual(
      expect.objectContaining({ numberOfLines: 1, ellipsizeMode: 'middle' })
    );
    expect(screen.getByTestId('more-verified-value')).toHaveTextContent(de.mehr.nein);
  });

  it('lists the nine entries in order, each pushing its route', async () => {
    await start();
    const menu = within(screen.getByTestId('more-menu'));
    // Reads the labels in tree order, so the comparison fails for a missing or added entry and
    // also for a changed order.
    const labels = menu.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(labels).toEqual([
      de.mehr.menue.medien,
      de.mehr.menue.zeitplaene,
      de.mehr.menue.gruppen,
      de.mehr.menue.standorte,
      de.mehr.menue.walls,
      de.mehr.menue.konto,
      de.mehr.menue.bestellungen,
      de.mehr.menue.support,
      de.mehr.menue.einstellungen,
    ]);
    // Presses the rows one at a time, top to bottom. The faked push does not leave the screen, so
    // the rows remain there to be pressed and the nine recorded calls line up with the nine labels
    // above.
    for (const row of menu.getAllByRole('button')) await fireEvent.press(row);
    expect(testRouter.push.mock.calls.map(([route]) => route)).toEqual([
      '/medien',
      '/zeitplaene',
      '/gruppen',
      '/standorte',
      '/walls',
      '/konto',
      '/bestellungen',
      '/support',
      '/einstellungen',
    ]);
  });

  it('switches the language from its segments, announced as buttons with their state', async () => {
    await start();
    // Scoped to the language control, because the menu rows on the same screen are buttons as
    // well.
    const segments = () => within(screen.getByTestId('more-language')).getAllByRole('button');
    const announced = () =>
      segments().map((segment) => [
        segment.props.accessibilityLabel,
        segment.props.accessibilityState?.selected,
      ]);
    // The segments are meant to be announced as buttons with a selected state; a radio role here
    // would mean that the control had lost its buttons setting.
    expect(screen.queryByRole('radio')).toBeNull();
    expect(announced()).toEqual([
      ['Deutsch', true],
      ['English', false],
      ['Türkçe', false],
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Türkçe' }));
    // The title is checked in Turkish to prove that the texts changed, not just the marked
    // segment.
    expect(screen.getByText(tr.mehr.title)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Türkçe', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Deutsch', selected: false })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: tr.mehr.menue.konto })).toBeOnTheScreen();
  });

  it('swaps dark and light with its switch', async () => {
    await start();
    const toggle = () => screen.getByRole('switch', { name: de.mehr.darkMode });
    // With no mode given, the harness starts in dark, hence the switch is on at first. Going off
    // and on again covers both directions.
    expect(toggle().props.value).toBe(true);
    await fireEvent(toggle(), 'valueChange', false);
    expect(toggle().props.value).toBe(false);
    await fireEvent(toggle(), 'valueChange', true);
    expect(toggle().props.value).toBe(true);
  });

  it('signs out', async () => {
    await start();
    expect(screen.getByTestId('session-probe')).toHaveTextContent('signed-in');
    await fireEvent.press(screen.getByRole('button', { name: de.common.abmelden }));
    await flush();
    expect(screen.getByTestId('session-probe')).toHaveTextContent('signed-out');
  });

  it('shows the version in its footer', async () => {
    await start();
    expect(screen.getByTestId('more-version')).toHaveTextContent('Lumivar · v0.1.0');
  });

  // Reads the current look of the five blocks by the test IDs the screen builds from their index,
  // 0 to 4.
  const entrances = () => [0, 1, 2, 3, 4].map((index) => entranceLook(`more-block-${index}`));

  it('lets its first five blocks rise into place one after another', async () => {
    // Has to be installed before the screen is rendered, or the starts of the animations would be
    // missed.
    const started = watchEntrances();
    await start();
    // Each block starts hidden below its place.
    expect(entrances()).toEqual(Array(5).fill({ opacity: 0, translateY: ENTRANCE_SLIDE }));
    // All five run for 450 ms and differ in their delay, so the last one starts at 240 ms and is
    // in place at 690 ms.
    expect(started()).toEqual(
      [0, 80, 160, 220, 240].map((delayMs) => ({ durationMs: 450, delayMs }))
    );
  });

  it('draws every block at once when the phone asks for reduced motion', async () => {
    // The setting is read asynchronously, so the answer must be in place before rendering; the
    // blocks then stand at full opacity with no offset and nothing left to play.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    await start();
    expect(entrances()).toEqual(Array(5).fill({ opacity: 1, translateY: 0 }));
  });
});

it('marks a language chosen in one screen in the other one too', async () => {
  startFakeCloud();
  await renderWithSession(
    <>
      <MoreScreen />
      <SettingsScreen />
    </>
  );
  // Both screens offer a button named 'English', so an unscoped query by name would find two and
  // throw. The settings side is addressed by test ID for the same reason.
  const segments = within(screen.getByTestId('more-language'));
  await fireEvent.press(segments.getByRole('button', { name: 'English' }));
  expect(screen.getByTestId('settings-language-en-current')).toBeOnTheScreen();
  expect(screen.queryByTestId('settings-language-de-current')).toBeNull();
  expect(screen.getByText(en.mehr.title)).toBeOnTheScreen();

  await act(async () => {
    // The second change starts from the settings screen, so the sharing is proven in both
    // directions.
    await fireEvent.press(screen.getByTestId('settings-language-tr'));
  });
  expect(segments.getByRole('button', { name: 'Türkçe', selected: true })).toBeOnTheScreen();
  expect(screen.getByTestId('settings-language-tr-current')).toBeOnTheScreen();
});
