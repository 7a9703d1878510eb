/**
 * The schedules screen's state and everything that changes it: the load, the clip choices of the
 * chosen display, the form, adding an entry (with the clip sent first when it is not on the
 * display), and the entries' switch, run-now and delete. The loads (open, pull, after each change)
 * land as they come; of the clip-choice reads only the one for the display chosen last lands.
 */
import type { Api, ClipPickerItem, Device, ScheduleTask, TaskRequest } from '@/core/api';
import type { Clock } from '@/core/clock';
import type { Dialogs } from '@/core/dialogs.types';
import { asTheyCome, latestWins } from '@/core/polling';
import { createStore, type ReadableStore } from '@/core/store';

import { clampInt } from '../shared/deviceCommand';
import { confirmPauseWith } from '../shared/transfer';
import { errorLine, keyLine, type Line, type SchedulesTexts } from './lines';
import { isWallTile } from './planCards';
import {
  cronFor,
  isTime,
  normTime,
  toMin,
  type DaySet,
  type ScheduleAction,
} from './scheduleRules';
import { sendClipNow } from './sendClip';

export type SchedulesApi = Pick<
  Api,
  | 'tasks'
  | 'devices'
  | 'clipPicker'
  | 'createTask'
  | 'toggleTask'
  | 'runTask'
  | 'deleteTask'
  | 'sendToDevice'
  | 'downloadStatus'
>;

export interface SchedulesDeps {
  api: SchedulesApi;
  clock: Pick<Clock, 'sleep'>;
  dialogs: Pick<Dialogs, 'confirm'>;
}

export interface SchedulesState {
  tasks: readonly ScheduleTask[];
  devices: readonly Device[];
  /** The chosen display's clips that have a media asset. */
  clips: readonly ClipPickerItem[];
  /** True until the first load has ended. */
  loading: boolean;
  refreshing: boolean;
  error: Line | null;
  info: Line | null;
  /** The chosen display's serial; empty while none is chosen. */
  deviceNo: string;
  days: DaySet;
  action: ScheduleAction;
  start: string;
  end: string;
  clipId: number | null;
  volume: number;
  adding: boolean;
  /** The clip transfer's progress, once the job is known. */
  sendPercent: number | null;
}

const INITIAL_FORM = {
  deviceNo: '',
  days: 'daily',
  action: 'play',
  start: '08:00',
  end: '',
  clipId: null,
  volume: 80,
} as const satisfies Partial<SchedulesState>;

const initialState = (): SchedulesState => ({
  tasks: [],
  devices: [],
  clips: [],
  loading: true,
  refreshing: false,
  error: null,
  info: null,
  ...INITIAL_FORM,
  adding: false,
  sendPercent: null,
});

export interface SchedulesStore extends ReadableStore<SchedulesState> {
  /** The screen shows: the first load starts. */
  open(): Promise<void>;
  /** The screen goes: a clip send stops at its next step and creates no entry. */
  close(): void;
  load(): Promise<void>;
  /** Pull-to-refresh. */
  refresh(): Promise<void>;
  chooseDevice(deviceNo: string): void;
  setDays(days: DaySet): void;
  setAction(action: ScheduleAction): void;
  setStart(text: string): void;
  setEnd(text: string): void;
  chooseClip(mediaAssetId: number): void;
  setVolume(value: number): void;
  /** Texts of the UI language at the moment of adding ("off" entries are named by it). */
  addEntry(texts: SchedulesTexts): Promise<void>;
  /** The cancel button of a running clip send. */
  cancelSend(): void;
  toggle(id: number): Promise<void>;
  runNow(id: number, texts: SchedulesTexts): Promise<void>;
  remove(id: number, texts: SchedulesTexts): Promise<void>;
}

/** The record of the chosen display, if the device list has it. */
function chosenDevice(state: Pick<SchedulesState, 'devices' | 'deviceNo'>) {
  if (state.deviceNo === '') return undefined;
  return state.devices.find((device) => device.device_no === state.deviceNo);
}

type FormCheck = { ok: true; start: string; end: string } | { ok: false; line: Line };

