/*
 * Drives the maintenance strip through appearing and going by switching the flag on the stack's
 * cloud and sending the app back to the foreground. The count of recorded reads of /maintenance
 * shows what caused each change, so the steps depend on their order: one read after sign-in, a
 * second after the first return.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { apiRequests, eventually, returnToForeground } from './support/app';
import { signIn } from './support/signIn';
import { inApp, startStack, type Stack } from './support/stack';

describe('maintenance banner', () => {
  let stack: Stack;
  before(async () => {
    stack = await startStack();
  });
  after(async () => {
    // If startStack rejects, stack is still undefined here, and the optional call keeps a second
    // error from covering the first.
    await stack?.close();
  });

  it('shows the message after a return to the foreground, and goes once it is over', async (t) => {
    await inApp(t, stack, { locale: 'en-GB' }, async (app) => {
      const { page } = app;
      await signIn(page, stack);
      const reads = () => apiRequests(stack).filter((r) => r.api_path === '/maintenance').length;
      assert.ok(await eventually(() => reads() === 1));
      const banner = page.getByTestId('maintenance-banner');
      assert.equal(await banner.count(), 0);

      stack.cloud.setMaintenance(true, 'Server move until 14:00');
      // Nothing polls: the strip waits for the return to the foreground.
      await page.waitForTimeout(500);
      assert.equal(await banner.count(), 0);

      await returnToForeground(page);
      await banner.getByText('Server move until 14:00').waitFor();
      // One read from signing in plus one from this return makes two, so the half-second wait
      // above added none.
      assert.equal(reads(), 2);

      stack.cloud.setMaintenance(false);
      await returnToForeground(page);
      await banner.waitFor({ state: 'detached' });
      assert.deepEqual(app.problems, []);
    });
  });
});
