import type { LanguageCode, Texts } from '../../i18n';

export interface LanguageRow {
  code: LanguageCode;
  title: string;
}

type Editions = 'KAVORA' | 'DELVANO' | 'other';

/** The languages offered per edition, in the order of the rows. */
const OFFERED: Readonly<Record<Editions, readonly LanguageCode[]>> = {
  KAVORA: ['en', 'pt_br'],
  DELVANO: ['en', 'fr_ca', 'fr_fr', 'es', 'ca', 'ru', 'tr'],
  other: ['en', 'fr_ca', 'fr_fr', 'es', 'ru', 'tr'],
};

const editionOf = (variant: string): Editions =>
  variant === 'KAVORA' || variant === 'DELVANO' ? variant : 'other';

/** The language rows of Preferences for an edition, titled in the current texts. */
export function languageRows(variant: string, texts: Texts): LanguageRow[] {
  const names = texts.settings.preferences.languages;
  const title: Record<LanguageCode, string> = {
    en: variant === 'KAVORA' ? `${names.english} - US` : names.english,
    fr_ca: names.french_canada,
    fr_fr: names.french,
    es: names.spanish,
    ca: names.catalan,
    pt_br: names.portugueseBr,
    ru: names.russian,
    tr: names.turkish,
  };
  return OFFERED[editionOf(variant)].map((code) => ({ code, title: title[code] }));
}
