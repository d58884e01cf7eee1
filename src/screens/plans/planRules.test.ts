/*
 * Checks the plan rules as plain functions, with no store or rendering. The cases follow a
 * selection from its start, through a change of bikes or renewal, to the gift check and the
 * summary. Many rows pin down edge cases: absent fields, ids of mixed type and decimal rounding.
 */
import type { Plan } from '../../lib/quorRecords';
import {
  giftExcludesPlan,
  startSelection,
  summaryCost,
  summaryName,
  withQuantityOrRenewal,
} from './planRules';

const plan = (extra: Partial<Plan> = {}): Plan => ({
  planId: 8,
  planName: 'Day pass',
  cost: 9.5,
  maxBikes: 3,
  ...extra,
});

it.each([
  [true, { id: 8, quantity: 1, autoRenewal: true }],
  [false, { id: 8, quantity: 1 }],
  [undefined, { id: 8, quantity: 1 }],
])('choosing a plan with allowAutoRenew %p starts %j', (allowAutoRenew, expected) => {
  const selection = startSelection(plan({ allowAutoRenew }));
  expect(selection).toMatchObject(expected);
  // `toMatchObject` ignores extra keys, so this separate check proves that `autoRenewal` is
  // absent, not merely false, when the plan does not allow it.
  expect('autoRenewal' in selection).toBe(allowAutoRenew === true);
  expect(selection.planName).toBe('Day pass');
});

it.each([
  [3, { quantity: 3, autoRenewal: true }],
  [false, { quantity: 2, autoRenewal: false }],
  [true, { quantity: 2, autoRenewal: true }],
])('value %p changes only its field', (value, expected) => {
  // Starts from 2 bikes, not the default 1, so a boolean value that reset the quantity would be
  // noticed.
  const selection = { ...startSelection(plan({ allowAutoRenew: true })), quantity: 2 };
  expect(withQuantityOrRenewal(selection, value)).toMatchObject({ ...expected, id: 8 });
});

describe('giftExcludesPlan', () => {
  const gift = (extra: object) => ({ isvalid: true, redemptionNo: 'R1', ...extra });
  // Ids are compared as text without trimming: `'9'` matches 9, but `'8 '` does not match 8, so
  // that plan counts as excluded. An invalid gift, or one with no plans listed, excludes nothing.
  it.each([
    [gift({ plans: [7, 9] }), 8, true],
    [gift({ plans: [7, 9] }), 9, false],
    // the code's list and the plan id may differ in type
    [gift({ plans: ['7', '9'] }), 9, false],
    [gift({ plans: [7, 9] }), '9', false],
    [gift({ plans: ['8 '] }), 8, true],
    [gift({ isvalid: false, plans: [7] }), 8, false],
    [gift({ plans: [] }), 8, false],
    [gift({}), 8, false],
    [null, 8, false],
  ])('%j with plan %p: %p', (certificate, planId, excluded) => {
    expect(giftExcludesPlan(certificate, planId)).toBe(excluded);
  });
});

describe('summary', () => {
  const texts = { bikes: ' bikes.', autoRenew: 'Auto Renew' };
  // `toBe` allows no tolerance, so the 0.1 × 3 row fails unless the result is rounded to cents. An
  // undefined quantity leaves the cost at 9.5 instead of turning it into NaN.
  it.each([
    [{ planType: 'SCU', quantity: 2, autoRenewal: true }, 'Day pass (2 bikes.)', 19],
    [{ planType: 'SCU', quantity: 1, autoRenewal: true }, 'Day pass (Auto Renew)', 9.5],
    [{ planType: 'ube', quantity: 3, autoRenewal: false }, 'Day pass', 28.5],
    [{ planType: 'ube', quantity: undefined }, 'Day pass', 9.5],
    [{ cost: 0.1, quantity: 3 }, 'Day pass', 0.3],
    [{ cost: 19.99, quantity: 3 }, 'Day pass', 59.97],
  ])('%j is named %s at %p', (extra, name, cost) => {
    const selection = { ...plan(), id: 8, ...extra };
    expect(summaryName(selection, texts)).toBe(name);
    expect(summaryCost(selection)).toBe(cost);
  });
});
