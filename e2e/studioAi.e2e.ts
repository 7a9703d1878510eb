/*
 * Plays the studio's AI side through a browser: a picture and a video, a video that takes too
 * long, a used-up quota, and a picture made from an uploaded photo. One stack serves the whole
 * suite; each test resets its cloud, signs in to obtain `token`, and only then opens the studio.
 * Results are checked from three sides: what the page shows, what the recorded requests carried,
 * and what the cloud lists for that token. Because `stack` and `token` are shared variables, the
 * tests depend on running one after another.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { content } from '../texts';
import { apiRequests } from './support/app';
import { cloudAs, cloudControl } from './support/cloudApi';
import { seedSession } from './support/session';
import { scrollOffset, wholeInView } from './support/scroll';
import { appUrl, inApp, startStack, type Stack } from './support/stack';
import { until } from './support/wait';

const t = content.en;

interface MediaJson {
  id: number;
  status: string;
  mime: string;
  url?: string;
}

/** A picture the stand-in accepts as an upload. */
const PICTURE_FILE = join(process.cwd(), 'devtools', 'cloud', 'fixtures', 'holo-ring.jpg');

const selectedTab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true, selected: true });

/**
 * The second lookup waits for the radio to report itself checked. Without it, a following click on
 * Generate could still run in the former mode.
 */
const chooseMode = async (page: Page, name: string) => {
  await page.getByRole('radio', { name, exact: true }).click();
  await page.getByRole('radio', { name, exact: true, checked: true }).waitFor();
};

