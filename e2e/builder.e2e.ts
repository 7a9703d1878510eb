/*
 * Tests the composition builder by measuring what is drawn as well as by reading what is sent. The
 * first group opens the builder once per base, display model and window width, and compares
 * bounding boxes. The long test then follows one composition through editing, undo, server
 * preview, composing and editing again, each stage building on the state the previous one left.
 * One stack serves the whole suite, so every test resets the cloud, seeds a session and keeps its
 * token for the direct API reads.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { content } from '../texts';
import { apiRequests } from './support/app';
import { boxOf, centreOfBox, describeBox, sameBox } from './support/boxes';
import { seedSession } from './support/session';
import { appUrl, inApp, startStack, type Stack } from './support/stack';
import { until } from './support/wait';

const t = content.en;

interface MediaJson {
  id: number;
  display_name: string;
  kind: string;
  status: string;
  mime: string;
}

/** The stand-in's first display model, square. */
const PROFILE = 'p80s';
/** The seeded picture the composition is laid over, and the wide logo with transparency. */
const BASE_PICTURE = 'Sommer-Sale';
const WIDE_LOGO = 'Lumen Schriftzug';

/** A base of each kind on a square and a wide display model, on a phone and a desktop window. */
const FILL_CASES = [
  { width: 390, base: 'Hologramm-Kaffee', kind: 'video', device: 'p80s' },
  { width: 1280, base: 'Hologramm-Kaffee', kind: 'video', device: 'banner' },
  { width: 390, base: BASE_PICTURE, kind: 'picture', device: 'banner' },
  { width: 1280, base: BASE_PICTURE, kind: 'picture', device: 'p80s' },
] as const;

/**
 * Builds the add button's caption for a given number of elements. The tests also use it as a
 * counter: waiting for addLabel(2) waits until the builder holds two elements.
 */
const addLabel = (n: number) => t.builder.addText.replace('{n}', String(n)).replace('{max}', '8');

/** The client ids of the drawn elements, back to front, and what each draws. */
async function drawnElements(page: Page) {
  // The prefix selector also matches an element's outer box, whose id has no kind, so the pattern
  // keeps one node per element. The id overlay-el-3-text splits into four parts and yields id 3
  // and kind text. Nothing here waits for drawing, so callers poll.
  return page.locator('[data-testid^="overlay-el-"]').evaluateAll((nodes) =>
    nodes
      .map((n) => n.getAttribute('data-testid') ?? '')
      .filter((id) => /^overlay-el-\d+-(text|picture|symbol)$/.test(id))
      .map((id) => {
        const [, , n, kind] = id.split('-');
        return { id: Number(n), kind };
      })
  );
}

/**
 * Playwright gives no box for an element that is not visible, so that case fails here with a
 * message instead of as a null access later.
 */
async function centreOf(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

/** Presses on the element, moves the mouse in steps, and lets go. */
async function dragBy(page: Page, locator: Locator, dx: number, dy: number) {
  const from = await centreOf(locator);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Twelve steps send intermediate moves, about 7 pixels each for an 80 pixel drag, so the gesture
  // reaches the app as a movement and not as a single jump.
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 12 });
  await page.mouse.up();
}

