/**
 * The plain rules of a schedule entry: the time texts of the form, and the cron texts the service
 * runs the entry by.
 */

/** The day sets the app can create; the service may also report "custom". */
export type DaySet = 'daily' | 'weekdays' | 'weekend';
export const DAY_SETS: readonly DaySet[] = ['daily', 'weekdays', 'weekend'];

export type ScheduleAction = 'play' | 'on' | 'off';
export const SCHEDULE_ACTIONS: readonly ScheduleAction[] = ['play', 'on', 'off'];

const DAY_FIELD: Readonly<Record<DaySet, string>> = {
  daily: '*',
  weekdays: '1-5',
  weekend: '0,6',
};

const ONE_DIGIT_HOUR = /^[0-9]:[0-9]{2}$/;
const TIME = /^([01][0-9]|2[0-3]):([0-5][0-9])$/;

/** The text trimmed, with a leading zero for a one-digit hour ("8:05" → "08:05"). */
export function normTime(text: string): string {
  const trimmed = text.trim();
  return ONE_DIGIT_HOUR.test(trimmed) ? `0${trimmed}` : trimmed;
}

/** Exactly "HH:MM" from 00:00 to 23:59. */
export function isTime(text: string): boolean {
  return TIME.test(text);
}

/** Minutes since midnight of a valid "HH:MM". */
export function toMin(text: string): number {
  const [hours, minutes] = text.split(':');
  return Number(hours) * 60 + Number(minutes);
}

/** "M H * * D" for a valid "HH:MM" on the given days. */
export function cronFor(time: string, days: DaySet): string {
  const [hours, minutes] = time.split(':');
  return `${Number(minutes)} ${Number(hours)} * * ${DAY_FIELD[days]}`;
}
