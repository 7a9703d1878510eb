import { req } from '../client';
import { idPath, type Id } from '../pathParams';
import type { CreateTicketRequest, Order, SupportTicket } from '../records';

export const supportOps = {
  supportTickets: () => req<SupportTicket[]>('/support/tickets'),
  ticket: async (id: Id) => req<SupportTicket>(idPath`/support/tickets/${id}`),
  createTicket: (body: CreateTicketRequest) =>
    req<SupportTicket>('/support/tickets', { method: 'POST', body }),
  replyTicket: async (id: Id, text: string) =>
    req<SupportTicket>(idPath`/support/tickets/${id}/messages`, {
      method: 'POST',
      body: { body: text },
    }),
  closeTicket: async (id: Id) =>
    req<SupportTicket>(idPath`/support/tickets/${id}/close`, { method: 'POST' }),
  orders: () => req<Order[]>('/payments/orders'),
};
