import type { StateLike } from '../../state/selectors';
import { testNetwork, useEdition } from '../../testing/sandboxConfig';
import { basicMemberFailures, fullMemberFailures } from '../memberChecks';
import { isFieldShown, MEMBER_FIELDS, type FormFieldKey } from './fields';
import { FIELD_ORDER, KAVORA_FIELD_ORDER } from './focusOrder';
import { completeness, withStandIns } from './formParts';

// Jest hoists this call above the imports, so `memberChecks` loads the mocked config. The factory
// fetches its module itself because the imported names are not ready at that point.
jest.mock('../../config', () =>
  jest.requireActual('../../testing/sandboxConfig').mockConfigModule(),
);

const EDITIONS = ['GENERAL', 'DELVANO', 'PEROSA', 'KAVORA'];
const NETWORKS = ['HOZ', 'GUX', 'KAV', 'KUB', 'MOF', 'QJ'];
const CASES = EDITIONS.flatMap((edition) => NETWORKS.map((code) => [edition, code] as const));

/**
 * The network sits in the form itself, so `viewOf` takes its code from there and the state rows,
 * which ask only a form with a network, apply.
 */
const formOn = (code: string, user: Record<string, unknown>): StateLike =>
  ({ app: { user, bikeNetwork: testNetwork(code) } }) as StateLike;

/** Every field empty: a transit card asked for but not typed, no plan chosen. */
const emptyForm = (code: string) =>
  formOn(code, { details: { transitCardReceive: 'BY_TRANSIT_CARD' }, card: {}, selectedPlan: {} });

/** Every text far too long, and a confirmation that differs from the password. */
const overlongForm = (code: string) => {
  // 200 characters exceed the largest upper bound the length rows use, 150.
  const long = 'x'.repeat(200);
  const details: Record<string, unknown> = { transitCardReceive: 'BY_TRANSIT_CARD' };
  const card: Record<string, unknown> = {};
  for (const f of MEMBER_FIELDS) {
    for (const [group, name] of f.stored) {
      // `transitCardReceive` keeps its choice: long text there would switch off the rows that
      // apply only to `BY_TRANSIT_CARD`.
      if (group === 'details' && name !== 'transitCardReceive') details[name] = long;
      if (group === 'card') card[name] = long;
    }
  }
  return formOn(code, { email: long, password: 'a', passwordConfirmation: 'b', details, card });
};

/** The fields some check marks when every field of the form is wrong. */
function checkedFields(code: string): Set<string> {
  const marked = new Set<string>();
  // Neither form trips every row. Country and state fail only when nothing is chosen, while the
  // confirmation needs two differing passwords, here 'a' and 'b'.
  for (const form of [emptyForm(code), overlongForm(code)]) {
    const network = testNetwork(code);
    // Passing true throughout turns on the address and password rows, and `isNew` also brings in
    // the plan row and those that skip an untyped card number or CVV.
    const failures = [
      ...basicMemberFailures(form, true, true),
      ...fullMemberFailures(form, true, true, network),
    ];
    failures.forEach((f) => marked.add(f.field));
  }
  return marked;
}

describe('every field a form shows is checked, every field checked is shown', () => {
  it.each(CASES)('%s on %s', (edition, code) => {
    useEdition(edition);
    const view = { kavora: edition === 'KAVORA', networkCode: code };
    const shown = MEMBER_FIELDS.filter((f) => f.shows(view) && !f.free?.(view)).map((f) => f.key);
    const elsewhere = MEMBER_FIELDS.filter((f) => f.elsewhere).map((f) => f.key);
    const checked = checkedFields(code);
    // Equality works both ways: a shown field without a check fails, and so does a check on a
    // hidden field. Free fields, such as `gender`, are left out of `shown`, and sorting removes
    // the differing check orders.
    expect([...checked].filter((key) => !elsewhere.includes(key as FormFieldKey)).sort()).toEqual(
      [...shown].sort(),
    );
    // `planId` is drawn by no form, so it is taken out of the comparison above and must be marked
    // here instead.
    expect(elsewhere.every((key) => checked.has(key))).toBe(true);
  });

  it.each([
    ['HOZ', ['state', 'billingState']],
    ['GUX', ['zipcode', 'billingZipcode']],
  ])('%s forms show no %j, in either form', (code, hidden) => {
    for (const kavora of [false, true]) {
      for (const key of hidden) {
        expect(isFieldShown(key as FormFieldKey, { kavora, networkCode: code })).toBe(false);
      }
    }
  });
});

