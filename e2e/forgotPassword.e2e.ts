/*
 * Asks for a password reset from the sign-in screen and checks both the confirmation on the page
 * and the request that reached the cloud. The form must give way to the message without a change
 * of address.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { bodyText } from './support/app';
import { appUrl, inApp, startStack, type Stack } from './support/stack';

describe('password reset', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('asks for the link from the sign-in screen and shows the confirmation', async (t) => {
    await inApp(t, stack, { locale: 'en-GB' }, async (app) => {
      const { page } = app;
      await page.goto(appUrl(stack, '/login'));
      await page.getByTestId('login-forgot').click();
      await page.waitForURL(/\/forgot-password$/);

      await page.getByTestId('forgot-password-email').fill(`  ${stack.cloud.demo.email}  `);
      await page.getByTestId('forgot-password-submit').click();
      await page.getByText('Email sent if an account exists. Check your inbox.').waitFor();
      // count() does not wait, so this relies on the confirmation already being visible.
      assert.equal(await page.getByTestId('forgot-password-email').count(), 0);
      assert.equal(page.url().endsWith('/forgot-password'), true);

      const asked = stack.cloud.requests({ path: '/auth/forgot-password' });
      // A list of one proves a single request, sent with the blanks around the address removed.
      assert.deepEqual(
        asked.filter((r) => r.method === 'POST').map((r) => bodyText(r, 'email')),
        [stack.cloud.demo.email]
      );
      assert.deepEqual(app.problems, []);
    });
  });
});
