/**
 * The device console's state and everything that changes it: the full load, the live refresh and
 * its timer, the send queue with optimistic changes, sliders, rename, the toast and the clip
 * watcher. The screen subscribes and renders; the clip and Bluetooth cards use `update`.
 */
import { realClock, type Clock } from '@/core/clock';
import { asTheyCome } from '@/core/polling';
import { createStore, type ReadableStore } from '@/core/store';

import type { DeviceApi, DeviceLive, DevicePlaylist, DeviceSettings } from '../shared/deviceApi';
import { deviceCommands, type DeviceCommand } from '../shared/deviceCommand';
import { watchForNewClips } from './clipWatcher';
import { createCommandQueue, type TransportKey, type Undo } from './commandQueue';
import {
  anyTransferRunning,
  canRefreshLive,
  finishedTransferIds,
  initialConsoleState,
  playlistPlaying,
  playlistStopped,
  slidersFrom,
  type ConsoleMessage,
  type ConsoleState,
  type SliderName,
} from './consoleState';
import { createConsoleLivePolling } from './livePolling';
import { createToaster, type ToastTone } from './toast';

export type ConsoleApi = Pick<
  DeviceApi,
  | 'devices'
  | 'devicesLive'
  | 'deviceDownloads'
  | 'deviceSettings'
  | 'deviceClips'
  | 'devicePlaylist'
  | 'sendToDevice'
  | 'renameDevice'
>;

/** What a queued command expects to change before the display answers. */
export interface SendOptions {
  /** Fields merged into the held settings. */
  patch?: Partial<DeviceSettings>;
  /** A clip's `play_index` that becomes the playing one. */
  playingIndex?: number;
  /** The playing clip's new `item_state`. */
  itemState?: number;
}

export interface ConsoleStoreDeps {
  api: ConsoleApi;
  /** The `Device` id the route gave; NaN when the route's id is no whole number. */
  deviceId: number;
  clock?: Clock;
}

export type FullLoadIndicator = 'none' | 'pull' | 'loading';

export interface ConsoleStore extends ReadableStore<ConsoleState> {
  /** The screen shows: the first full load starts. */
  open(): Promise<void>;
  /** The screen goes: timers stop; commands already sent or queued still go out. */
  close(): void;
  /** Between `open` and `close`. */
  readonly isOpen: boolean;
  /** The screen has the focus again; it has it at first. The live refresh runs only then. */
  focus(): void;
  /** Another screen came in front: no live refresh until the focus comes back. */
  blur(): void;
  /** `pull` shows the pull indicator, `loading` the spinner (the load-error retry). */
  fullLoad(indicator?: FullLoadIndicator): Promise<void>;
  liveRefresh(): Promise<void>;
  send(command: DeviceCommand, options?: SendOptions): Promise<void>;
  sendTransport(key: TransportKey, command: DeviceCommand): Promise<void>;
  moveSlider(name: SliderName, value: number): void;
  releaseSlider(name: SliderName, value: number): void;
  /** Resolves false when renaming failed (the screen shows its alert). */
  rename(text: string): Promise<boolean>;
  showToast(message: ConsoleMessage, tone?: ToastTone): void;
  setInlineError(message: ConsoleMessage | undefined): void;
  /** For the clip and Bluetooth cards. */
  update(change: (state: ConsoleState) => ConsoleState): void;
  /** Started by the live refresh when the finished transfers change. */
  watchClips(): Promise<void>;
}

const sliderCommand: Record<SliderName, (value: number) => DeviceCommand> = {
  volume: deviceCommands.volume,
  light: deviceCommands.light,
  angle: deviceCommands.angle,
};

/** Of several live records with one serial, the later one counts. */
function liveOf(list: readonly DeviceLive[], deviceNo: string): DeviceLive | undefined {
  let found: DeviceLive | undefined;
  for (const entry of list) if (entry.device_no === deviceNo) found = entry;
  return found;
}

function orFallback<T>(promise: Promise<T>, fallback: T): Promise<T> {
  return promise.catch(() => fallback);
}

