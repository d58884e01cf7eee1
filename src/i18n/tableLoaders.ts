/**
 * The language tables other than English, each loaded on demand with its date locale (each is a
 * bundle chunk of its own on the web). English stays in the main bundle as every table's fallback.
 */
import type { LanguageCode, LanguageTable } from './types';

export const TABLE_LOADERS: Readonly<
  Record<Exclude<LanguageCode, 'en'>, () => Promise<LanguageTable>>
> = {
  es: () => Promise.all([import('./tables/es'), import('dayjs/locale/es')]).then(([m]) => m.es),
  ca: () => Promise.all([import('./tables/ca'), import('dayjs/locale/ca')]).then(([m]) => m.ca),
  fr_ca: () =>
    Promise.all([import('./tables/fr_ca'), import('dayjs/locale/fr')]).then(([m]) => m.fr_ca),
  fr_fr: () =>
    Promise.all([import('./tables/fr_fr'), import('dayjs/locale/fr')]).then(([m]) => m.fr_fr),
  pt_br: () =>
    Promise.all([import('./tables/pt_br'), import('dayjs/locale/pt')]).then(([m]) => m.pt_br),
  ru: () => Promise.all([import('./tables/ru'), import('dayjs/locale/ru')]).then(([m]) => m.ru),
  tr: () => Promise.all([import('./tables/tr'), import('dayjs/locale/tr')]).then(([m]) => m.tr),
};
