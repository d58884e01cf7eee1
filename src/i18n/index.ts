export {
  strings,
  setLanguage,
  getLanguage,
  subscribeLanguage,
  lookup,
  applyLanguage,
  setDateLocale,
  dateLocaleOf,
  chooseLanguage,
  qrErrorText,
  planStatusText,
  loadLanguage,
  LANGUAGE_NAME_KEYS,
} from './strings';
export { fill } from './textObject';
export { useStrings } from './useStrings';
export { LANGUAGE_CODES } from './types';
export type { EnglishTable, LanguageCode, LanguageTable, SectionPath, Texts } from './types';
