/*
 * Checks the network, member, profile, unit, plan and terms selectors outside the KAVORA edition.
 * Most cases lay a few `app` fields over the initial state with `withApp`, call the selectors and
 * compare plain values. Another group passes absent or bare records, which skip those initial
 * values and so reach the selectors' own fallbacks. Where a screen may compare by identity, the
 * tests use `toBe` to require the same object back. The sandbox flag is shared by the whole run
 * and is restored after use.
 */
import dayjs from 'dayjs';

import { appConfig } from '../../config';
import { strings } from '../../i18n';
import { cmToFt } from '../../lib/format';
import { createInitialAppState } from '../appState';
import type { BikeNetwork, QuorUser } from '../types';
import {
  selectDarkColor,
  selectDistanceMetric,
  selectIsKioskAccount,
  selectIsLoggedInQuor,
  selectIsQuorApi,
  selectIsQuorPaymentApi,
  selectMainColor,
  selectQuorUser,
  selectRentalTime,
  selectShowAboutPageLink,
  selectToken,
  selectWarningTime,
  type StateLike,
} from '.';
import {
  selectCountryOptions,
  selectGiftRedemptionNo,
  selectIsShippingAddressRequired,
  selectPlans,
  selectStateOptions,
} from './plans';
import {
  selectDistanceUnitString,
  selectElevationUnitString,
  selectErrors,
  selectSpeedUnitString,
} from './units';
import {
  selectGender,
  selectGenderString,
  selectHeightMetric,
  selectHeightString,
  selectIsLoggedIn,
  selectWeightMetric,
  selectWeightString,
} from './profile';
import { selectTermsOfUse } from './termsOfUse';
import { selectAgeString, selectDateOfBirthString } from './birthDate';

// Jest hoists this call above the imports, so the selectors and this test share the copied
// `appConfig`. That is why a later test can switch `sandbox` on and have the selectors notice.
jest.mock('../../config', () => {
  const actual = jest.requireActual('../../config');
  // A build with real servers unless a test says otherwise.
  return { ...actual, appConfig: { ...actual.appConfig, sandbox: false } };
});

const network = (extra: Partial<BikeNetwork> = {}): BikeNetwork => ({
  id: 1,
  name: 'Hoz Bike Boulder',
  code: 'HOZ',
  countryCode: 'US',
  url: 'https://quor.example/hoz',
  latitude: 40.0176,
  longitude: -105.2797,
  ...extra,
});

/**
 * The base member counts as logged in because it has a token; cases override `token` or
 * `kioskAccount` to change one condition at a time.
 */
const member = (extra: Partial<QuorUser> = {}): QuorUser => ({
  id: 7,
  email: 'rider@example.com',
  token: 'tok-1',
  kioskAccount: false,
  ...extra,
});

/** The store's state with `app` fields replaced. */
const withApp = (app: Record<string, unknown>): StateLike => ({
  app: { ...createInitialAppState(), ...app },
});

/**
 * `{ app: {} }` differs from `withApp({})`: it has no initial values at all, so defaults such as
 * the country are absent too.
 */
const none: StateLike[] = [undefined, null, {}, { app: null }, { app: {} }];

