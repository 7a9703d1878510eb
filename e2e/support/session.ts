import type { Page } from 'playwright-core';

import type { AppPage, Stack } from './stack';
import { appUrl } from './stack';

/** The demo account's token from the stand-in, signed in through the service. */
export async function demoToken(stack: Stack): Promise<string> {
  const answer = await fetch(`${stack.cloud.apiUrl}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: stack.cloud.demo.email, password: stack.cloud.demo.password }),
  });
  return ((await answer.json()) as { access_token: string }).access_token;
}

/** Hands a session token to the app's web store, where a sign-in would have left it. */
export async function storeToken(stack: Stack, page: Page, token: string): Promise<void> {
  await page.goto(appUrl(stack, '/'));
  await page.evaluate((value) => localStorage.setItem('lumivar.token', value), token);
}

/** Signs the demo account in through the service and hands its token to the app's web store. */
export async function seedSession(stack: Stack, app: AppPage): Promise<string> {
  const token = await demoToken(stack);
  await storeToken(stack, app.page, token);
  return token;
}

/** The demo account signed in, on the screen at `path`; gives the session's token. */
export async function openSignedIn(stack: Stack, app: AppPage, path: string): Promise<string> {
  const token = await seedSession(stack, app);
  await app.page.goto(appUrl(stack, path));
  return token;
}
