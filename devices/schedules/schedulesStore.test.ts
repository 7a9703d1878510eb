/*
 * Tests the schedules store against a fake api, a clock moved by hand and a dialog with a fixed
 * answer. `openStore` builds a store, runs its first load and lets the clip read behind it land;
 * `formStore` and `sending` build on it, to fill the form and to hold an add in the middle of its
 * clip transfer. The tests then change the fake's answers, call the store and check its state, the
 * shown line and the calls that reached the api. One-time answers are used up in call order, so
 * each is queued before the step that reads it.
 */
import { ApiError, type ClipPickerPage, type RunResult } from '@/core/api';
import type { ConfirmOptions } from '@/core/dialogs.types';
import { deferred } from '@/core/testing/deferred';
import { createTestClock } from '@/core/testing/testClock';
import { content } from '@/texts';

import { JOB_READ_INTERVAL_MS } from '../shared/timing';
import { lineText } from './lines';
import { createSchedulesStore, type SchedulesState } from './schedulesStore';
import {
  SN1,
  display,
  entry,
  fakeSchedulesApi,
  pickerItem,
  wallTile,
  type FakeSchedulesApi,
} from './testing/fakeSchedulesApi';

const en = content.en;
const de = content.de;

/**
 * Gives the same answer to every question; by default it agrees, so a test that is not about the
 * question passes straight through it.
 */
function fakeDialogs(answer = true) {
  return { confirm: jest.fn(async (_options: ConfirmOptions) => answer) };
}

async function openStore(api: FakeSchedulesApi = fakeSchedulesApi(), dialogs = fakeDialogs()) {
  const clock = createTestClock();
  const store = createSchedulesStore({ api, clock, dialogs });
  await store.open();
  // The load starts the clip read without waiting for it, so `open` can resolve before the clips
  // are there. This turn of the clock lets them land.
  await clock.advance(0);
  // The store holds a line as data and not as text, so it is put into words here; undefined means
  // that no line is set.
  const text = (field: 'error' | 'info', t = en) => {
    const line = store.getState()[field];
    return line ? lineText(line, t) : undefined;
  };
  return { api, clock, dialogs, store, text };
}

/** The created entry's body as the client would send it. */
const sentBody = (api: FakeSchedulesApi, call = 0) =>
  JSON.stringify(api.createTask.mock.calls[call][0]);

