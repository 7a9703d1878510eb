import type { Order } from '@/core/api';
import { formatAmount } from '@/core/i18n';
import type { PillTone } from '@/ui';
import type { Dictionary } from '@/texts';

export function statusTone(status: string): PillTone {
  if (status === 'paid') return 'success';
  if (status === 'pending') return 'warning';
  if (status === 'failed') return 'danger';
  return 'muted';
}

/** The status's text, or the status as it came when the dictionary has none. */
export function statusLabel(status: string, t: Dictionary): string {
  const labels: Readonly<Record<string, string>> = t.bestellungen.status;
  // Own keys only: a status such as "constructor" must not find something inherited.
  return Object.hasOwn(labels, status) ? labels[status] : status;
}

/** The invoice number, or "#" and the id for an order without one. */
export function orderTitle(order: Order): string {
  return order.invoice_no ?? `#${order.id}`;
}

export function orderWhat(order: Order): string {
  return order.description ?? order.kind;
}

/** The amount in the UI language's locale; cents are hundredths whatever the currency. */
export function fmtAmount(order: Pick<Order, 'amount_cents' | 'currency'>, lang: string): string {
  return formatAmount(order.amount_cents / 100, order.currency, lang);
}
