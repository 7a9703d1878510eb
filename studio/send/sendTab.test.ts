/*
 * Drives the Send tab through its public actions, with fake API calls and a clock that moves when
 * a test advances it. `s.tick` replaces the whole selection and lets the resulting loads settle;
 * `s.own()` is the tab's state and `s.state()` the studio's, where error and info notes land.
 * Answers queued with a `Once` mock are used up in call order, so each must be queued before the
 * action that takes it. A `deferred` holds one answer back, so that the state in between can be
 * checked or the target changed.
 */
import type {
  BatchSendResult,
  DeviceClip,
  DeviceSendResult,
  DeviceSettings,
  DownloadJob,
} from '@/core/api';
import { ApiError } from '@/core/api';
import { aClip, aDevice } from '@/core/api/testing/records';
import { deferred, flush } from '@/core/testing/deferred';
import { BATCH_JOB_MAX_READS, JOB_MAX_READS, JOB_READ_INTERVAL_MS } from '@/devices/shared/timing';

import { A, B, C, job, sendScenario } from './testing/sendFakes';

/**
 * Commands are compared as serialised text, so key order counts, and so does the absence of
 * `pause_playing` from the first attempt.
 */
const download = '{"action":"download","media_asset_id":42}';
const downloadPausing = '{"action":"download","media_asset_id":42,"pause_playing":true}';
const playClip = '{"action":"play_clip","media_asset_id":42}';

// At one read a second, 240 reads follow a single transfer for four minutes, and 180 reads follow
// each job of a batch for three.
it('keeps the transfer limits the send promises', () => {
  expect([JOB_MAX_READS, BATCH_JOB_MAX_READS, JOB_READ_INTERVAL_MS]).toEqual([240, 180, 1_000]);
});

describe('the single target', () => {
  it('loads live states, settings and clips each time it changes', async () => {
    const s = await sendScenario();
    await s.tick(A);
    expect(s.send.deviceSettings).toHaveBeenCalledWith(A);
    expect(s.send.deviceClips).toHaveBeenCalledWith(A);
    expect(s.state().liveStates).toHaveLength(3);
    expect(s.own()).toMatchObject({ targetPlayMode: 0, targetPlayCount: 2 });
    expect(s.own().targetClips).toHaveLength(2);
    // Two ticks leave no single target, so `followTarget` returns before it loads anything and the
    // settings call count stays at one.
    await s.tick(A, B);
    expect(s.send.deviceSettings).toHaveBeenCalledTimes(1);
  });

  // Both targets load through the same state fields, so the order in which answers arrive must not
  // decide what the card shows.
  it('drops A’s late answers once the target is C', async () => {
    const s = await sendScenario();
    const settingsA = deferred<DeviceSettings>();
    const clipsA = deferred<DeviceClip[]>();
    s.send.deviceSettings.mockReturnValueOnce(settingsA.promise);
    s.send.deviceClips.mockReturnValueOnce(clipsA.promise);
    await s.tick(A);
    s.send.deviceSettings.mockResolvedValueOnce({ play_mode: 2, play_count: null });
    s.send.deviceClips.mockResolvedValueOnce([aClip(5)]);
    await s.tick(C);
    // C's answers have already landed. A's run is no longer the latest, so these are dropped;
    // otherwise the card would show mode 1, count 9 and three clips for C.
    settingsA.resolve({ play_mode: 1, play_count: 9 });
    clipsA.resolve([aClip(0), aClip(1), aClip(2)]);
    await flush();
    expect(s.own()).toMatchObject({ targetPlayMode: 2, targetPlayCount: null });
    expect(s.own().targetClips.map((c) => c.play_index)).toEqual([5]);
  });

  // The fields are emptied before the reads start, and each read swallows its own failure. A's
  // mode 0 and count 2 therefore can't linger under C's name.
  it('leaves its values cleared when a read fails', async () => {
    const s = await sendScenario();
    await s.tick(A);
    s.send.deviceSettings.mockRejectedValueOnce(new Error('offline'));
    s.send.deviceClips.mockRejectedValueOnce(new Error('offline'));
    await s.tick(C);
    expect(s.own()).toMatchObject({ targetPlayMode: null, targetPlayCount: null, targetClips: [] });
  });
});

