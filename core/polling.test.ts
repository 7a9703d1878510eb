/*
 * Pins when the poller and the load runner start a load and that their loads never overlap. Many
 * tests use loads that stay unfinished until the test resolves them, so a tick or request can be
 * made to meet a running load. Time moves only when a test advances it, through Jest's fake timers
 * or, in the focus test, through a clock handed to the poller.
 */
import { createLoadRunner, createPoller } from './polling';
import { deferred, flush, type Deferred } from './testing/deferred';
import { createTestClock } from './testing/testClock';

const PERIOD = 10_000;

function deferredLoads() {
  const pending: (() => void)[] = [];
  const load = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        // Keeping the resolver without calling it leaves the load running until finishAll is
        // called.
        pending.push(resolve);
      })
  );
  const finishAll = async () => {
    // Resolves the loads that are out now; the zero advance then lets their follow-up code run. A
    // queued load starting in that step stays unfinished until the next finishAll.
    while (pending.length) pending.shift()!();
    await jest.advanceTimersByTimeAsync(0);
  };
  return { load, finishAll };
}

describe('createPoller', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads one period after start, then every period', async () => {
    const load = jest.fn(async () => {});
    const poller = createPoller({ load, intervalMs: PERIOD });
    poller.start();
    // Stops one millisecond short of the period, so the next single step shows that the first load
    // comes at exactly 10,000 ms.
    await jest.advanceTimersByTimeAsync(PERIOD - 1);
    expect(load).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(2 * PERIOD);
    expect(load).toHaveBeenCalledTimes(3);
    poller.stop();
  });

  it('can load at once on start', async () => {
    const load = jest.fn(async () => {});
    const poller = createPoller({ load, intervalMs: PERIOD });
    poller.start({ runNow: true });
    // Advancing by zero reaches no periodic tick, so this load can only come from runNow.
    await jest.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledTimes(1);
    poller.stop();
  });

  it('never runs two loads at once: a tick that meets a running load is skipped', async () => {
    const { load, finishAll } = deferredLoads();
    const poller = createPoller({ load, intervalMs: PERIOD });
    poller.start();
    await jest.advanceTimersByTimeAsync(PERIOD);
    expect(load).toHaveBeenCalledTimes(1);
    // Three more ticks meet the first load and are dropped, not saved up: after it finishes, one
    // further period brings the count to 2, not 5.
    await jest.advanceTimersByTimeAsync(3 * PERIOD);
    expect(load).toHaveBeenCalledTimes(1);
    expect(poller.loading).toBe(true);
    await finishAll();
    await jest.advanceTimersByTimeAsync(PERIOD);
    expect(load).toHaveBeenCalledTimes(2);
    poller.stop();
  });

  it('queues one load behind a running one when asked, however often', async () => {
    const { load, finishAll } = deferredLoads();
    const poller = createPoller({ load, intervalMs: PERIOD });
    poller.start({ runNow: true });
    // Both requests meet the running load and share a single follow-up, so three requests lead to
    // two loads.
    void poller.runNow();
    void poller.runNow();
    expect(load).toHaveBeenCalledTimes(1);
    await finishAll();
    expect(load).toHaveBeenCalledTimes(2);
    await finishAll();
    expect(load).toHaveBeenCalledTimes(2);
    poller.stop();
  });

  it('starts no request once stopped', async () => {
    const { load, finishAll } = deferredLoads();
    const poller = createPoller({ load, intervalMs: PERIOD });
    poller.start({ runNow: true });
    // Sets up all three kinds of work before the stop: a load already out, one queued behind it
    // and one delayed by 500 ms. Only the first may have called load.
    void poller.runNow();
    poller.runAfter(500);
    poller.stop();
    await finishAll();
    await jest.advanceTimersByTimeAsync(5 * PERIOD);
    // Requests made after the stop are ignored as well, both the immediate and the delayed one.
    void poller.runNow();
    poller.runAfter(100);
    await jest.advanceTimersByTimeAsync(PERIOD);
    expect(load).toHaveBeenCalledTimes(1);
    // No timer may be left behind, or a stopped poller would keep waking up.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('applies a new period at once', async () => {
    const load = jest.fn(async () => {});
    const poller = createPoller({ load, intervalMs: PERIOD });
    poller.start();
    await jest.advanceTimersByTimeAsync(PERIOD - 1000);
    // The change comes at 9,000 ms and the wait starts anew, so the next load is due at 11,000 ms.
    // The check at 10,999 ms also shows that the old tick at 10,000 ms is gone.
    poller.setIntervalMs(2000);
    await jest.advanceTimersByTimeAsync(1999);
    expect(load).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(2000);
    expect(load).toHaveBeenCalledTimes(2);
    poller.stop();
  });

  it('keeps polling after a failed load', async () => {
    const onError = jest.fn();
    const load = jest.fn(async () => {
      throw new Error('down');
    });
    const poller = createPoller({ load, intervalMs: PERIOD, onError });
    poller.start();
    await jest.advanceTimersByTimeAsync(2 * PERIOD);
    expect(load).toHaveBeenCalledTimes(2);
    // Each failure is reported, and the second one shows that the first did not end the polling.
    expect(onError).toHaveBeenCalledTimes(2);
    poller.stop();
  });

  it('never runs a focus load beside a periodic one, whichever comes first', async () => {
    const clock = createTestClock();
    let running = 0;
    let most = 0;
    const finish: (() => void)[] = [];
    const load = jest.fn(async () => {
      // Counted before the first await, so two overlapping loads would raise the peak to 2.
      most = Math.max(most, ++running);
      await new Promise<void>((resolve) => finish.push(resolve));
      running--;
    });
    const poller = createPoller({ load, intervalMs: PERIOD, clock });
    const finishOne = async () => {
      // Finishes the oldest load that is out; the zero advance lets the poller react to it.
      finish.shift()?.();
      await clock.advance(0);
    };

    // A tick runs; the screen loses the focus and gets it back while the tick's load is out.
    poller.start();
    await clock.advance(PERIOD);
    expect(load).toHaveBeenCalledTimes(1);
    poller.stop();
    poller.start({ runNow: true });
    // Stopping does not end the load already out. The load asked for by the new start waits behind
    // it and begins once it finishes.
    expect(load).toHaveBeenCalledTimes(1);
    await finishOne();
    expect(load).toHaveBeenCalledTimes(2);

    // The focus load is out when the next tick comes: the tick is skipped.
    await clock.advance(PERIOD);
    expect(load).toHaveBeenCalledTimes(2);
    await finishOne();
    await clock.advance(PERIOD);
    expect(load).toHaveBeenCalledTimes(3);
    await finishOne();
    expect(most).toBe(1);
    poller.stop();
  });
});

describe('createLoadRunner', () => {
  it('runs one load at a time and queues exactly one more behind a running one', async () => {
    const answers: Deferred<void>[] = [];
    const load = jest.fn(() => {
      const answer = deferred<void>();
      answers.push(answer);
      return answer.promise;
    });
    const run = createLoadRunner(load);
    // The first call starts its load synchronously; the second and third fall together into one
    // queued load.
    const first = run();
    const second = run();
    const third = run();
    expect(load).toHaveBeenCalledTimes(1);
    answers[0].resolve();
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    answers[1].resolve();
    // All three promises settle although only two loads ran, so callers that shared the queued
    // load are both answered by it.
    await Promise.all([first, second, third]);
    expect(load).toHaveBeenCalledTimes(2);
    // With nothing running, a new request starts at once again.
    void run();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('hands a failure to onError and keeps running later requests', async () => {
    const onError = jest.fn();
    const run = createLoadRunner(() => Promise.reject(new Error('down')), onError);
    // Awaited without a catch: the returned promise resolves even though the load rejects, and the
    // error goes to onError.
    await run();
    await run();
    expect(onError).toHaveBeenCalledTimes(2);
  });
});
