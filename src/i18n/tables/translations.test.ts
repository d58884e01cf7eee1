/*
 * Checks each translated table against the English one, which is the reference for sections, keys,
 * kinds and placeholders. Tables are flattened to dotted paths, so that one case record per
 * language can state exactly what its table lacks, adds and holds, and one set of tests can run
 * over all the cases. Most checks read the raw table. Those that call `setLanguage` read through
 * `strings`, `lookup` or `qrErrorText` instead, where missing keys show as English. The current
 * language is state shared by the tests, so every table is loaded first and English is put back
 * after each test. The last groups pin relations between tables and single agreed wordings.
 */
import { applyLanguage, loadLanguage, lookup, qrErrorText, setLanguage, strings } from '../strings';
import { LANGUAGE_CODES, type LanguageCode, type LanguageTable } from '../types';
import { ca } from './ca';
import { en } from './en';
import { es } from './es';
import { fr_ca } from './fr_ca';
import { fr_fr } from './fr_fr';
import { pt_br } from './pt_br';
import { ru } from './ru';
import { tr } from './tr';

// The runner waits for this promise before the first test. The tests call `setLanguage` and read
// `strings` on the next line without awaiting anything, so the tables have to be there by then.
beforeAll(() => Promise.all(LANGUAGE_CODES.map(loadLanguage)));
// Without this, a test that ends in French or Turkish would hand that language on to the next one,
// and results would depend on the order of the tests.
afterEach(() => applyLanguage('en'));

/**
 * A text in most places, but a whole array where the table holds one, such as `settings.gender`;
 * callers narrow it themselves.
 */
type Leaf = unknown;

/** Every leaf under `node` by its dotted path (arrays and the picker records are one leaf). */
function leaves(node: unknown, path = '', out: Record<string, Leaf> = {}): Record<string, Leaf> {
  // All levels of the recursion write into the same `out`, so the result is flat. `{ general: {
  // and: 'and' } }` gives `{ 'general.and': 'and' }`. An empty object adds nothing and so would
  // not show up as a key at all.
  for (const [key, value] of Object.entries(node as Record<string, unknown>)) {
    // The empty path marks the root, which keeps a leading dot off the section names. Keys must
    // not contain a dot themselves, since `at` splits on it.
    const p = path ? `${path}.${key}` : key;
    // The null test is needed because `typeof null` is 'object' and `Object.entries(null)` throws.
    // Arrays stop the descent, so a list counts once in `leafCount` however many items it has.
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) leaves(value, p, out);
    else out[p] = value;
  }
  return out;
}

/** The value under a dotted path, or `undefined`. */
function at(node: unknown, path: string): unknown {
  // Walks one key at a time, and once a step fails the rest of the path stays `undefined` instead
  // of throwing. Only own properties count, so a name inherited from `Object.prototype` is not
  // taken for a text. The same walk serves raw tables and the `strings` object, which must
  // therefore show its keys as own ones.
  return path
    .split('.')
    .reduce<unknown>(
      (n, key) =>
        typeof n === 'object' && n !== null && Object.prototype.hasOwnProperty.call(n, key)
          ? (n as Record<string, unknown>)[key]
          : undefined,
      node,
    );
}

