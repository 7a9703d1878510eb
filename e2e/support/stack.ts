import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { TestContext } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startCloud } from '../../devtools/cloud/server';
import { startEmulator } from '../../devtools/emulator/server';
import { isLoopbackUrl, launchChromium } from '../../devtools/harness/chromium';
import {
  E2E_CLOUD_PORT,
  E2E_DIST_DIR,
  E2E_EMULATOR_PORT,
  E2E_WEB_PORT,
} from '../../devtools/harness/ports';
import { serveStatic, type StaticServer } from '../../devtools/web/serveStatic';

export const ARTIFACTS_DIR = join(process.cwd(), 'artifacts', 'e2e');

export interface Stack {
  cloud: Awaited<ReturnType<typeof startCloud>>;
  emulator: Awaited<ReturnType<typeof startEmulator>>;
  web: StaticServer;
  browser: Browser;
  close(): Promise<void>;
}

/** The stand-in cloud, the display emulator and the web export, all on loopback, plus a browser. */
export async function startStack(): Promise<Stack> {
  const cloud = await startCloud({ host: '127.0.0.1', port: E2E_CLOUD_PORT });
  const emulator = await startEmulator({
    host: '127.0.0.1',
    port: E2E_EMULATOR_PORT,
    cloudUrl: cloud.url,
  });
  const web = await serveStatic({ root: E2E_DIST_DIR, port: E2E_WEB_PORT });
  const browser = await launchChromium();
  return {
    cloud,
    emulator,
    web,
    browser,
    async close() {
      await browser.close();
      await Promise.all([web.close(), emulator.close(), cloud.close()]);
    },
  };
}

export interface PageOptions {
  locale?: string;
  timezoneId?: string;
  colorScheme?: 'dark' | 'light';
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Requests that left loopback or failed the page; a journey ends by asserting none happened. */
  problems: string[];
}

/** A fresh browser context with a fixed locale and time zone; any non-loopback request is refused. */
export async function openApp(stack: Stack, options: PageOptions = {}): Promise<AppPage> {
  const context = await stack.browser.newContext({
    locale: options.locale ?? 'en-GB',
    timezoneId: options.timezoneId ?? 'Europe/Berlin',
    colorScheme: options.colorScheme ?? 'dark',
    viewport: { width: 390, height: 844 },
  });
  const problems: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLoopbackUrl(url)) return route.continue();
    problems.push(`non-loopback request: ${url}`);
    return route.abort();
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  return { context, page, problems };
}

/** Runs a journey step and keeps a screenshot of the page when it fails. */
export async function withScreenshotOnFailure(
  t: TestContext,
  app: AppPage,
  body: () => Promise<void>
): Promise<void> {
  try {
    await body();
  } catch (error) {
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    const file = join(ARTIFACTS_DIR, `${t.name.replace(/[^a-z0-9]+/gi, '-')}-failure.png`);
    await app.page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
    // Page errors and refused requests usually explain the failure better than the assertion.
    if (app.problems.length > 0 && error instanceof Error) {
      error.message += `\npage problems:\n${app.problems.join('\n')}`;
    }
    throw error;
  }
}

/**
 * One journey in a fresh browser context: keeps a screenshot and the page's problems when it
 * fails, and closes the context either way.
 */
export async function inApp(
  t: TestContext,
  stack: Stack,
  options: PageOptions,
  body: (app: AppPage) => Promise<void>
): Promise<void> {
  const app = await openApp(stack, options);
  try {
    await withScreenshotOnFailure(t, app, () => body(app));
  } finally {
    await app.context.close();
  }
}

export function appUrl(stack: Stack, path = '/'): string {
  return `${stack.web.url}${path}`;
}
