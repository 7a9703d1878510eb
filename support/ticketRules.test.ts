/*
 * Checks the pure rules of the tickets with plain values, without a store or rendering: lengths,
 * what may be sent, tones, labels and the messages a customer sees.
 */
import { aTicket, aTicketMessage } from '@/core/api/testing/records';
import { de, en } from '@/texts';

import {
  canCreateTicket,
  canReply,
  categoryLabel,
  clipMessage,
  clipSubject,
  ticketStatusLabel,
  ticketTone,
  visibleMessages,
} from './ticketRules';

describe('ticket limits', () => {
  // 150 emoji are 300 code units, so the cut to 200 leaves 100 of them.
  it('cuts a subject to 200 and a message to 4,000 code units', () => {
    expect(clipSubject('a'.repeat(250))).toHaveLength(200);
    expect(clipSubject('kurz')).toBe('kurz');
    expect(clipMessage('b'.repeat(4_001))).toHaveLength(4_000);
    // Counted in UTF-16 code units: each emoji takes two.
    expect(clipSubject('😀'.repeat(150))).toHaveLength(200);
  });

  // The subject is measured after trimming: "  ab  " is six long but counts as two, while " abc "
  // just reaches the minimum of three.
  it.each([
    ['ab', 'Hallo', false],
    ['  ab  ', 'Hallo', false],
    ['abc', 'Hallo', true],
    [' abc ', 'Hallo', true],
    ['abc', '   \n ', false],
    ['abc', '', false],
  ])('subject %j with message %j can be created: %s', (subject, message, can) => {
    expect(canCreateTicket(subject, message)).toBe(can);
  });

  it('sends a reply only with more than white space', () => {
    expect(canReply(' \n\t')).toBe(false);
    expect(canReply(' ok ')).toBe(true);
  });
});

describe('ticket texts', () => {
  // Any status besides open and closed gets the warning tone, even one without a label such as
  // 'escalated'.
  it.each([
    ['open', 'primary'],
    ['closed', 'muted'],
    ['pending', 'warning'],
    ['answered', 'warning'],
    ['escalated', 'warning'],
  ])('%s is drawn %s', (status, tone) => {
    expect(ticketTone(status)).toBe(tone);
  });

  // 'constructor' and 'hasOwnProperty' are inherited by plain objects. A bare lookup would find a
  // function there, so only own keys may count as labels.
  it('labels known statuses and categories and shows others as they came', () => {
    expect(ticketStatusLabel('pending', en)).toBe('in progress');
    expect(ticketStatusLabel('escalated', de)).toBe('escalated');
    expect(ticketStatusLabel('constructor', de)).toBe('constructor');
    expect(categoryLabel('ki', en)).toBe('AI');
    expect(categoryLabel('hasOwnProperty', en)).toBe('hasOwnProperty');
  });
});

it('never shows an internal note, whoever wrote it', () => {
  // Message 2 names a support author and message 3 keeps the helper's own, so the flag must decide
  // and not the role. Message 4 shows that staff messages without the flag stay.
  const ticket = aTicket(1, {
    messages: [
      aTicketMessage(1),
      aTicketMessage(2, { author_role: 'support', internal: true }),
      aTicketMessage(3, { internal: true }),
      aTicketMessage(4, { author_role: 'admin' }),
    ],
  });
  expect(visibleMessages(ticket).map((m) => m.id)).toEqual([1, 4]);
  expect(visibleMessages(aTicket(2))).toEqual([]);
});
