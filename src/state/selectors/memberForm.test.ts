/*
 * Checks the member form selectors, and the country label, against small hand-built form records.
 * `record` wraps a user and an optional network in the shape the selectors read, and `withDetails`
 * and `withCard` fill one part of that user. The tables name selectors as strings, which `byName`
 * resolves to functions. The config module is mocked, so a test can switch the edition with
 * `useEdition` before it calls a selector; this works because the selectors ask for the edition on
 * every call.
 */
import { testNetwork, useEdition } from '../../testing/sandboxConfig';
import type { BikeNetwork } from '../types';
import { selectTranslateKavora } from './countries';
import * as form from './memberForm';
import type { StateLike } from './shared';

/** The selectors by name, for the tables below. */
const byName: Record<string, unknown> = { ...form };

// Jest hoists this call above the imports, so the factory loads its helper through
// `jest.requireActual` instead of using an imported name, which would not be ready yet.
jest.mock('../../config', () =>
  jest.requireActual('../../testing/sandboxConfig').mockConfigModule(),
);

// Some tests below switch to KAVORA; setting the edition before each test keeps that choice from
// leaking into the next one.
beforeEach(() => useEdition('GENERAL'));

const network = (code: string | undefined) => testNetwork(code);

/** A form record with these parts of `user`. */
const record = (user: Record<string, unknown>, bikeNetwork: BikeNetwork | null = null): StateLike =>
  ({ app: { user, bikeNetwork } }) as StateLike;
const withDetails = (details: Record<string, unknown>) => record({ details });
const withCard = (card: Record<string, unknown>) => record({ card });

describe('defaults of an empty record', () => {
  const selectors: [keyof typeof form, unknown][] = [
    ['selectFirstname', ''],
    ['selectLastname', ''],
    ['selectEmail', ''],
    ['selectPassword', ''],
    ['selectPasswordConfirmation', ''],
    ['selectPhone', ''],
    ['selectCardName', ''],
    ['selectCardNumberRaw', ''],
    ['selectCvv', ''],
    ['selectAddress1', ''],
    ['selectAddress2', ''],
    ['selectCity', ''],
    ['selectState', null],
    ['selectBillingAddress', ''],
    ['selectBillingApt', ''],
    ['selectBillingZipcode', ''],
    ['selectBillingCity', ''],
    ['selectBillingState', null],
    ['selectTransitCardMail', false],
    ['selectTransitCardReceive', null],
    ['selectCPF', null],
    ['selectBirthDate', null],
    ['selectSelectedPlanId', null],
    ['selectSelectedPlanQuantity', 1],
    ['selectAutorenewal', false],
    ['selectSelectedPlanStationId', null],
    ['selectCountry', null],
    ['selectBillingCountry', null],
    ['selectZipcode', ''],
    ['selectCPFValidate', null],
    ['selectHaveTransitCard', false],
    ['selectTransitCard', ''],
    ['selectCardNumber', ''],
    ['selectCardNumberFourDigits', ''],
    ['selectExpiryString', ''],
    ['selectExpiryMonth', ''],
    ['selectExpiryYear', ''],
    ['selectCCMonth', ''],
    ['selectCCYear', ''],
    ['selectBirthDateFormatedKavora', null],
  ];
  it.each(selectors)('%s gives %p for no record, no user and an empty user', (name, expected) => {
    const select = byName[name] as (r: StateLike) => unknown;
    // The record may be missing at several depths: no form, a null `app`, an `app` without `user`,
    // and a user without fields. A selector that reads one level without a guard throws here.
    for (const empty of [undefined, null, { app: null }, { app: {} }, record({})] as StateLike[]) {
      expect(select(empty)).toEqual(expected);
    }
  });

  it('the country selectors give the default they are passed', () => {
    expect(form.selectCountry(record({}), 5)).toBe(5);
    // The fallback has to come back even when there is no form at all, not just when the field is
    // missing.
    expect(form.selectBillingCountry(undefined, 93)).toBe(93);
    expect(form.selectCountry(withDetails({ country: 3 }), 5)).toBe(3);
  });
});

