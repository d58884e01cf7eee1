import dayjs from 'dayjs';
import 'dayjs/locale/ca';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/pt';
import 'dayjs/locale/ru';
import 'dayjs/locale/tr';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { editionLanguage } from '../config';
import { ca } from './tables/ca';
import { en } from './tables/en';
import { es } from './tables/es';
import { fr_ca } from './tables/fr_ca';
import { fr_fr } from './tables/fr_fr';
import { pt_br } from './tables/pt_br';
import { ru } from './tables/ru';
import { tr } from './tables/tr';
import { createTextObject } from './textObject';
import type { LanguageCode, LanguageTable } from './types';

// The locales' own date forms ("LL", "ll") for dates written beside the texts.
dayjs.extend(localizedFormat);

/** The eight tables under their codes, in the order of `LANGUAGE_CODES`. */
export const TABLES: Readonly<Record<LanguageCode, LanguageTable>> = {
  en,
  es,
  ca,
  fr_ca,
  fr_fr,
  pt_br,
  ru,
  tr,
};

const textObject = createTextObject<LanguageCode>(en, TABLES, 'en');

/**
 * The localised-text object. Read a text at the moment of use, never keep a section
 * or text across a language change: `strings.messages.locationDenied`. English until the restore
 * at start sets the stored or edition language.
 */
export const strings = textObject.strings;

/** Makes the table of `code` current (a code without a table selects English). Texts only. */
export const setLanguage = textObject.setLanguage;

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

/** Sets the date facility's global locale for a language code (`fr_ca` and `fr_fr` both "fr"). */
export function setDateLocale(code: string): void {
  dayjs.locale(dateLocaleOf(code));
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
  return typeof stored === 'string' && Object.hasOwn(TABLES, stored)
    ? stored
    : editionLanguage(variant);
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
  Record<LanguageCode, keyof typeof en.settings.preferences.languages>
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
