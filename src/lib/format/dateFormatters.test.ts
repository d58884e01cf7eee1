/*
 * Checks the count of whole days and the date-of-birth text in both directions. Dates are built
 * from local parts, as the formatters read and write local days, so the expectations hold in any
 * time zone.
 */
import { dateOfBirthToString, durationDays, stringToDateOfBirth } from './dateFormatters';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('durationDays', () => {
  // Noon on 15 June 2024 (months count from 0). Passing it as the end makes the results
  // independent of the real clock.
  const now = new Date(2024, 5, 15, 12, 0, 0);
  // Only completed days count: one second short of 24 hours is 0, and 9 days 18 hours is 9. The
  // year from June 2023 gives 366 because it contains 29 February 2024.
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
    // The half day leaves room on both sides: the milliseconds that pass between the two clock
    // readings cannot change the 3.
    expect(durationDays(new Date(Date.now() - 3.5 * DAY))).toBe(3);
  });
});

describe('dates of birth', () => {
  // The ISO row is written in UTC but read back with local getters, so it returns to 7 March
  // wherever the test runs.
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

  // The refusals come from different steps: the split must give three parts, each only digits, so
  // "1987/3/ 7" fails on its blank; "1987/003/7" fails on the length of the month; a year of three
  // or five digits fits neither format; impossible days fail in the strict parse.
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
    // The written month and day have no leading zeros; the reader pads them to "03" and "07"
    // before its strict parse.
    const march7 = new Date(1993, 2, 7);
    expect(dateOfBirthToString(march7)).toBe('1993/3/7');
    expect(stringToDateOfBirth(dateOfBirthToString(march7))).toEqual(march7);
  });
});
