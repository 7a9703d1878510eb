/*
 * Registers a new account through the form, first with a password the service refuses and then
 * with a longer one, and follows it to the dashboard. The banner there asks for the address to be
 * confirmed, and its resend button is checked against the requests the cloud recorded.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { bodyText } from './support/app';
import { appUrl, inApp, startStack, type Stack } from './support/stack';

describe('registration', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('lands a new address on the dashboard with the e-mail banner, which resends', async (t) => {
    await inApp(t, stack, { locale: 'en-GB' }, async (app) => {
      const { page } = app;
      await page.goto(appUrl(stack, '/login'));
      await page.getByTestId('login-register').click();
      await page.waitForURL(/\/register$/);

      // The spaces around the address must be gone later on, both in the greeting and in the body
      // of the resend request.
      await page.getByTestId('register-email').fill(' new.user@example.com ');
      await page.getByTestId('register-password').fill('short');
      await page.getByTestId('register-submit').click();
      // The service checks the length and says why.
      await page.getByTestId('register-error').waitFor();
      assert.equal(page.url().endsWith('/register'), true);

      // Only the password is filled in again, so the form has to keep the address after a refusal.
      await page.getByTestId('register-password').fill('long enough 1');
      await page.getByTestId('register-submit').click();
      await page.waitForURL(/\/dashboard$/);
      await page.getByText('Hello, new.user', { exact: true }).waitFor();
      const banner = page.getByTestId('verify-email-banner');
      await banner.getByText('Please confirm your email address.').waitFor();

      await banner.getByRole('button', { name: 'Resend' }).click();
      await banner.getByText('Email sent ✓').waitFor();
      const resend = stack.cloud.requests({ path: '/auth/resend-verification' });
      // One pair is expected, so a second send, another status or an address with its spaces would
      // fail.
      assert.deepEqual(
        resend.filter((r) => r.method === 'POST').map((r) => [r.status, bodyText(r, 'email')]),
        [[200, 'new.user@example.com']]
      );
      assert.deepEqual(app.problems, []);
    });
  });
});
