import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { E2E_DIST_DIR } from '../devtools/harness/ports';
import { en } from '../texts';
import { eventually } from './support/app';
import { seedSession } from './support/session';
import { appUrl, inApp, startStack, type AppPage, type Stack } from './support/stack';

const BUNDLES = '**/_expo/static/js/web/*.js';
// The page's own bundles; every other bundle is one route's, loaded when first needed.
const PAGE_BUNDLE = /^(entry|__common|__expo-metro-runtime)-[0-9a-f]+\.js$/;
// How long the slow bundle server takes for each route bundle: past the boot minimum, so a
// route fetched only after the boot screen would leave the page without it.
const SLOW_ANSWER_MS = 1200;

/** The route a bundle belongs to ("login", "_layout", "[id]"); null for the page's own. */
function routeBundle(route: Route): string | null {
  const file = decodeURIComponent(new URL(route.request().url()).pathname.split('/').pop() ?? '');
  return PAGE_BUNDLE.test(file) ? null : file.replace(/-[0-9a-f]+\.js$/, '');
}

// Logs which of the start's screens the page shows, each time that changes. A screen drawn but
// still covered (the first screen under the boot screen) does not count as shown. A plain script:
// the test runner's transpiler would wrap inline functions in its own helpers.
const SCREEN_LOG = `(() => {
  const ids = { boot: 'boot-screen', signIn: 'login-email', error: 'route-error' };
  const log = (window.__screens = []);
  let last = '';
  const visible = (el) => el !== null && el.checkVisibility({ visibilityProperty: true });
  new MutationObserver(() => {
    const shown = Object.keys(ids).filter((k) => visible(document.querySelector('[data-testid="' + ids[k] + '"]')));
    const now = shown.join('+');
    if (now !== last) log.push((last = now));
  }).observe(document, { childList: true, subtree: true, attributes: true });
})()`;

async function screensShown(page: Page): Promise<string[]> {
  const log = await page.evaluate(() => (window as unknown as { __screens: string[] }).__screens);
  return log.filter((entry) => entry !== '');
}

async function bootScreenShown(page: Page): Promise<boolean> {
  return page.evaluate(() => document.querySelector('[data-testid="boot-screen"]') !== null);
}

/** Answers the named route bundles with a refused connection while `failing()` holds. */
async function failBundles(app: AppPage, names: string[], failing: () => boolean) {
  const asked: string[] = [];
  await app.context.route(BUNDLES, (route) => {
    const name = routeBundle(route);
    if (name === null || !names.includes(name)) return route.fallback();
    asked.push(name);
    return failing() ? route.abort('connectionrefused') : route.fallback();
  });
  return asked;
}

describe('start-up with route bundles loaded on demand', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('fetches no animation or gesture library and no other icon set on the way to sign-in', async (t) => {
    await inApp(t, stack, { locale: 'en-GB' }, async (app) => {
      const fetched: string[] = [];
      app.page.on('response', (response) => {
        const path = new URL(response.url()).pathname;
        if (path.endsWith('.js')) fetched.push(path);
      });
      await app.page.goto(appUrl(stack, '/'));
      await app.page.getByTestId('login-email').waitFor();
      assert.ok(fetched.some((path) => path.includes('/login-')));
      const code = fetched.map((path) => readFileSync(join(E2E_DIST_DIR, path), 'utf8')).join('\n');
      // Strings only these libraries carry: the animation library's native module name, the
      // gesture library's root wrapper, and glyph names of two icon sets the app never draws.
      for (const mark of [
        'ReanimatedModule',
        'gestureHandlerRootHOC',
        '"ab-testing"',
        '"account-book"',
      ]) {
        assert.equal(code.includes(mark), false, `${mark} in the start's bundles`);
      }
      assert.deepEqual(app.problems, []);
    });
  });

  it('keeps the boot screen up while slow route bundles arrive, then shows sign-in', async (t) => {
    await inApp(t, stack, { locale: 'en-GB' }, async (app) => {
      const { page } = app;
      const bootUpWhenAnswered: Record<string, boolean> = {};
      await app.context.route(BUNDLES, async (route) => {
        const name = routeBundle(route);
        if (name === null) return route.fallback();
        await new Promise((resolve) => setTimeout(resolve, SLOW_ANSWER_MS));
        if (name === 'index' || name === 'login')
          bootUpWhenAnswered[name] = await bootScreenShown(page);
        return route.fallback();
      });
      await page.addInitScript(SCREEN_LOG);
      await page.goto(appUrl(stack, '/'), { waitUntil: 'commit' });
      await page.getByTestId('login-email').waitFor({ timeout: 20000 });

      assert.equal(page.url(), appUrl(stack, '/login'));
      assert.deepEqual(bootUpWhenAnswered, { index: true, login: true });
      assert.deepEqual(await screensShown(page), ['boot', 'signIn']);
      assert.deepEqual(app.problems, []);
    });
  });

  it('shows the error screen for a sign-in bundle that cannot be had, and its retry loads it', async (t) => {
    await inApp(t, stack, { locale: 'en-GB' }, async (app) => {
      const { page } = app;
      let failing = true;
      const asked = await failBundles(app, ['login'], () => failing);
      await page.addInitScript(SCREEN_LOG);
      await page.goto(appUrl(stack, '/'));

      const error = page.getByTestId('route-error');
      await error.waitFor();
      await error.getByText(en.common.fehler, { exact: true }).waitFor();
      await error.getByText(en.errors.offline, { exact: true }).waitFor();
      const retry = page.getByRole('button', { name: en.common.erneutVersuchen });

      // Still unreachable: asked again, and the error screen stays.
      const before = asked.length;
      await retry.click();
      assert.ok(await eventually(() => asked.length > before));
      await page.waitForFunction(
        () => document.querySelector('[aria-disabled="true"][role="button"]') === null
      );
      assert.ok(await error.isVisible());

      failing = false;
      await retry.click();
      await page.getByTestId('login-email').waitFor();
      assert.equal(page.url(), appUrl(stack, '/login'));
      assert.equal(await error.count(), 0);
      assert.deepEqual(app.problems, []);
    });
  });

  it('shows the error screen for a tab whose bundle cannot be had, and its retry opens the tab', async (t) => {
    await inApp(t, stack, { locale: 'en-GB' }, async (app) => {
      const { page } = app;
      await seedSession(stack, app);
      let failing = true;
      await failBundles(app, ['geraete'], () => failing);
      await page.goto(appUrl(stack, '/dashboard'));
      await page.getByTestId('stat-devices').waitFor();

      await page.getByRole('tab', { name: en.tabs.geraete }).click();
      const error = page.getByTestId('route-error');
      await error.getByText(en.errors.offline, { exact: true }).waitFor();

      failing = false;
      await page.getByRole('button', { name: en.common.erneutVersuchen }).click();
      await page.getByTestId('device-list').waitFor();
      assert.match(page.url(), /\/geraete$/);
      assert.equal(await error.count(), 0);
      assert.deepEqual(app.problems, []);
    });
  });
});
