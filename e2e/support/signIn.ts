import type { Page } from 'playwright-core';

import { fillSignIn } from './app';
import type { Stack } from './stack';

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
  await fillSignIn(stack, page, email, password);
  await page.getByTestId('login-submit').click();
  await page.waitForURL(/\/dashboard$/);
}
