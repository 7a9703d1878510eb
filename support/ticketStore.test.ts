/*
 * Drives the ticket store with a fake API, a test clock and a dialog that agrees unless told
 * otherwise, so each test decides when time passes and in which order answers arrive. The race
 * tests hold back the answer of a timed load, let a close or a reply finish first and then release
 * the old answer. State is read only after an awaited step, because answers are applied in promise
 * callbacks.
 */
import type { SupportTicket } from '@/core/api';
import { aTicket, aTicketMessage } from '@/core/api/testing/records';
import { deferred, flush, type Deferred } from '@/core/testing/deferred';
import { createTestClock } from '@/core/testing/testClock';

import { createTicketStore, TICKET_POLL_MS, type TicketApi } from './ticketStore';

const SECOND = 1_000;
const dialog = { title: 'Schließen', confirmLabel: 'Schließen', cancelLabel: 'Abbrechen' };

const ticket = (status: string, bodies: string[]) =>
  aTicket(7, {
    status,
    messages: bodies.map((body, index) => aTicketMessage(index + 1, { body })),
  });

/**
 * What the fake API answers by default, and also the outdated answer that the race tests release
 * late.
 */
const OPEN = ticket('open', ['Hallo']);

/**
 * satisfies demands a mock for each method of TicketApi yet keeps the mock types, so tests can
 * still set answers. replyTicket and closeTicket return undefined until a test gives them one.
 */
function fakeApi() {
  return {
    ticket: jest.fn(async (_id: number | string): Promise<SupportTicket> => OPEN),
    replyTicket: jest.fn(),
    closeTicket: jest.fn(),
  } satisfies Record<keyof TicketApi, jest.Mock>;
}

/**
 * The clock starts at 0, so the read times in the tests count from the store's creation.
 */
function setUp(id = 7) {
  const api = fakeApi();
  const clock = createTestClock(0);
  const confirm = jest.fn(async () => true);
  const store = createTicketStore(id, { api, clock, dialogs: { confirm } });
  return { api, clock, confirm, store };
}

/** A held answer for the next call of `fn`. */
function hold<T>(fn: jest.Mock): Deferred<T> {
  const answer = deferred<T>();
  // Only the next call is held; later ones get the default answer again. A test must therefore
  // call this before it moves the clock to the load it wants to delay.
  fn.mockImplementationOnce(() => answer.promise);
  return answer;
}

