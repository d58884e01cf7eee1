/*
 * Exercises the texts from their tables to what a reader gets: switching language, loading tables
 * on demand, filling placeholders, falling back to English and looking up keys that arrive at run
 * time. Most tests share the one text object of the app, with all tables loaded beforehand and
 * English restored after each test. Those that need an unloaded or incomplete table make their own
 * copy, so they leave the shared one alone. The last groups cover the language chosen at start and
 * the date locale that moves with it.
 */
import dayjs from 'dayjs';

import {
  LANGUAGE_CODES,
  applyLanguage,
  chooseLanguage,
  dateLocaleOf,
  fill,
  getLanguage,
  loadLanguage,
  lookup,
  planStatusText,
  qrErrorText,
  setLanguage,
  strings,
} from './index';
import { en } from './tables/en';
import { createTextObject } from './textObject';
// The date facility follows the language once the date locales have loaded.
import './dateLocales';
import type { EnglishTable, LanguageTable } from './types';

// Without this, setting a language would leave English in force, as its table would not be there.
// Loading alone does not switch the language.
beforeAll(() => Promise.all(LANGUAGE_CODES.map(loadLanguage)));
// `applyLanguage` rather than `setLanguage`, because the date locale has to go back to English as
// well.
afterEach(() => applyLanguage('en'));

describe('strings', () => {
  it('serves English before any language is set', () => {
    expect(getLanguage()).toBe('en');
    expect(strings.messages.locationDenied).toBe(
      'The application needs the location permission to be granted to allow bike rentals. Please update your Settings.',
    );
  });

  it('exposes the 24 sections and the language operations', () => {
    for (const section of Object.keys(en)) {
      expect(strings[section as keyof EnglishTable]).toEqual(en[section as keyof EnglishTable]);
    }
    // The operations are also reachable on the text object itself, not only as separate exports.
    strings.setLanguage('tr');
    expect(strings.getLanguage()).toBe('tr');
  });

  it('keeps the texts character for character', () => {
    // Blanks at either end, line breaks and curly apostrophes belong to the texts. An editor or
    // formatter that trims or straightens them would fail here.
    expect(strings.getCode.expire).toBe('Expires in ');
    expect(strings.getCode.warningEnd).toBe(' bike.');
    expect(strings.getCode.subtitle).toBe(
      'Choose a bike \n and enter the code to release the\n bike from its docking station.',
    );
    expect(strings.signUp.cvvDescription).toContain('plastic. \n\nFor American');
    expect(strings.tracking.noRides).toContain('haven\u2019t');
    expect(strings.qrScanner.errors[131]).toBe(
      'Oops, an error has occurred. We\u2019re sorry about that.',
    );
    expect(strings.tips.zuqara.purchasedPass).toBe(
      'If you already have a pass purchased from a Kiosk Station, please press "Station User" to access your account.',
    );
    expect(strings.holdAmount.warningMessage.startsWith('By pressing "I accept", you')).toBe(true);
    expect(strings.signUp.tax2Name).toBe('');
    expect(strings.settings.about.cities).toBe('It powers the following cities: ');
    expect(strings.qrScanner.body).toBe(
      'Choose a bike \n and scan the QR code near the handle bars \n with your phone',
    );
  });

  it('cannot be changed by a reader', () => {
    const before = strings.messages.locationDenied;
    // Whether the write throws depends on strict mode, so either outcome is accepted and only the
    // unchanged text counts.
    try {
      (strings.messages as { locationDenied: string }).locationDenied = 'x';
    } catch {
      // Strict-mode code throws on the frozen table; sloppy code is ignored.
    }
    try {
      (strings as { messages: unknown }).messages = {};
    } catch {
      // Same for the text object itself.
    }
    expect(strings.messages.locationDenied).toBe(before);
    expect(Object.isFrozen(strings.messages)).toBe(true);
    expect(Object.isFrozen(strings)).toBe(true);
    // Freezing has to reach nested arrays; a shallow freeze would stop at the section.
    expect(Object.isFrozen(en.tracking.datas)).toBe(true);
  });

  it('switches tables through every code and reads the current one at call time', () => {
    for (const code of LANGUAGE_CODES) {
      setLanguage(code);
      expect(getLanguage()).toBe(code);
      expect(typeof strings.qrScanner.success).toBe('string');
    }
    // The loop ends on "tr", so this shows an unknown code actively switching back to English and
    // not just leaving the language alone.
    setLanguage('xx');
    expect(getLanguage()).toBe('en');
  });

  it('knows the eight languages in table order', () => {
    expect(LANGUAGE_CODES).toEqual(['en', 'es', 'ca', 'fr_ca', 'fr_fr', 'pt_br', 'ru', 'tr']);
  });
});