describe('network and member selectors', () => {
  // A colour that is blank or null counts as missing, and the two colours fall back independently
  // of the network record being there.
  it.each([
    ['no state at all', undefined, '#DE7008', 'gray'],
    ['no network', withApp({}), '#DE7008', 'gray'],
    [
      'empty colours',
      withApp({ bikeNetwork: network({ mainColor: '', darkColor: null }) }),
      '#DE7008',
      'gray',
    ],
    [
      'own colours',
      withApp({ bikeNetwork: network({ mainColor: '#112233', darkColor: '#000' }) }),
      '#112233',
      '#000',
    ],
  ])('colours with %s', (_, state, main, dark) => {
    expect(selectMainColor(state)).toBe(main);
    expect(selectDarkColor(state)).toBe(dark);
  });

  // The warning comes five minutes before the free time ends and never goes below zero: 20 gives
  // 15, while 3 would give -2 and is held at 0. A `freeTime` of 0 or null means no usable value,
  // so the default of 30 minutes applies.
  it.each([
    ['no network', withApp({}), 30, 25],
    ['no app', { app: null }, 30, 25],
    ['freeTime 20', withApp({ bikeNetwork: network({ freeTime: 20 }) }), 20, 15],
    ['freeTime 0', withApp({ bikeNetwork: network({ freeTime: 0 }) }), 30, 25],
    ['freeTime null', withApp({ bikeNetwork: network({ freeTime: null }) }), 30, 25],
    ['freeTime 45', withApp({ bikeNetwork: network({ freeTime: 45 }) }), 45, 40],
    ['freeTime 5', withApp({ bikeNetwork: network({ freeTime: 5 }) }), 5, 0],
    ['freeTime 3', withApp({ bikeNetwork: network({ freeTime: 3 }) }), 3, 0],
  ])('rental and warning minutes outside the KAVORA edition, %s', (_, state, rental, warning) => {
    // Guards the premise of the table: in the KAVORA edition the rental time is fixed at 45, and
    // the rows would fail for an unrelated reason.
    expect(appConfig.variant).not.toBe('KAVORA');
    expect(selectRentalTime(state)).toBe(rental);
    expect(selectWarningTime(state)).toBe(warning);
  });

  // Accounts are looked up by network id, so this network's member sits at index 1. That is why
  // the lists below start with null, and why a member at index 0 counts as no entry.
  const net = network({ id: 1 });
  it.each([
    ['no network', withApp({ quorAccounts: [null, member()] }), '', false, false, null],
    ['no accounts', withApp({ bikeNetwork: net, quorAccounts: [] }), '', false, false, null],
    [
      'no entry for the network',
      withApp({ bikeNetwork: net, quorAccounts: [member()] }),
      '',
      false,
      false,
      null,
    ],
    [
      'a null entry',
      withApp({ bikeNetwork: net, quorAccounts: [null, null] }),
      '',
      false,
      false,
      null,
    ],
    [
      'an entry with an empty token',
      withApp({
        bikeNetwork: net,
        quorAccounts: [null, member({ token: '', kioskAccount: true })],
      }),
      '',
      false,
      true,
      null,
    ],
    [
      'a logged-in member',
      withApp({ bikeNetwork: net, quorAccounts: [null, member()] }),
      'tok-1',
      true,
      false,
      'member',
    ],
    [
      'a logged-in station-card member',
      withApp({ bikeNetwork: net, quorAccounts: [null, member({ kioskAccount: true })] }),
      'tok-1',
      true,
      true,
      'member',
    ],
  ])('member entry with %s', (_, state, token, loggedIn, kiosk, user) => {
    expect(selectToken(state)).toBe(token);
    expect(selectIsLoggedInQuor(state)).toBe(loggedIn);
    expect(selectIsKioskAccount(state)).toBe(kiosk);
    // The selector must return the stored entry itself, not a copy. An entry without a token still
    // reports its kiosk flag, yet gives no user.
    if (user === null) expect(selectQuorUser(state)).toBeNull();
    else expect(selectQuorUser(state)).toBe(state?.app?.quorAccounts?.[1]);
  });

  // The URL decides whether the network uses the operator API, and the payment API needs a key on
  // top of that. The public-feed row has neither, so both answers are false.
  it.each([
    ['no network', withApp({}), false, false],
    [
      'an operator network with a key',
      withApp({ bikeNetwork: network({ apiKey: 'k' }) }),
      true,
      true,
    ],
    [
      'an operator network without a key',
      withApp({ bikeNetwork: network({ apiKey: null }) }),
      true,
      false,
    ],
    [
      'the public-feed network',
      withApp({ bikeNetwork: network({ url: 'dorva-mestin' }) }),
      false,
      false,
    ],
    ['an empty key', withApp({ bikeNetwork: network({ apiKey: '' }) }), true, false],
  ])('back-end kind with %s', (_, state, quorApi, paymentApi) => {
    expect(selectIsQuorApi(state)).toBe(quorApi);
    expect(selectIsQuorPaymentApi(state)).toBe(paymentApi);
  });

  it.each(none)('defaults without a record (%p)', (state) => {
    expect(selectMainColor(state)).toBe('#DE7008');
    expect(selectDarkColor(state)).toBe('gray');
    expect(selectToken(state)).toBe('');
    expect(selectIsLoggedInQuor(state)).toBe(false);
    expect(selectIsKioskAccount(state)).toBe(false);
    expect(selectQuorUser(state)).toBeNull();
    expect(selectIsQuorApi(state)).toBe(false);
    expect(selectIsQuorPaymentApi(state)).toBe(false);
  });
});