describe('ticket store', () => {
  it('keeps its period of 30 seconds', () => {
    expect(TICKET_POLL_MS).toBe(30_000);
  });

  it('reads on focus and every period while in view, and at once when back', async () => {
    const { api, clock, store } = setUp();
    const readsAt: number[] = [];
    api.ticket.mockImplementation(async () => {
      readsAt.push(clock.now());
      return OPEN;
    });

    store.focus();
    // 65 seconds cover the read on focus at 0 and the timed ones at 30 and 60. The blur at 65
    // cancels the one due at 90, and the clock then stands at 100.
    await clock.advance(65 * SECOND);
    store.blur();
    await clock.advance(35 * SECOND);
    expect(readsAt).toEqual([0, 30, 60].map((s) => s * SECOND));

    // Coming back at 100 reads at once and begins a new period, so the next read falls at 130 and
    // not at 120, where the old rhythm would have put it.
    store.focus();
    await clock.advance(31 * SECOND);
    expect(readsAt).toEqual([0, 30, 60, 100, 130].map((s) => s * SECOND));
    // No timer may be left behind once the screen is gone.
    store.close();
    expect(clock.pendingCount()).toBe(0);
  });

  it('shows a ticket after its first load and keeps it under the error of a failed reload', async () => {
    const { api, clock, store } = setUp();
    expect(store.getState()).toMatchObject({ firstLoad: true, ticket: null });
    store.focus();
    await flush();
    expect(store.getState()).toMatchObject({ firstLoad: false, ticket: OPEN, loadFailure: null });

    // A failing load sets loadFailure and leaves the ticket alone. The next good one, a period
    // later, clears the failure.
    const failure = new Error('weg');
    api.ticket.mockRejectedValueOnce(failure);
    await clock.advance(TICKET_POLL_MS);
    expect(store.getState()).toMatchObject({ ticket: OPEN, loadFailure: { error: failure } });

    await clock.advance(TICKET_POLL_MS);
    expect(store.getState().loadFailure).toBeNull();
  });

  it('sends nothing at all for an id that is no whole number', async () => {
    // firstLoad starts as false here: no load will run that could end it, and the spinner would
    // stay for good.
    const { api, clock, store } = setUp(Number.NaN);
    expect(store.getState()).toMatchObject({ firstLoad: false, ticket: null, loadFailure: null });
    store.focus();
    // With a sendable reply and an agreeing dialog, the id is all that holds the reply and the
    // close back. The refresh stops because focus never started the poller.
    store.setReply('Hallo');
    await store.sendReply();
    await store.confirmClose(dialog);
    await store.refresh();
    await clock.advance(2 * TICKET_POLL_MS);
    expect(api.ticket).not.toHaveBeenCalled();
    expect(api.replyTicket).not.toHaveBeenCalled();
    expect(api.closeTicket).not.toHaveBeenCalled();
  });

  it('keeps the closed hint when a load from before the close answers after it', async () => {
    const { api, clock, store } = setUp();
    store.focus();
    await flush();

    // Counting requests from 1, the load on focus is 1, this held one is 2 and the close is 3. The
    // close is shown first, so the answer to 2 is older than what is on screen and gets dropped.
    const late = hold<SupportTicket>(api.ticket);
    await clock.advance(TICKET_POLL_MS);
    api.closeTicket.mockResolvedValueOnce(ticket('closed', ['Hallo']));
    await store.confirmClose(dialog);
    expect(store.getState().ticket?.status).toBe('closed');

    late.resolve(OPEN);
    await flush();
    expect(store.getState().ticket?.status).toBe('closed');
  });

  it('keeps a sent reply when a load from before it answers after it', async () => {
    const { api, clock, store } = setUp();
    store.focus();
    await flush();

    const late = hold<SupportTicket>(api.ticket);
    await clock.advance(TICKET_POLL_MS);
    api.replyTicket.mockResolvedValueOnce(ticket('open', ['Hallo', 'Noch da?']));
    store.setReply('  Noch da?  ');
    await store.sendReply();
    // The body goes out trimmed, and the field is emptied only after the answer has come.
    expect(api.replyTicket).toHaveBeenCalledWith(7, 'Noch da?');
    expect(store.getState().reply).toBe('');

    late.resolve(OPEN);
    await flush();
    expect(store.getState().ticket?.messages?.map((m) => m.body)).toEqual(['Hallo', 'Noch da?']);
    // A load that starts later applies again.
    api.ticket.mockResolvedValueOnce(ticket('answered', ['Hallo', 'Noch da?', 'Ja']));
    // This request is the fourth and so newer than the reply, the third, whose answer is on
    // screen.
    await store.refresh();
    expect(store.getState().ticket?.status).toBe('answered');
  });

  it('drops the failure of a load that an answer of a later request has overtaken', async () => {
    const { api, clock, store } = setUp();
    store.focus();
    await flush();
    const late = hold<SupportTicket>(api.ticket);
    await clock.advance(TICKET_POLL_MS);
    api.replyTicket.mockResolvedValueOnce(ticket('open', ['Hallo', 'Da']));
    store.setReply('Da');
    await store.sendReply();
    // A rejection follows the same order as an answer: request 2 fails after the reply, request 3,
    // was shown, so its error no longer says anything about the thread on screen.
    late.reject(new Error('zu spät'));
    await flush();
    expect(store.getState().loadFailure).toBeNull();
  });

  it('keeps the reply and the reply card when sending or closing fails', async () => {
    const { api, confirm, store } = setUp();
    store.focus();
    await flush();
    const failure = new Error('offline');
    // The field is cleared only after a successful answer, so a failed send leaves the text ready
    // for another try.
    api.replyTicket.mockRejectedValueOnce(failure);
    store.setReply('Hallo?');
    await store.sendReply();
    expect(store.getState()).toMatchObject({
      reply: 'Hallo?',
      sending: false,
      actionFailure: { error: failure },
    });

    api.closeTicket.mockRejectedValueOnce(failure);
    await store.confirmClose(dialog);
    expect(store.getState()).toMatchObject({ closing: false, ticket: OPEN });

    // Declining returns before anything is requested and before actionFailure is reset, so the
    // error of the failed close remains and the call count stays at 1.
    confirm.mockResolvedValueOnce(false);
    await store.confirmClose(dialog);
    expect(api.closeTicket).toHaveBeenCalledTimes(1);
    expect(store.getState().actionFailure).toEqual({ error: failure });
  });

  it('cuts a reply to 4,000 characters as it is typed', () => {
    // No focus is needed, as the draft does not depend on a loaded ticket.
    const { store } = setUp();
    store.setReply('x'.repeat(4_100));
    expect(store.getState().reply).toHaveLength(4_000);
  });
});
