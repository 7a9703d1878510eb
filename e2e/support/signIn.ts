import type { Page } from 'playwright-core';

import { appUrl, type Stack } from './stack';

/**
 * Signs in through the app's own sign-in screen and waits for the dashboard. Without an e-mail
 * and password it uses the stand-in cloud's demo account.
 */
export async function signIn(
  page: Page,
  stack: Stack,
  email: string = stack.cloud.demo.email,
  password: string = stack.cloud.demo.password
): Promise<void> {
  await page.goto(appUrl(stack, '/login'));
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.waitForURL(/\/dashboard$/);
}
