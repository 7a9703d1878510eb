import type { Api, SupportTicket } from '@/core/api';
import type { Clock } from '@/core/clock';
import type { ConfirmOptions, Dialogs } from '@/core/dialogs';
import { asTheyCome, createPoller, type Run } from '@/core/polling';
import { createStore, type ReadableStore } from '@/core/store';

import { clipMessage } from './ticketRules';

/** An open ticket is read again this often while its screen is in view. */
export const TICKET_POLL_MS = 30_000;

export type TicketApi = Pick<Api, 'ticket' | 'replyTicket' | 'closeTicket'>;

export interface TicketDeps {
  api: TicketApi;
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
  dialogs: Pick<Dialogs, 'confirm'>;
}

export interface TicketState {
  /** The ticket as last answered; none before the first answer or when the answer had none. */
  ticket: SupportTicket | null;
  firstLoad: boolean;
  refreshing: boolean;
  reply: string;
  sending: boolean;
  closing: boolean;
  /** Failures, kept raw and worded when drawn. */
  loadFailure: { error: unknown } | null;
  actionFailure: { error: unknown } | null;
}

export interface TicketStore extends ReadableStore<TicketState> {
  /** In view: a load now, then one every period. */
  focus(): void;
  /** Out of view: no further timed load. */
  blur(): void;
  refresh(): Promise<void>;
  /** The load-error card's retry: the first-load spinner comes back while it runs. */
  retry(): Promise<void>;
  setReply(text: string): void;
  sendReply(): Promise<void>;
  confirmClose(dialog: ConfirmOptions): Promise<void>;
  /** The screen is gone: no further timed load. */
  close(): void;
}

/**
 * One ticket's thread. `id` is NaN for a route id that is no whole number: then nothing is ever
 * requested and the screen says the ticket was not found.
 *
 * Loads, replies and closes can overlap; the timed loads run one at a time. Their answers come as
 * they come, but one carrying the ticket is applied only when its request started after the one
 * whose answer is shown, so a slow, older load can neither bring the reply card back after a close
 * nor hide a reply that was just sent.
 */
export function createTicketStore(id: number, deps: TicketDeps): TicketStore {
  const { api } = deps;
  const addressable = Number.isSafeInteger(id) && id >= 0;
  const store = createStore<TicketState>({
    ticket: null,
    firstLoad: addressable,
    refreshing: false,
    reply: '',
    sending: false,
    closing: false,
    loadFailure: null,
    actionFailure: null,
  });

  const requests = asTheyCome();
  let shown = 0;
  const isNewest = (run: Run) => run.number > shown;
  const show = (run: Run, ticket: SupportTicket | null) => {
    if (!isNewest(run)) return;
    shown = run.number;
    store.set({ ticket });
  };

  async function load(): Promise<void> {
    const run = requests.start();
    try {
      const ticket = await api.ticket(id);
      if (isNewest(run)) store.set({ loadFailure: null });
      show(run, ticket ?? null);
    } catch (error) {
      if (isNewest(run)) store.set({ loadFailure: { error } });
    } finally {
      store.set({ firstLoad: false });
    }
  }

  const poller = createPoller({ load, intervalMs: TICKET_POLL_MS, clock: deps.clock });

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    focus() {
      if (addressable) poller.start({ runNow: true });
    },
    blur() {
      poller.stop();
    },
    async refresh() {
      if (!poller.active) return;
      store.set({ refreshing: true });
      await poller.runNow();
      store.set({ refreshing: false });
    },
    async retry() {
      if (!poller.active) return;
      store.set({ firstLoad: true });
      await poller.runNow();
    },
    setReply(text) {
      store.set({ reply: clipMessage(text) });
    },
    async sendReply() {
      const body = store.getState().reply.trim();
      if (!addressable || body === '') return;
      const run = requests.start();
      store.set({ sending: true, actionFailure: null });
      try {
        show(run, await api.replyTicket(id, body));
        store.set({ reply: '' });
      } catch (error) {
        store.set({ actionFailure: { error } });
      } finally {
        store.set({ sending: false });
      }
    },
    async confirmClose(dialog) {
      if (!addressable || !(await deps.dialogs.confirm(dialog))) return;
      const run = requests.start();
      store.set({ closing: true, actionFailure: null });
      try {
        show(run, await api.closeTicket(id));
      } catch (error) {
        store.set({ actionFailure: { error } });
      } finally {
        store.set({ closing: false });
      }
    },
    close() {
      poller.stop();
    },
  };
}
