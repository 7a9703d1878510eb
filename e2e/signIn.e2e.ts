/*
 * Signs in through the form twice on the same page, first with a wrong password and then with the
 * right one, and afterwards reads the request log to see what was sent. The log is cleared before
 * the first attempt, so the two logins and the requests after them can be checked exactly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { apiRequests, bodyText, fillSignIn } from './support/app';
import { inApp, startStack, type Stack } from './support/stack';

describe('sign-in', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('shows the server text for a wrong password, then greets the demo account by name', async (t) => {
    await inApp(t, stack, { locale: 'en-GB' }, async (app) => {
      const { page } = app;
      stack.cloud.clearRequests();
      // The address is typed with spaces around it; the log check below expects it to be sent
      // without them.
      await fillSignIn(stack, page, `  ${stack.cloud.demo.email} `, 'not-the-password');
      await page.getByTestId('login-submit').click();
      await page.getByText('E-mail or password is incorrect').waitFor();
      assert.equal(page.url().endsWith('/login'), true);
      // The fields keep what was typed.
      assert.equal(await page.getByTestId('login-password').inputValue(), 'not-the-password');

      await page.getByTestId('login-password').fill(stack.cloud.demo.password);
      await page.getByTestId('login-submit').click();
      await page.waitForURL(/\/dashboard$/);
      const name = stack.cloud.demo.email.split('@')[0];
      await page.getByText(`Hello, ${name}`, { exact: true }).waitFor();
      await page.getByTestId('stat-devices').waitFor();

      // Sign-in goes out without a bearer token, everything after it with one.
      const api = apiRequests(stack);
      const logins = api.filter((r) => r.api_path === '/auth/login');
      // Compares the whole list, so a third login or a different order fails too.
      assert.deepEqual(
        logins.map((r) => [r.status, r.authorization.present, bodyText(r, 'email')]),
        [
          [401, false, stack.cloud.demo.email],
          [200, false, stack.cloud.demo.email],
        ]
      );
      // Starts just behind the successful login. indexOf works here because logins holds the same
      // objects as api.
      const after = api.slice(api.indexOf(logins[1]) + 1);
      // Without a request known to be in this part of the log, the empty list expected below would
      // prove nothing.
      assert.ok(after.some((r) => r.api_path === '/devices'));
      const withoutToken = after.filter((r) => r.authorization.scheme !== 'Bearer');
      assert.deepEqual(
        withoutToken.map((r) => `${r.method} ${r.api_path}`),
        []
      );
      assert.deepEqual(app.problems, []);
    });
  });
});