describe('the load', () => {
  it('holds entries and devices and chooses the first display that is no wall tile', async () => {
    const api = fakeSchedulesApi();
    // The wall tile stands first, so simply taking the first device would fail the test.
    api.devices.mockResolvedValue([wallTile(9), display(1), display(2)]);
    api.tasks.mockResolvedValue([entry(1)]);
    const { store } = await openStore(api);
    const state = store.getState();
    expect(state).toMatchObject({ loading: false, deviceNo: SN1, tasks: [entry(1)] });
    expect(state.devices).toHaveLength(3);
    // The clip read goes by the record's numeric id, while the state holds the serial.
    expect(api.clipPicker).toHaveBeenCalledWith(1);
  });

  it('chooses nothing when every display is a wall tile, and keeps a chosen one on reload', async () => {
    const walls = fakeSchedulesApi();
    walls.devices.mockResolvedValue([wallTile(8), wallTile(9)]);
    const { store: wallStore } = await openStore(walls);
    expect(wallStore.getState()).toMatchObject({ deviceNo: '', clips: [], clipId: null });
    // With nothing chosen there is no record to follow, just as before the load, so no clip read
    // starts.
    expect(walls.clipPicker).not.toHaveBeenCalled();

    const api = fakeSchedulesApi();
    api.devices.mockResolvedValue([display(1), display(2)]);
    const { store } = await openStore(api);
    store.chooseDevice('SN2');
    // SN2 is no longer the first choice, and the display at the front is a new one. The load picks
    // a display only while none is chosen, so SN2 stays.
    api.devices.mockResolvedValue([display(3), display(2)]);
    await store.refresh();
    expect(store.getState()).toMatchObject({ deviceNo: 'SN2', refreshing: false });
  });

  it.each(['tasks', 'devices'] as const)(
    'shows a failure of %s and keeps what was shown before',
    async (operation) => {
      const api = fakeSchedulesApi();
      api.tasks.mockResolvedValue([entry(1)]);
      const { store, text } = await openStore(api);
      // The two reads are awaited together, so one failure rejects the whole load and neither list
      // is replaced. The rejection is used up by this one refresh.
      api[operation].mockRejectedValueOnce(new ApiError('down', 503));
      await store.refresh();
      expect(text('error')).toBe('down');
      expect(store.getState()).toMatchObject({ tasks: [entry(1)], refreshing: false });
    }
  );

  it('clears the error of a failed load with the next good load, but not an action error', async () => {
    const api = fakeSchedulesApi();
    api.tasks.mockRejectedValueOnce(new ApiError('service unavailable', 503));
    const { store, text } = await openStore(api);
    expect(text('error')).toBe('service unavailable');
    api.tasks.mockResolvedValue([entry(1)]);
    await store.refresh();
    expect(store.getState()).toMatchObject({ error: null, tasks: [entry(1)] });

    // A good load removes the error only when it is the very line object a failed load set. The
    // failed toggle sets its own line and stops before its load, so the refresh after it leaves
    // "nope" standing.
    api.toggleTask.mockRejectedValueOnce(new ApiError('nope', 404));
    await store.toggle(1);
    await store.refresh();
    expect(text('error')).toBe('nope');

    // A load that fails after a change that worked: its text goes with the next good load.
    api.tasks.mockRejectedValueOnce(new ApiError('service unavailable', 503));
    await store.toggle(1);
    expect(text('error')).toBe('service unavailable');
    await store.toggle(1);
    expect(store.getState().error).toBeNull();
  });

  it('ends the first load also when it fails', async () => {
    const api = fakeSchedulesApi();
    // The loading flag is cleared in the load's finally block; without that the screen would stay
    // in its first loading state after a failure.
    api.devices.mockRejectedValue(new ApiError('down', 503));
    const { store } = await openStore(api);
    expect(store.getState()).toMatchObject({ loading: false, devices: [] });
  });
});

