/*
 * Renders `DashboardScreen` in a signed-in session against a fake cloud and checks what it shows
 * for given answers of the devices, media and usage endpoints. Answers are registered per route;
 * registering a route again changes what the next load receives, which is how a test moves from
 * failure to success or back. Focus and navigation go through the test router, whose recorded
 * pushes show where a button leads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { UsageSummary } from '@/core/api';
import type { FakeAnswer } from '@/core/api/testing/fakeFetch';
import { aDevice, aPicture } from '@/core/api/testing/records';
import { fill } from '@/core/i18n';
import { deferred } from '@/core/testing/deferred';
import { de } from '@/texts';
import {
  flush,
  json,
  renderWithSession,
  resetClient,
  startFakeCloud,
  type FakeCloud,
} from '@/ui/testing/sessionHarness';

import { entranceLook, watchEntrances } from '@/ui/testing/entrance';
import { resetTestRouter, testRouter } from '@/ui/testing/router';
import { ENTRANCE_SLIDE } from '@/ui/widgets/Entrance';

import { DashboardScreen } from './DashboardScreen';

// Jest lifts this call above the imports, so the factory loads its module itself and cannot use an
// imported name.
jest.mock('expo-router', () => require('@/ui/testing/router').routerModule());

/**
 * Runs the screen's focus callback as a return to it would, then lets the fake answers arrive.
 */
const refocus = async () => {
  await act(async () => testRouter.focus.focus());
  await flush();
};

/**
 * The second device has no name to show, so its serial number must stand in.
 */
const DEVICES = [
  aDevice(1, { device_no: 'HX-100', name: 'Lobby' }),
  aDevice(2, { device_no: 'HX-200', name: '' }),
];

const USAGE: UsageSummary = {
  images: { used: 3, cap: 50 },
  videos: { used_seconds: 40, cap_seconds: 300, used_count: 2, cap_count: 10 },
  period_start: '2025-01-31T10:00:00',
};

let cloud: FakeCloud;

/**
 * Answers all three reads of a load. To make one of them fail, a test registers that route again
 * after this call, not before.
 */
function answerWith(devices: unknown, media: unknown, usage: unknown = USAGE) {
  cloud.on('GET /devices', json(200, devices));
  cloud.on('GET /ai/media', json(200, media));
  cloud.on('GET /usage/my', json(200, usage));
}

/**
 * Narrows the search to one tile, since a bare number may appear elsewhere on the screen.
 */
const stat = (id: string) => within(screen.getByTestId(id));

beforeEach(() => {
  cloud = startFakeCloud({ email: 'anna.berg@example.com', email_verified: true });
  resetTestRouter();
});

afterEach(() => {
  jest.restoreAllMocks();
  resetClient();
});

