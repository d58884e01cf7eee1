import type { PickListItem } from '../platform/pickList/types';

/** One pick list of a `PickerModal`: `bounds` (two numbers) or `options`. */
export interface PickerColumn {
  /** The key of this column's value in the selections. */
  name: string;
  title?: string;
  /** The label of the option chosen when the sheet opens; the first option otherwise. */
  defaultLabel?: string;
  bounds?: readonly number[];
  options?: readonly PickListItem[];
}

export interface BuiltColumn {
  name: string;
  title?: string;
  items: PickListItem[];
  /** Index of the option chosen when the sheet opens; -1 for a column without options. */
  initialIndex: number;
}

/** Every whole number from `a` to `b`, both included, in the order they are given. */
export function rangeItems(a: number, b: number): PickListItem[] {
  const from = Math.ceil(Math.min(a, b));
  const to = Math.floor(Math.max(a, b));
  const items: PickListItem[] = [];
  for (let n = from; n <= to; n += 1) items.push({ label: String(n), value: n });
  return a <= b ? items : items.reverse();
}

/** The columns as the sheet draws them, each with the option it opens on. */
export function buildColumns(columns: readonly PickerColumn[]): BuiltColumn[] {
  return columns.map((column) => {
    const items =
      column.bounds && column.bounds.length === 2
        ? rangeItems(column.bounds[0], column.bounds[1])
        : [...(column.options ?? [])];
    const byLabel = column.defaultLabel
      ? items.findIndex((item) => item.label === column.defaultLabel)
      : -1;
    const initialIndex = items.length === 0 ? -1 : Math.max(byLabel, 0);
    return { name: column.name, title: column.title, items, initialIndex };
  });
}

/**
 * A text that changes exactly when what the columns show or open on changes; a host that passes
 * a fresh but equal list (any re-render) keeps the sheet as the rider left it.
 */
export function columnsSignature(columns: readonly PickerColumn[]): string {
  return JSON.stringify(
    columns.map((c) => [c.name, c.title ?? '', c.defaultLabel ?? '', c.bounds, c.options]),
  );
}

/** The selections reported by Done: column name to the value at each chosen index. */
export function selectionsOf(
  built: readonly BuiltColumn[],
  indexes: readonly number[],
): Record<string, string | number | undefined> {
  const out: Record<string, string | number | undefined> = {};
  built.forEach((column, i) => {
    out[column.name] = column.items[indexes[i]]?.value;
  });
  return out;
}