describe('studio AI generation', () => {
  let stack: Stack;
  // Set by each test from `seedSession`. `cloud` reads it at call time, so `cloud` and `newest`
  // have to wait until after sign-in.
  let token: string;

  /** The stand-in's own view through its API, as the signed-in account sees it. */
  const cloud = <T>(path: string) => cloudAs<T>(stack, token, 'GET', path);

  const control = <T>(method: string, path: string, body: unknown) =>
    cloudControl<T>(stack, method, path, body);

  /** The newest item of My media, which a generation or upload has just made. */
  const newest = async () => (await cloud<MediaJson[]>('/ai/media'))[0];

  async function openStudio(page: Page) {
    await page.goto(appUrl(stack, '/studio'));
    await page.getByTestId('ai-generate').waitFor();
    await page.getByText(t.studio.paidBadge, { exact: true }).waitFor();
  }

  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('generates a picture into the Edit tab, then a video that plays muted', async (t_) => {
    // The request lookups below take the first match, so each test has to begin without the calls,
    // media and settings of the one before.
    stack.cloud.reset();
    await inApp(t_, stack, {}, async (app) => {
      const { page } = app;
      token = await seedSession(stack, app);
      await openStudio(page);

      await page.getByTestId('ai-prompt').fill('A glowing cup');
      const generate = page.getByTestId('ai-generate');
      await generate.scrollIntoViewIfNeeded();
      // Guards the check that follows: had the page not been scrolled here, finding it at offset 0
      // later would prove nothing.
      assert.ok((await scrollOffset(page, 'studio')) > 0, 'the button lies below the first view');
      await generate.click();
      await page.getByText(t.studio.bildErstellt, { exact: true }).waitFor();
      await selectedTab(page, t.studio.tabEdit).waitFor();
      // Edit opens from the page's top: the banner and the new picture's stage are in view.
      await until(
        'the Edit tab from its top',
        async () =>
          (await scrollOffset(page, 'studio')) === 0 &&
          wholeInView(page, page.getByTestId('studio-info'))
      );
      const picture = await newest();
      await page.getByText(`selected #${picture.id}`, { exact: true }).waitFor();
      const stagePicture = page.locator('[data-testid="stage-picture"] img');
      await until('the picture on the stage', async () =>
        ((await stagePicture.getAttribute('src')) ?? '').endsWith(picture.url!)
      );
      const sent = apiRequests(stack).find((r) => r.api_path === '/ai/image')!;
      assert.equal(sent.status, 200);
      // The keys are compared as an ordered list, which pins the order of the fields and also
      // shows that no `source_asset_id` is sent without a photo.
      assert.deepEqual(Object.keys(sent.body as object), [
        'prompt_extra',
        'options',
        'category_prompt_keys',
      ]);
      assert.equal((sent.body as { prompt_extra: string }).prompt_extra, 'A glowing cup');

      await page.getByRole('tab', { name: t.studio.tabCreate, exact: true }).click();
      await chooseMode(page, t.studio.modeVideo);
      await page.getByTestId('ai-generate').click();
      await page.getByText(t.studio.videoErstellt, { exact: true }).waitFor();
      await selectedTab(page, t.studio.tabEdit).waitFor();
      const video = await newest();
      assert.equal(video.status, 'ready');
      await page.getByText(`selected #${video.id}`, { exact: true }).waitFor();
      const stageVideo = page.locator('[data-testid="stage-box"] video');
      await until('the video on the stage', async () =>
        ((await stageVideo.getAttribute('src')) ?? '').endsWith(video.url!)
      );
      await until('the video playing muted', () =>
        stageVideo.evaluate((element) => {
          const v = element as HTMLVideoElement;
          // `readyState` 2 is HAVE_CURRENT_DATA: a frame for the current position is loaded.
          // Without that test, a player that has left the paused state but has nothing to draw yet
          // would pass.
          return v.muted && !v.paused && v.readyState >= 2;
        })
      );
      const videoBody = apiRequests(stack).find((r) => r.api_path === '/ai/video')!.body;
      assert.deepEqual(Object.keys(videoBody as object), [
        'prompt_extra',
        'duration_sec',
        'options',
        'category_prompt_keys',
      ]);
      assert.deepEqual(app.problems, []);
    });
  });

  it('leaves a video that runs past its follow on the pending card', async (t_) => {
    stack.cloud.reset();
    await control('PATCH', '/settings', { job_ms: 30 * 60_000 });
    await inApp(t_, stack, {}, async (app) => {
      const { page } = app;
      // Installed before the session and the studio load, so that timers the page sets are on the
      // movable clock from the start.
      await page.clock.install();
      token = await seedSession(stack, app);
      await openStudio(page);
      await chooseMode(page, t.studio.modeVideo);
      await page.getByTestId('ai-generate').click();
      await until('the job started', async () =>
        apiRequests(stack).some((r) => r.api_path === '/ai/video' && r.status === 200)
      );

      // The follow waits on the browser's clock: move it on by 5 s at a time, letting each read
      // come back before the next step.
      const card = page.getByTestId('pending-card');
      // At most 60 steps of 5 s, 300 s in all against a job of 30 minutes. If the card never
      // shows, the loop ends quietly and the wait after it fails.
      for (let step = 0; step < 60 && !(await card.isVisible()); step++) {
        // `fastForward` fires each due timer at most once, so one long jump would stand for a
        // single read and not for the series that makes up a follow.
        await page.clock.fastForward(5_000);
        await page.waitForTimeout(150);
      }
      await page.getByText(t.studio.videoPendingLong, { exact: true }).waitFor();
      const job = await newest();
      assert.equal(job.status, 'pending');
      await card.getByText(`Video #${job.id} is being processed`, { exact: false }).waitFor();

      await control('POST', `/jobs/${job.id}`, { status: 'ready' });
      await card.getByText(t.studio.checkStatus, { exact: true }).click();
      await page.getByText(t.studio.videoReady, { exact: true }).waitFor();
      await selectedTab(page, t.studio.tabEdit).waitFor();
      await page.getByText(`selected #${job.id}`, { exact: true }).waitFor();
      assert.deepEqual(app.problems, []);
    });
  });

  it('shows what the quota leaves, and the quota text when it is used up', async (t_) => {
    stack.cloud.reset();
    await inApp(t_, stack, {}, async (app) => {
      const { page } = app;
      token = await seedSession(stack, app);
      // Set before the studio opens, so the page loads with these figures: 60 - 20 leaves 40 s and
      // 5 - 5 leaves 0 videos. The text checked below still says 40 s with 8 s chosen, so the
      // planned length is not deducted in advance.
      await control('POST', '/users/usage', {
        email: stack.cloud.demo.email,
        video_seconds: 20,
        cap_video_seconds: 60,
        video_count: 5,
        cap_video_count: 5,
      });
      await openStudio(page);
      await chooseMode(page, t.studio.modeVideo);
      const slider = page.getByRole('slider', { name: 'Duration: 5s' });
      await slider.focus();
      // Each press adds one second, 5 to 8. The slider's name carries its value, so the locator
      // for 5 s stops matching and a new one is needed.
      for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
      await page.getByRole('slider', { name: 'Duration: 8s' }).waitFor();
      await page
        .getByText('This video uses 8 s of your monthly quota — 40 s left · 0 videos left', {
          exact: true,
        })
        .waitFor();

      // Used up while the studio is already open. The page is not reloaded, so the refusal has to
      // come from the cloud as a 402, and the new count has to appear after it.
      await control('POST', '/users/usage', {
        email: stack.cloud.demo.email,
        images: 20,
        cap_images: 20,
      });
      await chooseMode(page, t.studio.modeImage);
      await page.getByTestId('ai-generate').click();
      await page.getByTestId('studio-error').getByText(t.errors.quota, { exact: true }).waitFor();
      const refused = apiRequests(stack).find((r) => r.api_path === '/ai/image')!;
      assert.equal(refused.status, 402);
      await page.getByText('0 of 20 images left this month', { exact: true }).waitFor();
      assert.deepEqual(app.problems, []);
    });
  });

  it('makes an uploaded picture the source photo', async (t_) => {
    stack.cloud.reset();
    await inApp(t_, stack, {}, async (app) => {
      const { page } = app;
      token = await seedSession(stack, app);
      await openStudio(page);
      // The wait is set up before the click and awaited after it; a chooser that opened with
      // nobody listening would be missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('ai-drop-zone').click();
      await (await chooser).setFiles(PICTURE_FILE);
      await page.getByText(t.studio.uploaded, { exact: true }).waitFor();
      await page.getByTestId('ai-source-photo').waitFor();
      await page.getByText(t.studio.genImageFromPhoto, { exact: true }).waitFor();
      assert.equal(await page.getByTestId('ai-more-options').count(), 0);
      await selectedTab(page, t.studio.tabCreate).waitFor();

      const upload = apiRequests(stack).find((r) => r.api_path === '/media/upload')!;
      // Each part becomes name, file name or value, and type. The type is blanked for parts other
      // than the file, so for `kind` only the name and the value `upload` are compared.
      assert.deepEqual(
        upload.parts!.map((p) => [p.name, p.filename ?? p.value, p.name === 'file' ? p.type : '']),
        [
          ['file', 'holo-ring.jpg', 'image/jpeg'],
          ['kind', 'upload', ''],
        ]
      );
      // Has to be read before generating, after which the new picture would be the newest item.
      const photo = await newest();
      const stagePicture = page.locator('[data-testid="stage-picture"] img');
      await until('the source photo on the stage', async () =>
        ((await stagePicture.getAttribute('src')) ?? '').endsWith(photo.url!)
      );

      // A picture from the photo carries it, and no options or prompts.
      await page.getByTestId('ai-generate').click();
      await page.getByText(t.studio.bildErstellt, { exact: true }).waitFor();
      const body = apiRequests(stack).find((r) => r.api_path === '/ai/image')!.body;
      assert.deepEqual(body, {
        prompt_extra: '',
        options: {},
        category_prompt_keys: [],
        source_asset_id: photo.id,
      });
      assert.deepEqual(app.problems, []);
    });
  });
});