/** The form's checks before anything is sent, in their order; the first failure counts. */
function checkForm(state: SchedulesState, start: string, end: string): FormCheck {
  if (state.deviceNo === '') return { ok: false, line: keyLine('errDevice') };
  const device = chosenDevice(state);
  if (device && isWallTile(device)) return { ok: false, line: keyLine('wallHint') };
  if (!isTime(start)) return { ok: false, line: keyLine('errTime') };
  if (state.action !== 'off' && end !== '') {
    if (!isTime(end)) return { ok: false, line: keyLine('errEnd') };
    // An entry cannot run past midnight.
    if (toMin(end) <= toMin(start)) return { ok: false, line: keyLine('errEndOrder') };
  }
  if (state.action !== 'off' && state.clipId === null)
    return { ok: false, line: noClipLine(state) };
  return { ok: true, start, end };
}

const noClipLine = (state: Pick<SchedulesState, 'action'>): Line =>
  keyLine(state.action === 'on' ? 'errClipOn' : 'errClip');

export function createSchedulesStore(deps: SchedulesDeps): SchedulesStore {
  const { api } = deps;
  const store = createStore<SchedulesState>(initialState());
  const { getState: get, set } = store;
  let open = false;
  let cancelFlag = false;
  // The clip-choice read: the record it was made for, and its runs.
  let clipsFor: Device | undefined;
  const clipReads = latestWins();
  const loads = asTheyCome();
  // The error line a load set, which the next good load takes away again.
  let loadFailure: Line | null = null;

  async function readClips(device: Device | undefined): Promise<void> {
    const run = clipReads.start();
    if (!device) {
      set({ clips: [], clipId: null });
      return;
    }
    try {
      const page = await api.clipPicker(device.id);
      if (!run.latest || !open) return;
      const clips = page.items.filter((item) => item.media_asset_id != null);
      const chosen = clips.find((item) => item.state === 'on_device') ?? clips[0];
      set({ clips, clipId: chosen?.media_asset_id ?? null });
    } catch {
      if (!run.latest || !open) return;
      set({ clips: [] });
    }
  }

  /** Reads the clip choices again when the chosen display's record is another one. */
  function followChosenDevice(): void {
    const device = chosenDevice(get());
    if (device === clipsFor) return;
    clipsFor = device;
    void readClips(device);
  }

  async function load(): Promise<void> {
    const run = loads.start();
    try {
      const [tasks, devices] = await Promise.all([api.tasks(), api.devices()]);
      if (!run.latest) return;
      set((s) => ({
        tasks,
        devices,
        deviceNo:
          s.deviceNo !== ''
            ? s.deviceNo
            : (devices.find((device) => !isWallTile(device))?.device_no ?? ''),
        // Fresh cards must not sit under a failed load's text; an action's failure stays.
        error: s.error === loadFailure ? null : s.error,
      }));
      followChosenDevice();
    } catch (error) {
      if (!run.latest) return;
      loadFailure = errorLine(error);
      set({ error: loadFailure });
    } finally {
      set({ loading: false, refreshing: false });
    }
  }

  /**
   * Creates the entry; the clip goes to the display first when it is not there yet. Resolves
   * whether an entry was created.
   */
  async function createEntry(texts: SchedulesTexts, start: string, end: string): Promise<boolean> {
    const state = get();
    const cron = cronFor(start, state.days);
    if (state.action === 'off') {
      await api.createTask({
        name: texts.zeitplaene.off,
        action: 'off',
        cron,
        target_kind: 'device',
        device_no: state.deviceNo,
      });
      set({ info: { kind: 'added', willSendBefore: false } });
      return true;
    }

    // The choices belong to the chosen display's record; without it there is no clip to send.
    const device = chosenDevice(state);
    const clip = state.clips.find((item) => item.media_asset_id === state.clipId);
    const mediaAssetId = clip?.media_asset_id;
    if (!device || !clip || mediaAssetId == null) {
      set({ error: noClipLine(state) });
      return false;
    }
    let willSendBefore = false;
    if (clip.state === 'not_on_device') {
      const sent = await sendClipNow({
        api,
        clock: deps.clock,
        confirmPause: confirmPauseWith(deps.dialogs, {
          title: texts.zeitplaene.pauseTitle,
          message: texts.zeitplaene.pauseMsg,
          confirm: texts.zeitplaene.pauseConfirm,
          cancel: texts.common.abbrechen,
        }),
        cancelled: () => cancelFlag,
        onPercent: (percent) => set({ sendPercent: percent }),
        deviceId: device.id,
        mediaAssetId,
      });
      if (sent.kind === 'cancelled') return false;
      if (sent.kind === 'error') {
        set({ error: sent.line });
        return false;
      }
      willSendBefore = sent.kind === 'offline';
    }
    const body: TaskRequest = {
      name: clip.display_name,
      action: state.action,
      cron,
      ...(end !== '' ? { end_cron: cronFor(end, state.days) } : {}),
      target_kind: 'device',
      device_no: state.deviceNo,
      media_asset_id: mediaAssetId,
      volume: state.volume,
    };
    await api.createTask(body);
    set({ info: { kind: 'added', willSendBefore } });
    return true;
  }

  async function addEntry(texts: SchedulesTexts): Promise<void> {
    if (get().adding) return;
    set({ error: null, info: null });
    const state = get();
    const start = normTime(state.start);
    const end = normTime(state.end);
    if (start !== state.start || end !== state.end) set({ start, end });
    const check = checkForm(get(), start, end);
    if (!check.ok) {
      set({ error: check.line });
      return;
    }
    set({ adding: true });
    cancelFlag = false;
    try {
      if (await createEntry(texts, start, end)) await load();
    } catch (error) {
      set({ error: errorLine(error) });
    } finally {
      cancelFlag = false;
      set({ adding: false, sendPercent: null });
    }
  }

  /** A change to an entry, then the load; a failure shows in the error line. */
  async function changeThenLoad(change: () => Promise<unknown>): Promise<void> {
    try {
      await change();
    } catch (error) {
      set({ error: errorLine(error) });
      return;
    }
    await load();
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    open() {
      open = true;
      return load();
    },
    close() {
      open = false;
      cancelFlag = true;
      clipReads.expire();
    },
    load,
    refresh() {
      set({ refreshing: true });
      return load();
    },
    chooseDevice(deviceNo) {
      set({ deviceNo });
      followChosenDevice();
    },
    setDays: (days) => set({ days }),
    setAction: (action) => set({ action }),
    setStart: (start) => set({ start }),
    setEnd: (end) => set({ end }),
    chooseClip: (clipId) => set({ clipId }),
    setVolume: (value) => set({ volume: clampInt(value, 0, 100) }),
    addEntry,
    cancelSend() {
      cancelFlag = true;
    },
    toggle: (id) => changeThenLoad(() => api.toggleTask(id)),
    async runNow(id, texts) {
      const z = texts.zeitplaene;
      const confirmed = await deps.dialogs.confirm({
        title: z.runNowTitle,
        message: z.runNowMsg,
        confirmLabel: z.runNowConfirm,
        cancelLabel: texts.common.abbrechen,
      });
      if (!confirmed) return;
      set({ error: null, info: null });
      try {
        const result = await api.runTask(id);
        // An answer without its list fired nothing.
        const fired = Array.isArray(result.fired) ? result.fired : [];
        let info: Line = keyLine('noTarget');
        if (fired.length > 0) info = { kind: 'fired', list: fired.join(', ') };
        else if (result.skipped) info = { kind: 'service', text: result.skipped };
        set({ info });
      } catch (error) {
        set({ error: errorLine(error) });
      }
    },
    async remove(id, texts) {
      const confirmed = await deps.dialogs.confirm({
        title: texts.zeitplaene.delTitle,
        message: texts.zeitplaene.delMsg,
        confirmLabel: texts.common.loeschen,
        cancelLabel: texts.common.abbrechen,
        destructive: true,
      });
      if (confirmed) await changeThenLoad(() => api.deleteTask(id));
    },
  };
}
