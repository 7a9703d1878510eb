import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { content } from '../texts';
import { apiRequests } from './support/app';
import { cloudAs } from './support/cloudApi';
import { seedSession } from './support/session';
import { scrollOffset, wholeInView } from './support/scroll';
import { appUrl, inApp, startStack, type Stack } from './support/stack';
import { until } from './support/wait';

const t = content.en;

/** Short jobs: a preview is ready at its first read after 1 s, a render or variant at 3 s. */
const JOB_MS = 1_500;

/** The lettering scene as the form starts, with the first look applied. */
const TEXT_SCENE = {
  source: 'text',
  glow_color: '#5AB0FF',
  camera: 'eye',
  zoom: 'normal',
  look: 'solid',
  spin_axis: 'y',
  style: 'emissive',
  aspect: 'square',
  bloom: 'soft',
  grade: 'none',
  edge_fade: true,
  depth_glow: false,
  floor: 'off',
  particles: 'off',
  camera_path: 'turntable',
  glow_anim: 'off',
  reveal: 'off',
  explode: 'off',
  text: 'HELLO',
  font: 'orbitron',
};

interface MediaJson {
  id: number;
  status: string;
  kind: string;
  mime?: string;
  url?: string;
}

/**
 * Matches only while the tab is selected, so waiting for it means waiting for the switch.
 */
const selectedTab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true, selected: true });

