/** The order review against the sandbox's operators: sign-up, 3-D Secure return, renewal, ride now. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memberErrorMessage } from '../../../sandbox/seed/memberErrors';
import { withSandbox } from '../../../sandbox/testing';
import { handleCardCheckReturn } from '../../actions/orderReview';
import { answerChallenge, sandboxNetwork, seededMember } from '../../testing/memberStore';
import { brazilianForm } from '../../testing/memberForms';
import { pointConfigAt } from '../../testing/sandboxConfig';
import { setLanguage, strings } from '../../i18n';
import { currencyFormat } from '../../services/format/money';
import type { ThreeDSParams } from '../../services/quor';
import type { StateLike } from '../../state/selectors';
import { ConfirmationScreen } from './ConfirmationScreen';
import { openRoute } from '../../testing/openRoute';

// The factory has to fetch its helper with requireActual, because Jest runs this call before the
// imports are evaluated.
jest.mock('../../config', () =>
  jest.requireActual('../../testing/sandboxConfig').mockConfigModule(),
);

/**
 * The config is pointed at the sandbox's address before each test, so the screen's requests reach
 * the sandbox's operators.
 */
const sandbox = withSandbox({ beforeEach: (s) => pointConfigAt(s.url) });
beforeEach(() => setLanguage('en'));

/**
 * Read through a function so that the texts belong to the language in force when a test asks, not
 * to the one at load time.
 */
const m = () => strings.messages;
/**
 * A name with nothing recorded yields an empty list, so the checks that no request or purchase was
 * made can compare against it directly.
 */
const records = (name: string) => (sandbox().ctx.records[name] ?? []) as Record<string, any>[];

/**
 * Builds the stored sign-up form by rewriting the Brazilian one for the HOZ network. Entries in
 * `over` replace whole user fields, so a `card` given there has to be complete. The address
 * details are written afterwards and win over any given in `over`.
 */
function hozSignup(over: Record<string, unknown> = {}): StateLike {
  const form = brazilianForm({}, null) as {
    app: { user: Record<string, any>; bikeNetwork: unknown };
  };
  form.app.bikeNetwork = sandboxNetwork(sandbox(), 'HOZ');
  // The time in the e-mail keeps sign-ups of different tests from using the same one.
  Object.assign(form.app.user, {
    email: `order.${Date.now()}@hozbike.com`,
    selectedPlan: { id: 12, quantity: 1 },
    card: {
      cardName: 'NOA RIDER',
      cardNumber: '4000056655665556',
      cvv: '737',
      expiry: '2030-09-30',
    },
    ...over,
  });
  // Object.assign copies undefined values too, which is how the Brazilian cpf and birthdate are
  // blanked here.
  Object.assign(form.app.user.details, {
    country: 1,
    state: 6,
    billingCountry: 1,
    billingState: 6,
    zipcode: '80302',
    billingZipcode: '80302',
    cpf: undefined,
    birthdate: undefined,
  });
  return form as StateLike;
}

/**
 * Ties the harness to this screen, so a test can unmount the first review and call draw again for
 * the one opened by the card check's return.
 */
const orderReview = (app: Record<string, unknown>, params: Record<string, unknown> = {}) => {
  const harness = openRoute('Confirmation', app, params);
  return { ...harness, draw: () => harness.draw(ConfirmationScreen) };
};

const hozNetwork = () => sandboxNetwork(sandbox(), 'HOZ');
const plan = { id: 12, planName: 'Day Pass', cost: 8, quantity: 1 };

describe('order review: the fee lines', () => {
  test('only lines with an amount show, each in the network’s money format', () => {
    // The amounts add up: 8 + 0.5 = 8.5. Discount and second tax are 0, so their lines must be
    // absent instead of showing a zero amount.
    const { draw } = orderReview({
      bikeNetwork: hozNetwork(),
      selectedPlan: plan,
      feesum: { discount: 0, subtotal: 8, tax1Amount: 0.5, tax2Amount: 0, total: 8.5 },
    });
    draw();
    expect(screen.queryByTestId('fee-line-discount')).toBeNull();
    expect(screen.queryByTestId('fee-line-tax2')).toBeNull();
    expect(screen.getByTestId('fee-line-tax1')).toHaveTextContent(
      `Tax:${currencyFormat(0.5, 'en', 'HOZ')}`,
    );
    expect(screen.getByTestId('fee-line-total')).toHaveTextContent(
      `Total:${currencyFormat(8.5, 'en', 'HOZ')}`,
    );
  });
});

