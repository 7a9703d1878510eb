/*
 * Pins which differences between two records of an entry count as a change to draw.
 */
import { sameEntry } from './planCards';
import { entry } from './testing/fakeSchedulesApi';

describe('an entry drawn again only when it shows something else', () => {
  const played = entry(1, {
    action: 'play',
    media_asset_id: 5,
    clip: { name: 'Coffee' },
    volume: 70,
  });

  // Every record here is a spread copy of `played`, so the identity shortcut does not answer and
  // the field comparison is what gets tested.
  it.each([
    ['the same content in new objects', { ...played, clip: { name: 'Coffee' } }, true],
    ['switched off', { ...played, enabled: false }, false],
    ['another clip name', { ...played, clip: { name: 'Tea' } }, false],
    ['no clip record any more', { ...played, clip: null }, false],
    ['no time any more', { ...played, time: null }, false],
    ['an end time gone from the record', { ...played, end_time: undefined } as never, false],
  ])('%s: %s', (_case, other, same) => {
    expect(sameEntry(played, other)).toBe(same);
  });
});