describe('3D in the studio', () => {
  let stack: Stack;
  let token: string;

  /** The stand-in's own view through its API, as the signed-in account sees it. */
  const cloud = <T>(path: string) => cloudAs<T>(stack, token, 'GET', path);

  // Filters the log anew at each call and compares the full path, so '/media/render-3d' does not
  // pick up the previews or variants below it.
  const posts = (path: string) =>
    apiRequests(stack).filter((r) => r.method === 'POST' && r.api_path === path);

  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('previews by itself and by hand, renders, makes variants and fills a photo cube', async (t_) => {
    stack.cloud.reset();
    // Shortens the jobs before the page opens, so that each job the test starts runs with this
    // setting.
    const settings = await fetch(`${stack.cloud.url}/__control/settings`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ job_ms: JOB_MS }),
    });
    // fetch does not reject on an HTTP error status, so a refused setting would otherwise go
    // unnoticed.
    assert.ok(settings.ok);
    await inApp(t_, stack, {}, async (app) => {
      const { page } = app;
      token = await seedSession(stack, app);
      const pictures = (await cloud<MediaJson[]>('/ai/media')).filter(
        (m) => m.status === 'ready' && (m.mime ?? '').startsWith('image/') && m.kind !== 'model_3d'
      );
      // The cube at the end needs more pictures than its six places; the seventh is used to show
      // that a surplus tap gets no number.
      assert.equal(pictures.length, 10);

      await page.goto(appUrl(stack, '/studio'));
      await page.getByRole('radio', { name: t.studio.mode3d, exact: true }).click();
      await page.getByTestId('stage-teaser').waitFor();
      await until('the presets', async () =>
        apiRequests(stack).some((r) => r.api_path === '/media/render-presets')
      );
      await page.getByText(t.studio.content, { exact: true }).waitFor();
      assert.equal(posts('/media/render-3d/preview').length, 0, 'an empty cube is no scene');

      // Lettering: one automatic still preview about a second later, then its picture.
      const chosenAt = Date.now();
      // The clock is read before the click, so the measured delay includes the time the click
      // itself takes.
      await page.getByRole('radio', { name: t.studio.srcText, exact: true }).click();
      // Gives false until a preview has been sent and the list of requests after that, from which
      // the first one is taken.
      const [still] = await until('the automatic preview', async () => {
        const sent = posts('/media/render-3d/preview');
        return sent.length > 0 && sent;
      });
      const waited = Date.parse(still.at) - chosenAt;
      // The lower bound shows that the app holds back before previewing, and the upper one leaves
      // room for a slow run: 1100 ms passes, 300 ms does not.
      assert.ok(waited >= 900 && waited < 2_500, `the preview came after ${waited} ms`);
      // Compared as text because deepEqual ignores the order of keys. The fields of TEXT_SCENE
      // must therefore stay in the order in which the app sends them.
      assert.equal(JSON.stringify(still.body), JSON.stringify(TEXT_SCENE));
      const stagePicture = page.getByTestId('stage-picture').locator('img');
      await until('the still on the stage', async () =>
        ((await stagePicture.getAttribute('src', { timeout: 500 })) ?? '').includes(
          '/files/pictures/'
        )
      );
      await page.getByTestId('threed-preview-picture').waitFor();
      // Longer than the roughly one second the automatic preview takes to go out, so a repeated
      // one would be in the log by now.
      await page.waitForTimeout(1_500);
      assert.equal(
        posts('/media/render-3d/preview').length,
        1,
        'the same scene is not previewed again'
      );

      // The spin preview: the scene with `spin`, and the loop playing on the stage.
      await page.getByRole('button', { name: t.studio.drehvorschau, exact: true }).click();
      // Index 1 is the second preview request, after the automatic still; it is undefined until
      // the button's request arrives.
      const spin = await until(
        'the spin preview',
        async () => posts('/media/render-3d/preview')[1]
      );
      // Fixes `spin` as the last key, which the deepEqual on the next line cannot see.
      assert.ok(JSON.stringify(spin.body).endsWith(',"spin":true}'));
      assert.deepEqual(spin.body, { ...TEXT_SCENE, spin: true });
      const stageVideo = page.locator('[data-testid="stage-box"] video');
      // A video can be unpaused and still stand at its first frame, so the time must have moved as
      // well. The address check tells that a video file is on the stage.
      await until('the spin loop playing', () =>
        stageVideo.evaluate((element) => {
          const video = element as HTMLVideoElement;
          return !video.paused && video.currentTime > 0 && video.src.includes('/files/videos/');
        })
      );

      // The final render: done, and the clip in the Edit tab, shown from the page's top.
      const renderButton = page.getByRole('button', { name: t.studio.rendern, exact: true });
      await renderButton.scrollIntoViewIfNeeded();
      // Shows that the page really is scrolled down before the render starts; otherwise the offset
      // of 0 expected afterwards would prove nothing.
      assert.ok((await scrollOffset(page, 'studio')) > 0, 'the button lies below the first view');
      await renderButton.click();
      await page.getByText(t.studio.renderDone, { exact: true }).waitFor({ timeout: 20_000 });
      await selectedTab(page, t.studio.tabEdit).waitFor();
      // Both conditions belong to one poll: the page is back at offset 0 and the info block is
      // wholly in view.
      await until(
        'the Edit tab from its top',
        async () =>
          (await scrollOffset(page, 'studio')) === 0 &&
          wholeInView(page, page.getByTestId('studio-info'))
      );
      const [render] = posts('/media/render-3d');
      // Checks only the beginning of the body: the render's own fields come first and in this
      // order, followed by the scene, which starts with its source.
      assert.match(
        JSON.stringify(render.body),
        /^\{"duration_sec":6,"turns":1,"spin_dir":"cw","spin_mode":"full","rock_deg":180,"source":"text",/
      );
      // The id bound leaves out 3D clips whose id is not above that of the first listed picture,
      // so an older seeded clip is not taken for the new one.
      const clip = (await cloud<MediaJson[]>('/ai/media')).find(
        (m) => m.kind === 'model_3d' && m.status === 'ready' && m.id > pictures[0].id
      );
      assert.ok(clip);
      await page.getByText(`selected #${clip.id}`, { exact: true }).waitFor();

      // Two variants: both tiles fill in as their jobs end.
      await page.getByRole('tab', { name: t.studio.tabCreate, exact: true }).click();
      await page.getByRole('button', { name: t.studio.moreOptions, exact: true }).click();
      await page.getByRole('checkbox', { name: 'Neon', exact: true }).click();
      await page.getByRole('checkbox', { name: 'Kino', exact: true }).click();
      await page.getByRole('button', { name: 'Render 2 variants', exact: true }).click();
      const variants = await until(
        'the variants request',
        async () => posts('/media/render-3d/variants')[0]
      );
      const body = variants.body as Record<string, unknown>;
      assert.deepEqual(body.preset_keys, ['neon', 'kino']);
      // The turn settings sent with the single render above must be left out of a variants
      // request.
      assert.ok(!('turns' in body) && !('spin_dir' in body));
      await page.getByText('2 variants started…', { exact: true }).waitFor();
      const tiles = page.getByTestId('threed-variant-tiles');
      // Read while the jobs are still running, so the two thumbnails awaited next are known to
      // come from their results.
      assert.equal(await tiles.getByTestId('video-thumb').count(), 0);
      await until(
        'both variant tiles',
        async () => (await tiles.getByTestId('video-thumb').count()) === 2
      );
      await page.getByText('2 variants done — tap to apply.', { exact: true }).waitFor();

      // A photo cube from the library: six of ten tapped pictures take a numbered place.
      await page.getByRole('radio', { name: t.studio.srcCube, exact: true }).click();
      // Tapped one after another, because the order of the taps decides the numbers. All ten are
      // tapped although only six can be taken.
      for (const picture of pictures)
        await page.getByTestId(`threed-picture-${picture.id}`).click();
      await page.getByText('6/6 selected', { exact: true }).waitFor();
      // Indexes 0 to 5 must show the badges 1 to 6, in the order of tapping.
      for (const [i, picture] of pictures.slice(0, 6).entries()) {
        const badge = page.getByTestId(`threed-picture-${picture.id}-badge`);
        assert.equal(await badge.innerText(), String(i + 1));
      }
      // The seventh picture was tapped too but has no badge. count() does not wait, so this comes
      // after the "6/6" text and the six badges have been seen.
      assert.equal(await page.getByTestId(`threed-picture-${pictures[6].id}-badge`).count(), 0);

      assert.deepEqual(app.problems, []);
    });
  });
});
