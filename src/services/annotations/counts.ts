/** Counts read back out of a station map item's subtitle. */
import type { Annotation } from '../../state/types';

/** A count of a subtitle part as a number; a part that is no number (old "null") counts 0. */
const part = (parts: string[], index: number): number => {
  const value = Number(parts[index]);
  return Number.isFinite(value) ? value : 0;
};

const subtitleParts = (item: Annotation | null | undefined): string[] =>
  typeof item?.subtitle === 'string' && item.subtitle !== '' ? item.subtitle.split('#') : [];

/** The bikes (first count) when `bikes` is true, else the free docks (second count); 0 when absent. */
export function getNumberFree(item: Annotation | null | undefined, bikes: boolean): number {
  const parts = subtitleParts(item);
  if (parts.length < 2) return 0;
  return part(parts, bikes ? 0 : 1);
}

/** The electric bikes (third count); 0 when there are fewer than three counts. */
export function getNumberElectronicFree(item: Annotation | null | undefined): number {
  const parts = subtitleParts(item);
  if (parts.length < 3) return 0;
  return part(parts, 2);
}

export interface CountStyle {
  fontWeight: 'bold';
  color?: string;
}

/**
 * The text style of a count: bold; "red" for 0, "#F4A229" for 1 to 3, "green" for 4 and more,
 * no colour otherwise. A count that is not a number is read as a whole decimal number first.
 */
export function getNumberStyle(count: number | string | null | undefined): CountStyle {
  const n = typeof count === 'number' ? count : parseInt(String(count), 10);
  const style: CountStyle = { fontWeight: 'bold' };
  if (n === 0) style.color = 'red';
  else if (n >= 1 && n <= 3) style.color = '#F4A229';
  else if (n >= 4) style.color = 'green';
  return style;
}

/** A count for a subtitle: absent or not a number shows as 0 (never "null"). */
export const subtitleCount = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
