/*
 * Ends a signed-in session from the server side and checks how the app takes it: the next request
 * is refused with 401, the page moves to sign-in and the stored token is gone. The token is read
 * from local storage first, because it is needed both to end the session and to compare with what
 * the refused requests carried.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { apiRequests } from './support/app';
import { signIn } from './support/signIn';
import { inApp, startStack, type Stack } from './support/stack';

describe('ended session', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('leads to sign-in when the service answers the next request with 401', async (t) => {
    await inApp(t, stack, { locale: 'en-GB' }, async (app) => {
      const { page } = app;
      await signIn(page, stack);
      await page.getByTestId('stat-devices').waitFor();

      const token = await page.evaluate(() => localStorage.getItem('lumivar.token'));
      assert.ok(token);
      stack.cloud.endSession({ token });

      // The device list loads when it opens: that load is the next request.
      await page.getByRole('tab', { name: 'Devices' }).click();
      await page.waitForURL(/\/login$/);
      await page.getByTestId('login-submit').waitFor();

      const refused = apiRequests(stack).filter((r) => r.status === 401);
      // every() is true for an empty list, so the next check means something only once a refused
      // request is known to exist.
      assert.ok(refused.length > 0);
      assert.ok(refused.every((r) => r.authorization.token === token));
      assert.equal(await page.evaluate(() => localStorage.getItem('lumivar.token')), null);
      assert.deepEqual(app.problems, []);
    });
  });
});
