/** Placing an order against the sandbox: the KAVORA test card and the agreement after a sign-up. */
import { AGREEMENTS } from '../../sandbox/seed/operatorCatalog';
import { maskToken, withSandbox } from '../../sandbox/testing';
import { setLanguage, strings } from '../i18n';
import { isTestCard, placeSignupOrder, refuseTestCard } from './orderReview';
import { brazilianForm } from '../testing/memberForms';
import { memberStore, sandboxNetwork } from '../testing/memberStore';
import { pointConfigAt } from '../testing/sandboxConfig';

jest.mock('../config', () => jest.requireActual('../testing/sandboxConfig').mockConfigModule());

const sandbox = withSandbox({ beforeEach: (s) => pointConfigAt(s.url, { edition: 'KAVORA' }) });
beforeEach(() => setLanguage('en'));

const records = (name: string) => (sandbox().ctx.records[name] ?? []) as Record<string, any>[];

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
    harness.store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'Confirmation', params: {} });
    expect(harness.store.dispatch(refuseTestCard(harness.topRoute().key))).toBe(true);
    expect(harness.notices()).toEqual([strings.messages.invalidCreditCardPurchase]);
    expect(harness.routes().at(-1)).toBe('Main');
    expect(records('operator')).toEqual([]);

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
    await new Promise((resolve) => setTimeout(resolve, 50));
    const signing = records('operator')
      .filter((r) => r.endpoint === 'signAgreement')
      .at(-1)!;
    expect(signing.headers['x-auth-token']).toBe(maskToken(stored.token));
    expect(records('agreements').at(-1)).toMatchObject({ memberId: stored.id });
  });
});
