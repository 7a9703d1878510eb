/*
 * Checks the frame around the app's pages: where a visitor without a session lands, in which order
 * a stored token is confirmed and renewed, and how the tab bar is coloured in both themes. For the
 * colours, the palette's hex values are turned into the notation the browser reports and compared
 * with the background actually painted behind the tabs.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { themePalettes } from '../core/theme/palettes';
import { seedSession } from './support/session';
import { ARTIFACTS_DIR, appUrl, inApp, startStack, type Stack } from './support/stack';

/**
 * Expects '#' and six digits: '#5AB0FF' gives 'rgb(90, 176, 255)'. The spaces after the commas
 * matter, because the result is compared as text with a computed style.
 */
function hexToRgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/** The first painted background behind the tab bar's buttons. */
function tabBarColour(page: Page): Promise<string> {
  // Runs inside the page, so it can use nothing from this module. It climbs from the tab list past
  // fully transparent elements, and gives 'none' if there is no tab list or nothing above it is
  // painted.
  return page.evaluate(() => {
    let node: HTMLElement | null = document.querySelector('[role="tablist"]');
    while (node) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      node = node.parentElement;
    }
    return 'none';
  });
}

describe('app shell', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('sends a visitor without a session to sign-in', async (t) => {
    await inApp(t, stack, {}, async (app) => {
      await app.page.goto(appUrl(stack, '/'));
      await app.page.waitForURL(/\/login$/);
      assert.deepEqual(app.problems, []);
    });
  });

  it('confirms a stored token before renewing it', async (t) => {
    await inApp(t, stack, {}, async (app) => {
      const token = await seedSession(stack, app);
      // Empties the request log so that it holds only what the page load below sends.
      stack.cloud.clearRequests();
      await app.page.goto(appUrl(stack, '/'));
      await app.page.waitForURL(/\/dashboard$/);
      const auth = () =>
        stack.cloud
          .requests()
          .filter((r) => r.api_path === '/auth/me' || r.api_path === '/auth/refresh');
      // Waits up to 50 × 100 ms, about 5 seconds, for both requests. Running out of tries raises
      // nothing here; a missing request fails the checks that follow.
      for (let i = 0; i < 50 && auth().length < 2; i++) await app.page.waitForTimeout(100);
      const [me, refresh] = auth();
      assert.equal(me.api_path, '/auth/me');
      assert.equal(me.authorization.token, token);
      assert.equal(refresh.api_path, '/auth/refresh');
      assert.ok(refresh.seq > me.seq);
    });
  });

  it('draws the tab bar in both themes and keeps the chosen theme over a reload', async (t) => {
    await inApp(t, stack, { colorScheme: 'dark' }, async (app) => {
      mkdirSync(ARTIFACTS_DIR, { recursive: true });
      await seedSession(stack, app);
      await app.page.goto(appUrl(stack, '/'));
      await app.page.waitForURL(/\/dashboard$/);
      const tabs = app.page.getByRole('tab');
      await tabs.first().waitFor();
      assert.equal(await tabs.count(), 5);
      assert.equal(await tabBarColour(app.page), hexToRgb(themePalettes.dark.bgSoft));
      await app.page.screenshot({ path: join(ARTIFACTS_DIR, 'tab-bar-dark.png') });

      // The browser still asks for a dark scheme, so a light bar after the reload can come only
      // from this stored choice.
      await app.page.evaluate(() => localStorage.setItem('@lumivar_theme_mode', 'light'));
      await app.page.reload();
      await app.page.getByRole('tab').first().waitFor();
      // Polls, because the bar may not have its final colour when the first tab appears. The climb
      // is written out again since a page function cannot call tabBarColour, and the expected
      // colour is passed in as an argument for the same reason.
      await app.page.waitForFunction((expected) => {
        const bar = document.querySelector('[role="tablist"]');
        let node = bar as HTMLElement | null;
        while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') {
          node = node.parentElement;
        }
        return node !== null && getComputedStyle(node).backgroundColor === expected;
      }, hexToRgb(themePalettes.light.bgSoft));
      await app.page.screenshot({ path: join(ARTIFACTS_DIR, 'tab-bar-light.png') });

      // Nothing is written to storage before this second reload, so it shows that the choice
      // lasts.
      await app.page.reload();
      await app.page.getByRole('tab').first().waitFor();
      assert.equal(await tabBarColour(app.page), hexToRgb(themePalettes.light.bgSoft));
      assert.deepEqual(app.problems, []);
    });
  });
});