describe('the clip choices', () => {
  it('keep items with a media asset and choose the first on the display, else the first', async () => {
    const api = fakeSchedulesApi();
    api.clipPicker.mockResolvedValueOnce({
      items: [
        pickerItem(null, { factory_key: 'cap' }),
        pickerItem(6, { state: 'not_on_device' }),
        pickerItem(5),
      ],
    });
    const { store } = await openStore(api);
    // The first item has no media asset and is dropped, since an entry refers to its clip by that
    // id. Of the rest, 6 comes first but is not on the display, so 5 is chosen.
    expect(store.getState().clips.map((c) => c.media_asset_id)).toEqual([6, 5]);
    expect(store.getState().clipId).toBe(5);

    api.clipPicker.mockResolvedValueOnce({ items: [pickerItem(6, { state: 'not_on_device' })] });
    await store.refresh();
    // The refresh does not wait for the clip read it starts, so the read gets another turn before
    // the check.
    await Promise.resolve();
    expect(store.getState().clipId).toBe(6);
  });

  it('drop a late answer for the display chosen before', async () => {
    const api = fakeSchedulesApi();
    api.devices.mockResolvedValue([display(1), display(2)]);
    const first = deferred<ClipPickerPage>();
    // The answers are taken in call order: the read for the first display stays open, and the read
    // for SN2 gets clip 22.
    api.clipPicker.mockReturnValueOnce(first.promise);
    api.clipPicker.mockResolvedValueOnce({ items: [pickerItem(22)] });
    const { store, clock } = await openStore(api);
    store.chooseDevice('SN2');
    await clock.advance(0);
    // The older read answers after the newer one has landed. It is no longer the latest run, so
    // clip 11 must not replace 22.
    first.resolve({ items: [pickerItem(11)] });
    await clock.advance(0);
    expect(store.getState().clips.map((c) => c.media_asset_id)).toEqual([22]);
    expect(store.getState().clipId).toBe(22);
  });

  it('empty the row on a failed read and keep the chosen clip', async () => {
    const { store, api, clock } = await openStore();
    expect(store.getState().clipId).toBe(5);
    api.clipPicker.mockRejectedValueOnce(new ApiError('down', 503));
    await store.refresh();
    await clock.advance(0);
    // A failed read sets the clip list alone, so the row empties while `clipId` keeps 5.
    expect(store.getState()).toMatchObject({ clips: [], clipId: 5 });
  });

  it('set the chosen clip again after a reload, from the fresh read', async () => {
    const { store, api, clock } = await openStore();
    store.chooseClip(6);
    api.clipPicker.mockResolvedValueOnce({ items: [pickerItem(7), pickerItem(5)] });
    await store.refresh();
    await clock.advance(0);
    // One read belongs to the open and one to the refresh; choosing a clip starts none. The reload
    // brings a new record for the same serial, and records are compared by identity, so the
    // choices are read again.
    expect(api.clipPicker).toHaveBeenCalledTimes(2);
    // The hand-picked 6 is not kept: a read that lands sets the choice anew, here to the first
    // clip on the display.
    expect(store.getState().clipId).toBe(7);
  });

  it('drop an answer that comes after the screen went', async () => {
    const api = fakeSchedulesApi();
    const late = deferred<ClipPickerPage>();
    api.clipPicker.mockReturnValueOnce(late.promise);
    const { store, clock } = await openStore(api);
    // Closing expires the running read, so the late answer changes nothing and the state keeps its
    // initial empty choice.
    store.close();
    late.resolve({ items: [pickerItem(5)] });
    await clock.advance(0);
    expect(store.getState()).toMatchObject({ clips: [], clipId: null });
  });
});

