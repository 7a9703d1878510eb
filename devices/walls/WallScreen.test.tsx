/*
 * Renders the wall screen through its route against a scripted cloud and checks both what the user
 * sees and which requests go out. A test sets answers before opening to shape the first load, or
 * after opening to shape the next read. Fake timers drive the polling, so `settle` finishes work
 * that is due now and `wait` moves on to a later poll. Elements are found by test ids that carry
 * the tile position or the show's asset id and version.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { content } from '@/texts';

import { aCell, aShow, aStatus, aWall, fourCells } from './testing/fakeWallApi';
import { installWallCloud, renderWalls, type CloudAnswer } from './testing/wallScenario';
import { WALL_DEPLOY_POLL_MS, WALL_IDLE_POLL_MS } from './wallTiming';

const t = content.en;
/**
 * Advancing by 0 ms inside `act` lets resolved requests reach the screen without bringing a later
 * poll forward.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const ok = (body: unknown): CloudAnswer => ({ status: 200, body });

// Installed before each render so that the screen's poll timers are fake from the start.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openWall(prepare?: (cloud: ReturnType<typeof installWallCloud>) => void) {
  const cloud = installWallCloud();
  // Runs before the render, because the first requests go out as soon as the screen mounts.
  prepare?.(cloud);
  const view = await renderWalls('/walls/4');
  await settle();
  return { cloud, ...view };
}

const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const busy = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.busy === true;

describe('opening', () => {
  it('shows the header, the live tiles, the controls, the deploy card and the showroom', async () => {
    const { cloud } = await openWall();
    // Sorted, so the test fixes which three requests are made but not their order.
    expect(cloud.lines().sort()).toEqual([
      'GET /walls/4',
      'GET /walls/4/shows',
      'GET /walls/4/status',
    ]);
    expect(screen.getByTestId('wall-name')).toHaveTextContent('Foyer');
    expect(screen.getByText('2×2')).toBeOnTheScreen();
    expect(screen.getByText(`3/4 ${t.walls.online}`)).toBeOnTheScreen();
    for (const id of ['0-0', '0-1', '1-0', '1-1']) {
      expect(screen.getByTestId(`wall-tile-${id}`)).toBeOnTheScreen();
    }
    expect(screen.getAllByText(t.walls.playRunning)).toHaveLength(3);
    // Test ids count rows and columns from 0 while the label counts from 1, so tile `1-1` reads
    // "2·2".
    expect(screen.getByText('2·2 · Tile 22')).toBeOnTheScreen();
    expect(disabled('wall-deploy-button')).toBe(false);
    expect(screen.queryByText(t.walls.needVideo)).toBeNull();
    // No stop on a wall.
    expect(screen.queryByText(t.gruppen.detail.stopp)).toBeNull();

    const showroom = within(screen.getByTestId('wall-showroom'));
    expect(within(screen.getByTestId('wall-show-11:1')).getByText(t.walls.current)).toBeTruthy();
    // The current show has no switch button at all, whereas show 12 has one that is disabled.
    expect(screen.queryByTestId('wall-show-11:1-switch')).toBeNull();
    expect(disabled('wall-show-12:1-switch')).toBe(true);
    expect(disabled('wall-show-13:1-switch')).toBe(false);
    expect(showroom.getByText('Logo')).toBeOnTheScreen();
  });

  // Apart from "abc", `Number` would turn each of these into a number: "0x10" is 16, "1e3" is 1000
  // and "%207" decodes to " 7". The route must therefore accept plain digits only.
  it.each(['abc', '0x10', '1e3', '4.0', '-4', '%207'])(
    'shows "not found" for the route id %s and asks nothing',
    async (id) => {
      const cloud = installWallCloud();
      await renderWalls(`/walls/${id}`);
      // Two idle intervals pass, so a request started by a later poll would be caught as well.
      await wait(2 * WALL_IDLE_POLL_MS);
      expect(screen.getByText(t.walls.notFound)).toBeOnTheScreen();
      expect(cloud.requests).toHaveLength(0);
    }
  );

  it('shows a failed first load with a retry, "Error 500" for an empty answer', async () => {
    const { cloud } = await openWall((c) => c.set('wall', { status: 500 }));
    expect(screen.getByText('Error 500')).toBeOnTheScreen();
    // The good answer must be in place before the press, since the retry reads it straight away.
    cloud.set('wall', ok(aWall()));
    await fireEvent.press(screen.getByText(t.common.erneutVersuchen));
    await settle();
    expect(screen.getByTestId('wall-name')).toHaveTextContent('Foyer');
  });

  it('leaves the live card out without cells and grows the grid for a cell beyond the rows', async () => {
    const { cloud } = await openWall((c) => c.set('status', ok(aStatus({ cells: [] }))));
    expect(screen.queryByTestId('wall-live')).toBeNull();
    // The extra cell at row 2 adds a third row to the 2×2 wall. That row is filled to full width,
    // so tile `2-1` appears although no cell was sent for it.
    cloud.set('status', ok(aStatus({ cells: [...fourCells(), aCell(2, 0)] })));
    await wait(WALL_IDLE_POLL_MS);
    expect(screen.getByTestId('wall-tile-2-0')).toBeOnTheScreen();
    expect(screen.getByTestId('wall-tile-2-1')).toBeOnTheScreen();
    expect(screen.getByText(`4/5 ${t.walls.online}`)).toBeOnTheScreen();
  });

  it('disables the deploy for a wall whose video is not ready', async () => {
    const { cloud } = await openWall((c) => c.set('wall', ok(aWall({ tile_state: 'stale' }))));
    expect(disabled('wall-deploy-button')).toBe(true);
    expect(screen.getByText(t.walls.needVideo)).toBeOnTheScreen();
    // Pressing the disabled button proves that it is really inert and does not just look disabled.
    await fireEvent.press(screen.getByTestId('wall-deploy-button'));
    expect(cloud.of('deploy')).toHaveLength(0);
  });
});

describe('deploy', () => {
  it('runs in the background: progress, locked controls, then the controls come back', async () => {
    const { cloud } = await openWall();
    // Set after opening, so the screen starts idle and first learns of the running deploy from the
    // status read that follows the press.
    cloud.set(
      'status',
      ok(
        aStatus({
          deploying: true,
          cells: [
            aCell(0, 0, { download: { percent: 99.6 } }),
            aCell(0, 1, { download: { percent: 40.2 } }),
            aCell(1, 0),
          ],
        })
      )
    );
    await fireEvent.press(screen.getByTestId('wall-deploy-button'));
    await settle();
    expect(screen.getByTestId('wall-info')).toHaveTextContent(t.walls.deployStarted);
    // Only the two cells with a download count, which gives the 2. The 99.6 percent is shown as
    // 100 and counts as loaded, while 40.2 is shown as 40.
    expect(screen.getByTestId('wall-progress-count')).toHaveTextContent('1/2 tiles loaded');
    expect(screen.getByTestId('wall-progress-tiles')).toHaveTextContent('1·1: 100 %  ·  1·2: 40 %');
    expect(StyleSheet.flatten(screen.getByTestId('wall-controls').props.style).opacity).toBe(0.5);
    for (const key of ['on', 'off', 'play', 'pause'])
      expect(disabled(`wall-cmd-${key}`)).toBe(true);
    expect(screen.getByTestId('wall-slider-volume').props.disabled).toBe(true);
    expect(busy('wall-deploy-button')).toBe(true);
    expect(disabled('wall-show-13:1-switch')).toBe(true);

    cloud.set('status', ok(aStatus({ deploying: false })));
    // The shorter wait relies on the screen polling at the deploy interval while a deploy runs;
    // this one read has to unlock everything.
    await wait(WALL_DEPLOY_POLL_MS);
    expect(screen.queryByTestId('wall-progress')).toBeNull();
    expect(disabled('wall-cmd-on')).toBe(false);
    expect(busy('wall-deploy-button')).toBe(false);
    expect(StyleSheet.flatten(screen.getByTestId('wall-controls').props.style).opacity).not.toBe(
      0.5
    );
  });

  it.each([
    {
      name: 'two deployed, three skipped, one already there',
      answer: {
        status: 'done',
        deployed: [{}, {}],
        skipped: [
          { device_no: 'SN-11', reason: 'offline' },
          { device_no: 'SN-77', reason: 'device_full', count: 6, limit: 6 },
          { device_no: 'SN-00', reason: 'already_deployed' },
        ],
      },
      info: 'Sent to 2 device(s), skipped: 3.',
      error: undefined,
      skips: [`Tile 22 — ${t.walls.skipOffline}`, 'SN-77 — device_full'],
    },
    {
      name: 'everything already there',
      answer: {
        status: 'done',
        deployed: [],
        skipped: [{ device_no: 'SN-00', reason: 'already_deployed' }],
      },
      info: t.walls.alreadyUpToDate,
      error: undefined,
      skips: [],
    },
    {
      name: 'nothing at all',
      answer: { status: 'done', deployed: [], skipped: [] },
      info: undefined,
      error: t.walls.skipNone,
      skips: [],
    },
  ])('$name', async ({ answer, info, error, skips }) => {
    // The skipped count includes displays that already have the video, so three are counted, but
    // those get no line of their own. A known serial such as SN-11 is shown by its tile name,
    // SN-77 stays a serial, and a reason without a text, such as "device_full", is shown as it
    // came.
    const { cloud } = await openWall((c) => c.set('deploy', ok(answer)));
    await fireEvent.press(screen.getByTestId('wall-deploy-button'));
    await settle();
    expect(cloud.bodies('deploy')).toEqual([{}]);
    // One status read comes from opening and the second directly from the deploy, as no poll
    // interval has passed.
    expect(cloud.of('status')).toHaveLength(2);
    if (info) expect(screen.getByTestId('wall-info')).toHaveTextContent(info);
    else expect(screen.queryByTestId('wall-info')).toBeNull();
    if (error) expect(screen.getByTestId('wall-message')).toHaveTextContent(error);
    else expect(screen.queryByTestId('wall-message')).toBeNull();
    if (skips.length === 0) expect(screen.queryByTestId('wall-skips')).toBeNull();
    else {
      const list = within(screen.getByTestId('wall-skips'));
      expect(list.getByText(t.walls.skipTitle)).toBeOnTheScreen();
      for (const line of skips) expect(list.getByText(line)).toBeOnTheScreen();
    }
  });
});

describe('wall commands', () => {
  // Success needs both `ok` and a count above zero: `ok: false` with a count of 2 still reads as
  // none reached. A refused request shows the detail sent by the server.
  it.each([
    [ok({ ok: true, device_count: 3, skipped: [] }), 'Sent to 3 device(s).'],
    [
      ok({ ok: true, device_count: 2, skipped: [{ device_no: 'SN-11', reason: 'offline' }] }),
      'Sent to 2 device(s). (1 skipped)',
    ],
    [ok({ device_count: 0 }), t.walls.noneReached],
    [ok({ ok: false, device_count: 2 }), t.walls.noneReached],
    // An answer without a count never reads "undefined".
    [ok({ ok: true, skipped: [] }), t.walls.noneReached],
    [{ status: 409, body: { detail: 'offline' } }, 'offline'],
  ])('On answered %j shows %s', async (answer, line) => {
    const { cloud } = await openWall((c) => c.set('send', answer));
    await fireEvent.press(screen.getByTestId('wall-cmd-on'));
    await settle();
    expect(cloud.bodies('send')).toEqual([{ action: 'power', on: true }]);
    expect(screen.getByTestId('wall-command-result')).toHaveTextContent(line);
    expect(screen.getByTestId('wall-command-result')).not.toHaveTextContent(/undefined/);
  });

  it('locks every control while one runs, its own button busy', async () => {
    let release!: () => void;
    const { cloud } = await openWall((c) =>
      c.set(
        'send',
        () =>
          new Promise<CloudAnswer>((resolve) => {
            // Keeps the request open until the test calls `release`, so the locked state can be
            // examined while the command runs.
            release = () => resolve(ok({ ok: true, device_count: 3 }));
          })
      )
    );
    await fireEvent.press(screen.getByTestId('wall-cmd-pause'));
    expect(busy('wall-cmd-pause')).toBe(true);
    expect(disabled('wall-cmd-play')).toBe(true);
    expect(screen.getByTestId('wall-slider-light').props.disabled).toBe(true);
    // This press falls into the lock and must be dropped, not queued: after the release, "pause"
    // is still the only command sent.
    await fireEvent.press(screen.getByTestId('wall-cmd-play'));
    release();
    await settle();
    expect(cloud.bodies('send')).toEqual([{ action: 'pause' }]);
    expect(disabled('wall-cmd-play')).toBe(false);
  });

  it('starts the sliders at 50 and sends the whole value on release', async () => {
    const { cloud } = await openWall();
    expect(screen.getByText(`${t.walls.lautstaerke}: 50%`)).toBeOnTheScreen();
    expect(screen.getByText(`${t.walls.licht}: 50%`)).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('wall-slider-volume'), 'valueChange', 63);
    expect(screen.getByText(`${t.walls.lautstaerke}: 63%`)).toBeOnTheScreen();
    // Dragging changes only the label. The command waits for the release, so one drag does not
    // send a command for each step.
    expect(cloud.of('send')).toHaveLength(0);
    await fireEvent(screen.getByTestId('wall-slider-volume'), 'slidingComplete', 64);
    await settle();
    // Compares the raw body text, which also fixes that the level is sent as a number and not as a
    // string.
    expect(cloud.of('send').map((r) => r.body)).toEqual(['{"action":"volume","level":64}']);
    expect(screen.getByText(`${t.walls.lautstaerke}: 64%`)).toBeOnTheScreen();
  });
});

describe('showroom', () => {
  it('switches a show, says so and loads again', async () => {
    const { cloud } = await openWall();
    // Replaced after opening, so the first load still shows 11 as current and only the reload
    // after the switch shows 13.
    cloud.set(
      'shows',
      ok([aShow(11, { name: 'Coffee' }), aShow(13, { name: 'Logo', is_current: true })])
    );
    await fireEvent.press(screen.getByTestId('wall-show-13:1-switch'));
    await settle();
    expect(cloud.bodies('playShow')).toEqual([{ source_asset_id: 13, version: 1 }]);
    expect(screen.getByTestId('wall-show-result')).toHaveTextContent('Sent to 3 device(s).');
    expect(cloud.of('wall')).toHaveLength(2);
    expect(within(screen.getByTestId('wall-show-13:1')).getByText(t.walls.current)).toBeTruthy();
    expect(screen.getByTestId('wall-show-11:1-switch')).toBeOnTheScreen();
  });

  // The last value is the number of wall reads. An accepted request loads again even when it
  // reached no display, giving 2, while a refused one leaves the single read from opening. A count
  // of 3 without `ok` is not taken as success, and the skipped display is named with its reason.
  it.each([
    [
      ok({ device_count: 3, skipped: [{ device_no: 'SN-00', reason: 'clip_missing' }] }),
      `${t.walls.skipNone} Tile 11 — ${t.walls.skipClipMissing}`,
      2,
    ],
    [ok({ ok: true }), t.walls.skipNone, 2],
    [{ status: 404, body: { detail: 'gone' } }, 'gone', 1],
  ])('answered %j shows %s', async (answer, line, wallReads) => {
    const { cloud } = await openWall((c) => c.set('playShow', answer));
    await fireEvent.press(screen.getByTestId('wall-show-13:1-switch'));
    await settle();
    expect(screen.getByTestId('wall-show-result')).toHaveTextContent(line);
    expect(cloud.of('wall')).toHaveLength(wallReads);
  });
});

describe('polling', () => {
  it('tries a failed poster again after the next idle poll', async () => {
    await openWall();
    const poster = 'wall-tile-0-0-poster';
    await fireEvent(screen.getByTestId(poster), 'error');
    expect(screen.queryByTestId(poster)).toBeNull();
    expect(within(screen.getByTestId('wall-tile-0-0')).getByText(t.walls.cellWaiting)).toBeTruthy();
    // One millisecond short of the poll the poster must still be gone, so the next step ties its
    // return to the poll itself.
    await wait(WALL_IDLE_POLL_MS - 1);
    expect(screen.queryByTestId(poster)).toBeNull();
    await wait(1);
    expect(screen.getByTestId(poster)).toBeOnTheScreen();
  });

  it('starts a tile afresh when its tile video changes', async () => {
    const { cloud } = await openWall();
    await fireEvent(screen.getByTestId('wall-tile-0-0-poster'), 'error');
    const cells = fourCells();
    cells[0] = aCell(0, 0, { tile: { asset_id: 900, preview_url: '/p.png' } });
    cloud.set('status', ok(aStatus({ cells })));
    await wait(WALL_IDLE_POLL_MS);
    // The picture address has to contain the new asset id, 900, although the cell's `preview_url`
    // does not mention it.
    expect(screen.getByTestId('wall-tile-0-0-poster').props.source.uri).toMatch(/\/media\/900\//);
  });

  it('asks nothing more once the screen is gone', async () => {
    const { cloud } = await openWall();
    // A deploy is started first, so reads that follow a deploy are covered along with the idle
    // poll.
    await fireEvent.press(screen.getByTestId('wall-deploy-button'));
    await settle();
    const before = cloud.requests.length;
    await screen.unmount();
    // Twenty idle intervals give any timer that outlived the screen ample time to send a request.
    await wait(20 * WALL_IDLE_POLL_MS);
    expect(cloud.requests).toHaveLength(before);
  });
});
