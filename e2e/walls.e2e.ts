import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { content } from '../texts';
import { apiRequests } from './support/app';
import { seedSession } from './support/session';
import { appUrl, inApp, startStack, type Stack } from './support/stack';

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

async function until<T>(
  what: string,
  probe: () => Promise<T | undefined | false>,
  timeoutMs = 20_000
): Promise<T> {
  const end = Date.now() + timeoutMs;
  let last: unknown;
  while (Date.now() < end) {
    try {
      const value = await probe();
      if (value !== undefined && value !== false) return value;
    } catch (error) {
      last = error;
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`timed out waiting for ${what}${last ? `: ${String(last)}` : ''}`);
}

const text = (page: Page, testId: string) =>
  page.getByTestId(testId).first().innerText({ timeout: 2_000 });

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

  async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
    const answer = await fetch(`${stack.cloud.url}/__control${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    assert.ok(answer.ok, `${method} ${path} answered ${answer.status}`);
    return (await answer.json()) as T;
  }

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
      await until('the wall', async () => (await text(page, 'wall-name')) === WALL.name);
      for (const tile of TILES) await page.getByTestId(`wall-tile-${tile}`).waitFor();
      await page.getByText(`3/4 ${t.walls.online}`, { exact: true }).waitFor();

      // Off, then a pull: the displays are off, and so are their tiles.
      await page.getByTestId('wall-cmd-off').click();
      await until('the displays switched off', async () =>
        (await wallDisplays()).filter((d) => d.online).every((d) => d.run_state === 0)
      );
      await until('the command result', async () =>
        (await text(page, 'wall-command-result')).startsWith('Sent to 3 device(s).')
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
        async () => (await text(page, 'wall-info')) === t.walls.deployStarted
      );
      const counts = new Set<string>();
      const lines = new Set<string>();
      await until(
        'the deploy to end',
        async () => {
          if ((await page.getByTestId('wall-progress').count()) === 0) return counts.size > 0;
          const count = await text(page, 'wall-progress-count').catch(() => '');
          if (/^\d+\/3 tiles loaded$/.test(count)) counts.add(count);
          const line = await text(page, 'wall-progress-tiles').catch(() => '');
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
        async () => (await text(page, 'wall-show-result')) === 'Sent to 3 device(s). (1 skipped)'
      );

      // Back on the list, it is read again.
      await page.goBack();
      await page.waitForURL(/\/walls$/);
      await until('a new read of the list', async () => wallListReads() > listReads);

      assert.deepEqual(app.problems, []);
    });
  });
});
