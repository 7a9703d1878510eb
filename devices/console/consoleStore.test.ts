/*
 * Drives the console store through its public methods against a fake device API, then checks the
 * state it holds and the requests it made. Opening a store runs the full load and, for a display
 * that can be refreshed, starts the live poller, so call counts already include the reads made by
 * opening. Time moves by jest's fake timers, and deferred replies hold a command open while the
 * test looks at the optimistic state. Tests close the store at the end so that its timers stop.
 */
import { deviceCommands as cmd } from '../shared/deviceCommand';
import {
  CLIP_WATCH_INTERVAL_MS,
  CONSOLE_LIVE_POLL_MS,
  CONSOLE_REFRESH_AFTER_COMMANDS_MS,
  CONSOLE_TRANSFER_POLL_MS,
  TOAST_OK_MS,
} from '../shared/timing';
import { deferred } from '@/core/testing/deferred';
import {
  DEVICE_ID,
  clip,
  device,
  fakeDeviceApi,
  live,
  playlist,
  settings,
  transfer,
  type FakeDeviceApi,
} from '../shared/testing/fakeDeviceApi';
import { ApiError } from '@/core/api/ApiError';
import { content } from '@/texts';
import { consoleMessageText, type ConsoleMessage } from './consoleState';
import { createConsoleStore } from './consoleStore';

/**
 * The state holds message kinds and raw errors instead of words, so the tests word them in English
 * before comparing. Undefined passes through, which lets a missing message fail the comparison
 * plainly.
 */
const said = (message: ConsoleMessage | undefined) =>
  message && consoleMessageText(message, content.en);
/**
 * A load failure holds just the error, so it is wrapped as a failure message to get the same
 * wording.
 */
const loadText = (failure: { error: unknown } | undefined) =>
  failure && said({ kind: 'failure', error: failure.error });

/**
 * Prepare the fake's answers before calling this if the first load should see them. The full load
 * awaits the settings, clips and playlist reads, so these have ended when it returns.
 */
async function openConsole(api: FakeDeviceApi = fakeDeviceApi()) {
  const store = createConsoleStore({ api, deviceId: DEVICE_ID });
  await store.open();
  return { store, api };
}

/**
 * Sums the calls over the whole fake API, so an unchanged total means that no request of any kind
 * went out.
 */
function requestCount(api: FakeDeviceApi) {
  return Object.values(api).reduce((n, fn) => n + fn.mock.calls.length, 0);
}

// The store gets no clock here and falls back to realClock, whose timers the tests move by
// advancing the fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('full load', () => {
  it('holds the display, its live state, settings, clips and playlist', async () => {
    const { store, api } = await openConsole();
    const s = store.getState();
    expect(s.loading).toBe(false);
    expect(s.device?.name).toBe('Lobby');
    expect(s.live?.online).toBe(true);
    // The loaded settings replace the starting values of 50, 50 and 0.
    expect(s.sliders).toEqual({ volume: 30, light: 70, angle: 90 });
    expect(s.clips).toHaveLength(2);
    // The clip watcher later takes this count as its starting point.
    expect(s.clipCount).toBe(2);
    // The full load passes true here, while the live refresh passes false.
    expect(api.devicePlaylist).toHaveBeenCalledWith(DEVICE_ID, true);
    store.close();
  });

  it('keeps the sliders where they are when the settings fail', async () => {
    const api = fakeDeviceApi();
    // A settings failure is caught on its own, so it clears the settings without touching the
    // sliders or setting a load failure.
    api.deviceSettings.mockRejectedValue(new Error('nope'));
    const { store } = await openConsole(api);
    expect(store.getState().settings).toBeUndefined();
    expect(store.getState().sliders).toEqual({ volume: 50, light: 50, angle: 0 });
    store.close();
  });

  it('reads nothing more for a wall tile and runs no live refresh', async () => {
    const api = fakeDeviceApi();
    api.devices.mockResolvedValue([
      device({ wall: { wall_id: 3, wall_name: 'Wall', is_host: false, row: 0, col: 1 } }),
    ]);
    const { store } = await openConsole(api);
    expect(api.deviceSettings).not.toHaveBeenCalled();
    expect(api.deviceClips).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(2 * CONSOLE_LIVE_POLL_MS);
    // The single read belongs to the full load; the poller never started, since a wall tile cannot
    // be refreshed.
    expect(api.devicesLive).toHaveBeenCalledTimes(1);
    store.close();
  });

  it('holds no display for an id the account lacks, without a load message', async () => {
    const api = fakeDeviceApi();
    // The load itself succeeds and finds no match for the id, which is not treated as a failure.
    api.devices.mockResolvedValue([device({ id: 99 })]);
    const { store } = await openConsole(api);
    expect(store.getState().device).toBeUndefined();
    expect(store.getState().loadFailure).toBeUndefined();
    store.close();
  });

  it('shows a failed first load as the load message, a later one as a danger toast', async () => {
    const api = fakeDeviceApi();
    // Fails one read only, so the retry below gets the fake's normal answer. No display has been
    // found yet, which sends the error to the load message.
    api.devices.mockRejectedValueOnce(new ApiError('offline', 500));
    const { store } = await openConsole(api);
    expect(loadText(store.getState().loadFailure)).toBe('offline');
    await store.fullLoad('loading');
    expect(store.getState().loadFailure).toBeUndefined();
    // A display is held by now, so the error becomes a toast and the console stays on screen.
    api.devices.mockRejectedValueOnce(new ApiError('again', 500));
    await store.fullLoad('pull');
    const s = store.getState();
    expect(s.device?.name).toBe('Lobby');
    expect(s.loadFailure).toBeUndefined();
    expect(said(s.toast?.message)).toBe('again');
    expect(s.toast).toMatchObject({ tone: 'danger' });
    expect(s.refreshing).toBe(false);
    store.close();
  });

  it('ends its spinner with the load message even when an answer breaks the load', async () => {
    const api = fakeDeviceApi();
    // A null list makes the search for the display throw inside the load's try block, after all
    // requests were answered. The finally block must still clear both indicators.
    api.devices.mockResolvedValueOnce(null as unknown as ReturnType<typeof device>[]);
    const { store } = await openConsole(api);
    expect(store.getState()).toMatchObject({ loading: false, refreshing: false });
    expect(loadText(store.getState().loadFailure)).toBe(content.en.common.fehler);
    await store.fullLoad('loading');
    expect(store.getState()).toMatchObject({ loading: false, loadFailure: undefined });
    store.close();
  });

  it('counts the display as offline when the live list fails', async () => {
    const api = fakeDeviceApi();
    // The failure is replaced by an empty list, so the load goes on and finds no live entry.
    api.devicesLive.mockRejectedValue(new Error('x'));
    const { store } = await openConsole(api);
    expect(store.getState().live).toBeUndefined();
    store.close();
  });
});

