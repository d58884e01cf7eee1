/*
 * Compares pairs of country codes, ignoring case and outer blanks; two empty codes do not count as
 * the same.
 */
import { sameCountryCode } from './country';

describe('sameCountryCode', () => {
  test.each([
    ['US', 'us', true],
    ['us', 'us', true],
    ['Us', 'uS', true],
    [' US', 'us ', true],
    ['CA', 'us', false],
    ['', '', false],
    [null, 'us', false],
    ['us', undefined, false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(sameCountryCode(a, b)).toBe(same);
  });
});