export function createConsoleStore(deps: ConsoleStoreDeps): ConsoleStore {
  const { api, deviceId } = deps;
  const clock = deps.clock ?? realClock;
  const current = createStore<ConsoleState>(initialConsoleState);
  let opened = false;
  let focused = true;

  const state = () => current.getState();
  const update = (change: (s: ConsoleState) => ConsoleState) => current.set(change(state()));
  const patch = (fields: Partial<ConsoleState>) => current.set(fields);

  const toaster = createToaster<ConsoleMessage>(() => patch({ toast: toaster.current }), clock);
  // What happens after the screen went is not shown.
  const showToast = (message: ConsoleMessage, tone: ToastTone = 'ok') => {
    if (opened) toaster.show(message, tone);
  };

  // The live refresh runs one at a time on its poller; full loads (open, pull, retry, after clip
  // commands and a reset) each land when they arrive.
  const polling = createConsoleLivePolling(() => liveRefresh(), clock);
  const fullLoads = asTheyCome();

  function syncPolling(): void {
    if (opened && focused && canRefreshLive(state().device)) polling.start();
    else polling.stop();
  }

  async function fullLoad(indicator: FullLoadIndicator = 'none'): Promise<void> {
    // A clip command or reset that ends after the screen went has nobody to show the reload to.
    if (!opened) return;
    if (indicator === 'pull') patch({ refreshing: true });
    if (indicator === 'loading') patch({ loading: true });
    // The route found no whole number in its id: no display of the account has it, there is
    // nothing to read, and a retry could not find one either.
    if (Number.isNaN(deviceId)) {
      patch({ loading: false, refreshing: false });
      return;
    }
    const run = fullLoads.start();
    try {
      const [devices, live, transfers] = await Promise.all([
        api.devices(),
        orFallback(api.devicesLive(), []),
        orFallback(api.deviceDownloads(deviceId), []),
      ]);
      if (!run.latest) return;
      const device = devices.find((d) => d.id === deviceId);
      patch({
        loadFailure: undefined,
        device,
        deviceFound: device,
        live: device ? liveOf(live, device.device_no) : undefined,
        transfers,
      });
      syncPolling();
      // A wall tile is controlled on its wall; an unknown id has nothing more to read.
      if (device && !device.wall) await loadDetails();
    } catch (error) {
      if (!run.latest) return;
      if (state().deviceFound) showToast({ kind: 'failure', error }, 'danger');
      else patch({ loadFailure: { error } });
    } finally {
      // Whatever went wrong, the spinner and the pull indicator end.
      patch({ loading: false, refreshing: false });
    }
  }

  async function loadDetails(): Promise<void> {
    try {
      const settings = await api.deviceSettings(deviceId);
      update((s) => ({ ...s, settings, sliders: slidersFrom(settings, s.sliders) }));
    } catch {
      patch({ settings: undefined });
    }
    try {
      const clips = await api.deviceClips(deviceId);
      patch({ clips, clipCount: clips.length });
    } catch {
      // The old list stays.
    }
    try {
      patch({ playlist: await api.devicePlaylist(deviceId, true) });
    } catch {
      // The old playlist stays.
    }
  }

  async function liveRefresh(): Promise<void> {
    const device = state().device;
    if (!canRefreshLive(device)) return;
    let liveList: DeviceLive[];
    try {
      liveList = await api.devicesLive();
    } catch {
      return;
    }
    const live = liveOf(liveList, device.device_no);
    patch({ live });
    if (!live?.online) {
      update((s) => ({ ...s, playlist: playlistStopped(s.playlist), transfersRunning: false }));
      polling.setTransfersRunning(false);
      return;
    }
    try {
      const settings = await api.deviceSettings(deviceId);
      update((s) => ({
        ...s,
        settings,
        sliders: s.dragging ? s.sliders : slidersFrom(settings, s.sliders),
      }));
    } catch {
      // Keep what is held.
    }
    try {
      patch({ playlist: await api.devicePlaylist(deviceId, false) });
    } catch {
      // Keep what is held.
    }
    try {
      const transfers = await api.deviceDownloads(deviceId);
      const running = anyTransferRunning(transfers);
      const finished = finishedTransferIds(transfers);
      const before = state().finishedTransfers;
      patch({ transfers, transfersRunning: running, finishedTransfers: finished });
      polling.setTransfersRunning(running);
      if (before !== undefined && before !== finished) void watchClips();
    } catch {
      // Keep the list, the flag and the remembered ids.
    }
  }

  async function watchClips(): Promise<void> {
    if (state().watcherRunning) return;
    patch({ watcherRunning: true });
    try {
      await watchForNewClips({
        api,
        deviceId,
        startCount: state().clipCount,
        onClips: (clips) => patch({ clips, clipCount: clips.length }),
        isOpen: () => opened,
        sleep: clock.sleep,
      });
    } finally {
      patch({ watcherRunning: false });
    }
  }

  function applyOptimistic(options: SendOptions): Undo | undefined {
    const undos: Undo[] = [];
    const settingsPatch = options.patch;
    const settingsBefore = state().settings;
    if (settingsPatch && settingsBefore) {
      patch({ settings: { ...settingsBefore, ...settingsPatch } });
      // Only fields that still show the optimistic value go back: a refresh that came in since
      // knows better than the old copy.
      undos.push(() =>
        update((s) => {
          if (!s.settings) return s;
          const restored: DeviceSettings = { ...s.settings };
          let changed = false;
          for (const key of Object.keys(settingsPatch) as (keyof DeviceSettings)[]) {
            if (s.settings[key] === settingsPatch[key]) {
              Object.assign(restored, { [key]: settingsBefore[key] });
              changed = true;
            }
          }
          return changed ? { ...s, settings: restored } : s;
        })
      );
    }
    const playlistBefore = state().playlist;
    let playlistAfter: DevicePlaylist | undefined;
    if (options.playingIndex !== undefined) {
      playlistAfter = playlistPlaying(playlistBefore, state().device, options.playingIndex);
    } else if (options.itemState !== undefined && playlistBefore) {
      playlistAfter = { ...playlistBefore, item_state: options.itemState };
    }
    if (playlistAfter) {
      const optimistic = playlistAfter;
      patch({ playlist: optimistic });
      undos.push(() =>
        update((s) => (s.playlist === optimistic ? { ...s, playlist: playlistBefore } : s))
      );
    }
    return undos.length ? () => undos.forEach((undo) => undo()) : undefined;
  }

  const queue = createCommandQueue<SendOptions>({
    send: (command) => api.sendToDevice(deviceId, command),
    applyOptimistic,
    onStart: () => patch({ inlineError: undefined }),
    onSuccess: (command) => {
      showToast({ kind: 'sent' }, 'ok');
      // A reset replaces the display's clips and settings: the list shown would name clips that
      // are gone, and clip commands would hit the wrong slots.
      if (command.action === 'factory_reset') void fullLoad();
    },
    onFailure: (error) => {
      const message: ConsoleMessage = { kind: 'failure', error };
      patch({ inlineError: message });
      showToast(message, 'danger');
    },
    onIdle: () => polling.refreshAfterCommands(),
    onChange: () => patch({ inFlight: queue.inFlight, busyKey: queue.busyKey }),
  });

  return {
    getState: current.getState,
    subscribe: current.subscribe,
    open() {
      opened = true;
      return fullLoad();
    },
    close() {
      opened = false;
      polling.stop();
      toaster.dispose();
    },
    get isOpen() {
      return opened;
    },
    focus() {
      focused = true;
      syncPolling();
    },
    blur() {
      focused = false;
      syncPolling();
    },
    fullLoad,
    liveRefresh,
    send: (command, options) => queue.send(command, options),
    sendTransport: (key, command) => queue.sendTransport(key, command),
    moveSlider(name, value) {
      update((s) => ({ ...s, dragging: true, sliders: { ...s.sliders, [name]: value } }));
    },
    releaseSlider(name, value) {
      update((s) => ({ ...s, dragging: false, sliders: { ...s.sliders, [name]: value } }));
      void queue.send(sliderCommand[name](value));
    },
    async rename(text) {
      try {
        const renamed = await api.renameDevice(deviceId, text.trim());
        update((s) => ({
          ...s,
          device: s.device && { ...s.device, name: renamed.name },
          deviceFound: s.deviceFound && { ...s.deviceFound, name: renamed.name },
        }));
        return true;
      } catch {
        return false;
      }
    },
    showToast,
    setInlineError: (message) => patch({ inlineError: message }),
    update,
    watchClips,
  };
}
