/*
 * Checks firing order, the time seen inside callbacks and the promise work done between timers.
 */
import { createTestClock } from './testClock';

describe('createTestClock', () => {
  it('fires timers in time order, moving now to each, and lets awaited work run between them', async () => {
    const clock = createTestClock(1000);
    const seen: string[] = [];
    clock.setTimeout(() => seen.push(`b@${clock.now()}`), 200);
    clock.setTimeout(() => seen.push(`a@${clock.now()}`), 100);
    const cleared = clock.setTimeout(() => seen.push('never'), 150);
    clock.clearTimeout(cleared);
    void (async () => {
      await clock.sleep(50);
      seen.push(`slept@${clock.now()}`);
      await Promise.resolve();
      clock.setTimeout(() => seen.push(`chained@${clock.now()}`), 100);
    })();
    // Time stops at 1199. The sleep ends at 1050 and arms a timer for 1150, which fires within
    // this same call; `b`, due at 1200, stays pending.
    await clock.advance(199);
    expect(seen).toEqual(['slept@1050', 'a@1100', 'chained@1150']);
    expect(clock.now()).toBe(1199);
    expect(clock.pendingCount()).toBe(1);
    await clock.runAll();
    expect(seen[seen.length - 1]).toBe('b@1200');
  });
});
