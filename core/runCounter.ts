/**
 * Numbers runs of one kind of request, so that only the latest may land its answer: a run started
 * later makes every earlier one stale.
 */
export interface Run {
  readonly number: number;
  /** No later run has started, and the counter was not expired since. */
  readonly latest: boolean;
}

export interface RunCounter {
  /** Starts a new run; every run started before it is stale from now on. */
  start(): Run;
  /** Makes every run started so far stale without starting a new one (the screen closed). */
  expire(): void;
  /** Grows with every start and expiry; 0 before the first. */
  readonly current: number;
}

export function createRunCounter(): RunCounter {
  let current = 0;
  return {
    start() {
      current += 1;
      const number = current;
      return {
        number,
        get latest() {
          return number === current;
        },
      };
    },
    expire() {
      current += 1;
    },
    get current() {
      return current;
    },
  };
}
