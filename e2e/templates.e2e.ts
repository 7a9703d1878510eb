// The template gallery and a template's three uses, against the stand-in's catalogue.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { content } from '../texts';
import { apiRequests } from './support/app';
import { boxOf, describeBox, innerBoxOf, sameBox } from './support/boxes';
import { cloudAs } from './support/cloudApi';
import { seedSession } from './support/session';
import { appUrl, inApp, startStack, type AppPage, type Stack } from './support/stack';
import { until } from './support/wait';

/**
 * inApp is called here with no locale, so pages run under openApp's default en-GB and the labels
 * looked up by name below are the English ones.
 */
const t = content.en;

/**
 * The fields these cases read from the catalogue's JSON. cloudAs only casts the parsed answer to
 * this type, so a renamed field would turn up as undefined in an assertion, not as an error at the
 * call.
 */
interface TemplateJson {
  id: number;
  key: string;
  name: string;
  category: string;
  preview_url?: string;
  video_url?: string;
  has_video: boolean;
  can_ai: boolean;
  can_overlay: boolean;
  default_duration_sec: number;
}

/**
 * An item of the account's media; meta.template_id ties it to the template whose use made it.
 */
interface MediaJson {
  id: number;
  url?: string;
  meta?: { template_id?: number };
}

/** Typed at about this pace, well inside the search's 300 ms wait. */
const KEYSTROKE_MS = 40;
/** Long enough for a search timer that should not exist to have fired. */
const QUIET_MS = 900;

/**
 * A locator, so nothing is looked up until it is awaited. With selected in the query, waitFor
 * waits for the tab to become the chosen one, not merely to be drawn.
 */
const selectedTab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true, selected: true });

