import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { content } from '../texts';
import { apiRequests } from './support/app';
import { cloudControl } from './support/cloudApi';
import { seedSession } from './support/session';
import { appUrl, inApp, startStack, type Stack } from './support/stack';
import { until, testIdText } from './support/wait';

const t = content.en;

/** The seeded wall: 2×2, its last tile offline, version 2 of its video cut and not yet sent. */
const WALL = { id: 1, name: 'Videowand Foyer' };
const TILES = ['0-0', '0-1', '1-0', '1-1'];
const ONLINE_TILES = TILES.slice(0, 3);
const LOGO_SHOW = 'Logo 3D Drehung';

/** Long enough for several of the screen's 2.5 s reads to see the tiles' percentages go up. */
const SLOW_DEPLOY_MS = 20_000;

interface ShowJson {
  source_asset_id: number;
  version: number;
  name: string;
}

/**
 * A pull-to-refresh as the web build can have it: the browser has no pull gesture, so the
 * refresh handler of the control around the scroll view with this test id is called directly.
 */
async function pullToRefresh(page: Page, testId: string) {
  // A plain script: the test runner's transpiler would wrap inline functions in its own helpers.
  const pulled = await page.evaluate(`(() => {
    const node = document.querySelector('[data-testid=${JSON.stringify(testId)}]');
    if (!node) return false;
    const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
    for (let fiber = key ? node[key] : null; fiber; fiber = fiber.return) {
      const props = fiber.memoizedProps;
      if (props && typeof props.onRefresh === 'function') {
        props.onRefresh();
        return true;
      }
    }
    return false;
  })()`);
  assert.ok(pulled, `no refresh control around ${testId}`);
}

