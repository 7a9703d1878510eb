/*
 * Renders the whole studio at its Send tab against a faked cloud and checks what the user sees and
 * which requests go out. Most tests start from `sendTab`, which answers the device, live, settings
 * and clip routes before rendering; a test then replaces single routes to steer the next request.
 * Because answers arrive asynchronously, a press that causes a request is followed by `settle`
 * before anything is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { AccessibilityInfo, Alert } from 'react-native';

import type { Device } from '@/core/api';
import { aClip, aDevice, aLive, aProfile, aVideo } from '@/core/api/testing/records';
import { content } from '@/texts';

import { answerDialogs } from '@/ui/testing/answerDialogs';
import { entranceLook, watchEntrances } from '@/ui/testing/entrance';

import { installTabsCloud, okAnswer } from '../shared/testing/studioCloud';
import { renderStudio } from '../testing/studioScenario';
import { SEND_FADE_MS } from './parts/FadeIn';

const t = content.en;
/**
 * An empty async `act` lets pending promises resolve and the state updates they cause reach the
 * screen; without it the checks would look at the tab before the answers are in.
 */
const settle = () => act(async () => {});

const WALL = { wall_id: 5, wall_name: 'Foyer', is_host: false, row: 0, col: 1 };
/**
 * One display for each case of being a target: waiting for approval, held by a wall, and free.
 * Theke has no approval status at all and still counts as approved. Its id 3 is what the console
 * route and the send path below refer to.
 */
const DEVICES: Device[] = [
  aDevice(1, { name: 'Lager', approval_status: 'pending' }),
  aDevice(2, { name: 'Wand', wall: WALL }),
  aDevice(3, { name: 'Theke', approval_status: undefined }),
];

/**
 * The routes are set before rendering because the studio starts loading then, and `asset=42` has
 * to match the one video in the cloud. Two clips make their order matter, and play mode 2 is a
 * known mode other than the sequence, so the hint and the switch to sequence both appear.
 */
async function sendTab(devices = DEVICES, url = '/studio?asset=42&send=1') {
  const cloud = installTabsCloud([aVideo(42)], [aProfile()]);
  cloud.on('GET /devices', () => okAnswer(devices));
  cloud.on('GET /devices/live', () => okAnswer(devices.map((d) => aLive(d.id))));
  cloud.on('GET /devices/{id}/settings', () => okAnswer({ play_mode: 2, play_count: 4 }));
  cloud.on('GET /devices/{id}/clips', () => okAnswer([aClip(0), aClip(1)]));
  const rendered = await renderStudio(url);
  await settle();
  return { cloud, ...rendered };
}

// Puts back the real functions behind spies such as the one on `router.push`, so no test inherits
// another's replacement.
afterEach(() => jest.restoreAllMocks());