describe('templates', () => {
  // One stack serves all the cases, which is why each starts by resetting the cloud.
  let stack: Stack;
  // Set by signedInWithNeon and read by cloud at the moment of each call, so a case must sign in
  // before it asks the cloud anything.
  let token: string;

  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    // If startStack failed, stack is still undefined; the optional call keeps this hook from
    // adding a second error.
    await stack?.close();
  });

  /** The stand-in's own view through its API, as the signed-in account sees it. */
  const cloud = <T>(path: string) => cloudAs<T>(stack, token, 'GET', path);

  /** Signs the demo account in and gives the seeded template with all three uses whose description mentions neon. */
  async function signedInWithNeon(app: AppPage): Promise<TemplateJson> {
    // Comes before the catalogue call, which sends this token.
    token = await seedSession(stack, app);
    const page = await cloud<{ items: TemplateJson[] }>('/templates/videos?q=neon&limit=60');
    // A second match would make the choice of template arbitrary and would also break the later
    // wait for a single card.
    assert.equal(page.items.length, 1);
    const [template] = page.items;
    assert.ok(template.has_video && template.can_ai && template.can_overlay);
    return template;
  }

  /** The queries of the gallery's requests since the record was cleared. */
  const galleryQueries = () =>
    apiRequests(stack)
      .filter((r) => r.method === 'GET' && r.api_path === '/templates/videos')
      .map((r) => r.raw_query);
  // Use calls since the record was last cleared, matched by the end of the path so that a use of
  // another template counts too.
  const usesSent = () =>
    apiRequests(stack).filter((r) => r.method === 'POST' && /\/use$/.test(r.api_path ?? ''));

  /** Opens the detail straight from its address and presses one use. */
  async function pressUseOnDetail(page: Page, template: TemplateJson, label: string) {
    await page.goto(appUrl(stack, `/vorlage/${template.id}`));
    // The heading shows that the detail has loaded the template. Clearing the record before that
    // could leave the detail's own requests among those counted for the press.
    await page
      .getByTestId('vorlage')
      .getByRole('heading', { name: template.name, exact: true })
      .waitFor();
    stack.cloud.clearRequests();
    await page.getByRole('button', { name: label, exact: true }).click();
  }

  /** The id of the media item the use made, read from where the app landed. */
  async function landedAsset(page: Page, pathname: string): Promise<MediaJson> {
    // The path alone is not enough, since the id read next comes from the asset parameter.
    await page.waitForURL((url) => url.pathname === pathname && url.searchParams.has('asset'));
    const id = Number(new URL(page.url()).searchParams.get('asset'));
    // Looked up in the account's media, so an id that stands only in the address fails here.
    const made = (await cloud<MediaJson[]>('/ai/media')).find((m) => m.id === id);
    assert.ok(made, `the service holds the item ${id}`);
    return made;
  }

  /** Signed in, one use pressed on the neon template's detail: the template and what the use made. */
  async function usedAndLanded(app: AppPage, label: string, pathname: string) {
    const neon = await signedInWithNeon(app);
    await pressUseOnDetail(app.page, neon, label);
    return { neon, made: await landedAsset(app.page, pathname) };
  }

  it('searches once per pause, loads a category tap at once, and hands an AI recipe over', async (t_) => {
    stack.cloud.reset();
    await inApp(t_, stack, {}, async (app) => {
      const { page } = app;
      const neon = await signedInWithNeon(app);
      // signedInWithNeon itself asked for /templates/videos with q=neon, which galleryQueries
      // would otherwise list ahead of the gallery's own first load.
      stack.cloud.clearRequests();

      await page.goto(appUrl(stack, '/vorlagen'));
      await page.getByTestId('template-card-1').waitFor();
      assert.deepEqual(galleryQueries(), ['limit=60']);
      assert.equal(await page.getByTestId('vorlagen.cat-saison').innerText(), 'saison 1');

      // Four quick letters: one request, for the whole word.
      const search = page.getByTestId('vorlagen.search');
      await search.click();
      // Four letters at 40 ms apart take about 160 ms, so each new letter falls inside the 300 ms
      // wait started by the one before.
      await search.pressSequentially('neon', { delay: KEYSTROKE_MS });
      await page.getByTestId(`template-card-${neon.id}`).waitFor();
      // The neon card may already stand in the unfiltered list, so its presence proves nothing
      // about the search; the count falling to one does.
      await until('only the one card', async () => (await cardCount(page)) === 1);
      // Three times the search's wait, so a surplus request would be in the record by the time it
      // is compared.
      await page.waitForTimeout(QUIET_MS);
      assert.deepEqual(galleryQueries(), ['limit=60', 'q=neon&limit=60']);

      // A category tapped inside the wait: at once, with the text so far, and nothing after.
      stack.cloud.clearRequests();
      // Emptying the field and typing two letters takes far less than 300 ms, so the search is
      // still pending when the category is tapped. A search timer left running would add a second
      // query during the quiet time below.
      await search.fill('');
      await search.pressSequentially('ne', { delay: KEYSTROKE_MS });
      const category = neon.category;
      await page.getByTestId(`vorlagen.cat-${category}`).click();
      await until('the category load', async () => galleryQueries().length > 0);
      await page.waitForTimeout(QUIET_MS);
      assert.deepEqual(galleryQueries(), [`category=${category}&q=ne&limit=60`]);

      // The detail of a template with all three uses.
      await page.getByTestId(`template-card-${neon.id}`).click();
      await page.waitForURL((url) => url.pathname === `/vorlage/${neon.id}`);
      await page
        .getByTestId('vorlage')
        .getByRole('heading', { name: neon.name, exact: true })
        .waitFor();
      // The service's category is used as a key into the texts; one without a text would put
      // "undefined" in the expected line and the wait would time out.
      const facts = `${t.vorlagen.cat[category as keyof typeof t.vorlagen.cat]} · ${neon.default_duration_sec}s`;
      await page.getByTestId('vorlage.facts').getByText(facts, { exact: true }).waitFor();
      for (const label of [t.vorlagen.useDevice, t.vorlagen.useOverlay, t.vorlagen.useAi]) {
        await page.getByRole('button', { name: label, exact: true }).waitFor();
      }
      // until takes false as "not yet", so this goes on until the video is both muted and looping.
      await until('the looping video', async () =>
        page
          .locator('[data-testid="template-preview"] video')
          .evaluate((v) => (v as HTMLVideoElement).muted && (v as HTMLVideoElement).loop)
      );

      // As an AI recipe: the studio's video mode, and not one request for it.
      stack.cloud.clearRequests();
      await page.getByRole('button', { name: t.vorlagen.useAi, exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/studio');
      const params = new URL(page.url()).searchParams;
      // The recipe travels in the address alone: the template's key and its length in seconds.
      assert.equal(params.get('video_tpl'), neon.key);
      assert.equal(params.get('dur'), String(neon.default_duration_sec));
      await selectedTab(page, t.studio.tabCreate).waitFor();
      await page.getByRole('radio', { name: t.studio.modeVideo, checked: true }).waitFor();
      // Checked after the studio has shown its video mode, when the handover has been taken in.
      // The next check is wider and also rules out a fresh read of the template.
      assert.deepEqual(usesSent(), []);
      assert.ok(!apiRequests(stack).some((r) => (r.api_path ?? '').startsWith('/templates/')));

      assert.deepEqual(app.problems, []);
    });
  });

  it('hands the same AI recipe over again to the studio that stayed open', async (t_) => {
    stack.cloud.reset();
    await inApp(t_, stack, {}, async (app) => {
      const { page } = app;
      const neon = await signedInWithNeon(app);
      await pressUseOnDetail(page, neon, t.vorlagen.useAi);
      await page.waitForURL((url) => url.pathname === '/studio');
      await selectedTab(page, t.studio.tabCreate).waitFor();

      // The user moves on in the studio, then uses the same template from the gallery.
      await page.getByRole('tab', { name: t.studio.tabEdit, exact: true }).click();
      // Without seeing the studio leave Create first, the later wait for Create could pass on the
      // state of the first handover.
      await selectedTab(page, t.studio.tabEdit).waitFor();
      // Goes by the tab bar because page.goto would reload the app and with it the studio that is
      // meant to stay open.
      await page.getByRole('tab', { name: t.tabs.vorlagen }).click();
      await page.getByTestId(`template-card-${neon.id}`).click();
      await page.getByRole('button', { name: t.vorlagen.useAi, exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/studio');
      await selectedTab(page, t.studio.tabCreate).waitFor();
      await page.getByRole('radio', { name: t.studio.modeVideo, checked: true }).waitFor();
      assert.equal(await page.getByTestId('stage').count(), 1, 'one studio');
      assert.deepEqual(app.problems, []);
    });
  });

  it("hands the AI recipe's template and length, clamped by the limits, to the studio", async (t_) => {
    stack.cloud.reset();
    // Limits below the template's length: the studio clamps what it was handed.
    stack.cloud.addFault({
      kind: 'status',
      method: 'GET',
      path: '/ai/limits',
      status: 200,
      body: { video_min_sec: 3, video_max_sec: 4, video_default_sec: 3 },
      sticky: true,
    });
    await inApp(t_, stack, {}, async (app) => {
      const { page } = app;
      const neon = await signedInWithNeon(app);
      // With a template of 4 seconds or less the maximum would change nothing and the case would
      // prove nothing.
      assert.ok(neon.default_duration_sec > 4);
      await pressUseOnDetail(page, neon, t.vorlagen.useAi);
      await page.waitForURL((url) => url.pathname === '/studio');
      // The maximum is 4 and the default 3, so 4s shows a clamped length rather than a fallback to
      // the default. Waiting for it also makes sure the limits are in before the video is
      // requested.
      await page.getByRole('slider', { name: 'Duration: 4s' }).waitFor();
      assert.deepEqual(usesSent(), []);

      await page.getByTestId('ai-generate').click();
      // until returns the request itself once find gives one; undefined means another round.
      const sent = await until('the video request', async () =>
        apiRequests(stack).find((r) => r.method === 'POST' && r.api_path === '/ai/video')
      );
      assert.equal((sent.body as { template_key?: string }).template_key, neon.key);
      assert.equal((sent.body as { duration_sec?: number }).duration_sec, 4);
      assert.deepEqual(app.problems, []);
    });
  });

  for (const width of [390, 1280]) {
    it(`fills the detail's square with the video or the picture at ${width} px`, async (t_) => {
      stack.cloud.reset();
      await inApp(t_, stack, {}, async (app) => {
        const { page } = app;
        const video = await signedInWithNeon(app);
        const { items } = await cloud<{ items: TemplateJson[] }>('/templates/videos?limit=60');
        // Without a video the detail has only the picture to draw, which is the other half of the
        // comparison.
        const picture = items.find((tpl) => !tpl.has_video && tpl.preview_url);
        assert.ok(picture, 'the catalogue has a template with a picture alone');
        // openApp fixes the window at 390 by 844, so the width is set here, before the detail is
        // opened.
        await page.setViewportSize({ width, height: 844 });

        // The locator is resolved afresh at each use, so it stays valid across the page loads in
        // the loop.
        const square = page.getByTestId('template-preview');
        for (const [template, drawn] of [
          [video, square.locator('video')],
          [picture, page.getByTestId('template-picture')],
        ] as const) {
          await page.goto(appUrl(stack, `/vorlage/${template.id}`));
          if (template === video) {
            // Measured once the clip's own size is known, the size a loose video element takes.
            await until('the clip loaded', () =>
              drawn.evaluate((v) => (v as HTMLVideoElement).videoWidth > 0)
            );
          }
          const inside = await innerBoxOf(square);
          const shown = await boxOf(drawn);
          // sameBox compares only the two boxes with each other and would accept an oblong filled
          // by an oblong.
          assert.ok(Math.abs(inside.width - inside.height) < 1, 'the preview is square');
          // clientWidth and clientHeight are whole numbers while the drawn box may have fractions.
          // A borderless square 300.4 px wide has an inner width of 300, so the right edges differ
          // by 0.4, within the slack of 1 px.
          assert.ok(
            sameBox(shown, inside),
            `${template.name} (${describeBox(shown)}) fills its square (${describeBox(inside)})`
          );
        }
        assert.deepEqual(app.problems, []);
      });
    });
  }

  it('lands a device use on the Send tab with the new item, ready for the device', async (t_) => {
    stack.cloud.reset();
    await inApp(t_, stack, {}, async (app) => {
      const { page } = app;
      const { neon, made } = await usedAndLanded(app, t.vorlagen.useDevice, '/studio');
      assert.equal(new URL(page.url()).searchParams.get('send'), '1');
      assert.equal(made.meta?.template_id, neon.id);
      assert.equal(made.url, neon.video_url);
      // One press must make one item; a doubled request would still land on a valid address.
      assert.equal(usesSent().length, 1);
      assert.equal(usesSent()[0].api_path, `/templates/videos/${neon.id}/use`);
      await selectedTab(page, t.studio.tabSend).waitFor();
      await page.getByText(t.studio.readyForDevice, { exact: true }).waitFor();
      await page.getByText(`selected #${made.id}`, { exact: true }).waitFor();

      // The detail left the stack with its use.
      await page.goBack();
      // The prefix covers /vorlagen as well as /vorlage/ and an id, so going back must not end in
      // the gallery either.
      await page.waitForURL((url) => !url.pathname.startsWith('/vorlage'));
      assert.deepEqual(app.problems, []);
    });
  });

  it('leads the overlay use to the builder with the new item', async (t_) => {
    stack.cloud.reset();
    await inApp(t_, stack, {}, async (app) => {
      const { neon, made } = await usedAndLanded(app, t.vorlagen.useOverlay, '/studio-builder');
      assert.equal(made.meta?.template_id, neon.id);
      assert.equal(usesSent().length, 1);
      assert.deepEqual(app.problems, []);
    });
  });

  it('opens the builder over the new item', async (t_) => {
    stack.cloud.reset();
    await inApp(t_, stack, {}, async (app) => {
      const { page } = app;
      const { made } = await usedAndLanded(app, t.vorlagen.useOverlay, '/studio-builder');
      await page.getByTestId('overlay-canvas').waitFor();
      // The src may be absolute while the item's url is a path, hence the comparison by ending.
      // Every string ends with an empty one, so a missing url falls back to "-", which a missing
      // src, read as empty, cannot match.
      await until('the new item on the canvas', async () =>
        (
          (await page.locator('[data-testid="overlay-canvas"] video').getAttribute('src')) ?? ''
        ).endsWith(made.url ?? '-')
      );
      assert.deepEqual(app.problems, []);
    });
  });
});

/**
 * The prefix selector may also catch longer test ids that begin alike, so the pattern keeps those
 * with digits alone after the prefix. evaluateAll does not wait for elements and gives 0 on an
 * empty page, so the caller polls it.
 */
const cardCount = (page: Page) =>
  page
    .locator('[data-testid^="template-card-"]')
    .evaluateAll(
      (cards) =>
        cards.filter((card) => /^template-card-\d+$/.test(card.getAttribute('data-testid') ?? ''))
          .length
    );
