import { editionLanguage } from '../config';
import { enStart, LATER_SECTIONS } from './tables/enStart';
import { TABLE_LOADERS } from './tableLoaders';
import { createTextObject } from './textObject';
import { LANGUAGE_CODES, type EnglishTable, type LanguageCode } from './types';

// Only English is in the main bundle, the fallback of every other table; and of it only the texts
// the start may show. The rest joins with the deferred screens, which alone show it
// (`./englishLater`).
const textObject = createTextObject<LanguageCode>(enStart, { en: enStart }, 'en', [
  ...Object.keys(enStart),
  ...LATER_SECTIONS,
]);

/**
 * Adds the English texts that load with the deferred screens (`./englishLater` calls it when
 * they load, before any of them draws).
 */
export const addEnglish = textObject.addEnglish;

/**
 * The localised-text object. Read a text at the moment of use, never keep a section
 * or text across a language change: `strings.messages.locationDenied`. English until the restore
 * at start sets the stored or edition language.
 */
export const strings = textObject.strings;

/**
 * Makes the table of `code` current (a code without a table, or whose table is not loaded yet,
 * selects English). Texts only.
 */
export const setLanguage = textObject.setLanguage;

const isLanguageCode = (code: unknown): code is LanguageCode =>
  typeof code === 'string' && (LANGUAGE_CODES as readonly string[]).includes(code);

const loading = new Map<LanguageCode, Promise<void>>();

/**
 * Loads the table of `code` (once; English and unknown codes need nothing).
 * Rejects when the table cannot be fetched; a later call tries again.
 */
export function loadLanguage(code: string): Promise<void> {
  if (!isLanguageCode(code) || code === 'en' || textObject.hasTable(code)) return Promise.resolve();
  let load = loading.get(code);
  if (!load) {
    load = TABLE_LOADERS[code]().then(
      (table) => {
        textObject.addTable(code, table);
      },
      (error: unknown) => {
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, load);
  }
  return load;
}

/** The code whose table is current. */
export const getLanguage = textObject.getLanguage;

/** Calls `listener` after every change of the current table; returns the unsubscribe. */
export const subscribeLanguage = textObject.subscribe;

/**
 * A text under a key that arrives at run time (a back-end message key, a plan status, a kiosk
 * code), from the current table with English fallback. Own properties only: "constructor",
 * "__proto__", an unknown key or a non-text gives `undefined` (no notice, no title).
 * Example: `lookup('messages', error.message)`.
 */
export const lookup = textObject.lookup;

/** Date locales the date facility holds besides English. */
const DATE_LOCALES = new Set(['en', 'es', 'ca', 'fr', 'pt', 'ru', 'tr']);

/** The date facility's locale of a language code: its first two letters. */
export function dateLocaleOf(code: string): string {
  const locale = typeof code === 'string' ? code.slice(0, 2) : '';
  return DATE_LOCALES.has(locale) ? locale : 'en';
}

let dateLocale = 'en';
let applyDateLocale: ((locale: string) => void) | null = null;

/**
 * Sets the date facility's global locale for a language code (`fr_ca` and `fr_fr` both "fr").
 * The facility and its locales load with the parts that write dates (`./dateLocales`); until
 * then the locale is kept, and handed over when they have loaded.
 */
export function setDateLocale(code: string): void {
  dateLocale = dateLocaleOf(code);
  applyDateLocale?.(dateLocale);
}

/** Hands the date locale, now and at every change, to the date facility (`./dateLocales`). */
export function followDateLocale(apply: (locale: string) => void): void {
  applyDateLocale = apply;
  apply(dateLocale);
}

/** Switches the texts and the date locale together (date locale first). */
export function applyLanguage(code: string): void {
  setDateLocale(code);
  setLanguage(code);
}

/**
 * The language at start: the stored value when it is one of the eight codes, else the
 * edition's default (`editionLanguage(variant)`).
 */
export function chooseLanguage(stored: unknown, variant?: string): string {
  return isLanguageCode(stored) ? stored : editionLanguage(variant);
}

/** `qrScanner.errors` under a kiosk status code; a code without its own entry reads "-1". */
export function qrErrorText(status: number | string | null | undefined): string {
  return lookup('qrScanner.errors', status) ?? strings.qrScanner.errors['-1'];
}

/** `settings.planStatus` under the plan status lower-cased; another status gives no text. */
export function planStatusText(status: unknown): string | undefined {
  return typeof status === 'string'
    ? lookup('settings.planStatus', status.toLowerCase())
    : undefined;
}

/** The Preferences rows' name key of each code (`settings.preferences.languages.<key>`). */
export const LANGUAGE_NAME_KEYS: Readonly<
  Record<LanguageCode, keyof EnglishTable['settings']['preferences']['languages']>
> = {
  en: 'english',
  es: 'spanish',
  ca: 'catalan',
  fr_ca: 'french_canada',
  fr_fr: 'french',
  pt_br: 'portugueseBr',
  ru: 'russian',
  tr: 'turkish',
};
