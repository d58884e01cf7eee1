/*
 * Pins down which fields the basic and the full member check mark, with which message and in which
 * order. A test selects an edition, builds a valid form with a few values overridden, and compares
 * the returned failures with the expected list. The edition is shared state that both checks
 * depend on, so it has to be set before they are called. The network reaches them by two routes:
 * the basic check takes it from the form, while the full check is also handed one by its caller.
 */
import { testNetwork, useEdition } from '../testing/sandboxConfig';
import type { StateLike } from '../state/selectors';
import { brazilianForm, type FormParts } from '../testing/memberForms';
import { basicMemberFailures, fullMemberFailures, type CheckFailure } from './memberChecks';

// Jest hoists this call above the imports, so the factory loads its helper through
// `jest.requireActual` instead of using the imported binding.
jest.mock('../config', () => jest.requireActual('../testing/sandboxConfig').mockConfigModule());

// Runs ahead of the `beforeEach` in nested blocks, so a block or test can still choose another
// edition, and that choice does not leak into the next test.
beforeEach(() => useEdition('GENERAL'));

const network = (code: string | undefined) => testNetwork(code);

type Parts = FormParts;
const valid = brazilianForm;

/**
 * For tests where the marked fields and their order matter, not the messages.
 */
const fields = (failures: CheckFailure[]) => failures.map((f) => f.field);

describe('valid forms', () => {
  it.each(['GENERAL', 'KAVORA', 'PEROSA'])('%s: both checks pass and queue nothing', (name) => {
    useEdition(name);
    expect(basicMemberFailures(valid(), true)).toEqual([]);
    // The arguments after the form are `isNew`, `withAddress` and the network.
    expect(fullMemberFailures(valid(), true, true, network('KAV'))).toEqual([]);
  });
});

describe('basic check rows', () => {
  // Columns: edition, overrides, marked field, message. The message can depend on more than the
  // field: country 93 turns the state and ZIP messages into province and postal code ones, and an
  // empty CPF with `cpfValidate` false gives `invalidCPFPassport` instead of `invalidCPF`.
  // 29/02/2001 fails because 2001 was no leap year.
  it.each([
    ['GENERAL', { details: { firstname: '1' } }, 'firstname', 'invalidFirstName'],
    ['GENERAL', { details: { lastname: '' } }, 'lastname', 'invalidLastName'],
    ['GENERAL', { user: { email: 'ana@' } }, 'email', 'invalidEmail'],
    ['GENERAL', { details: { phone1: '123' } }, 'phone', 'invalidPhone'],
    [
      'KAVORA',
      { details: { transitCardReceive: 'BY_MAIL' } },
      'transitCard',
      'invalidTransitCardChoice',
    ],
    ['KAVORA', { details: { cpf: '111.111.111-11' } }, 'cpf', 'invalidCPF'],
    ['KAVORA', { details: { cpf: '', cpfValidate: false } }, 'cpf', 'invalidCPFPassport'],
    ['KAVORA', { details: { birthdate: '29/02/2001' } }, 'birthdate', 'invalidBirthdate'],
    [
      'GENERAL',
      { user: { password: 'short', passwordConfirmation: 'short' } },
      'password',
      'invalidPassword',
    ],
    [
      'GENERAL',
      { user: { passwordConfirmation: 'Senha-2028' } },
      'passwordConfirmation',
      'passwordMismatch',
    ],
    ['GENERAL', { details: { address1: 'R' } }, 'address1', 'invalidAddress'],
    ['KAVORA', { details: { address2: '' } }, 'address2', 'invalidApt'],
    ['GENERAL', { details: { address2: 'x'.repeat(151) } }, 'address2', 'invalidApt'],
    ['GENERAL', { details: { city: 'R' } }, 'city', 'invalidCity'],
    ['GENERAL', { details: { country: null } }, 'country', 'invalidCountry'],
    ['GENERAL', { details: { state: null } }, 'state', 'invalidState'],
    ['GENERAL', { details: { state: null, country: 93 } }, 'state', 'invalidProvince'],
    ['GENERAL', { details: { zipcode: '1' } }, 'zipcode', 'invalidZip'],
    ['GENERAL', { details: { zipcode: '1', country: 93 } }, 'zipcode', 'invalidPostalCode'],
  ] as [string, Parts, string, string][])(
    '%s %j fails %s with %s',
    (name, over, field, message) => {
      useEdition(name);
      // Comparing the whole list also proves that the override trips no other row.
      expect(basicMemberFailures(valid(over), true)).toEqual([{ field, message }]);
    },
  );

  it('outside KAVORA an empty address2 passes; the documents are not asked for', () => {
    // Runs under GENERAL, where `address2` may be empty but, as the 151-character row above shows,
    // not overlong.
    expect(
      basicMemberFailures(valid({ details: { address2: '', cpf: '', birthdate: '' } }), true),
    ).toEqual([]);
  });

  it('the address rows run only with withAddress, the password rows only with withPassword', () => {
    // Only the password is emptied; the confirmation keeps its filled-in value and no longer
    // matches, so both password rows fail below.
    const form = valid({ details: { city: '', zipcode: '' }, user: { password: '' } });
    expect(fields(basicMemberFailures(form, false, false))).toEqual([]);
    expect(fields(basicMemberFailures(form, true, false))).toEqual(['city', 'zipcode']);
    expect(fields(basicMemberFailures(form, false, true))).toEqual([
      'password',
      'passwordConfirmation',
    ]);
  });

  it('KAVORA: a bad birth date and a password mismatch mark both, the birth date first', () => {
    useEdition('KAVORA');
    // `withPassword` is left out here and the password rows still run, so omitting it counts as
    // true.
    const failures = basicMemberFailures(
      valid({ details: { birthdate: '31/02/1990' }, user: { passwordConfirmation: 'other-one' } }),
    );
    expect(failures).toEqual([
      { field: 'birthdate', message: 'invalidBirthdate' },
      { field: 'passwordConfirmation', message: 'passwordMismatch' },
    ]);
  });

  it('every failing field is listed, in table order', () => {
    // Built by hand because `valid()` would fill in the missing parts. `passwordConfirmation` is
    // not in the list: it is as absent as the password, so the two do not differ.
    const failures = basicMemberFailures(
      { app: { user: {}, bikeNetwork: network('KAV') } } as StateLike,
      true,
    );
    expect(fields(failures)).toEqual([
      'firstname',
      'lastname',
      'email',
      'phone',
      'password',
      'address1',
      'city',
      'country',
      'state',
      'zipcode',
    ]);
  });
});

