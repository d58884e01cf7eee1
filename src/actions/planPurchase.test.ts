/** Plan purchase and renewal pricing against the sandbox's operator. */
import { maskAuthorization, withSandbox } from '../../sandbox/testing';
import { setLanguage, strings } from '../i18n';
import {
  PURCHASE_IGNORED,
  PURCHASE_UNKNOWN,
  buyPlanAsync,
  holdsDeposit,
  purchaseShowsMade,
  settlePurchase,
  validateNewPlan,
} from './planPurchase';
import { guardConsole, memberStore, sandboxNetwork, seededMember } from '../testing/memberStore';
import { pointConfigAt } from '../testing/sandboxConfig';
import { SEED_MEMBERS } from '../../sandbox/seed/members';

// The factory may not lean on the imports below its hoisted position, hence the `requireActual`
// inside it.
jest.mock('../config', () => jest.requireActual('../testing/sandboxConfig').mockConfigModule());

const sandbox = withSandbox({ beforeEach: (s) => pointConfigAt(s.url) });
const consoleGuard = guardConsole();
beforeEach(() => setLanguage('en'));
// Runs after every test, failing ones included: no seeded member's password may have reached the
// console, whatever path the purchase took.
afterEach(() => {
  expect(consoleGuard.secretsSeen(SEED_MEMBERS.map((m) => m.password))).toEqual([]);
});

const records = (name: string) => (sandbox().ctx.records[name] ?? []) as Record<string, any>[];
const cyrillic = SEED_MEMBERS.find((m) => m.id === 5002)!;
/**
 * The gift names plan 12 in `planid` but lists 12 and 13 in `plans`; the first purchase below
 * takes plan 13 and still sends its number.
 */
const gift = { isvalid: true, redemptionNo: 'HR-1002', planid: 12, plans: [12, 13] };

describe('buyPlanAsync', () => {
  it('buys with UTF-8 Basic credentials and the gift number; the member has the plan', async () => {
    const { store, state } = memberStore({
      bikeNetwork: sandboxNetwork(sandbox(), 'HOZ'),
      giftCertificate: gift,
    });
    const plan = { planId: 13, id: 13, quantity: 2, autoRenewal: true, agreementId: 3 };
    // Success resolves with undefined. The two constants mark a purchase that was ignored or whose
    // outcome is unknown, so a caller must compare the result and not just wait for it.
    await expect(
      store.dispatch(buyPlanAsync(5002, cyrillic.email, cyrillic.password, plan)),
    ).resolves.toBeUndefined();
    const [request] = records('operator');
    expect(request.path).toBe('/quor/hoz/mobile/v1/members/5002/plan');
    // The expected credentials are encoded as UTF-8 before base64, which differs from a Latin-1
    // encoding as soon as the address or password holds a character outside ASCII. The record
    // keeps the header masked, so the expectation is masked too.
    expect(request.headers.authorization).toBe(
      maskAuthorization(
        `Basic ${Buffer.from(`${cyrillic.email}:${cyrillic.password}`, 'utf8').toString('base64')}`,
      ),
    );
    // `toEqual` on an object ignores the order of its keys, so the order in the body is pinned
    // separately here, before the values are compared.
    expect(Object.keys(request.body)).toEqual([
      'agreementId',
      'nbBikes',
      'planId',
      'autoRenew',
      'giftRedemptionNo',
    ]);
    expect(request.body).toEqual({
      agreementId: 3,
      nbBikes: 2,
      planId: 13,
      autoRenew: true,
      giftRedemptionNo: 'HR-1002',
    });
    expect(records('purchases')).toHaveLength(1);
    expect(state().showLoadingOverlay).toBe(false);
  });

  it('an accepted purchase answered with an empty body counts as bought', async () => {
    sandbox().setSwitches({ emptyAnswer: 'buyPlan' });
    const { store } = memberStore({ bikeNetwork: sandboxNetwork(sandbox(), 'HOZ') });
    // The plan carries only `id`, with no `planId` or quantity, and the purchase is still
    // accepted.
    await expect(
      store.dispatch(buyPlanAsync(5002, cyrillic.email, cyrillic.password, { id: 11 })),
    ).resolves.toBeUndefined();
    expect(records('purchases')).toHaveLength(1);
  });

  // An answered failure rejects with its status, unlike a lost answer, which resolves with
  // `PURCHASE_UNKNOWN`. That difference lets the order screen refuse the first and look into the
  // second.
  it.each([
    ['a wrong password', 'not-the-one', 401],
    ['an unknown plan', cyrillic.password, 404],
  ])('%s rejects with the failure and lowers the overlay', async (_case, password, status) => {
    const { store, state, notices } = memberStore({
      bikeNetwork: sandboxNetwork(sandbox(), 'HOZ'),
    });
    // Only one thing is wrong per row: the 401 case asks for the known plan 11, the 404 case uses
    // the right password with plan 99.
    const plan = status === 404 ? { id: 99 } : { id: 11 };
    await expect(
      store.dispatch(buyPlanAsync(5002, cyrillic.email, password, plan)),
    ).rejects.toMatchObject({ status });
    expect(state().showLoadingOverlay).toBe(false);
    // The purchase's own notice has no text; the order screen shows its message.
    expect(notices()).toEqual([]);
  });

  it('a second purchase while the first runs starts nothing', async () => {
    // The delay keeps the first purchase running while the second is started. The second then
    // resolves as ignored instead of waiting or rejecting, and one purchase is recorded.
    sandbox().setSwitches({ buyPlanDelayMs: 100 });
    const { store } = memberStore({ bikeNetwork: sandboxNetwork(sandbox(), 'HOZ') });
    const buy = () =>
      store.dispatch(buyPlanAsync(5002, cyrillic.email, cyrillic.password, { id: 11 }));
    expect(await Promise.all([buy(), buy()])).toEqual([undefined, PURCHASE_IGNORED]);
    expect(records('purchases')).toHaveLength(1);
  });
});

