/*
 * Runs the web build in a browser against one shared stack and checks behaviour that belongs to
 * the web: keyboard use, page language, first paint and column width. Each test opens its own app
 * session, drives the page, and then compares what is drawn with what the service recorded or
 * stored. Because the request record belongs to the shared stack, tests that count requests clear
 * it just before the key press they measure. Each session ends by asserting that the app reported
 * no problems.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { themePalettes } from '../core/theme/palettes';
import { content } from '../texts';
import { READABLE_WIDTH } from '../ui/layout/readableWidth';
import { apiRequests, eventually, fillSignIn } from './support/app';
import { placementIn } from './support/boxes';
import { seedSession } from './support/session';
import { signIn } from './support/signIn';
import { ARTIFACTS_DIR, appUrl, inApp, startStack, type Stack } from './support/stack';

/** The seeded "Empfang" display, online and playing. */
const LOBBY_ID = 1;

/**
 * Turns a `#rrggbb` colour into the same text form `pixelOf` returns, so the two can be compared
 * as strings. For `#0a1b2c` the number is 0x0a1b2c, and the shifts take out 10, 27 and 44, giving
 * `rgb(10, 27, 44)`.
 */
function hexToRgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/**
 * The colour of a one-pixel PNG (8 bits per channel). For a single pixel every PNG filter leaves
 * the bytes as they are, so the first scanline after its filter byte is the colour.
 */
function pixelOf(png: Buffer): string {
  const data: Buffer[] = [];
  // Chunks begin after the 8-byte PNG signature. Each has a 4-byte length, a 4-byte type, the data
  // and a 4-byte checksum, so the step is 12 plus the length: a chunk at 8 with 13 data bytes puts
  // the next one at 33.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') {
      data.push(png.subarray(at + 8, at + 8 + length));
    }
    at += 12 + length;
  }
  // The IDAT chunks together hold one zlib stream, so they are joined before inflating; a single
  // chunk need not inflate by itself.
  const line = inflateSync(Buffer.concat(data));
  return `rgb(${line[1]}, ${line[2]}, ${line[3]})`;
}

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/**
 * Fails with the test id when the element has no box, so callers can use the measurements without
 * a null check.
 */
async function placement(page: Page, testId: string) {
  const at = await placementIn(page, testId);
  assert.ok(at, `${testId} is drawn`);
  return at;
}

