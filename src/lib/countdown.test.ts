/*
 * Pins down how the two countdown formats round, pad and clamp, and how the remaining seconds are
 * derived from a clock in milliseconds.
 */
import { formatCodeTimeLeft, formatRentalTimeLeft, secondsUntil } from './countdown';

test.each([
  [75, '1:15'],
  [5, '0:05'],
  [0, '0:00'],
  [59.9, '0:59'],
  [3700, '61:40'],
  [-3, '0:00'],
])('a code with %s s left reads %s', (seconds, text) => {
  expect(formatCodeTimeLeft(seconds)).toBe(text);
});

test.each([
  [25 * 60000, '25:00'],
  [25 * 60000 - 1, '24:59'],
  [20 * 60000, '20:00'],
  [999, '00:00'],
  [3700 * 1000, '61:40'],
])('a rental with %s ms left reads %s', (ms, text) => {
  expect(formatRentalTimeLeft(ms)).toBe(text);
});

test('seconds until an expiry count from the current whole second and stop at 0', () => {
  // 925,999 ms floors to 925 s, leaving 75; without the floor it would be 74.001.
  expect(secondsUntil(1000, 925_999)).toBe(75);
  expect(secondsUntil(1000, 1_000_500)).toBe(0);
  expect(secondsUntil(1000, 1_010_000)).toBe(0);
});
