/*
 * Checks on fake timers how long a toast stays for each tone, and that a new toast gets its full
 * time.
 */
import { TOAST_OK_MS, TOAST_OTHER_MS } from '../shared/timing';
import { createToaster, type ToastTone } from './toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['ok', TOAST_OK_MS],
  ['danger', TOAST_OTHER_MS],
] as [ToastTone, number][])('a "%s" toast goes after %i ms', (tone, ms) => {
  const toaster = createToaster(() => {});
  toaster.show('Hi', tone);
  jest.advanceTimersByTime(ms - 1);
  expect(toaster.current?.message).toBe('Hi');
  jest.advanceTimersByTime(1);
  expect(toaster.current).toBeUndefined();
});

it('replaces the shown toast and restarts the timer', () => {
  const toaster = createToaster(() => {});
  toaster.show('first');
  // The second toast then outlives the moment at which the first would have ended, so a timer left
  // over from the first would have removed it.
  jest.advanceTimersByTime(TOAST_OK_MS - 100);
  toaster.show('second');
  jest.advanceTimersByTime(TOAST_OK_MS - 1);
  expect(toaster.current?.message).toBe('second');
  toaster.dispose();
  expect(jest.getTimerCount()).toBe(0);
});
