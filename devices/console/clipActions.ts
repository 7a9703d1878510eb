/**
 * What the clips card and the Bluetooth card start: clip commands (play, reorder, rename, delete),
 * the tune panel and the re-tune, and the speaker scan and connect. Clip commands and Bluetooth
 * steps go straight to the display, beside the send queue.
 */
import { realClock, type Clock } from '@/core/clock';

import type { BluetoothSpeaker, DeviceApi, DeviceClip } from '../shared/deviceApi';
import { deviceCommands, type DeviceCommand } from '../shared/deviceCommand';
import {
  BT_CONNECT_MAX_READS,
  BT_READ_INTERVAL_MS,
  BT_SCAN_READS,
  BT_SWITCH_SETTLE_MS,
} from '../shared/timing';
import type { ConfirmPause } from '../shared/transfer';
import {
  canRetune,
  clipRowState,
  clipsMoved,
  clipsRenamed,
  type ConsoleMessage,
  type ConsoleState,
} from './consoleState';
import type { ConsoleStore, SendOptions } from './consoleStore';
import { retuneClip } from './retune';

export type ClipActionsApi = Pick<
  DeviceApi,
  'sendToDevice' | 'deviceClips' | 'deviceBluetooth' | 'retuneMedia' | 'downloadStatus'
>;

export interface ClipActionsDeps {
  store: ConsoleStore;
  api: ClipActionsApi;
  deviceId: number;
  /** The pause question before the re-tuned clip is downloaded. */
  confirmPause: ConfirmPause;
  clock?: Pick<Clock, 'sleep'>;
}

export interface ClipActions {
  /** The row's play/pause button: pause, resume or play this clip, through the send queue. */
  togglePlay(clip: DeviceClip): Promise<void>;
  reorder(clip: DeviceClip, step: -1 | 1): Promise<void>;
  /** After the rename prompt was saved; resolves false when the display refused it. */
  rename(clip: DeviceClip, text: string): Promise<boolean>;
  /** After the delete question was confirmed. */
  remove(clip: DeviceClip): Promise<void>;
  /** Opens this clip's tune panel, or closes it; zoom and tempo go back to 1 either way. */
  toggleTunePanel(clip: DeviceClip): void;
  setZoom(value: number): void;
  setTempo(value: number): void;
  retune(clip: DeviceClip): Promise<void>;
  scanSpeakers(): Promise<void>;
  connectSpeaker(speaker: BluetoothSpeaker): Promise<void>;
}

/** The command of a clip row's play/pause button and what it is expected to change. */
export function clipPlayCommand(
  clip: DeviceClip,
  playlist: Parameters<typeof clipRowState>[1]
): { command: DeviceCommand; options: SendOptions } {
  const { current, running } = clipRowState(clip, playlist);
  if (running) return { command: deviceCommands.pause(), options: { itemState: 0 } };
  if (current) return { command: deviceCommands.play(), options: { itemState: 1 } };
  return {
    command: deviceCommands.playClipAt(clip.play_index),
    options: { playingIndex: clip.play_index },
  };
}

