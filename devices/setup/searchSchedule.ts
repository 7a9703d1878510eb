/** A search gives up once an attempt fails this long after it started. */
export const SEARCH_DEADLINE_MS = 120_000;

/** A search gives up after this many failed attempts. */
export const SEARCH_MAX_ATTEMPTS = 20;

export const SEARCH_DELAY_FIRST_MS = 5_000;
export const SEARCH_DELAY_MIDDLE_MS = 10_000;
export const SEARCH_DELAY_LATE_MS = 20_000;

/** The wait before the next search attempt after `failed` failed attempts. */
export function pollDelayMs(failed: number): number {
  if (failed < 6) return SEARCH_DELAY_FIRST_MS;
  if (failed < 10) return SEARCH_DELAY_MIDDLE_MS;
  return SEARCH_DELAY_LATE_MS;
}
