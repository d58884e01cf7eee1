import { appConfig, type AppConfig } from '../../config';
import { toFixedRounded } from '../../lib/format/numbers';

export interface MoneyFormat {
  /** Between groups of three digits; the empty text for no grouping. */
  thousands: string;
  decimal: string;
  precision?: number;
}

/** Grouped with "." and a "," decimal mark: 1234.5 gives "1.234,50". */
export const DOT_GROUPS_COMMA_DECIMALS: MoneyFormat = { thousands: '.', decimal: ',' };
/** No grouping and a "." decimal mark: 1234.5 gives "1234.50". */
export const PLAIN_DECIMALS: MoneyFormat = { thousands: '', decimal: '.' };

/** An amount as a number: a text is read as a decimal number with "." as its mark; else 0. */
function readAmount(amount: unknown): number {
  const n = typeof amount === 'number' ? amount : Number(String(amount ?? '').trim());
  return Number.isFinite(n) ? n : 0;
}

/** The amount rounded to `precision` decimals (2 unless said), with the given separators. */
export function formatMoney(amount: number | string, format: MoneyFormat): string {
  const fixed = toFixedRounded(readAmount(amount), format.precision ?? 2);
  const sign = fixed.startsWith('-') ? '-' : '';
  const [whole, fraction] = fixed.slice(sign.length).split('.');
  let grouped = whole;
  if (format.thousands) {
    const groups: string[] = [];
    for (let end = whole.length; end > 0; end -= 3)
      groups.unshift(whole.slice(Math.max(0, end - 3), end));
    grouped = groups.join(format.thousands);
  }
  return sign + grouped + (fraction === undefined ? '' : format.decimal + fraction);
}

/** An amount as money for an edition and a network's system code. */
export function formatCurrency(
  amount: number | string,
  systemCode: string = '',
  config: Pick<AppConfig, 'variant' | 'currency'> = appConfig,
): string {
  if (config.variant === 'KAVORA') {
    return `${config.currency} ${formatMoney(amount, DOT_GROUPS_COMMA_DECIMALS)}`;
  }
  if (systemCode === 'GUX') return `${formatMoney(amount, DOT_GROUPS_COMMA_DECIMALS)} TL`;
  if (systemCode === 'HOZ') return `${formatMoney(amount, PLAIN_DECIMALS)} €`;
  return `${config.currency || '$'} ${formatMoney(amount, PLAIN_DECIMALS)}`;
}

/** An amount as money in this build; the language is not used. */
export function currencyFormat(
  amount: number | string,
  _language?: string,
  systemCode: string = '',
): string {
  return formatCurrency(amount, systemCode, appConfig);
}
