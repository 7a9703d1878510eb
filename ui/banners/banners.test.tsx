/*
 * Runs both banners against a fake cloud and a fake app state, so a test decides what each request
 * answers and when the app returns to the foreground. The usual path is to register an answer,
 * render or activate, flush the pending work and then look at the screen or at the request log. An
 * answer registered later for the same route replaces the earlier one. Expected texts come from
 * the German texts, the language these renders start in.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import type { FakeAnswer } from '@/core/api/testing/fakeFetch';
import { useLanguage } from '@/core/i18n';
import { deferred } from '@/core/testing/deferred';
import { de, en } from '@/texts';

import { MaintenanceBanner } from './MaintenanceBanner';
import { watchMaintenance } from '@/core/session';
import {
  fakeAppState,
  flush,
  json,
  renderWithSession,
  resetClient,
  startFakeCloud,
  type FakeCloud,
} from '@/ui/testing/sessionHarness';
import { VerifyEmailBanner } from './VerifyEmailBanner';

let cloud: FakeCloud;
let appState: ReturnType<typeof fakeAppState>;

/**
 * Counts by prefix, so a longer route that begins with the same text would be counted too.
 */
const calls = (route: string) => cloud.log().filter((line) => line.startsWith(route)).length;

// Undoes the mocks and the client's state after each test, so no test starts with what another
// left behind.
afterEach(() => {
  jest.restoreAllMocks();
  resetClient();
});

describe('MaintenanceBanner', () => {
  beforeEach(() => {
    cloud = startFakeCloud();
    appState = fakeAppState();
  });

  // An empty, null or absent message each leads to the fallback text; only a message with content
  // is shown as it came.
  it.each([
    [{ on: true, message: 'Umzug der Server bis 14 Uhr' }, 'Umzug der Server bis 14 Uhr'],
    [{ on: true, message: '' }, de.banner.maintenanceFallback],
    [{ on: true, message: null }, de.banner.maintenanceFallback],
    [{ on: true }, de.banner.maintenanceFallback],
  ])('shows %j as %j', async (status, text) => {
    cloud.on('GET /maintenance', json(200, status));
    await renderWithSession(<MaintenanceBanner />);
    expect(within(screen.getByTestId('maintenance-banner')).getByText(text)).toBeOnTheScreen();
  });

  // The "off" answer carries a message on purpose: the flag alone decides. A 200 with an empty
  // body is not valid JSON and has to count as no maintenance.
  it.each([
    ['off', { status: 200, body: JSON.stringify({ on: false, message: 'x' }) }],
    ['an empty body', { status: 200, body: '' }],
  ])('draws nothing for %s', async (_case, answer) => {
    cloud.on('GET /maintenance', answer);
    await renderWithSession(<MaintenanceBanner />);
    expect(screen.queryByTestId('maintenance-banner')).toBeNull();
  });

  // Three reads in a row: off at mount, on at the first return, failed at the second. The failure
  // must leave the last known status in place.
  it('reads again on each return to the foreground and keeps the strip when a read fails', async () => {
    cloud.on('GET /maintenance', json(200, { on: false, message: null }));
    const view = await renderWithSession(<MaintenanceBanner />);
    // Taken while the banner is mounted. The set may hold listeners that are not the banner's, so
    // the end of the test expects one fewer than this, not zero.
    const listening = appState.listeners.size;
    expect(calls('GET /maintenance')).toBe(1);
    expect(screen.queryByTestId('maintenance-banner')).toBeNull();

    cloud.on('GET /maintenance', json(200, { on: true, message: 'Wartung' }));
    await appState.activate();
    await flush();
    expect(within(screen.getByTestId('maintenance-banner')).getByText('Wartung')).toBeOnTheScreen();

    // The log must then show three reads, one from mounting and two from returning, which proves
    // that the failing read was really made.
    cloud.on('GET /maintenance', json(503, { detail: 'down' }));
    await appState.activate();
    await flush();
    expect(calls('GET /maintenance')).toBe(3);
    expect(within(screen.getByTestId('maintenance-banner')).getByText('Wartung')).toBeOnTheScreen();

    await view.unmount();
    expect(appState.listeners.size).toBe(listening - 1);
  });

  // Calls watchMaintenance directly, without a component, because the order of stop and answer has
  // to be exact.
  it('drops an answer that arrives after the banner has gone', async () => {
    // The promise in `load` puts its resolver here when the read starts, so the test chooses the
    // moment of the answer.
    let answer: (value: unknown) => void = () => {};
    const onStatus = jest.fn();
    const stop = watchMaintenance({
      load: () => new Promise((resolve) => (answer = resolve)),
      appState: { addEventListener: () => ({ remove: () => {} }) },
      onStatus,
    });
    // Stopping before answering is the point: the read is already under way and its result must
    // not reach onStatus.
    stop();
    answer({ on: true, message: 'late' });
    await flush();
    expect(onStatus).not.toHaveBeenCalled();
  });
});

