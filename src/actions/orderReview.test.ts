/** Placing an order against the sandbox: the KAVORA test card and the agreement after a sign-up. */
import { AGREEMENTS } from '../../sandbox/seed/operatorCatalog';
import { maskToken, withSandbox } from '../../sandbox/testing';
import { setLanguage, strings } from '../i18n';
import { SEED_MEMBERS } from '../../sandbox/seed/members';
import {
  hasUnsettledOrder,
  isTestCard,
  placeRenewalOrder,
  placeSignupOrder,
  refuseTestCard,
  rideNow,
  settleUnsettledOrder,
} from './orderReview';
import { brazilianForm } from '../testing/memberForms';
import { createFakeLocation } from '../testing/fakePorts';
import { memberStore, sandboxNetwork, seededMember } from '../testing/memberStore';
import { pointConfigAt } from '../testing/sandboxConfig';

// Jest hoists this call above the imports, so the factory loads its helper through
// `jest.requireActual`; an imported name would not be ready when the factory runs.
jest.mock('../config', () => jest.requireActual('../testing/sandboxConfig').mockConfigModule());

/**
 * The server address is only known once the sandbox runs, so the config is pointed at it before
 * each test. `sandbox` is a function and is called inside hooks and tests, not while the file
 * loads.
 */
const sandbox = withSandbox({ beforeEach: (s) => pointConfigAt(s.url, { edition: 'KAVORA' }) });
beforeEach(() => setLanguage('en'));

/**
 * A collection nothing was written to reads as an empty list, so "nothing was sent" can be checked
 * with `toEqual([])`.
 */
const records = (name: string) => (sandbox().ctx.records[name] ?? []) as Record<string, any>[];

// The fourth row pins two fallbacks at once: an empty `cardNumberFourDigits` gives way to the last
// four of `cardNumber` ("5200828282821111" gives "1111"), and a numeric 99 matches like the text
// "99". The bare string "1111" is no card record, so it passes.
test.each([
  [{ cardNumberFourDigits: '1111', expiryYear: '99' }, true],
  [{ cardNumber: '4111111111111111', expiryYear: '99' }, true],
  [{ cardNumber: '4111111111111111', expiryYear: '98' }, false],
  [{ cardNumberFourDigits: '', cardNumber: '5200828282821111', expiryYear: 99 }, true],
  [{}, false],
  [null, false],
  ['1111', false],
])('card %p is the test card: %p', (card, refused) => {
  expect(isTestCard(card)).toBe(refused);
});

function kavSignup(card: Record<string, unknown> = {}) {
  const form = brazilianForm({ card }, null) as {
    app: { user: Record<string, any>; bikeNetwork: unknown };
  };
  form.app.bikeNetwork = sandboxNetwork(sandbox(), 'KAV');
  // The clock value in the address keeps one run's sign-up from reusing the address of an earlier
  // one.
  form.app.user.email = `nova.${Date.now()}@exemplo.com.br`;
  return form;
}

describe('KAVORA edition', () => {
  test('the test card is refused before anything is sent; a member without a card passes', () => {
    const form = kavSignup({ cardNumber: '4111111111111111', expiryYear: '99' });
    const harness = memberStore({
      bikeNetwork: form.app.bikeNetwork as never,
      signupParams: form as never,
    });
    // A screen is opened above the map first, so that the `back` made by the refusal has something
    // to leave; ending on "Main" then proves the step back.
    harness.store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'Confirmation', params: {} });
    expect(harness.store.dispatch(refuseTestCard(harness.topRoute().key))).toBe(true);
    expect(harness.notices()).toEqual([strings.messages.invalidCreditCardPurchase]);
    expect(harness.routes().at(-1)).toBe('Main');
    expect(records('operator')).toEqual([]);

    // A user without a card makes `refuseTestCard` return before it reaches `back`, so the route
    // key "any" is never used.
    const noCard = memberStore({
      bikeNetwork: form.app.bikeNetwork as never,
      signupParams: { app: { user: {} } } as never,
    });
    expect(noCard.store.dispatch(refuseTestCard('any'))).toBe(false);
  });

  test('after a sign-up the agreement is signed with the new member’s own token', async () => {
    const form = kavSignup();
    const network = form.app.bikeNetwork as { id: number };
    const harness = memberStore({
      bikeNetwork: network as never,
      signupParams: form as never,
      selectedPlan: { id: 21, quantity: 1 } as never,
    });
    harness.store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'Confirmation', params: {} });
    const outcome = await harness.store.dispatch(
      placeSignupOrder(harness.topRoute().key, AGREEMENTS.KAV),
    );
    expect(outcome).toBe('paid');
    const stored = harness.state().quorAccounts[network.id]!;
    // `placeSignupOrder` does not wait for the signing, so "paid" may arrive before the request is
    // recorded. Without this pause the lookup below could find no signing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const signing = records('operator')
      .filter((r) => r.endpoint === 'signAgreement')
      .at(-1)!;
    // The recorded header holds the masked token, so the stored token is masked the same way
    // before comparing.
    expect(signing.headers['x-auth-token']).toBe(maskToken(stored.token));
    expect(records('agreements').at(-1)).toMatchObject({ memberId: stored.id });
  });
});

