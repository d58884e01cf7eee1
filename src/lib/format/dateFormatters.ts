import { dayjs, parseStrictDate, toDate } from './dates';
import { pad2 } from './numbers';

/** Whole days from the date to now (or to `now`), fractions dropped; 0 without a date. */
export function durationDays(date: unknown, now: Date | number = Date.now()): number {
  const from = toDate(date);
  if (!from) return 0;
  return dayjs(now).diff(from, 'day');
}

/** Year, month and day joined by "/" without leading zeros ("1987/3/7"); "" without a date. */
export function dateOfBirthToString(date: unknown): string {
  const d = toDate(date);
  return d ? `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}` : '';
}

/**
 * The local midnight of a "year/month/day" text (the form `dateOfBirthToString` writes), or null.
 * Each part is digits only; a year of one or two digits is a two-digit year (00 to 68 the 2000s,
 * 69 to 99 the 1900s); a day that does not exist in its month is refused, never rolled over.
 */
export function stringToDateOfBirth(text: string = ''): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const parts = text.split('/');
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return null;
  const [year, month, day] = parts;
  if (month.length > 2 || day.length > 2) return null;
  const monthDay = `${pad2(Number(month))}/${pad2(Number(day))}`;
  if (year.length === 4) return parseStrictDate(`${year}/${monthDay}`, 'YYYY/MM/DD');
  if (year.length <= 2) return parseStrictDate(`${pad2(Number(year))}/${monthDay}`, 'YY/MM/DD');
  return null;
}