describe('adding an entry', () => {
  // A field left out keeps the store's own default. For `clipId`, null stands for a display
  // without clips, which differs from leaving it out.
  type Form = Partial<
    Pick<SchedulesState, 'action' | 'start' | 'end' | 'deviceNo'> & { clipId: number | null }
  >;

  // Fills the form of an opened store. The clip comes last, because choosing a display or
  // refreshing can start a clip read that sets the clip again.
  async function formStore(form: Form, api = fakeSchedulesApi()) {
    const opened = await openStore(api);
    const { store } = opened;
    if (form.deviceNo !== undefined) store.chooseDevice(form.deviceNo);
    if (form.action) store.setAction(form.action);
    if (form.start !== undefined) store.setStart(form.start);
    if (form.end !== undefined) store.setEnd(form.end);
    // No clip: the display has no clips to choose from.
    if (form.clipId === null) {
      // `chooseClip` takes no null, so the empty choice has to come from a read without items,
      // which sets `clipId` to null.
      api.clipPicker.mockResolvedValueOnce({ items: [] });
      await store.refresh();
      await opened.clock.advance(0);
    } else if (form.clipId !== undefined) store.chooseClip(form.clipId);
    return opened;
  }

  // Several forms carry a second fault that is checked later, such as the tile with the start "x",
  // so the expected key also proves the order of the checks. The equal end is typed as "8:00" and
  // becomes "08:00", which makes 480 minutes on both sides; an end must be later than the start,
  // not equal to it.
  it.each<[string, Form, string, keyof typeof en.zeitplaene]>([
    ['no display', { deviceNo: '' }, 'devices: none', 'errDevice'],
    ['a wall tile', { deviceNo: 'SN9', start: 'x' }, 'devices: tile', 'wallHint'],
    ['a bad start', { start: '24:00', end: 'x' }, '', 'errTime'],
    ['a bad end', { end: '8:5', clipId: null }, '', 'errEnd'],
    ['an end before the start', { start: '20:00', end: '08:00' }, '', 'errEndOrder'],
    ['an end equal to the start', { start: '08:00', end: '8:00', clipId: null }, '', 'errEndOrder'],
    ['no clip for "on"', { action: 'on', clipId: null }, '', 'errClipOn'],
    ['no clip for "play"', { action: 'play', clipId: null }, '', 'errClip'],
  ])('stops at %s', async (_case, form, devices, key) => {
    const api = fakeSchedulesApi();
    if (devices === 'devices: none') api.devices.mockResolvedValue([]);
    // SN9 must be in the device list, since the tile check works on the record found there by its
    // serial.
    if (devices === 'devices: tile') api.devices.mockResolvedValue([display(1), wallTile(9)]);
    const { store, text } = await formStore(form, api);
    await store.addEntry(en);
    expect(text('error')).toBe(en.zeitplaene[key]);
    expect(api.createTask).not.toHaveBeenCalled();
    expect(store.getState().adding).toBe(false);
  });

  it('writes a normalised start back and sends an "off" entry without its leftover end', async () => {
    // The end is valid and would be sent for another action; for "off" it is neither checked nor
    // sent.
    const { store, api, text } = await formStore({ action: 'off', start: '8:00', end: '9:30' });
    await store.addEntry(en);
    expect(store.getState().start).toBe('08:00');
    // Comparing the whole JSON text also proves what is absent: an end, clip or volume key would
    // change it.
    expect(sentBody(api)).toBe(
      '{"name":"Turn off","action":"off","cron":"0 8 * * *","target_kind":"device","device_no":"SN1"}'
    );
    expect(text('info')).toBe(en.zeitplaene.added);
  });

  it('names an "off" entry in the language of the moment of adding', async () => {
    const { store, api } = await formStore({ action: 'off' });
    // The name comes from the texts passed to this call, so the store needs no language of its
    // own.
    await store.addEntry(de);
    expect(api.createTask.mock.calls[0][0].name).toBe(de.zeitplaene.off);
  });

  it('sends a "play" entry with its end, clip and volume, then reloads and keeps the form', async () => {
    const { store, api } = await formStore({ start: '08:05', end: '09:30' });
    store.setDays('weekdays');
    store.setVolume(80);
    await store.addEntry(en);
    // Both cron texts use the same day set: 08:05 becomes "5 8 * * 1-5" and 09:30 becomes "30 9 *
    // * 1-5".
    expect(sentBody(api)).toBe(
      '{"name":"Clip 5","action":"play","cron":"5 8 * * 1-5","end_cron":"30 9 * * 1-5",' +
        '"target_kind":"device","device_no":"SN1","media_asset_id":5,"volume":80}'
    );
    // The first call belongs to the open, the second to the load after the entry was created.
    expect(api.tasks).toHaveBeenCalledTimes(2);
    expect(store.getState()).toMatchObject({
      action: 'play',
      days: 'weekdays',
      start: '08:05',
      end: '09:30',
      volume: 80,
      adding: false,
    });
  });

  it('sends an "on" entry without end_cron when no end was entered', async () => {
    // Blanks are trimmed to an empty end, which skips the end checks and leaves `end_cron` out of
    // the body.
    const { store, api } = await formStore({ action: 'on', end: '  ' });
    // The volume is stored as a whole number, so 33.6 is sent as 34.
    store.setVolume(33.6);
    await store.addEntry(en);
    expect(sentBody(api)).toBe(
      '{"name":"Clip 5","action":"on","cron":"0 8 * * *","target_kind":"device",' +
        '"device_no":"SN1","media_asset_id":5,"volume":34}'
    );
  });

  it('shows a failure of createTask and creates nothing more', async () => {
    const api = fakeSchedulesApi();
    api.createTask.mockRejectedValueOnce(new ApiError('no', 422));
    const { store, text } = await formStore({ action: 'off' }, api);
    await store.addEntry(en);
    expect(text('error')).toBe('no');
    expect(text('info')).toBeUndefined();
    // Still just the load of the open: a failed creation does not reload.
    expect(api.tasks).toHaveBeenCalledTimes(1);
  });
});

