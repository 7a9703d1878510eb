import type { LocaleTag } from '@/core/i18n';

// Date, optional time (with optional seconds and fraction) and optional zone designator or offset.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO 8601 date or date-time as a point in time: with a zone designator or offset that instant,
 * without one local time; a date alone is midnight UTC. Parsed by hand so every engine agrees.
 */
export function parsePeriodStart(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, frac, zone] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  if (month > 11 || day < 1 || day > 31) return null;
  if (h === undefined) {
    return zone === undefined ? new Date(Date.UTC(year, month, day)) : null;
  }
  const hour = Number(h);
  const minute = Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const ms = frac === undefined ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  if (hour > 24 || minute > 59 || second > 60) return null;
  if (zone === undefined) return new Date(year, month, day, hour, minute, second, ms);
  const utc = Date.UTC(year, month, day, hour, minute, second, ms);
  if (zone.toUpperCase() === 'Z') return new Date(utc);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return new Date(utc - sign * offsetMinutes * 60_000);
}

/**
 * One local calendar month later, same day and time of day; a day the month lacks carries over
 * (31 January gives 3 March, or 2 March in a leap year).
 */
export function oneMonthLater(start: Date): Date {
  return new Date(
    start.getFullYear(),
    start.getMonth() + 1,
    start.getDate(),
    start.getHours(),
    start.getMinutes(),
    start.getSeconds(),
    start.getMilliseconds()
  );
}

/** The date the usage resets on, as 03.03.2025 or 03/03/2025; null for an unreadable start. */
export function resetDate(periodStart: string, locale: LocaleTag): string | null {
  const start = parsePeriodStart(periodStart);
  if (start === null || Number.isNaN(start.getTime())) return null;
  return new Intl.DateTimeFormat(locale, {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(oneMonthLater(start));
}
