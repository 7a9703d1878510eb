/*
 * Handles a customer's support tickets and lists their payment orders. A new ticket and a later
 * reply both go through one function that appends the message, opens the ticket and sets the time
 * a reply is due. Closing clears that time and blocks further messages. Input is checked before a
 * ticket is stored or changed, so a refused request leaves the tickets as they were.
 */
import { nextId, type TicketRow } from '../state';
import { fail, idParam, type ApiContext } from './context';
import { iso, ticketJson, ticketListJson } from './records';
import type { ApiRouter } from './router';
import { invalid, objectBody, optionalString, requiredString } from './validate';

export const SUBJECT_MAX = 200;
export const MESSAGE_MAX = 4_000;

function ownTicket(ctx: ApiContext): TicketRow {
  const t = ctx.state.tickets.get(idParam(ctx));
  if (!t || t.ownerId !== ctx.user.id) fail(ctx, 404, 'notFound');
  return t;
}

/**
 * Text of only blanks is refused, but accepted text is returned untrimmed, so the customer's
 * spacing survives.
 */
function messageText(body: unknown): string {
  const textValue = requiredString(objectBody(body), 'body', { max: MESSAGE_MAX });
  if (!textValue.trim())
    invalid('body', 'String should have at least 1 character', 'string_too_short');
  return textValue;
}

function customerWrote(ctx: ApiContext, t: TicketRow, textValue: string): void {
  t.messages.push({
    id: nextId(ctx.state, 'message'),
    body: textValue,
    authorRole: 'customer',
    internal: false,
    createdAt: ctx.now,
  });
  t.status = 'open';
  // Each customer message restarts the wait. With a setting of 5000 a message at 1000000 is due at
  // 1005000; a setting of zero or less means no reply is scheduled.
  t.replyDueAt = ctx.settings.supportReplyMs > 0 ? ctx.now + ctx.settings.supportReplyMs : null;
}

function lastActivity(t: TicketRow): number {
  // Starting from the creation time gives a ticket without messages a usable value for sorting.
  return t.messages.reduce((latest, m) => Math.max(latest, m.createdAt), t.createdAt);
}

export function supportRoutes(r: ApiRouter): void {
  r.on('GET', '/support/tickets', (ctx) =>
    [...ctx.state.tickets.values()]
      .filter((t) => t.ownerId === ctx.user.id)
      .sort((a, b) => lastActivity(b) - lastActivity(a))
      .map(ticketListJson)
  );

  r.on('GET', '/support/tickets/{id}', (ctx) => ticketJson(ownTicket(ctx)));

  r.on('POST', '/support/tickets', (ctx) => {
    const body = objectBody(ctx.body);
    const subject = requiredString(body, 'subject', { max: SUBJECT_MAX }).trim();
    // Counts the trimmed subject, so two letters padded with blanks are refused, while the upper
    // limit was applied to the raw text.
    if (subject.length < 3)
      invalid('subject', 'String should have at least 3 characters', 'string_too_short');
    // An empty category also gets the default, because "||" treats it like a missing one.
    const category = optionalString(body, 'category', { max: 40 }) || 'allgemein';
    const first = messageText(body);
    const t: TicketRow = {
      id: nextId(ctx.state, 'ticket'),
      ownerId: ctx.user.id,
      subject,
      category,
      status: 'open',
      createdAt: ctx.now,
      messages: [],
      replyDueAt: null,
    };
    ctx.state.tickets.set(t.id, t);
    // The row starts without messages; this call adds the first one and sets the due time.
    customerWrote(ctx, t, first);
    return ticketJson(t);
  });

  r.on('POST', '/support/tickets/{id}/messages', (ctx) => {
    const t = ownTicket(ctx);
    // Must come before customerWrote, which sets the status to open and would reopen the ticket.
    if (t.status === 'closed') fail(ctx, 409, 'ticketClosed');
    customerWrote(ctx, t, messageText(ctx.body));
    return ticketJson(t);
  });

  r.on('POST', '/support/tickets/{id}/close', (ctx) => {
    const t = ownTicket(ctx);
    // Closing a closed ticket again succeeds and changes nothing.
    t.status = 'closed';
    t.replyDueAt = null;
    return ticketJson(t);
  });

  // Newest orders come first. The currency key is left out when the order has none.
  r.on('GET', '/payments/orders', (ctx) =>
    [...ctx.state.orders.values()]
      .filter((o) => o.ownerId === ctx.user.id)
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((o) => ({
        id: o.id,
        invoice_no: o.invoiceNo,
        status: o.status,
        description: o.description,
        kind: o.kind,
        created_at: iso(o.createdAt),
        amount_cents: o.amountCents,
        ...(o.currency === null ? {} : { currency: o.currency }),
      }))
  );
}