describe('focus orders', () => {
  it.each([
    ['the KAVORA form', KAVORA_FIELD_ORDER, true],
    ['the two-tab form', FIELD_ORDER, false],
  ])('every key of %s is a field that form draws (cpf only holds its place)', (_, order, kv) => {
    const drawn = order.filter((key) =>
      isFieldShown(key as FormFieldKey, { kavora: kv, networkCode: 'KAV' }),
    );
    expect(order.filter((key) => !drawn.includes(key))).toEqual(kv ? [] : ['cpf']);
  });

  it('the transit-card number follows the document number; the tabs split after the confirmation and the ZIP code', () => {
    const tabOf = (key: string) => MEMBER_FIELDS.find((f) => f.key === key)?.kavoraTab;
    expect(KAVORA_FIELD_ORDER.slice(4, 6)).toEqual(['cpf', 'transitCard']);
    // A tab per key: ten in the first, four in the second, nine in the third. The country and
    // state pickers have no tab and stay out of the order.
    expect(KAVORA_FIELD_ORDER.map(tabOf).join('')).toBe('1111111111' + '2222' + '333333333');
  });
});

describe('what Next counts', () => {
  // One-letter values are enough, since completeness asks for less than the checks: address 'R' is
  // below the minimum of 2 in the `address1` row.
  const complete = (code: string, details: Record<string, unknown>) =>
    formOn(code, {
      email: 'ana@rio.com.br',
      password: 'p',
      passwordConfirmation: 'p',
      details: {
        firstname: 'A',
        lastname: 'L',
        phone1: '1',
        address1: 'R',
        city: 'C',
        country: 3,
        state: 2,
        zipcode: '1',
        ...details,
      },
      card: { cardName: 'A', cardNumber: '4', cvv: '1', expiry: '2029-08-30' },
    });
  const billing = {
    billingAddress: 'R',
    billingCity: 'C',
    billingCountry: 3,
    billingState: 2,
    billingZipcode: '1',
  };

  // A blank counts against the form only where the network shows the field: a null state passes on
  // HOZ and blocks on KAV.
  it.each([
    ['HOZ', { state: null, billingState: null }, true],
    ['GUX', { zipcode: '', billingZipcode: '' }, true],
    ['KAV', { state: null }, false],
    ['KAV', { billingZipcode: '' }, false],
  ])('on %s a form without %j is complete: %p', (code, missing, expected) => {
    const form = complete(code, { ...billing, ...missing });
    const parts = completeness(form, false, true, code);
    expect(parts.shipping && parts.payment).toBe(expected);
  });

  it('the terms box and, in KAVORA, a CPF asked for count too', () => {
    const form = complete('KAV', { ...billing, cpfValidate: true, cpf: '' });
    expect(completeness(form, false, false, 'KAV').payment).toBe(false);
    // Outside KAVORA the `cpf` row is not shown, so the empty number does not hold back the
    // profile even with `cpfValidate` true.
    expect(completeness(form, false, true, 'KAV').profile).toBe(true);
    expect(completeness(form, true, true, 'KAV').profile).toBe(false);
  });
});

describe('stand-ins of hidden fields', () => {
  it.each([
    ['GUX', { billingZipcode: '00000' }],
    ['HOZ', {}],
    ['KAV', {}],
  ])('on %s the form is given %j', (code, written) => {
    const user = { details: { zipcode: '', billingZipcode: '' } };
    const filled = withStandIns(user, formOn(code, user), code);
    // Comparing the whole of `details` also proves what is left alone: on GUX `zipcode` is hidden
    // too, yet only `billingZipcode` is filled.
    expect(filled.details).toEqual({ ...user.details, ...written });
  });
});