describe('Tandrel account profile selectors', () => {
  // Mirrors a stored account with unset values: zero height and weight, null birth date, and both
  // metric flags false. Each case then overrides just the fields it is about.
  const user = (extra: Record<string, unknown> = {}) => ({
    id: 1,
    firstName: 'Ada',
    lastName: 'L',
    email: 'ada@example.com',
    gender: 0,
    dateOfBirth: null,
    height: 0,
    heightMetric: false,
    weight: 0,
    weightMetric: false,
    distanceMetric: null,
    picture: null,
    ...extra,
  });

  // Being logged in takes both a token and a user record; either one alone is not enough.
  it.each([
    ['a token and a user', { jwt: 'j', user: user() }, true],
    ['an empty token', { jwt: '', user: user() }, false],
    ['no token', { jwt: null, user: user() }, false],
    ['a token without user', { jwt: 'j', user: null }, false],
  ])('logged in with %s', (_, app, expected) => {
    expect(selectIsLoggedIn(withApp(app))).toBe(expected);
  });

  // Rounding to the nearest year would turn 29 years 11 months into 30, and 1 year 7 months into
  // 2. The age must stay at the last birthday.
  it.each([
    [29, 8, '29 years'],
    [29, 11, '29 years'],
    [30, 0, '30 years'],
    [1, 7, 'a year'],
  ])('floors the age to whole years: %p years %p months', (years, months, words) => {
    // Counting back from today keeps the expected age right whenever the tests run.
    const dateOfBirth = dayjs().subtract(years, 'year').subtract(months, 'month').toISOString();
    expect(selectAgeString(withApp({ user: user({ dateOfBirth }) }))).toBe(words);
  });

  it('gives the age in words without prefix or suffix', () => {
    const dateOfBirth = dayjs().subtract(34, 'year').subtract(20, 'day').toISOString();
    expect(selectAgeString(withApp({ user: user({ dateOfBirth }) }))).toBe('34 years');
    // The birth date may be an ISO string or a `Date`; both must give the same words.
    expect(selectAgeString(withApp({ user: user({ dateOfBirth: new Date(dateOfBirth) }) }))).toBe(
      '34 years',
    );
  });

  it.each([
    ['no user', withApp({})],
    ['no birth date', withApp({ user: user() })],
    ['an empty birth date', withApp({ user: user({ dateOfBirth: '' }) })],
    ['no app', { app: null }],
  ])('age is empty with %s', (_, state) => {
    expect(selectAgeString(state)).toBe('');
  });

  it('writes the birth date as year/month/day without leading zeros', () => {
    // Months count from zero in this constructor, so 2 is March. It builds local midnight, which
    // keeps the day at 7 in any time zone when the date is read back in local time.
    const state = withApp({ user: user({ dateOfBirth: new Date(1990, 2, 7) }) });
    expect(selectDateOfBirthString(state)).toBe('1990/3/7');
  });

  it.each([withApp({}), withApp({ user: user() }), undefined])(
    'birth date label without a date (%#)',
    (state) => {
      expect(selectDateOfBirthString(state)).toBe(strings.pickerLabels.selectDate);
    },
  );

  // 180 cm is 70.87 inches, which is 5 feet and 10.87 inches, shown as 11. The 182 cm row takes
  // its expected text from `cmToFt`, so it only proves that the selector hands the height on. A
  // height of 0 counts as not chosen and shows the picker label.
  it.each([
    ['centimetres', { height: 180, heightMetric: false }, '180'],
    ['feet and inches', { height: 180, heightMetric: true }, '5\'11"'],
    ['feet and inches of 182 cm', { height: 182, heightMetric: true }, cmToFt(182)],
    ['no height', { height: 0, heightMetric: true }, strings.pickerLabels.selectHeight],
    ['a null height', { height: null }, strings.pickerLabels.selectHeight],
  ])('height in %s', (_, fields, expected) => {
    expect(selectHeightString(withApp({ user: user(fields) }))).toBe(expected);
  });

  // 72.4 kg is about 159.6 lb, shown as 160. Unlike height, a weight of 0 is a real value and
  // prints "0", while the string "72" is refused because only numbers are accepted.
  it.each([
    ['kilograms', { weight: 72.4, weightMetric: false }, '72'],
    ['pounds', { weight: 72.4, weightMetric: true }, '160'],
    ['zero kilograms', { weight: 0, weightMetric: false }, '0'],
    ['a weight that is no number', { weight: '72' }, ''],
    ['no weight', { weight: null }, ''],
  ])('weight in %s', (_, fields, expected) => {
    expect(selectWeightString(withApp({ user: user(fields) }))).toBe(expected);
  });

  it('weight is empty without a user', () => {
    expect(selectWeightString(withApp({}))).toBe('');
  });

  // A missing user means true, but a user without the flags means false, because the absent value
  // is turned into a boolean.
  it.each([
    ['no app', { app: null }, true, true],
    ['no user', withApp({}), true, true],
    ['metric flags false', withApp({ user: user() }), false, false],
    [
      'metric flags true',
      withApp({ user: user({ heightMetric: true, weightMetric: true }) }),
      true,
      true,
    ],
    ['flags missing', withApp({ user: { firstName: 'x' } }), false, false],
  ])('unit flags with %s', (_, state, height, weight) => {
    expect(selectHeightMetric(state)).toBe(height);
    expect(selectWeightMetric(state)).toBe(weight);
  });

  // Code 2 is valid but has no label, so number and text part ways. The string "1" does not match
  // the number 1, since `includes` converts nothing. Any code outside the list becomes 0 with a
  // blank label, so only the label tells an unknown code from a real 0.
  it.each([
    [0, 0, strings.settings.gender[0]],
    [1, 1, strings.settings.gender[1]],
    [2, 2, ''],
    [3, 0, ''],
    ['1', 0, ''],
    [null, 0, ''],
  ])('gender %p of a member form', (gender, code, label) => {
    const state = { app: { user: { details: { gender } } } };
    expect(selectGender(state)).toBe(code);
    expect(selectGenderString(state)).toBe(label);
  });

  // The account's own code wins when it is valid; 7 is not, so the form's 1 is used instead.
  it.each([
    ['the account alone', { gender: 1 }, 1],
    ['the account before a member form', { gender: 1, details: { gender: 0 } }, 1],
    ['a form when the account has no valid code', { gender: 7, details: { gender: 1 } }, 1],
  ])('reads the gender of %s', (_, fields, code) => {
    const state = withApp({ user: user(fields) });
    expect(selectGender(state)).toBe(code);
    expect(selectGenderString(state)).toBe(strings.settings.gender[code]);
  });

  it.each(none)('gender defaults without a record (%p)', (state) => {
    expect(selectGender(state)).toBe(0);
    expect(selectGenderString(state)).toBe('');
  });
});