describe('adding an entry whose clip is not on the display', () => {
  const JOB = 12;

  // Starts an add with a clip that must be sent first and returns while the transfer stands at 40
  // percent. The add's promise is handed back inside an object; an async function that returned it
  // directly would wait for it, and it cannot end until the test moves the clock or stops the
  // send.
  async function sending(api = fakeSchedulesApi(), dialogs = fakeDialogs()) {
    api.sendToDevice.mockResolvedValue({ job_id: JOB });
    api.downloadStatus.mockResolvedValue({ id: JOB, state: 'downloading', percent: 40 });
    const opened = await openStore(api, dialogs);
    opened.store.chooseClip(6);
    const done = opened.store.addEntry(en);
    await opened.clock.advance(0);
    return { ...opened, done };
  }

  it('sends the clip first, shows its percent, then creates the entry', async () => {
    const { store, api, clock, done, text } = await sending();
    expect(store.getState()).toMatchObject({ adding: true, sendPercent: 40 });
    expect(api.createTask).not.toHaveBeenCalled();
    api.downloadStatus.mockResolvedValue({ id: JOB, state: 'complete', percent: 100 });
    // The next status read comes after this interval, finds the job complete and lets the add go
    // on to create the entry.
    await clock.advance(JOB_READ_INTERVAL_MS);
    await done;
    expect(api.createTask).toHaveBeenCalledTimes(1);
    expect(text('info')).toBe(en.zeitplaene.added);
    expect(store.getState()).toMatchObject({ adding: false, sendPercent: null });
  });

  it('asks the pause question in the schedules own words', async () => {
    const api = fakeSchedulesApi();
    // `sending` sets a lasting answer afterwards, but a one-time answer is still taken first.
    api.sendToDevice.mockResolvedValueOnce({ status: 'needs_pause' });
    const dialogs = fakeDialogs(false);
    const { store, done } = await sending(api, dialogs);
    await done;
    expect(dialogs.confirm).toHaveBeenCalledWith({
      title: en.zeitplaene.pauseTitle,
      message: en.zeitplaene.pauseMsg,
      confirmLabel: en.zeitplaene.pauseConfirm,
      cancelLabel: en.common.abbrechen,
      destructive: false,
    });
    expect(api.createTask).not.toHaveBeenCalled();
    // A declined pause counts as cancelled and not as a failure, so no line is shown.
    expect(store.getState()).toMatchObject({ error: null, info: null, adding: false });
  });

  it.each([
    ['the cancel button', (s: { cancelSend(): void }) => s.cancelSend()],
    ['leaving the screen', (s: { close(): void }) => s.close()],
  ])('creates nothing and shows nothing after %s', async (_case, stop) => {
    const { store, api, clock, done } = await sending();
    stop(store);
    await clock.advance(JOB_READ_INTERVAL_MS);
    await done;
    // This one read happened inside `sending`. Both ways of stopping set the same flag, which ends
    // the send before it asks for the status again.
    expect(api.downloadStatus).toHaveBeenCalledTimes(1);
    expect(api.createTask).not.toHaveBeenCalled();
    expect(store.getState()).toMatchObject({ error: null, info: null, adding: false });
  });

  it('creates the entry with a note when the display is offline', async () => {
    const { store, api, clock, done, text } = await sending();
    // A 409 during the transfer is taken as an offline display. That does not stop the add: the
    // entry is created and the info line gets the extra note.
    api.downloadStatus.mockRejectedValueOnce(new ApiError('offline', 409));
    await clock.advance(JOB_READ_INTERVAL_MS);
    await done;
    expect(api.createTask).toHaveBeenCalledTimes(1);
    expect(text('info')).toBe(`${en.zeitplaene.added} — ${en.zeitplaene.willSendBefore}`);
    expect(store.getState().sendPercent).toBeNull();
  });

  it('creates nothing when the transfer failed', async () => {
    const { api, clock, done, text } = await sending();
    // Unlike an offline display, a failed job ends the add with an error line, before anything is
    // created.
    api.downloadStatus.mockResolvedValueOnce({ id: JOB, state: 'failed', percent: 40 });
    await clock.advance(JOB_READ_INTERVAL_MS);
    await done;
    expect(api.createTask).not.toHaveBeenCalled();
    expect(text('error')).toBe(en.zeitplaene.sendFailed);
  });

  it('ignores a second add while one runs', async () => {
    const { store, api, clock, done } = await sending();
    // The second call returns at the `adding` check, so it can be awaited without moving the
    // clock.
    await store.addEntry(en);
    api.downloadStatus.mockResolvedValue({ id: JOB, state: 'complete', percent: 100 });
    await clock.advance(JOB_READ_INTERVAL_MS);
    await done;
    expect(api.sendToDevice).toHaveBeenCalledTimes(1);
    expect(api.createTask).toHaveBeenCalledTimes(1);
  });
});

