/*
 * Support ticket and order calls, each a single `req` whose `expect` is `isList` for collections
 * and `isRecord` for one ticket.
 */
import { isList, isRecord, req } from '../client';
import { idPath, type Id } from '../pathParams';
import type { CreateTicketRequest, Order, SupportTicket } from '../records';

export const supportOps = {
  supportTickets: () => req<SupportTicket[]>('/support/tickets', { expect: isList }),
  // Being `async` turns the error `idPath` throws for a bad id into a rejected promise, so callers
  // need only one error path.
  ticket: async (id: Id) =>
    req<SupportTicket>(idPath`/support/tickets/${id}`, { expect: isRecord }),
  createTicket: (body: CreateTicketRequest) =>
    req<SupportTicket>('/support/tickets', { method: 'POST', body, expect: isRecord }),
  replyTicket: async (id: Id, text: string) =>
    req<SupportTicket>(idPath`/support/tickets/${id}/messages`, {
      method: 'POST',
      body: { body: text },
      expect: isRecord,
    }),
  closeTicket: async (id: Id) =>
    req<SupportTicket>(idPath`/support/tickets/${id}/close`, { method: 'POST', expect: isRecord }),
  orders: () => req<Order[]>('/payments/orders', { expect: isList }),
};
