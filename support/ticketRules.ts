import type { SupportTicket, TicketMessage } from '@/core/api';
import type { Dictionary } from '@/texts';
import type { PillTone } from '@/ui';

/** The categories of a new ticket in the order the form offers them; the first is the default. */
export const SUPPORT_CATEGORIES = ['allgemein', 'zahlung', 'geraet', 'ki'] as const;
export type SupportCategory = (typeof SUPPORT_CATEGORIES)[number];
export const DEFAULT_CATEGORY: SupportCategory = 'allgemein';

/** Limits in UTF-16 code units; longer input is cut to them on every change. */
export const SUBJECT_MAX = 200;
export const MESSAGE_MAX = 4_000;
const SUBJECT_MIN = 3;

export const clipSubject = (text: string) => text.slice(0, SUBJECT_MAX);
export const clipMessage = (text: string) => text.slice(0, MESSAGE_MAX);

export function canCreateTicket(subject: string, message: string): boolean {
  return subject.trim().length >= SUBJECT_MIN && message.trim() !== '';
}

export const canReply = (reply: string) => reply.trim() !== '';

export function ticketTone(status: string): PillTone {
  if (status === 'open') return 'primary';
  if (status === 'closed') return 'muted';
  return 'warning';
}

// Own keys only, so that a code such as "constructor" is shown as it came.
function ownText(texts: Readonly<Record<string, string>>, key: string): string {
  return Object.hasOwn(texts, key) ? texts[key] : key;
}

export const ticketStatusLabel = (status: string, t: Dictionary) =>
  ownText(t.support.status, status);

export const categoryLabel = (category: string, t: Dictionary) => ownText(t.support.cat, category);

export const isClosed = (ticket: Pick<SupportTicket, 'status'>) => ticket.status === 'closed';

/** The thread as the customer sees it: the staff's internal notes left out. */
export function visibleMessages(ticket: SupportTicket): TicketMessage[] {
  return (ticket.messages ?? []).filter((message) => message.internal !== true);
}

export const byCustomer = (message: TicketMessage) => message.author_role === 'customer';
