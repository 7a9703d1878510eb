/**
 * How the stores load. Each store names the policy it uses for each kind of load that can overlap
 * with an earlier one of the same kind:
 * - one at a time: `createPoller` and `createLoadRunner` — a request that meets a running load
 *   joins it, and exactly one more follows;
 * - latest wins: `latestWins()` — every load runs, only the one started last may land its answer;
 * - as they come: `asTheyCome()` — every answer lands when it arrives.
 * The last two hand out runs, so a store can change its policy by one word.
 */

import { realClock, type Clock, type TimerHandle } from './clock';
import { createRunCounter, type Run, type RunCounter } from './runCounter';

export type { Run, RunCounter } from './runCounter';

export type { TimerHandle } from './clock';

/** The part of a clock a poller needs. */
export type Timers = Pick<Clock, 'setTimeout' | 'clearTimeout'>;

export interface PollerOptions {
  /** One load; its failures are its own business (they are passed to `onError` and dropped). */
  load: () => Promise<unknown>;
  intervalMs: number;
  clock?: Timers;
  onError?: (error: unknown) => void;
}

export interface Poller {
  /** Arms the repeating timer (first run one period later); `runNow` also loads at once. */
  start(options?: { runNow?: boolean }): void;
  /** Clears every timer; no load starts afterwards. A load already running is not aborted. */
  stop(): void;
  /** A new period applies at once: the timer is armed again, its first run one new period later. */
  setIntervalMs(ms: number): void;
  /** Loads now; while a load runs, exactly one more follows it. Resolves when both are done. */
  runNow(): Promise<void>;
  /** One load `ms` from now, replacing a one-shot asked for earlier. */
  runAfter(ms: number): void;
  readonly active: boolean;
  readonly loading: boolean;
  readonly intervalMs: number;
}

export function createPoller(options: PollerOptions): Poller {
  const timers = options.clock ?? realClock;
  const onError = options.onError ?? (() => {});
  let intervalMs = options.intervalMs;
  let active = false;
  let tickTimer: TimerHandle | undefined;
  let onceTimer: TimerHandle | undefined;
  let current: Promise<void> | undefined;
  let rerun = false;

  async function drain(): Promise<void> {
    try {
      do {
        rerun = false;
        try {
          await options.load();
        } catch (error) {
          onError(error);
        }
      } while (rerun && active);
    } finally {
      current = undefined;
      rerun = false;
    }
  }

  // A periodic tick that meets a running load is skipped; an explicit request queues one more.
  function trigger(queueBehind: boolean): Promise<void> {
    if (!active) return Promise.resolve();
    if (current) {
      if (queueBehind) rerun = true;
      return current;
    }
    current = drain();
    return current;
  }

  function arm(): void {
    if (tickTimer !== undefined) timers.clearTimeout(tickTimer);
    tickTimer = timers.setTimeout(() => {
      tickTimer = undefined;
      if (!active) return;
      arm();
      void trigger(false);
    }, intervalMs);
  }

  return {
    start(startOptions) {
      if (!active) {
        active = true;
        arm();
      }
      if (startOptions?.runNow) void trigger(true);
    },
    stop() {
      active = false;
      rerun = false;
      if (tickTimer !== undefined) timers.clearTimeout(tickTimer);
      if (onceTimer !== undefined) timers.clearTimeout(onceTimer);
      tickTimer = undefined;
      onceTimer = undefined;
    },
    setIntervalMs(ms) {
      if (ms === intervalMs) return;
      intervalMs = ms;
      if (active) arm();
    },
    runNow: () => trigger(true),
    runAfter(ms) {
      if (!active) return;
      if (onceTimer !== undefined) timers.clearTimeout(onceTimer);
      onceTimer = timers.setTimeout(() => {
        onceTimer = undefined;
        void trigger(true);
      }, ms);
    },
    get active() {
      return active;
    },
    get loading() {
      return current !== undefined;
    },
    get intervalMs() {
      return intervalMs;
    },
  };
}

/**
 * Loads that run only when asked (focus, pull, retry, after a change), by the poller's rule: one at
 * a time, and a request that meets a running load queues exactly one more behind it. Resolves when
 * the load it joined (and the one queued behind) has ended; failures go to `onError`.
 */
export function createLoadRunner(
  load: () => Promise<unknown>,
  onError: (error: unknown) => void = () => {}
): () => Promise<void> {
  let current: Promise<void> | undefined;
  let rerun = false;

  async function drain(): Promise<void> {
    try {
      do {
        rerun = false;
        try {
          await load();
        } catch (error) {
          onError(error);
        }
      } while (rerun);
    } finally {
      current = undefined;
    }
  }

  return () => {
    if (current) {
      rerun = true;
      return current;
    }
    current = drain();
    return current;
  };
}

/** Loads of which only the one started last may land its answer. */
export function latestWins(): RunCounter {
  return createRunCounter();
}

/** Loads whose answers all land, in whatever order they arrive. */
export function asTheyCome(): RunCounter {
  let current = 0;
  const run = (number: number): Run => ({ number, latest: true });
  return {
    start: () => run(++current),
    expire() {},
    get current() {
      return current;
    },
  };
}
