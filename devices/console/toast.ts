import { realTimers, type TimerHandle, type Timers } from '@/core/polling';

import { TOAST_OK_MS, TOAST_OTHER_MS } from '../shared/timing';

export type ToastTone = 'ok' | 'danger';

export interface Toast {
  message: string;
  tone: ToastTone;
  /** Changes with every toast shown, so a repeated message still counts as new. */
  id: number;
}

export function toastDuration(tone: ToastTone): number {
  return tone === 'ok' ? TOAST_OK_MS : TOAST_OTHER_MS;
}

export interface Toaster {
  /** Shows `message`, replacing the shown toast and restarting the timer. */
  show(message: string, tone?: ToastTone): void;
  readonly current: Toast | undefined;
  /** The screen goes: the timer is cleared. */
  dispose(): void;
}

/** One toast at a time, removed by itself after a time that depends on its tone. */
export function createToaster(onChange: () => void, timers: Timers = realTimers): Toaster {
  let current: Toast | undefined;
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
