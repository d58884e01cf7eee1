/*
 * Pins the sign-up body built from the form state: which members it holds, in which order, and how
 * their values are derived. The edition set through `useEdition` decides which extra members
 * appear, so the cases switch it before building a body. `memberForm` supplies one complete form
 * that a case varies by overriding single fields. The smaller converters for expiry month, expiry
 * year and birth date are also tested directly, with unreadable input giving null.
 */
import { useEdition } from '../../testing/sandboxConfig';
import type { StateLike } from '../../state/selectors';
import { brazilianForm, type FormParts } from '../../testing/memberForms';
import {
  birthdateForOperator,
  buildSignupDataFromFormData,
  expiryMonthValue,
  expiryYearValue,
} from './signupBody';

// Jest hoists this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name, which would not be ready yet.
jest.mock('../../config', () =>
  jest.requireActual('../../testing/sandboxConfig').mockConfigModule(),
);

// The edition is shared between tests; without this reset a case that chose KAVORA would change
// the bodies of those after it.
beforeEach(() => useEdition('GENERAL'));

/** A complete form on `code`: a CPF with its mark, a transit card, no typed expiry parts. */
function memberForm(over: FormParts = {}, code = 'HOZ'): StateLike {
  // Overrides are spread last in each group, so they win even when they are null or empty. With
  // both expiry parts undefined, the month and year come from the card's picker expiry unless a
  // case types them.
  return brazilianForm(
    {
      details: {
        gender: 2,
        cpf: 'c#52998224725',
        transitCardReceive: 'BY_TRANSIT_CARD',
        transitCard: '90.12.12345678-1',
        ...over.details,
      },
      card: { expiryMonth: undefined, expiryYear: undefined, ...over.card },
      user: {
        selectedPlan: { id: 21, quantity: 2, autoRenewal: true, stationId: 'S9' },
        ...over.user,
      },
    },
    code,
  );
}

/**
 * The shared prefix of every edition's member list. Edition members are appended after it, so a
 * new common member belongs here at its exact position.
 */
const COMMON_KEYS = [
  'card',
  'email',
  'userName',
  'firstname',
  'lastname',
  'zipcode',
  'phone',
  'nbBikes',
  'autoRenew',
  'details',
  'planId',
  'password',
  'stationId',
];

describe('member order of the body, per edition', () => {
  it.each([
    ['GENERAL', COMMON_KEYS],
    ['DELVANO', COMMON_KEYS],
    ['PEROSA', [...COMMON_KEYS, 'giftRedemptionNo', 'custom1']],
    [
      'KAVORA',
      [...COMMON_KEYS, 'giftRedemptionNo', 'custom1', 'requireKey', 'transitCard', 'custom2'],
    ],
  ])('%s', (name, keys) => {
    useEdition(name);
    // Only the two editions whose expected lists contain `giftRedemptionNo` get a gift number; for
    // the others the member must stay absent.
    const gift = name === 'PEROSA' || name === 'KAVORA' ? 'GIFT-1' : undefined;
    const body = buildSignupDataFromFormData(memberForm(), gift);
    // Comparing key arrays checks order as well as presence, which comparing the objects
    // themselves would not do.
    expect(Object.keys(body)).toEqual(keys);
    expect(Object.keys(body.card!)).toEqual([
      'cardName',
      'expiryMonth',
      'expiryYear',
      'cvv',
      'cardNumber',
    ]);
    const detailKeys = [
      'sameAsBilling',
      'billingAddress',
      'billingApt',
      'billingCity',
      'billingState',
      'billingCountry',
      'billingZipcode',
      'gender',
      'city',
      'country',
      'state',
      'address1',
      'address2',
    ];
    // PEROSA carries the transit card inside `details`, whereas KAVORA has it at the top level of
    // the body and adds the birth date here.
    if (name === 'PEROSA') detailKeys.push('transitCard');
    if (name === 'KAVORA') detailKeys.push('birthdate');
    expect(Object.keys(body.details)).toEqual(detailKeys);
  });

  it('takes its values from the form', () => {
    const body = buildSignupDataFromFormData(memberForm());
    expect(body).toMatchObject({
      card: { cardName: 'ANA LIMA', expiryMonth: '08', expiryYear: 2029, cvv: '123' },
      email: 'ana@rio.com.br',
      userName: 'ana@rio.com.br',
      zipcode: '22021-001',
      phone: '21987654321',
      nbBikes: 2,
      autoRenew: true,
      planId: 21,
      stationId: 'S9',
      details: { sameAsBilling: false, gender: 2, billingState: 34, state: 33 },
    });
  });

  it('an empty form gives the defaults and leaves the "when set" members out', () => {
    // The missing members are `cvv`, `cardNumber`, `planId`, `password` and `stationId`. `toEqual`
    // treats a key holding undefined as absent, so this case does not tell the two apart.
    const body = buildSignupDataFromFormData({ app: { user: {} } } as StateLike);
    expect(body).toEqual({
      card: { cardName: '', expiryMonth: null, expiryYear: null },
      email: '',
      userName: '',
      firstname: '',
      lastname: '',
      zipcode: '',
      phone: '',
      nbBikes: 1,
      autoRenew: false,
      details: {
        sameAsBilling: false,
        billingAddress: '',
        billingApt: '',
        billingCity: '',
        billingState: null,
        billingCountry: null,
        billingZipcode: '',
        gender: 0,
      },
    });
  });
});