describe('transit card rows by network (KAVORA, choice BY_TRANSIT_CARD)', () => {
  beforeEach(() => useEdition('KAVORA'));
  // Puts the network code on the form, which is where the basic check looks for it.
  const card = (number: string, code: string) =>
    valid({ details: { transitCardReceive: 'BY_TRANSIT_CARD', transitCard: number } }, code);

  // The rule depends on the network: KUB refuses 21 digits but takes four, YAW wants the long
  // dotted shape, and QJ takes any of the non-empty text tried here. Failures are not merged, so
  // an empty MOF number gives the same message twice in the basic check, while the full check lets
  // it pass.
  it.each([
    // network, number, basic failures, full failures
    ['KUB', '123456789012345678901', ['invalidTransitCard20Digit'], ['invalidTransitCard20Digit']],
    ['KUB', '1234', [], []],
    ['YAW', '90.12.1234', ['invalidTransitCard'], ['invalidTransitCard']],
    ['YAW', '90.12.12345678-1', [], []],
    ['MOF', '', ['invalidTransitCard', 'invalidTransitCard'], []],
    ['MOF', '1234', ['invalidTransitCard'], []],
    ['MOF', '12345678901234-5', [], []],
    ['QJ', 'anything', [], []],
    ['QJ', '', ['invalidTransitCard'], []],
    ['ZEP', 'x', [], []],
  ])('%s %p: basic %j, full %j', (code, number, basic, full) => {
    // Form and argument carry the same network here; the next test sets them apart.
    const form = card(number, code);
    expect(basicMemberFailures(form).map((f) => f.message)).toEqual(basic);
    expect(fullMemberFailures(form, true, true, network(code)).map((f) => f.message)).toEqual(full);
  });

  it('the full check reads the network the caller passes, not the form network', () => {
    // "90.12.1234" passes under QJ, the form's network, but misses the YAW shape, so the failure
    // can only come from the argument. With `null` no card rule applies.
    const form = card('90.12.1234', 'QJ');
    expect(fullMemberFailures(form, true, true, network('YAW'))).toEqual([
      { field: 'transitCard', message: 'invalidTransitCard' },
    ]);
    expect(fullMemberFailures(form, true, true, null)).toEqual([]);
  });

  it('outside KAVORA the transit card is never checked', () => {
    // Overrides the KAVORA set by this block's `beforeEach`. An empty MOF number fails there, so
    // the empty list is due to the edition.
    useEdition('GENERAL');
    expect(basicMemberFailures(card('', 'MOF'))).toEqual([]);
  });
});

