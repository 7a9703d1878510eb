/*
 * Runs `retuneClip` and `deleteReplacedClip` against a fake device API and checks the commands
 * sent, their order and the outcome. The thread through the cases is that the old clip may be
 * deleted only after the new one was transferred and its play command accepted. Cases that wait
 * for reads or a retry move fake timers forward while the run is still pending.
 */
import { JOB_MAX_READS, JOB_READ_INTERVAL_MS, RETUNE_PLAY_RETRY_MS } from '../shared/timing';
import { DEVICE_ID, SERIAL, clip, fakeDeviceApi } from '../shared/testing/fakeDeviceApi';
import { deleteReplacedClip, retuneClip } from './retune';

/**
 * Differs from the old asset 102 and the unrelated 900, so a command shows which clip it was meant
 * for.
 */
const NEW_ASSET = 555;
const OLD = clip(2, { media_asset_id: 102 });

/**
 * Prepares the path that succeeds: the download is answered with job 31 and any other command with
 * an empty answer. Tests override single answers with the `Once` mocks, which are used up first,
 * in call order, before this implementation applies again.
 */
function setup() {
  const api = fakeDeviceApi();
  api.retuneMedia.mockResolvedValue({ id: NEW_ASSET });
  api.sendToDevice.mockImplementation(async (_id, command) =>
    command.action === 'download' ? { status: 'started', job_id: 31, state: 'queued' } : {}
  );
  const confirmPause = jest.fn(async () => true);
  const run = () =>
    retuneClip({
      api,
      deviceId: DEVICE_ID,
      deviceNo: SERIAL,
      clip: OLD,
      zoom: 1.4,
      tempo: 1,
      confirmPause,
    });
  // Reads the recorded calls anew each time, so a test can look at the commands in the middle of a
  // run.
  const sent = () => api.sendToDevice.mock.calls.map(([, c]) => c);
  return { api, confirmPause, run, sent };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('re-tune', () => {
  it('makes the copy, downloads and plays it, then deletes the old clip', async () => {
    const { api, run, sent } = setup();
    // The old clip is still in slot 2 and the copy sits in slot 3, so deleting index 2 hits the
    // old one.
    api.deviceClips.mockResolvedValue([clip(0), OLD, clip(3, { media_asset_id: NEW_ASSET })]);
    const outcome = await run();
    expect(api.retuneMedia).toHaveBeenCalledWith({
      media_asset_id: 102,
      scale_factor: 1.4,
      speed: 1,
      device_no: SERIAL,
    });
    expect(api.downloadStatus).toHaveBeenCalledWith(31);
    expect(sent()).toEqual([
      { action: 'download', media_asset_id: NEW_ASSET },
      { action: 'play_clip', media_asset_id: NEW_ASSET },
      { action: 'delete_clips', indices: [2] },
    ]);
    expect(outcome).toMatchObject({ kind: 'done', deletedIndex: 2 });
  });

  it('deletes the clip that still carries the old asset after it moved', async () => {
    const { api, run, sent } = setup();
    // The old asset has moved to slot 0 while slot 2 now holds asset 900; deleting by the
    // remembered slot would remove someone else's clip.
    api.deviceClips.mockResolvedValue([
      clip(0, { media_asset_id: 102 }),
      clip(1),
      clip(2, { media_asset_id: 900 }),
    ]);
    expect(await run()).toMatchObject({ kind: 'done', deletedIndex: 0 });
    expect(sent().at(-1)).toEqual({ action: 'delete_clips', indices: [0] });
  });

  it('deletes nothing when the old clip is gone', async () => {
    const { api, run, sent } = setup();
    // Slot 2 is occupied here, but by another asset, so an occupied old slot alone must not lead
    // to a deletion.
    api.deviceClips.mockResolvedValue([clip(0), clip(2, { media_asset_id: 900 })]);
    expect(await run()).toMatchObject({ kind: 'done', deletedIndex: undefined });
    expect(sent().map((c) => c.action)).toEqual(['download', 'play_clip']);
  });

  it('sends nothing more when the user does not let the display pause', async () => {
    const { api, run, confirmPause, sent } = setup();
    // Only the first download command gets this answer; the refusal then has to end the run before
    // a second one is sent.
    api.sendToDevice.mockResolvedValueOnce({ status: 'needs_pause' });
    confirmPause.mockResolvedValueOnce(false);
    expect(await run()).toEqual({ kind: 'cancelled' });
    expect(sent()).toHaveLength(1);
    expect(api.downloadStatus).not.toHaveBeenCalled();
  });

  it('plays and deletes nothing when the transfer is not confirmed after all reads', async () => {
    const { api, run, sent } = setup();
    api.downloadStatus.mockResolvedValue({ id: 31, state: 'downloading', percent: 5 });
    // The run is not awaited yet: its sleeps end only when the fake clock moves, so awaiting it
    // here would hang.
    const outcome = run();
    await jest.advanceTimersByTimeAsync(JOB_MAX_READS * JOB_READ_INTERVAL_MS);
    expect(await outcome).toEqual({ kind: 'notConfirmed' });
    expect(api.downloadStatus).toHaveBeenCalledTimes(JOB_MAX_READS);
    expect(sent().map((c) => c.action)).toEqual(['download']);
    expect(api.deviceClips).not.toHaveBeenCalled();
  });

  // The second row has no job id, so the status must not be read at all. Its job state is set to
  // complete on purpose: a run that read it anyway would go on to play and fail the expectation.
  it.each([
    ['a failed job', { status: 'started', job_id: 31 }, 'failed', { kind: 'transferFailed' }],
    [
      'an answer without job that is not complete',
      { status: 'started' },
      'complete',
      { kind: 'notConfirmed' },
    ],
  ] as const)('ends on %s', async (_label, answer, jobState, expected) => {
    const { api, run, sent } = setup();
    api.sendToDevice.mockResolvedValueOnce(answer);
    api.downloadStatus.mockResolvedValue({ id: 31, state: jobState, percent: 0 });
    expect(await run()).toEqual(expected);
    expect(sent()).toHaveLength(1);
  });

  it('goes on without reading when the answer says the transfer is already complete', async () => {
    const { api, run } = setup();
    // Without a job id the answer's own state decides, and here it allows the run to continue.
    api.sendToDevice.mockResolvedValueOnce({ status: 'started', state: 'complete' });
    api.deviceClips.mockResolvedValue([OLD]);
    expect(await run()).toMatchObject({ kind: 'done', deletedIndex: 2 });
    expect(api.downloadStatus).not.toHaveBeenCalled();
  });

  it('tries the play once more 2 s later, and deletes the old clip when that works', async () => {
    const { api, run, sent } = setup();
    api.deviceClips.mockResolvedValue([OLD]);
    api.sendToDevice
      .mockResolvedValueOnce({ status: 'started', job_id: 31 })
      .mockRejectedValueOnce(new Error('busy'));
    const outcome = run();
    // One millisecond before the pause ends there are just the download and the first play; the
    // next millisecond releases the second try.
    await jest.advanceTimersByTimeAsync(RETUNE_PLAY_RETRY_MS - 1);
    expect(sent()).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ kind: 'done', deletedIndex: 2 });
    expect(sent().map((c) => c.action)).toEqual([
      'download',
      'play_clip',
      'play_clip',
      'delete_clips',
    ]);
  });

  it('ends with the error of the second failed play and leaves the old clip', async () => {
    const { api, run, sent } = setup();
    const second = new Error('still busy');
    // The queued answers are used up in order by the download, the play and its retry. The two
    // messages differ so that the outcome shows which error was kept.
    api.sendToDevice
      .mockResolvedValueOnce({ status: 'started', job_id: 31 })
      .mockRejectedValueOnce(new Error('busy'))
      .mockRejectedValueOnce(second);
    const outcome = run();
    await jest.advanceTimersByTimeAsync(RETUNE_PLAY_RETRY_MS);
    expect(await outcome).toEqual({ kind: 'error', error: second });
    expect(sent().map((c) => c.action)).not.toContain('delete_clips');
  });

  it('does nothing for a clip without own asset or without a change', async () => {
    const { api, confirmPause } = setup();
    const base = { api, deviceId: DEVICE_ID, deviceNo: SERIAL, confirmPause };
    // Zoom 2 would be a real change, so only the missing asset can cause the skip; the next call
    // turns this round, with an own asset but zoom and tempo at 1.
    expect(
      await retuneClip({ ...base, clip: clip(0, { media_asset_id: null }), zoom: 2, tempo: 1 })
    ).toEqual({ kind: 'skipped' });
    expect(await retuneClip({ ...base, clip: OLD, zoom: 1, tempo: 1 })).toEqual({
      kind: 'skipped',
    });
    expect(api.retuneMedia).not.toHaveBeenCalled();
  });
});

describe('deleteReplacedClip', () => {
  it('prefers the old slot when several clips carry the old asset', async () => {
    const api = fakeDeviceApi();
    // Slot 0 comes first in the list, so simply taking the first match would delete the wrong one
    // of the two.
    api.deviceClips.mockResolvedValue([
      clip(0, { media_asset_id: 102 }),
      clip(2, { media_asset_id: 102 }),
    ]);
    expect(await deleteReplacedClip(api, DEVICE_ID, { play_index: 2, media_asset_id: 102 })).toBe(
      2
    );
    expect(api.sendToDevice).toHaveBeenCalledWith(DEVICE_ID, {
      action: 'delete_clips',
      indices: [2],
    });
  });
});
