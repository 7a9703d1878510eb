/*
 * Pins the text rules of the schedule form with fixed inputs and results: tidying and checking a
 * time, counting its minutes, and building a cron text.
 */
import { cronFor, isTime, normTime, toMin, type DaySet } from './scheduleRules';

describe('the time rule', () => {
  it.each([
    ['8:05', '08:05', true],
    [' 08:05 ', '08:05', true],
    ['00:00', '00:00', true],
    ['23:59', '23:59', true],
    ['24:00', '24:00', false],
    ['8:5', '8:5', false],
    ['08:60', '08:60', false],
    ['0800', '0800', false],
    ['', '', false],
    ['8:05pm', '8:05pm', false],
  ])('%j becomes %j, valid: %s', (text, normalised, valid) => {
    expect(normTime(text)).toBe(normalised);
    // The check runs on the normalised text, as in the form; a raw "8:05" would fail for its
    // one-digit hour.
    expect(isTime(normTime(text))).toBe(valid);
  });

  it('counts minutes from midnight', () => {
    // 08:05 is 8 * 60 + 5 = 485.
    expect([toMin('00:00'), toMin('08:05'), toMin('23:59')]).toEqual([0, 485, 1439]);
  });
});

describe('cron texts', () => {
  it.each<[string, DaySet, string]>([
    ['08:05', 'weekdays', '5 8 * * 1-5'],
    ['09:30', 'weekdays', '30 9 * * 1-5'],
    ['00:00', 'daily', '0 0 * * *'],
    ['23:59', 'weekend', '59 23 * * 0,6'],
  ])('%s on %s is %j', (time, days, cron) => {
    expect(cronFor(time, days)).toBe(cron);
  });
});
