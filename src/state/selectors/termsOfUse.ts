import { appConfig, isEdition, sitePage } from '../../config';
import { LANGUAGE_CODES } from '../../i18n/types';

/** The KAVORA edition's general terms page, for its networks without their own page. */
export const KAVORA_GENERAL_TERMS = 'https://www.kavora.com.br/termos-de-uso';

/** Terms pages of the KAVORA edition's systems, by network code. */
export const KAVORA_TERMS_BY_CODE: Readonly<Record<string, string>> = Object.freeze({
  QJ: 'https://www.qj-bike.com.br/politica-de-privacidade',
  JOSTAVIRA: 'https://www.qj-bike.com.br/politica-de-privacidade',
  KUB: 'https://www.kub-bike.com.br/termos-de-uso',
  YAW: 'https://www.yaw-bike.com.br/termos-de-uso',
  LIX: 'https://www.lix-bike.com.br/termos-de-uso',
  ZEP: 'https://www.zep-bike.com.br/termos-de-uso',
  MOF: 'https://www.mof-bike.com.br/termos-de-uso',
});

/** The GUX operator platform's terms page; `{language}` takes the app's language code. */
export const GUX_TERMS_PATTERN = 'https://www.gux-bisiklet.com.tr/{language}/kullanim-kosullari';

/** Terms pages of the other editions' systems with their own page, by network code. */
export const TERMS_BY_CODE: Readonly<Record<string, string>> = Object.freeze({
  QOB: 'https://www.qob-bikes.com/user-agreement',
  JEX: 'https://www.jex-bikeshare.com/user-agreement',
  WUZ: 'https://www.wuz-bikes.com/user-agreement',
  FYQ: 'https://www.fyq-velo.com/user-agreement',
  KIV: 'https://www.kiv-bikes.com/user-agreement',
  GOX: 'https://www.gox-bikeshare.com/user-agreement',
  YUB: 'https://www.yub-bikes.com/user-agreement',
  ZIF: 'https://www.zif-bikes.com/terms',
  XEQ: 'https://www.xeq-bikeshare.com/member-agreement',
  ZUQ: 'https://www.zuq-bikes.com/user-agreement',
});

const hasOwn = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** One of the app's eight language codes, as it goes into an address; anything else is "en". */
function addressLanguage(language: unknown): string {
  const known = (LANGUAGE_CODES as readonly unknown[]).includes(language);
  return encodeURIComponent(known ? (language as string) : 'en');
}

/**
 * The address of the terms of use for a language and network code. Only the eight language
 * codes go into an address (any other value gives the English page), percent-encoded.
 */
export function selectTermsOfUse(language = 'en', networkCode?: string | null): string {
  const code = networkCode ?? '';
  language = addressLanguage(language);
  return fixedTermsPage(language, code) ?? `${appConfig.api.apiUrl}/termsOfUse-${language}.html`;
}

/** The operator's own terms page where it has one, as the build opens it; else null. */
function fixedTermsPage(language: string, code: string): string | null {
  let page: string | null = null;
  if (isEdition('KAVORA')) {
    page = hasOwn(KAVORA_TERMS_BY_CODE, code) ? KAVORA_TERMS_BY_CODE[code] : KAVORA_GENERAL_TERMS;
  } else if (code === 'GUX') page = GUX_TERMS_PATTERN.replace('{language}', language);
  else if (hasOwn(TERMS_BY_CODE, code)) page = TERMS_BY_CODE[code];
  return page === null ? null : sitePage(page, appConfig);
}