describe('plain field selectors read their field', () => {
  // The values differ from field to field, the two passwords included, so a selector that reads
  // its neighbour's field fails.
  const user = {
    email: 'a@b.co',
    password: 'secret12',
    passwordConfirmation: 'secret13',
    details: {
      firstname: 'Ana',
      phone1: '21987654321',
      state: 33,
      cpf: '529',
      birthdate: '05/11/87',
    },
    card: { cardName: 'ANA', cvv: '123' },
    selectedPlan: { id: 21, quantity: 2, autoRenewal: true, stationId: 'S1' },
  };
  it.each([
    ['selectEmail', 'a@b.co'],
    ['selectPassword', 'secret12'],
    ['selectPasswordConfirmation', 'secret13'],
    ['selectFirstname', 'Ana'],
    ['selectPhone', '21987654321'],
    ['selectState', 33],
    ['selectCPF', '529'],
    ['selectBirthDate', '05/11/87'],
    ['selectCardName', 'ANA'],
    ['selectCvv', '123'],
    ['selectSelectedPlanId', 21],
    ['selectSelectedPlanQuantity', 2],
    ['selectAutorenewal', true],
    ['selectSelectedPlanStationId', 'S1'],
  ] as [keyof typeof form, unknown][])('%s', (name, expected) => {
    expect((byName[name] as (r: StateLike) => unknown)(record(user))).toEqual(expected);
  });

  it('a state key of 0 or a quantity of 0 reads as not set', () => {
    // Zero counts as unset, so the state falls to null and the quantity to its default of 1 rather
    // than 0.
    expect(form.selectState(withDetails({ state: 0 }))).toBeNull();
    expect(form.selectSelectedPlanQuantity(record({ selectedPlan: { quantity: 0 } }))).toBe(1);
  });
});

describe('selectors with rules of their own', () => {
  it('selectZipcode is "00000" on a GUX network whatever the form holds', () => {
    const user = { details: { zipcode: '34000' } };
    expect(form.selectZipcode(record(user, network('GUX')))).toBe('00000');
    expect(form.selectZipcode(record({}, network('GUX')))).toBe('00000');
    expect(form.selectZipcode(record(user, network('HOZ')))).toBe('34000');
  });

  it('selectCPFValidate is true for a CPF and null (not false) for a passport', () => {
    expect(form.selectCPFValidate(withDetails({ cpfValidate: true }))).toBe(true);
    expect(form.selectCPFValidate(withDetails({ cpfValidate: false }))).toBeNull();
  });

  // A typed number wins over the keys and keeps its dot. Without one, the search skips keys of
  // other types, and a missing match, a missing number or a `keys` value that is not an array ends
  // in "".
  it.each([
    [
      'a typed number',
      { details: { transitCard: '90.12' }, keys: [{ type: 'TRANSIT', msnbc: '1' }] },
      '90.12',
    ],
    [
      'the first TRANSIT key',
      {
        keys: [
          { type: 'OTHER', msnbc: '7' },
          { type: 'TRANSIT', msnbc: '8' },
        ],
      },
      '8',
    ],
    ['keys of other types only', { keys: [{ type: 'OTHER', msnbc: '7' }] }, ''],
    ['a TRANSIT key without number', { keys: [{ type: 'TRANSIT' }] }, ''],
    ['keys that are not a list', { keys: { type: 'TRANSIT', msnbc: '9' } }, ''],
  ])('selectTransitCard: %s', (_name, user, expected) => {
    expect(form.selectTransitCard(record(user))).toBe(expected);
  });

  // Blanks are removed before grouping, so uneven typing does not shift the groups. Fifteen digits
  // end in a group of three, and a short number gets no trailing blank.
  it.each([
    ['4111 11 111111 1111', '4111 1111 1111 1111'],
    ['378282246310005', '3782 8224 6310 005'],
    ['12', '12'],
  ])('selectCardNumber(%p) is %p', (typed, expected) => {
    expect(form.selectCardNumber(withCard({ cardNumber: typed }))).toBe(expected);
  });

  it('selectCardNumberFourDigits masks the last four digits of the back-end', () => {
    expect(form.selectCardNumberFourDigits(withCard({ cardNumberFourDigits: '4242' }))).toBe(
      '************4242',
    );
    // A number is not converted: the selector accepts a non-empty string and gives "" for other
    // types.
    expect(form.selectCardNumberFourDigits(withCard({ cardNumberFourDigits: 4242 }))).toBe('');
  });

  // The text is split at "-" and a day part is ignored. In "2029-8" the month has one character,
  // so the expiry string is "8" without a year, while the year selector still gives "2029".
  // Without a "-" there are no parts and all three give "".
  it.each([
    ['2025-07', '07/25', '07', '2025'],
    ['2029-08-30', '08/29', '08', '2029'],
    ['2029-8', '8', '8', '2029'],
    ['202908', '', '', ''],
  ])('expiry %p: string %p, month %p, year %p', (expiry, text, month, year) => {
    const card = withCard({ expiry });
    expect(form.selectExpiryString(card)).toBe(text);
    expect(form.selectExpiryMonth(card)).toBe(month);
    expect(form.selectExpiryYear(card)).toBe(year);
  });

  // The check is on the type, not on emptiness: a field the rider has just cleared stays ""
  // instead of jumping back to the stored month. The typed year is passed on as it stands, "31",
  // while the stored one has four digits.
  it('selectCCMonth and selectCCYear prefer the typed text, even an empty one', () => {
    expect(form.selectCCMonth(withCard({ expiryMonth: '', expiry: '2029-08' }))).toBe('');
    expect(form.selectCCMonth(withCard({ expiry: '2029-08' }))).toBe('08');
    expect(form.selectCCYear(withCard({ expiryYear: '31', expiry: '2029-08' }))).toBe('31');
    expect(form.selectCCYear(withCard({ expiry: '2029-08' }))).toBe('2029');
  });

  // Non-digits are dropped first and the first six digits kept, by position and without reading
  // them as a date: "05/11/1987" becomes 051119 and then "05/11/19". Three or four digits use the
  // shorter shape, so "051" gives "05/1"; two or fewer get no slash.
  it.each([
    ['05/11/1987', '05/11/19'],
    ['051187', '05/11/87'],
    ['0511', '05/11'],
    ['051', '05/1'],
    ['05', '05'],
    ['1987-11-05', '19/87/11'],
  ])('selectBirthDateFormatedKavora(%p) is %p', (birthdate, expected) => {
    expect(form.selectBirthDateFormatedKavora(withDetails({ birthdate }))).toBe(expected);
  });
});

