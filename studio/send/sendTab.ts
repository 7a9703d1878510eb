/**
 * The Send tab's state and actions: the single target's playback settings and clips, the send to
 * one display (handshake, followed transfer, optional autoplay) and to several displays (handshake,
 * skipped list, untracked follow-ups that start each clip). Answers for a display that is no
 * longer the single target never reach the playback card.
 */
import type { Api, DeviceClip, SkippedDevice } from '@/core/api';
import type { Clock } from '@/core/clock';
import { latestWins } from '@/core/polling';
import { createStore, type ReadableStore } from '@/core/store';
import { deviceCommands, type PlayMode } from '@/devices/shared/deviceCommand';
import { BATCH_JOB_MAX_READS, JOB_MAX_READS } from '@/devices/shared/timing';
import {
  answerState,
  downloadToDevice,
  followDownloadJob,
  pauseToReceive,
  type ConfirmPause,
} from '@/devices/shared/transfer';

import { singleTarget } from '../shared/sendTargets';
import { studioText } from '../shared/studioNote';
import type { StudioState } from '../studioState';
import type { Studio } from '../studioStore';

export type SendApi = Pick<
  Api,
  'devicesLive' | 'deviceSettings' | 'deviceClips' | 'sendToDevice' | 'sendBatch' | 'downloadStatus'
>;

export interface SendProgress {
  percent: number;
  /** The job's state word, shown as it came. */
  state: string;
}

export interface SendTabState {
  /** What the service last reported for the single target; none until read. */
  targetPlayMode: number | null;
  targetPlayCount: number | null;
  targetClips: readonly DeviceClip[];
  autoplay: boolean;
  sending: boolean;
  sendProgress: SendProgress | null;
  skippedDevices: readonly SkippedDevice[];
  /** One clip move is on its way to the single target. */
  reordering: boolean;
}

export const initialSendTabState: SendTabState = {
  targetPlayMode: null,
  targetPlayCount: null,
  targetClips: [],
  autoplay: false,
  sending: false,
  sendProgress: null,
  skippedDevices: [],
  reordering: false,
};

/** The sequence mode, in which the clip order is the playing order. */
export const SEQUENCE_MODE: PlayMode = 1;
export const STARTED = 'started';

export interface SendTabDeps {
  studio: Pick<Studio, 'getState' | 'subscribe' | 'update' | 'alive'>;
  api: SendApi;
  clock: Pick<Clock, 'sleep'>;
  /** The pause-to-receive question, in the language shown when it is asked. */
  confirmPause: ConfirmPause;
}

export interface SendTab extends ReadableStore<SendTabState> {
  /** Follows the single target from now on; loads for the current one at once. */
  open(): void;
  close(): void;
  toggleTarget(id: number): void;
  toggleAutoplay(): void;
  selectMode(mode: PlayMode): void;
  setCount(count: number): void;
  switchToSequence(): void;
  reorderSendClip(position: number, step: -1 | 1): Promise<void>;
  /** With one display ticked, resolves once the transfer to it has been followed to its end. */
  sendToTargets(): Promise<void>;
}

const ignore = () => {};

