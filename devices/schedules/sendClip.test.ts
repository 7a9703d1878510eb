/*
 * Runs sendClipNow against a fake device API and a clock that the test moves by hand, and checks
 * which outcome a given course of answers leads to. A test first queues answers on the mocks from
 * setup(), then calls start(), which does not wait for the send, and then advances the clock so
 * that reads and promises can settle. The result lands in outcome.value, so undefined there means
 * the send is still running. Cancelling is a flag that the send looks up at certain points, which
 * is why several tests set it at an exact moment between a request and its answer.
 */
import { ApiError } from '@/core/api';
import { createTestClock } from '@/core/testing/testClock';
import { deferred } from '@/core/testing/deferred';

import { fakeDeviceApi, type FakeDeviceApi } from '../shared/testing/fakeDeviceApi';
import { JOB_MAX_READS, JOB_READ_INTERVAL_MS } from '../shared/timing';
import { sendClipNow, type SendOutcome } from './sendClip';

const DEVICE = 3;
const ASSET = 6;
const JOB = 41;

/**
 * sendClipNow decides on the status 409 alone; the message plays no part in it.
 */
const offline = () => new ApiError('offline', 409);
const job = (state: string, percent = 10, reason?: string) => ({ id: JOB, state, percent, reason });

/**
 * The default send answer carries a job id at once, with no pause needed. Answers queued with a
 * "Once" method come first, and later calls fall back to this default.
 */
function setup(api: FakeDeviceApi = fakeDeviceApi()) {
  const clock = createTestClock();
  const confirmPause = jest.fn(async () => true);
  const percents: number[] = [];
  let cancel = false;
  api.sendToDevice.mockResolvedValue({ job_id: JOB, state: 'queued' });
  // A holder object, because the value arrives after setup() has returned; a plain variable would
  // be handed out while still undefined.
  const outcome: { value?: SendOutcome } = {};
  const start = () => {
    // Not awaited: the send sleeps on the test clock, which moves only after start() has returned.
    void sendClipNow({
      api,
      clock,
      confirmPause,
      cancelled: () => cancel,
      onPercent: (p) => percents.push(p),
      deviceId: DEVICE,
      mediaAssetId: ASSET,
    }).then((value) => {
      outcome.value = value;
    });
  };
  return {
    api,
    clock,
    confirmPause,
    percents,
    outcome,
    start,
    cancel: () => {
      cancel = true;
    },
  };
}

