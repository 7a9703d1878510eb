import { contrastRatio } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#fff', '#000', 21],
    ['#0891B2', '#0891B2', 1],
    // Body text needs 4.5:1: the first grey passes on white, the next lighter one does not.
    ['#767676', '#FFFFFF', 4.54],
    ['#777777', '#FFFFFF', 4.48],
  ])('%s on %s is %s:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('refuses what it cannot weigh', () => {
    expect(() => contrastRatio('rgba(0,0,0,0.5)', '#000000')).toThrow(/not an opaque hex/);
  });
});