describe('units and field errors', () => {
  // Sets a token along with the user, because the account's preference counts only when the rider
  // is logged in.
  const account = (distanceMetric: boolean | null) => ({ jwt: 'j', user: { distanceMetric } });
  // A logged-in rider's flag decides alone: null reads as metric, even in the US. Otherwise the
  // app's flag decides, and only when that is null does the country, in either letter case. A
  // token without a user takes this second path, so the US gives imperial units.
  it.each([
    ['logged in, account null, country us', { ...account(null), countryCode: 'us' }, false],
    ['logged in, account true', { ...account(true), distanceMetric: false }, true],
    ['logged in, account false, app true', { ...account(false), distanceMetric: true }, false],
    ['not logged in, app null, country us', { distanceMetric: null, countryCode: 'us' }, true],
    ['not logged in, app null, country US', { distanceMetric: null, countryCode: 'US' }, true],
    ['not logged in, app null, country fr', { distanceMetric: null, countryCode: 'fr' }, false],
    ['not logged in, app false, country us', { distanceMetric: false, countryCode: 'us' }, false],
    ['not logged in, app true, country br', { distanceMetric: true, countryCode: 'br' }, true],
    ['a token without user', { jwt: 'j', distanceMetric: null, countryCode: 'us' }, true],
    ['the default record', {}, true],
  ])('imperial units: %s', (_, app, imperial) => {
    const state = withApp(app);
    expect(selectDistanceMetric(state)).toBe(imperial);
    // The three unit labels must follow the same flag, so distance, speed and height can't end up
    // in mixed systems.
    const units = strings.tracking.units;
    expect(selectDistanceUnitString(state)).toBe(imperial ? units.miles : units.kilometers);
    expect(selectSpeedUnitString(state)).toBe(imperial ? units.milesHour : units.kilometersHour);
    expect(selectElevationUnitString(state)).toBe(imperial ? units.foot : units.meters);
  });

  // With no country to go by the answer is metric, whereas the initial state used in the table
  // above gives imperial.
  it.each(none)('metric units without a country (%p)', (state) => {
    expect(selectDistanceMetric(state)).toBe(false);
    expect(selectDistanceUnitString(state)).toBe(strings.tracking.units.kilometers);
  });

  it('gives the flags of a screen', () => {
    const flags = { 0: true, 1: false };
    expect(selectErrors(withApp({ errors: { Login: flags } }), 'Login')).toBe(flags);
  });

  // A new empty array per call would look like a change to a screen that compares by identity, so
  // the same list must come back for every cause of emptiness, even without a state.
  it.each([
    ['a screen without flags', withApp({ errors: { Login: { 0: true } } }), 'CreateAccount'],
    ['no screen key', withApp({ errors: { Login: { 0: true } } }), undefined],
    ['no errors record', { app: {} }, 'Login'],
    ['no state', undefined, 'Login'],
  ])('gives one shared empty list for %s', (_, state, screen) => {
    const first = selectErrors(state, screen);
    expect(first).toEqual([]);
    expect(selectErrors(state, screen)).toBe(first);
    expect(selectErrors(undefined)).toBe(first);
  });
});

