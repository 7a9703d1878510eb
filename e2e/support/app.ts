import type { Page } from 'playwright-core';

import type { Stack } from './stack';
import { appUrl } from './stack';

/** Opens the sign-in screen and fills in the form; the press is the caller's. */
export async function fillSignIn(stack: Stack, page: Page, email: string, password: string) {
  await page.goto(appUrl(stack, '/login'));
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
}

/**
 * A return to the foreground as a browser reports it: the page is hidden and shown again, each
 * with its visibilitychange event, which the web build's AppState turns into "background" and
 * "active".
 */
export async function returnToForeground(page: Page) {
  for (const state of ['hidden', 'visible']) {
    // A plain script: the test runner's transpiler would wrap inline functions in its own helpers.
    await page.evaluate(`(() => {
      const state = ${JSON.stringify(state)};
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    })()`);
  }
}

/** The recorded API requests (no preflights, no files), oldest first. */
export function apiRequests(stack: Stack) {
  return stack.cloud.requests().filter((r) => r.api_path !== null && r.method !== 'OPTIONS');
}

/** Polls `check` until it holds or the time is up. */
export async function eventually(check: () => boolean, timeoutMs = 5000): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return check();
}

/** A text field of a recorded JSON body. */
export function bodyText(request: { body?: unknown }, field: string): string | undefined {
  const body = request.body as Record<string, unknown> | null | undefined;
  const value = body?.[field];
  return typeof value === 'string' ? value : undefined;
}