describe('order review: the sign-up road with 3-D Secure (HOZ)', () => {
  // Brings a sign-up to the point where the card check is open and nothing is paid yet. The tests
  // below build on that pending check, whose params they need to answer the challenge.
  async function placeOrder() {
    const form = hozSignup();
    const harness = orderReview({
      bikeNetwork: hozNetwork(),
      selectedPlan: plan,
      signupParams: form,
    });
    harness.draw();
    await act(async () => {
      fireEvent.press(screen.getByTestId('place-order'));
    });
    // The order goes through real requests to the sandbox, so the route changes some time after
    // the press has returned.
    await waitFor(() => expect(harness.topRoute().routeName).toBe('ThreeDS_WebView'));
    return harness;
  }

  test('a card check stays unpaid; an approved return is paid once the member is stored', async () => {
    const harness = await placeOrder();
    // The first review stays unpaid behind the card check.
    expect(screen.getByTestId('place-order')).toBeTruthy();
    // Answers the challenge with the check page's own params and yields the link that leads back
    // into the app.
    const link = await answerChallenge(
      harness.topRoute().params as unknown as ThreeDSParams,
      'approve',
    );
    screen.unmount();
    harness.store.dispatch(handleCardCheckReturn(link));
    // In place over the check page: sliding up, it would show both pages' headers.
    expect(harness.topRoute()).toMatchObject({
      routeName: 'Confirmation',
      params: { result: { status: 'success' } },
      transition: 'none',
    });
    // Drawing the new review is what finishes the check: its effect picks up params.result, and
    // the order shows as paid only after the member is in quorAccounts.
    harness.draw();
    await waitFor(() => expect(screen.getByTestId('order-confirmation')).toBeTruthy());
    expect(harness.state().quorAccounts[0]).toMatchObject({ plan: { status: 'Active' } });
    expect(screen.getByTestId('ride-now')).toHaveTextContent(strings.signUp.rideNow);
    // Written by the screen itself once paid; the header reads this param for its title and for
    // hiding the back button.
    expect(harness.topRoute().params).toMatchObject({ paid: true });
    expect(screen.getByText(strings.headerTitles.Confirmed)).toBeTruthy();
  });

  test('a refused return shows the refusal and keeps Place Order', async () => {
    const harness = await placeOrder();
    const link = await answerChallenge(
      harness.topRoute().params as unknown as ThreeDSParams,
      'refuse',
    );
    screen.unmount();
    harness.store.dispatch(handleCardCheckReturn(link));
    harness.draw();
    await waitFor(() => expect(harness.notices()).toContain(m().paymentRefused));
    expect(screen.getByTestId('place-order')).toBeTruthy();
    // Covers an empty account list as well as a null first entry: no member may have been stored.
    expect(harness.state().quorAccounts[0] ?? null).toBeNull();
  });

  test('a success return whose token brings no member is refused, never paid', async () => {
    const harness = await placeOrder();
    const link = await answerChallenge(
      harness.topRoute().params as unknown as ThreeDSParams,
      'approve',
    );
    screen.unmount();
    // Everything before the question mark is kept from the real return, so it still belongs to the
    // pending check. Only the query is swapped: it claims success, but its token decodes to
    // pay/none, which brings no member.
    harness.store.dispatch(
      handleCardCheckReturn(`${link.slice(0, link.indexOf('?'))}?status=success&token=pay%2Fnone`),
    );
    harness.draw();
    await waitFor(() => expect(harness.notices()).toContain(m().paymentRefused));
    expect(screen.queryByTestId('order-confirmation')).toBeNull();
  });

  test('a forged return is not taken; the rider who then approves gets the paid order', async () => {
    const harness = await placeOrder();
    const forged = [
      'tandrel://paymentresult?status=success&token=pay%2F5003%3F1%231',
      'tandrel://paymentresult/0123456789abcdef0123456789abcdef?status=success&token=x',
    ];
    // Neither link belongs to the pending check: one has no path at all, the other a made-up one.
    // The handler answers false and the check page stays on top.
    for (const link of forged) {
      expect(harness.store.dispatch(handleCardCheckReturn(link))).toBe(false);
    }
    expect(harness.topRoute().routeName).toBe('ThreeDS_WebView');
    const link = await answerChallenge(
      harness.topRoute().params as unknown as ThreeDSParams,
      'approve',
    );
    screen.unmount();
    // The rejected links must not have used up the pending check, so the true return is still
    // accepted.
    expect(harness.store.dispatch(handleCardCheckReturn(link))).toBe(true);
    harness.draw();
    await waitFor(() => expect(screen.getByTestId('order-confirmation')).toBeTruthy());
    // The same return again, once the check has ended, opens nothing more.
    expect(harness.store.dispatch(handleCardCheckReturn(link))).toBe(false);
    // One is the review left behind the check page, the other the one opened by the accepted
    // return; the repeated link added no third.
    expect(harness.routes().filter((r) => r === 'Confirmation')).toHaveLength(2);
  });

  test('a result of no pending check is never paid, even with a member logged in', async () => {
    const maya = seededMember(5003);
    // The result is placed straight into the route params with no check ever started, while the
    // logged-in member and the token carry the same number.
    const harness = orderReview(
      { bikeNetwork: hozNetwork(), selectedPlan: plan, quorAccounts: [maya] },
      { result: { status: 'success', token: 'pay/5003', check: 'guessed' } },
    );
    harness.draw();
    // Lets the effect's promises settle first; otherwise the absence checks below would pass
    // before anything had a chance to happen.
    await act(async () => {});
    expect(screen.queryByTestId('order-confirmation')).toBeNull();
    expect(screen.getByTestId('place-order')).toBeTruthy();
    // The result is turned down before the operator is asked about any payment.
    expect(records('operator').filter((r) => r.endpoint === 'paymentDetail')).toEqual([]);
  });
});

