/*
 * Pins down which languages each edition offers, in which order, and how they are titled, by
 * calling `languageRows` with the real texts.
 */
import { strings } from '../../i18n';
import { languageRows } from './languageRows';

describe('the language rows of Preferences', () => {
  // `toEqual` compares arrays by position, so the order counts too. 'PEROSA', 'general' and the
  // empty variant have no list of their own and share the fallback, which differs from DELVANO's
  // by lacking `ca`.
  it.each([
    ['KAVORA', ['en', 'pt_br']],
    ['DELVANO', ['en', 'fr_ca', 'fr_fr', 'es', 'ca', 'ru', 'tr']],
    ['PEROSA', ['en', 'fr_ca', 'fr_fr', 'es', 'ru', 'tr']],
    ['general', ['en', 'fr_ca', 'fr_fr', 'es', 'ru', 'tr']],
    ['', ['en', 'fr_ca', 'fr_fr', 'es', 'ru', 'tr']],
  ])('the %s edition offers %j', (variant, codes) => {
    expect(languageRows(variant, strings).map((r) => r.code)).toEqual(codes);
  });

  it('labels English "- US" in the KAVORA edition only, and Portuguese by its own name', () => {
    // Expected titles come from the same texts, so a reworded translation does not break the test.
    const names = strings.settings.preferences.languages;
    expect(languageRows('KAVORA', strings).map((r) => r.title)).toEqual([
      `${names.english} - US`,
      names.portugueseBr,
    ]);
    expect(languageRows('DELVANO', strings).map((r) => r.title)).toEqual([
      names.english,
      names.french_canada,
      names.french,
      names.spanish,
      names.catalan,
      names.russian,
      names.turkish,
    ]);
  });
});
