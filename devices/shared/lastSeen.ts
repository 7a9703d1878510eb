import { fill } from '@/core/i18n/fill';

/** The relative-time texts, named as in the device texts, so that section can be passed as is. */
export interface RelTimeTexts {
  justNow: string;
  minAgo: string;
  hAgo: string;
  yesterday: string;
  dAgo: string;
}

export interface LastSeenTexts extends RelTimeTexts {
  lastSeen: string;
}

const ISO_DATE_START = /^\d{4}-\d{2}-\d{2}/;

/** Milliseconds since the epoch, or undefined for anything that is not a readable date-time. */
function parseDateTime(when: unknown): number | undefined {
  if (typeof when !== 'string' || !ISO_DATE_START.test(when.trim())) return undefined;
  const ms = Date.parse(when.trim());
  return Number.isFinite(ms) ? ms : undefined;
}

/**
 * "just now", "5 min ago", ... for a last-seen time. A time that does not parse gives no text at
 * all, so the caller shows no line rather than a broken one.
 */
export function relTime(
  when: string | null | undefined,
  texts: RelTimeTexts,
  now: number = Date.now()
): string | undefined {
  const then = parseDateTime(when);
  if (then === undefined) return undefined;
  const s = Math.max(0, Math.round((now - then) / 1000));
  if (s < 60) return texts.justNow;
  if (s < 3_600) return fill(texts.minAgo, { n: Math.floor(s / 60) });
  if (s < 86_400) return fill(texts.hAgo, { n: Math.floor(s / 3_600) });
  const days = Math.floor(s / 86_400);
  return days === 1 ? texts.yesterday : fill(texts.dAgo, { n: days });
}

export interface LastSeenInput {
  /** The display's `approval_status`: only "approved" shows a last-seen line. */
  approvalStatus: string | null | undefined;
  online: boolean;
  lastSeen: string | null | undefined;
}

/** The device list's "last seen …" line, or undefined when the row shows none. */
export function lastSeenLine(
  input: LastSeenInput,
  texts: LastSeenTexts,
  now: number = Date.now()
): string | undefined {
  if (input.online || input.approvalStatus !== 'approved') return undefined;
  const rel = relTime(input.lastSeen, texts, now);
  return rel === undefined ? undefined : fill(texts.lastSeen, { rel });
}
