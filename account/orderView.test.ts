/*
 * Tests the pure functions that turn an order into the texts and the tone of its card. Amounts are
 * checked across languages and currencies, including missing and malformed codes. Statuses and
 * descriptions are checked for their fallbacks when no wording or no value is there.
 */
import { de, en } from '@/texts';

import { fmtAmount, orderTitle, orderWhat, statusLabel, statusTone } from './orderView';

/**
 * Turns no-break and narrow no-break spaces into ordinary ones, so a comparison does not hinge on
 * which kind the locale data uses.
 */
const plainSpaces = (text: string) => text.replace(/\u00a0|\u202f/g, ' ');

describe('fmtAmount', () => {
  // A three-letter code in either case gets the locale's own layout. A malformed one such as
  // `euro` is upper-cased behind a dot-decimal number, even in German, and a missing one leaves
  // the bare number.
  it.each([
    ['en', 'eur', '€2.50'],
    ['de', 'EUR', '2,50\u00a0€'],
    ['tr', 'EUR', '€2,50'],
    ['en', 'usd', 'US$2.50'],
    ['de', 'EURO', '2.50 EURO'],
    ['en', 'euro', '2.50 EURO'],
    ['de', undefined, '2.50'],
    ['en', null, '2.50'],
  ])('250 cents in %s for %j: %j', (lang, currency, shown) => {
    expect(fmtAmount({ amount_cents: 250, currency }, lang)).toBe(shown);
  });

  it('divides by 100 whatever the currency', () => {
    expect(plainSpaces(fmtAmount({ amount_cents: 149_000, currency: 'try' }, 'tr'))).toBe(
      '₺1.490,00'
    );
    // The yen has no minor unit, yet 500 is still divided by 100 and shown as 5.
    expect(fmtAmount({ amount_cents: 500, currency: 'jpy' }, 'en')).toBe('JP¥5');
  });
});

describe('order status', () => {
  it.each([
    ['paid', 'success'],
    ['pending', 'warning'],
    ['failed', 'danger'],
    ['refunded', 'muted'],
    ['canceled', 'muted'],
    ['chargeback', 'muted'],
  ])('%s is drawn %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });

  it('labels a known status and shows any other as it came', () => {
    expect(statusLabel('refunded', en)).toBe('refunded');
    expect(statusLabel('paid', de)).toBe(de.bestellungen.status.paid);
    expect(statusLabel('chargeback', de)).toBe('chargeback');
    // Both names exist on every plain object by inheritance; without the own-key check the lookup
    // would return a function instead of text.
    expect(statusLabel('constructor', de)).toBe('constructor');
    expect(statusLabel('toString', en)).toBe('toString');
  });
});

describe('order lines', () => {
  const order = {
    id: 7,
    invoice_no: null,
    status: 'paid',
    kind: 'ai_credits',
    created_at: '2026-03-02T09:00:00Z',
    amount_cents: 990,
  };

  it('names an order without invoice number by its id', () => {
    expect(orderTitle(order)).toBe('#7');
    expect(orderTitle({ ...order, invoice_no: 'LV-1' })).toBe('LV-1');
  });

  it('lets the kind stand in for a missing description', () => {
    expect(orderWhat(order)).toBe('ai_credits');
    expect(orderWhat({ ...order, description: null })).toBe('ai_credits');
    expect(orderWhat({ ...order, description: 'KI-Paket' })).toBe('KI-Paket');
  });
});