describe('map, plans and lookups', () => {
  // The link shows only while a search is running and no network has been found yet; a network
  // hides it even if the search flag is still set.
  it.each([
    ['no app', { app: null }, false],
    ['no network while searching', withApp({ searchingForBikeNetwork: true }), true],
    ['no network, not searching', withApp({ searchingForBikeNetwork: false }), false],
    [
      'a network while searching',
      withApp({ searchingForBikeNetwork: true, bikeNetwork: network() }),
      false,
    ],
  ])('About link with %s', (_, state, expected) => {
    expect(selectShowAboutPageLink(state)).toBe(expected);
  });

  // An empty list of plans reads as null, so callers have one value to check for having no plans.
  it.each([
    ['the default empty list', withApp({}), null],
    ['no app', { app: null }, null],
    ['no plans key', { app: {} }, null],
    ['two plans', withApp({ plans: [{ id: 1 }, { id: 2 }] }), [{ id: 1 }, { id: 2 }]],
  ])('plans with %s', (_, state, expected) => {
    expect(selectPlans(state)).toEqual(expected);
  });

  // The whole text must match, so "ubex" fails. The number 7 covers the type check that runs
  // before `toLowerCase`, which would throw on a number.
  it.each([
    ['ube', true],
    ['UBE', true],
    ['Ube', true],
    ['ubex', false],
    ['', false],
    [undefined, false],
    [7, false],
  ])('shipping address for plan type %p', (planType, expected) => {
    expect(selectIsShippingAddressRequired(withApp({ selectedPlan: { planType } }))).toBe(expected);
  });

  it.each(none)('no shipping address without a record (%p)', (state) => {
    expect(selectIsShippingAddressRequired(state)).toBe(false);
  });

  // Validity is checked before the number is read, so "R-1" is withheld when the flag is false or
  // absent. A valid certificate without a number must give null rather than undefined, which
  // `toBe` tells apart.
  it.each([
    ['a valid certificate', { isvalid: true, redemptionNo: 'R-1' }, 'R-1'],
    ['an invalid certificate', { isvalid: false, redemptionNo: 'R-1' }, null],
    ['a certificate without flag', { redemptionNo: 'R-1' }, null],
    ['a valid certificate without number', { isvalid: true }, null],
    ['no certificate', null, null],
  ])('gift redemption number with %s', (_, giftCertificate, expected) => {
    expect(selectGiftRedemptionNo(withApp({ giftCertificate }))).toBe(expected);
  });

  // The record has a key but is not an array, so it is treated like no list at all.
  it.each([
    ['a list', [{ key: 1 }], [{ key: 1 }]],
    ['an empty list', [], []],
    ['no list', null, []],
    ['a record', { 1: 'x' }, []],
  ])('lookup options with %s', (_, options, expected) => {
    const state = withApp({ countryOptions: options, stateOptions: options });
    expect(selectCountryOptions(state)).toEqual(expected);
    expect(selectStateOptions(state)).toEqual(expected);
  });

  // Both selectors must hand out the same object, whether the list was absent or empty. Because it
  // is shared, it is frozen: an entry pushed by one screen would otherwise appear in the other's
  // options.
  it('gives one shared, frozen empty list of options', () => {
    const state = withApp({});
    expect(selectCountryOptions(state)).toBe(selectStateOptions(withApp({ stateOptions: [] })));
    expect(Object.isFrozen(selectCountryOptions(state))).toBe(true);
    expect(selectCountryOptions(undefined)).toEqual([]);
    expect(selectStateOptions(undefined)).toEqual([]);
  });

  // A filled list is passed through uncopied, so its identity changes only when the state's list
  // does.
  it('gives the very list that the state holds', () => {
    const countryOptions = [{ key: 1 }];
    expect(selectCountryOptions(withApp({ countryOptions }))).toBe(countryOptions);
  });
});

