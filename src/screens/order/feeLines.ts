import type { Texts } from '../../i18n';

export interface FeeLine {
  key: 'discount' | 'subtotal' | 'tax1' | 'tax2' | 'total';
  label: string;
  amount: number | string;
}

type FeeSumLike = Record<string, unknown> | null | undefined;

/** Truthy amounts only: a zero (also "0.00"), an empty or a missing amount hides its line. */
function shown(amount: unknown): boolean {
  if (typeof amount === 'number') return amount !== 0 && !Number.isNaN(amount);
  return typeof amount === 'string' && amount !== '' && Number(amount) !== 0;
}

const named = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

/**
 * The fee lines of a fee summary in their order; a line whose amount is zero, empty or missing
 * is left out, and so is every line when there is no summary.
 */
export function feeLines(feesum: FeeSumLike, texts: Pick<Texts, 'general' | 'signUp'>): FeeLine[] {
  if (!feesum || typeof feesum !== 'object') return [];
  const lines: FeeLine[] = [
    { key: 'discount', label: 'Discount', amount: feesum.discount as number },
    { key: 'subtotal', label: texts.general.subtotal, amount: feesum.subtotal as number },
    {
      key: 'tax1',
      label: named(feesum.tax1Name, texts.signUp.tax1Name),
      amount: feesum.tax1Amount as number,
    },
    {
      key: 'tax2',
      label: named(feesum.tax2Name, texts.signUp.tax2Name),
      amount: feesum.tax2Amount as number,
    },
    { key: 'total', label: texts.general.total, amount: feesum.total as number },
  ];
  return lines.filter((line) => shown(line.amount));
}

/** "Label:" — an empty label stays empty, without the colon. */
export const lineLabel = (label: string) => (label ? `${label}:` : '');