describe('video walls', () => {
  let stack: Stack;

  const control = <T>(method: string, path: string, body?: unknown) =>
    cloudControl<T>(stack, method, path, body);

  const wallDisplays = async () =>
    (
      await control<{ device_no: string; online: boolean; run_state: number }[]>('GET', '/displays')
    ).filter((d) => d.device_no.endsWith('-WALL'));

  const wallListReads = () =>
    apiRequests(stack).filter((r) => r.method === 'GET' && r.api_path === '/walls').length;

  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('watches, switches off, deploys and switches a wall, each change landing on its displays', async (t_) => {
    await inApp(t_, stack, {}, async (app) => {
      const { page } = app;
      const token = await seedSession(stack, app);
      await control('PATCH', '/settings', { wall_deploy_ms: SLOW_DEPLOY_MS });

      // The list: the wall with its size, its displays and its ready tile videos.
      await page.goto(appUrl(stack, '/walls'));
      const card = page.getByRole('button', { name: WALL.name });
      await card.getByText('2×2', { exact: true }).waitFor();
      await card.getByText('4 devices', { exact: true }).waitFor();
      await page
        .getByTestId(`wall-card-${WALL.id}-tiles`)
        .getByText(t.walls.tileReady, { exact: true })
        .waitFor();
      const listReads = wallListReads();

      // The wall: four tiles, three of them online.
      await card.click();
      await page.waitForURL(new RegExp(`/walls/${WALL.id}$`));
      await until('the wall', async () => (await testIdText(page, 'wall-name')) === WALL.name);
      for (const tile of TILES) await page.getByTestId(`wall-tile-${tile}`).waitFor();
      await page.getByText(`3/4 ${t.walls.online}`, { exact: true }).waitFor();

      // Off, then a pull: the displays are off, and so are their tiles.
      await page.getByTestId('wall-cmd-off').click();
      await until('the displays switched off', async () =>
        (await wallDisplays()).filter((d) => d.online).every((d) => d.run_state === 0)
      );
      await until('the command result', async () =>
        (await testIdText(page, 'wall-command-result')).startsWith('Sent to 3 device(s).')
      );
      await pullToRefresh(page, 'wall-screen');
      for (const tile of ONLINE_TILES) {
        await page
          .getByTestId(`wall-tile-${tile}`)
          .getByText(t.walls.stateOff, { exact: true })
          .waitFor();
      }

      // Deploy: the tiles load with rising percentages, then play, and the controls come back.
      await page.getByTestId('wall-deploy-button').click();
      await until(
        'the deploy to start',
        async () => (await testIdText(page, 'wall-info')) === t.walls.deployStarted
      );
      const counts = new Set<string>();
      const lines = new Set<string>();
      await until(
        'the deploy to end',
        async () => {
          if ((await page.getByTestId('wall-progress').count()) === 0) return counts.size > 0;
          const count = await testIdText(page, 'wall-progress-count').catch(() => '');
          if (/^\d+\/3 tiles loaded$/.test(count)) counts.add(count);
          const line = await testIdText(page, 'wall-progress-tiles').catch(() => '');
          if (line) lines.add(line);
          assert.equal(
            await page.getByTestId('wall-cmd-on').getAttribute('aria-disabled'),
            'true',
            'controls locked while deploying'
          );
          return false;
        },
        SLOW_DEPLOY_MS + 30_000
      );
      assert.ok(counts.size >= 2, `counts seen: ${[...counts].join(', ')}`);
      assert.ok(lines.size >= 3, `percentages seen: ${[...lines].join(' | ')}`);
      assert.ok(
        [...lines].every((line) => /^(\d·\d: \d+ %)(  ·  \d·\d: \d+ %)*$/.test(line)),
        [...lines].join(' | ')
      );
      for (const tile of ONLINE_TILES) {
        await page
          .getByTestId(`wall-tile-${tile}`)
          .getByText(t.walls.playRunning, { exact: true })
          .waitFor();
      }
      assert.notEqual(await page.getByTestId('wall-cmd-on').getAttribute('aria-disabled'), 'true');
      assert.ok((await wallDisplays()).filter((d) => d.online).every((d) => d.run_state === 1));

      // Switch a show: the "playing" pill moves to it.
      const shows = (await (
        await fetch(`${stack.cloud.apiUrl}/walls/${WALL.id}/shows`, {
          headers: { Authorization: `Bearer ${token}` },
        })
      ).json()) as ShowJson[];
      const logo = shows.find((s) => s.name === LOGO_SHOW);
      assert.ok(logo);
      const logoRow = page.getByTestId(`wall-show-${logo.source_asset_id}:${logo.version}`);
      await logoRow.getByText(t.walls.switchTo, { exact: true }).click();
      await logoRow.getByText(t.walls.current, { exact: true }).waitFor();
      assert.equal(await page.getByText(t.walls.current, { exact: true }).count(), 1);
      await until(
        'the show result',
        async () =>
          (await testIdText(page, 'wall-show-result')) === 'Sent to 3 device(s). (1 skipped)'
      );

      // Back on the list, it is read again.
      await page.goBack();
      await page.waitForURL(/\/walls$/);
      await until('a new read of the list', async () => wallListReads() > listReads);

      assert.deepEqual(app.problems, []);
    });
  });

  it('words the answers the stand-in is made to give, and follows a wall that is not ready', async (t_) => {
    await control('POST', '/reset');
    await inApp(t_, stack, {}, async (app) => {
      const { page } = app;
      const token = await seedSession(stack, app);
      const status = (await (
        await fetch(`${stack.cloud.apiUrl}/walls/${WALL.id}/status`, {
          headers: { Authorization: `Bearer ${token}` },
        })
      ).json()) as { cells: { row: number; col: number; tile: { asset_id: number } | null }[] };
      const [first] = status.cells;
      assert.ok(first.tile);
      const fault = (spec: Record<string, unknown>) =>
        control('POST', '/faults', { kind: 'status', status: 200, ...spec });

      // A fifth display below the grid as set up, and one poster the service cannot give.
      const extra = { ...first, device_no: 'LMV-2999-WALL', name: 'Extra', row: 2, col: 0 };
      await fault({
        path: `/walls/${WALL.id}/status`,
        method: 'GET',
        sticky: true,
        body: { ...status, deploying: false, cells: [...status.cells, extra] },
      });
      const posterPath = `/media/${first.tile.asset_id}/poster.jpg`;
      await fault({ path: posterPath, status: 500, sticky: true, body: { detail: 'broken' } });
      const posterReads = () => apiRequests(stack).filter((r) => r.api_path === posterPath).length;

      await page.goto(appUrl(stack, `/walls/${WALL.id}`));
      await page.getByTestId('wall-tile-2-0').waitFor();
      await page.getByTestId('wall-tile-2-1').waitFor();
      await page.getByText(`4/5 ${t.walls.online}`, { exact: true }).waitFor();
      await until('the failing poster asked for', async () => posterReads() > 0);
      const before = posterReads();
      await until('the poster asked for again after the idle poll', async () =>
        posterReads() > before ? true : undefined
      );

      // A command answered without a count reached nobody.
      await fault({ path: `/walls/${WALL.id}/send`, method: 'POST', body: { ok: true } });
      await page.getByTestId('wall-cmd-play').click();
      await until(
        'the command result',
        async () => (await testIdText(page, 'wall-command-result')) === t.walls.noneReached
      );

      // A deploy that reached two displays and left out three, one of which already had it.
      await fault({
        path: `/walls/${WALL.id}/deploy`,
        method: 'POST',
        body: {
          status: 'done',
          deployed: [{}, {}],
          skipped: [
            { device_no: 'LMV-2004-WALL', reason: 'offline' },
            { device_no: 'LMV-2001-WALL', reason: 'already_deployed' },
            { device_no: 'LMV-2999-WALL', reason: 'device_full' },
          ],
        },
      });
      await page.getByTestId('wall-deploy-button').click();
      await until(
        'the deploy result',
        async () => (await testIdText(page, 'wall-info')) === 'Sent to 2 device(s), skipped: 3.'
      );
      const skips = page.getByTestId('wall-skips');
      await skips.getByText('Wand unten rechts — offline', { exact: true }).waitFor();
      await skips.getByText('Extra — device_full', { exact: true }).waitFor();

      // The wall's video is being cut again: no deploy, here and in the list.
      await control('PATCH', `/walls/${WALL.id}`, { tile_state: 'processing' });
      await pullToRefresh(page, 'wall-screen');
      await page.getByTestId('wall-need-video').waitFor();
      assert.equal(
        await page.getByTestId('wall-deploy-button').getAttribute('aria-disabled'),
        'true'
      );
      await page.goto(appUrl(stack, '/walls'));
      await page
        .getByTestId(`wall-card-${WALL.id}-tiles`)
        .getByText(t.walls.tileProcessing, { exact: true })
        .waitFor();

      assert.deepEqual(app.problems, []);
    });
  });
});