describe('edition rules', () => {
  it('selectShowVEMCard is false outside KAVORA for every network', () => {
    // Even a code that shows the card in KAVORA gives false here, as the edition is tested before
    // the network.
    for (const code of ['KAV', 'MOF', undefined])
      expect(form.selectShowVEMCard(network(code))).toBe(false);
  });

  it('selectShowVEMCard in KAVORA: false without a network and for QJ, JOSTAVIRA, ZEP', () => {
    useEdition('KAVORA');
    expect(form.selectShowVEMCard(null)).toBe(false);
    // An undefined code and a null one differ: the selector compares strictly with null, so the
    // first passes and the second gives false. The cast is needed to put null in `code`.
    expect(form.selectShowVEMCard(network(undefined))).toBe(true);
    expect(form.selectShowVEMCard({ ...network('X'), code: null } as unknown as BikeNetwork)).toBe(
      false,
    );
    for (const code of ['QJ', 'JOSTAVIRA', 'ZEP'])
      expect(form.selectShowVEMCard(network(code))).toBe(false);
    for (const code of ['KAV', 'MOF', 'YAW'])
      expect(form.selectShowVEMCard(network(code))).toBe(true);
  });

  // The short description differs from both "Brasil" and "Brazil", so the label shows which branch
  // ran: Spanish in KAVORA, and Portuguese outside it, fall through to "Brasilien".
  const brazil = { key: 3, value: 'Brasil', shortdescription: 'Brasilien', longdescrption: 'BR' };
  it.each([
    ['KAVORA', 'pt_br', 'Brasil'],
    ['KAVORA', 'pt', 'Brasil'],
    ['KAVORA', 'en', 'Brazil'],
    ['KAVORA', 'es', 'Brasilien'],
    ['GENERAL', 'pt_br', 'Brasilien'],
  ])('selectTranslateKavora in %s with %s gives %p', (name, language, label) => {
    useEdition(name);
    expect(selectTranslateKavora(brazil, language)).toBe(label);
  });
});