describe('a purchase whose answer never comes', () => {
  /** Member 5002 (a completed day pass) logged in on HOZ. */
  function loggedInStore() {
    const hoz = sandboxNetwork(sandbox(), 'HOZ');
    const accounts = Array(hoz.id + 1).fill(null);
    // The member must sit in the slot of the selected network to count as logged in there;
    // settling reads that member again and compares the plan.
    accounts[hoz.id] = seededMember(5002);
    return memberStore({ bikeNetwork: hoz, quorAccounts: accounts });
  }
  const purchases = () => records('purchases').length;

  it.each([
    ['the answer drops after the purchase was made', 'made', 'dropAnswer', 1],
    ['the connection drops before it reached the operator', 'notMade', 'dropRequest', 0],
  ])('%s: unknown, then the member read says %s', async (_case, settled, drop, made) => {
    // The computed key sets one switch per row: `dropAnswer` loses the reply to a purchase that
    // was made, `dropRequest` loses the request itself. The app sees the same in both, so `buy`
    // gives the same result and only the member read tells them apart.
    sandbox().setSwitches({ [drop]: 'buyPlan' });
    const { store, state, notices } = loggedInStore();
    const buy = () =>
      store.dispatch(buyPlanAsync(5002, cyrillic.email, cyrillic.password, { id: 12 }));
    await expect(buy()).resolves.toBe(PURCHASE_UNKNOWN);
    expect(notices()).toEqual([]);
    expect(state().showLoadingOverlay).toBe(false);
    await expect(store.dispatch(settlePurchase())).resolves.toBe(settled);
    expect(purchases()).toBe(made);
    expect(state().showLoadingOverlay).toBe(false);
    // Settled: nothing is left to find out, and a new purchase is sent again.
    await expect(store.dispatch(settlePurchase())).resolves.toBe('none');
    sandbox().setSwitches({});
    await expect(buy()).resolves.toBeUndefined();
    // Once settled, buying is open again: the count goes from 1 to 2 after a purchase that was
    // made, and from 0 to 1 after one that was not.
    expect(purchases()).toBe(made + 1);
  });

  it('while the member cannot be read, no press sends a second purchase', async () => {
    sandbox().setSwitches({ dropAnswer: 'buyPlan', dropRequest: 'member' });
    const { store } = loggedInStore();
    const buy = () =>
      store.dispatch(buyPlanAsync(5002, cyrillic.email, cyrillic.password, { id: 12 }));
    await expect(buy()).resolves.toBe(PURCHASE_UNKNOWN);
    await expect(store.dispatch(settlePurchase())).resolves.toBe('unknown');
    // With an outcome still open, the first press only tries to find out and gets unknown again;
    // the second is ignored because the first is still running. Neither sends a purchase, as the
    // count of one below shows.
    expect(await Promise.all([buy(), buy()])).toEqual([PURCHASE_UNKNOWN, PURCHASE_IGNORED]);
    const sent = () => records('operator').filter((r) => r.endpoint === 'buyPlan').length;
    expect(sent()).toBe(1);
    sandbox().setSwitches({});
    await expect(store.dispatch(settlePurchase())).resolves.toBe('made');
    expect(sent()).toBe(1);
    expect(purchases()).toBe(1);
  });

  // The plan held before the purchase is kept as JSON text, so a later reading can be compared
  // with it as a whole.
  const before = JSON.stringify({ planId: 11, status: 'completed', endTime: 'then' });
  // A made purchase needs the bought plan, active, and different from before. The id may come as
  // text and the status in capitals; a pending plan 12, an active plan 9 or no plan at all does
  // not count.
  it.each([
    [{ planId: 12, status: 'Active', endTime: 'later' }, true],
    [{ planId: '12', status: 'ACTIVE', endTime: 'later' }, true],
    [{ planId: 11, status: 'completed', endTime: 'then' }, false],
    [{ planId: 12, status: 'pending', endTime: 'later' }, false],
    [{ planId: 9, status: 'Active', endTime: 'later' }, false],
    [null, false],
  ])('a plan read as %j shows the purchase of plan 12 made: %p', (plan, made) => {
    expect(purchaseShowsMade({ planId: 12, planBefore: before }, plan)).toBe(made);
  });

  // This is the case of buying a plan the member already has: id and status match even if nothing
  // was bought, so only a change from the earlier plan can prove the purchase.
  it('an active plan unchanged since the purchase was sent does not show it made', () => {
    const plan = { planId: 12, status: 'Active', endTime: 'then' };
    expect(purchaseShowsMade({ planId: 12, planBefore: JSON.stringify(plan) }, plan)).toBe(false);
  });
});