describe('Ride now', () => {
  // The coordinates are written latitude first. The rider's fix below lies about 0.6 degrees of
  // latitude and 3.5 of longitude away, hundreds of kilometres, so the result does not hang on the
  // exact distance limit.
  const station = { id: '7', type: 'point', coordinates: [-22.9068, -43.1729], title: 'Centro' };
  const member = { email: 'ana@exemplo.com.br', plan: { status: 'Active' } };

  // `toast.show` answers whether a toast appeared. With false, the same text must go to the notice
  // instead, so each row expects it in exactly one of the two places.
  test.each([
    ['with toasts, a toast', true, [strings.getCode.lockPressModal.tooFar], []],
    ['without toasts, the banner', false, [], [strings.getCode.lockPressModal.tooFar]],
  ])(
    'too far from the station: %s says why, and the map shows',
    async (_n, toasts, toasted, banner) => {
      const shown: string[] = [];
      const harness = memberStore(
        { selectedAnnotation: station as never, quorAccounts: [member as never] },
        {
          location: createFakeLocation({ fix: { latitude: -23.5505, longitude: -46.6333 } }),
          toast: { show: (text: string) => (toasts ? shown.push(text) > 0 : false) },
        },
      );
      await harness.store.dispatch(rideNow());
      expect(shown).toEqual(toasted);
      expect(harness.notices()).toEqual(banner);
      expect(harness.routes()).toEqual(['Main']);
    },
  );
});

describe('a renewal whose answer never comes', () => {
  // This runs after the file-level hook, so its call, which names no edition, is the last one
  // before each test here.
  beforeEach(() => pointConfigAt(sandbox().url));
  const password = SEED_MEMBERS.find((m) => m.id === 5002)!.password;

  function renewal() {
    const hoz = sandboxNetwork(sandbox(), 'HOZ');
    // Accounts are kept by network id, so the list is padded with null up to the network's own
    // slot.
    const accounts = Array(hoz.id + 1).fill(null);
    accounts[hoz.id] = seededMember(5002);
    return memberStore({
      bikeNetwork: hoz,
      quorAccounts: accounts,
      selectedPlan: { id: 12, planId: 12, quantity: 1 } as never,
    });
  }

  // `placeRenewalOrder` settles an unanswered purchase within the same press. In the first two
  // rows the member can be read, so the order ends as paid or refused at once; the third also
  // drops the member read, which leaves it unknown.
  it.each([
    ['made at the operator: paid, never refused', { dropAnswer: 'buyPlan' }, 'paid', []],
    [
      'never reached the operator: not made, may be placed again',
      { dropRequest: 'buyPlan' },
      'refused',
      [strings.messages.paymentNotMade],
    ],
    [
      'not found out: the rider is told it is not known yet',
      { dropAnswer: 'buyPlan', dropRequest: 'member' },
      'unknown',
      [strings.messages.paymentUnknown],
    ],
  ])('%s', async (_case, switches, outcome, shown) => {
    sandbox().setSwitches(switches);
    const { store, notices } = renewal();
    await expect(store.dispatch(placeRenewalOrder(password))).resolves.toBe(outcome);
    expect(notices()).toEqual(shown);
    // Only an unknown outcome may stay open; a settled one that did would keep the next press from
    // buying.
    expect(store.dispatch(hasUnsettledOrder())).toBe(outcome === 'unknown');
  });

  it('a press while it is not known finds out instead of paying again', async () => {
    sandbox().setSwitches({ dropAnswer: 'buyPlan', dropRequest: 'member' });
    const { store, state } = renewal();
    await store.dispatch(placeRenewalOrder(password));
    await expect(store.dispatch(placeRenewalOrder(password))).resolves.toBe('unknown');
    sandbox().setSwitches({});
    await expect(store.dispatch(settleUnsettledOrder())).resolves.toBe('paid');
    expect(records('purchases')).toHaveLength(1);
    // Requests are counted besides purchases, because a second request that the operator turned
    // down would leave the purchase count at one.
    expect(records('operator').filter((r) => r.endpoint === 'buyPlan')).toHaveLength(1);
    expect(state().quorAccounts[0]?.plan).toMatchObject({ planId: 12, status: 'Active' });
  });
});