describe('terms of use outside the KAVORA edition', () => {
  const server = appConfig.api.apiUrl;
  // Without a language the page is the English one. HOZ and MOF have no page of their own in this
  // edition, so the code makes no difference and only the language shapes the address.
  it.each([
    [undefined, undefined, `${server}/termsOfUse-en.html`],
    ['fr_fr', undefined, `${server}/termsOfUse-fr_fr.html`],
    ['pt_br', 'HOZ', `${server}/termsOfUse-pt_br.html`],
    ['es', null, `${server}/termsOfUse-es.html`],
    ['en', 'MOF', `${server}/termsOfUse-en.html`],
  ])('language %p and network %p give the app server page', (language, code, expected) => {
    expect(selectTermsOfUse(language, code)).toBe(expected);
  });

  // GUX is the operator whose address carries the language, so it is kept apart from the operators
  // with one fixed page.
  it('puts the language into the GUX page', () => {
    expect(selectTermsOfUse('tr', 'GUX')).toContain('/tr/');
    expect(selectTermsOfUse('en', 'GUX')).toContain('/en/');
  });

  it.each(['QOB', 'JEX', 'WUZ', 'FYQ', 'KIV', 'GOX', 'YUB', 'ZIF', 'XEQ', 'ZUQ'])(
    'gives %s its own page, the same in every language',
    (code) => {
      const page = selectTermsOfUse('en', code);
      expect(page).toMatch(/^https:\/\//);
      expect(page.startsWith(server)).toBe(false);
      expect(selectTermsOfUse('ru', code)).toBe(page);
    },
  );

  // Operator pages move under the server's `sites` path, with the original host as the next
  // segment. HOZ uses the app server's own page, which stays at the same address in the sandbox.
  it('a build against the sandbox opens the sandbox stand-ins of the operators’ pages', () => {
    const config = appConfig as { sandbox: boolean };
    config.sandbox = true;
    try {
      expect(selectTermsOfUse('tr', 'GUX')).toBe(
        `${server}/sites/www.gux-bisiklet.com.tr/tr/kullanim-kosullari`,
      );
      expect(selectTermsOfUse('en', 'QOB')).toBe(
        `${server}/sites/www.qob-bikes.com/user-agreement`,
      );
      expect(selectTermsOfUse('en', 'HOZ')).toBe(`${server}/termsOfUse-en.html`);
    } finally {
      config.sandbox = false;
    }
  });

  // A set drops duplicates, so equal sizes prove that no two operators share an address.
  it('gives each operator a page of its own', () => {
    const codes = ['GUX', 'QOB', 'JEX', 'WUZ', 'FYQ', 'KIV', 'GOX', 'YUB', 'ZIF', 'XEQ', 'ZUQ'];
    expect(new Set(codes.map((code) => selectTermsOfUse('en', code))).size).toBe(codes.length);
  });

  // A plain lookup of "constructor" would find the function that objects inherit and return it in
  // place of an address.
  it('reads no inherited property as a network code', () => {
    expect(selectTermsOfUse('en', 'constructor')).toBe(`${server}/termsOfUse-en.html`);
  });

  // Only known language codes may become part of an address, because text such as "../../admin"
  // would change its path. The match is exact: "fr" fails although "fr_fr" is known, and so does
  // "EN" in capitals. Each row must equal the English result for the same network.
  it.each([
    ['../../admin', null],
    ['en/../../x?y=', 'GUX'],
    ['fr', null],
    ['EN', 'GUX'],
    [42, null],
  ])('puts no other language value %p into the address: the English page', (language, code) => {
    expect(selectTermsOfUse(language as string, code)).toBe(selectTermsOfUse('en', code));
  });
});
