/*
 * Checks the texts shown for times, distances, speeds and heights, and the reading of typed
 * heights back into centimetres. The last test joins the two height functions, since what one
 * writes the other must read.
 */
import {
  cmToFeetAndInches,
  cmToFt,
  distance,
  duration,
  elevation,
  ftToCm,
  speed,
  timeGoal,
} from './formatters';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('duration', () => {
  // The clock wraps at 24 hours, so a full day reads as midnight. Part seconds are dropped: 59,999
  // ms is 59 seconds.
  test.each([
    [0, '00:00:00'],
    [undefined, '00:00:00'],
    [MINUTE - 1, '00:00:59'],
    [999, '00:00:00'],
    [HOUR + 2 * MINUTE + 3 * SECOND, '01:02:03'],
    [DAY + HOUR + MINUTE + SECOND, '01:01:01'],
    [23 * HOUR + 59 * MINUTE + 59 * SECOND, '23:59:59'],
    [DAY, '00:00:00'],
  ])('duration(%p) is %p', (ms, text) => {
    expect(duration(ms)).toBe(text);
  });
});

describe('timeGoal', () => {
  // Unlike duration, hours run on past a day: the same 25 hours, 1 minute and 1 second read
  // 25:01:01 here and 01:01:01 there.
  test.each([
    [0, '00:00:00'],
    [undefined, '00:00:00'],
    [MINUTE - 1, '00:00:59'],
    [HOUR + 2 * MINUTE + 3 * SECOND, '01:02:03'],
    [100 * HOUR, '100:00:00'],
    [DAY + HOUR + MINUTE + SECOND, '25:01:01'],
    [10 * HOUR + 10 * MINUTE + 10 * SECOND, '10:10:10'],
  ])('timeGoal(%p) is %p', (ms, text) => {
    expect(timeGoal(ms)).toBe(text);
  });
});

describe('distance, speed and elevation', () => {
  // 1005 m is 1.005 km, which plain toFixed would write as 1.00; the formatter rounds the half up
  // to 1.01. The flag is tested for truth only, so 1 counts as imperial.
  test.each([
    [true, 1609.344, '1.00'],
    [false, 1500, '1.50'],
    [false, 0, '0.00'],
    [true, undefined, '0.00'],
    [false, 1005, '1.01'],
    [false, 12345.678, '12.35'],
    [true, 16093.44, '10.00'],
    [1, 1609.344, '1.00'],
  ])('distance(%p, %p) is %p', (imperial, meters, text) => {
    expect(distance(imperial, meters)).toBe(text);
  });

  test.each([
    [true, 10, '22.4'],
    [false, 10, '36.0'],
    [false, 0, '0.0'],
    [true, undefined, '0.0'],
    [false, 4.25, '15.3'],
  ])('speed(%p, %p) is %p', (imperial, mps, text) => {
    expect(speed(imperial, mps)).toBe(text);
  });

  test.each([
    [true, 100, '328'],
    [false, 100, '100'],
    [false, 99.5, '100'],
    [false, undefined, '0'],
    [true, 0.3048, '1'],
  ])('elevation(%p, %p) is %p', (imperial, meters, text) => {
    expect(elevation(imperial, meters)).toBe(text);
  });
});

describe('cmToFt', () => {
  // Feet are split off before the inches are rounded. 182 cm is 71.65 inches, a rest of 11.65 that
  // rounds to 12, so 6' stands alone; 182.88 cm is exactly 72 inches, a rest of 0, so 6'0".
  test.each([
    [0, `0'0"`],
    [undefined, `0'0"`],
    [152.4, `5'0"`],
    [180, `5'11"`],
    // 5 feet 11.26 inches; a rest that rounds to 12 inches reads as the next foot alone.
    [181, `5'11"`],
    [182, `6'`],
    [179.5, `5'11"`],
    [182.88, `6'0"`],
    [185, `6'1"`],
    [30.48, `1'0"`],
    [29.5, `1'`],
    [15, `0'6"`],
    [100, `3'3"`],
  ])('cmToFt(%p) is %p', (cm, text) => {
    expect(cmToFt(cm)).toBe(text);
  });

  test('feet and inches as numbers', () => {
    expect(cmToFeetAndInches(181)).toEqual({ feet: 5, inches: 11 });
    expect(cmToFeetAndInches(-5)).toEqual({ feet: 0, inches: 0 });
  });
});

describe('ftToCm', () => {
  // Plain numbers count as feet, so "5.5" is 167.64 cm and the empty text, which Number reads as
  // 0, is 0. In "5 feet 11 inches" blanks go first, then the unit words become quote marks, giving
  // 71 inches. An acute accent in first place is not taken as a foot mark but dropped, leaving 5
  // feet.
  test.each([
    [`5'11"`, 180.34],
    [`5' 11"`, 180.34],
    ['5ft 11in', 180.34],
    ['5 feet 11 inches', 180.34],
    ['5\u00b411', 180.34],
    [`5'11`, 180.34],
    [`5'`, 152.4],
    ['5ft', 152.4],
    [`6'0"`, 182.88],
    [`5'12"`, 182.88],
    [`5'02"`, 157.48],
    // Two inch digits are 00 to 12 only, as 0 or 1 followed by 0, 1 or 2.
    [`5'05"`, 0],
    [`5'13"`, 0],
    [`5'09"`, 0],
    ['', 0],
    [undefined, 0],
    ['6', 182.88],
    [6, 182.88],
    ['5.5', 167.64],
    ['tall', 0],
    [`123'4"`, 0],
    [`5'11""`, 0],
    ['\u00b45', 152.4],
  ])('ftToCm(%p) is %p', (text, cm) => {
    expect(ftToCm(text)).toBeCloseTo(cm, 8);
  });

  test('reads back what cmToFt writes, to the inch', () => {
    // Half an inch of rounding, or up to an inch where the next foot is written alone.
    for (const cm of [165, 170, 195]) {
      // Rounding to the nearest inch moves a height by at most half of 2.54 cm. 170 cm is 66.93
      // inches, written 5'7", and reads back as 170.18.
      expect(Math.abs(ftToCm(cmToFt(cm)) - cm)).toBeLessThanOrEqual(1.27);
    }
    for (const cm of [150, 181]) {
      expect(Math.abs(ftToCm(cmToFt(cm)) - cm)).toBeLessThanOrEqual(2.54);
    }
  });
});
