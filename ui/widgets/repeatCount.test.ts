/*
 * Runs typed texts through `settleRepeatCount`, covering blanks, the limits 1 and 99, rounding,
 * exponents and non-decimal forms.
 */
import { settleRepeatCount } from './repeatCount';

describe('settleRepeatCount', () => {
  it.each([
    // typed, caller's count text, field text after, reported count
    ['0', '3', '1', 1],
    ['150', '3', '99', 99],
    ['007', '3', '7', 7],
    ['03', '3', '3', undefined],
    ['', '3', '3', undefined],
    ['   ', '3', '3', undefined],
    [' 12 ', '3', '12', 12],
    ['', '', '', undefined],
    ['5', '', '5', 5],
    ['abc', '3', '1', 1],
    ['-4', '3', '1', 1],
    ['2.6', '3', '3', undefined],
    ['1e1', '3', '10', 10],
    ['0x10', '3', '1', 1],
    ['Infinity', '3', '1', 1],
  ])('typed %j with the count %j shows %j and reports %j', (typed, caller, text, report) => {
    // A missing `report` means the settled text equals the caller's: "2.6" rounds to 3, which the
    // caller already has.
    expect(settleRepeatCount(typed, caller)).toEqual(
      report === undefined ? { text } : { text, report }
    );
  });
});