describe('play settings', () => {
  // The new value is shown before the command is answered, and the value from before the tap is
  // kept for the rollback: 0 becomes 2, then 0 again after the failure. The next two settings
  // succeed and stay.
  it('send at once and roll back to the shown value when they fail', async () => {
    const s = await sendScenario();
    await s.tick(A);
    s.send.sendToDevice.mockRejectedValueOnce(new ApiError('down', 500));
    s.tab.selectMode(2);
    // Read without a wait in between, which proves that the value is set in the same call as the
    // tap.
    expect(s.own().targetPlayMode).toBe(2);
    await flush();
    expect(s.own().targetPlayMode).toBe(0);
    expect(s.state().errorText).toEqual({ error: expect.any(ApiError) });
    s.tab.setCount(7);
    s.tab.switchToSequence();
    await flush();
    // The rejected mode command is listed too, because it was sent before it failed.
    expect(s.commands()).toEqual([
      `${A} {"action":"play_mode","mode":2}`,
      `${A} {"action":"set_play_count","count":7}`,
      `${A} {"action":"play_mode","mode":1}`,
    ]);
    expect(s.own()).toMatchObject({ targetPlayMode: 1, targetPlayCount: 7 });
  });

  // The error note goes to the studio whatever the target is, but the rollback depends on the run
  // captured when the command was sent.
  it('show a failure that comes after a target switch, but keep the new target’s card', async () => {
    const s = await sendScenario();
    await s.tick(A);
    const modeA = deferred<DeviceSendResult>();
    const countA = deferred<DeviceSendResult>();
    // Taken in call order: the mode command gets the first promise, the count command the second.
    s.send.sendToDevice.mockReturnValueOnce(modeA.promise).mockReturnValueOnce(countA.promise);
    s.tab.selectMode(2);
    s.tab.setCount(5);
    s.send.deviceSettings.mockResolvedValueOnce({ play_mode: 1, play_count: 3 });
    await s.tick(C);
    // Without the check on the run, these failures would write A's former mode 0 and count 2 over
    // C's 1 and 3.
    modeA.reject(new ApiError('down', 500));
    countA.reject(new ApiError('down', 500));
    await flush();
    expect(s.state().errorText).toEqual({ error: expect.any(ApiError) });
    expect(s.own()).toMatchObject({ targetPlayMode: 1, targetPlayCount: 3 });
  });
});

describe('reorderSendClip', () => {
  it('moves at once, sends src and dst, and shows the list read back', async () => {
    const s = await sendScenario();
    // This answer feeds the load that `tick` causes. The one queued further down feeds the read
    // that follows the move, so the two can't swap places.
    s.send.deviceClips.mockResolvedValueOnce([aClip(0), aClip(1), aClip(2)]);
    await s.tick(A);
    const sent = deferred<DeviceSendResult>();
    s.send.sendToDevice.mockReturnValueOnce(sent.promise);
    s.send.deviceClips.mockResolvedValueOnce([aClip(1), aClip(0), aClip(2)]);
    // Position 1 with step -1 goes to 0, turning [0, 1, 2] into [1, 0, 2]. The promise is kept
    // instead of awaited, as the command behind it is still held open.
    const move = s.tab.reorderSendClip(1, -1);
    expect(s.own().targetClips.map((c) => c.play_index)).toEqual([1, 0, 2]);
    // One move at a time: a second tap while the first is on its way does nothing.
    await s.tab.reorderSendClip(2, -1);
    sent.resolve({});
    await move;
    // A single command shows that the second tap was dropped by the `reordering` flag. `src` is
    // the clip's own `play_index`, and `dst` lies one step from it.
    expect(s.commands()).toEqual([`${A} {"action":"reorder_clips","src":1,"dst":0}`]);
    expect(s.own()).toMatchObject({ reordering: false });
  });

  // The scenario's list holds two clips, so the targets would be -1 and 2, just outside the valid
  // 0 to 1. The bounds check comes before any state change, so nothing has to be undone.
  it.each([
    [0, -1],
    [1, 1],
  ] as const)('sends nothing to move position %i by %i out of the list', async (position, step) => {
    const s = await sendScenario();
    await s.tick(A);
    await s.tab.reorderSendClip(position, step);
    expect(s.send.sendToDevice).not.toHaveBeenCalled();
  });

  // Two failures with different outcomes: with the target unchanged the list from before the move
  // returns, while after a switch the new target's list has to survive.
  it('shows the former order when it fails, and nothing for a target left meanwhile', async () => {
    const s = await sendScenario();
    await s.tick(A);
    s.send.sendToDevice.mockRejectedValueOnce(new ApiError('busy', 409));
    await s.tab.reorderSendClip(0, 1);
    expect(s.own().targetClips.map((c) => c.play_index)).toEqual([0, 1]);
    expect(s.state().errorText).toEqual({ error: expect.any(ApiError) });

    const sent = deferred<DeviceSendResult>();
    s.send.sendToDevice.mockReturnValueOnce(sent.promise);
    const move = s.tab.reorderSendClip(0, 1);
    s.send.deviceClips.mockResolvedValueOnce([aClip(7)]);
    // The switch starts a new run while A's move is still open, so the failure below must not
    // restore A's two clips over C's single one.
    await s.tick(C);
    sent.reject(new ApiError('busy', 409));
    await move;
    expect(s.own().targetClips.map((c) => c.play_index)).toEqual([7]);
  });
});

