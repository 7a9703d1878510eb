export type LocaleTag = 'de-DE' | 'tr-TR' | 'en-GB';

/** The locale of every date, time and amount a screen formats. */
export function localeTag(lang: string): LocaleTag {
  if (lang === 'de') return 'de-DE';
  if (lang === 'tr') return 'tr-TR';
  return 'en-GB';
}

export type DateInput = Date | string | number;

function toDate(value: DateInput): Date | null {
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

// An unreadable date is shown as it came rather than as the engine's "Invalid Date".
function unreadable(value: DateInput): string {
  return typeof value === 'string' ? value : '';
}

/** The date in the locale's default date format, in the phone's time zone. */
export function formatDate(value: DateInput, lang: string): string {
  const date = toDate(value);
  return date ? new Intl.DateTimeFormat(localeTag(lang)).format(date) : unreadable(value);
}

/** Date and time in the locale's default format, in the phone's time zone. */
export function formatDateTime(value: DateInput, lang: string): string {
  const date = toDate(value);
  if (!date) return unreadable(value);
  return new Intl.DateTimeFormat(localeTag(lang), {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).format(date);
}

/**
 * An amount in a currency, as the locale writes it. A code the platform rejects falls back to
 * "12.50 CODE"; without a code the amount is written "12.50".
 */
export function formatAmount(
  value: number,
  currency: string | null | undefined,
  lang: string
): string {
  if (!currency) return value.toFixed(2);
  const code = currency.toUpperCase();
  try {
    return new Intl.NumberFormat(localeTag(lang), { style: 'currency', currency: code }).format(
      value
    );
  } catch {
    return `${value.toFixed(2)} ${code}`;
  }
}