describe('order review: refusals on the sign-up road', () => {
  test.each([
    ['CARD_LIMIT_TO_ONE_ACCOUNT', memberErrorMessage('CARD_LIMIT_TO_ONE_ACCOUNT')],
    ['CREDIT_CARD_ALREADY_IN_USE', memberErrorMessage('CREDIT_CARD_ALREADY_IN_USE')],
    ['INVALID_MEMBER', 'Payment refused. Please verify your information.'],
  ])('%s shows %p and goes back', async (code, shown) => {
    // With the frictionless switch no check page comes between the press and the refusal under
    // test.
    sandbox().setSwitches({ threeDS: 'frictionless', signupError: code });
    const harness = orderReview({
      bikeNetwork: hozNetwork(),
      selectedPlan: plan,
      signupParams: hozSignup(),
    });
    harness.draw();
    await act(async () => {
      fireEvent.press(screen.getByTestId('place-order'));
    });
    // Only the last notice counts, so earlier ones do not disturb the comparison.
    await waitFor(() => expect(harness.notices().at(-1)).toBe(shown));
    // A refusal here closes the review altogether, unlike a refused card check, which keeps Place
    // Order on screen.
    expect(harness.routes()).not.toContain('Confirmation');
  });
});

describe('order review: the renewal road', () => {
  const maya = seededMember(5003);
  // A member in quorAccounts makes the press take the renewal road; the renew param only keeps the
  // own-account offer away.
  const renewal = () =>
    orderReview(
      { bikeNetwork: hozNetwork(), selectedPlan: plan, quorAccounts: [maya] },
      { renew: true },
    );

  test('the password prompt buys the plan; the spent gift code goes', async () => {
    const harness = renewal();
    // Puts a valid gift code into the store before the purchase, so its later null shows that the
    // purchase cleared it.
    harness.store.dispatch({
      type: 'SET_GENERIC_ITEM',
      key: 'giftCertificate',
      value: { isvalid: true },
    });
    harness.draw();
    await act(async () => {
      fireEvent.press(screen.getByTestId('place-order'));
    });
    // The harness records prompts instead of showing them, and the test submits the password by
    // calling onSubmit itself.
    expect(harness.prompts[0]).toMatchObject({
      secureTextEntry: true,
      title: strings.buyPlan.passwordPromptTitle,
    });
    await act(async () => {
      harness.prompts[0].onSubmit('Pedal-Maya-27');
    });
    await waitFor(() => expect(screen.getByTestId('order-confirmation')).toBeTruthy());
    expect(harness.state().giftCertificate).toBeNull();
    expect(screen.queryByTestId('create-own-account')).toBeNull();
  });

  test('a wrong password is refused and the order stays unpaid', async () => {
    const harness = renewal();
    harness.draw();
    await act(async () => {
      fireEvent.press(screen.getByTestId('place-order'));
    });
    await act(async () => {
      harness.prompts[0].onSubmit('not-her-password');
    });
    await waitFor(() => expect(harness.notices()).toContain(m().paymentRefused));
    expect(screen.getByTestId('place-order')).toBeTruthy();
    expect(records('purchases')).toHaveLength(0);
  });
});