describe('tables loaded on demand', () => {
  /** A fresh copy of the text module, with the loaders `loaders` gives (the real ones if none). */
  function freshStrings(
    loaders?: Record<string, () => Promise<unknown>>,
  ): typeof import('./strings') {
    // The isolated registry gives a module with its own language and its own loaded tables, apart
    // from the one imported above. The callback runs synchronously, so `fresh` is set by the time
    // it is returned, which the "!" tells the compiler.
    let fresh!: typeof import('./strings');
    jest.isolateModules(() => {
      // `doMock` is not hoisted as `jest.mock` is, so it can use `loaders`; it has to come before
      // the require that pulls the loaders in.
      if (loaders) jest.doMock('./tableLoaders', () => ({ TABLE_LOADERS: loaders }));
      fresh = jest.requireActual('./strings');
    });
    return fresh;
  }
  // Otherwise the mocked loaders would still be used by a later copy that asks for the real ones.
  afterEach(() => jest.dontMock('./tableLoaders'));

  it('holds only English until a table is loaded, then switches to it', async () => {
    const fresh = freshStrings();
    // Too early: the table is not there yet, so English stays. The test applies the language again
    // once the load is done.
    fresh.setLanguage('es');
    expect(fresh.getLanguage()).toBe('en');
    expect(fresh.strings.headerTitles.Settings).toBe('Settings');
    await fresh.loadLanguage('es');
    fresh.applyLanguage('es');
    expect(fresh.getLanguage()).toBe('es');
    expect(fresh.strings.headerTitles.Settings).not.toBe('Settings');
  });

  // English is built in and the other two codes have no loader. All three resolve instead of
  // rejecting, so a caller need not check the code first.
  it.each(['en', 'xx', ''])('needs nothing loaded for %p', async (code) => {
    const loader = jest.fn();
    const fresh = freshStrings({ es: loader });
    await expect(fresh.loadLanguage(code)).resolves.toBeUndefined();
    expect(loader).not.toHaveBeenCalled();
  });

  it('loads a table once for callers at the same time; a failed load rejects and is tried again', async () => {
    const table = { headerTitles: { Settings: 'Ajustes' } };
    // Only the first call fails. That failure is call one, the two simultaneous loads share call
    // two, and the load at the end finds the table present, so the count stays at two.
    const loader = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(table);
    const fresh = freshStrings({ es: loader });
    await expect(fresh.loadLanguage('es')).rejects.toThrow('offline');
    // A failed load must leave no half-registered table behind.
    fresh.setLanguage('es');
    expect(fresh.getLanguage()).toBe('en');
    await Promise.all([fresh.loadLanguage('es'), fresh.loadLanguage('es')]);
    expect(loader).toHaveBeenCalledTimes(2);
    fresh.setLanguage('es');
    expect(fresh.strings.headerTitles.Settings).toBe('Ajustes');
    // English answers what the table lacks.
    expect(fresh.strings.headerTitles.Map).toBe(en.headerTitles.Map);
    await fresh.loadLanguage('es');
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

describe('fill', () => {
  it('replaces every occurrence of every placeholder', () => {
    const text = fill(strings.holdAmount.popupMessage, { AMOUNT: '$25.00', PLANNAME: 'Day pass' });
    expect(text).not.toContain('#');
    // Three pieces mean that the amount was put in twice.
    expect(text.split('$25.00')).toHaveLength(3);
    expect(
      text.startsWith('When you purchase the plan "Day pass", a pre-authorization of $25.00 '),
    ).toBe(true);
    expect(text).toContain('The value of $25.00 is not debited');
  });

  it('keeps dollar signs and placeholder-like text in the values', () => {
    // As a replacement string, "$&" would insert the matched placeholder and "$$" a single dollar
    // sign. The values must go in literally.
    expect(fill('#A# and #A#', { A: "$& $1 $$ $'" })).toBe("$& $1 $$ $' and $& $1 $$ $'");
    // All placeholders are filled in one pass. Replacing them one after another would also fill
    // the "#AMOUNT#" that came in with the plan name.
    expect(fill('#PLANNAME#: #AMOUNT#', { PLANNAME: 'Plan #AMOUNT#', AMOUNT: '5 $' })).toBe(
      'Plan #AMOUNT#: 5 $',
    );
  });

  it('fills #VEM# and leaves unknown placeholders as they are', () => {
    expect(fill(strings.signUp.transitCard, { VEM: 'OPUS' })).toBe('OPUS card number');
    expect(fill(strings.signUp.transitCardBySTM, { VEM: 123 })).toBe('By 123');
    expect(fill('#VEM# x', {})).toBe('#VEM# x');
  });
});

describe('English fallback', () => {
  // Has a gap at each depth: a missing key, a missing key inside a nested object, missing
  // sections, and a section that is present but undefined, which must count as missing.
  const partial = {
    messages: { locationDenied: 'Permiso', deviceJailbroken: { android: 'Raíz' } },
    tracking: {
      datas: ['A', 'B', 'C', 'D', 'E', 'F', 'G'],
      lifetime: { time: { totalTime: 'T' } },
    },
    settings: { planStatus: { active: 'Activo' } },
    qrScanner: undefined,
  } as unknown as LanguageTable;
  const make = () => createTextObject<'en' | 'xx'>(en, { en, xx: partial }, 'en');

  it('answers a missing key or section with the English text of the same path', () => {
    const snapshot = JSON.stringify(partial);
    const texts = make();
    texts.setLanguage('xx');
    // Kept across the later switch to English on purpose: the last check reads through this same
    // reference, so it must answer from the current table and not from the one in force when it
    // was taken.
    const s = texts.strings;
    expect(s.messages.locationDenied).toBe('Permiso');
    expect(s.messages.noBikes).toBe(en.messages.noBikes);
    expect(s.messages.deviceJailbroken.android).toBe('Raíz');
    expect(s.messages.deviceJailbroken.ios).toBe(en.messages.deviceJailbroken.ios);
    expect(s.tracking.datas[0]).toBe('A');
    expect(s.tracking.lifetime.time.totalTime).toBe('T');
    expect(s.tracking.lifetime.time.avgTime).toBe(en.tracking.lifetime.time.avgTime);
    expect(s.tracking.lifetime.co2).toEqual(en.tracking.lifetime.co2);
    expect(s.qrScanner).toEqual(en.qrScanner);
    expect(s.threeDS.security).toBe('Security');
    expect(texts.lookup('settings.planStatus', 'active')).toBe('Activo');
    expect(texts.lookup('settings.planStatus', 'pending')).toBe('Pending');
    expect(texts.lookup('qrScanner.errors', 50)).toBe(en.qrScanner.errors[50]);
    // Neither table is changed.
    expect(JSON.stringify(partial)).toBe(snapshot);
    expect(en.messages.locationDenied).toMatch(/^The application/);
    texts.setLanguage('en');
    expect(s.messages.locationDenied).toBe(en.messages.locationDenied);
  });
});

describe('lookup of keys that arrive at run time', () => {
  it('reads own keys of the current table', () => {
    expect(lookup('messages', 'emailNotUser')).toBe(
      'This email address is not registered for an account.',
    );
    expect(lookup('messages', 'emailAlreadyTaken')).toBe(strings.messages.emailAlreadyTaken);
    expect(lookup('headerTitles', 'QRCode')).toBe('Scan QR Code');
  });

  // All but the last two are names that every plain object inherits. A bare `table[key]` would
  // hand back a function or an object for them, so only own keys may count.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf', 'nope', ''])(
    'gives no text for %p',
    (key) => {
      expect(lookup('messages', key)).toBeUndefined();
      expect(lookup('settings.planStatus', key)).toBeUndefined();
      expect(lookup('qrScanner.errors', key)).toBeUndefined();
    },
  );

  it('gives no text for a subtree, a non-key or the keys that stand in no table', () => {
    // A lookup answers with text or nothing; this key leads to an object with one text per
    // platform.
    expect(lookup('messages', 'deviceJailbroken')).toBeUndefined();
    expect(lookup('messages', null)).toBeUndefined();
    expect(lookup('messages', undefined)).toBeUndefined();
    // Used as a property name, this object would turn into the valid key "noBikes", so the type
    // has to be checked before the read.
    expect(lookup('messages', { toString: () => 'noBikes' } as unknown as string)).toBeUndefined();
    expect(lookup('messages', 'errorCheckPayment')).toBeUndefined();
    expect(lookup('headerTitles', 'ConfirmProfile')).toBeUndefined();
  });

  it('reads kiosk codes by number with the "-1" entry for the rest', () => {
    expect(qrErrorText(50)).toBe('This user is not authorized to rent.');
    expect(qrErrorText(134)).toBe(qrErrorText(135));
    expect(qrErrorText(136)).toBe('Unable to unlock bike');
    // A number, a name or undefined without an entry ends at the "-1" text, so the rider gets a
    // message in each case.
    expect(qrErrorText(500)).toBe('Unable to unlock bike');
    expect(qrErrorText(-1)).toBe('Unable to unlock bike');
    expect(qrErrorText('constructor')).toBe('Unable to unlock bike');
    expect(qrErrorText(undefined)).toBe('Unable to unlock bike');
  });

  it('reads plan statuses lower-cased', () => {
    expect(planStatusText('ACTIVE')).toBe('Active');
    expect(planStatusText('Suspended')).toBe('Suspended');
    // Unlike kiosk codes, an unknown status has no general text, and the caller has to deal with
    // undefined.
    expect(planStatusText('EXPIRED')).toBeUndefined();
    // Lower-casing makes this "constructor", so the own-key check must work on the lowered key.
    expect(planStatusText('CONSTRUCTOR')).toBeUndefined();
    expect(planStatusText(undefined)).toBeUndefined();
  });
});

describe('language choice at start', () => {
  it('takes a stored non-empty value', () => {
    expect(chooseLanguage('es', 'GENERAL')).toBe('es');
    // The stored choice wins even where the edition has a different default.
    expect(chooseLanguage('ru', 'KAVORA')).toBe('ru');
  });

  it('else the edition default', () => {
    expect(chooseLanguage(undefined, 'KAVORA')).toBe('pt_br');
    expect(chooseLanguage(null, 'DELVANO')).toBe('ca');
    expect(chooseLanguage('', 'PEROSA')).toBe('fr_fr');
    expect(chooseLanguage(42, 'OTHER')).toBe('en');
    expect(chooseLanguage(undefined, '')).toBe('en');
  });

  // Codes are compared exactly, without trimming or changing case. "fr" and "pt" are date locales
  // but not language codes, so they are refused too.
  it.each([['de'], ['fr'], ['pt'], ['EN'], ['constructor'], ['en ']])(
    'counts a stored %p, which is none of the eight codes, as absent',
    (stored) => {
      expect(chooseLanguage(stored, 'KAVORA')).toBe('pt_br');
      expect(chooseLanguage(stored, 'GENERAL')).toBe('en');
    },
  );
});

describe('date locale', () => {
  it('is the first two letters of the code', () => {
    expect(dateLocaleOf('fr_ca')).toBe('fr');
    expect(dateLocaleOf('fr_fr')).toBe('fr');
    expect(dateLocaleOf('pt_br')).toBe('pt');
    // An unknown code gives English, not its own first two letters.
    expect(dateLocaleOf('xx')).toBe('en');
  });

  it.each([
    ['en', 'Mar 7, 2027'],
    ['fr_fr', '7 mars 2027'],
    ['es', '7 de mar de 2027'],
    ['ru', '7 мар. 2027 г.'],
  ])('writes a medium date in the %s locale', (code, text) => {
    applyLanguage(code);
    // Months count from zero in this constructor, so 2 is March.
    expect(dayjs(new Date(2027, 2, 7)).format('ll')).toBe(text);
  });

  it('switches the date facility with the texts', () => {
    applyLanguage('fr_ca');
    expect(dayjs.locale()).toBe('fr');
    expect(getLanguage()).toBe('fr_ca');
    expect(dayjs('2024-01-15').format('MMMM')).toBe('janvier');
    // Each step starts from the language before it, so a date locale that failed to follow would
    // show the previous month name.
    for (const [code, month] of [
      ['es', 'enero'],
      ['ca', 'Gener'],
      ['pt_br', 'janeiro'],
      ['tr', 'Ocak'],
      ['en', 'January'],
    ]) {
      applyLanguage(code);
      expect(dayjs('2024-01-15').format('MMMM')).toBe(month);
    }
    applyLanguage('ru');
    expect(dayjs.locale()).toBe('ru');
  });
});
