import type { PickerColumn } from './pickerColumns';

type Picked = Record<string, string | number | undefined>;

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

/** The day, month and year lists of `shown`, from `max`'s year down to `min`'s. */
export function dateColumns(shown: Date, min: Date, max: Date): PickerColumn[] {
  const year = shown.getFullYear();
  const month = shown.getMonth() + 1;
  return [
    { name: 'day', bounds: [1, daysIn(year, month)], defaultLabel: String(shown.getDate()) },
    { name: 'month', bounds: [1, 12], defaultLabel: String(month) },
    { name: 'year', bounds: [max.getFullYear(), min.getFullYear()], defaultLabel: String(year) },
  ];
}

/** `shown` with one of its lists turned to `value`, the day kept within the new month. */
export function turnedDate(shown: Date, name: string, value: unknown): Date {
  const parts = { day: shown.getDate(), month: shown.getMonth() + 1, year: shown.getFullYear() };
  const next = { ...parts, [name]: Number(value) };
  return new Date(next.year, next.month - 1, Math.min(next.day, daysIn(next.year, next.month)));
}

/** The picked day, kept within `min`..`max` and within its month. */
export function pickedDate(s: Picked, min: Date, max: Date): Date {
  const year = Number(s.year);
  const month = Number(s.month);
  const day = Math.min(Number(s.day), daysIn(year, month));
  const date = new Date(year, month - 1, day);
  if (date < midnight(min)) return midnight(min);
  if (date > max) return midnight(max);
  return date;
}

/** Plain year (earliest first), month and day lists, each opening on its first value. */
export function yearFirstColumns(firstYear: number, lastYear: number): PickerColumn[] {
  return [
    { name: 'year', bounds: [firstYear, lastYear] },
    { name: 'month', bounds: [1, 12] },
    { name: 'day', bounds: [1, 31] },
  ];
}

/**
 * Local midnight of the picked day; a day past the month's end rolls into the next month
 * (31 February 2001 is 3 March 2001). Null when a list holds no number.
 */
export function rolledOverDate(picked: Picked): Date | null {
  const year = Number(picked.year);
  const month = Number(picked.month);
  const day = Number(picked.day);
  if (![year, month, day].every(Number.isInteger)) return null;
  const date = new Date(year, month - 1, day);
  // The Date constructor reads years 0-99 as 1900-1999.
  date.setFullYear(year, month - 1, day);
  return date;
}
