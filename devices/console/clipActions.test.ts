/*
 * Runs the clip, tune-panel, re-tune and Bluetooth actions against a real console store over a
 * fake device API. openCards opens the store on three clips and returns the actions with small
 * readers for the commands sent and the names shown. Many tests hold a reply back with deferred,
 * look at the state in mid-command, then settle it and look again. Timers are faked, so a test
 * whose action sleeps has to move the clock itself before awaiting that action.
 */
import {
  BT_CONNECT_MAX_READS,
  BT_READ_INTERVAL_MS,
  BT_SCAN_READS,
  BT_SWITCH_SETTLE_MS,
  JOB_MAX_READS,
  JOB_READ_INTERVAL_MS,
} from '../shared/timing';
import { ApiError } from '@/core/api/ApiError';
import { deferred } from '@/core/testing/deferred';
import { content } from '@/texts';
import { DEVICE_ID, clip, fakeDeviceApi, playlist } from '../shared/testing/fakeDeviceApi';
import { clipPlayCommand, createClipActions } from './clipActions';
import { consoleMessageText, type ConsoleMessage } from './consoleState';
import { createConsoleStore } from './consoleStore';

/**
 * Passes undefined through, so an expectation on a missing message fails with a plain mismatch
 * instead of throwing inside consoleMessageText.
 */
const said = (message: ConsoleMessage | undefined) =>
  message && consoleMessageText(message, content.en);

/**
 * Three clips give one at each end and one in the middle. No clock is passed, so the actions sleep
 * on realClock, which moves only when a test advances the fake timers. Tests that count loads take
 * the count after this returns, because opening already reads the device list.
 */
