/**
 * The open prompt after a save that failed: the same prompt once more, starting from what was
 * typed, so a text the service refused can be mended instead of typed again. A different prompt
 * opened in the meantime stays as it is.
 */
export function promptAgain<P extends { initial?: string }>(
  open: P | null,
  failed: P,
  typed: string
): P {
  return open !== null && open !== failed ? open : { ...failed, initial: typed };
}
