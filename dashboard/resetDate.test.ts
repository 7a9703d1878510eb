/*
 * Pins down how a period start becomes a reset date: parsing the text, adding one month in local
 * time, and formatting for a locale.
 */
import { oneMonthLater, parsePeriodStart, resetDate } from './resetDate';

describe('resetDate', () => {
  // A day the next month lacks rolls over instead of being cut to the month's end. 31 January 2025
  // becomes 31 February, three days past the 28th, so 3 March; in the leap year 2024 it is 2
  // March.
  it.each([
    // local date-times: the same in every time zone
    ['2025-01-31T10:00:00', 'de-DE', '03.03.2025'],
    ['2024-01-31T10:00:00', 'de-DE', '02.03.2024'],
    ['2025-01-30T08:30:00', 'de-DE', '02.03.2025'],
    ['2024-01-30T08:30:00', 'de-DE', '01.03.2024'],
    ['2025-03-31T12:00:00', 'de-DE', '01.05.2025'],
    ['2024-12-15T00:00:00', 'de-DE', '15.01.2025'],
    ['2025-02-03T09:00:00.123456', 'tr-TR', '03.03.2025'],
    ['2025-02-03T09:00:00', 'en-GB', '03/03/2025'],
    ['2025-02-03 09:00', 'en-GB', '03/03/2025'],
  ] as const)('%s in %s resets on %s', (start, locale, expected) => {
    expect(resetDate(start, locale)).toBe(expected);
  });

  it.each([['soon'], [''], ['2025-13-01T00:00:00'], ['31.01.2025']])(
    'gives no date for the unreadable start %j',
    (start) => {
      expect(resetDate(start, 'de-DE')).toBeNull();
    }
  );

  // An offset is subtracted to reach UTC: 10:00 at +02:00 is 08:00, and 10:00 at -0530, written
  // without a colon, is 15:30.
  it('reads a zone designator or offset as that instant and a date alone as midnight UTC', () => {
    expect(parsePeriodStart('2025-01-31T10:00:00Z')?.toISOString()).toBe(
      '2025-01-31T10:00:00.000Z'
    );
    expect(parsePeriodStart('2025-01-31T10:00:00+02:00')?.toISOString()).toBe(
      '2025-01-31T08:00:00.000Z'
    );
    expect(parsePeriodStart('2025-01-31T10:00:00-0530')?.toISOString()).toBe(
      '2025-01-31T15:30:00.000Z'
    );
    expect(parsePeriodStart('2025-01-31')?.toISOString()).toBe('2025-01-31T00:00:00.000Z');
  });

  it("counts an instant's month in the phone's zone, not in UTC", () => {
    // The tests run in Los Angeles: 02:00 UTC on 31 January is still 30 January there.
    expect(new Date(Date.UTC(2025, 0, 31, 2)).getDate()).toBe(30);
    // Local 30 January plus a month is 30 February, so 2 March. Counting from the UTC day, the
    // 31st, would give 3 March.
    expect(resetDate('2025-01-31T02:00:00Z', 'de-DE')).toBe('02.03.2025');
  });

  it('keeps the local time of day when it adds the month', () => {
    const later = oneMonthLater(new Date(2025, 0, 31, 23, 45, 10));
    expect([later.getMonth(), later.getDate(), later.getHours(), later.getMinutes()]).toEqual([
      2, 3, 23, 45,
    ]);
  });
});