describe('live refresh', () => {
  it('runs every 15 s, and every 4 s while a transfer runs', async () => {
    const api = fakeDeviceApi();
    const { store } = await openConsole(api);
    // Set after opening, so the first poll is what finds the running transfer and switches to the
    // shorter interval. The live reads are then one from opening, one at 15 s and one at 19 s.
    api.deviceDownloads.mockResolvedValue([transfer(1, 'downloading')]);
    await jest.advanceTimersByTimeAsync(CONSOLE_LIVE_POLL_MS);
    expect(api.devicesLive).toHaveBeenCalledTimes(2);
    expect(store.getState().transfersRunning).toBe(true);
    await jest.advanceTimersByTimeAsync(CONSOLE_TRANSFER_POLL_MS);
    expect(api.devicesLive).toHaveBeenCalledTimes(3);
    expect(api.devicePlaylist).toHaveBeenLastCalledWith(DEVICE_ID, false);
    store.close();
  });

  it('marks no clip current and falls back to 15 s when the display goes offline', async () => {
    const api = fakeDeviceApi();
    api.devicePlaylist.mockResolvedValue(playlist({ playing_item: 1, item_state: 1 }));
    api.deviceDownloads.mockResolvedValue([transfer(1, 'queued')]);
    const { store } = await openConsole(api);
    await jest.advanceTimersByTimeAsync(CONSOLE_LIVE_POLL_MS);
    expect(store.getState().transfersRunning).toBe(true);
    // An offline answer ends the refresh early: the playlist is stopped and the transfer flag
    // cleared without reading the downloads again.
    api.devicesLive.mockResolvedValue([live({ online: false })]);
    await jest.advanceTimersByTimeAsync(CONSOLE_TRANSFER_POLL_MS);
    const s = store.getState();
    expect(s.playlist).toMatchObject({ playing_item: null, item_state: 0 });
    expect(s.transfersRunning).toBe(false);
    // Checks the interval on both sides: no read one millisecond before 15 s have passed, and
    // exactly one when they have.
    const before = api.devicesLive.mock.calls.length;
    await jest.advanceTimersByTimeAsync(CONSOLE_LIVE_POLL_MS - 1);
    expect(api.devicesLive).toHaveBeenCalledTimes(before);
    await jest.advanceTimersByTimeAsync(1);
    expect(api.devicesLive).toHaveBeenCalledTimes(before + 1);
    store.close();
  });

  it('does not move a slider under the finger', async () => {
    const api = fakeDeviceApi();
    const { store } = await openConsole(api);
    // Moving without releasing leaves the dragging flag set. The refresh then stores the new
    // settings volume of 10 but leaves the slider at 80.
    store.moveSlider('volume', 80);
    api.deviceSettings.mockResolvedValue(settings({ volume: 10 }));
    await store.liveRefresh();
    expect(store.getState().sliders.volume).toBe(80);
    expect(store.getState().settings?.volume).toBe(10);
    store.close();
  });

  it('starts the clip watcher only when the finished transfers change after the first refresh', async () => {
    const api = fakeDeviceApi();
    api.deviceDownloads.mockResolvedValue([transfer(1, 'complete')]);
    const { store } = await openConsole(api);
    // The first refresh has no earlier ids to compare with, so it remembers "1" and starts no
    // watcher. The one clip read counted below came from the full load.
    await store.liveRefresh();
    expect(store.getState().finishedTransfers).toBe('1');
    await jest.advanceTimersByTimeAsync(CLIP_WATCH_INTERVAL_MS);
    expect(api.deviceClips).toHaveBeenCalledTimes(1);

    // The ids go from "1" to "2,1", which starts the watcher. It begins with a count of 2 and
    // stops once it reads 3 clips.
    api.deviceDownloads.mockResolvedValue([transfer(2, 'complete'), transfer(1, 'complete')]);
    api.deviceClips.mockResolvedValue([clip(0), clip(1), clip(2)]);
    await store.liveRefresh();
    // The flag is set before the watcher first waits, so it is already visible when the refresh
    // returns.
    expect(store.getState().watcherRunning).toBe(true);
    await jest.advanceTimersByTimeAsync(CLIP_WATCH_INTERVAL_MS);
    expect(api.deviceClips).toHaveBeenCalledTimes(2);
    expect(store.getState().clipCount).toBe(3);
    expect(store.getState().watcherRunning).toBe(false);
    store.close();
  });
});

