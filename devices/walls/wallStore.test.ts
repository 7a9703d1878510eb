/*
 * Drives the wall store with fake operations and a test clock, and checks both the requests it
 * sends and the state it holds, from the first load through polls, deploys, commands and show
 * switches to closing. openWall starts a store at time zero; a test then usually flushes to let
 * the first load finish, changes `fake.answers`, moves the clock or calls an action, and reads the
 * state again. Opening already sends reads, so tests that count later calls clear or skip those
 * first. A deferred answer keeps a request open while the state in between is checked.
 */
import { ApiError, type DeployResult } from '@/core/api';
import { deferred, flush } from '@/core/testing/deferred';
import { createTestClock } from '@/core/testing/testClock';

import { deviceCommands } from '../shared/deviceCommand';
import {
  WALL_ID,
  aCell,
  aShow,
  aStatus,
  aWall,
  fakeWallApi,
  threeShows,
  type FakeWallApi,
} from './testing/fakeWallApi';
import { createWallStore, isDeploying } from './wallStore';
import { WALL_DEPLOY_CAP_MS, WALL_DEPLOY_POLL_MS, WALL_IDLE_POLL_MS } from './wallTiming';

/**
 * The first reads are already on their way when this returns. `state` is a function because a
 * state read earlier does not show what later steps change.
 */
function openWall(fake: FakeWallApi = fakeWallApi(), wallId = WALL_ID) {
  const clock = createTestClock(0);
  const wall = createWallStore(wallId, { api: fake.api, clock });
  wall.open();
  const state = () => wall.getState();
  return { fake, clock, wall, state };
}

/** The operations called since the last look, as "status+shows" and the like. */
function callLog(fake: FakeWallApi) {
  // Commands and show switches are not listed, so an empty log says nothing about them.
  const names = {
    wall: fake.api.wall,
    status: fake.api.wallStatus,
    shows: fake.api.wallShows,
    deploy: fake.api.deployWall,
  };
  // Counts start at 0, so the first look also reports the opening reads; tests call the log once
  // to drop them. Do not mix this with `fake.clear()`: counts falling below the remembered ones
  // would hide new calls.
  const seen = new Map(Object.keys(names).map((name) => [name, 0]));
  return () => {
    // An operation is named once however often it was called, in the order of `names` and not in
    // the order of the calls.
    const called = Object.entries(names)
      .filter(([name, mock]) => mock.mock.calls.length > seen.get(name)!)
      .map(([name]) => name);
    // The counts are stored after the comparison; stored before it, no call would look new.
    for (const [name, mock] of Object.entries(names)) seen.set(name, mock.mock.calls.length);
    return called.join('+');
  };
}

it('keeps the poll periods and the deploy cap the screen must keep', () => {
  // The numbers are written out because the tests below step by the constants themselves and would
  // follow a changed value unnoticed.
  expect([WALL_IDLE_POLL_MS, WALL_DEPLOY_POLL_MS, WALL_DEPLOY_CAP_MS]).toEqual([
    15_000, 2_500, 600_000,
  ]);
});

