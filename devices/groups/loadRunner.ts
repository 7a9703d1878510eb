import type { TimerHandle } from '@/core/clock';
import { createPoller, type Timers } from '@/core/polling';

/**
 * Loads that run only when asked (focus, pull, retry, after a change): the poller's rule of one
 * load at a time, with exactly one more queued behind a running one, and no timed period.
 */
export interface LoadRunner {
  /** Loads now, or once more after the running load; resolves when that load has ended. */
  run(): Promise<void>;
  /** Nothing starts afterwards; a load already on its way is not aborted. */
  stop(): void;
}

// The group screens have no timed reload, so the poller's period timer is never armed for real.
const NO_PERIOD: Timers = {
  setTimeout: () => 0 as unknown as TimerHandle,
  clearTimeout: () => {},
};

export function createLoadRunner(load: () => Promise<void>): LoadRunner {
  const poller = createPoller({ load, intervalMs: 0, clock: NO_PERIOD });
  poller.start();
  return { run: () => poller.runNow(), stop: () => poller.stop() };
}
