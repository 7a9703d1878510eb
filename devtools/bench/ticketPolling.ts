// The ticket screen's request rate: how many times it reads the ticket in five minutes while in
// view, against what its period allows, and in five minutes after it was left. Runs the screen's
// own store on a test clock, so the figure takes milliseconds and needs no network.
import type { SupportTicket } from '../../core/api';
import { createTestClock } from '../../core/testing/testClock';
import { createTicketStore, TICKET_POLL_MS } from '../../support/ticketStore';

const WINDOW_MS = 5 * 60_000;

const TICKET: SupportTicket = { id: 1, subject: 'Bench', status: 'open', messages: [] };

export async function measureTicketPolling() {
  const clock = createTestClock(0);
  let reads = 0;
  const api = {
    ticket: async () => {
      reads += 1;
      return TICKET;
    },
    replyTicket: async () => TICKET,
    closeTicket: async () => TICKET,
  };
  const store = createTicketStore(1, { api, clock, dialogs: { confirm: async () => false } });

  store.focus();
  // The read at the end of the window belongs to the next one.
  await clock.advance(WINDOW_MS - 1);
  const shown = reads;
  store.blur();
  await clock.advance(1);
  const atLeave = reads;
  await clock.advance(WINDOW_MS);
  store.close();

  return {
    periodMs: TICKET_POLL_MS,
    readsPer5MinShown: shown,
    scheduledPer5Min: WINDOW_MS / TICKET_POLL_MS,
    readsPer5MinAfterLeaving: reads - atLeave,
    timersLeftAfterLeaving: clock.pendingCount(),
  };
}

if (require.main === module) {
  measureTicketPolling().then((figure) => console.log(JSON.stringify(figure)));
}
