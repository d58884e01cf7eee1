/*
 * Pins the date arithmetic behind the year-first lists: picked values may be numbers or numeric
 * strings, months go in as 1-12 and are read back as 0-11, and 31 February 2001 comes out as 3
 * March.
 */
import { rolledOverDate, yearFirstColumns } from './datePickerColumns';

describe('the year-first date lists', () => {
  test.each([
    [{ year: 2001, month: 2, day: 31 }, [2001, 2, 3]],
    [{ year: '1996', month: '2', day: '29' }, [1996, 1, 29]],
    [{ year: 1900, month: 1, day: 1 }, [1900, 0, 1]],
  ])('a day picked as %p, at local midnight', (picked, [y, m, d]) => {
    const date = rolledOverDate(picked)!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      y,
      m,
      d,
      0,
    ]);
  });

  test('the year-first lists run from the first year to the last', () => {
    expect(yearFirstColumns(1900, 2027)[0]).toMatchObject({ name: 'year', bounds: [1900, 2027] });
  });
});
