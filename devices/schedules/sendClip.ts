/**
 * Sends a clip to a display before an entry that plays it is created: the download with the
 * pause-to-receive handshake, then the job followed until the clip is there.
 */
import type { Clock } from '@/core/clock';
import { errorStatus } from '@/core/i18n';

import type { DeviceApi } from '../shared/deviceApi';
import { JOB_MAX_READS } from '../shared/timing';
import { downloadToDevice, followDownloadJob, type ConfirmPause } from '../shared/transfer';
import { errorLine, keyLine, type Line } from './lines';

export type SendClipApi = Pick<DeviceApi, 'sendToDevice' | 'downloadStatus'>;

export type SendOutcome =
  | { kind: 'done' }
  | { kind: 'cancelled' }
  /** The display is offline: the service sends the clip itself before the entry runs. */
  | { kind: 'offline' }
  | { kind: 'error'; line: Line };

export interface SendClipOptions {
  api: SendClipApi;
  clock: Pick<Clock, 'sleep'>;
  confirmPause: ConfirmPause;
  /** The cancel button or leaving the screen; looked at before each read and after each answer. */
  cancelled: () => boolean;
  /** The job's progress while it is neither complete nor failed. */
  onPercent: (percent: number) => void;
  deviceId: number;
  mediaAssetId: number;
}

const OFFLINE_STATUS = 409;

/** Never rejects. */
export async function sendClipNow(options: SendClipOptions): Promise<SendOutcome> {
  const { api, cancelled } = options;
  // Once the screen has gone, a late yes to the pause question sends nothing further.
  const confirmPause: ConfirmPause = async () => (await options.confirmPause()) && !cancelled();
  try {
    const handshake = await downloadToDevice(
      api,
      options.deviceId,
      options.mediaAssetId,
      confirmPause
    );
    if (handshake.kind === 'cancelled' || cancelled()) return { kind: 'cancelled' };
    const jobId = handshake.answer.job_id;
    if (jobId === undefined || jobId === null)
      return { kind: 'error', line: keyLine('sendFailed') };

    options.onPercent(0);
    const followed = await followDownloadJob({
      api,
      jobId,
      maxReads: JOB_MAX_READS,
      sleep: options.clock.sleep,
      cancelled,
      onRead: (job) => {
        if (job.state !== 'complete' && job.state !== 'failed') options.onPercent(job.percent);
      },
    });
    switch (followed.kind) {
      case 'complete':
        return { kind: 'done' };
      case 'cancelled':
        return { kind: 'cancelled' };
      case 'failed':
        return {
          kind: 'error',
          line: followed.reason
            ? { kind: 'service', text: followed.reason }
            : keyLine('sendFailed'),
        };
      case 'not_confirmed':
        return { kind: 'error', line: keyLine('sendFailed') };
    }
  } catch (error) {
    if (cancelled()) return { kind: 'cancelled' };
    if (errorStatus(error) === OFFLINE_STATUS) return { kind: 'offline' };
    return { kind: 'error', line: errorLine(error) };
  }
}
