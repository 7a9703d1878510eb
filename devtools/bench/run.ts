/*
 * Exports the app where needed, weighs the web and Android bundles, times page loads in Chromium
 * and prints the figures as one JSON object. The web export must exist first, because the bundle
 * sizes, the navigation timing and the start-up measurement use its folder. The values of the
 * result are awaited in order, so no measurement starts before the one above it has resolved. With
 * --no-build, existing exports are reused and the sizes describe whatever was exported last.
 */
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { spawnSync } from 'node:child_process';

import { launchChromium } from '../harness/chromium';
import { E2E_DIST_DIR } from '../harness/ports';
import { EXPO_QUIET_ENV } from '../scripts/expoEnv';
import { exportWeb } from '../scripts/exportWeb';
import { serveStatic } from '../web/serveStatic';
import { benchFigures } from './figures';
import { measureStartup } from './startup';

const NAVIGATION_RUNS = 7;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // An even count averages the two middle values: 10, 20, 30 and 40 give 25.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function webBundle() {
  const bundles = filesUnder(join(E2E_DIST_DIR, '_expo', 'static', 'js', 'web')).filter((f) =>
    f.endsWith('.js')
  );
  const raw = bundles.reduce((sum, f) => sum + statSync(f).size, 0);
  // Each file is compressed by itself and the lengths are added, which matches files that are
  // served separately.
  const gzip = bundles.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  return { files: bundles.length, rawBytes: raw, gzipBytes: gzip };
}

function androidBundle(build: boolean) {
  const dir = 'dist-native';
  // Without an _expo folder the export runs even under --no-build, since the bundles are read from
  // inside it.
  if (build || !existsSync(join(dir, '_expo'))) {
    const result = spawnSync(
      'node_modules/.bin/expo',
      ['export', '--platform', 'android', '--output-dir', dir],
      { stdio: 'ignore', env: { ...process.env, ...EXPO_QUIET_ENV } }
    );
    // The status is null when the process could not start or was killed by a signal, and that
    // throws here too.
    if (result.status !== 0) throw new Error('android export failed');
  }
  const bundles = filesUnder(join(dir, '_expo', 'static', 'js', 'android')).filter((f) =>
    f.endsWith('.hbc')
  );
  return { rawBytes: bundles.reduce((sum, f) => sum + statSync(f).size, 0) };
}

/** Time from navigation start to the first contentful paint and to the first route's first view. */
async function firstDrawnRoute() {
  const web = await serveStatic({ root: E2E_DIST_DIR });
  const browser = await launchChromium();
  const paints: number[] = [];
  const routes: number[] = [];
  try {
    for (let run = 0; run < NAVIGATION_RUNS; run++) {
      // A fresh context starts with an empty cache, so one load cannot speed up the next.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`${web.url}/`, { waitUntil: 'load' });
      // The paint entry may come later than the load event; reading index 0 too early would throw.
      await page.waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint').length
      );
      paints.push(
        await page.evaluate(
          () => performance.getEntriesByName('first-contentful-paint')[0].startTime
        )
      );
      await page.waitForSelector('input, [role="tablist"], [role="tab"]', { timeout: 30000 });
      // This clock starts at the navigation, as the paint's startTime does, so both medians share
      // one origin.
      routes.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
    await web.close();
  }
  return {
    runs: NAVIGATION_RUNS,
    firstContentfulPaintMedianMs: Math.round(median(paints)),
    firstRouteMedianMs: Math.round(median(routes)),
  };
}

async function main(): Promise<void> {
  const build = !process.argv.includes('--no-build');
  if (build || !existsSync(E2E_DIST_DIR)) exportWeb('e2e');
  const result = {
    webBundle: webBundle(),
    androidBundle: androidBundle(build),
    navigation: await firstDrawnRoute(),
    startup: await measureStartup({ appWebDist: E2E_DIST_DIR, appAndroidDist: 'dist-native' }),
    ...(await benchFigures()),
  };
  console.log(JSON.stringify(result, null, 2));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
