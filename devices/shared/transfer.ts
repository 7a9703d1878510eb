/**
 * The two procedures of every download to a display: the pause-to-receive handshake, and the
 * following of the download job that the service then runs.
 */
import { realClock, type Clock } from '@/core/clock';
import type { Dialogs } from '@/core/dialogs.types';

import { deviceCommands, type DownloadJob, type DownloadJobId } from './deviceCommand';
import type { DeviceApi } from './deviceApi';
import { JOB_READ_INTERVAL_MS } from './timing';

export type TransferApi = Pick<DeviceApi, 'sendToDevice' | 'downloadStatus'>;

const NEEDS_PAUSE = 'needs_pause';

/** Asks the user whether the playing display may pause to receive; true means yes. */
export type ConfirmPause = () => Promise<boolean>;

export interface PauseDialogTexts {
  title: string;
  message: string;
  /** The plain (not destructive) confirming button. */
  confirm: string;
  cancel: string;
}

/** The pause question as a system confirmation dialog. */
export function confirmPauseWith(
  dialogs: Pick<Dialogs, 'confirm'>,
  texts: PauseDialogTexts
): ConfirmPause {
  return () =>
    dialogs.confirm({
      title: texts.title,
      message: texts.message,
      confirmLabel: texts.confirm,
      cancelLabel: texts.cancel,
      destructive: false,
    });
}

export type HandshakeOutcome<A> = { kind: 'answer'; answer: A } | { kind: 'cancelled' };

/**
 * Sends a download; when the display is playing ("needs_pause"), asks through `confirmPause` and,
 * on yes, sends the same request again with `pause_playing`. A second "needs_pause" is handed back
 * as the answer: the caller handles it like any other. `send(false)` is the first send.
 */
export async function pauseToReceive<A extends { status?: string | null }>(
  send: (pausePlaying: boolean) => Promise<A>,
  confirmPause: ConfirmPause
): Promise<HandshakeOutcome<A>> {
  const first = await send(false);
  if (first.status !== NEEDS_PAUSE) return { kind: 'answer', answer: first };
  if (!(await confirmPause())) return { kind: 'cancelled' };
  return { kind: 'answer', answer: await send(true) };
}

/** The handshake for one display: "download" of `mediaAssetId` through `sendToDevice`. */
export function downloadToDevice(
  api: Pick<TransferApi, 'sendToDevice'>,
  deviceId: number,
  mediaAssetId: number,
  confirmPause: ConfirmPause
) {
  return pauseToReceive(
    (pausePlaying) =>
      api.sendToDevice(deviceId, deviceCommands.download(mediaAssetId, pausePlaying)),
    confirmPause
  );
}

export type FollowOutcome =
  | { kind: 'complete'; job: DownloadJob }
  | { kind: 'failed'; job: DownloadJob; reason: string | undefined }
  /** The allowed reads ran out; `job` is the last one read. */
  | { kind: 'not_confirmed'; job: DownloadJob | undefined }
  | { kind: 'cancelled' };

export interface FollowOptions {
  api: Pick<TransferApi, 'downloadStatus'>;
  jobId: DownloadJobId;
  /** Reads allowed before the job counts as not confirmed. */
  maxReads: number;
  sleep?: Clock['sleep'];
  /** Checked before each read, right after each answer and after each wait. */
  cancelled?: () => boolean;
  /** Every job read, e.g. to show its percentage. */
  onRead?: (job: DownloadJob) => void;
}

/**
 * Reads the job at once and then every second until it is "complete" or "failed" or `maxReads`
 * reads were made; the wait also follows the last read. A failing read rejects with its error.
 */
export async function followDownloadJob(options: FollowOptions): Promise<FollowOutcome> {
  const {
    api,
    jobId,
    maxReads,
    sleep = realClock.sleep,
    cancelled = () => false,
    onRead,
  } = options;
  let last: DownloadJob | undefined;
  for (let read = 0; read < maxReads; read++) {
    if (cancelled()) return { kind: 'cancelled' };
    const job = await api.downloadStatus(jobId);
    if (cancelled()) return { kind: 'cancelled' };
    last = job;
    onRead?.(job);
    if (job.state === 'complete') return { kind: 'complete', job };
    if (job.state === 'failed') return { kind: 'failed', job, reason: job.reason || undefined };
    await sleep(JOB_READ_INTERVAL_MS);
  }
  if (cancelled()) return { kind: 'cancelled' };
  return { kind: 'not_confirmed', job: last };
}

/** The state of a send answer that came without a job to follow; missing counts as "queued". */
export function answerState(answer: { state?: string | null }): string {
  return answer.state ?? 'queued';
}
