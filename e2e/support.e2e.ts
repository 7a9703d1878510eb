/*
 * Follows support tickets from creation to closing, along with a slow answer, a close by the team,
 * hidden notes, another account's ticket and a malformed id. The stack is started once and not
 * reset between tests, so tickets and settings carry over; tests therefore use their own subjects
 * or seeded ids. The team's side is played through `control`, and the page picks it up at its next
 * timed read. Tests that depend on that read install the browser's clock before signing in and
 * move it on by one period.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { text } from '../devtools/cloud/texts';
import { content } from '../texts';
import { apiRequests, eventually } from './support/app';
import { cloudControl } from './support/cloudApi';
import { openFromMore, pickFromMore } from './support/moreTab';
import { openSignedIn, seedSession } from './support/session';
import { appUrl, inApp, startStack, type Stack } from './support/stack';

const en = content.en;

/**
 * How far the browser's clock is moved for one timed read of a ticket. It has to fit the app's own
 * interval: a shorter step would bring no read.
 */
const TICKET_PERIOD_MS = 30_000;

describe('support tickets', () => {
  let stack: Stack;

  const control = (method: string, path: string, body?: unknown) =>
    cloudControl<Record<string, unknown>>(stack, method, path, body);

  before(async () => {
    stack = await startStack();
    // The team answers only when the journey says so.
    await control('PATCH', '/settings', { support_reply_ms: 0 });
  });
  after(async () => {
    await stack?.close();
  });

  it('creates a ticket, sees the team reply within one period, and closes it', async (t) => {
    await inApp(t, stack, { locale: 'en-GB' }, async (app) => {
      const { page } = app;
      await page.clock.install();
      await seedSession(stack, app);
      await openFromMore(stack, page, 'support', '/support');

      await page.getByRole('button', { name: en.support.new }).click();
      await page.getByTestId('support-subject').fill('  Display stays dark  ');
      await page.getByRole('button', { name: en.support.cat.geraet }).click();
      await page.getByTestId('support-message').fill('Since this morning.');
      await page.getByTestId('support-create').click();
      await page.waitForURL(/\/support\/\d+$/);
      const id = Number(/\/support\/(\d+)$/.exec(page.url())?.[1]);
      const [created] = apiRequests(stack).filter(
        (r) => r.method === 'POST' && r.api_path === '/support/tickets'
      );
      // The subject was typed with spaces at both ends and is expected without them. The category
      // travels as its key, not as the label that was clicked.
      assert.deepEqual(created.body, {
        subject: 'Display stays dark',
        category: 'geraet',
        body: 'Since this morning.',
      });
      const ticket = page.getByTestId('ticket-screen');
      await ticket.getByText('Since this morning.', { exact: true }).waitFor();
      await ticket.getByText(en.support.status.open, { exact: true }).waitFor();

      const reads = () =>
        apiRequests(stack).filter(
          (r) => r.method === 'GET' && r.api_path === `/support/tickets/${id}`
        ).length;
      // Inside this test `before` is a number and hides the hook imported under the same name.
      const before = reads();
      await control('POST', `/tickets/${id}/reply`, { body: 'Please restart the display.' });
      await page.clock.runFor(TICKET_PERIOD_MS);
      await ticket.getByText('Please restart the display.', { exact: true }).waitFor();
      // Counted after the reply has appeared, so the read that brought it is included. Exactly one
      // more than before means one period caused one read, neither none nor a burst.
      assert.equal(reads(), before + 1);
      await ticket.getByText(new RegExp(`^${en.support.team} · `)).waitFor();

      await page.getByTestId('ticket-close').click();
      await page.getByTestId('dialog-confirm').click();
      await ticket.getByText(en.support.closedHint, { exact: true }).waitFor();
      assert.equal(await page.getByTestId('ticket-reply').count(), 0);

      // Back in the list, the new ticket shows as closed.
      await page.goBack();
      await page.waitForURL(/\/support$/);
      const row = page.getByTestId(`ticket-row-${id}`);
      await row.getByText(en.support.status.closed, { exact: true }).waitFor();
      assert.deepEqual(app.problems, []);
    });
  });

  it('stays on the screen the user went to when a slow ticket is answered', async (t) => {
    await inApp(t, stack, { locale: 'en-GB' }, async (app) => {
      const { page } = app;
      await seedSession(stack, app);
      await openFromMore(stack, page, 'support', '/support');

      stack.cloud.addFault({ kind: 'delay', method: 'POST', path: '/support/tickets', ms: 3_000 });
      await page.getByRole('button', { name: en.support.new }).click();
      await page.getByTestId('support-subject').fill('Slow answer');
      await page.getByTestId('support-message').fill('Left before it came.');
      await page.getByTestId('support-create').click();
      // Leaves while the create request is still held back for 3 s. A single step back is expected
      // to leave the form and the list together and land on the menu.
      await page.goBack();
      await page.waitForURL(/\/mehr$/);
      await pickFromMore(page, 'bestellungen', '/bestellungen');

      const made = () =>
        [...stack.cloud.state.tickets.values()].find((ticket) => ticket.subject === 'Slow answer');
      // The limit of 8 s leaves room for the 3 s delay. Until the cloud has stored the ticket,
      // `made` returns undefined.
      assert.ok(await eventually(() => made() !== undefined, 8_000));
      // Time for the answer to reach the app and for a push it might make.
      await page.waitForTimeout(1_000);
      // A late push to the new ticket would show here as a path under `/support`.
      assert.equal(new URL(page.url()).pathname, '/bestellungen');

      await page.goBack();
      await page.waitForURL(/\/mehr$/);
      await page.getByTestId('more-menu-support').click();
      await page.getByTestId(`ticket-row-${made()?.id}`).getByText('Slow answer').waitFor();
      assert.deepEqual(app.problems, []);
    });
  });

  it('shows a ticket closed by the team at its next read, without a reply field', async (t) => {
    await inApp(t, stack, { locale: 'en-GB' }, async (app) => {
      const { page } = app;
      await page.clock.install();
      // The seeded open ticket, asked about AI videos.
      await openSignedIn(stack, app, '/support/3');
      await page.getByTestId('ticket-reply').waitFor();
      await control('POST', '/tickets/3/close');
      await page.clock.runFor(TICKET_PERIOD_MS);
      await page.getByText(en.support.closedHint, { exact: true }).waitFor();
      assert.equal(await page.getByTestId('ticket-reply').count(), 0);
      assert.deepEqual(app.problems, []);
    });
  });

  it("never shows internal notes, nor reaches another account's ticket", async (t) => {
    await inApp(t, stack, { locale: 'en-GB' }, async (app) => {
      const { page } = app;
      await openSignedIn(stack, app, '/support/1');
      await page.getByText(/5-GHz-Netze werden nicht unterstützt/).waitFor();
      assert.equal(await page.getByText(/Router gewechselt/).count(), 0);

      // Ticket 1 has just opened for the signed-in account, so a ticket with a different owner
      // belongs to someone else. Without one in the seed the test would prove nothing, hence the
      // assertion on `foreign`.
      const foreign = [...stack.cloud.state.tickets.values()].find(
        (ticket) => ticket.ownerId !== stack.cloud.state.tickets.get(1)?.ownerId
      );
      assert.ok(foreign);
      await page.goto(appUrl(stack, `/support/${foreign.id}`));
      // This text comes from the cloud's own table, so it is the server's refusal being shown. The
      // malformed id in the next test gets the app's text instead.
      await page.getByText(text('en', 'notFound'), { exact: true }).waitFor();
      await page.getByRole('button', { name: en.common.erneutVersuchen }).waitFor();
      assert.deepEqual(app.problems, []);
    });
  });

  it('sends no request for an id that is no whole number', async (t) => {
    await inApp(t, stack, { locale: 'en-GB' }, async (app) => {
      const { page } = app;
      await seedSession(stack, app);
      stack.cloud.clearRequests();
      // `Number('0x1')` is 1, so a lenient conversion would ask for ticket 1 here.
      await page.goto(appUrl(stack, '/support/0x1'));
      await page.getByText(en.support.notFound, { exact: true }).waitFor();
      // Waiting for the account request shows that the page has started talking to the cloud. Only
      // then, after a further 300 ms for stragglers, does an empty list of support requests mean
      // something.
      assert.ok(await eventually(() => apiRequests(stack).some((r) => r.api_path === '/auth/me')));
      await page.waitForTimeout(300);
      assert.deepEqual(
        apiRequests(stack).filter((r) => r.api_path?.startsWith('/support')),
        []
      );
      assert.deepEqual(app.problems, []);
    });
  });
});