describe('the Send tab', () => {
  it('asks for a prepared clip first', async () => {
    // With no video in the cloud there is no prepared clip, so the tab shows only the request to
    // prepare one and not the line that says it is ready.
    installTabsCloud([], []);
    await renderStudio();
    await fireEvent.press(await screen.findByRole('tab', { name: t.studio.tabSend }));
    expect(screen.getByText(t.studio.prepareFirst)).toBeOnTheScreen();
    expect(screen.queryByText(t.studio.readyForDevice)).toBeNull();
  });

  it('offers sharing and a retry when no device list could be loaded', async () => {
    const cloud = installTabsCloud([aVideo(42)], []);
    cloud.on('GET /devices', () => ({ status: 500, body: { detail: 'down' } }));
    await renderStudio('/studio?asset=42&send=1');
    await settle();
    expect(screen.getByText(t.studio.devicesLoadFailed)).toBeOnTheScreen();
    expect(screen.getByText(t.studio.videoTeilen)).toBeOnTheScreen();
    // The route is changed before the retry, so the second load succeeds with an empty list. The
    // message must then turn from a failed load into having no device, which shows that the two
    // cases are kept apart.
    cloud.on('GET /devices', () => okAnswer([]));
    await fireEvent.press(screen.getByText(t.common.erneutVersuchen));
    await settle();
    expect(screen.getByText(t.studio.noDeviceShare)).toBeOnTheScreen();
  });

  it('ticks the free approved display, shows its playback and keeps the wall member out', async () => {
    await sendTab();
    // The test's routes have no console; the push is what matters.
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    expect(screen.getByText(t.studio.geraeteMulti)).toBeOnTheScreen();
    // Nothing has been pressed yet: the tab picked the only display that is both approved and
    // outside a wall by itself.
    expect(screen.getByRole('checkbox', { name: 'Theke' })).toBeChecked();
    const wall = screen.getByRole('checkbox', { name: 'Wand' });
    expect(wall).toBeDisabled();
    expect(within(wall).getByText(t.studio.sendInWall)).toBeOnTheScreen();
    const playback = screen.getByTestId('send-playback');
    expect(within(playback).getByRole('button', { name: t.geraet.modeZufall })).toBeSelected();
    expect(within(playback).getByText(t.geraet.sortAnyModeHint)).toBeOnTheScreen();
    expect(within(playback).getByText(t.geraet.switchToSequence)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t.studio.anGeraetSenden })).toBeEnabled();
    await fireEvent.press(within(playback).getByText(t.studio.fullDeviceControl));
    // The id travels as the string '3', since route parameters are text.
    expect(push).toHaveBeenCalledWith({ pathname: '/device/[id]', params: { id: '3' } });
  });

  it('shows the order hint but no switch to sequence while the mode is unknown', async () => {
    const cloud = installTabsCloud([aVideo(42)], [aProfile()]);
    cloud.on('GET /devices', () => okAnswer(DEVICES));
    // Settings without a play mode leave the mode unknown. The order hint needs only two clips and
    // a mode other than the sequence, so it stays, while the switch also needs a known mode and is
    // hidden.
    cloud.on('GET /devices/{id}/settings', () => okAnswer({}));
    cloud.on('GET /devices/{id}/clips', () => okAnswer([aClip(0), aClip(1)]));
    await renderStudio('/studio?asset=42&send=1');
    await settle();
    const playback = screen.getByTestId('send-playback');
    expect(within(playback).getByText(t.geraet.sortAnyModeHint)).toBeOnTheScreen();
    expect(within(playback).queryByText(t.geraet.switchToSequence)).toBeNull();
    // No live entry for the display: offline, yet it can be sent to.
    expect(within(playback).getByText(t.studio.geraetOffline)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t.studio.anGeraetSenden })).toBeEnabled();
  });

  it('blocks playback and sending for a pending single target, and counts several', async () => {
    await sendTab();
    // Lager joins the already ticked Theke, which makes two targets, and the playback card goes
    // because it serves exactly one display.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Lager' }));
    expect(screen.getByRole('button', { name: 'Send to 2 devices' })).toBeEnabled();
    expect(screen.queryByTestId('send-playback')).toBeNull();
    // Unticking Theke leaves the pending Lager as the only target, so the card's lock text returns
    // and sending is disabled, although the same display was allowed among several.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Theke' }));
    await settle();
    expect(screen.getByText(t.studio.geraetNichtFrei)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t.studio.anGeraetSenden })).toBeDisabled();
  });

  it('sends to one playing display after the pause question, with progress and success', async () => {
    const { cloud } = await sendTab();
    // Counts the requests so that the first asks for a pause and the next one starts job 8, the id
    // the progress route then answers for.
    let sends = 0;
    cloud.on('POST /devices/{id}/send', () =>
      okAnswer(++sends === 1 ? { status: 'needs_pause' } : { status: 'started', job_id: 8 })
    );
    cloud.on('GET /devices/downloads/{id}', () =>
      okAnswer({ id: 8, state: 'complete', percent: 100 })
    );
    // Set up before the press, because the question appears while the send is still running;
    // confirming it is what leads to the second request.
    const shown = answerDialogs(() => t.studio.pausePlayingConfirm);
    await fireEvent.press(screen.getByRole('button', { name: t.studio.anGeraetSenden }));
    await settle();
    expect(shown).toHaveLength(1);
    expect(Alert.alert).toHaveBeenCalledWith(
      t.studio.pausePlayingTitle,
      t.studio.pausePlayingMsg,
      [
        expect.objectContaining({ text: t.common.abbrechen, style: 'cancel' }),
        expect.objectContaining({ text: t.studio.pausePlayingConfirm, style: 'default' }),
      ],
      expect.anything()
    );
    // The same clip is requested twice, and only the request after the confirmation carries
    // `pause_playing`.
    expect(cloud.sent('POST /devices/3/send').map((r) => r.body)).toEqual([
      { action: 'download', media_asset_id: 42 },
      { action: 'download', media_asset_id: 42, pause_playing: true },
    ]);
    expect(screen.getByTestId('send-progress-text')).toHaveTextContent('100% · complete');
    expect(screen.getByText(t.studio.gesendet)).toBeOnTheScreen();
  });

  it('lists the displays a send to several left out', async () => {
    // Terrasse is a second free display, so ticking it beside Theke gives two targets and sends
    // through the batch route instead of the single one.
    const { cloud } = await sendTab([...DEVICES, aDevice(4, { name: 'Terrasse' })]);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Terrasse' }));
    cloud.on('POST /devices/send-batch', () =>
      okAnswer({
        status: 'started',
        jobs: [{ device_no: 'SN-3', job_id: 1 }],
        skipped: [{ device_no: 'SN-4', reason: 'device_full', count: 40, limit: 40 }],
      })
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Send to 2 devices' }));
    await settle();
    // The batch names displays by device number, not by id: ids 3 and 4 go out as SN-3 and SN-4.
    // The answer uses the same numbers, and the skipped card must turn SN-4 back into the name
    // Terrasse.
    expect(cloud.sent('POST /devices/send-batch')[0].body).toEqual({
      media_asset_id: 42,
      device_nos: ['SN-3', 'SN-4'],
    });
    // The number comes from the jobs that were started, not from the displays that were ticked:
    // two were asked for, one was full at 40 of 40 clips, so 1 remains.
    expect(screen.getByText('Started on 1 devices')).toBeOnTheScreen();
    const skipped = screen.getByTestId('send-skipped');
    expect(within(skipped).getByText(t.studio.skipTitle)).toBeOnTheScreen();
    expect(
      within(skipped).getByText(`Terrasse — ${t.studio.skipDeviceFull} (40/40)`)
    ).toBeOnTheScreen();
  });

  // Each row gives the reduced motion setting, the opacity right after rendering and the fades
  // started. With motion the body begins at 0 and one fade runs without delay; with reduced motion
  // it stands at 1 at once and nothing is animated.
  it.each([
    [false, 0, [{ durationMs: SEND_FADE_MS, delayMs: 0 }]],
    [true, 1, []],
  ])('fades in (reduced motion: %s)', async (reduced, opacity, fades) => {
    // The setting and the watcher both have to be in place before rendering, since the fade starts
    // when the content comes into view.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    const started = watchEntrances();
    await sendTab();
    expect(entranceLook('send-body').opacity).toBe(opacity);
    expect(started()).toEqual(fades);
  });
});