describe('DashboardScreen', () => {
  it('greets by the part before "@" and counts every medium, showing the first 8 with a file', async () => {
    // Index i with i % 4 === 1 gives ids 2, 6 and 10, the ones the expected tiles leave out. Nine
    // others remain, so the limit of 8 cuts off id 12, while the media count still says 12.
    const media = Array.from({ length: 12 }, (_, i) =>
      aPicture(i + 1, i % 4 === 1 ? { url: '' } : {})
    );
    answerWith(DEVICES, media);
    await renderWithSession(<DashboardScreen />);

    expect(screen.getByTestId('dashboard-greeting')).toHaveTextContent('Hallo, anna.berg');
    expect(stat('stat-devices').getByText('2')).toBeOnTheScreen();
    expect(stat('stat-media').getByText('12')).toBeOnTheScreen();
    const tiles = within(screen.getByTestId('recent-media')).getAllByRole('button');
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(
      [1, 3, 4, 5, 7, 8, 9, 11].map((id) => `Picture ${id}`)
    );
  });

  it('greets without a name when the user is unknown', async () => {
    // A failed `/auth/me` leaves the session without user data, so the greeting has no name to
    // add.
    cloud.on('GET /auth/me', json(500, {}));
    answerWith([], []);
    await renderWithSession(<DashboardScreen />);
    expect(screen.getByTestId('dashboard-greeting')).toHaveTextContent(de.dashboard.hallo);
  });

  it('shows the usage with its reset date one month on, in the UI locale', async () => {
    answerWith(DEVICES, []);
    await renderWithSession(<DashboardScreen />);
    const card = within(screen.getByTestId('usage-card'));
    expect(card.getByText(de.dashboard.bilder)).toBeOnTheScreen();
    expect(card.getByText(de.dashboard.video)).toBeOnTheScreen();
    // One month on from 31 January 2025 would be 31 February; that month has 28 days, so the date
    // rolls over by three to 3 March.
    expect(card.getByText(fill(de.dashboard.reset, { date: '03.03.2025' }))).toBeOnTheScreen();
  });

  it.each([[''], [undefined]])(
    'leaves out the reset line for the period start %j',
    async (start) => {
      answerWith(DEVICES, [], { ...USAGE, period_start: start });
      await renderWithSession(<DashboardScreen />);
      const card = within(screen.getByTestId('usage-card'));
      // Both tracks present means the card was drawn, so the missing reset line is not due to a
      // missing card.
      expect(card.getAllByTestId('usage-track')).toHaveLength(2);
      expect(card.queryByText(/Zurücksetzung/)).toBeNull();
    }
  );

  it('without the usage shows devices and media, no usage card and no error', async () => {
    answerWith(DEVICES, [aPicture(1)]);
    cloud.on('GET /usage/my', json(500, { detail: 'usage down' }));
    await renderWithSession(<DashboardScreen />);
    expect(screen.getByText('Lobby')).toBeOnTheScreen();
    expect(screen.getByTestId('media-tile-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('usage-card')).toBeNull();
    // A failed usage read stays silent, unlike a failed first devices read, whose `detail` becomes
    // the error text.
    expect(screen.queryByText('usage down')).toBeNull();
  });

  it('lists every device by name or serial, each linked, and shows videos as video tiles', async () => {
    // The first record counts as a video by its `mime`, the second by its `kind` alone, the third
    // by neither.
    answerWith(DEVICES, [
      aPicture(1, { mime: 'video/mp4' }),
      aPicture(2, { kind: 'ai_video', mime: undefined }),
      aPicture(3),
    ]);
    await renderWithSession(<DashboardScreen />);
    expect(screen.getByText('HX-200')).toBeOnTheScreen();
    expect(screen.getAllByText(de.dashboard.verknuepft)).toHaveLength(2);
    expect(within(screen.getByTestId('media-tile-1')).getByTestId('video-thumb')).toBeOnTheScreen();
    expect(within(screen.getByTestId('media-tile-2')).getByTestId('video-thumb')).toBeOnTheScreen();
    expect(within(screen.getByTestId('media-tile-3')).queryByTestId('video-thumb')).toBeNull();
  });

  it('leads on to the studio, the account, the set-up wizard and the library', async () => {
    answerWith([], [aPicture(5)]);
    await renderWithSession(<DashboardScreen />);
    expect(screen.getByText(de.dashboard.emptyDevice)).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: de.dashboard.qaVideo }));
    await fireEvent.press(screen.getByRole('button', { name: de.dashboard.qaKonto }));
    await fireEvent.press(screen.getByRole('button', { name: de.dashboard.setupDevice }));
    await fireEvent.press(screen.getByRole('button', { name: de.dashboard.alleAnsehen }));
    await fireEvent.press(screen.getByRole('button', { name: 'Picture 5' }));
    // Pushes are compared in the order of the presses; the "see all" button and a single tile both
    // lead to `/medien`.
    expect(testRouter.push.mock.calls.map(([path]) => path)).toEqual([
      '/(tabs)/studio',
      '/(tabs)/mehr',
      '/device-setup',
      '/medien',
      '/medien',
    ]);
  });

  it('shows the load-error card after a failed first load, and the content after a retry', async () => {
    cloud.on('GET /devices', json(500, { detail: 'Datenbank weg' }));
    cloud.on('GET /ai/media', json(200, []));
    cloud.on('GET /usage/my', json(200, USAGE));
    await renderWithSession(<DashboardScreen />);
    expect(screen.getByText('Datenbank weg')).toBeOnTheScreen();

    // `answer` is filled in when the request arrives. Until it is called the retry stays open, so
    // the loading card can be checked before the content replaces it.
    let answer: () => void = () => {};
    cloud.on(
      'GET /devices',
      () => new Promise((resolve) => (answer = () => resolve(json(200, DEVICES))))
    );
    await fireEvent.press(screen.getByRole('button', { name: de.common.erneutVersuchen }));
    expect(screen.getByText(de.common.laedt)).toBeOnTheScreen();
    expect(screen.queryByText('Datenbank weg')).toBeNull();

    await act(async () => answer());
    await flush();
    expect(screen.getByText('Lobby')).toBeOnTheScreen();
    expect(screen.queryByText(de.common.laedt)).toBeNull();
  });

  // Reads all five blocks at the moment of the call. They are numbered from 0, so "blocks 2 to 5"
  // are indices 1 to 4.
  const entrances = () => [0, 1, 2, 3, 4].map((index) => entranceLook(`dashboard-block-${index}`));

  it('lets blocks 2 to 5 enter in their cascade once content is first shown', async () => {
    cloud.on('GET /devices', json(500, { detail: 'Datenbank weg' }));
    cloud.on('GET /ai/media', json(200, []));
    cloud.on('GET /usage/my', json(200, USAGE));
    await renderWithSession(<DashboardScreen />);
    expect(screen.queryByTestId('dashboard-block-1')).toBeNull();

    // Watching begins before the retry, so the entrances it sets off are recorded.
    const started = watchEntrances();
    cloud.on('GET /devices', json(200, DEVICES));
    await fireEvent.press(screen.getByRole('button', { name: de.common.erneutVersuchen }));
    await flush();
    // Each block starts hidden above its place and slides down into it.
    expect(entrances()).toEqual(Array(5).fill({ opacity: 0, translateY: -ENTRANCE_SLIDE }));
    // Each delay is the block's index times 80 ms, so index 4 waits 320. The last four starts are
    // compared, leaving out whatever began before them.
    expect(started().slice(-4)).toEqual(
      [80, 160, 240, 320].map((delayMs) => ({ durationMs: 450, delayMs }))
    );
  });

  it('draws the blocks at once when the phone asks for reduced motion', async () => {
    // Set before the render, so the setting is in place when the blocks first appear.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    answerWith(DEVICES, []);
    await renderWithSession(<DashboardScreen />);
    expect(entrances()).toEqual(Array(5).fill({ opacity: 1, translateY: 0 }));
  });

  it('keeps the content under the error line when a later load fails, and clears it on success', async () => {
    answerWith(DEVICES, [aPicture(1)]);
    await renderWithSession(<DashboardScreen />);

    cloud.on('GET /ai/media', json(503, {}));
    const refreshControl = screen.getByTestId('dashboard').props.refreshControl;
    await act(async () => refreshControl.props.onRefresh());
    await flush();
    expect(screen.getByText(de.errors.maintenance)).toBeOnTheScreen();
    expect(screen.getByText('Lobby')).toBeOnTheScreen();
    // Fetched anew: the element taken above still carries the props of an earlier render.
    expect(screen.getByTestId('dashboard').props.refreshControl.props.refreshing).toBe(false);

    // One device fewer and one picture more, so the counts below can only come from this load.
    answerWith([DEVICES[0]], [aPicture(1), aPicture(2)]);
    await refocus();
    expect(screen.queryByText(de.errors.maintenance)).toBeNull();
    expect(stat('stat-media').getByText('2')).toBeOnTheScreen();
    expect(stat('stat-devices').getByText('1')).toBeOnTheScreen();
  });

  it('reloads on every focus without the spinner card', async () => {
    answerWith(DEVICES, []);
    await renderWithSession(<DashboardScreen />);
    const reads = () => cloud.log().filter((line) => line.startsWith('GET /devices')).length;
    expect(reads()).toBe(1);
    // Held open so that the second read is still under way when the spinner is found missing and
    // the old content in place.
    const reread = deferred<FakeAnswer>();
    cloud.on('GET /devices', () => reread.promise);
    await refocus();
    expect(reads()).toBe(2);
    expect(screen.queryByText(de.common.laedt)).toBeNull();
    expect(screen.getByText('Lobby')).toBeOnTheScreen();

    // Answered at the end, so the read's time-out timer does not outlive the test.
    reread.resolve(json(200, DEVICES));
    await flush();
  });
});
