/**
 * The language tables other than English, each loaded on demand (each is a bundle chunk of its
 * own on the web). English stays in the main bundle as every table's fallback. The date locales
 * load with the parts that write dates (`./dateLocales`).
 */
import type { LanguageCode, LanguageTable } from './types';

export const TABLE_LOADERS: Readonly<
  Record<Exclude<LanguageCode, 'en'>, () => Promise<LanguageTable>>
> = {
  es: () => import('./tables/es').then((m) => m.es),
  ca: () => import('./tables/ca').then((m) => m.ca),
  fr_ca: () => import('./tables/fr_ca').then((m) => m.fr_ca),
  fr_fr: () => import('./tables/fr_fr').then((m) => m.fr_fr),
  pt_br: () => import('./tables/pt_br').then((m) => m.pt_br),
  ru: () => import('./tables/ru').then((m) => m.ru),
  tr: () => import('./tables/tr').then((m) => m.tr),
};