describe('load', () => {
  it('reads wall, status and shows together on opening, then polls status and shows alone', async () => {
    const { fake, clock, state } = openWall();
    // Read before the flush, since opening must raise the flag at once and not when an answer
    // arrives.
    expect(state().loading).toBe(true);
    await flush();
    expect(state()).toMatchObject({ loading: false, wall: aWall(), status: aStatus() });
    expect(state().shows).toHaveLength(3);
    const log = callLog(fake);
    log();
    // Nothing may happen at 14,999 ms and both reads must at 15,000 ms, which pins the period to
    // the millisecond.
    await clock.advance(WALL_IDLE_POLL_MS - 1);
    expect(log()).toBe('');
    await clock.advance(1);
    expect(log()).toBe('status+shows');
    // The first load is not counted, so the first poll brings the counter to 1.
    expect(state().pollCounter).toBe(1);
    await clock.advance(WALL_IDLE_POLL_MS);
    expect(log()).toBe('status+shows');
    expect(state().pollCounter).toBe(2);
  });

  it('counts a failed status as none and failed shows as an empty list', async () => {
    const fake = fakeWallApi();
    fake.answers.status = new ApiError('down', 500);
    fake.answers.shows = new ApiError('down', 500);
    const { state } = openWall(fake);
    await flush();
    // The wall read alone decides whether a load failed; with the other two failing the message
    // stays null.
    expect(state()).toMatchObject({ wall: aWall(), status: undefined, shows: [], message: null });
  });

  it('shows a failed first load as the message, and keeps what it held when a later one fails', async () => {
    const fake = fakeWallApi();
    const failure = new ApiError('', 500);
    fake.answers.wall = failure;
    const { wall, state } = openWall(fake);
    await flush();
    // The status read was answered here, yet without its wall the load keeps nothing of it.
    expect(state()).toMatchObject({ loading: false, wall: undefined, status: undefined });
    expect(state().message).toEqual({ kind: 'error', error: failure });

    fake.answers.wall = aWall();
    const retry = wall.retry();
    // Checked between the call and its end: a retry clears the old message and raises `loading`
    // before any answer is in.
    expect(state()).toMatchObject({ loading: true, message: null });
    await retry;
    expect(state()).toMatchObject({ loading: false, wall: aWall(), message: null });

    fake.answers.wall = failure;
    // The empty cell list is a marker. If a failed load applied part of its answers, the four held
    // cells would be gone below.
    fake.answers.status = aStatus({ cells: [] });
    const pull = wall.pull();
    // A pull raises `refreshing`, where a retry raises `loading`.
    expect(state().refreshing).toBe(true);
    await pull;
    expect(state()).toMatchObject({ refreshing: false, wall: aWall(), status: aStatus() });
    expect(state().message).toEqual({ kind: 'error', error: failure });
  });

  it('keeps the held status and shows when a poll read fails, and counts the poll anyway', async () => {
    const { fake, clock, state } = openWall();
    await flush();
    fake.answers.status = new Error('x');
    fake.answers.shows = new Error('y');
    await clock.advance(WALL_IDLE_POLL_MS);
    // A failed poll read leaves the held value, unlike the first load, where a failure reads as
    // undefined or an empty list.
    expect(state()).toMatchObject({ status: aStatus(), pollCounter: 1 });
    expect(state().shows).toEqual(threeShows());
  });

  it.each(['abc', Number.NaN, -1, 1.5])(
    'asks nothing for a wall id that is no whole number (%p)',
    async (id) => {
      const fake = fakeWallApi();
      // Number turns 'abc' into NaN, so that case and the NaN one reach the store alike.
      const { clock, state } = openWall(fake, Number(id));
      // Ten idle periods show that no poll was started either, not just that the first load was
      // left out.
      await clock.advance(10 * WALL_IDLE_POLL_MS);
      expect(fake.calls()).toBe(0);
      // No wall, no loading and no error message together are what useWall reports as "empty".
      expect(state()).toMatchObject({ loading: false, message: null });
      expect(state().wall).toBeUndefined();
    }
  );
});