describe('sending a clip before its entry', () => {
  it('downloads, follows the job with its percentages and ends done', async () => {
    const s = setup();
    s.api.downloadStatus
      .mockResolvedValueOnce(job('queued', 0))
      .mockResolvedValueOnce(job('downloading', 37.5))
      .mockResolvedValueOnce(job('complete', 100));
    s.start();
    // The first read comes without a wait and one interval lies between reads, so three reads need
    // two intervals.
    await s.clock.advance(2 * JOB_READ_INTERVAL_MS);
    expect(s.outcome.value).toEqual({ kind: 'done' });
    expect(s.api.sendToDevice).toHaveBeenCalledWith(DEVICE, {
      action: 'download',
      media_asset_id: ASSET,
    });
    expect(s.api.downloadStatus).toHaveBeenCalledTimes(3);
    // The first 0 is reported by sendClipNow before any read, the second comes from the queued
    // job. The 100 is missing because a complete or failed read is not passed on as progress.
    expect(s.percents).toEqual([0, 0, 37.5]);
  });

  it('asks before pausing a playing display: no ends quietly, yes sends again with the pause', async () => {
    const no = setup();
    no.confirmPause.mockResolvedValue(false);
    no.api.sendToDevice.mockResolvedValueOnce({ status: 'needs_pause' });
    no.start();
    await no.clock.advance(0);
    expect(no.outcome.value).toEqual({ kind: 'cancelled' });
    expect(no.api.sendToDevice).toHaveBeenCalledTimes(1);

    const yes = setup();
    // Just the first send asks for the pause; the repeated one gets the default job. No job read
    // is queued here, so "done" rests on the device fake's own answer to downloadStatus.
    yes.api.sendToDevice.mockResolvedValueOnce({ status: 'needs_pause' });
    yes.start();
    await yes.clock.advance(0);
    expect(yes.api.sendToDevice).toHaveBeenLastCalledWith(DEVICE, {
      action: 'download',
      media_asset_id: ASSET,
      pause_playing: true,
    });
    expect(yes.outcome.value).toEqual({ kind: 'done' });
  });

  // An undefined answer or read leaves the mocks from setup() as they are. In the first row the
  // missing job id ends the send before any read, although the state says complete.
  it.each([
    ['no job id', { state: 'complete' }, undefined, { kind: 'key', key: 'sendFailed' }],
    [
      'a failed job with a reason',
      undefined,
      job('failed', 40, 'Disk full'),
      { kind: 'service', text: 'Disk full' },
    ],
    [
      'a failed job without a reason',
      undefined,
      job('failed', 40),
      { kind: 'key', key: 'sendFailed' },
    ],
    [
      'a failed job with an empty reason',
      undefined,
      job('failed', 40, ''),
      { kind: 'key', key: 'sendFailed' },
    ],
  ])('%s ends in an error', async (_case, answer, read, line) => {
    const s = setup();
    if (answer) s.api.sendToDevice.mockResolvedValueOnce(answer);
    if (read) s.api.downloadStatus.mockResolvedValueOnce(read);
    s.start();
    await s.clock.advance(0);
    expect(s.outcome.value).toEqual({ kind: 'error', line });
  });

  it('gives up 1 s after the 240th read without "complete"', async () => {
    const s = setup();
    s.api.downloadStatus.mockResolvedValue(job('downloading', 50));
    s.start();
    // Read n falls n - 1 intervals after the start. With the title's figures the 240th read comes
    // at 239 s and the end at 240 s, since one more full interval passes after the last read.
    await s.clock.advance((JOB_MAX_READS - 1) * JOB_READ_INTERVAL_MS);
    expect(s.api.downloadStatus).toHaveBeenCalledTimes(JOB_MAX_READS);
    await s.clock.advance(JOB_READ_INTERVAL_MS - 1);
    expect(s.outcome.value).toBeUndefined();
    await s.clock.advance(1);
    expect(s.outcome.value).toEqual({ kind: 'error', line: { kind: 'key', key: 'sendFailed' } });
    expect(s.api.downloadStatus).toHaveBeenCalledTimes(JOB_MAX_READS);
  });

  it('takes a 409 on the download or on a job read for an offline display', async () => {
    const onDownload = setup();
    onDownload.api.sendToDevice.mockRejectedValueOnce(offline());
    onDownload.start();
    await onDownload.clock.advance(0);
    expect(onDownload.outcome.value).toEqual({ kind: 'offline' });

    const onRead = setup();
    onRead.api.downloadStatus
      .mockResolvedValueOnce(job('downloading', 20))
      .mockRejectedValueOnce(offline());
    onRead.start();
    // One interval leads to the second read, the one that is rejected.
    await onRead.clock.advance(JOB_READ_INTERVAL_MS);
    expect(onRead.outcome.value).toEqual({ kind: 'offline' });
  });

  it('shows any other failure as it is', async () => {
    const s = setup();
    const failure = new ApiError('boom', 500);
    s.api.downloadStatus.mockRejectedValueOnce(failure);
    s.start();
    await s.clock.advance(0);
    expect(s.outcome.value).toEqual({ kind: 'error', line: { kind: 'error', error: failure } });
  });

  it('stops before the next read once cancelled', async () => {
    const s = setup();
    s.api.downloadStatus.mockResolvedValue(job('downloading', 20));
    s.start();
    await s.clock.advance(0);
    // Set during the sleep after the first read. The flag does not cut the sleep short, so the
    // outcome is there only once the interval has passed.
    s.cancel();
    await s.clock.advance(JOB_READ_INTERVAL_MS);
    expect(s.outcome.value).toEqual({ kind: 'cancelled' });
    expect(s.api.downloadStatus).toHaveBeenCalledTimes(1);
  });

  type Pending = ReturnType<typeof deferred<unknown>>;
  // A cancel outranks whatever arrives after it. For a 409 this depends on sendClipNow's catch
  // block checking cancelled() before the status; the other way round these rows would end as
  // "offline".
  it.each([
    ['the download', 'a job', (d: Pending) => d.resolve({ job_id: JOB })],
    ['the download', 'a 409', (d: Pending) => d.reject(offline())],
    ['a job read', 'a job state', (d: Pending) => d.resolve(job('complete', 100))],
    ['a job read', 'a 409', (d: Pending) => d.reject(offline())],
  ])(
    'ends cancelled when %s answers with %s after the cancel',
    async (request, _answer, answer) => {
      const s = setup();
      const pending = deferred<unknown>();
      if (request === 'the download') {
        s.api.sendToDevice.mockReturnValueOnce(
          pending.promise as ReturnType<FakeDeviceApi['sendToDevice']>
        );
      } else {
        s.api.downloadStatus.mockReturnValueOnce(
          pending.promise as ReturnType<FakeDeviceApi['downloadStatus']>
        );
      }
      s.start();
      await s.clock.advance(0);
      s.cancel();
      answer(pending);
      // A full interval rather than 0, so that a read wrongly sent after the cancel would show up
      // in the count below.
      await s.clock.advance(JOB_READ_INTERVAL_MS);
      expect(s.outcome.value).toEqual({ kind: 'cancelled' });
      expect(s.api.downloadStatus).toHaveBeenCalledTimes(request === 'the download' ? 0 : 1);
    }
  );

  it('sends nothing more when the screen went while the pause question was open', async () => {
    const s = setup();
    const answer = deferred<boolean>();
    s.confirmPause.mockReturnValueOnce(answer.promise);
    s.api.sendToDevice.mockResolvedValueOnce({ status: 'needs_pause' });
    s.start();
    await s.clock.advance(0);
    s.cancel();
    // The user's yes comes too late: sendClipNow combines it with the cancel flag, so the
    // handshake receives a no and does not send again with the pause.
    answer.resolve(true);
    await s.clock.advance(0);
    expect(s.outcome.value).toEqual({ kind: 'cancelled' });
    expect(s.api.sendToDevice).toHaveBeenCalledTimes(1);
    expect(s.api.downloadStatus).not.toHaveBeenCalled();
  });
});
