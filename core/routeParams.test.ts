import { routeId, routeIdOrAbsent, routeNumber, type RouteParam } from './routeParams';

const NaNValue = Number.NaN;

describe('route readers', () => {
  it.each<[RouteParam, number, number | undefined, number | undefined]>([
    // input, routeId, routeIdOrAbsent, routeNumber
    ['12', 12, 12, 12],
    ['012', 12, 12, 12],
    ['0', 0, 0, 0],
    ['1e3', NaNValue, undefined, undefined],
    ['-1', NaNValue, undefined, -1],
    [' 7', NaNValue, undefined, undefined],
    ['7 ', NaNValue, undefined, undefined],
    ['2.5', NaNValue, undefined, 2.5],
    ['0x10', NaNValue, undefined, undefined],
    ['', NaNValue, undefined, undefined],
    ['abc', NaNValue, undefined, undefined],
    ['Infinity', NaNValue, undefined, undefined],
    [['3', '4'], 3, undefined, undefined],
    [undefined, NaNValue, undefined, undefined],
    ['9007199254740993', NaNValue, undefined, 9007199254740992],
  ])('reads %p', (param, id, idOrAbsent, number) => {
    expect(routeId(param)).toBe(id);
    expect(routeIdOrAbsent(param)).toBe(idOrAbsent);
    expect(routeNumber(param)).toBe(number);
  });
});