describe('the deploying machine', () => {
  /** Opens, waits for the first load, starts a deploy answered "sequencing". */
  async function deploying(fake = fakeWallApi()) {
    const opened = openWall(fake);
    // The load must finish first, so that the store holds a wall whose tile video is ready, which
    // a deploy requires.
    await flush();
    await opened.wall.deploy();
    return opened;
  }

  // `service` is what the status reports at each step; undefined leaves the answer as it was, not
  // deploying. A deploy started here ends on a false that follows a true: true, true, false ends
  // it, while false, false, false does not, as the service may not have begun yet.
  it.each([
    {
      name: '"sequencing" reads the status alone every 2.5 s',
      service: [undefined, undefined, undefined],
      reads: ['status', 'status', 'status'],
      deployingAfter: true,
    },
    {
      name: 'the service reporting deploying, then not, ends it: status and shows every 15 s',
      service: [true, true, false],
      reads: ['status', 'status', 'status'],
      deployingAfter: false,
    },
    {
      name: 'the service reporting not deploying before it ever reported deploying changes nothing',
      service: [false, false, false],
      reads: ['status', 'status', 'status'],
      deployingAfter: true,
    },
  ])('$name', async ({ service, reads, deployingAfter }) => {
    const fake = fakeWallApi();
    const { clock, state } = await deploying(fake);
    const log = callLog(fake);
    log();
    const seen: string[] = [];
    for (const served of service) {
      // Set before the clock moves, because the poll at the end of this step reads it.
      if (served !== undefined) fake.answers.status = aStatus({ deploying: served });
      await clock.advance(WALL_DEPLOY_POLL_MS);
      seen.push(log());
    }
    expect(seen).toEqual(reads);
    expect(isDeploying(state())).toBe(deployingAfter);
    if (!deployingAfter) {
      // The idle period is counted from the read that ended the deploy, and the shows are read
      // again with the status.
      await clock.advance(WALL_IDLE_POLL_MS - 1);
      expect(log()).toBe('');
      await clock.advance(1);
      expect(log()).toBe('status+shows');
    }
  });

  it('counts as deploying for exactly 600 s when the service never reports it', async () => {
    const fake = fakeWallApi();
    const { clock, state } = await deploying(fake);
    fake.clear();
    await clock.advance(WALL_DEPLOY_CAP_MS - 1);
    // 599,999 / 2,500 is just under 240, so 239 status reads fit in before the cap.
    expect(fake.api.wallStatus).toHaveBeenCalledTimes(
      Math.floor((WALL_DEPLOY_CAP_MS - 1) / WALL_DEPLOY_POLL_MS)
    );
    expect(fake.api.wallShows).not.toHaveBeenCalled();
    expect(isDeploying(state())).toBe(true);
    // The last millisecond ends the deploy by time alone, as the service has not reported one.
    await clock.advance(1);
    expect(isDeploying(state())).toBe(false);
    // Drops whatever ran in that last millisecond, so the counts below belong to the idle period
    // after the cap.
    fake.clear();
    await clock.advance(WALL_IDLE_POLL_MS - 1);
    expect(fake.calls()).toBe(0);
    await clock.advance(1);
    expect(fake.api.wallStatus).toHaveBeenCalledTimes(1);
    expect(fake.api.wallShows).toHaveBeenCalledTimes(1);
  });

  it("counts the service's own deploying alone, and its end", async () => {
    const fake = fakeWallApi();
    const { clock, state } = openWall(fake);
    await flush();
    // This store sent no deploy itself: the status alone makes isDeploying true while `sequencing`
    // stays false.
    fake.answers.status = aStatus({ deploying: true });
    await clock.advance(WALL_IDLE_POLL_MS);
    expect(isDeploying(state())).toBe(true);
    expect(state().sequencing).toBe(false);
    fake.clear();
    // The report also switches to the short period, with the status read alone.
    await clock.advance(WALL_DEPLOY_POLL_MS);
    expect(fake.api.wallStatus).toHaveBeenCalledTimes(1);
    expect(fake.api.wallShows).not.toHaveBeenCalled();
    fake.answers.status = aStatus({ deploying: false });
    await clock.advance(WALL_DEPLOY_POLL_MS);
    expect(isDeploying(state())).toBe(false);
    fake.clear();
    // One short period without a call shows that the polling has gone back to the idle pace.
    await clock.advance(WALL_DEPLOY_POLL_MS);
    expect(fake.calls()).toBe(0);
  });

  it('sends nothing and applies nothing once the screen has gone', async () => {
    const fake = fakeWallApi();
    const { clock, wall, state } = await deploying(fake);
    // Holds a status read open across the close. Its late answer differs from the held status in
    // both fields, so applying it would show.
    const late = deferred<ReturnType<typeof aStatus>>();
    fake.answers.status = () => late.promise;
    await clock.advance(WALL_DEPLOY_POLL_MS);
    const before = state();
    wall.close();
    late.resolve(aStatus({ deploying: true, cells: [] }));
    // Forgets the calls made before the close, so the count below covers the timers and the
    // actions tried afterwards.
    fake.clear();
    await clock.advance(2 * WALL_DEPLOY_CAP_MS);
    await wall.send('on', deviceCommands.power(true));
    await wall.deploy();
    await wall.playShow(aShow(13));
    await wall.pull();
    expect(fake.calls()).toBe(0);
    // Compares by identity, so even a new state object with equal contents would fail.
    expect(state()).toBe(before);
    expect(clock.pendingCount()).toBe(0);
  });
});