describe('sending', () => {
  it('puts the mode back when "play_mode" fails, and shows the error', async () => {
    const api = fakeDeviceApi();
    const { store } = await openConsole(api);
    api.sendToDevice.mockRejectedValueOnce(new ApiError('refused', 409));
    const sent = store.send(cmd.playMode(2), { patch: { play_mode: 2 } });
    // Read before the send is awaited, to catch the optimistic value. On failure the field goes
    // back to 0 because it still shows the 2 that was put there.
    expect(store.getState().settings?.play_mode).toBe(2);
    await sent;
    const s = store.getState();
    expect(s.settings?.play_mode).toBe(0);
    expect(said(s.inlineError)).toBe('refused');
    expect(said(s.toast?.message)).toBe('refused');
    expect(s.toast).toMatchObject({ tone: 'danger' });
    store.close();
  });

  it('keeps a failed volume release on the slider', async () => {
    const api = fakeDeviceApi();
    const { store } = await openConsole(api);
    api.sendToDevice.mockRejectedValueOnce(new Error('refused'));
    store.moveSlider('volume', 64);
    store.releaseSlider('volume', 64);
    // Releasing a slider returns no promise, so advancing by zero lets the queued send settle.
    await jest.advanceTimersByTimeAsync(0);
    expect(api.sendToDevice).toHaveBeenCalledWith(DEVICE_ID, { action: 'volume', level: 64 });
    // A release carries no optimistic options, so there is nothing to undo and the slider stays at
    // 64.
    expect(store.getState().sliders.volume).toBe(64);
    expect(store.getState().dragging).toBe(false);
    store.close();
  });

  it('makes a clip the playing one at once and takes it back on failure', async () => {
    const api = fakeDeviceApi();
    const { store } = await openConsole(api);
    // Holding the reply open allows a look at the playlist between sending and failing.
    const reply = deferred<object>();
    api.sendToDevice.mockReturnValueOnce(reply.promise);
    const sent = store.send(cmd.playClipAt(1), { playingIndex: 1 });
    expect(store.getState().playlist).toMatchObject({ playing_item: 1, item_state: 1 });
    reply.reject(new Error('no'));
    await sent;
    // The earlier playlist comes back because no refresh replaced the optimistic one in the
    // meantime.
    expect(store.getState().playlist).toMatchObject({ playing_item: null, item_state: 0 });
    store.close();
  });

  it('sends only the last of three releases made during a command, then refreshes once 1.3 s later', async () => {
    const api = fakeDeviceApi();
    const { store } = await openConsole(api);
    const reply = deferred<object>();
    // The open power command keeps the queue busy, so the three releases have to wait. 10 and 20
    // are superseded and just 30 follows.
    api.sendToDevice.mockReturnValueOnce(reply.promise);
    void store.send(cmd.power(true));
    store.releaseSlider('light', 10);
    store.releaseSlider('light', 20);
    store.releaseSlider('light', 30);
    reply.resolve({});
    await jest.advanceTimersByTimeAsync(0);
    expect(api.sendToDevice.mock.calls.map(([, c]) => c)).toEqual([cmd.power(true), cmd.light(30)]);
    // Counted once the queue is idle, so that the next live read can be pinned to the exact
    // millisecond of the delayed refresh.
    const liveReads = api.devicesLive.mock.calls.length;
    await jest.advanceTimersByTimeAsync(CONSOLE_REFRESH_AFTER_COMMANDS_MS - 1);
    expect(api.devicesLive).toHaveBeenCalledTimes(liveReads);
    await jest.advanceTimersByTimeAsync(1);
    expect(api.devicesLive).toHaveBeenCalledTimes(liveReads + 1);
    expect(said(store.getState().toast?.message)).toBe(content.en.geraet.gesendet);
    expect(store.getState().toast).toMatchObject({ tone: 'ok' });
    await jest.advanceTimersByTimeAsync(TOAST_OK_MS);
    expect(store.getState().toast).toBeUndefined();
    store.close();
  });
});