describe('what users of the web build expect', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('moves from the e-mail to the password with Return and signs in with it', async (t) => {
    await inApp(t, stack, {}, async (app) => {
      const { page } = app;
      await fillSignIn(stack, page, stack.cloud.demo.email, stack.cloud.demo.password);
      // Cleared after the form is filled, so a login request found below can only come from a
      // Return press.
      stack.cloud.clearRequests();
      await page.getByTestId('login-email').press('Enter');
      // The field left behind blurs itself a moment later; the focus must stay where it went.
      await page.waitForTimeout(100);
      assert.equal(await focusedTestId(page), 'login-password');
      // Return in the e-mail field only moves the focus: no login may have been sent, not even one
      // that failed.
      assert.deepEqual(
        apiRequests(stack).filter((r) => r.api_path === '/auth/login'),
        []
      );

      await page.getByTestId('login-password').press('Enter');
      await page.waitForURL(/\/dashboard$/);
      await page.getByTestId('stat-devices').waitFor();
      const logins = apiRequests(stack).filter((r) => r.api_path === '/auth/login');
      assert.deepEqual(
        logins.map((r) => r.status),
        [200]
      );
      assert.deepEqual(app.problems, []);
    });
  });

  it("gives the page the browser's language, then the one the user chose", async (t) => {
    const lang = (page: Page) => page.evaluate(() => document.documentElement.lang);
    await inApp(t, stack, { locale: 'de-DE' }, async (app) => {
      await app.page.goto(appUrl(stack, '/login'));
      await app.page.getByText(content.de.login.submit, { exact: true }).waitFor();
      assert.equal(await lang(app.page), 'de');
      assert.deepEqual(app.problems, []);
    });
    await inApp(t, stack, { locale: 'en-GB' }, async (app) => {
      const { page } = app;
      await page.goto(appUrl(stack, '/login'));
      await page.getByText(content.en.login.submit, { exact: true }).waitFor();
      assert.equal(await lang(page), 'en');

      // The browser still asks for en-GB here, so Turkish after the reload shows that the stored
      // choice wins over the browser's language.
      await page.evaluate(() => localStorage.setItem('lumivar.lang', 'tr'));
      await page.reload();
      await page.getByText(content.tr.login.submit, { exact: true }).waitFor();
      assert.equal(await lang(page), 'tr');
      assert.deepEqual(app.problems, []);
    });
  });

  it("paints the boot screen's colour from the first frame", async (t) => {
    await inApp(t, stack, { colorScheme: 'light' }, async (app) => {
      const { page } = app;
      // Hold the app's script back, so what is painted is the page alone.
      let release: () => void = () => {};
      // The promise runs its callback at once, so `release` is the real resolver before any script
      // request can wait on `held`.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/_expo/static/js/**', async (route) => {
        await held;
        await route.continue();
      });
      // Waits only for the navigation to commit. The default waits for the page's load event,
      // which the held scripts could keep from coming.
      await page.goto(appUrl(stack, '/login'), { waitUntil: 'commit' });
      await page.waitForFunction(() =>
        performance.getEntriesByType('paint').some((entry) => entry.name === 'first-paint')
      );
      assert.equal(
        await page.evaluate(() => document.getElementById('root')?.childElementCount),
        0,
        'the app has drawn nothing yet'
      );
      const shot = await page.screenshot({ clip: { x: 195, y: 100, width: 1, height: 1 } });
      // The session prefers a light scheme, yet the dark background is expected: the boot colour
      // does not follow the browser's preference.
      assert.equal(pixelOf(shot), hexToRgb(themePalettes.dark.bg));

      release();
      await page.getByTestId('login-screen').waitFor();
      assert.deepEqual(app.problems, []);
    });
  });

  it("moves the console's volume with the arrow keys, one command per press", async (t) => {
    await inApp(t, stack, { locale: 'en-GB' }, async (app) => {
      const { page } = app;
      const token = await seedSession(stack, app);
      const volumeOnDisplay = async () => {
        const answer = await fetch(`${stack.cloud.apiUrl}/devices/${LOBBY_ID}/settings`, {
          headers: { Authorization: `Bearer ${token}` },
        });
        return ((await answer.json()) as { volume: number }).volume;
      };
      await page.goto(appUrl(stack, `/device/${LOBBY_ID}`));
      const slider = page.getByTestId('slider-volume');
      await slider.waitFor();
      const start = await volumeOnDisplay();
      // The slider has to show the display's own volume before a key is pressed, since the
      // expected result is counted from `start`. With a start of 40, one press must give 41 in the
      // label, the slider, the command and the display.
      await page.waitForFunction(
        (value) =>
          document.querySelector('[data-testid="slider-volume"]')?.getAttribute('aria-valuenow') ===
          String(value),
        start
      );

      stack.cloud.clearRequests();
      await slider.focus();
      await page.keyboard.press('ArrowRight');
      await page.getByText(`Volume: ${start + 1}%`, { exact: true }).waitFor();
      assert.equal(await slider.getAttribute('aria-valuenow'), String(start + 1));
      // A function, not a list, because the record is read again on each poll and once more after
      // the pause. The action filter leaves out other commands sent to the same display.
      const sent = () =>
        apiRequests(stack).filter(
          (r) =>
            r.api_path === `/devices/${LOBBY_ID}/send` &&
            (r.body as { action?: string } | null)?.action === 'volume'
        );
      assert.ok(await eventually(() => sent().length > 0));
      // Give a second command time to show up if one were sent.
      await page.waitForTimeout(1000);
      assert.deepEqual(
        sent().map((r) => r.body),
        [{ action: 'volume', level: start + 1 }]
      );
      assert.equal(await volumeOnDisplay(), start + 1);
      assert.deepEqual(app.problems, []);
    });
  });

  it('keeps sign-in and the dashboard to a readable, centred column at 1280 px', async (t) => {
    await inApp(t, stack, {}, async (app) => {
      const { page } = app;
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.goto(appUrl(stack, '/login'));
      await page.getByTestId('login-email').waitFor();
      for (const testId of ['login-email', 'login-password', 'login-submit']) {
        const { width, left, right } = await placement(page, testId);
        assert.ok(width <= READABLE_WIDTH, `${testId} is ${width} wide`);
        // Equal space on both sides means centred; one pixel of difference is allowed for
        // rounding.
        assert.ok(Math.abs(left - right) <= 1, `${testId} stands ${left} and ${right} in`);
      }
      // The folder must exist before the screenshots are written, and `recursive` also keeps the
      // call from failing when it already does.
      mkdirSync(ARTIFACTS_DIR, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'sign-in-1280.png') });

      await signIn(page, stack);
      await page.getByTestId('stat-devices').waitFor();
      const { width, left, right } = await placement(page, 'dashboard-block-1');
      assert.ok(width <= READABLE_WIDTH, `the dashboard is ${width} wide`);
      assert.ok(Math.abs(left - right) <= 1, `the dashboard stands ${left} and ${right} in`);
      // Once the blocks have entered, for a look at the column.
      await page.waitForTimeout(1000);
      await page.screenshot({ path: join(ARTIFACTS_DIR, 'dashboard-1280.png') });
      assert.deepEqual(app.problems, []);
    });
  });
});