async function openCards() {
  const api = fakeDeviceApi();
  api.deviceClips.mockResolvedValue([clip(0), clip(1), clip(2)]);
  const store = createConsoleStore({ api, deviceId: DEVICE_ID });
  await store.open();
  const confirmPause = jest.fn(async () => true);
  const actions = createClipActions({
    store,
    api,
    deviceId: DEVICE_ID,
    confirmPause,
  });
  // Drops the device id and keeps the command. Being a function, it reads the mock afresh on each
  // call, so it also shows commands sent after openCards returned.
  const sent = () => api.sendToDevice.mock.calls.map(([, c]) => c);
  const names = () => store.getState().clips.map((c) => c.name);
  return { api, store, actions, sent, names, confirmPause };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('clip row play button', () => {
  // The clip under test sits in slot 1. A playing_item of 1 makes it the current clip, and
  // item_state then decides between pause and play; a playing_item of 3, or no playlist, means it
  // has to be started by its slot.
  it.each([
    [
      'running',
      playlist({ playing_item: 1, item_state: 1 }),
      { action: 'pause' },
      { itemState: 0 },
    ],
    ['paused', playlist({ playing_item: 1, item_state: 0 }), { action: 'play' }, { itemState: 1 }],
    [
      'other clip',
      playlist({ playing_item: 3, item_state: 1 }),
      { action: 'play_clip', index: 1 },
      { playingIndex: 1 },
    ],
    ['no playlist', undefined, { action: 'play_clip', index: 1 }, { playingIndex: 1 }],
  ])('%s', (_label, list, command, options) => {
    expect(clipPlayCommand(clip(1), list)).toEqual({ command, options });
  });
});

describe('clip commands', () => {
  it('moves a clip at once, sends its slot, and reloads', async () => {
    const { api, actions, sent, names, store } = await openCards();
    const loads = api.devices.mock.calls.length;
    // An unsettled reply keeps the command in flight, so the optimistic list and the running flag
    // can be checked before the display has answered.
    const reply = deferred<object>();
    api.sendToDevice.mockReturnValueOnce(reply.promise);
    // Not awaited: reorder runs synchronously up to the pending send, so the new order and
    // reorderRunning are already visible on the next lines.
    const moving = actions.reorder(clip(2), -1);
    expect(names()).toEqual(['Clip 0', 'Clip 2', 'Clip 1']);
    expect(store.getState().reorderRunning).toBe(true);
    // Moving clip 0 down would be a valid move, so only the reorderRunning guard stops it. It
    // returns at once, which is why it can be awaited while the first move still hangs.
    await actions.reorder(clip(0), 1);
    reply.resolve({});
    await moving;
    // The target slot is the source slot plus the step: 2 + (-1) = 1.
    expect(sent()).toEqual([{ action: 'reorder_clips', src: 2, dst: 1 }]);
    expect(api.devices).toHaveBeenCalledTimes(loads + 1);
    expect(store.getState().reorderRunning).toBe(false);
    store.close();
  });

  it('ignores a move past either end', async () => {
    const { actions, sent, store } = await openCards();
    // Clip 0 up would land in slot -1 and clip 2 down in slot 3. clipsMoved returns nothing for
    // both, and reorder leaves before it sets the flag or sends.
    await actions.reorder(clip(0), -1);
    await actions.reorder(clip(2), 1);
    expect(sent()).toEqual([]);
    store.close();
  });

  it('puts the clip back and shows the error when a move fails, without reloading', async () => {
    const { api, actions, names, store } = await openCards();
    const loads = api.devices.mock.calls.length;
    api.sendToDevice.mockRejectedValueOnce(new ApiError('refused', 409));
    await actions.reorder(clip(1), 1);
    // The old order returns because the list in the store is still the optimistic array; had
    // another read replaced it meanwhile, that newer list would stay.
    expect(names()).toEqual(['Clip 0', 'Clip 1', 'Clip 2']);
    expect(said(store.getState().inlineError)).toBe('refused');
    expect(store.getState().toast).toMatchObject({ tone: 'danger' });
    // clipCommand returns false from its catch block, before it reaches fullLoad.
    expect(api.devices).toHaveBeenCalledTimes(loads);
    store.close();
  });

  it('renames at once, and shows the old name again when renaming fails', async () => {
    const { api, actions, names, sent, store } = await openCards();
    const reply = deferred<object>();
    api.sendToDevice.mockReturnValueOnce(reply.promise);
    const renaming = actions.rename(clip(1), '  Logo  ');
    // The surrounding spaces are already gone from the optimistic name, and the same trimmed text
    // is sent to the display below.
    expect(names()[1]).toBe('Logo');
    reply.reject(new Error('no'));
    // A refused rename resolves false instead of rejecting, so the caller needs no catch of its
    // own.
    await expect(renaming).resolves.toBe(false);
    expect(names()[1]).toBe('Clip 1');
    expect(sent()).toEqual([{ action: 'rename_clip', index: 1, name: 'Logo' }]);
    store.close();
  });

  it('sends a blank rename as an empty name and keeps the old one in the list', async () => {
    const { actions, names, sent, store } = await openCards();
    await expect(actions.rename(clip(1), '   ')).resolves.toBe(true);
    expect(sent()).toEqual([{ action: 'rename_clip', index: 1, name: '' }]);
    expect(names()[1]).toBe('Clip 1');
    store.close();
  });

  it('reads nothing more when the command ends after the screen went', async () => {
    const { api, actions, sent, store } = await openCards();
    const loads = api.devices.mock.calls.length;
    const reply = deferred<object>();
    api.sendToDevice.mockReturnValueOnce(reply.promise);
    // remove passes no optimistic list, so a deleted clip leaves the screen only with the reload
    // that follows success.
    const deleting = actions.remove(clip(2));
    store.close();
    reply.resolve({});
    await deleting;
    expect(sent()).toEqual([{ action: 'delete_clips', indices: [2] }]);
    // clipCommand still calls fullLoad after the delete succeeds; it is the closed store that
    // makes no reads. The single deviceClips call checked below is the one from opening.
    expect(api.devices).toHaveBeenCalledTimes(loads);
    expect(api.deviceClips).toHaveBeenCalledTimes(1);
  });

  it('deletes by slot', async () => {
    const { actions, sent, store } = await openCards();
    await actions.remove(clip(2));
    expect(sent()).toEqual([{ action: 'delete_clips', indices: [2] }]);
    store.close();
  });
});

describe('tune panel and re-tune', () => {
  it('opens one panel at a time and sets zoom and tempo back to 1', async () => {
    const { actions, store } = await openCards();
    actions.toggleTunePanel(clip(0));
    actions.setZoom(1.5);
    // tunePanel holds one slot number, so opening clip 1 replaces slot 0 and also discards the
    // zoom of 1.5 set for it.
    actions.toggleTunePanel(clip(1));
    expect(store.getState()).toMatchObject({ tunePanel: 1, zoom: 1, tempo: 1 });
    actions.setTempo(0.5);
    // The slot is the open one this time, so the toggle closes the panel; the tempo of 0.5 is
    // dropped just as on opening.
    actions.toggleTunePanel(clip(1));
    expect(store.getState()).toMatchObject({ tunePanel: undefined, zoom: 1, tempo: 1 });
    store.close();
  });

  it('closes the panel and reloads after a re-tune', async () => {
    const { api, actions, store } = await openCards();
    api.retuneMedia.mockResolvedValue({ id: 900 });
    api.sendToDevice.mockResolvedValueOnce({ status: 'started', job_id: 4 });
    actions.toggleTunePanel(clip(1));
    // retune does nothing unless canRetune accepts the clip with the current zoom and tempo, so
    // each re-tune test changes one of them first.
    actions.setZoom(1.2);
    const loads = api.devices.mock.calls.length;
    const running = actions.retune(clip(1));
    expect(store.getState().tuning).toBe(true);
    // The clock is not advanced here, so this run has to finish without waiting on a sleep.
    await running;
    expect(store.getState()).toMatchObject({ tuning: false, tunePanel: undefined, zoom: 1 });
    expect(api.devices).toHaveBeenCalledTimes(loads + 1);
    store.close();
  });

  it('shows "not confirmed" when the transfer never completes', async () => {
    const { api, actions, store } = await openCards();
    api.retuneMedia.mockResolvedValue({ id: 900 });
    api.sendToDevice.mockResolvedValueOnce({ status: 'started', job_id: 4 });
    // The job reports the same unfinished state on every read, so polling can end only by using up
    // its reads.
    api.downloadStatus.mockResolvedValue({ id: 4, state: 'downloading', percent: 1 });
    actions.toggleTunePanel(clip(1));
    actions.setTempo(1.5);
    const running = actions.retune(clip(1));
    // Covers the whole polling budget, one interval for each allowed read.
    await jest.advanceTimersByTimeAsync(JOB_MAX_READS * JOB_READ_INTERVAL_MS);
    await running;
    expect(said(store.getState().inlineError)).toBe(content.en.studio.sendNotConfirmed);
    // Only a finished re-tune closes the panel and resets the values, so after this outcome the
    // user can try again with the chosen tempo.
    expect(store.getState()).toMatchObject({ tuning: false, tunePanel: 1 });
    store.close();
  });

  it('counts a pause question after the screen went as declined', async () => {
    const { api, actions, store, confirmPause } = await openCards();
    const retuned = deferred<{ id: number }>();
    api.retuneMedia.mockReturnValue(retuned.promise);
    api.sendToDevice.mockResolvedValueOnce({ status: 'needs_pause' });
    actions.setZoom(1.5);
    const running = actions.retune(clip(1));
    // The screen closes while the media is still being re-tuned, so the needs_pause answer arrives
    // afterwards. The wrapper around confirmPause then sees a closed store and resolves false
    // without asking.
    store.close();
    retuned.resolve({ id: 900 });
    await running;
    expect(confirmPause).not.toHaveBeenCalled();
    // The first download went out before the question; nothing after it.
    expect(api.sendToDevice.mock.calls.map(([, command]) => command)).toEqual([
      { action: 'download', media_asset_id: 900 },
    ]);
    expect(store.getState().tuning).toBe(false);
  });

  it('runs on after the screen went but shows nothing', async () => {
    const { api, actions, store } = await openCards();
    api.retuneMedia.mockResolvedValue({ id: 900 });
    api.sendToDevice.mockResolvedValueOnce({ status: 'started' });
    actions.setZoom(2);
    const running = actions.retune(clip(1));
    store.close();
    await running;
    expect(store.getState().inlineError).toBeUndefined();
    // The flag is cleared outside the isOpen check, so it does not stay set when the screen closes
    // during the run.
    expect(store.getState().tuning).toBe(false);
  });
});

describe('Bluetooth', () => {
  const speaker = { mac: 'AA:BB', name: 'Box', connected: false };

  it('switches on, scans, reads 9 times and keeps what it found over an empty answer', async () => {
    const { api, actions, sent, store } = await openCards();
    // The first read finds nothing, the second finds the speaker and the later ones are empty
    // again, which is the order that would lose it if an empty answer replaced the list.
    api.deviceBluetooth
      .mockResolvedValueOnce({ devices: [] })
      .mockResolvedValueOnce({ devices: [speaker] })
      .mockResolvedValue({ devices: [] });
    const scanning = actions.scanSpeakers();
    expect(store.getState()).toMatchObject({ scanning: true, scanStarted: true });
    // One millisecond short of the settle time only the switch command may be out; the next
    // millisecond releases the scan.
    await jest.advanceTimersByTimeAsync(BT_SWITCH_SETTLE_MS - 1);
    expect(sent()).toEqual([{ action: 'bt_switch', on: true }]);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent()).toEqual([{ action: 'bt_switch', on: true }, { action: 'bt_scan' }]);
    // The loop sleeps before each read, so this many intervals allow exactly the full number of
    // reads.
    await jest.advanceTimersByTimeAsync(BT_SCAN_READS * BT_READ_INTERVAL_MS);
    await scanning;
    expect(api.deviceBluetooth).toHaveBeenCalledTimes(BT_SCAN_READS);
    expect(store.getState()).toMatchObject({ scanning: false, speakers: [speaker] });
    store.close();
  });

  it('stops reading once the screen went', async () => {
    const { api, actions, store } = await openCards();
    const scanning = actions.scanSpeakers();
    // Enough for the settle wait and two reads. The loop is then asleep before its third, and it
    // checks isOpen on waking, so closing now prevents that read.
    await jest.advanceTimersByTimeAsync(BT_SWITCH_SETTLE_MS + 2 * BT_READ_INTERVAL_MS);
    store.close();
    // Time enough for all remaining reads, so the count of 2 below shows that the loop really
    // ended.
    await jest.advanceTimersByTimeAsync(BT_SCAN_READS * BT_READ_INTERVAL_MS);
    await scanning;
    expect(api.deviceBluetooth).toHaveBeenCalledTimes(2);
  });

  it('shows a failed command and ends the scan', async () => {
    const { api, actions, store } = await openCards();
    // Refuses the switch command, the first one sent. The error skips the settle wait, the scan
    // command and the reads, so no clock advance is needed.
    api.sendToDevice.mockRejectedValueOnce(new ApiError('no bluetooth', 409));
    await actions.scanSpeakers();
    expect(store.getState()).toMatchObject({ scanning: false });
    expect(said(store.getState().inlineError)).toBe('no bluetooth');
    expect(api.deviceBluetooth).not.toHaveBeenCalled();
    store.close();
  });

  it('connects and stops at the first read that shows the speaker connected', async () => {
    const { api, actions, sent, store } = await openCards();
    api.deviceBluetooth
      .mockResolvedValueOnce({ devices: [speaker] })
      .mockResolvedValueOnce({ devices: [{ ...speaker, connected: true }] });
    const connecting = actions.connectSpeaker(speaker);
    expect(store.getState().connectingMac).toBe('AA:BB');
    // Allows every read the connect loop may make; it still stops after the second, the first to
    // report this mac as connected.
    await jest.advanceTimersByTimeAsync(BT_CONNECT_MAX_READS * BT_READ_INTERVAL_MS);
    await connecting;
    expect(sent()).toEqual([{ action: 'bt_connect', mac: 'AA:BB' }]);
    expect(api.deviceBluetooth).toHaveBeenCalledTimes(2);
    expect(store.getState().connectingMac).toBeUndefined();
    // The read that ends the loop has also stored its answer, so the list shows the speaker as
    // connected without another request.
    expect(store.getState().speakers[0].connected).toBe(true);
    store.close();
  });
});