describe('sending to one display', () => {
  it('asks to pause, shows 0 % downloading at once, then follows the job', async () => {
    const s = await sendScenario();
    await s.tick(A);
    // Holding back the second answer keeps the send between the confirmed pause and the start of
    // the job, the moment when 0 % is on show.
    const second = deferred<DeviceSendResult>();
    s.send.sendToDevice
      .mockResolvedValueOnce({ status: 'needs_pause' })
      .mockReturnValueOnce(second.promise);
    // The first read comes as soon as the job id is known, without a sleep; the second needs one
    // interval of the clock. That is why 37.5 appears after a mere `flush`.
    s.send.downloadStatus
      .mockResolvedValueOnce(job(5, 'downloading', 37.5))
      .mockResolvedValueOnce(job(5, 'complete', 100));
    const done = s.tab.sendToTargets();
    await flush();
    expect(s.confirmPause).toHaveBeenCalledTimes(1);
    expect(s.own()).toMatchObject({
      sending: true,
      sendProgress: { percent: 0, state: 'downloading' },
    });
    second.resolve({ status: 'started', job_id: 5, state: 'queued' });
    await flush();
    expect(s.own().sendProgress).toEqual({ percent: 37.5, state: 'downloading' });
    // Queued for the clip read that follows a completed transfer, so the card grows from two clips
    // to three.
    s.send.deviceClips.mockResolvedValueOnce([aClip(0), aClip(1), aClip(2)]);
    await s.clock.advance(JOB_READ_INTERVAL_MS);
    await done;
    expect(s.commands()).toEqual([`${A} ${download}`, `${A} ${downloadPausing}`]);
    expect(s.own()).toMatchObject({
      sending: false,
      sendProgress: { percent: 100, state: 'complete' },
    });
    expect(s.state().infoText).toEqual({ text: expect.objectContaining({ key: 'gesendet' }) });
    expect(s.own().targetClips).toHaveLength(3);
  });

  // A refusal is not an error: the send returns early and the `finally` block frees the button.
  // Progress stays null because 0 % is set only after a yes.
  it('ends without a word when the pause is refused', async () => {
    const s = await sendScenario();
    await s.tick(A);
    s.send.sendToDevice.mockResolvedValueOnce({ status: 'needs_pause' });
    s.confirmPause.mockResolvedValueOnce(false);
    await s.tab.sendToTargets();
    expect(s.commands()).toEqual([`${A} ${download}`]);
    expect(s.own()).toMatchObject({ sending: false, sendProgress: null });
    expect(s.state()).toMatchObject({ errorText: null, infoText: null });
  });

  // Without a `job_id` there is nothing to follow, so the state in the answer decides alone.
  // Anything but "complete", a missing state included, counts as not confirmed.
  it.each([
    ['"complete"', { status: 'started', state: 'complete' }, 'gesendet'],
    ['"queued"', { status: 'started', state: 'queued' }, 'sendNotConfirmed'],
    ['no state', { status: 'started' }, 'sendNotConfirmed'],
  ])('takes an answer without a job and with %s as it is', async (_n, answer, key) => {
    const s = await sendScenario();
    await s.tick(A);
    s.send.sendToDevice.mockResolvedValueOnce(answer);
    await s.tab.sendToTargets();
    expect(s.send.downloadStatus).not.toHaveBeenCalled();
    // Success is noted in `infoText`, an unconfirmed send in `errorText`.
    const note = key === 'gesendet' ? s.state().infoText : s.state().errorText;
    expect(note).toEqual({ text: expect.objectContaining({ key }) });
  });

  // Autoplay is on to show that giving up also skips the play command and the second clip read;
  // the one `deviceClips` call comes from the tick.
  it('gives up after 240 reads a second apart, keeping the last percent, and plays nothing', async () => {
    const s = await sendScenario();
    await s.tick(A);
    s.tab.toggleAutoplay();
    s.send.sendToDevice.mockResolvedValueOnce({ status: 'started', job_id: 9 });
    s.send.downloadStatus.mockImplementation(async (id) => job(Number(id), 'downloading', 63));
    let settled = false;
    // Not awaited, since the send can't end until the fake clock moves.
    void s.tab.sendToTargets().then(() => (settled = true));
    // The first read happens at time zero, so 239 intervals are enough for all 240 reads. One more
    // sleep follows the last read, which is why the send is still open here and ends at 240
    // seconds without a 241st read.
    await s.clock.advance((JOB_MAX_READS - 1) * JOB_READ_INTERVAL_MS);
    expect(s.send.downloadStatus).toHaveBeenCalledTimes(JOB_MAX_READS);
    expect(settled).toBe(false);
    await s.clock.advance(JOB_READ_INTERVAL_MS);
    expect(settled).toBe(true);
    expect(s.send.downloadStatus).toHaveBeenCalledTimes(JOB_MAX_READS);
    expect(s.state().errorText).toEqual({
      text: expect.objectContaining({ key: 'sendNotConfirmed' }),
    });
    expect(s.own().sendProgress).toEqual({ percent: 63, state: 'downloading' });
    expect(s.commands()).toEqual([`${A} ${download}`]);
    expect(s.send.deviceClips).toHaveBeenCalledTimes(1);
  });

  // The clip is already on the display when the play command goes out, so its failure must neither
  // replace the success note nor stop the clip list from being read again.
  it('ignores a failing play command after the transfer', async () => {
    const s = await sendScenario();
    await s.tick(A);
    s.tab.toggleAutoplay();
    // The first answer starts the transfer; the rejection hits the play command, the next call to
    // the same function.
    s.send.sendToDevice
      .mockResolvedValueOnce({ status: 'started', job_id: 5 })
      .mockRejectedValueOnce(new ApiError('offline', 409));
    await s.tab.sendToTargets();
    expect(s.commands()).toEqual([`${A} ${download}`, `${A} ${playClip}`]);
    expect(s.state()).toMatchObject({ errorText: null, infoText: { text: { key: 'gesendet' } } });
    expect(s.send.deviceClips).toHaveBeenCalledTimes(2);
  });

  // One rejected read ends the following at once, with no retry. The error reaches the outer
  // `catch`, and the 20 % from the read before it stays on show.
  it('shows a failed status read and keeps the progress', async () => {
    const s = await sendScenario();
    await s.tick(A);
    s.send.sendToDevice.mockResolvedValueOnce({ status: 'started', job_id: 5 });
    s.send.downloadStatus
      .mockResolvedValueOnce(job(5, 'downloading', 20))
      .mockRejectedValueOnce(new ApiError('gone', 404));
    const done = s.tab.sendToTargets();
    await s.clock.advance(JOB_READ_INTERVAL_MS);
    await done;
    expect(s.state().errorText).toEqual({ error: expect.any(ApiError) });
    expect(s.own()).toMatchObject({ sending: false, sendProgress: { percent: 20 } });
  });

  // The display id is captured when the send starts, so the play command and the clip read still
  // go to A after C has been ticked.
  it('keeps to the display it started with when the ticks change meanwhile', async () => {
    const s = await sendScenario();
    await s.tick(A);
    s.tab.toggleAutoplay();
    s.send.sendToDevice.mockResolvedValueOnce({ status: 'started', job_id: 5 });
    const read = deferred<DownloadJob>();
    s.send.downloadStatus.mockReturnValueOnce(read.promise);
    const done = s.tab.sendToTargets();
    await flush();
    // Queued in the order of the calls: C's load takes this answer, and A's read after the
    // transfer takes the three clips queued next.
    s.send.deviceClips.mockResolvedValueOnce([aClip(8)]);
    await s.tick(C);
    s.send.deviceClips.mockResolvedValueOnce([aClip(0), aClip(1), aClip(2)]);
    read.resolve(job(5, 'complete', 100));
    await done;
    expect(s.commands()).toEqual([`${A} ${download}`, `${A} ${playClip}`]);
    expect(s.send.deviceClips.mock.calls.map(([id]) => id)).toEqual([A, C, A]);
    // A's three clips were fetched, but the target is C by then, so they are discarded.
    expect(s.own().targetClips.map((c) => c.play_index)).toEqual([8]);
  });
});