export function createClipActions(deps: ClipActionsDeps): ClipActions {
  const { store, api, deviceId } = deps;
  const { sleep } = deps.clock ?? realClock;
  const state = () => store.getState();
  const patch = (fields: Partial<ConsoleState>) => store.update((s) => ({ ...s, ...fields }));

  const showError = (message: ConsoleMessage) => {
    store.setInlineError(message);
    store.showToast(message, 'danger');
  };
  const showFailure = (error: unknown) => showError({ kind: 'failure', error });

  /**
   * Sends a clip command; reloads on success, puts the list back on failure. Resolves whether the
   * command went through.
   */
  async function clipCommand(command: DeviceCommand, optimistic?: DeviceClip[]): Promise<boolean> {
    const before = state().clips;
    store.setInlineError(undefined);
    if (optimistic) patch({ clips: optimistic });
    try {
      await api.sendToDevice(deviceId, command);
    } catch (error) {
      showFailure(error);
      // A list read in the meantime is newer than the copy from before.
      if (optimistic) store.update((s) => (s.clips === optimistic ? { ...s, clips: before } : s));
      return false;
    }
    await store.fullLoad();
    return true;
  }

  async function readSpeakers(): Promise<BluetoothSpeaker[] | undefined> {
    try {
      const scan = await api.deviceBluetooth(deviceId);
      const found = scan.devices ?? [];
      if (found.length) patch({ speakers: found });
      return found;
    } catch {
      return undefined;
    }
  }

  return {
    togglePlay(clip) {
      const { command, options } = clipPlayCommand(clip, state().playlist);
      return store.send(command, options);
    },

    async reorder(clip, step) {
      if (state().reorderRunning) return;
      const moved = clipsMoved(state().clips, clip.play_index, step);
      if (!moved) return;
      patch({ reorderRunning: true });
      try {
        await clipCommand(deviceCommands.reorderClip(clip.play_index, step), moved);
      } finally {
        patch({ reorderRunning: false });
      }
    },

    rename(clip, text) {
      return clipCommand(
        deviceCommands.renameClip(clip.play_index, text),
        clipsRenamed(state().clips, clip.play_index, text)
      );
    },

    async remove(clip) {
      await clipCommand(deviceCommands.deleteClip(clip.play_index));
    },

    toggleTunePanel(clip) {
      const open = state().tunePanel === clip.play_index ? undefined : clip.play_index;
      patch({ tunePanel: open, zoom: 1, tempo: 1 });
    },
    setZoom: (value) => patch({ zoom: value }),
    setTempo: (value) => patch({ tempo: value }),

    async retune(clip) {
      const { zoom, tempo, device } = state();
      if (!canRetune(clip, zoom, tempo) || !device) return;
      patch({ tuning: true });
      store.setInlineError(undefined);
      const outcome = await retuneClip({
        api,
        deviceId,
        deviceNo: device.device_no,
        clip,
        zoom,
        tempo,
        // A question that comes after the screen went would open over another screen: it counts
        // as declined, and nothing more is sent.
        confirmPause: () => (store.isOpen ? deps.confirmPause() : Promise.resolve(false)),
        sleep,
      });
      // Leaving the screen does not stop the re-tune; only what it would show is dropped.
      if (store.isOpen) {
        if (outcome.kind === 'done') {
          patch({ tunePanel: undefined, zoom: 1, tempo: 1 });
          await store.fullLoad();
        }
        if (outcome.kind === 'transferFailed') showError({ kind: 'transferFailed' });
        if (outcome.kind === 'notConfirmed') showError({ kind: 'sendNotConfirmed' });
        if (outcome.kind === 'error') showFailure(outcome.error);
      }
      patch({ tuning: false });
    },

    async scanSpeakers() {
      store.setInlineError(undefined);
      patch({ scanning: true, scanStarted: true, speakers: [] });
      try {
        await api.sendToDevice(deviceId, deviceCommands.btSwitchOn());
        await sleep(BT_SWITCH_SETTLE_MS);
        await api.sendToDevice(deviceId, deviceCommands.btScan());
        // Finding speakers does not end the reads: more may show up.
        for (let read = 0; read < BT_SCAN_READS; read++) {
          await sleep(BT_READ_INTERVAL_MS);
          if (!store.isOpen) break;
          await readSpeakers();
        }
      } catch (error) {
        showFailure(error);
      } finally {
        patch({ scanning: false });
      }
    },

    async connectSpeaker(speaker) {
      store.setInlineError(undefined);
      patch({ connectingMac: speaker.mac });
      try {
        await api.sendToDevice(deviceId, deviceCommands.btConnect(speaker.mac));
        for (let read = 0; read < BT_CONNECT_MAX_READS; read++) {
          await sleep(BT_READ_INTERVAL_MS);
          if (!store.isOpen) break;
          const found = await readSpeakers();
          if (found?.some((s) => s.mac === speaker.mac && s.connected)) break;
        }
      } catch (error) {
        showFailure(error);
      } finally {
        patch({ connectingMac: undefined });
      }
    },
  };
}