/** The placeholders of a text: `#NAME#` and `{NAME}`, with how often each occurs. */
function placeholders(text: string): Record<string, number> {
  const found: Record<string, number> = {};
  // Only capitals and underscores count between the marks. `#VEM#` is a placeholder, while the
  // lone sign in '# de vélos' is not. A token used twice in one text gets the count 2.
  for (const [token] of text.matchAll(/#[A-Z_]+#|\{[A-Z_]+\}/g))
    found[token] = (found[token] ?? 0) + 1;
  return found;
}

/**
 * Splits the blank-separated path lists below. The filter drops the empty strings that a leading
 * or trailing blank would give, which would otherwise count as paths.
 */
const words = (s: string): string[] => s.split(/\s+/).filter(Boolean);

/**
 * The 15 leaves of the English `qrScanner` section, for tables that leave the whole section out. A
 * text added to that section in English must be added here too. Catalan holds part of the section
 * and so lists its own gaps.
 */
const QR_ALL =
  'qrScanner.body qrScanner.bluetoothRequired qrScanner.enterBikeCode qrScanner.cancel qrScanner.pleaseEnterCode qrScanner.code qrScanner.success qrScanner.errors.-1 qrScanner.errors.50 qrScanner.errors.131 qrScanner.errors.132 qrScanner.errors.133 qrScanner.errors.134 qrScanner.errors.135 qrScanner.errors.137';

/**
 * The 13 gaps that the `ru` and `tr` cases have in common, mostly messages about shipping and
 * billing addresses.
 */
const ADDRESS_GAPS =
  'general.selectProvince messages.invalidApt messages.invalidProvince messages.invalidPostalCode messages.invalidBillingAddress messages.invalidBillingApt messages.invalidBillingCity messages.invalidBillingCountry messages.invalidBillingState messages.invalidBillingProvince messages.invalidBillingZip messages.invalidBillingPostalCode messages.invalidCreditCardPurchase';

/**
 * What one table is expected to be, told as its differences from English. The fields overlap on
 * purpose: an absent section is named in `absentSections`, and its leaves must be listed in
 * `lacking` as well, because different tests read the two.
 */
interface Case {
  /**
   * English is excluded because it is the reference the others are measured by.
   */
  code: Exclude<LanguageCode, 'en'>;
  /**
   * The table as imported, before any fallback to English, so a gap is visible here that `strings`
   * would fill.
   */
  table: LanguageTable;
  /** Sections the table leaves out. */
  absentSections: string[];
  /** Every leaf path of the English tree that the table lacks. */
  lacking: string[];
  /** Leaf paths the table holds beyond the English tree. */
  extra: string[];
  /**
   * English leaves less `lacking` plus `extra`. With 17 gaps `es` has 427 and with one gap `fr_ca`
   * has 443, both of which fit 444 English leaves. A new English text that every table translates
   * leaves the gap lists alone but raises each of these numbers by one.
   */
  leafCount: number;
  /** Exact texts, character for character. */
  spot: Record<string, unknown>;
}

/**
 * Several `spot` texts are English on purpose, such as 'Scan QR Code' in `es`. They are read from
 * the raw table, so they prove that the table itself holds the text and does not get it by
 * fallback.
 */
const CASES: Case[] = [
  {
    code: 'es',
    table: es,
    absentSections: ['qrScanner', 'threeDS'],
    lacking: words(`messages.invalidCreditCardPurchase ${QR_ALL} threeDS.security`),
    extra: [],
    leafCount: 427,
    spot: {
      'headerTitles.Settings': 'Ajustes',
      'headerTitles.QRCode': 'Scan QR Code',
      'buyPlan.cancel': 'Cancel',
      'messages.locationDenied': en.messages.locationDenied,
      'messages.deviceMockLocation': en.messages.deviceMockLocation,
      'login.agreeTextKavora': en.login.agreeTextKavora,
      'holdAmount.temporaryDeposit': 'Depósito de seguridad temporal: ',
      'getCode.expire': 'Caduca en ',
      'getCode.warningEnd': ' bicicleta.',
      'tracking.units.zeroTrip': 'viaje',
      'tracking.units.trip': 'viaje',
      'tracking.goals.unitsImpSymbols': ['mn', 'mi', 'ft', 'cal', 'g'],
      'settings.preferences.units.foot': 'pie',
      'settings.preferences.languages.title': 'Idioma',
      'signUp.transitCardChoice': 'Elija cómo desea alquilar la bicicleta con #VEM#',
      'signUp.tax2Name': '',
    },
  },
  {
    code: 'ca',
    table: ca,
    absentSections: ['threeDS'],
    lacking: words(
      'general.selectProvince messages.loginStationAccountFailed messages.kioskAccountEditForbidden messages.invalidApt messages.invalidBillingAddress messages.invalidBillingApt messages.invalidBillingCity messages.invalidBillingCountry messages.invalidBillingState messages.invalidProvince messages.invalidBillingProvince messages.invalidBillingZip messages.invalidBillingPostalCode messages.noEBikes messages.invalidCreditCardPurchase signUp.registeredAtStation signUp.registeredAtStationNote getCode.lockPressModal.stationUser navigation.nearestEBike tips.map.tutorial tips.map.ebike tips.zuqara.stationUser tips.zuqara.purchasedPass qrScanner.body qrScanner.enterBikeCode qrScanner.cancel qrScanner.pleaseEnterCode qrScanner.code qrScanner.success qrScanner.errors.-1 threeDS.security',
    ),
    extra: [],
    leafCount: 413,
    spot: {
      'qrScanner.errors.131': 'QR_CODE_UNLOCK_BIKE_NOT_FOUND',
      'qrScanner.errors.50': 'This user is not authorized to rent.',
      'qrScanner.bluetoothRequired': 'Please turn on bluetooth',
      'settings.preferences.languages.turkish': 'Türk',
      'messages.invalidWeight': 'Introdueix una adreça vàlida.',
      'messages.invalidAddress': 'Please enter a valid address.',
      'messages.paymentRefused': 'Payment refused. Please verify your information',
      'welcomeScreen.skip': 'Skip',
      'signUp.autoRenew': 'Auto Renew',
      'signUp.expiry': 'Data de caducitat (MM/AA)',
      'login.birthdate': 'Data de naixement DD/MM/YY',
      'login.birthdateKavora': 'Data de naixement DD/MM/YYYY',
      'holdAmount.temporaryDeposit': 'Dipòsit de seguretat temporal: ',
      'tracking.goals.unitsMetSymbols': ['min', 'km', 'm', 'cal', 'g'],
      'tracking.goals.unitsImpSymbols': ['min', 'mi', 'ft', 'cal', 'g'],
      'feedback.pickerOptions': en.feedback.pickerOptions,
      'feedback.cancel': 'Cancel·la',
      'settings.planStatus.completed': 'Finalizado',
    },
  },
  {
    code: 'fr_ca',
    table: fr_ca,
    absentSections: [],
    lacking: ['messages.invalidCreditCardPurchase'],
    extra: [],
    leafCount: 443,
    spot: {
      'sponsorLinks.SponsorsTitle': 'Sponsors',
      'general.subtotal': 'Subtotal',
      'signUp.autoRenew': 'Auto-renew',
      'welcomeScreen.skip': 'Skip',
      'settings.editProfile.updateAndContinue': 'Update and Continue',
      'messages.noDocks': 'Service non disponible pour le moment',
      'tracking.units.foot': 'pi',
      'tracking.units.zeroTrip': 'trajet',
      'tracking.goals.unitsImpSymbols': ['mn', 'mi', 'pi', 'cal', 'g'],
      'login.birthdate': 'Date de naissance DD/MM/AA',
      'login.birthdateKavora': 'Date de naissance DD/MM/AAAA',
      'signUp.quantity': '# de vélos',
      'holdAmount.temporaryDeposit': 'Dépôt de garantie temporaire : ',
      'qrScanner.body':
        'Choisissez un vélo et scannez le code QR près du guidon avec votre téléphone',
      'getCode.lockPressModal.stationUser': 'Passe',
      'tips.zuqara.stationUser': 'Se connecter',
      'qrScanner.errors.-1': 'Impossible de déverrouiller le vélo',
      'threeDS.security': 'Sécurité',
    },
  },
  {
    code: 'fr_fr',
    table: fr_fr,
    absentSections: [],
    lacking: ['messages.invalidCreditCardPurchase', 'settings.faq.title'],
    extra: [],
    leafCount: 442,
    spot: {
      'sponsorLinks.LintaraApplication': 'Lintara Application',
      'login.agreeTextKavora': en.login.agreeTextKavora,
      'general.subtotal': 'Sous-total',
      'holdAmount.temporaryDeposit': 'Dépôt de garantie temporaire : ',
      'tracking.goals.goalSet': 'OBJECTIF FIXÉ LE',
      'tracking.units.zeroTrip': 'trajet',
      'tracking.goals.unitsImpSymbols': ['mn', 'mi', 'pi', 'cal', 'g'],
      'signUp.ccMonth': 'Exp MM',
      'signUp.ccYear': 'Exp AA',
      'signUp.expiry': "Date d'expiration (MM/AA)",
      'signUp.transitCardChoice': "J'ai déjà une carte #VEM#",
      'getCode.lockPressModal.stationUser': 'Pass',
      'qrScanner.errors.-1': 'Impossible de déverrouiller le vélo',
    },
  },
  {
    code: 'pt_br',
    table: pt_br,
    absentSections: ['qrScanner', 'threeDS'],
    lacking: words(
      `general.selectProvince messages.invalidProvince messages.invalidBillingProvince messages.loginStationAccountFailed signUp.registeredAtStationNote messages.kioskAccountEditForbidden signUp.registeredAtStation getCode.lockPressModal.stationUser tips.zuqara.stationUser tips.zuqara.purchasedPass messages.noEBikes navigation.nearestEBike tips.map.ebike ${QR_ALL} threeDS.security`,
    ),
    extra: [],
    leafCount: 415,
    spot: {
      'buyPlan.cancel': 'Cancel',
      'signUp.postalCode': 'Postal Code',
      'signUp.province': 'Province',
      'headerTitles.Feedback': 'Report a problem',
      'feedback.pickerOptions': en.feedback.pickerOptions,
      'signUp.zip': 'CEP',
      'signUp.ccMonth': 'Mês (MM)',
      'signUp.ccYear': 'Ano (AA)',
      'tracking.units.foot': 'pés',
      'tracking.goals.unitsImpSymbols': ['mn', 'mi', 'pés', 'cal', 'g'],
      'tracking.units.zeroTrip': 'viagem',
      'settings.planStatus.completed': 'Expirado',
      'holdAmount.temporaryDeposit': 'Depósito de segurança temporário: ',
      'signUp.transitCardChoice': 'Escolha como você quer alugar a bicicleta',
      'messages.invalidCreditCardPurchase':
        'Você não pode comprar ou renovar um plano sem um cartão de crédito válido.',
    },
  },
  {
    code: 'ru',
    table: ru,
    absentSections: ['qrScanner', 'threeDS'],
    lacking: words(`${ADDRESS_GAPS} ${QR_ALL} threeDS.security`),
    extra: ['general.ok'],
    leafCount: 416,
    spot: {
      'general.ok': 'OK',
      'headerTitles.Splash': 'Тандрел',
      'headerTitles.SecondFacebook': 'Фейсбук',
      'login.loginFB': 'Войти через Facebook',
      'login.birthdate': 'Дата рождения',
      'signUp.memberInfoTitle': '1 - Данные участника',
      'signUp.paymentInfoTitle': '2 - Платёжные данные',
      'signUp.transitCardPerosa': 'transit card number',
      'timer.minutes': 'min',
      'buyPlan.ok': 'OK',
      'holdAmount.temporaryDeposit': 'Временный залог: ',
      'tracking.goals.unitsMetSymbols': ['мин', 'км', 'м', 'кал', 'г'],
      'tips.zuqara.purchasedPass': en.tips.zuqara.purchasedPass,
      'settings.faq.title': 'FAQ',
    },
  },
  {
    code: 'tr',
    table: tr,
    absentSections: ['qrScanner', 'threeDS'],
    lacking: words(`${ADDRESS_GAPS} ${QR_ALL} threeDS.security`),
    extra: [],
    leafCount: 415,
    spot: {
      'headerTitles.Splash': 'Tandrel',
      'headerTitles.SecondFacebook': 'Facebook',
      'sponsorLinks.LintaraApplication': 'Lintara Uygulaması',
      'login.birthdate': 'Doğum tarihi',
      'signUp.memberInfoTitle': '1 – Üye Bilgileri',
      'signUp.paymentInfoTitle': '2 – Ödeme Bilgileri',
      'signUp.transitCardPerosa': 'transit card number',
      'getCode.lockPressModal.title': 'Plan:',
      'getCode.warning': 'Bu kod bir bisikletin müsait olacağını garanti etmez. Bu kod en fazla ',
      'getCode.warningEnd': ' bisiklet için kullanılabilir.',
      'getCode.warningEndS': ' bisikletler için kullanılabilir.',
      'settings.about.cities': 'Aşağıdaki şehirleri işletmektedir: ',
      'holdAmount.temporaryDeposit': 'Geçici güvenlik depozitosu: ',
      'tracking.goals.unitsMetSymbols': ['dk', 'km', 'm', 'kal', 'g'],
      'welcomeScreen.skip': 'Skip Tutorial',
    },
  },
];

/**
 * Flattened once and shared by all cases; the tests only read it.
 */
const english = leaves(en);
const englishSections = Object.keys(en);
/**
 * The `value` fields of `feedback.pickerOptions`, in their order. Only the `label` beside each may
 * be translated.
 */
const WIRE_VALUES = ['', 'BIKE_INCIDENT', 'BIKE_MALFUNCTIONING'];

describe.each(CASES)('the $code table', (c) => {
  // Runs while the tests are being collected, before `beforeAll`. That works because it needs only
  // the imported table and not the language state.
  const own = leaves(c.table);

  it('holds the sections of the English table in order, less the absent ones', () => {
    // Arrays compare by position, so a section in the wrong place fails as well as a missing one.
    // For `es` the expected list is the English one without `qrScanner` and `threeDS`.
    expect(Object.keys(c.table)).toEqual(
      englishSections.filter((s) => !c.absentSections.includes(s)),
    );
    // A section set to `undefined` would still count as present here; it has to be left out
    // altogether.
    for (const section of c.absentSections) expect(section in c.table).toBe(false);
  });

  it('lacks exactly its gaps, and holds no key beyond the English tree but its extras', () => {
    // Both sides are sorted, so the order of a gap list is free, but a path listed twice fails
    // because the lengths differ. The expected list is copied first, since `sort` works in place
    // and would reorder the case record.
    expect(
      Object.keys(english)
        .filter((p) => !(p in own))
        .sort(),
    ).toEqual([...c.lacking].sort());
    expect(
      Object.keys(own)
        .filter((p) => !(p in english))
        .sort(),
    ).toEqual([...c.extra].sort());
    expect(Object.keys(own)).toHaveLength(c.leafCount);
  });

  it('gives every key the kind of the English key, arrays at the same length', () => {
    for (const [p, value] of Object.entries(own)) {
      // Extras have no English counterpart to compare with, so they need only be texts.
      if (c.extra.includes(p)) {
        expect([p, typeof value]).toEqual([p, 'string']);
        continue;
      }
      const reference = english[p];
      if (Array.isArray(reference)) {
        // A value that is not an array gives `false` here and fails, so the cast on the next
        // statement is reached only with a real array of the right length. The path goes into the
        // compared pair so that a failure names the key.
        expect([p, Array.isArray(value) && value.length]).toEqual([p, reference.length]);
        (value as unknown[]).forEach((item, i) =>
          expect([p, i, typeof item]).toEqual([p, i, typeof reference[i]]),
        );
      } else {
        expect([p, typeof value]).toEqual([p, typeof reference]);
      }
    }
  });

  it('keeps the wire values of the problem types', () => {
    const options = at(c.table, 'feedback.pickerOptions') as { label: string; value: string }[];
    expect(options.map((o) => o.value)).toEqual(WIRE_VALUES);
    for (const o of options) {
      // Exactly these two fields, so a stray third one in an option fails. The general kind check
      // does not see this, as it finds only that each option is an object.
      expect(Object.keys(o).sort()).toEqual(['label', 'value']);
      expect(o.label).not.toBe('');
    }
  });

  it('keeps the placeholders of the English texts', () => {
    for (const [p, reference] of Object.entries(english)) {
      // Lists carry no single text to scan, and a missing key is already covered by the gap lists.
      if (typeof reference !== 'string' || !(p in own)) continue;
      const expected = placeholders(reference);
      const actual = placeholders(own[p] as string);
      // Goes over the English tokens only, each of which must occur equally often in the
      // translation. A table may add a token of its own: the expected `signUp.transitCardChoice`
      // has `#VEM#` in `es` but not in `pt_br`, which a check in both directions would not allow.
      for (const token of Object.keys(expected)) {
        expect([p, token, actual[token] ?? 0]).toEqual([p, token, expected[token]]);
      }
    }
  });

  it('keeps the blanks and line breaks that readers join on', () => {
    // Exactly one blank at the end, as in 'Caduca en ', because a value is joined on directly.
    // Trimming the text would run the two together.
    expect(at(c.table, 'getCode.expire')).toMatch(/\S $/);
    expect(at(c.table, 'getCode.warning')).toMatch(/\S $/);
    // These follow a value, so here the single blank comes first, as in ' bicicleta.'.
    expect(at(c.table, 'getCode.warningEnd')).toMatch(/^ \S/);
    expect(at(c.table, 'getCode.warningEndS')).toMatch(/^ \S/);
    expect(at(c.table, 'holdAmount.temporaryDeposit')).toMatch(/: $/);
    expect(at(c.table, 'settings.about.cities')).toMatch(/\S $/);
    expect(at(c.table, 'signUp.cvvDescription')).toContain('\n\n');
    expect(at(c.table, 'signUp.tax2Name')).toBe('');
    // The straight double quotes belong to the expected text; French or Russian quotation marks
    // around the plan name would fail.
    expect(at(c.table, 'holdAmount.popupMessage')).toContain('"#PLANNAME#"');
  });

  it('holds the language names of the English table', () => {
    // The title is a heading and gets translated, unlike the language names next to it, so it is
    // taken out before the comparison and checked separately.
    const withoutTitle = (names: object): Record<string, unknown> =>
      Object.fromEntries(Object.entries(names).filter(([key]) => key !== 'title'));
    const names = at(c.table, 'settings.preferences.languages') as Record<string, string>;
    const reference = withoutTitle(en.settings.preferences.languages);
    // Catalan has its own spelling for Turkish, and the other names must still match English.
    expect(withoutTitle(names)).toEqual(
      c.code === 'ca' ? { ...reference, turkish: 'Türk' } : reference,
    );
    expect(names.title).not.toBe(en.settings.preferences.languages.title);
  });

  it('holds its spot-checked texts exactly', () => {
    // `at` gives `undefined` for a missing path, so a misspelt path in `spot` fails and is not
    // passed over.
    for (const [p, text] of Object.entries(c.spot)) expect([p, at(c.table, p)]).toEqual([p, text]);
  });

  it('reads its own texts through strings, and English where it lacks a key', () => {
    setLanguage(c.code);
    // The fallback works key by key and not only for whole sections. In Catalan
    // `qrScanner.errors.-1` must read as English while its neighbour `qrScanner.errors.131` keeps
    // the table's own text.
    for (const p of c.lacking) expect([p, at(strings, p)]).toEqual([p, english[p]]);
    for (const section of c.absentSections) {
      expect(at(strings, section)).toEqual(at(en, section));
    }
    for (const [p, value] of Object.entries(own)) {
      // Extras are outside the English tree; `general.ok` is read through `lookup` in a test of
      // its own.
      if (c.extra.includes(p)) continue;
      expect([p, at(strings, p)]).toEqual([p, value]);
    }
  });
});

describe('reads through strings', () => {
  it('gives English unlock failures where a table lacks them', () => {
    // The four languages whose case names `qrScanner` and `threeDS` as absent sections.
    for (const code of ['es', 'pt_br', 'ru', 'tr'] as const) {
      setLanguage(code);
      expect(qrErrorText(50)).toBe(en.qrScanner.errors['50']);
      // There is no text for 136 in the English errors, so this shows the step from an unknown
      // number to the general '-1' text.
      expect(qrErrorText(136)).toBe(en.qrScanner.errors['-1']);
      expect(strings.threeDS.security).toBe('Security');
    }
    setLanguage('ca');
    // Catalan mixes both sources: 131 comes from its own table, but it lacks '-1', so an unknown
    // number such as 136 ends at the English general text.
    expect(qrErrorText(131)).toBe('QR_CODE_UNLOCK_BIKE_NOT_FOUND');
    expect(qrErrorText(-1)).toBe('Unable to unlock bike');
    expect(qrErrorText(136)).toBe('Unable to unlock bike');
    expect(strings.tips.zuqara.stationUser).toBe('Station User');
    setLanguage('fr_fr');
    // French has its own '-1' text, so the step for unknown numbers must stay within the language
    // and not go straight to English.
    expect(qrErrorText(136)).toBe('Impossible de déverrouiller le vélo');
    expect(qrErrorText(134)).toBe(qrErrorText(135));
    expect(strings.settings.faq.title).toBe('FAQ');
  });

  it('serves general.ok in Russian only', () => {
    setLanguage('ru');
    expect(lookup('general', 'ok')).toBe('OK');
    for (const code of ['en', 'es', 'ca', 'fr_ca', 'fr_fr', 'pt_br', 'tr'] as const) {
      setLanguage(code);
      // English has no `general.ok` either, so there is nothing to fall back on.
      expect(lookup('general', 'ok')).toBeUndefined();
    }
  });

  it('gives the Catalan table the Spanish texts it shares', () => {
    for (const p of words(
      'messages.bikeCodesError messages.invalidRedeemCode messages.validRedeemCode signUp.confirmation signUp.promoCode settings.membership settings.bikeKey settings.planNameTitle settings.planStatusTitle settings.planExpirationTitle settings.planStatus.active settings.planStatus.suspended settings.planStatus.pending',
    )) {
      expect([p, at(ca, p)]).toEqual([p, at(es, p)]);
    }
    // The counterpart to the list above: here Catalan has a wording of its own, and copying the
    // Spanish text over it would fail.
    for (const p of words(
      'signUp.postalCode getCode.lockPressModal.tooFar settings.planStatus.completed',
    )) {
      expect(at(ca, p)).not.toBe(at(es, p));
    }
  });

  it('takes the singular for a trip count of 0 where a table says so', () => {
    for (const table of [es, fr_ca, fr_fr, pt_br]) {
      expect(at(table, 'tracking.units.zeroTrip')).toBe(at(table, 'tracking.units.trip'));
      // Makes sure the singular is a real choice in these tables. English goes the other way, with
      // 'trips' for zero and 'trip' for one.
      expect(at(table, 'tracking.units.trips')).not.toBe(at(table, 'tracking.units.trip'));
    }
  });

  it('writes single-paragraph release-code instructions where a table says so', () => {
    for (const table of [ca, ru, tr]) expect(at(table, 'getCode.subtitle')).not.toContain('\n');
    for (const table of [es, fr_ca, fr_fr, pt_br]) {
      // Three pieces mean exactly two line breaks in the text.
      expect((at(table, 'getCode.subtitle') as string).split('\n')).toHaveLength(3);
    }
    expect((at(pt_br, 'getCode.warning') as string).split('\n')).toHaveLength(2);
    for (const table of [fr_ca, fr_fr]) {
      // The English text has two line breaks at this key; the French ones run on as one line.
      expect(at(table, 'qrScanner.body')).not.toContain('\n');
      expect(at(table, 'holdAmount.warningMessage')).toContain("«J'accepte»");
      // The sentence quotes the label of a button, so the two must change together. In `fr_ca` the
      // label is 'Se connecter', and the sentence has to contain it in straight double quotes.
      expect(at(table, 'tips.zuqara.purchasedPass')).toContain(
        `"${at(table, 'tips.zuqara.stationUser') as string}"`,
      );
    }
  });
});

describe('reviewed wording', () => {
  // Keyed by language code so that each row below can name its table in its first column.
  const tables: Record<string, LanguageTable> = { es, ca, fr_ca, fr_fr, pt_br, ru, tr };

  // Each row is code, path and the exact text. To change one of these wordings, change the table
  // and its row together.
  it.each([
    ['fr_fr', 'messages.noDocks', 'Aucun point d’ancrage disponible'],
    ['es', 'login.loginEmail', 'ENTRAR CON CORREO'],
    ['es', 'messages.problemReported', 'Problema notificado.'],
    ['ca', 'tracking.current.setDistanceGoal', 'OBJECTIU DE DISTÀNCIA'],
    ['ca', 'login.loginEmail', 'ENTRA AMB CORREU'],
    ['ca', 'login.skip', 'Ara no'],
    ['ca', 'getCode.expire', "Caduca d'aquí a "],
    ['fr_ca', 'tips.map.valetstation', 'Station avec préposé'],
    ['fr_fr', 'tips.map.valetstation', "Station avec personnel d'accueil"],
    ['fr_fr', 'headerTitles.Confirmation', 'Récapitulatif de la commande'],
    ['fr_fr', 'getCode.lockPressModal.getCodeLabel', 'Obtenir le code'],
    ['fr_ca', 'getCode.lockPressModal.getCodeLabel', 'Obtenir le code'],
    ['pt_br', 'signUp.tax1Name', 'Imposto'],
    ['pt_br', 'settings.about.designed', 'Criado por '],
    ['ru', 'tracking.units.miles', 'миль'],
    ['ru', 'settings.preferences.units.miles', 'миль'],
    ['ru', 'holdAmount.acceptLabel', 'Принимаю'],
    ['ru', 'getCode.howTo', 'Как взять велосипед?'],
    ['ru', 'getCode.seconds', 'сек.'],
    ['tr', 'headerTitles.Login', 'Giriş yap'],
    ['tr', 'login.login', 'Giriş yap'],
    ['tr', 'tips.map.tutorial', 'Nasıl kullanılır'],
    ['tr', 'headerTitles.TrackingCurrent', 'Şu anki'],
    ['tr', 'tracking.lifetime.time.daysTandrel', 'Kullanıcı olarak geçen gün'],
  ])('%s %s reads %p', (code, path, text) => {
    expect(at(tables[code], path)).toBe(text);
  });

  it('keeps the goal buttons short and their words in line', () => {
    for (const text of at(ca, 'tracking.goals.setGoals') as string[]) {
      // `length` counts blanks and punctuation too, so 26 is the limit for the whole label.
      expect(text.length).toBeLessThanOrEqual(26);
    }
    // The second symbol is the mile, as 'mi' is in the Spanish list, and must agree with the word
    // pinned for `tracking.units.miles` above.
    expect((at(ru, 'tracking.goals.unitsImpSymbols') as string[])[1]).toBe('миль');
    expect(at(ru, 'getCode.subtitle')).toContain('снять его с док-станции');
    // Quotes the text pinned for `holdAmount.acceptLabel`, so a new label needs a new warning text
    // as well.
    expect(at(ru, 'holdAmount.warningMessage')).toContain('«Принимаю»');
    expect((at(tr, 'tracking.datas') as string[])[5]).toBe('CO2 TASARRUFU');
    // The same words as the `headerTitles.TrackingCurrent` row, which keeps the segment and the
    // header alike.
    expect((at(tr, 'tracking.segmentedControl') as string[])[0]).toBe('Şu anki');
  });

  it('writes the French colon after a blank', () => {
    for (const table of [fr_ca, fr_fr]) {
      for (const [p, text] of Object.entries(leaves(table))) {
        // Fails on a colon right after any character that is not white space. A no-break space
        // counts as white space, so either kind of blank will do, but a time such as 12:30 in a
        // French text would fail. Texts inside arrays are not looked at.
        if (typeof text === 'string') expect([p, /\S:/.test(text)]).toEqual([p, false]);
      }
    }
  });
});
