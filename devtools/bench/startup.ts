// The start-up figures: what a cold start to the sign-in screen fetches and how long it takes to
// draw, beside the same for a bare router app built from the fixture in bare-app/ in the same
// run. Absolute times vary from machine to machine, so the ratios are the figures.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { BOOT_MIN_MS } from '../../shell/useBootGate';
import { launchChromium } from '../harness/chromium';
import { EXPO_QUIET_ENV } from '../scripts/expoEnv';
import { serveStatic } from '../web/serveStatic';

const ROOT = resolve(__dirname, '../..');
const BARE_APP = join(__dirname, 'bare-app');
const RUNS = 7;

/** The limits the app keeps against the bare app. */
export const STARTUP_LIMITS = {
  coldStartGzipRatio: 2,
  /** Time to the sign-in screen beyond the boot minimum, against the bare app's first draw. */
  signInBeyondBootRatio: 1.2,
  androidBundleRatio: 2.5,
} as const;

const APP_SIGN_IN = '[data-testid="login-email"]';
const APP_BOOT = '[data-testid="boot-screen"]';
const BARE_SIGN_IN = '[data-testid="bare-email"]';

export interface JsFiles {
  files: number;
  rawBytes: number;
  gzipBytes: number;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function gzipSize(path: string): number {
  return gzipSync(readFileSync(path), { level: 9 }).length;
}

export function sumJs(paths: string[]): JsFiles {
  return {
    files: paths.length,
    rawBytes: paths.reduce((sum, path) => sum + statSync(path).size, 0),
    gzipBytes: paths.reduce((sum, path) => sum + gzipSize(path), 0),
  };
}

function webJsDir(dist: string): string {
  return join(dist, '_expo', 'static', 'js', 'web');
}

// The entry, the shared chunk and the runtime are loaded by the page itself; every other file is
// one route's bundle.
const PAGE_BUNDLES = /^(entry|__common|__expo-metro-runtime)-[0-9a-f]+\.js$/;

/** The largest bundle that only a route loads; null for a build in one file. */
export function largestRouteBundle(dist: string) {
  const routes = filesUnder(webJsDir(dist)).filter(
    (path) => path.endsWith('.js') && !PAGE_BUNDLES.test(basename(path))
  );
  if (routes.length === 0) return null;
  const largest = routes.reduce((a, b) => (statSync(b).size > statSync(a).size ? b : a));
  return {
    file: basename(largest),
    rawBytes: statSync(largest).size,
    gzipBytes: gzipSize(largest),
  };
}

function expoExport(cwd: string, platform: 'web' | 'android', outputDir: string): void {
  const result = spawnSync(
    join(ROOT, 'node_modules/.bin/expo'),
    ['export', '--platform', platform, '--output-dir', outputDir],
    { cwd, stdio: 'ignore', env: { ...process.env, ...EXPO_QUIET_ENV } }
  );
  if (result.status !== 0) throw new Error(`${platform} export of ${relative(ROOT, cwd)} failed`);
}

/** Bytes of the Hermes bytecode in an android export. */
export function hermesBytes(dist: string): number {
  const dir = join(dist, '_expo', 'static', 'js', 'android');
  return filesUnder(dir)
    .filter((path) => path.endsWith('.hbc'))
    .reduce((sum, path) => sum + statSync(path).size, 0);
}

// Records, from the page's own clock, the frame at which each selector first matched a visible
// element. The app draws its first screen under the boot screen, hidden, so presence alone would
// count it too early. Checked at each frame, just before the browser draws it. A plain script:
// the test runner's transpiler would wrap inline functions in its own helpers.
function drawWatch(selectors: string[]): string {
  return `(() => {
    const selectors = ${JSON.stringify(selectors)};
    const drawn = (window.__drawn = {});
    const visible = (el) => el !== null && el.checkVisibility({ visibilityProperty: true });
    const look = () => {
      for (const selector of selectors) {
        if (drawn[selector] === undefined && visible(document.querySelector(selector))) {
          drawn[selector] = performance.now();
        }
      }
      if (selectors.some((selector) => drawn[selector] === undefined)) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`;
}

interface ColdStart {
  /** Milliseconds from navigation start to the frame that first drew each selector. */
  drawnMs: Record<string, number>;
  /** The JavaScript files the page fetched until the last selector was drawn. */
  js: string[];
}

async function coldStart(
  browser: Browser,
  dist: string,
  url: string,
  selectors: string[]
): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const js = new Set<string>();
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (path.endsWith('.js')) js.add(join(dist, decodeURIComponent(path)));
    });
    await page.addInitScript(drawWatch(selectors));
    await page.goto(url, { waitUntil: 'commit' });
    const last = selectors[selectors.length - 1];
    await page.waitForFunction(
      (selector) => {
        const drawn = (window as unknown as { __drawn?: Record<string, number | null> }).__drawn;
        return typeof drawn?.[selector] === 'number';
      },
      last,
      { timeout: 30000 }
    );
    const drawnMs = await page.evaluate(
      () => (window as unknown as { __drawn: Record<string, number> }).__drawn
    );
    return { drawnMs, js: [...js] };
  } finally {
    await context.close();
  }
}

