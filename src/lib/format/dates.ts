import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

/** Two-digit years: 00 to 68 are 2000 to 2068, 69 to 99 are 1969 to 1999. */
export function twoDigitYear(digits: string | number): number {
  const n = Number(digits);
  return n + (n > 68 ? 1900 : 2000);
}

// dayjs reads `YY` by this same rule; the option states it, in case dayjs's own default moves.
dayjs.extend(customParseFormat, { parseTwoDigitYear: twoDigitYear });

/**
 * The local date (at midnight unless the format has a time) that `text` writes in `format`, read
 * strictly: the text must be exactly what the date formats back to, so a day that does not exist
 * (31/02, 29/02 of a common year) is refused rather than rolled over. Null when it does not read.
 */
export function parseStrictDate(text: string, format: string): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  const parsed = dayjs(text, format, true);
  return parsed.isValid() ? parsed.toDate() : null;
}

/** A Date from a stored date (a Date, an ISO text or a time in milliseconds); null when none. */
export function toDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') {
    return null;
  }
  const date = dayjs(value);
  return date.isValid() ? date.toDate() : null;
}

export { dayjs };
