const REPEAT_COUNT_MIN = 1;
const REPEAT_COUNT_MAX = 99;

/** The caller's count as the field shows it: its digits, or empty without a count. */
export function countText(count: number | null | undefined): string {
  return typeof count === 'number' && Number.isFinite(count) ? String(count) : '';
}

// Number() would also take "0x10", "0b11" or "Infinity", none of which is a decimal count.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

export interface SettledCount {
  /** What the field shows once editing ended. */
  text: string;
  /** The count to report, when it differs from the caller's. */
  report?: number;
}

/**
 * The end of editing the repeat count. An empty field returns to the caller's count; anything
 * else becomes a whole number from 1 to 99 (no number, or 0, counts as 1; a pasted fraction is
 * rounded, since the display takes whole counts only).
 */
export function settleRepeatCount(typed: string, callerText: string): SettledCount {
  const trimmed = typed.trim();
  if (trimmed === '') return { text: callerText };
  const parsed = DECIMAL.test(trimmed) ? Math.round(Number(trimmed)) : Number.NaN;
  const whole = Number.isNaN(parsed) || parsed === 0 ? REPEAT_COUNT_MIN : parsed;
  const count = Math.min(REPEAT_COUNT_MAX, Math.max(REPEAT_COUNT_MIN, whole));
  const text = String(count);
  return text === callerText ? { text } : { text, report: count };
}
