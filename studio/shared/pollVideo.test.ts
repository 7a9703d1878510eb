/*
 * Runs pollVideo on a test clock that starts at 0, so the recorded read times are also the
 * milliseconds since the follow began. A scripted job supplies the status of each read.
 */
import type { MediaAsset } from '@/core/api';
import { aVideo } from '@/core/api/testing/records';
import { createTestClock, type TestClock } from '@/core/testing/testClock';

import {
  JOB_DEADLINE_MS,
  JOB_FIRST_WAIT_MS,
  JOB_LONGEST_WAIT_MS,
  JOB_WAIT_STEP_MS,
  pollVideo,
} from './pollVideo';

const job = (status: string, extra: Partial<MediaAsset> = {}): MediaAsset =>
  aVideo(9, { display_name: 'Clip', status, url: undefined, ...extra });

/** A job that answers the given statuses in turn (the last one from then on). */
function scriptedJob(clock: TestClock, statuses: string[]) {
  const readsAt: number[] = [];
  const aiJob = jest.fn(async (id: number | string) => {
    readsAt.push(clock.now());
    // The index stops at the last entry, so a single status can serve a job that never ends.
    const status = statuses[Math.min(readsAt.length - 1, statuses.length - 1)];
    return job(status, { id: Number(id), url: status === 'ready' ? '/files/v.mp4' : undefined });
  });
  return { api: { aiJob }, readsAt };
}

it('keeps the waits and the deadline the studio promises', () => {
  expect([JOB_FIRST_WAIT_MS, JOB_WAIT_STEP_MS, JOB_LONGEST_WAIT_MS, JOB_DEADLINE_MS]).toEqual([
    1_000, 1_000, 5_000, 180_000,
  ]);
});

describe('pollVideo', () => {
  it('reads a job that is final at the start once, at once', async () => {
    const clock = createTestClock(0);
    const { api, readsAt } = scriptedJob(clock, ['ready']);
    const record = await pollVideo({ api, clock }, 9, 'ready');
    // A final start status skips the first wait but still costs one read, because the caller needs
    // the record and not just the status.
    expect(readsAt).toEqual([0]);
    expect(record).toMatchObject({ status: 'ready', url: '/files/v.mp4' });
    expect(api.aiJob).toHaveBeenCalledWith(9);
  });

  it('reads after 1, 3 and 6 s when the third read is final', async () => {
    const clock = createTestClock(0);
    const { api, readsAt } = scriptedJob(clock, ['pending', 'pending', 'failed']);
    const follow = pollVideo({ api, clock }, 9, 'pending');
    await clock.advance(10_000);
    await expect(follow).resolves.toMatchObject({ status: 'failed' });
    // The waits grow by a second each time: 1, then 2, then 3 s.
    expect(readsAt).toEqual([1_000, 3_000, 6_000]);
  });

  it('gives up with the running record after the read that ends at 180 s', async () => {
    const clock = createTestClock(0);
    const { api, readsAt } = scriptedJob(clock, ['rendering']);
    let settled: MediaAsset | undefined;
    void pollVideo({ api, clock }, 9, 'queued').then((r) => (settled = r));
    // One millisecond before the deadline the follow must still be open; the read at exactly 180 s
    // ends it.
    await clock.advance(179_999);
    expect(settled).toBeUndefined();
    await clock.advance(1);
    expect(settled).toMatchObject({ status: 'rendering' });
    // Five reads fall at 1, 3, 6, 10 and 15 s, then one every 5 s up to 180 s: 5 + 33 = 38.
    expect(readsAt).toHaveLength(38);
    expect(readsAt.slice(0, 6)).toEqual([1_000, 3_000, 6_000, 10_000, 15_000, 20_000]);
    expect(readsAt[37]).toBe(180_000);
    expect(clock.pendingCount()).toBe(0);
  });

  it('ends with the failure of a read', async () => {
    const clock = createTestClock(0);
    const failure = new Error('offline');
    const aiJob = jest.fn().mockResolvedValueOnce(job('pending')).mockRejectedValueOnce(failure);
    const follow = pollVideo({ api: { aiJob }, clock }, 9, 'pending');
    // Attached before the clock moves, so the rejection already has a handler when the second read
    // fails at 3 s.
    const outcome = expect(follow).rejects.toBe(failure);
    await clock.advance(3_000);
    await outcome;
    expect(aiJob).toHaveBeenCalledTimes(2);
  });
});