describe('full check rows', () => {
  // The last column lists every field marked. Paired rows show where editions part: an empty
  // `address2` or `billingApt` fails only in KAVORA, and a bad `expiry` fails only in GENERAL,
  // since KAVORA reads `expiryMonth` and `expiryYear`.
  it.each([
    ['GENERAL', { details: { address2: '' } }, []],
    ['KAVORA', { details: { address2: '' } }, ['address2']],
    ['GENERAL', { card: { cardName: 'A' } }, ['cardName']],
    ['GENERAL', { card: { cardNumber: '4111' } }, ['cardNumber']],
    ['GENERAL', { card: { expiry: '2029' } }, ['expiry']],
    ['KAVORA', { card: { expiry: '2029' } }, []],
    ['KAVORA', { card: { expiryMonth: '13' } }, ['ccMonth']],
    ['KAVORA', { card: { expiryYear: '17' } }, ['ccYear']],
    ['GENERAL', { card: { cvv: '12' } }, ['cvv']],
    ['GENERAL', { user: { selectedPlan: {} } }, ['planId']],
    ['GENERAL', { details: { billingAddress: '' } }, ['billingAddress']],
    ['KAVORA', { details: { billingApt: '' } }, ['billingApt']],
    ['GENERAL', { details: { billingApt: '' } }, []],
    ['GENERAL', { details: { billingCity: '' } }, ['billingCity']],
    ['GENERAL', { details: { billingCountry: null } }, ['billingCountry']],
    ['GENERAL', { details: { billingState: null } }, ['billingState']],
    ['GENERAL', { details: { billingZipcode: '' } }, ['billingZipcode']],
  ] as [string, Parts, string[]][])('%s %j marks %j', (name, over, marked) => {
    useEdition(name);
    expect(fields(fullMemberFailures(valid(over), true, true, network('KAV')))).toEqual(marked);
  });

  it.each([
    [93, 'invalidBillingProvince', 'invalidBillingPostalCode'],
    [3, 'invalidBillingState', 'invalidBillingZip'],
  ])('billing country %p: %s and %s', (country, stateMessage, zipMessage) => {
    // The home country stays as it was, so the wording follows the billing country alone.
    const form = valid({
      details: { billingCountry: country, billingState: null, billingZipcode: '' },
    });
    expect(fullMemberFailures(form).map((f) => f.message)).toEqual([stateMessage, zipMessage]);
  });

  it('on HOZ, and for a form without network, neither check asks for a state', () => {
    // The basic check sees HOZ or no network on the form; the full check is given HOZ both times.
    for (const code of ['HOZ', null]) {
      const form = valid({ details: { state: null, billingState: null } }, code);
      expect(basicMemberFailures(form, true)).toEqual([]);
      expect(fullMemberFailures(form, true, true, network('HOZ'))).toEqual([]);
    }
  });

  it('a GUX form always passes the home ZIP code test', () => {
    const form = valid({ details: { zipcode: '' } }, 'GUX');
    expect(basicMemberFailures(form, true)).toEqual([]);
    expect(fullMemberFailures(form, true, true, network('GUX'))).toEqual([]);
  });

  // Columns: title, network on the form, network passed in, marked fields. A form without a
  // network falls under the one passed in: GUX waives both postal codes, HOZ requires both.
  it.each([
    ['a sign-up form on GUX', 'GUX', 'GUX', []],
    ['a profile form (no network of its own) on GUX', null, 'GUX', []],
    ['a profile form on HOZ', null, 'HOZ', ['zipcode', 'billingZipcode']],
  ])('%s without postal codes', (_, formCode, given, expected) => {
    const form = valid({ details: { zipcode: '', billingZipcode: '' } }, formCode);
    expect(fields(fullMemberFailures(form, false, true, network(given)))).toEqual(expected);
  });

  it('a profile update (isNew false) skips an untyped password, card number and CVV only', () => {
    // Everything is blanked at once, so the two lists below differ only through `isNew`. The plan
    // is asked for only when it is true, and the blank name and expiry fail either way.
    const form = valid({
      user: { password: '', passwordConfirmation: '', selectedPlan: {} },
      card: { cardNumber: '', cvv: '', cardName: '', expiry: '' },
    });
    expect(fields(fullMemberFailures(form, false))).toEqual(['cardName', 'expiry']);
    expect(fields(fullMemberFailures(form, true))).toEqual([
      'password',
      'cardName',
      'cardNumber',
      'expiry',
      'cvv',
      'planId',
    ]);
  });

  it('a typed password on a profile update is checked', () => {
    // The new password is acceptable by itself; only the differing confirmation is marked.
    const form = valid({
      user: { password: 'new-one-2027', passwordConfirmation: 'new-one-2028' },
    });
    expect(fields(fullMemberFailures(form, false))).toEqual(['passwordConfirmation']);
  });

  it('without withAddress the home address rows are skipped', () => {
    // Four home fields are broken while the billing ones stay valid, so an empty list means the
    // home rows did not run.
    const form = valid({ details: { address1: '', city: '', country: null, zipcode: '' } });
    expect(fields(fullMemberFailures(form, true, false, network('KAV')))).toEqual([]);
  });
});
