/*
 * Checks the relative-time text and the last-seen line built on it against one fixed clock, passed
 * in as `now` so that no result depends on when the tests run.
 */
import { lastSeenLine, relTime } from './lastSeen';

const texts = {
  justNow: 'just now',
  minAgo: '{n} min ago',
  hAgo: '{n} h ago',
  yesterday: 'yesterday',
  dAgo: '{n} days ago',
  lastSeen: 'last seen {rel}',
};
const NOW = Date.parse('2025-03-10T12:00:00Z');
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

describe('relTime', () => {
  // The pairs sit on the limits: 59 s is still "just now" and 60 s a minute, 47 h floors to one
  // day, and a time 300 s in the future is clamped to 0.
  it.each([
    [59, 'just now'],
    [60, '1 min ago'],
    [3599, '59 min ago'],
    [3600, '1 h ago'],
    [86400, 'yesterday'],
    [47 * 3600, 'yesterday'],
    [2 * 86400, '2 days ago'],
    [-300, 'just now'],
  ])('%i s ago reads "%s"', (seconds, text) => {
    expect(relTime(ago(seconds), texts, NOW)).toBe(text);
  });

  it('rounds to the nearest second', () => {
    // 59.6 s is rounded to 60 before the limits apply, so it already counts as a minute.
    expect(relTime(new Date(NOW - 59_600).toISOString(), texts, NOW)).toBe('1 min ago');
  });

  it.each(['', 'yesterday-ish', 'not a date', '2025-13-45T99:00:00Z', '5', null, undefined])(
    'gives no text for %j',
    (when) => {
      // "5" has to fail on the date pattern, because some engines' `Date.parse` accepts it.
      expect(relTime(when, texts, NOW)).toBeUndefined();
    }
  );
});

describe('lastSeenLine', () => {
  const offline = { approvalStatus: 'approved', online: false, lastSeen: ago(300) };

  it('shows for an approved display that is offline', () => {
    expect(lastSeenLine(offline, texts, NOW)).toBe('last seen 5 min ago');
  });

  it.each([
    ['online', { ...offline, online: true }],
    ['pending', { ...offline, approvalStatus: 'pending' }],
    ['without approval status', { ...offline, approvalStatus: undefined }],
    ['without last seen', { ...offline, lastSeen: undefined }],
    ['with an unreadable time', { ...offline, lastSeen: 'garbage' }],
  ])('shows nothing %s', (_label, input) => {
    const line = lastSeenLine(input, texts, NOW);
    expect(line).toBeUndefined();
  });
});