describe('deploy', () => {
  const skip = (device_no: string, reason: string) => ({ device_no, reason });

  // `m` counts each skipped display, also those that already hold the video, while the skip list
  // leaves them out: three skipped with one already there gives m = 3 and a list of two.
  it.each([
    {
      name: '"sequencing" starts the deploy in the background',
      answer: { status: 'sequencing', deployed: [], skipped: [skip('A', 'offline')] },
      info: { kind: 'deployStarted' },
      message: null,
      skipList: [skip('A', 'offline')],
      sequencing: true,
    },
    {
      name: 'two deployed and three skipped, one already there',
      answer: {
        status: 'done',
        deployed: [{}, {}],
        skipped: [skip('A', 'offline'), skip('B', 'already_deployed'), skip('C', 'device_full')],
      },
      info: { kind: 'deployed', n: 2, m: 3 },
      message: null,
      skipList: [skip('A', 'offline'), skip('C', 'device_full')],
      sequencing: false,
    },
    {
      name: 'everything already there',
      answer: {
        status: 'done',
        deployed: [],
        skipped: [skip('A', 'already_deployed'), skip('B', 'already_deployed')],
      },
      info: { kind: 'alreadyUpToDate' },
      message: null,
      skipList: [],
      sequencing: false,
    },
    {
      name: 'nothing at all',
      answer: { status: 'done', deployed: [], skipped: [] },
      info: null,
      message: { kind: 'skipNone' },
      skipList: [],
      sequencing: false,
    },
    {
      name: 'an answer without its lists counts them as empty',
      answer: { status: 'done' },
      info: null,
      message: { kind: 'skipNone' },
      skipList: [],
      sequencing: false,
    },
    {
      name: 'nothing deployed, some skipped for other reasons',
      answer: { status: 'done', deployed: [], skipped: [skip('A', 'offline')] },
      info: null,
      message: { kind: 'skipNone' },
      skipList: [skip('A', 'offline')],
      sequencing: false,
    },
  ])('$name', async ({ answer, info, message, skipList, sequencing }) => {
    const fake = fakeWallApi();
    // The cast lets the case without its lists through the type.
    fake.answers.deploy = answer as DeployResult;
    const { wall, state } = openWall(fake);
    await flush();
    // Drops the opening reads, so the single status read counted below is the one made by the
    // deploy.
    fake.clear();
    await wall.deploy();
    expect(fake.api.deployWall).toHaveBeenCalledWith(WALL_ID, {});
    expect(state()).toMatchObject({ info, message, skipList, sequencing });
    expect(state().deployRequesting).toBe(false);
    // One status read follows every answer.
    expect(fake.api.wallStatus).toHaveBeenCalledTimes(1);
  });

  it('reads the status once after the answer and holds it before the request ends', async () => {
    const fake = fakeWallApi();
    const { wall, state } = openWall(fake);
    await flush();
    const status = deferred<ReturnType<typeof aStatus>>();
    // Replaced after the first load, so the read being held is the one that follows the deploy
    // answer.
    fake.answers.status = () => status.promise;
    const run = wall.deploy();
    await flush();
    // The deploy answer is already applied while its status read is pending, but the request still
    // counts as running.
    expect(state()).toMatchObject({ deployRequesting: true, sequencing: true });
    const reported = aStatus({
      deploying: true,
      cells: [aCell(0, 0, { download: { percent: 5 } })],
    });
    status.resolve(reported);
    await run;
    // `seenDeploying` is set by this very read, so a later status without deploying can end the
    // deploy.
    expect(state()).toMatchObject({
      deployRequesting: false,
      status: reported,
      seenDeploying: true,
    });
  });

  it('keeps the last skip list when a deploy fails, and clears the info line', async () => {
    const fake = fakeWallApi();
    fake.answers.deploy = { status: 'done', deployed: [{}], skipped: [skip('A', 'offline')] };
    const { wall, state } = openWall(fake);
    await flush();
    await wall.deploy();
    // Makes sure there is an info line to lose, or the null below would prove nothing.
    expect(state().info).not.toBeNull();
    const failure = new ApiError('no video', 409);
    fake.answers.deploy = failure;
    await wall.deploy();
    expect(state()).toMatchObject({
      info: null,
      message: { kind: 'error', error: failure },
      skipList: [skip('A', 'offline')],
      deployRequesting: false,
    });
  });

  it('asks for a cut video first, and takes one deploy at a time', async () => {
    const fake = fakeWallApi();
    fake.answers.wall = aWall({ tile_state: 'processing' });
    const { wall, state } = openWall(fake);
    await flush();
    await wall.deploy();
    expect(state().message).toEqual({ kind: 'needVideo' });
    expect(fake.api.deployWall).not.toHaveBeenCalled();

    fake.answers.wall = aWall();
    // The pull brings in the wall with its finished video; a changed answer has no effect until it
    // is read.
    await wall.pull();
    const answer = deferred<{ status: string; deployed: never[]; skipped: never[] }>();
    fake.answers.deploy = () => answer.promise;
    // Neither call is awaited, so the second one meets the first still waiting for its answer.
    void wall.deploy();
    void wall.deploy();
    expect(fake.api.deployWall).toHaveBeenCalledTimes(1);
    answer.resolve({ status: 'sequencing', deployed: [], skipped: [] });
    await flush();
    // The request is over by now, but the deploy it started is still running and blocks another
    // one.
    await wall.deploy();
    expect(fake.api.deployWall).toHaveBeenCalledTimes(1);
  });
});