export function createSendTab({ studio, api, clock, confirmPause }: SendTabDeps): SendTab {
  const own = createStore<SendTabState>(initialSendTabState);
  const set = (patch: Partial<SendTabState> | ((s: SendTabState) => Partial<SendTabState>)) => {
    if (studio.alive) own.set(patch);
  };
  const shared = () => studio.getState();
  const current = () => singleTarget(shared());
  const gone = () => !studio.alive;

  // A new run at every change of the single target: a load or a rollback started before belongs
  // to an earlier target, and only the latest target's answers land.
  const targetRuns = latestWins();
  let targetRun = targetRuns.start();
  let lastTarget: number | null | undefined;
  let unsubscribe: (() => void) | undefined;

  function followTarget(): void {
    const id = current();
    if (id === lastTarget) return;
    lastTarget = id;
    targetRun = targetRuns.start();
    if (id === null) return;
    const run = targetRun;
    const live = () => run.latest;
    set({ targetPlayMode: null, targetPlayCount: null, targetClips: [] });
    api
      .devicesLive()
      .then((list) => {
        if (live()) studio.update({ liveStates: list });
      })
      .catch(ignore);
    api
      .deviceSettings(id)
      .then((settings) => {
        if (live()) {
          set({
            targetPlayMode: settings.play_mode ?? null,
            targetPlayCount: settings.play_count ?? null,
          });
        }
      })
      .catch(ignore);
    api
      .deviceClips(id)
      .then((clips) => {
        if (live()) set({ targetClips: clips });
      })
      .catch(ignore);
  }

  /** Sends one play setting; a failure shows and, while the target stayed, puts `rollback` back. */
  async function sendPlaySetting(
    command: Parameters<SendApi['sendToDevice']>[1],
    rollback: Partial<SendTabState>
  ): Promise<void> {
    const id = current();
    if (id === null) return;
    const run = targetRun;
    try {
      await api.sendToDevice(id, command);
    } catch (error) {
      studio.update({ errorText: { error } });
      if (run.latest) set(rollback);
    }
  }

  function selectMode(mode: PlayMode): void {
    if (current() === null) return;
    const before = own.getState().targetPlayMode;
    set({ targetPlayMode: mode });
    void sendPlaySetting(deviceCommands.playMode(mode), { targetPlayMode: before });
  }

  function setCount(count: number): void {
    if (current() === null) return;
    const before = own.getState().targetPlayCount;
    set({ targetPlayCount: count });
    void sendPlaySetting(deviceCommands.setPlayCount(count), { targetPlayCount: before });
  }

  async function reorderSendClip(position: number, step: -1 | 1): Promise<void> {
    const id = current();
    const { targetClips, reordering } = own.getState();
    if (id === null || reordering) return;
    const to = position + step;
    if (position < 0 || position >= targetClips.length || to < 0 || to >= targetClips.length) {
      return;
    }
    const run = targetRun;
    const moved = [...targetClips];
    const [clip] = moved.splice(position, 1);
    moved.splice(to, 0, clip);
    set({ targetClips: moved, reordering: true });
    try {
      await api.sendToDevice(id, deviceCommands.reorderClip(clip.play_index, step));
      const fresh = await api.deviceClips(id);
      if (current() === id) set({ targetClips: fresh });
    } catch (error) {
      studio.update({ errorText: { error } });
      if (run.latest) set({ targetClips });
    } finally {
      set({ reordering: false });
    }
  }

  async function sendToDevice(): Promise<void> {
    const asset = shared().preparedAsset;
    const id = current();
    if (!asset || id === null || own.getState().sending) return;
    set({ sending: true, sendProgress: null, skippedDevices: [] });
    studio.update({ errorText: null });
    try {
      const handshake = await downloadToDevice(api, id, asset.id, async () => {
        const yes = await confirmPause();
        if (yes) set({ sendProgress: { percent: 0, state: 'downloading' } });
        return yes;
      });
      if (handshake.kind === 'cancelled') return;
      const answer = handshake.answer;
      let state = answerState(answer);
      if (answer.job_id != null) {
        const followed = await followDownloadJob({
          api,
          jobId: answer.job_id,
          maxReads: JOB_MAX_READS,
          sleep: clock.sleep,
          cancelled: gone,
          onRead: (job) => set({ sendProgress: { percent: job.percent, state: job.state } }),
        });
        if (followed.kind === 'cancelled') return;
        state = followed.kind === 'complete' ? 'complete' : followed.kind;
      }
      if (state !== 'complete') {
        studio.update({ errorText: studioText('sendNotConfirmed') });
        return;
      }
      if (own.getState().autoplay) {
        await api.sendToDevice(id, deviceCommands.playClipOfAsset(asset.id)).catch(ignore);
      }
      studio.update({ infoText: studioText('gesendet') });
      try {
        const clips = await api.deviceClips(id);
        if (current() === id) set({ targetClips: clips });
      } catch {
        // The list stays as it was.
      }
    } catch (error) {
      studio.update({ errorText: { error } });
    } finally {
      set({ sending: false });
    }
  }

  /** Waits for one job of a send to several displays and then starts its clip; shows nothing. */
  async function startWhenComplete(deviceNo: string, jobId: number, assetId: number) {
    const device = shared().deviceList.find((d) => d.device_no === deviceNo);
    if (!device) return;
    const followed = await followDownloadJob({
      api,
      jobId,
      maxReads: BATCH_JOB_MAX_READS,
      sleep: clock.sleep,
      cancelled: gone,
    });
    if (followed.kind !== 'complete') return;
    await api.sendToDevice(device.id, deviceCommands.playClipOfAsset(assetId));
  }

  async function sendToTargets(): Promise<void> {
    const s: StudioState = shared();
    const asset = s.preparedAsset;
    if (!asset || s.sendTargets.length === 0 || own.getState().sending) return;
    if (s.sendTargets.length === 1) return sendToDevice();
    const serials = s.sendTargets.flatMap((id) => {
      const device = s.deviceList.find((d) => d.id === id);
      return device ? [device.device_no] : [];
    });
    set({ sending: true, sendProgress: null, skippedDevices: [] });
    studio.update({ errorText: null });
    try {
      const handshake = await pauseToReceive(
        (pausePlaying) =>
          api.sendBatch(
            pausePlaying
              ? { media_asset_id: asset.id, device_nos: serials, pause_playing: true }
              : { media_asset_id: asset.id, device_nos: serials }
          ),
        confirmPause
      );
      if (handshake.kind === 'cancelled') return;
      const answer = handshake.answer;
      set({ skippedDevices: answer.skipped ?? [] });
      const jobs = answer.jobs ?? [];
      if (answer.status !== STARTED || jobs.length === 0) {
        studio.update({ errorText: studioText('sendNoneReached') });
        return;
      }
      studio.update({ infoText: studioText('batchStarted', { n: jobs.length }) });
      if (own.getState().autoplay) {
        for (const job of jobs) {
          startWhenComplete(job.device_no, job.job_id, asset.id).catch(ignore);
        }
      }
    } catch (error) {
      studio.update({ errorText: { error } });
    } finally {
      set({ sending: false });
    }
  }

  return {
    getState: own.getState,
    subscribe: own.subscribe,
    open() {
      if (unsubscribe) return;
      unsubscribe = studio.subscribe(followTarget);
      followTarget();
    },
    close() {
      unsubscribe?.();
      unsubscribe = undefined;
      lastTarget = undefined;
      targetRuns.expire();
    },
    toggleTarget(id) {
      const device = shared().deviceList.find((d) => d.id === id);
      if (device?.wall) return;
      studio.update((s) => ({
        sendTargets: s.sendTargets.includes(id)
          ? s.sendTargets.filter((t) => t !== id)
          : [...s.sendTargets, id],
      }));
    },
    toggleAutoplay: () => set((s) => ({ autoplay: !s.autoplay })),
    selectMode,
    setCount,
    switchToSequence: () => selectMode(SEQUENCE_MODE),
    reorderSendClip,
    sendToTargets,
  };
}
