import type { Clock, TimerHandle } from '../clock';

interface PendingTimer {
  id: number;
  at: number;
  run: () => void;
}

/** A clock that moves only when the test says so; promise callbacks run between timers. */
export interface TestClock extends Clock {
  /** Moves time forward, firing due timers in order, and lets pending promises settle. */
  advance(ms: number): Promise<void>;
  /** Runs every timer, including those the fired ones arm, up to `limit` firings. */
  runAll(limit?: number): Promise<void>;
  /** Timers armed and not yet fired or cleared. */
  pendingCount(): number;
}

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

export function createTestClock(startMs = 0): TestClock {
  let current = startMs;
  let nextId = 1;
  let timers: PendingTimer[] = [];

  function nextDue(until: number): PendingTimer | undefined {
    let due: PendingTimer | undefined;
    for (const timer of timers) {
      if (timer.at > until) continue;
      if (!due || timer.at < due.at || (timer.at === due.at && timer.id < due.id)) due = timer;
    }
    return due;
  }

  function fire(timer: PendingTimer): void {
    timers = timers.filter((t) => t !== timer);
    current = Math.max(current, timer.at);
    timer.run();
  }

  const clock: TestClock = {
    now: () => current,
    setTimeout(run, ms) {
      const timer = { id: nextId++, at: current + Math.max(0, ms), run };
      timers.push(timer);
      return timer.id as unknown as TimerHandle;
    },
    clearTimeout(handle) {
      timers = timers.filter((t) => (t.id as unknown) !== handle);
    },
    sleep: (ms) => new Promise((resolve) => clock.setTimeout(resolve, ms)),
    async advance(ms) {
      const until = current + ms;
      await settle();
      for (let due = nextDue(until); due; due = nextDue(until)) {
        fire(due);
        await settle();
      }
      current = until;
      await settle();
    },
    async runAll(limit = 10_000) {
      await settle();
      for (let fired = 0; timers.length > 0 && fired < limit; fired++) {
        const due = nextDue(Number.POSITIVE_INFINITY);
        if (!due) break;
        fire(due);
        await settle();
      }
    },
    pendingCount: () => timers.length,
  };
  return clock;
}
