// How the AI and 3D forms end a render they started: the studio follows it, reloads My media,
// and opens the result in Edit or says where the job stands.
import type { JobStart, MediaAsset } from '@/core/api';

import type { StudioNote } from './studioNote';

export interface JobNotes {
  done: StudioNote;
  failed: StudioNote;
  /** Still running when the studio stopped following it. */
  pending: StudioNote;
}

/** What a job's end needs of the studio it runs in. */
export interface JobFinisher {
  follow(assetId: number, startStatus: string): Promise<MediaAsset>;
  loadMedia(): Promise<void>;
  pick(asset: MediaAsset): void;
  update(patch: { infoText?: StudioNote; errorText?: StudioNote; pendingJob?: number }): void;
}

export async function finishJob(
  studio: JobFinisher,
  job: JobStart,
  notes: JobNotes
): Promise<void> {
  const record = await studio.follow(job.asset_id, job.status);
  await studio.loadMedia();
  if (record.status === 'ready') {
    studio.update({ infoText: notes.done });
    studio.pick(record);
  } else if (record.status === 'failed') {
    studio.update({ errorText: notes.failed });
  } else {
    studio.update({ pendingJob: job.asset_id, infoText: notes.pending });
  }
}