describe('wall commands', () => {
  // A missing `ok` passes for a command as long as the count is above 0, while `ok: false` fails
  // even with a count of 3.
  it.each([
    [
      { ok: true, device_count: 3, skipped: [] },
      { ok: true, count: 3, skipped: 0 },
    ],
    [{ device_count: 3 }, { ok: true, count: 3, skipped: 0 }],
    [
      { ok: true, device_count: 2, skipped: [{ device_no: 'A', reason: 'offline' }] },
      { ok: true, count: 2, skipped: 1 },
    ],
    [
      { ok: true, device_count: 0, skipped: [] },
      { ok: false, kind: 'noneReached' },
    ],
    [
      { ok: false, device_count: 3 },
      { ok: false, kind: 'noneReached' },
    ],
    // No count in the answer: nothing known to be reached, never "undefined".
    [
      { ok: true, skipped: [] },
      { ok: false, kind: 'noneReached' },
    ],
    [
      { ok: true, device_count: null },
      { ok: false, kind: 'noneReached' },
    ],
  ])('answered %j: %j', async (answer, result) => {
    const fake = fakeWallApi();
    fake.answers.send = answer as never;
    const { wall, state } = openWall(fake);
    // Sent without a flush before it: a command does not wait for the first load.
    await wall.send('play', deviceCommands.play());
    expect(state().commandResult).toEqual(result);
  });

  it('sends the kit commands, the sliders on release with whole numbers', async () => {
    const { fake, wall, state } = openWall();
    expect(state().sliders).toEqual({ volume: 50, light: 50 });
    await wall.send('on', deviceCommands.power(true));
    // Moving a slider sends nothing, so the count stays at 1 from the power command; the release
    // sends the level.
    wall.moveSlider('volume', 63.7);
    expect(fake.api.wallSend).toHaveBeenCalledTimes(1);
    await wall.releaseSlider('volume', 64);
    await wall.releaseSlider('light', 12.4);
    // Compares the JSON text, which pins the rounding (12.4 goes out as 12) along with the field
    // names and their order.
    expect(fake.api.wallSend.mock.calls.map(([, c]) => JSON.stringify(c))).toEqual([
      '{"action":"power","on":true}',
      '{"action":"volume","level":64}',
      '{"action":"light","level":12}',
    ]);
    expect(state().sliders).toEqual({ volume: 64, light: 12 });
  });

  it('runs one command at a time and keeps a failure raw', async () => {
    const fake = fakeWallApi();
    const answer = deferred<never>();
    fake.answers.send = () => answer.promise;
    const { wall, state } = openWall(fake);
    const first = wall.send('off', deviceCommands.power(false));
    // The key is set before the answer arrives, which is what turns the next command away.
    expect(state().commandKey).toBe('off');
    // Awaiting this ends at once although the first command is still open: it is dropped, not
    // queued.
    await wall.send('play', deviceCommands.play());
    expect(fake.api.wallSend).toHaveBeenCalledTimes(1);
    const failure = new ApiError('offline', 409);
    answer.reject(failure);
    await first;
    // The error object itself is kept, so it can be worded when it is drawn.
    expect(state()).toMatchObject({
      commandKey: null,
      commandResult: { ok: false, kind: 'error', error: failure },
    });
  });
});

