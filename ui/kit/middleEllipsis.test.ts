/*
 * Checks the cut against a fake measure that counts code points, so each expected string follows
 * from arithmetic and needs no drawn text.
 */
import { middleEllipsis } from './middleEllipsis';

/** A stand-in for a drawn width: every character one unit wide. */
const within = (units: number) => (candidate: string) => Array.from(candidate).length <= units;

describe('middleEllipsis', () => {
  // The ellipsis takes one unit itself: 6 units leave 5 characters, 3 from the start and 2 from
  // the end.
  it.each([
    ['a text that fits stays whole', 'anna@example.com', 16, 'anna@example.com'],
    ['the start keeps the odd character', 'abcdefghij', 6, 'abc…ij'],
    ['an even room splits evenly', 'abcdefghij', 7, 'abc…hij'],
    ['no room leaves the ellipsis alone', 'abcdefghij', 0, '…'],
    [
      'a long address keeps its start and its domain',
      `${'sehr-lange-adresse.'.repeat(6)}@example.com`,
      33,
      'sehr-lange-adres…sse.@example.com',
    ],
    ['a character outside the basic plane is never split', 'ab😀😀😀cd', 4, 'ab…d'],
  ])('%s', (_, text, units, shown) => {
    expect(middleEllipsis(text, within(units))).toBe(shown);
  });
});
