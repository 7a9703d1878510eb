/**
 * Re-tuning a clip: the service makes a zoomed or re-timed copy of the clip's asset, the copy is
 * downloaded to the display and played, and the old clip is deleted.
 */
import { realClock, type Clock } from '@/core/clock';

import type { DeviceApi, DeviceClip, MediaAsset } from '../shared/deviceApi';
import { deviceCommands } from '../shared/deviceCommand';
import { JOB_MAX_READS, RETUNE_PLAY_RETRY_MS } from '../shared/timing';
import {
  answerState,
  downloadToDevice,
  followDownloadJob,
  type ConfirmPause,
} from '../shared/transfer';
import { canRetune } from './consoleState';

export type RetuneApi = Pick<
  DeviceApi,
  'retuneMedia' | 'sendToDevice' | 'downloadStatus' | 'deviceClips'
>;

export type RetuneOutcome =
  /** Nothing to do: a clip without own asset, or zoom and tempo both 1. */
  | { kind: 'skipped' }
  /** The user did not let the playing display pause; nothing more was sent. */
  | { kind: 'cancelled' }
  /** The new clip plays; `deletedIndex` is the old clip's slot, undefined when it was gone. */
  | { kind: 'done'; asset: MediaAsset; deletedIndex: number | undefined }
  | { kind: 'transferFailed' }
  | { kind: 'notConfirmed' }
  | { kind: 'error'; error: unknown };

export interface RetuneOptions {
  api: RetuneApi;
  deviceId: number;
  deviceNo: string;
  clip: Pick<DeviceClip, 'play_index' | 'media_asset_id'>;
  zoom: number;
  tempo: number;
  confirmPause: ConfirmPause;
  sleep?: Clock['sleep'];
}

/** Runs the whole re-tune; it does not stop when the screen goes. Never rejects. */
export async function retuneClip(options: RetuneOptions): Promise<RetuneOutcome> {
  const { api, deviceId, clip, zoom, tempo, sleep = realClock.sleep } = options;
  const oldAssetId = clip.media_asset_id;
  if (typeof oldAssetId !== 'number' || !canRetune(clip, zoom, tempo)) return { kind: 'skipped' };
  try {
    const asset = await api.retuneMedia({
      media_asset_id: oldAssetId,
      scale_factor: zoom,
      speed: tempo,
      device_no: options.deviceNo,
    });

    const handshake = await downloadToDevice(api, deviceId, asset.id, options.confirmPause);
    if (handshake.kind === 'cancelled') return { kind: 'cancelled' };
    const answer = handshake.answer;
    if (answer.job_id !== undefined && answer.job_id !== null) {
      const followed = await followDownloadJob({
        api,
        jobId: answer.job_id,
        maxReads: JOB_MAX_READS,
        sleep,
      });
      if (followed.kind === 'failed') return { kind: 'transferFailed' };
      if (followed.kind !== 'complete') return { kind: 'notConfirmed' };
    } else if (answerState(answer) !== 'complete') {
      return { kind: 'notConfirmed' };
    }

    const play = deviceCommands.playClipOfAsset(asset.id);
    try {
      await api.sendToDevice(deviceId, play);
    } catch {
      await sleep(RETUNE_PLAY_RETRY_MS);
      await api.sendToDevice(deviceId, play);
    }

    const deletedIndex = await deleteReplacedClip(api, deviceId, {
      play_index: clip.play_index,
      media_asset_id: oldAssetId,
    });
    return { kind: 'done', asset, deletedIndex };
  } catch (error) {
    return { kind: 'error', error };
  }
}

/**
 * Deletes the clip that a re-tune replaced. Its slot was read minutes ago and other clip commands
 * may have moved it since, so the list is read again and the clip that still carries the old
 * asset is deleted (the one in the old slot when several do). When none does, nothing is deleted.
 * Resolves the slot that was deleted.
 */
export async function deleteReplacedClip(
  api: Pick<DeviceApi, 'deviceClips' | 'sendToDevice'>,
  deviceId: number,
  old: { play_index: number; media_asset_id: number }
): Promise<number | undefined> {
  const clips = await api.deviceClips(deviceId);
  const carriers = clips.filter((c) => c.media_asset_id === old.media_asset_id);
  const target = carriers.find((c) => c.play_index === old.play_index) ?? carriers[0];
  if (!target) return undefined;
  await api.sendToDevice(deviceId, deviceCommands.deleteClip(target.play_index));
  return target.play_index;
}