describe('sending to several displays', () => {
  it('sends the serials in tick order and lists the skipped displays', async () => {
    const s = await sendScenario();
    // Id 99 is in no device list, so it has no serial and drops out of the request; the other two
    // keep the order of the ticks, not that of the list.
    await s.tick(C, A, 99);
    s.send.sendBatch.mockResolvedValueOnce({
      status: 'started',
      jobs: [
        { device_no: 'SN-3', job_id: 31 },
        { device_no: 'SN-1', job_id: 11 },
      ],
      skipped: [{ device_no: 'SN-2', reason: 'device_full', count: 40, limit: 40 }],
    });
    await s.tab.sendToTargets();
    expect(s.send.sendBatch).toHaveBeenCalledWith({
      media_asset_id: 42,
      device_nos: ['SN-3', 'SN-1'],
    });
    // The number in the note counts the jobs that were started, not the displays that were ticked.
    expect(s.state().infoText).toEqual({
      text: expect.objectContaining({ key: 'batchStarted', values: { n: 2 } }),
    });
    expect(s.own().skippedDevices).toHaveLength(1);
    // Without autoplay no job is read at all.
    await s.clock.advance(10 * JOB_READ_INTERVAL_MS);
    expect(s.send.downloadStatus).not.toHaveBeenCalled();
    expect(s.send.sendToDevice).not.toHaveBeenCalled();
  });

  it('asks to pause once and sends again with pause_playing', async () => {
    const s = await sendScenario();
    await s.tick(A, B);
    s.send.sendBatch
      .mockResolvedValueOnce({ status: 'needs_pause', jobs: [] })
      .mockResolvedValueOnce({ status: 'started', jobs: [{ device_no: 'SN-1', job_id: 1 }] });
    await s.tab.sendToTargets();
    // Serialising the bodies shows that the first one lacks the `pause_playing` key altogether,
    // rather than carrying it as false.
    expect(s.send.sendBatch.mock.calls.map(([body]) => JSON.stringify(body))).toEqual([
      '{"media_asset_id":42,"device_nos":["SN-1","SN-2"]}',
      '{"media_asset_id":42,"device_nos":["SN-1","SN-2"],"pause_playing":true}',
    ]);
    // Unlike the send to one display, a confirmed pause sets no 0 % here: a batch has no progress
    // card.
    expect(s.own().sendProgress).toBeNull();
  });

  // Both cases are needed, as either a status other than "started" or an empty job list alone
  // means that nothing is under way.
  it.each<[string, BatchSendResult]>([
    [
      'not started',
      { status: 'none', jobs: [], skipped: [{ device_no: 'SN-1', reason: 'offline' }] },
    ],
    ['started without jobs', { status: 'started', jobs: [] }],
  ])('says no display was reached when %s, keeping the skipped list', async (_n, answer) => {
    const s = await sendScenario();
    await s.tick(A, B);
    s.send.sendBatch.mockResolvedValueOnce(answer);
    await s.tab.sendToTargets();
    expect(s.state().errorText).toEqual({
      text: expect.objectContaining({ key: 'sendNoneReached' }),
    });
    // The skipped list is stored before the answer is judged, so the reasons stay visible beside
    // the error. An answer without that field gives an empty list.
    expect(s.own().skippedDevices).toEqual(answer.skipped ?? []);
    expect(s.own().sending).toBe(false);
  });

  // Covers each way a batch job can end: 11 completes, 22 fails, 33 never finishes, and 44 belongs
  // to a serial that is not in the device list, so it is never read.
  it('with autoplay, follows every job side by side and starts each completed clip', async () => {
    const s = await sendScenario([aDevice(A), aDevice(B), aDevice(C)]);
    await s.tick(A, B, C);
    s.tab.toggleAutoplay();
    s.send.sendBatch.mockResolvedValueOnce({
      status: 'started',
      jobs: [
        { device_no: 'SN-1', job_id: 11 },
        { device_no: 'SN-2', job_id: 22 },
        { device_no: 'SN-3', job_id: 33 },
        { device_no: 'SN-404', job_id: 44 },
      ],
    });
    // Counts reads per job id, so each job follows its own script although their reads interleave.
    const reads = new Map<number, number>();
    s.send.downloadStatus.mockImplementation(async (id) => {
      const n = (reads.get(Number(id)) ?? 0) + 1;
      reads.set(Number(id), n);
      if (id === 11 && n === 3) return job(11, 'complete', 100);
      if (id === 22 && n === 2) return job(22, 'failed', 50);
      return job(Number(id), 'downloading', n);
    });
    await s.tab.sendToTargets();
    // The send is over as soon as the jobs are started; the followers go on in the background and
    // don't hold the button.
    expect(s.own().sending).toBe(false);
    // 180 intervals plus five spare seconds, so that a read beyond the limit would show up in the
    // count for job 33.
    await s.clock.advance(BATCH_JOB_MAX_READS * JOB_READ_INTERVAL_MS + 5_000);
    expect(Object.fromEntries(reads)).toEqual({ 11: 3, 22: 2, 33: BATCH_JOB_MAX_READS });
    expect(s.commands()).toEqual([`${A} ${playClip}`]);
    expect(s.own()).toMatchObject({ sendProgress: null });
  });
});
