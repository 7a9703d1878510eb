import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { content } from '../texts';
import { apiRequests } from './support/app';
import { cloudAs, cloudControl } from './support/cloudApi';
import { seedSession } from './support/session';
import { appUrl, inApp, startStack, type Stack } from './support/stack';
import { until } from './support/wait';

const t = content.en;

interface MediaJson {
  id: number;
  display_name: string;
  status: string;
  mime: string;
  url?: string;
}

/** The stand-in's first display model, p80s. */
const FIRST_CAPTION = '1024×1024 · 30 fps';

/**
 * Opens `path` as the app's own links do, without loading the page again: a composition's edit
 * badge pushes the builder, its history entry is given `path`, and the browser goes back and
 * forward again, which the router follows as a navigation to `path`.
 */
async function navigateInApp(page: Page, composedId: number, path: string) {
  await page.getByTestId(`media-tile-${composedId}-compose`).click();
  await page.waitForURL(/\/studio-builder\?reedit=/);
  await page.evaluate(
    `window.history.replaceState(window.history.state, '', ${JSON.stringify(path)})`
  );
  await page.evaluate('window.history.back()');
  await page.waitForURL((url) => url.pathname === '/studio');
  await page.evaluate('window.history.forward()');
  await page.waitForURL((url) => url.pathname + url.search === path);
}

const selectedTab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true, selected: true });

const tileCount = (page: Page) =>
  page.locator('[data-testid^="media-tile-"]:not([data-testid$="-compose"])').count();

describe('studio', () => {
  let stack: Stack;
  let token: string;

  /** The stand-in's own view through its API, as the signed-in account sees it. */
  const cloud = <T>(path: string) => cloudAs<T>(stack, token, 'GET', path);

  const control = <T>(path: string, body: unknown) => cloudControl<T>(stack, 'POST', path, body);

  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('shows the stage and My media, takes hand-ins once, checks jobs and renames', async (t_) => {
    stack.cloud.reset();
    await inApp(t_, stack, {}, async (app) => {
      const { page } = app;
      token = await seedSession(stack, app);
      const media = await cloud<MediaJson[]>('/ai/media');
      const video = media.find((m) => m.status === 'ready' && m.mime.startsWith('video'))!;
      const pending = media.find((m) => m.status === 'pending')!;
      const picture = media.find((m) => m.status === 'ready' && m.mime.startsWith('image'))!;
      const library = await cloud<{ items: (MediaJson & { meta?: { compose?: unknown } })[] }>(
        '/media?limit=200'
      );
      const composed = library.items.find((m) => m.meta?.compose)!;

      await page.goto(appUrl(stack, '/studio'));
      await page.getByText(FIRST_CAPTION, { exact: true }).waitFor();
      await page.getByText(t.studio.meineMedien, { exact: true }).waitFor();
      await page.getByTestId(`media-tile-${video.id}`).waitFor();

      // A ready video handed in with send=1: the Send tab, and the stage plays it.
      await navigateInApp(page, composed.id, `/studio?asset=${video.id}&send=1`);
      await selectedTab(page, t.studio.tabSend).waitFor();
      const stageVideo = page.locator('[data-testid="stage-box"] video');
      await until('the stage video', async () =>
        ((await stageVideo.getAttribute('src')) ?? '').endsWith(video.url!)
      );
      await until('the video loaded', () =>
        stageVideo.evaluate((element) => (element as HTMLVideoElement).readyState >= 2)
      );
      await page.getByText(`selected #${video.id}`, { exact: true }).waitFor();

      // The same address again after a switch to Create changes nothing.
      await page.getByRole('tab', { name: t.studio.tabCreate, exact: true }).click();
      await selectedTab(page, t.studio.tabCreate).waitFor();
      await navigateInApp(page, composed.id, `/studio?asset=${video.id}&send=1`);
      await page.waitForTimeout(1_000);
      await selectedTab(page, t.studio.tabCreate).waitFor();
      // ...while a new hand-in still arrives: an AI template opens the video mode.
      await navigateInApp(page, composed.id, '/studio?video_tpl=particle_burst&dur=6');
      await page.getByRole('radio', { name: t.studio.modeVideo, checked: true }).waitFor();

      // The pending tile asks for its job: still running; once ended, ready in the Edit tab.
      await page.getByTestId(`media-tile-${pending.id}`).click();
      await page.getByText(t.studio.videoStillProcessing, { exact: true }).waitFor();
      await control(`/jobs/${pending.id}`, { status: 'ready' });
      await page.getByTestId(`media-tile-${pending.id}`).click();
      await page.getByText(t.studio.videoReady, { exact: true }).waitFor();
      await selectedTab(page, t.studio.tabEdit).waitFor();
      await page.getByText(`selected #${pending.id}`, { exact: true }).waitFor();
      // Once the video is measured the Edit tab draws its trim sliders; wait for them, so the
      // grid does not move under the held pointer below.
      await page.getByTestId('trim-start').waitFor();

      // A long press renames a tile; the name goes out trimmed.
      const tile = page.getByTestId(`media-tile-${picture.id}`);
      await tile.scrollIntoViewIfNeeded();
      const box = (await tile.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
      await page.mouse.down();
      await page.waitForTimeout(900);
      await page.mouse.up();
      const field = page.getByRole('textbox', { name: t.studio.renameTitle, exact: true });
      await field.fill('  Promo  ');
      await page.getByText(t.common.speichern, { exact: true }).click();
      const patch = await until('the rename request', async () =>
        apiRequests(stack).find(
          (r) => r.method === 'PATCH' && r.api_path === `/media/${picture.id}`
        )
      );
      assert.deepEqual(patch.body, { name: 'Promo' });
      await tile.getByText('Promo', { exact: true }).waitFor();

      assert.deepEqual(app.problems, []);
    });
  });

  it('draws 60 tiles of 61 and the rest on request', async (t_) => {
    stack.cloud.reset();
    await inApp(t_, stack, {}, async (app) => {
      const { page } = app;
      token = await seedSession(stack, app);
      const seeded = (await cloud<MediaJson[]>('/ai/media')).length;
      await control('/media/many', { count: 61 - seeded });
      await page.goto(appUrl(stack, '/studio'));
      const more = page.getByText('Show 1 more', { exact: true });
      await more.waitFor();
      assert.equal(await tileCount(page), 60);
      await more.click();
      await until('61 tiles', async () => (await tileCount(page)) === 61);
      assert.equal(await page.getByTestId('media-more').count(), 0);
      assert.deepEqual(app.problems, []);
    });
  });
});
