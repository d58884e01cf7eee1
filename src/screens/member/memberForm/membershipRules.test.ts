/*
 * Checks the plan rules of the profile screen as plain functions, without store or rendering. The
 * tables pair loose input, such as numbers as text, null or unreadable dates, with the exact text
 * or answer expected.
 */
import type { Plan } from '../../../lib/quorRecords';
import {
  isPrepaid,
  memberPlanShipsCard,
  offersRenewal,
  planExpiryText,
  prepaidBalanceText,
} from './membershipRules';

// 125 seconds give 2 whole minutes and 5 left over. At 120 the seconds part is dropped but the
// blank after "min" stays, so the expected text ends in one.
describe('the prepaid balance', () => {
  test.each([
    [125, '2min 5s'],
    [120, '2min '],
    [59, '0min 59s'],
    ['125', '2min 5s'],
    [-30, '0min '],
    [undefined, '0min '],
    [null, '0min '],
    ['lots', '0min '],
    [Number.NaN, '0min '],
  ])('%p seconds read %p', (balance, text) => {
    expect(prepaidBalanceText(balance)).toBe(text);
  });

  test('only a prepaid plan, in any case, has a balance', () => {
    expect(isPrepaid({ type: 'PrePaid' })).toBe(true);
    expect(isPrepaid({ type: 'TIME_BASED' })).toBe(false);
    expect(isPrepaid(null)).toBe(false);
  });
});

// Letter case does not matter, and a missing plan offers nothing although its status is not
// active.
test.each([
  [{ status: 'ACTIVE' }, false],
  [{ status: 'active' }, false],
  [{ status: 'SUSPENDED' }, true],
  [{ status: 'Completed' }, true],
  [null, false],
])('plan %p offers a new plan: %p', (plan, offered) => {
  expect(offersRenewal(plan)).toBe(offered);
});

describe('the plan end (Jest runs in UTC)', () => {
  // The end is formatted in local time, so 23:59Z would read as another hour, perhaps another day,
  // in a different zone.
  test.each([
    ['2030-12-31T23:59:00Z', false, '12-31-2030, 11:59pm'],
    ['2030-12-31T23:59:00Z', true, '31-12-2030, 11:59pm'],
    ['2027-03-05T00:00:00Z', true, '05-03-2027, 12:00am'],
    ['', false, ''],
    [null, false, ''],
    ['not a date', false, ''],
  ])('%p (KAVORA %p) reads %p', (end, kavora, text) => {
    expect(planExpiryText(end, kavora)).toBe(text);
  });
});

describe("the member's own plan decides the address", () => {
  const plans = [
    { planId: 13, planType: 'UBE' },
    { planId: 12, planType: 'MONTHLY' },
  ] as unknown as Plan[];
  // Keys are compared as text, so '13' finds plan 13. An unknown key, a missing list and a missing
  // key all answer false.
  test.each([
    [13, plans, true],
    ['13', plans, true],
    [12, plans, false],
    [99, plans, false],
    [13, null, false],
    [null, plans, false],
  ])('plan %p in %p ships a card: %p', (planId, list, ships) => {
    expect(memberPlanShipsCard(list, { plan: { planId } as never })).toBe(ships);
  });
  test('no member ships nothing', () => expect(memberPlanShipsCard(plans, null)).toBe(false));
});