describe('order review: a renewal whose answer never comes', () => {
  // Waits 650 ms of real time so that the button's press throttle has run out; an earlier press
  // could be swallowed and the test would prove nothing.
  const pastThrottle = () => act(() => new Promise((resolve) => setTimeout(resolve, 650)));

  test('says it is not known yet; a press finds out and never buys again', async () => {
    // The purchase reaches the operator but its answer is lost, and the member request that could
    // settle the question is lost as well, so the outcome stays unknown.
    sandbox().setSwitches({ dropAnswer: 'buyPlan', dropRequest: 'member' });
    const harness = orderReview(
      { bikeNetwork: hozNetwork(), selectedPlan: plan, quorAccounts: [seededMember(5003)] },
      { renew: true },
    );
    harness.draw();
    await act(async () => {
      fireEvent.press(screen.getByTestId('place-order'));
    });
    await act(async () => {
      harness.prompts[0].onSubmit('Pedal-Maya-27');
    });
    await waitFor(() => expect(screen.getByTestId('payment-checking')).toBeTruthy());
    expect(screen.getByTestId('payment-checking')).toHaveTextContent(
      strings.signUp.paymentChecking,
    );
    // Exactly one notice: the rider hears that the payment is unknown and not that it was refused.
    expect(harness.notices()).toEqual([m().paymentUnknown]);

    await pastThrottle();
    await act(async () => {
      fireEvent.press(screen.getByTestId('place-order'));
    });
    // It asks the operator again, with no prompt and no purchase, and is still not known.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // The second press opened no new prompt, so it went to settling the old order instead of
    // starting another.
    expect(harness.prompts).toHaveLength(1);
    expect(screen.getByTestId('payment-checking')).toBeTruthy();
    // With the drops switched off, the next press can learn that the first purchase went through.
    sandbox().setSwitches({});
    await pastThrottle();
    await act(async () => {
      fireEvent.press(screen.getByTestId('place-order'));
    });
    await waitFor(() => expect(screen.getByTestId('order-confirmation')).toBeTruthy());
    expect(harness.prompts).toHaveLength(1);
    // Three presses, yet a single buyPlan request and a single purchase on the operator's side.
    expect(records('operator').filter((r) => r.endpoint === 'buyPlan')).toHaveLength(1);
    expect(records('purchases')).toHaveLength(1);
    expect(harness.notices()).not.toContain(m().paymentRefused);
  });
});

describe('ride now', () => {
  test('without a selected station: the notice and the map', async () => {
    const harness = renewal2();
    harness.draw();
    await act(async () => {
      fireEvent.press(screen.getByTestId('place-order'));
    });
    await act(async () => {
      harness.prompts[0].onSubmit('Pedal-Maya-27');
    });
    await waitFor(() => expect(screen.getByTestId('ride-now')).toBeTruthy());
    // The button's press throttle: a tap meant for Place Order never rides at once.
    await act(() => new Promise((resolve) => setTimeout(resolve, 650)));
    await act(async () => {
      fireEvent.press(screen.getByTestId('ride-now'));
    });
    expect(harness.notices()).toContain(m().selectStation);
    expect(harness.routes()).toEqual(['Main']);
  });

  // Leaves out the renew param, yet the press still asks for the password, because the road
  // depends on the logged-in member. Being a function declaration, it can be used above its place
  // in the block.
  function renewal2() {
    return orderReview({
      bikeNetwork: hozNetwork(),
      selectedPlan: plan,
      quorAccounts: [seededMember(5003)],
    });
  }
});