describe('composition builder', () => {
  let stack: Stack;
  // Set by each test from its seeded session; cloud() must not be called before that.
  let token: string;

  async function cloud<T>(path: string): Promise<T> {
    const answer = await fetch(`${stack.cloud.apiUrl}${path}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.ok(answer.ok, `GET ${path} answered ${answer.status}`);
    // The cast checks nothing at run time, so a changed answer shows up only where a test reads a
    // field.
    return (await answer.json()) as T;
  }

  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  // The loop registers a separate test for each case, so a failure names its base, display model
  // and width.
  for (const { width, base, kind, device } of FILL_CASES) {
    it(`draws a ${kind} base over the whole ${device} canvas at ${width} px, a new text at its centre`, async (t_) => {
      stack.cloud.reset();
      await inApp(t_, stack, {}, async (app) => {
        const { page } = app;
        token = await seedSession(stack, app);
        const asset = (await cloud<MediaJson[]>('/ai/media')).find((m) => m.display_name === base)!;
        // Confirms that the seeded file is of the kind the case claims, because the kind decides
        // which element is measured below.
        assert.equal(asset.mime.startsWith('video'), kind === 'video');
        // The size is set before the page opens, so the builder lays itself out for this width
        // from the start.
        await page.setViewportSize({ width, height: 844 });
        await page.goto(appUrl(stack, `/studio-builder?asset=${asset.id}&device=${device}`));

        const area = page.getByTestId('overlay-canvas-area');
        const drawn =
          kind === 'video'
            ? page.locator('[data-testid="overlay-canvas"] video')
            : page.getByTestId('overlay-canvas-picture');
        if (kind === 'video') {
          // Measured once the clip's own size is known, the size a loose video element takes.
          await until('the clip loaded', () =>
            drawn.evaluate((v) => (v as HTMLVideoElement).videoWidth > 0)
          );
        }
        const canvas = await boxOf(area);
        const drawnBox = await boxOf(drawn);
        assert.ok(
          sameBox(drawnBox, canvas),
          `the base (${describeBox(drawnBox)}) fills the canvas (${describeBox(canvas)})`
        );
        const models =
          await cloud<{ key: string; width: number; height: number }[]>('/media/device-profiles');
        const model = models.find((p) => p.key === device)!;
        // Comparing ratios makes the check independent of the drawn size. For a square model, a
        // canvas of 300 by 298 gives 1.007 and passes, while 300 by 296 gives 1.014 and fails.
        assert.ok(
          Math.abs(canvas.width / canvas.height - model.width / model.height) < 0.01,
          "the canvas at the display model's aspect"
        );

        await page.getByText(addLabel(0), { exact: true }).click();
        const text = page.getByText(t.builder.textDefault, { exact: true });
        // Both boxes are measured again on every attempt, so a layout that is still settling does
        // not leave a stale centre to compare with.
        await until("the new text at the base's centre", async () => {
          const middle = centreOfBox(await boxOf(drawn));
          const at = centreOfBox(await boxOf(text));
          return Math.abs(at.x - middle.x) < 1.5 && Math.abs(at.y - middle.y) < 1.5;
        });
        assert.deepEqual(app.problems, []);
      });
    });
  }

  it('lays a text and a wide logo over a picture, composes it and edits it again', async (t_) => {
    stack.cloud.reset();
    await inApp(t_, stack, {}, async (app) => {
      const { page } = app;
      token = await seedSession(stack, app);
      const media = await cloud<MediaJson[]>('/ai/media');
      const base = media.find((m) => m.display_name === BASE_PICTURE)!;
      const logo = media.find((m) => m.display_name === WIDE_LOGO)!;

      await page.goto(
        appUrl(
          stack,
          `/studio-builder?asset=${base.id}&start=2.5&end=0&mask=circle&fit=contain&device=${PROFILE}`
        )
      );
      const canvas = page.getByTestId('overlay-canvas');
      await canvas.waitFor();
      // A radius this large is cut down to half the side when painted, which gives a circle only
      // on a square box; the next check therefore compares the sides.
      assert.equal(
        await canvas.evaluate((node) => getComputedStyle(node).borderTopLeftRadius),
        '9999px'
      );
      const frame = (await canvas.boundingBox())!;
      assert.ok(Math.abs(frame.width - frame.height) < 1, 'a square profile draws a circle');

      // A text in the centre, dragged right, then undone: back in the centre.
      await page.getByText(addLabel(0), { exact: true }).click();
      const text = page.getByText(t.builder.textDefault, { exact: true });
      await text.waitFor();
      const start = await until('the text in the centre', async () => {
        const at = await centreOf(text);
        const centred =
          Math.abs(at.x - (frame.x + frame.width / 2)) < 2 &&
          Math.abs(at.y - (frame.y + frame.height / 2)) < 2;
        // Hands back the measured position once it is centred and false before that, so start
        // holds the reference point for the later drag and undo checks.
        return centred && at;
      });
      await dragBy(page, text, 80, 0);
      await until('the text to follow the finger', async () => {
        const now = await centreOf(text);
        return Math.abs(now.x - start.x - 80) < 3;
      });
      await page.getByRole('button', { name: t.overlay.rueckgaengig, exact: true }).click();
      await until('the text back in the centre', async () => {
        const now = await centreOf(text);
        return Math.abs(now.x - start.x) < 1.5 && Math.abs(now.y - start.y) < 1.5;
      });

      // The wide logo, inserted, is drawn twice as wide as high.
      await page.getByTestId(`builder-logo-${logo.id}`).click();
      const logoId = await until(
        'the logo drawn',
        async () => (await drawnElements(page)).find((el) => el.kind === 'picture')?.id
      );
      const logoBox = page.getByTestId(`overlay-el-${logoId}`);
      await until('the logo at its picture aspect', async () => {
        const box = await logoBox.boundingBox();
        return box !== null && Math.abs(box.width / box.height - 2) < 0.02;
      });
      // The expected share matches the scale of 0.2 in the composed body: on a canvas 300 pixels
      // wide, the logo should be 60 wide, give or take 2.
      assert.ok(
        Math.abs((await logoBox.boundingBox())!.width - frame.width * 0.2) < 2,
        'a fifth of the canvas wide'
      );

      // The text, not selected while the logo is, follows a drag from its first touch; undone.
      await dragBy(page, text, 0, -50);
      // Moving up lowers y by 50, so adding 50 brings the difference back to about zero. The x
      // check shows that the drag did not shift the text sideways.
      await until('the text to follow the finger up', async () => {
        const now = await centreOf(text);
        return Math.abs(now.y - start.y + 50) < 3 && Math.abs(now.x - start.x) < 3;
      });
      await page.getByTestId('builder-text-card').waitFor();
      await page.getByRole('button', { name: t.overlay.rueckgaengig, exact: true }).click();
      await until('the text back in the centre again', async () => {
        const now = await centreOf(text);
        return Math.abs(now.y - start.y) < 1.5;
      });

      // The server preview covers the canvas until it is tapped.
      await page.getByText(t.builder.serverPreview, { exact: true }).click();
      const preview = page.getByTestId('builder-preview');
      await preview.waitFor();
      const cover = (await preview.boundingBox())!;
      const inner = (await page.getByTestId('overlay-canvas-area').boundingBox())!;
      // Rounding to whole pixels keeps fractions of a pixel in the layout from failing an exact
      // comparison.
      assert.deepEqual(
        [cover.x, cover.y, cover.width, cover.height].map(Math.round),
        [inner.x, inner.y, inner.width, inner.height].map(Math.round)
      );
      await page.getByText(t.builder.serverPreviewClose, { exact: true }).waitFor();
      await preview.click();
      await preview.waitFor({ state: 'detached' });

      // Compose: the body as the service takes it, then the studio with the new item.
      stack.cloud.clearRequests();
      await page.getByText(t.builder.komponieren, { exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/studio');
      const [compose] = apiRequests(stack).filter(
        (r) => r.method === 'POST' && r.api_path === '/media/compose'
      );
      // The comparison is strict, so an additional field would fail it. The address's mask arrives
      // as shape and its device as device_model, while end=0 leaves no field at all. The text sits
      // at 0.5 and 0.5 because both drags were undone, and it precedes the logo because it was
      // added first.
      assert.deepEqual(compose.body, {
        asset_id: base.id,
        start: 2.5,
        shape: 'circle',
        fit: 'contain',
        device_model: PROFILE,
        elements: [
          {
            type: 'text',
            text: t.builder.textDefault,
            x: 0.5,
            y: 0.5,
            size: 0.08,
            color: '#22D3EE',
            font: 'grotesk',
            fade_in: 0,
          },
          { type: 'logo', asset_id: logo.id, x: 0.85, y: 0.9, scale: 0.2, opacity: 1, fade_in: 0 },
        ],
      });
      // The new item is found by its name, the base picture's name with a suffix, and its id is
      // then expected in the studio's address and selection.
      const composed = (await cloud<MediaJson[]>('/ai/media')).find(
        (m) => m.display_name === `${BASE_PICTURE} mit Overlay`
      )!;
      const url = new URL(page.url());
      assert.deepEqual(
        [url.searchParams.get('asset'), url.searchParams.get('send')],
        [String(composed.id), '1']
      );
      await page.getByText(`selected #${composed.id}`, { exact: true }).waitFor();

      // Its badge in My media: the elements come back in their order, and reset returns to them.
      await page.getByTestId(`media-tile-${composed.id}-compose`).click();
      await page.waitForURL(/\/studio-builder\?reedit=/);
      await page.getByText(addLabel(2), { exact: true }).waitFor();
      // The logo is drawn as the picture symbol until the ready logos have loaded.
      const kinds = await until('both elements drawn, in their order', async () => {
        const drawn = await drawnElements(page);
        return (
          drawn.length === 2 &&
          !drawn.some((el) => el.kind === 'symbol') &&
          drawn.map((el) => el.kind)
        );
      });
      assert.deepEqual(kinds, ['text', 'picture']);
      assert.equal(
        await page.getByRole('button', { name: t.overlay.zuruecksetzen }).count(),
        0,
        'nothing to undo before a change'
      );
      // Tapping the text selects it, since the delete button works on the selected element. The
      // counter falls from 2 to 1, and reset must bring it back to 2 with the text in place.
      await page.getByText(t.builder.textDefault, { exact: true }).click();
      await page.getByRole('button', { name: t.overlay.elementLoeschen, exact: true }).click();
      await page.getByText(addLabel(1), { exact: true }).waitFor();
      await page.getByRole('button', { name: t.overlay.zuruecksetzen, exact: true }).click();
      await page.getByText(addLabel(2), { exact: true }).waitFor();
      await page.getByText(t.builder.textDefault, { exact: true }).waitFor();

      assert.deepEqual(app.problems, []);
    });
  });
});
