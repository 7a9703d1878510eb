/*
 * Checks the basics of the started stack: the app's page gets drawn in the browser, and the login
 * endpoint tells the right password from a wrong one. The second test calls the endpoint directly
 * with fetch and opens no page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { appUrl, inApp, startStack, type Stack } from './support/stack';

describe('demo stack', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    await stack?.close();
  });

  it('serves a page that Chromium draws', async (t) => {
    await inApp(t, stack, {}, async (app) => {
      await app.page.goto(appUrl(stack, '/'));
      // The root element can still be empty when goto returns. A missing root counts as 0 children
      // as well, so the wait simply goes on.
      await app.page.waitForFunction(
        () => (document.getElementById('root')?.childElementCount ?? 0) > 0
      );
      assert.deepEqual(app.problems, []);
    });
  });

  it('signs the demo account in and refuses a wrong password', async () => {
    const login = (password: string) =>
      fetch(`${stack.cloud.apiUrl}/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: stack.cloud.demo.email, password }),
      });
    const ok = await login(stack.cloud.demo.password);
    assert.equal(ok.status, 200);
    assert.equal(typeof ((await ok.json()) as { access_token?: unknown }).access_token, 'string');

    const wrong = await login('not-the-password');
    assert.equal(wrong.status, 401);
    const body = (await wrong.json()) as { detail?: unknown };
    assert.equal(typeof body.detail, 'string');
    // A refusal has to carry a text that is not empty, not just the status.
    assert.ok((body.detail as string).length > 0);
  });
});