describe('the entries', () => {
  it('toggles an entry and loads again; a failure shows and loads nothing', async () => {
    const { store, api, text } = await openStore();
    await store.toggle(4);
    expect(api.toggleTask).toHaveBeenCalledWith(4);
    // One load from the open and one after the toggle; the count stays at 2 below because a failed
    // change returns before its load.
    expect(api.tasks).toHaveBeenCalledTimes(2);
    api.toggleTask.mockRejectedValueOnce(new ApiError('nope', 404));
    await store.toggle(4);
    expect(text('error')).toBe('nope');
    expect(api.tasks).toHaveBeenCalledTimes(2);
  });

  // The fired names win, then the service's own reason, then the general text. An empty reason
  // counts as none, and a list that is missing or null counts as empty.
  it.each([
    [{ fired: ['Lobby', 'Bar'], skipped: null }, 'Triggered: Lobby, Bar'],
    [{ fired: [], skipped: 'Lobby: offline' }, 'Lobby: offline'],
    [{ fired: [], skipped: '' }, en.zeitplaene.noTarget],
    [{ fired: [], skipped: null }, en.zeitplaene.noTarget],
    [{ skipped: null }, en.zeitplaene.noTarget],
    [{ fired: null, skipped: 'Lobby: offline' }, 'Lobby: offline'],
  ])('runs an entry after its question: %j shows %j, nothing is reloaded', async (result, info) => {
    const { store, api, dialogs, text } = await openStore();
    // The cast lets the rows use answers that do not fit the declared result type.
    api.runTask.mockResolvedValueOnce(result as RunResult);
    await store.runNow(4, en);
    expect(dialogs.confirm).toHaveBeenCalledWith({
      title: en.zeitplaene.runNowTitle,
      message: en.zeitplaene.runNowMsg,
      confirmLabel: en.zeitplaene.runNowConfirm,
      cancelLabel: en.common.abbrechen,
    });
    expect(text('info')).toBe(info);
    expect(store.getState().error).toBeNull();
    expect(api.tasks).toHaveBeenCalledTimes(1);
  });

  it('runs and deletes nothing when the question is declined', async () => {
    // Both questions are declined, and each action must stop before its api call.
    const { store, api } = await openStore(fakeSchedulesApi(), fakeDialogs(false));
    await store.runNow(4, en);
    await store.remove(4, en);
    expect(api.runTask).not.toHaveBeenCalled();
    expect(api.deleteTask).not.toHaveBeenCalled();
  });

  it('deletes after a destructive question and loads again', async () => {
    const { store, api, dialogs, text } = await openStore();
    await store.remove(4, en);
    expect(dialogs.confirm).toHaveBeenCalledWith(
      expect.objectContaining({
        title: en.zeitplaene.delTitle,
        confirmLabel: en.common.loeschen,
        destructive: true,
      })
    );
    expect(api.deleteTask).toHaveBeenCalledWith(4);
    expect(api.tasks).toHaveBeenCalledTimes(2);
    // The question is agreed to again, so this time the failure comes from the api call and shows
    // as the error line.
    api.deleteTask.mockRejectedValueOnce(new ApiError('gone', 404));
    await store.remove(4, en);
    expect(text('error')).toBe('gone');
  });
});
