/*
 * Tests the decisions behind the station callout as plain input and output, with no store or
 * screen. They follow an unlock press, from the terms agreement to either a distance check or a
 * sheet of choices, and separately a time-credit check, from its answer or refusal to the station
 * the button belongs to. Agreements, members and networks are cast from partial objects holding
 * just the fields the rules read.
 */
import {
  agreementStep,
  canGrantTimeCredit,
  creditOutcomeOfAnswer,
  creditOutcomeOfRefusal,
  lockPressPlan,
  nextCreditStation,
} from './stationCalloutRules';
import type { BikeNetwork, QuorUser } from '../state/types';

describe('station callout rules', () => {
  // parseInt stops at the first character that is no digit, so '12abc' reads as 12 and '007x' as
  // 7. Negative ids pass, since just 0 and unreadable ids are refused.
  test.each([
    ['12', true],
    ['12abc', true],
    ['-4', true],
    ['0', false],
    ['007x', true],
    ['abc', false],
    ['', false],
    ['Tandrel:poi', false],
  ])('station id %p can grant time credit: %p', (id, expected) => {
    expect(canGrantTimeCredit(id)).toBe(expected);
  });

  // Versions are compared as text, so 3 matches '3'. A matching version alone is not enough:
  // without an agreement id the member goes to the terms again.
  test.each([
    ['no answer', undefined, { agreementId: 1, agreementVersion: 3 }, 'stop'],
    ['null answer', null, { agreementId: 1, agreementVersion: 3 }, 'stop'],
    ['an answer without a version', { agreementId: 9 }, {}, 'continue'],
    [
      'the same version as text',
      { agreementVersion: 3 },
      { agreementId: 5, agreementVersion: '3' },
      'continue',
    ],
    [
      'the same version, no agreement id',
      { agreementVersion: 3 },
      { agreementId: '', agreementVersion: '3' },
      'terms',
    ],
    [
      'the same version, agreement id null',
      { agreementVersion: 3 },
      { agreementId: null, agreementVersion: 3 },
      'terms',
    ],
    ['another version', { agreementVersion: 4 }, { agreementId: 5, agreementVersion: 3 }, 'terms'],
    ['a member who never signed', { agreementVersion: 1 }, {}, 'terms'],
  ])('%s: %p', (_label, agreement, member, expected) => {
    expect(agreementStep(agreement as never, member as Partial<QuorUser>)).toBe(expected);
  });

  const texts = {
    expiredTitle: 'expired',
    loggedOutTitle: 'logged out',
    connectLabel: 'connect',
    stationUser: 'station user',
    signupLabel: 'sign up',
    cancel: 'cancel',
  };
  const network = (code: string) => ({ id: 1, code }) as BikeNetwork;
  const member = (plan: QuorUser['plan']) => ({ plan }) as QuorUser;

  // The status is compared exactly, so 'active' counts as a plan that is not running. A member
  // without a plan gets the logged-out title but no log-in choice.
  test.each([
    [
      'no member on ZUQ',
      null,
      'ZUQ',
      'logged out',
      ['connect', 'station user', 'sign up', 'cancel'],
    ],
    ['no member elsewhere', null, 'HOZ', 'logged out', ['connect', 'sign up', 'cancel']],
    ['a member without a plan on ZUQ', member(null), 'ZUQ', 'logged out', ['sign up', 'cancel']],
    ['a suspended plan', member({ status: 'Suspended' }), 'HOZ', 'expired', ['sign up', 'cancel']],
    [
      'a plan "active" in lower case',
      member({ status: 'active' }),
      'HOZ',
      'expired',
      ['sign up', 'cancel'],
    ],
  ])('%s: sheet %p', (_label, who, code, title, options) => {
    const plan = lockPressPlan(who, network(code), texts);
    expect(plan).toMatchObject({ kind: 'sheet', title });
    // The throw narrows the union type, so that choices can be read below; it also fails the case
    // if the plan is of the other kind.
    if (plan.kind !== 'sheet') throw new Error('no sheet');
    expect(plan.choices.map((c) => c.text)).toEqual(options);
  });

  test('the sheet choices lead to their routes; log-in carries the network', () => {
    const plan = lockPressPlan(null, network('ZUQ'), texts);
    if (plan.kind !== 'sheet') throw new Error('no sheet');
    // The cancel choice has neither route nor params, which is how it is told apart from choices
    // that navigate.
    expect(plan.choices.map((c) => [c.route, c.params])).toEqual([
      ['Login', { bikeNetwork: network('ZUQ') }],
      ['LoginWithStationAccount', undefined],
      ['SelectPlan', undefined],
      [undefined, undefined],
    ]);
  });

  test('an active plan goes to the distance check with its name', () => {
    expect(
      lockPressPlan(member({ status: 'Active', planName: 'Day' }), network('HOZ'), texts),
    ).toEqual({
      kind: 'checkDistance',
      planName: 'Day',
    });
  });

  // Just the boolean true shows the button; the text 'true' does not. A false answer keeps the
  // button instead of hiding it.
  test.each([
    [{ available: true }, 'show'],
    [{ available: false }, 'keep'],
    [{ available: 'true' }, 'keep'],
    [null, 'keep'],
  ])('availability answer %p: %p', (answer, outcome) => {
    expect(creditOutcomeOfAnswer(answer)).toBe(outcome);
  });

  // An offline error carries no errorCode, so a failed connection leaves the button as it was.
  test.each([
    [{ errorCode: 'TIME_CREDIT_STATION_MAX_CREDIT' }, 'hide'],
    [{ errorCode: 'OTHER' }, 'keep'],
    [new Error('offline'), 'keep'],
    [undefined, 'keep'],
  ])('refusal %p: %p', (failure, outcome) => {
    expect(creditOutcomeOfRefusal(failure)).toBe(outcome);
  });

  // In the fourth row the button belongs to station 2, so hiding it for station 1 changes nothing.
  // A 'show' replaces whichever station held it before.
  test.each([
    [null, '1', 'show', '1'],
    ['2', '1', 'show', '1'],
    ['1', '1', 'hide', null],
    ['2', '1', 'hide', '2'],
    ['1', '1', 'keep', '1'],
    [null, '1', 'keep', null],
  ] as const)('granted for %p, outcome for %p %p: %p', (current, id, outcome, expected) => {
    expect(nextCreditStation(current, id, outcome)).toBe(expected);
  });
});
