/**
 * The rules both member form views share: the walk through the focus order and the marked
 * fields, and the small text rules of the fields (phone, card number, birth date, card names,
 * country wording, state lists). The focus orders themselves come from the field table.
 */
import type { CountryEntry, LookupOption, StateEntry } from '../../../lib/quorRecords';
import { parseStrictDate } from '../../../lib/format/dates';

/** The operator country key whose addresses have provinces and postal codes. */
export const PROVINCE_COUNTRY_KEY = 93;

export const PASSWORD_KEYS: readonly string[] = ['password', 'passwordConfirmation'];

/** The key after `key` in `order`, or null after the last or for an unknown key. */
export function nextKey(order: readonly string[], key: string): string | null {
  const at = order.indexOf(key);
  return at < 0 || at + 1 >= order.length ? null : order[at + 1];
}

/** The walk through the marked fields: their keys in the flags' order and the current one. */
export interface ErrorWalk {
  keys: string[];
  index: number;
}

export const EMPTY_WALK: ErrorWalk = { keys: [], index: 0 };

/** A new walk over every key of `flags`, cleared ones included, from the first. */
export const startWalk = (flags: Readonly<Record<string, boolean>>): ErrorWalk => ({
  keys: Object.keys(flags),
  index: 0,
});

/** The walk one step on, back to the first key after the last. */
export const stepWalk = (walk: ErrorWalk): ErrorWalk =>
  walk.keys.length === 0 ? walk : { ...walk, index: (walk.index + 1) % walk.keys.length };

/** The walk without `key`; the position stays where it was. */
export const dropFromWalk = (walk: ErrorWalk, key: string): ErrorWalk =>
  walk.keys.includes(key) ? { ...walk, keys: walk.keys.filter((k) => k !== key) } : walk;

export const currentKey = (walk: ErrorWalk): string | undefined => walk.keys[walk.index];

/** The flag key of a record field: `phone` for `phone1`, `ccMonth`/`ccYear` for the expiry. */
export function flagKeyOf(fieldName: string): string {
  if (fieldName === 'phone1') return 'phone';
  if (fieldName === 'expiryMonth') return 'ccMonth';
  if (fieldName === 'expiryYear') return 'ccYear';
  return fieldName;
}

export const digitsOnly = (text: string): string => text.replace(/\D+/g, '');

/** Digits in groups of four, one blank between groups. */
export const groupedCardNumber = (digits: string): string =>
  digitsOnly(digits)
    .replace(/(\d{4})(?=\d)/g, '$1 ')
    .trim();

/** Twelve stars and the last four digits of the stored card. */
export const maskedCardNumber = (fourDigits: string): string => `************${fourDigits}`;

/** The name of the network's transit card, which the texts write as "#VEM#". */
export function transitCardName(networkCode: string | null | undefined): string {
  switch (networkCode) {
    case 'KUB':
      return 'Bilhete Único';
    case 'LIX':
      return 'TRI';
    case 'MOF':
      return 'Salvador Card';
    default:
      return 'VEM';
  }
}

export const withTransitCardName = (text: string, networkCode: string | null | undefined) =>
  text.split('#VEM#').join(transitCardName(networkCode));

/** The birth date as the field shows it: its digit runs, the first three joined by "/". */
export function birthDateText(birthdate: unknown): string {
  if (typeof birthdate !== 'string') return '';
  const runs = birthdate.match(/\d{1,4}/g) ?? [];
  return runs.slice(0, 3).join('/');
}

/**
 * What a typed birth date writes: a complete valid DD/MM/YYYY text is written as typed; a
 * complete text that is no date is `invalid`; anything shorter or longer is `incomplete`. The
 * last two write no date, so a date the rider has since changed is never sent.
 */
export function readBirthDate(text: string): { kind: 'valid' | 'invalid' | 'incomplete' } {
  if (text.length !== 10) return { kind: 'incomplete' };
  return parseStrictDate(text, 'DD/MM/YYYY') ? { kind: 'valid' } : { kind: 'invalid' };
}

/** How the address rows are worded for country key `countryKey` on a network of `countryCode`. */
export interface AddressWording {
  province: boolean;
}

export function addressWording(
  countryKey: unknown,
  networkCountryCode: string | null | undefined,
): AddressWording {
  const unset = countryKey === null || countryKey === undefined || countryKey === '';
  if (!unset && Number(countryKey) === PROVINCE_COUNTRY_KEY) return { province: true };
  return { province: unset && networkCountryCode === 'CA' };
}

/** The default country on a French network: the lowest key of the lookup entries coded "FR". */
export function defaultCountryKey(
  countries: Readonly<Record<string, unknown>>,
  networkCountryCode: string | null | undefined,
): number | string | null {
  if (networkCountryCode !== 'FR') return null;
  const keys = Object.values(countries)
    .filter((entry) => (entry as CountryEntry | null)?.longdescrption === 'FR')
    .map((entry) => (entry as CountryEntry).key);
  if (keys.length === 0) return null;
  return keys.reduce((low, key) => (Number(key) < Number(low) ? key : low));
}

const isUnset = (value: unknown) => value === null || value === undefined || value === '';

/** The states offered for country `countryKey`: its own and those of no country; all while unset. */
export function statesFor(options: readonly LookupOption[], countryKey: unknown): LookupOption[] {
  if (isUnset(countryKey)) return [...options];
  return options.filter(
    (option) => !option.countryKey || Number(option.countryKey) === Number(countryKey),
  );
}

/** The lookup entry under `key`, when the table holds one. */
export function entryOf<T extends CountryEntry | StateEntry>(
  table: Readonly<Record<string, unknown>>,
  key: unknown,
): T | null {
  if (isUnset(key)) return null;
  const entry = table[String(key)];
  return entry && typeof entry === 'object' ? (entry as T) : null;
}

/** Whether the country under `key` is Brazil by its two-letter code (the CEP postal mask). */
export const isBrazilianCountry = (table: Readonly<Record<string, unknown>>, key: unknown) =>
  entryOf<CountryEntry>(table, key)?.longdescrption === 'BR';
