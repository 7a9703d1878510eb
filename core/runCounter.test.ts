import { asTheyCome, latestWins } from './polling';
import { createRunCounter } from './runCounter';

describe('runs of one kind of request', () => {
  it('makes every earlier run stale when a new one starts or the counter expires', () => {
    const runs = createRunCounter();
    const first = runs.start();
    expect(first.latest).toBe(true);
    const second = runs.start();
    expect([first.latest, second.latest]).toEqual([false, true]);
    runs.expire();
    expect(second.latest).toBe(false);
    expect(runs.start().latest).toBe(true);
  });

  it.each([
    ['latest wins', latestWins, [false, true]],
    ['as they come', asTheyCome, [true, true]],
  ])('%s: which of two overlapping loads may land', (_name, policy, landing) => {
    const loads = policy();
    const older = loads.start();
    const newer = loads.start();
    expect([older.latest, newer.latest]).toEqual(landing);
  });
});