const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;

/**
 * Builds the bare app (web and android) into a temporary folder and measures both apps' cold
 * starts, alternating between them so that a busy machine slows both alike.
 */
export async function measureStartup(options: {
  appWebDist: string;
  appAndroidDist: string;
  runs?: number;
}) {
  const runs = options.runs ?? RUNS;
  const scratch = mkdtempSync(join(tmpdir(), 'startup-bench-'));
  const bareWeb = join(scratch, 'web');
  const bareAndroid = join(scratch, 'android');
  try {
    expoExport(BARE_APP, 'web', bareWeb);
    expoExport(BARE_APP, 'android', bareAndroid);

    const app = await serveStatic({ root: options.appWebDist });
    const bare = await serveStatic({ root: bareWeb });
    const browser = await launchChromium();
    const appRuns: ColdStart[] = [];
    const bareRuns: ColdStart[] = [];
    try {
      for (let run = 0; run < runs; run++) {
        appRuns.push(
          await coldStart(browser, options.appWebDist, `${app.url}/`, [APP_BOOT, APP_SIGN_IN])
        );
        bareRuns.push(await coldStart(browser, bareWeb, `${bare.url}/`, [BARE_SIGN_IN]));
      }
    } finally {
      await browser.close();
      await Promise.all([app.close(), bare.close()]);
    }

    const appJs = sumJs(appRuns[0].js);
    const bareJs = sumJs(bareRuns[0].js);
    const bootMs = median(appRuns.map((r) => r.drawnMs[APP_BOOT]));
    const signInMs = median(appRuns.map((r) => r.drawnMs[APP_SIGN_IN]));
    const bareDrawMs = median(bareRuns.map((r) => r.drawnMs[BARE_SIGN_IN]));
    const beyondBootMs = signInMs - BOOT_MIN_MS;
    const appHbc = hermesBytes(options.appAndroidDist);
    const bareHbc = hermesBytes(bareAndroid);

    const ratios = {
      coldStartGzip: ratio(appJs.gzipBytes, bareJs.gzipBytes),
      signInBeyondBoot: ratio(beyondBootMs, bareDrawMs),
      androidBundle: ratio(appHbc, bareHbc),
    };
    return {
      runs,
      app: {
        coldStartJs: { ...appJs, fileNames: appRuns[0].js.map((path) => basename(path)) },
        largestRouteBundle: largestRouteBundle(options.appWebDist),
        bootScreenMedianMs: Math.round(bootMs),
        signInMedianMs: Math.round(signInMs),
        bootMinimumMs: BOOT_MIN_MS,
        signInBeyondBootMs: Math.round(beyondBootMs),
        androidHermesBytes: appHbc,
      },
      bare: {
        coldStartJs: bareJs,
        largestRouteBundle: largestRouteBundle(bareWeb),
        signInMedianMs: Math.round(bareDrawMs),
        androidHermesBytes: bareHbc,
      },
      ratios,
      limits: {
        ...STARTUP_LIMITS,
        signInMs: Math.round(BOOT_MIN_MS + STARTUP_LIMITS.signInBeyondBootRatio * bareDrawMs),
      },
      withinLimits: {
        coldStartGzip: ratios.coldStartGzip <= STARTUP_LIMITS.coldStartGzipRatio,
        signIn: ratios.signInBeyondBoot <= STARTUP_LIMITS.signInBeyondBootRatio,
        androidBundle: ratios.androidBundle <= STARTUP_LIMITS.androidBundleRatio,
      },
    };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