describe('show switch', () => {
  const skipped = [{ device_no: 'SN-11', reason: 'clip_missing' }];

  // Stricter than a command: without `ok: true` a count of 3 still fails, and the failure carries
  // the skipped displays, or an empty list when the answer has none.
  it.each([
    [
      { ok: true, device_count: 3, skipped: [] },
      { ok: true, count: 3, skipped: 0 },
    ],
    [
      { device_count: 3, skipped },
      { ok: false, kind: 'skipNone', skipped },
    ],
    [
      { ok: false, device_count: 0, skipped },
      { ok: false, kind: 'skipNone', skipped },
    ],
    [
      { ok: true, device_count: 0 },
      { ok: false, kind: 'skipNone', skipped: [] },
    ],
    [{ ok: true }, { ok: false, kind: 'skipNone', skipped: [] }],
  ])('answered %j: %j, then loads again', async (answer, result) => {
    const fake = fakeWallApi();
    fake.answers.playShow = answer as never;
    const { wall, state } = openWall(fake);
    await flush();
    fake.clear();
    await wall.playShow(aShow(13));
    expect(fake.api.wallPlayShow).toHaveBeenCalledWith(WALL_ID, {
      source_asset_id: 13,
      version: 1,
    });
    expect(state().showResult).toEqual(result);
    // Polls do not read the wall, so this one call shows that a full load was started.
    expect(fake.api.wall).toHaveBeenCalledTimes(1);
  });

  it('does not wait for the load, loads nothing after an error, and switches one show at a time', async () => {
    const fake = fakeWallApi();
    const { wall, state } = openWall(fake);
    await flush();
    fake.clear();
    const held = deferred<ReturnType<typeof aWall>>();
    fake.answers.wall = () => held.promise;
    // The wall read is held open, so this await would not end if the switch waited for the load.
    await wall.playShow(aShow(13));
    expect(state().switchingShow).toBeNull();
    expect(fake.api.wall).toHaveBeenCalledTimes(1);
    held.resolve(aWall());

    fake.clear();
    // An incomplete show is refused before a request is made.
    await wall.playShow(aShow(12, { complete: false }));
    expect(fake.api.wallPlayShow).not.toHaveBeenCalled();

    const answer = deferred<never>();
    fake.answers.playShow = () => answer.promise;
    const first = wall.playShow(aShow(13, { version: 2 }));
    // The key joins the asset and the version, so two versions of one show are told apart.
    expect(state().switchingShow).toBe('13:2');
    await wall.playShow(aShow(11));
    expect(fake.api.wallPlayShow).toHaveBeenCalledTimes(1);
    const failure = new ApiError('gone', 404);
    answer.reject(failure);
    await first;
    expect(state().showResult).toEqual({ ok: false, kind: 'error', error: failure });
    // The calls were last cleared before this switch, so a load after the error would be counted
    // here.
    expect(fake.api.wall).not.toHaveBeenCalled();
  });
});
