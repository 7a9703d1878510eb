import type { TimerHandle } from '@/core/clock';
import { createPoller, type Timers } from '@/core/polling';

/**
 * Loads that run only when asked (focus, pull, retry, after a change), by the poller's rule: one
 * load at a time, and exactly one more queued behind a running one.
 */
export type LoadRunner = () => Promise<void>;

// The group screens have no timed reload, so the poller's period timer is never armed for real.
const NO_PERIOD: Timers = {
  setTimeout: () => 0 as unknown as TimerHandle,
  clearTimeout: () => {},
};

/** `load` must not throw; its answer is applied inside it. */
export function createLoadRunner(load: () => Promise<void>): LoadRunner {
  const poller = createPoller({ load, intervalMs: 0, clock: NO_PERIOD });
  poller.start();
  return () => poller.runNow();
}