describe('values', () => {
  // The result type depends on the month: one below ten is sent as two-digit text, "7" becoming
  // "07", while "11" becomes the number 11. Empty or non-numeric text gives null.
  it.each([
    ['7', '07'],
    ['07', '07'],
    ['11', 11],
    ['', null],
    ['x', null],
  ])('expiry month %p gives %p', (month, value) => {
    expect(expiryMonthValue(month)).toBe(value);
  });

  // A two-digit year is placed in the 2000s, so "29" gives 2029; a four-digit year is kept.
  it.each([
    ['29', 2029],
    ['2031', 2031],
    ['', null],
  ])('expiry year %p gives %p', (year, value) => {
    expect(expiryYearValue(year)).toBe(value);
  });

  it('the typed KAVORA month and year win over the picker expiry', () => {
    // Typed "7" and "31" must replace the 08/2029 that the same form yields from its picker.
    const body = buildSignupDataFromFormData(
      memberForm({ card: { expiryMonth: '7', expiryYear: '31' } }),
    );
    expect(body.card).toMatchObject({ expiryMonth: '07', expiryYear: 2031 });
  });

  it('an empty home ZIP code sends the billing one; a GUX network always "00000"', () => {
    expect(buildSignupDataFromFormData(memberForm({ details: { zipcode: '' } })).zipcode).toBe(
      '24000-000',
    );
    // The GUX rule depends on the network code, not the edition, and it overrides a ZIP code the
    // form does have.
    expect(buildSignupDataFromFormData(memberForm({}, 'GUX')).zipcode).toBe('00000');
  });

  it('a gender outside 0 to 2 sends 0', () => {
    expect(buildSignupDataFromFormData(memberForm({ details: { gender: 3 } })).details.gender).toBe(
      0,
    );
  });

  it('no gift number outside the call leaves giftRedemptionNo out', () => {
    // An empty gift number counts as none, so the key itself must be missing, not present with
    // empty text.
    expect(buildSignupDataFromFormData(memberForm(), '')).not.toHaveProperty('giftRedemptionNo');
    expect(buildSignupDataFromFormData(memberForm(), 'HR-1001').giftRedemptionNo).toBe('HR-1001');
  });
});

describe('edition rules', () => {
  it('PEROSA: a transit card sends custom1 true and details.transitCard; none sends neither', () => {
    useEdition('PEROSA');
    const body = buildSignupDataFromFormData(memberForm());
    expect(body.custom1).toBe(true);
    expect(body.details.transitCard).toBe('90.12.12345678-1');
    const none = buildSignupDataFromFormData(memberForm({ details: { transitCard: null } }));
    expect(none).not.toHaveProperty('custom1');
    expect(none.details).not.toHaveProperty('transitCard');
  });

  // The choice decides, not the card field: a card number left in the form is sent as null for
  // BY_KEY and BY_APP. Choosing BY_TRANSIT_CARD without a number sends "-", which keeps it
  // distinct from those nulls. `custom1` and `requireKey` carry the same flag.
  it.each([
    ['BY_KEY', '90.1', true, null],
    ['BY_TRANSIT_CARD', '90.1', false, '90.1'],
    ['BY_TRANSIT_CARD', '', false, '-'],
    ['BY_APP', '90.1', false, null],
  ])(
    'KAVORA choice %s with card %p: custom1/requireKey %p, transitCard %p',
    (choice, card, key, sent) => {
      useEdition('KAVORA');
      const body = buildSignupDataFromFormData(
        memberForm({ details: { transitCardReceive: choice, transitCard: card } }),
      );
      expect(body).toMatchObject({ custom1: key, requireKey: key, transitCard: sent });
    },
  );

  it('KAVORA: custom2 is the CPF as the caller marked it', () => {
    useEdition('KAVORA');
    // The "c#" mark must survive: the builder passes the CPF on without stripping it to digits.
    expect(buildSignupDataFromFormData(memberForm()).custom2).toBe('c#52998224725');
  });

  it('KAVORA: empty home address fields take the billing ones, appended in order', () => {
    useEdition('KAVORA');
    const body = buildSignupDataFromFormData(
      memberForm({
        details: { address1: '', address2: '', city: 'Rio', state: null, country: null },
      }),
    );
    expect(body.details).toMatchObject({
      city: 'Rio',
      address1: 'Rua B, 2',
      address2: 'Casa',
      state: 34,
      country: 3,
    });
    // `city` was filled, so it keeps its early place and its own value. The four empty fields are
    // left out at first and appended after `birthdate` once the billing values fill them, which
    // moves them to the end.
    const keys = Object.keys(body.details);
    expect(keys.slice(keys.indexOf('city'))).toEqual([
      'city',
      'birthdate',
      'address1',
      'address2',
      'state',
      'country',
    ]);
  });

  it('outside KAVORA no fallback, no birth date, no custom2', () => {
    const body = buildSignupDataFromFormData(memberForm({ details: { country: null } }));
    expect(body.details).not.toHaveProperty('country');
    expect(body.details).not.toHaveProperty('birthdate');
    expect(body).not.toHaveProperty('custom2');
  });
});

describe('KAVORA birth dates', () => {
  // Day comes before month, with or without slashes, and two-digit years can land in either
  // century: 87 gives 1987, 05 gives 2005. Dates must exist, so 29 February passes for 1996 but
  // not for 2001, and 31 April is refused. A one-digit day such as "5/11/1987" also gives null.
  it.each([
    ['05/11/1987', '1987-11-05'],
    ['05/11/87', '1987-11-05'],
    ['051187', '1987-11-05'],
    ['05112005', '2005-11-05'],
    ['05/11/05', '2005-11-05'],
    ['1987-11-05', '1987-11-05'],
    ['29/02/1996', '1996-02-29'],
    ['29/02/2001', null],
    ['290201', null],
    ['31/04/2000', null],
    ['5/11/1987', null],
    ['05/11', null],
    ['1987-13-05', null],
    ['', null],
    [null, null],
  ])('%p gives %p', (written, sent) => {
    expect(birthdateForOperator(written)).toBe(sent);
  });
});
