/*
 * Tests the two halves of a download to a display with mocked API calls. The handshake tests
 * script the answers to successive sends and count how often the user is asked. The job tests run
 * on fake timers and step the clock to just before and exactly onto a read, which fixes both the
 * number of reads and their timing. The last test covers how the pause question is handed to the
 * dialog.
 */
import type { DeviceSendResult, DownloadJob } from './deviceCommand';
import { JOB_MAX_READS, JOB_READ_INTERVAL_MS } from './timing';
import { confirmPauseWith, downloadToDevice, followDownloadJob, pauseToReceive } from './transfer';

const job = (state: DownloadJob['state'], extra: Partial<DownloadJob> = {}): DownloadJob => ({
  id: 9,
  state,
  percent: 0,
  ...extra,
});

describe('pause-to-receive handshake', () => {
  // Each send takes the next scripted answer. Once they run out it gets `{}`, which has no status
  // and so ends the handshake as a normal answer.
  function setup(answers: DeviceSendResult[], confirmed: boolean) {
    const sendToDevice = jest.fn(async () => answers.shift() ?? {});
    const confirm = jest.fn(async () => confirmed);
    return { api: { sendToDevice }, sendToDevice, confirm };
  }

  it('goes on with the first answer when the display can receive', async () => {
    const { api, sendToDevice, confirm } = setup([{ status: 'ok', job_id: 4 }], true);
    const outcome = await downloadToDevice(api, 12, 77, confirm);
    expect(outcome).toEqual({ kind: 'answer', answer: { status: 'ok', job_id: 4 } });
    expect(sendToDevice).toHaveBeenCalledTimes(1);
    // The first request must not carry `pause_playing: false`; the argument match would fail on
    // it.
    expect(sendToDevice).toHaveBeenCalledWith(12, { action: 'download', media_asset_id: 77 });
    expect(confirm).not.toHaveBeenCalled();
  });

  it('asks, then sends again with pause_playing', async () => {
    const { api, sendToDevice, confirm } = setup(
      [{ status: 'needs_pause' }, { status: 'ok', job_id: 5 }],
      true
    );
    const outcome = await downloadToDevice(api, 12, 77, confirm);
    expect(confirm).toHaveBeenCalledTimes(1);
    // The second send repeats the same asset and differs only in the flag, which may be set only
    // after the user has said yes.
    expect(sendToDevice).toHaveBeenNthCalledWith(2, 12, {
      action: 'download',
      media_asset_id: 77,
      pause_playing: true,
    });
    expect(outcome).toEqual({ kind: 'answer', answer: { status: 'ok', job_id: 5 } });
  });

  it('sends nothing more when the user declines', async () => {
    const { api, sendToDevice, confirm } = setup([{ status: 'needs_pause' }], false);
    expect(await downloadToDevice(api, 12, 77, confirm)).toEqual({ kind: 'cancelled' });
    expect(sendToDevice).toHaveBeenCalledTimes(1);
  });

  it('sends nothing further until the user has answered', async () => {
    let answer!: (yes: boolean) => void;
    // The promise stays open until the test calls `answer`, which holds the handshake at the
    // question for as long as needed.
    const confirm = () => new Promise<boolean>((resolve) => (answer = resolve));
    const send = jest.fn(async (): Promise<DeviceSendResult> => ({ status: 'needs_pause' }));
    const running = pauseToReceive(send, confirm);
    // These two turns of the microtask queue let the first send resolve and `confirm` run. Without
    // them `answer` would still be unassigned when it is called below.
    await Promise.resolve();
    await Promise.resolve();
    expect(send).toHaveBeenCalledTimes(1);
    answer(true);
    await running;
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('hands a second "needs_pause" back without asking again', async () => {
    const { api, confirm } = setup([{ status: 'needs_pause' }, { status: 'needs_pause' }], true);
    const outcome = await downloadToDevice(api, 1, 2, confirm);
    // One question is the limit: the second "needs_pause" comes back as an answer, so a display
    // that keeps refusing cannot trap the user in a loop of dialogs.
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(outcome).toEqual({ kind: 'answer', answer: { status: 'needs_pause' } });
  });
});

describe('following a download job', () => {
  // No `sleep` is passed in these tests, so the default clock does the waiting and the fake timers
  // have to be in place before a job is followed.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ends after one read, without a wait, when the job is already complete', async () => {
    const downloadStatus = jest.fn(async () => job('complete', { percent: 100 }));
    const outcome = await followDownloadJob({ api: { downloadStatus }, jobId: 9, maxReads: 240 });
    expect(outcome.kind).toBe('complete');
    expect(downloadStatus).toHaveBeenCalledTimes(1);
    expect(downloadStatus).toHaveBeenCalledWith(9);
    // No pending timer means the function returned before its wait, not merely that the wait had
    // not yet run out.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reads once a second and reports each read until the job fails', async () => {
    const states = [
      job('queued'),
      job('downloading', { percent: 42.5 }),
      job('failed', { reason: 'disk' }),
    ];
    const downloadStatus = jest.fn(async () => states.shift()!);
    const onRead = jest.fn();
    const following = followDownloadJob({
      api: { downloadStatus },
      jobId: 9,
      maxReads: 240,
      onRead,
    });
    // Advancing by 0 ms flushes the pending promises, so the first read is finished and its wait
    // has begun before the clock moves.
    await jest.advanceTimersByTimeAsync(0);
    expect(downloadStatus).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(JOB_READ_INTERVAL_MS - 1);
    expect(downloadStatus).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(downloadStatus).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(JOB_READ_INTERVAL_MS);
    const outcome = await following;
    expect(outcome).toMatchObject({ kind: 'failed', reason: 'disk' });
    // The failed read is reported too: `onRead` runs before the state is examined, so three reads
    // give three calls.
    expect(onRead.mock.calls.map(([j]) => j.percent)).toEqual([0, 42.5, 0]);
  });

  it('ends not confirmed one interval after the last allowed read', async () => {
    const downloadStatus = jest.fn(async () => job('downloading'));
    let outcome: unknown;
    void followDownloadJob({ api: { downloadStatus }, jobId: 9, maxReads: JOB_MAX_READS }).then(
      (o) => (outcome = o)
    );
    // The first read happens at 0 ms, so read number 240 falls at 239 × 1000 ms. The outcome
    // follows only after one more full wait, at 240,000 ms.
    await jest.advanceTimersByTimeAsync((JOB_MAX_READS - 1) * JOB_READ_INTERVAL_MS);
    expect(downloadStatus).toHaveBeenCalledTimes(JOB_MAX_READS);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(JOB_READ_INTERVAL_MS - 1);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ kind: 'not_confirmed', job: { state: 'downloading' } });
    expect(downloadStatus).toHaveBeenCalledTimes(JOB_MAX_READS);
  });

  it('stops at the next check once cancelled, and reads no more', async () => {
    let cancelled = false;
    const downloadStatus = jest.fn(async () => job('downloading'));
    const following = followDownloadJob({
      api: { downloadStatus },
      jobId: 9,
      maxReads: JOB_MAX_READS,
      cancelled: () => cancelled,
    });
    await jest.advanceTimersByTimeAsync(2 * JOB_READ_INTERVAL_MS);
    // Reads at 0, 1000 and 2000 ms make three. The cancel then falls into the third wait and is
    // noticed at 3000 ms, before a fourth read.
    expect(downloadStatus).toHaveBeenCalledTimes(3);
    cancelled = true;
    await jest.advanceTimersByTimeAsync(10 * JOB_READ_INTERVAL_MS);
    expect(await following).toEqual({ kind: 'cancelled' });
    expect(downloadStatus).toHaveBeenCalledTimes(3);
  });

  it('drops an answer that arrives after the cancel', async () => {
    let cancelled = false;
    const downloadStatus = jest.fn(async () => {
      // The flag flips while the read is under way, so the check right after the answer must win
      // over the "complete" state.
      cancelled = true;
      return job('complete');
    });
    const outcome = await followDownloadJob({
      api: { downloadStatus },
      jobId: 9,
      maxReads: 3,
      cancelled: () => cancelled,
    });
    expect(outcome).toEqual({ kind: 'cancelled' });
  });

  it('ends with the error of a read that fails', async () => {
    const boom = new Error('no answer');
    const downloadStatus = jest
      .fn<Promise<DownloadJob>, [number | string]>()
      .mockResolvedValueOnce(job('queued'))
      .mockRejectedValueOnce(boom);
    const following = followDownloadJob({ api: { downloadStatus }, jobId: 9, maxReads: 240 });
    // The catch is attached before the clock moves; otherwise the rejection would happen with no
    // handler and could fail the run as unhandled.
    const settled = following.catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(JOB_READ_INTERVAL_MS);
    expect(await settled).toBe(boom);
    expect(downloadStatus).toHaveBeenCalledTimes(2);
  });
});

it('asks the pause question as a plain, not destructive, confirmation', async () => {
  const confirm = jest.fn(async () => true);
  const ask = confirmPauseWith(
    { confirm },
    { title: 'Pause?', message: 'It plays.', confirm: 'Pause', cancel: 'Cancel' }
  );
  expect(await ask()).toBe(true);
  expect(confirm).toHaveBeenCalledWith({
    title: 'Pause?',
    message: 'It plays.',
    confirmLabel: 'Pause',
    cancelLabel: 'Cancel',
    destructive: false,
  });
});
