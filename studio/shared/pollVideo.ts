/**
 * Following a long server job (an AI video, a 3D render or preview) until it is final or has
 * taken too long. The job itself keeps running on the server either way.
 */
import type { Clock } from '@/core/clock';
import type { Api, MediaAsset } from '@/core/api';

/** How long a follow lasts from its start. */
export const JOB_DEADLINE_MS = 180_000;
/** The waits between reads: 1 s, then 1 s longer each time, at most 5 s. */
export const JOB_FIRST_WAIT_MS = 1_000;
export const JOB_WAIT_STEP_MS = 1_000;
export const JOB_LONGEST_WAIT_MS = 5_000;

export type JobApi = Pick<Api, 'aiJob'>;

export interface JobFollowDeps {
  api: JobApi;
  clock: Pick<Clock, 'now' | 'sleep'>;
}

/** "ready" and "failed" are final; any other status means the job still runs. */
export function isFinalStatus(status: string | null | undefined): boolean {
  return status === 'ready' || status === 'failed';
}

/**
 * Follows the job making asset `assetId` and returns the last record read: a final one, or one
 * still running after the deadline. A failed read rejects with its failure.
 */
export async function pollVideo(
  deps: JobFollowDeps,
  assetId: number,
  startStatus: string
): Promise<MediaAsset> {
  const { api, clock } = deps;
  const deadline = clock.now() + JOB_DEADLINE_MS;
  if (isFinalStatus(startStatus)) return api.aiJob(assetId);
  let wait = JOB_FIRST_WAIT_MS;
  for (;;) {
    await clock.sleep(wait);
    const record = await api.aiJob(assetId);
    if (isFinalStatus(record.status) || clock.now() >= deadline) return record;
    wait = Math.min(wait + JOB_WAIT_STEP_MS, JOB_LONGEST_WAIT_MS);
  }
}