describe('VerifyEmailBanner', () => {
  const UNCONFIRMED = { email: 'neu@example.com', email_verified: false };

  // The cloud is not started here because each test picks its own user, and it has to run before
  // the session renders and reads that user.
  beforeEach(() => {
    appState = fakeAppState();
  });

  // A user without the flag is treated as unconfirmed; only an explicit true hides the strip.
  it.each([
    ['unconfirmed', UNCONFIRMED, true],
    ['without the flag', { email: 'neu@example.com' }, true],
    ['confirmed', { email: 'neu@example.com', email_verified: true }, false],
  ])('for a user %s shows the strip: %s', async (_case, user, shown) => {
    cloud = startFakeCloud(user);
    await renderWithSession(<VerifyEmailBanner />);
    expect(screen.queryByTestId('verify-email-banner') !== null).toBe(shown);
    // Only the session read the user; the banner calls nothing when it starts.
    expect(calls('GET /auth/me')).toBe(1);
  });

  it('after a resend shows the note in place of the action, for as long as it exists', async () => {
    cloud = startFakeCloud(UNCONFIRMED);
    cloud.on('POST /auth/resend-verification', json(200, { ok: true }));
    await renderWithSession(<VerifyEmailBanner />);

    await fireEvent.press(screen.getByRole('button', { name: de.banner.verifySend }));
    await flush();
    // The last request must carry the user's address and nothing else.
    expect(cloud.requests.at(-1)?.body).toBe(JSON.stringify({ email: 'neu@example.com' }));
    expect(screen.getByText(de.banner.verifyText)).toBeOnTheScreen();
    expect(screen.getByText(de.banner.verifySent)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: de.banner.verifySend })).toBeNull();
  });

  // Goes through a refused resend, a retry held open and its success, all in one mounted banner,
  // so leftovers of one state would show up in the next.
  it('shows a failed resend in place of the request, ignores presses while busy, clears on retry', async () => {
    cloud = startFakeCloud(UNCONFIRMED);
    let release: () => void = () => {};
    cloud.on('POST /auth/resend-verification', json(429, { detail: 'slow down' }));
    await renderWithSession(<VerifyEmailBanner />);
    await fireEvent.press(screen.getByRole('button', { name: de.banner.verifySend }));
    await flush();
    expect(screen.getByText(de.errors.rateLimit)).toBeOnTheScreen();
    expect(screen.queryByText(de.banner.verifyText)).toBeNull();

    // Keeps the retry pending until `release` is called, which leaves time to look at the busy
    // state.
    cloud.on(
      'POST /auth/resend-verification',
      () => new Promise((resolve) => (release = () => resolve(json(200, {}))))
    );
    // Both presses go to this one element; the second arrives while the first request is still
    // open.
    const action = screen.getByRole('button', { name: de.banner.verifySend });
    await fireEvent.press(action);
    await fireEvent.press(action);
    // The request text is back before the retry has answered, so the error is cleared when the
    // retry starts.
    expect(screen.getByText(de.banner.verifyText)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: de.banner.verifySend })).toBeBusy();
    // Two in total: the refused resend and one retry. A third would mean the second press got
    // through.
    expect(calls('POST /auth/resend-verification')).toBe(2);

    release();
    await flush();
    expect(screen.getByText(de.banner.verifySent)).toBeOnTheScreen();
  });

  it('shows a failed resend in the language chosen after it', async () => {
    cloud = startFakeCloud(UNCONFIRMED);
    cloud.on('POST /auth/resend-verification', json(429, {}));
    // useLanguage needs the providers around it, so the switch is a small component rendered
    // beside the banner and changes the language for both.
    const ToEnglish = () => {
      const { setLang } = useLanguage();
      return <Pressable testID="to-english" onPress={() => setLang('en')} />;
    };
    await renderWithSession(
      <>
        <VerifyEmailBanner />
        <ToEnglish />
      </>
    );
    await fireEvent.press(screen.getByRole('button', { name: de.banner.verifySend }));
    await flush();
    expect(screen.getByText(de.errors.rateLimit)).toBeOnTheScreen();

    // No new resend is made. The text can only change if the error is translated when drawn, not
    // when it arrives.
    await fireEvent.press(screen.getByTestId('to-english'));
    await flush();
    expect(screen.getByText(en.errors.rateLimit)).toBeOnTheScreen();
  });

  it('hides the strip on return once the address was confirmed elsewhere, before the session re-reads', async () => {
    cloud = startFakeCloud(UNCONFIRMED);
    await renderWithSession(<VerifyEmailBanner />);
    expect(screen.getByTestId('verify-email-banner')).toBeOnTheScreen();

    // Still unconfirmed: nothing changes.
    await appState.activate();
    await flush();
    expect(screen.getByTestId('verify-email-banner')).toBeOnTheScreen();

    // The two flags tell the banner's own check from the session's refresh by order alone: the
    // first read after the return is taken as the banner's, later ones as the session's.
    let sessionRead = false;
    let bannerChecked = false;
    const sessionAnswer = deferred<FakeAnswer>();
    // Confirms the address to the first caller and leaves the next one waiting, so only the
    // banner's check can be what hides the strip.
    cloud.on('GET /auth/me', () => {
      if (!bannerChecked) {
        bannerChecked = true;
        return json(200, { ...UNCONFIRMED, email_verified: true });
      }
      sessionRead = true;
      return sessionAnswer.promise;
    });
    await appState.activate();
    await flush();
    expect(screen.queryByTestId('verify-email-banner')).toBeNull();
    // The session's refresh is under way but has not answered.
    expect(sessionRead).toBe(true);

    // Answered at the end, so the read's time-out timer does not outlive the test.
    sessionAnswer.resolve(json(200, { ...UNCONFIRMED, email_verified: true }));
    await flush();
  });

  it('ignores a failed check on return', async () => {
    cloud = startFakeCloud(UNCONFIRMED);
    await renderWithSession(<VerifyEmailBanner />);
    // Registered after rendering, so the session's first read still succeeds and only the reads on
    // return fail.
    cloud.on('GET /auth/me', json(500, {}));
    await appState.activate();
    await flush();
    expect(
      within(screen.getByTestId('verify-email-banner')).getByText(de.banner.verifyText)
    ).toBeOnTheScreen();
  });
});
