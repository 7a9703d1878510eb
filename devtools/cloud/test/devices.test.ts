/*
 * Sends commands, transfers, group messages and wall deploys to the seeded displays and reads the
 * effect back through the settings, playlist, clip and live routes. Transfers, speaker scans and
 * deploys progress with the manual clock, so a test reaches the middle or the end of one by
 * stepping the clock between two reads. The send routes take row ids while the live list is
 * searched by serial, so constants such as LOBBY and SERIALS.lobby must stand for the same
 * display.
 */
import { SERIALS } from '../seed';
import { call, list, manualClock, obj } from './http';
import { standIn } from './standIn';

const LOBBY = 1; // online, playing clip 2
const SHOP = 2; // online, standby, record without approval_status
const BAR = 3; // offline
const FRESH = 4; // pending approval
const TERRACE = 6; // storage full

describe('displays: commands, transfers and live state', () => {
  const clock = manualClock();
  // The transfer time is fixed here because the clock steps in the download tests are chosen to
  // fall before or after 5,000 ms.
  const stand = standIn({ now: clock.now, downloadMs: 5_000 });
  const { api } = stand;
  const send = (id: number, command: Record<string, unknown>) =>
    api('POST', `/devices/${id}/send`, command);
  const live = async (serial: string) =>
    list(await api('GET', '/devices/live')).find((l) => l.device_no === serial)!;
  const clips = async (id: number) => list(await api('GET', `/devices/${id}/clips`));
  // Insists on a ready AI video because the transfer tests expect the kind `ai_video` in the live
  // state and in the download list.
  const readyVideo = async () =>
    list(await api('GET', '/ai/media')).find(
      (m) => m.status === 'ready' && String(m.mime).startsWith('video') && m.kind === 'ai_video'
    )!;

  it('lists online, offline, unapproved and wall displays with their live state', async () => {
    const devices = list(await api('GET', '/devices'));
    const lives = list(await api('GET', '/devices/live'));
    // A null approvalStatus means that the field is left out entirely; toHaveProperty tells a
    // missing field from one that is null.
    expect(devices.find((d) => d.id === SHOP)).not.toHaveProperty('approval_status');
    expect(devices.find((d) => d.id === FRESH)?.approval_status).toBe('pending');
    const wallTile = devices.find((d) => d.device_no === SERIALS.wall[0])!;
    expect(wallTile.wall).toMatchObject({
      wall_name: 'Videowand Foyer',
      is_host: true,
      row: 0,
      col: 0,
    });
    expect(lives.find((l) => l.device_no === SERIALS.bar)).toMatchObject({ online: false });
    expect(lives.find((l) => l.device_no === SERIALS.lobby)).toMatchObject({
      online: true,
      run_state: 1,
      running: { media: { kind: 'ai_video' }, state: 'playing' },
    });
  });

  // Some rows use 0 or false on purpose: a server that tested the value for truthiness would drop
  // them.
  it.each([
    [{ action: 'volume', level: 35 }, { volume: 35 }],
    [{ action: 'light', level: 0 }, { light: 0 }],
    [{ action: 'angle', angle: 270 }, { angle: 270 }],
    [{ action: 'play_mode', mode: 2 }, { play_mode: 2 }],
    [{ action: 'set_play_count', count: 7 }, { play_count: 7 }],
    [{ action: 'auto_open', on: false }, { auto_open: false }],
    [{ action: 'breathing', on: true }, { breathing: true }],
  ])('applies %j to the settings', async (command, expected) => {
    expect((await send(LOBBY, command)).status).toBe(200);
    expect(obj(await api('GET', `/devices/${LOBBY}/settings`))).toMatchObject(expected);
  });

  // Each row breaks one rule: 101 and mode 3 lie above the range, count 0 lies below it, and
  // `dance` is unknown. `factory_reset` is a known action, so it is the bare form that is refused.
  it.each([
    [{ action: 'volume', level: 101 }],
    [{ action: 'play_mode', mode: 3 }],
    [{ action: 'set_play_count', count: 0 }],
    [{ action: 'dance' }],
    [{ action: 'factory_reset' }],
  ])('refuses %j with 422', async (command) => {
    const answer = await send(LOBBY, command);
    expect(answer.status).toBe(422);
    expect(obj(answer).detail).toEqual([expect.objectContaining({ msg: expect.any(String) })]);
  });

  it('refuses commands to an offline display with 409 and to an unapproved one with 403', async () => {
    // Both displays get a well-formed command, so the codes speak about the display: 409 for one
    // that is out of reach, 403 for one that is not approved.
    expect((await send(BAR, { action: 'play' })).status).toBe(409);
    expect((await send(FRESH, { action: 'play' })).status).toBe(403);
    expect(typeof obj(await send(BAR, { action: 'play' })).detail).toBe('string');
  });

  it('switches power and playback and shows it in the live state and playlist', async () => {
    await send(LOBBY, { action: 'power', on: false });
    expect(await live(SERIALS.lobby)).toMatchObject({ run_state: 0, running: null });
    // The display is not switched on again first; `play_clip` alone has to bring it back to
    // playing clip 0.
    await send(LOBBY, { action: 'play_clip', index: 0 });
    expect(obj(await api('GET', `/devices/${LOBBY}/playlist?refresh=true`))).toMatchObject({
      playing_item: 0,
      item_state: 1,
    });
    await send(LOBBY, { action: 'pause' });
    expect((await live(SERIALS.lobby)).running).toMatchObject({ state: 'paused' });
    // A pause keeps the clip in `running`, while a quick stop lets go of it, so the playlist shows
    // no playing item afterwards.
    await send(LOBBY, { action: 'quick_stop' });
    expect(obj(await api('GET', `/devices/${LOBBY}/playlist?refresh=false`))).toMatchObject({
      playing_item: null,
      item_state: 0,
    });
  });

  it('asks to pause a playing display before a download, then runs the transfer to the end', async () => {
    const video = await readyVideo();
    const before = (await clips(LOBBY)).length;
    // The lobby display is playing, and the command lacks `pause_playing`. The answer is still a
    // success, but no job exists yet, so the caller has to ask the user and send the command
    // again.
    const first = obj(await send(LOBBY, { action: 'download', media_asset_id: video.id }));
    expect(first.status).toBe('needs_pause');
    expect(first).not.toHaveProperty('job_id');

    const second = obj(
      await send(LOBBY, { action: 'download', media_asset_id: video.id, pause_playing: true })
    );
    expect(second).toMatchObject({
      status: 'started',
      state: 'queued',
      job_id: expect.any(Number),
    });
    const job = () => api('GET', `/devices/downloads/${second.job_id as number}`).then(obj);
    // No time has passed since the send, so the job is still queued at 0 percent.
    expect(await job()).toMatchObject({ state: 'queued', percent: 0 });

    // At 2,500 of 5,000 ms the job must be under way. The percentage is only bounded, so the shape
    // of the progress may change.
    clock.advance(2_500);
    const halfway = await job();
    expect(halfway.state).toBe('downloading');
    expect(halfway.percent).toBeGreaterThan(0);
    expect(halfway.percent).toBeLessThan(100);
    expect((await live(SERIALS.lobby)).running).toMatchObject({
      state: 'downloading',
      media: { kind: 'ai_video' },
    });
    expect(list(await api('GET', `/devices/${LOBBY}/downloads`))[0]).toMatchObject({
      id: second.job_id,
      state: 'downloading',
      media: { name: video.display_name, kind: 'ai_video' },
    });

    // This makes 5,500 ms in all, past the 5,000 ms the job needs.
    clock.advance(3_000);
    expect(await job()).toMatchObject({ state: 'complete', percent: 100 });
    const after = await clips(LOBBY);
    expect(after).toHaveLength(before + 1);
    // The new clip goes to the end, and indices start at 0, so its index equals the old count:
    // with 3 clips before, it gets 3.
    expect(after[after.length - 1]).toMatchObject({ play_index: before, media_asset_id: video.id });
  });

  it('starts a download at once on a display that is not playing', async () => {
    const video = await readyVideo();
    // This display is online but on standby, so there is nothing to pause and the first request
    // starts the job.
    expect(obj(await send(SHOP, { action: 'download', media_asset_id: video.id }))).toMatchObject({
      status: 'started',
    });
  });

  it('fails the next download when told to, with a reason', async () => {
    const video = await readyVideo();
    // Must be set before the send, as it applies to the next job.
    await call(stand.cloud.url, 'POST', '/__control/downloads/fail-next', {
      body: { reason: 'Speicherfehler' },
    });
    const started = obj(await send(SHOP, { action: 'download', media_asset_id: video.id }));
    clock.advance(10_000);
    expect(obj(await api('GET', `/devices/downloads/${started.job_id as number}`))).toMatchObject({
      state: 'failed',
      reason: 'Speicherfehler',
    });
    // The failure also stays visible in the live state, not just in the job.
    expect((await live(SERIALS.shop)).running).toMatchObject({ state: 'failed' });
    // The same transfer now completes, which shows that the forced failure was used up by one job.
    const next = obj(await send(SHOP, { action: 'download', media_asset_id: video.id }));
    clock.advance(10_000);
    expect(obj(await api('GET', `/devices/downloads/${next.job_id as number}`)).state).toBe(
      'complete'
    );
  });

  it('refuses a download to a full display', async () => {
    const video = await readyVideo();
    // The display already holds 6 of 6 clips, as the batch test below spells out, so the request
    // is refused before a job starts.
    expect((await send(TERRACE, { action: 'download', media_asset_id: video.id })).status).toBe(
      409
    );
  });

  it('renames, reorders and deletes clips, keeping play indices in order', async () => {
    const names = async () => (await clips(LOBBY)).map((c) => c.name);
    const start = await names();
    await send(LOBBY, { action: 'rename_clip', index: 0, name: 'Qualle' });
    // With clips A, B, C the rename gives Qualle, B, C and the move gives B, Qualle, C. Deleting
    // index 1 then leaves B, C.
    await send(LOBBY, { action: 'reorder_clips', src: 0, dst: 1 });
    expect(await names()).toEqual([start[1], 'Qualle', ...start.slice(2)]);
    await send(LOBBY, { action: 'delete_clips', indices: [1] });
    const after = await clips(LOBBY);
    expect(after.map((c) => c.name)).toEqual([start[1], ...start.slice(2)]);
    // The indices must close up after the deletion, since clips are addressed by them in later
    // commands.
    expect(after.map((c) => c.play_index)).toEqual(after.map((_, i) => i));
    // The command is well formed and only the clip is missing, hence 404 and not 422.
    expect((await send(LOBBY, { action: 'delete_clips', indices: [99] })).status).toBe(404);
  });

  it('finds Bluetooth speakers over a few seconds and connects one', async () => {
    await send(LOBBY, { action: 'bt_switch', on: true });
    await send(LOBBY, { action: 'bt_scan' });
    const speakers = async () =>
      obj(await api('GET', `/devices/${LOBBY}/bluetooth`)).devices as Record<string, unknown>[];
    // Speakers show up a set time after the scan began, and the clock has not moved yet.
    expect(await speakers()).toEqual([]);
    clock.advance(4_000);
    const found = await speakers();
    expect(found.length).toBeGreaterThanOrEqual(2);
    // Takes the second speaker found, which is why at least two are required above. The connection
    // is read after another 2,000 ms because it is not immediate.
    await send(LOBBY, { action: 'bt_connect', mac: found[1].mac });
    clock.advance(2_000);
    expect((await speakers()).find((s) => s.mac === found[1].mac)?.connected).toBe(true);
    expect((await send(LOBBY, { action: 'bt_connect', mac: '00:00:00:00:00:00' })).status).toBe(
      404
    );
  });

  it('sends one asset to several displays, skipping those it cannot reach', async () => {
    const video = await readyVideo();
    // One display for each outcome: two that can take the asset and four that are skipped for
    // different reasons.
    const body = {
      media_asset_id: video.id,
      device_nos: [
        SERIALS.lobby,
        SERIALS.shop,
        SERIALS.bar,
        SERIALS.fresh,
        SERIALS.terrace,
        SERIALS.taken,
      ],
    };
    // The playing lobby display holds up the whole batch: `jobs` stays empty although the shop
    // display could start at once.
    const first = obj(await api('POST', '/devices/send-batch', body));
    expect(first).toMatchObject({ status: 'needs_pause', jobs: [] });
    const second = obj(await api('POST', '/devices/send-batch', { ...body, pause_playing: true }));
    expect(second.status).toBe('started');
    expect((second.jobs as Record<string, unknown>[]).map((j) => j.device_no)).toEqual([
      SERIALS.lobby,
      SERIALS.shop,
    ]);
    // toEqual fixes the order too, which follows `device_nos`. Only a full display adds its clip
    // count and limit.
    expect(second.skipped).toEqual([
      { device_no: SERIALS.bar, reason: 'offline' },
      { device_no: SERIALS.fresh, reason: 'not_approved' },
      { device_no: SERIALS.terrace, reason: 'device_full', count: 6, limit: 6 },
      { device_no: SERIALS.taken, reason: 'not_owned' },
    ]);
  });

  it('reaches only the online, approved members of a group', async () => {
    const groups = list(await api('GET', '/groups'));
    const all = groups.find((g) => g.name === 'Aktionsflächen')!;
    const result = obj(
      await api('POST', `/groups/${all.id as number}/send`, { action: 'volume', level: 20 })
    );
    expect(result.device_count).toBe(3);
    // The same action works on a single display, as the settings test shows with 270, but a group
    // refuses it.
    expect(
      (await api('POST', `/groups/${all.id as number}/send`, { action: 'angle', angle: 10 })).status
    ).toBe(422);
  });

  it('deploys a wall in the background with per-tile progress', async () => {
    const [wall] = list(await api('GET', '/walls'));
    expect(wall).toMatchObject({ rows: 2, cols: 2, device_count: 4, tile_state: 'ready' });
    const deploy = obj(await api('POST', `/walls/${wall.id as number}/deploy`, {}));
    expect(deploy.status).toBe('sequencing');
    // The offline tile is skipped and does not stop the deploy, which leaves three of the four
    // tiles for the progress check.
    expect(deploy.skipped).toEqual([{ device_no: SERIALS.wall[3], reason: 'offline' }]);
    // The suite leaves `wallDeployMs` at its default of 6,000 ms, so 2,000 ms falls inside the
    // deploy and the later 10,000 ms carry it past the end.
    clock.advance(2_000);
    const status = obj(await api('GET', `/walls/${wall.id as number}/status`));
    expect(status.deploying).toBe(true);
    const downloads = (status.cells as Record<string, unknown>[]).filter((c) => c.download);
    expect(downloads).toHaveLength(3);
    clock.advance(10_000);
    expect(obj(await api('GET', `/walls/${wall.id as number}/status`)).deploying).toBe(false);
    // The three reachable tiles hold the current set by now, so a second deploy has nothing to
    // send and is done at once.
    const again = obj(await api('POST', `/walls/${wall.id as number}/deploy`, {}));
    expect(again.status).toBe('done');
    expect(
      (again.skipped as Record<string, unknown>[]).filter((s) => s.reason === 'already_deployed')
    ).toHaveLength(3);
    // `quick_stop` is valid for one display but is not among the actions a wall takes.
    expect(
      (await api('POST', `/walls/${wall.id as number}/send`, { action: 'quick_stop' })).status
    ).toBe(422);
  });
});