describe('validateNewPlan', () => {
  // A deposit of "50.00" leads to the consent screen first, while "0.00" or none goes straight to
  // the review. The last row prices plan 11, which the gift does not list, and the gift number is
  // sent all the same.
  it.each([
    [{ planId: 13, quantity: 2, holdAmt: '50.00' }, 'AcceptHolding'],
    [{ planId: 12, holdAmt: '0.00' }, 'Confirmation'],
    [{ planId: 11 }, 'Confirmation'],
  ])('%j opens %s with renew true, priced with the gift', async (plan, route) => {
    const { store, state, topRoute } = memberStore({
      bikeNetwork: sandboxNetwork(sandbox(), 'HOZ'),
      selectedPlan: plan,
      giftCertificate: gift,
    });
    await store.dispatch(validateNewPlan());
    // Query values arrive as text, and a plan without a quantity is priced for one bike.
    expect(records('operator')[0].query).toEqual({
      nobike: String((plan as { quantity?: number }).quantity ?? 1),
      giftno: 'HR-1002',
    });
    expect(state().feesum).toHaveProperty('total');
    expect(topRoute()).toMatchObject({ routeName: route, params: { renew: true } });
  });

  it.each([
    ['a failing status', { operatorFail: 'feesum' }],
    ['a dropped connection', { dropRequest: 'feesum' }],
  ])('%s lowers the overlay and tells the rider to retry', async (_case, switches) => {
    sandbox().setSwitches(switches);
    const { store, state, notices, routes } = memberStore({
      bikeNetwork: sandboxNetwork(sandbox(), 'HOZ'),
      selectedPlan: { planId: 12 },
    });
    // The routes are taken beforehand to show that a failed pricing opens no screen. The thunk
    // resolves even so: the notice is its only sign of failure, and `feesum` stays null.
    const before = routes();
    await expect(store.dispatch(validateNewPlan())).resolves.toBeUndefined();
    expect(routes()).toEqual(before);
    expect(notices()).toEqual([strings.messages.genericErrorAndRetry]);
    expect(state()).toMatchObject({ showLoadingOverlay: false, feesum: null });
  });
});

describe('holdsDeposit', () => {
  // The amount may be text or a number. Text that is no number, such as "abc", counts as no
  // deposit, so `continueFromAgreement` would open the review rather than the deposit consent.
  it.each([
    ['50.00', true],
    [50, true],
    ['0.00', false],
    [0, false],
    ['', false],
    [undefined, false],
    ['abc', false],
  ])('%p: %p', (holdAmt, held) => {
    expect(holdsDeposit({ holdAmt })).toBe(held);
  });
});
