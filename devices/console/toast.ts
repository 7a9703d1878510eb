import { realClock, type Clock, type TimerHandle } from '@/core/clock';

import { TOAST_OK_MS, TOAST_OTHER_MS } from '../shared/timing';

export type ToastTone = 'ok' | 'danger';

export interface Toast<M = string> {
  message: M;
  tone: ToastTone;
  /** Changes with every toast shown, so a repeated message still counts as new. */
  id: number;
}

function toastDuration(tone: ToastTone): number {
  return tone === 'ok' ? TOAST_OK_MS : TOAST_OTHER_MS;
}

export interface Toaster<M = string> {
  /** Shows `message`, replacing the shown toast and restarting the timer. */
  show(message: M, tone?: ToastTone): void;
  readonly current: Toast<M> | undefined;
  /** The screen goes: the timer is cleared. */
  dispose(): void;
}

/** One toast at a time, removed by itself after a time that depends on its tone. */
export function createToaster<M = string>(
  onChange: () => void,
  timers: Pick<Clock, 'setTimeout' | 'clearTimeout'> = realClock
): Toaster<M> {
  let current: Toast<M> | undefined;
  let timer: TimerHandle | undefined;
  let nextId = 1;
  const clearTimer = () => {
    if (timer !== undefined) timers.clearTimeout(timer);
    timer = undefined;
  };
  return {
    show(message, tone = 'ok') {
      clearTimer();
      current = { message, tone, id: nextId++ };
      timer = timers.setTimeout(() => {
        timer = undefined;
        current = undefined;
        onChange();
      }, toastDuration(tone));
      onChange();
    },
    get current() {
      return current;
    },
    dispose() {
      clearTimer();
      current = undefined;
    },
  };
}
