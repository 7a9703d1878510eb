export type Usage =
  | { limited: false }
  | {
      limited: true;
      /** Whole per cent used, halves rounded up, at most 100. */
      percent: number;
      /** Per cent of the bar's width to fill, from 0 to 100. */
      fill: number;
      /** The quota is used up (or more). */
      exhausted: boolean;
    };

/** A cap of 0 or less means the quota has no limit. */
export function usageOf(used: number, cap: number): Usage {
  if (!(cap > 0)) return { limited: false };
  // Multiplying before dividing keeps whole-number halves exact (1 of 8 is 12.5, not 12.4999…).
  const percent = Math.min(100, Math.round((used * 100) / cap));
  return { limited: true, percent, fill: Math.max(0, percent), exhausted: used >= cap };
}