it('requests nothing after the screen went, and still sends what was queued', async () => {
  const api = fakeDeviceApi();
  api.deviceDownloads.mockResolvedValue([transfer(1, 'downloading')]);
  const { store } = await openConsole(api);
  // Puts the poller on its short interval first, so that closing has a running timer to stop.
  await store.liveRefresh();
  const reply = deferred<object>();
  api.sendToDevice.mockReturnValueOnce(reply.promise);
  void store.send(cmd.play());
  void store.send(cmd.volume(5));
  // Closing stops the poller and the toaster but leaves the queue alone, so the waiting volume
  // command still goes out after the reply.
  store.close();
  reply.resolve({});
  await jest.advanceTimersByTimeAsync(0);
  expect(api.sendToDevice).toHaveBeenCalledTimes(2);
  // Taken after both commands went out, so a later rise would mean a timer survived the close.
  const before = requestCount(api);
  await jest.advanceTimersByTimeAsync(10 * CONSOLE_LIVE_POLL_MS);
  expect(requestCount(api)).toBe(before);
  expect(store.getState().toast).toBeUndefined();
});

it('renames to an empty text, which clears the name', async () => {
  const api = fakeDeviceApi();
  const { store } = await openConsole(api);
  // Blank text is trimmed to an empty name, which is sent like any other. The name then held is
  // the one in the API's answer.
  expect(await store.rename('   ')).toBe(true);
  expect(api.renameDevice).toHaveBeenCalledWith(DEVICE_ID, '');
  expect(store.getState().device?.name).toBe('');
  api.renameDevice.mockRejectedValueOnce(new Error('x'));
  // A failed rename resolves to false instead of throwing, and the held name stays as it was.
  expect(await store.rename('New')).toBe(false);
  expect(store.getState().device?.name).toBe('');
  store.close();
});

describe('focus and route id', () => {
  it('pauses the live refresh while the screen is out of focus and picks it up again', async () => {
    const api = fakeDeviceApi();
    const { store } = await openConsole(api);
    store.blur();
    await jest.advanceTimersByTimeAsync(3 * CONSOLE_LIVE_POLL_MS);
    // The one read is from opening; three intervals pass without another.
    expect(api.devicesLive).toHaveBeenCalledTimes(1);
    store.focus();
    await jest.advanceTimersByTimeAsync(CONSOLE_LIVE_POLL_MS);
    expect(api.devicesLive).toHaveBeenCalledTimes(2);
    store.close();
  });

  it('holds no display for a route id that was no whole number, without a load message, and reads nothing', async () => {
    const api = fakeDeviceApi();
    // Built directly because the helper uses a valid id. With NaN the load returns before its
    // first request, and a retry does the same after clearing its spinner.
    const store = createConsoleStore({ api, deviceId: Number.NaN });
    await store.open();
    await store.fullLoad('loading');
    const s = store.getState();
    expect(s.device).toBeUndefined();
    expect(s.loadFailure).toBeUndefined();
    expect(s.loading).toBe(false);
    expect(requestCount(api)).toBe(0);
    store.close();
  });
});

it('reads the display afresh after a factory reset, whose clips are then gone', async () => {
  const api = fakeDeviceApi();
  const { store } = await openConsole(api);
  // Changed after opening, so the console still holds the two old clips when the reset is sent.
  api.deviceClips.mockResolvedValue([clip(0, { media_asset_id: null, factory_key: 'cap' })]);
  await store.send(cmd.factoryReset());
  // The reset starts the full load without waiting for it, so awaiting the send is not enough;
  // this lets the reload finish.
  await jest.advanceTimersByTimeAsync(0);
  expect(api.deviceClips).toHaveBeenCalledTimes(2);
  expect(store.getState().clips).toHaveLength(1);
  store.close();
});
