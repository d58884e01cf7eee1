/*
 * Checks the overlay rules with plain values, without a store or rendering: which overlay two
 * flags open, how a distance is worded, and where a list row lies.
 */
import { distanceText, openOverlay, stationRowLayout } from './mapOverlays';

describe('map overlay rules', () => {
  test.each([
    [true, false, 'search'],
    [false, true, 'list'],
    [false, false, null],
    [true, true, null],
  ])('search %p, list %p: %p', (search, list, expected) => {
    expect(openOverlay(search, list)).toBe(expected);
  });

  // Zero is a real distance and gives "0m"; null, undefined and NaN give an empty text.
  test.each([
    [1609.344, true, '1.00mi'],
    [2414.016, true, '1.50mi'],
    [1234.6, false, '1235m'],
    [0, false, '0m'],
    [null, true, ''],
    [undefined, false, ''],
    [Number.NaN, false, ''],
  ])('distance %p with miles %p: %p', (distance, miles, expected) => {
    expect(distanceText(distance, miles)).toBe(expected);
  });

  test('rows are placed by index, 60 apart', () => {
    expect(stationRowLayout(null, 3)).toEqual({ length: 60, offset: 180, index: 3 });
  });
});
