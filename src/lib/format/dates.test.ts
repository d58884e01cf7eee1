/*
 * Checks the two-digit year rule and the strict parser built on dayjs. Importing ./dates also
 * registers the custom format plugin on the shared dayjs object, which the direct dayjs call below
 * needs in order to read YY.
 */
import dayjs from 'dayjs';

import { parseStrictDate, twoDigitYear } from './dates';

describe('two-digit years', () => {
  test.each([
    ['00', 2000],
    ['05', 2005],
    ['68', 2068],
    ['69', 1969],
    ['87', 1987],
    ['99', 1999],
  ])('%s is read as %i', (yy, year) => {
    expect(twoDigitYear(yy)).toBe(year);
    // dayjs's own reading of YY, strict, follows the same rule.
    expect(dayjs(`${yy}0101`, 'YYMMDD', true).year()).toBe(year);
    expect(parseStrictDate(`0101${yy}`, 'DDMMYY')?.getFullYear()).toBe(year);
  });
});

describe('parseStrictDate', () => {
  test.each([
    ['29/02/2024', 'DD/MM/YYYY', new Date(2024, 1, 29)],
    ['05/11/1987', 'DD/MM/YYYY', new Date(1987, 10, 5)],
    ['051187', 'DDMMYY', new Date(1987, 10, 5)],
    ['051105', 'DDMMYY', new Date(2005, 10, 5)],
    ['1987-11-05', 'YYYY-MM-DD', new Date(1987, 10, 5)],
  ])('%s as %s is %p', (text, format, date) => {
    expect(parseStrictDate(text, format)).toEqual(date);
  });

  // A real date can be refused too: "5/11/1987" formats back as "05/11/1987", which is not the
  // text given. The empty text returns null before dayjs is asked.
  test.each([
    ['31/02/2024', 'DD/MM/YYYY'],
    ['29/02/2023', 'DD/MM/YYYY'],
    ['31/04/1987', 'DD/MM/YYYY'],
    ['00/01/1987', 'DD/MM/YYYY'],
    ['01/13/1987', 'DD/MM/YYYY'],
    ['5/11/1987', 'DD/MM/YYYY'],
    ['05/11/87', 'DD/MM/YYYY'],
    ['', 'DD/MM/YYYY'],
  ])('%s as %s is refused, never rolled over', (text, format) => {
    expect(parseStrictDate(text, format)).toBeNull();
  });
});
