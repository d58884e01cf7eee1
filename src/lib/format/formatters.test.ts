import {
  cmToFeetAndInches,
  cmToFt,
  dateOfBirthToString,
  distance,
  duration,
  durationDays,
  elevation,
  ftToCm,
  speed,
  stringToDateOfBirth,
  timeGoal,
} from './formatters';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('duration', () => {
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

describe('durationDays', () => {
  const now = new Date(2024, 5, 15, 12, 0, 0);
  test.each([
    [new Date(2024, 5, 15, 0, 0, 0), 0],
    [new Date(2024, 5, 14, 12, 0, 1), 0],
    [new Date(2024, 5, 14, 12, 0, 0), 1],
    [new Date(2024, 5, 5, 18, 0, 0), 9],
    [new Date(2023, 5, 15, 12, 0, 0), 366],
    [new Date(2024, 5, 10).toISOString(), 5],
    [new Date(2024, 5, 10).getTime(), 5],
    [null, 0],
    ['not a date', 0],
  ])('from %p: %p whole days', (date, days) => {
    expect(durationDays(date, now)).toBe(days);
  });

  test('counts to the present by default', () => {
    expect(durationDays(new Date(Date.now() - 3.5 * DAY))).toBe(3);
  });
});

describe('distance, speed and elevation', () => {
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
      expect(Math.abs(ftToCm(cmToFt(cm)) - cm)).toBeLessThanOrEqual(1.27);
    }
    for (const cm of [150, 181]) {
      expect(Math.abs(ftToCm(cmToFt(cm)) - cm)).toBeLessThanOrEqual(2.54);
    }
  });
});

describe('dates of birth', () => {
  test.each([
    [new Date(1987, 2, 7), '1987/3/7'],
    [new Date(2001, 11, 31, 23, 59), '2001/12/31'],
    [new Date(1987, 2, 7).toISOString(), '1987/3/7'],
    [null, ''],
    [undefined, ''],
    [new Date(NaN), ''],
  ])('dateOfBirthToString(%p) is %p', (date, text) => {
    expect(dateOfBirthToString(date)).toBe(text);
  });

  test.each([
    ['1987/3/7', new Date(1987, 2, 7)],
    ['1987/03/07', new Date(1987, 2, 7)],
    ['2000/2/29', new Date(2000, 1, 29)],
    ['2024/2/29', new Date(2024, 1, 29)],
    ['1999/12/31', new Date(1999, 11, 31)],
    // Two-digit years: 00 to 68 are the 2000s, 69 to 99 the 1900s.
    ['87/3/7', new Date(1987, 2, 7)],
    ['05/11/5', new Date(2005, 10, 5)],
    ['68/1/1', new Date(2068, 0, 1)],
    ['69/1/1', new Date(1969, 0, 1)],
    ['0/1/1', new Date(2000, 0, 1)],
  ])('stringToDateOfBirth(%p) is %p', (text, date) => {
    const parsed = stringToDateOfBirth(text);
    expect(parsed).toEqual(date);
    expect(parsed?.getHours()).toBe(0);
    expect(parsed?.getMilliseconds()).toBe(0);
  });

  test.each([
    [''],
    [undefined],
    ['1987/3'],
    ['1987/3/7/1'],
    ['1987/March/7'],
    ['1987/3/x'],
    ['1987//7'],
    ['1987/3/ 7'],
    ['1987-3-7'],
    // A day that does not exist is refused, never rolled over.
    ['1987/2/31'],
    ['2023/2/29'],
    ['1900/2/29'],
    ['1987/4/31'],
    ['1987/13/1'],
    ['1987/0/1'],
    ['1987/1/0'],
    ['198/1/1'],
    ['19870/1/1'],
    ['1987/003/7'],
  ])('stringToDateOfBirth(%p) is null', (text) => {
    expect(stringToDateOfBirth(text as string)).toBeNull();
  });

  test('a date written and read again is the same date', () => {
    const march7 = new Date(1993, 2, 7);
    expect(dateOfBirthToString(march7)).toBe('1993/3/7');
    expect(stringToDateOfBirth(dateOfBirthToString(march7))).toEqual(march7);
  });
});
