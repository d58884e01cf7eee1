/** Member sign-up against the sandbox's operators: validation, 3-D Secure, plain sign-up. */
import { maskToken, withSandbox } from '../../sandbox/testing';
import { setLanguage, strings } from '../i18n';
import { readStored } from '../testing/fakePorts';
import type { ThreeDSParams } from '../services/quor';
import { SAVED_FORM_KEY, TERMS_ACCEPTED_KEY, saveMemberForm } from '../services/storage/memberForm';
import type { StateLike } from '../state/selectors';
import {
  createQuorAccountAsync,
  getUserInfoWithPaymentToken,
  settleSignup,
  validateMember,
  validateUserAgreement,
} from './signup';
import {
  answerChallenge,
  guardConsole,
  memberStore,
  returnLinkCheck,
  returnLinkResult,
  sandboxNetwork,
  seededMember,
} from '../testing/memberStore';
import { pointConfigAt } from '../testing/sandboxConfig';

// Jest hoists this call above the imports, so `signup.ts` and the modules under it get the mocked
// config from their first load. The factory fetches its helper with `jest.requireActual` because
// the imported bindings are not ready when it runs.
jest.mock('../config', () => jest.requireActual('../testing/sandboxConfig').mockConfigModule());

/**
 * Runs before each test because some tests point the config at another edition or address. The
 * tests read `records(...)[0]` as their own first request, so they count on a record list that
 * starts empty.
 */
const sandbox = withSandbox({ beforeEach: (s) => pointConfigAt(s.url) });
const consoleGuard = guardConsole();
beforeEach(() => setLanguage('en'));

/**
 * These values go into the forms and are later searched for in console output and storage, so they
 * have to be distinctive enough not to turn up there by themselves.
 */
const PASSWORD = 'Pedal-New-2027';
const CARD = '4000056655665556';
const CVV = '737';
const KAV_CARD = '5200828282828210';

// Applies to every test here: a log line anywhere in the sign-up path that prints the password,
// one of these card numbers or the CVV fails the test that caused it, even when its own
// expectations hold.
afterEach(() => {
  expect(consoleGuard.secretsSeen([PASSWORD, CARD, CVV, KAV_CARD])).toEqual([]);
});

/**
 * The secrets of the form found in `text`, each as a whole value: the short CVV's digits turn up
 * by chance inside the random hex of a token or a key.
 */
const secretsIn = (text: string) =>
  [PASSWORD, CARD, CVV].filter((secret) =>
    new RegExp(`(?<![0-9a-z])${secret}(?![0-9a-z])`, 'i').test(text),
  );

/**
 * A record kind with no entries reads as an empty list, so a test that expects nothing to be sent
 * compares with `[]` instead of failing on undefined.
 */
const records = (name: string) => (sandbox().ctx.records[name] ?? []) as Record<string, any>[];
/**
 * Keeps the order of the requests, which lets a test pin the sequence as well as the set of calls.
 */
const endpoints = () => records('operator').map((r) => r.endpoint as string);

/**
 * The form has the shape of the app state because the form selectors read it through `app.user`.
 * `over` is spread last and only one level deep: `{ email }` replaces just the e-mail, while a
 * `details` override would replace the whole address block.
 */
function hozForm(over: Record<string, unknown> = {}): StateLike {
  return {
    app: {
      bikeNetwork: sandboxNetwork(sandbox(), 'HOZ'),
      user: {
        email: 'new.rider@hozbike.com',
        password: PASSWORD,
        passwordConfirmation: PASSWORD,
        selectedPlan: { id: 12, quantity: 1, autoRenewal: true },
        details: {
          firstname: 'Noa',
          lastname: 'Rider',
          gender: 1,
          phone1: '3035550199',
          address1: '900 Pearl St',
          address2: '',
          city: 'Boulder',
          state: 6,
          country: 1,
          zipcode: '80302',
          billingAddress: '900 Pearl St',
          billingApt: '',
          billingCity: 'Boulder',
          billingState: 6,
          billingCountry: 1,
          billingZipcode: '80302',
        },
        card: { cardName: 'NOA RIDER', cardNumber: CARD, cvv: CVV, expiry: '2030-09-30' },
        ...over,
      },
    },
  } as StateLike;
}

/**
 * Starts from a fresh `hozForm()` on each call, so changing it in place cannot leak into another
 * test. The default CPF is unmarked; the request is expected to carry it as `c#52998224725`.
 */
function kavForm(cpf = '52998224725'): StateLike {
  const form = hozForm() as { app: { user: Record<string, any>; bikeNetwork: unknown } };
  form.app.bikeNetwork = sandboxNetwork(sandbox(), 'KAV');
  form.app.user.email = 'nova.socia@exemplo.com.br';
  form.app.user.selectedPlan = { id: 21, quantity: 1 };
  // Replaces the whole card, so the HOZ form's single `expiry` date is gone and the expiry is
  // given as a separate month and year.
  form.app.user.card = {
    cardName: 'NOVA SOCIA',
    cardNumber: KAV_CARD,
    cvv: CVV,
    expiryMonth: '09',
    expiryYear: '30',
  };
  // Merges into the HOZ details, so name, phone, city and zip code stay. The birth date is day
  // first: `29/02/1996` has to reach the operator as `1996-02-29`, and swapping day and month
  // would give month 29.
  Object.assign(form.app.user.details, {
    address2: 'Apto 1',
    billingApt: 'Apto 1',
    country: 3,
    state: 33,
    billingCountry: 3,
    billingState: 33,
    cpf,
    cpfValidate: true,
    birthdate: '29/02/1996',
    transitCardReceive: 'BY_APP',
  });
  return form as StateLike;
}

/** A store on the form's network, with the form saved as a form screen saves it. */
async function signupStore(form: StateLike, app: Record<string, unknown> = {}) {
  // The network is taken from the form so that store and form agree: the actions pick the address
  // and the account slot from the store's network, not from the form's.
  const bikeNetwork = (form as { app: { bikeNetwork: never } }).app.bikeNetwork;
  const harness = memberStore({ bikeNetwork, ...app });
  // Both entries are written before the action runs, so a test can tell an order that was let go
  // (both removed) from one that was kept.
  await saveMemberForm(harness.storage, form);
  await harness.storage.setItem(TERMS_ACCEPTED_KEY, 'true');
  return harness;
}

describe('validateMember', () => {
  it('checks with the operator, prices the plan and opens the order review', async () => {
    const form = hozForm();
    const { store, state, topRoute } = await signupStore(form, {
      selectedPlan: { planId: 12, holdAmt: '0.00' },
    });
    // Resolves with the fee sum only outside the KAVORA edition; on the terms-page path the same
    // action resolves with undefined.
    const feesum = await store.dispatch(validateMember(form, true, true));
    // The order matters: the price is asked for only after the operator has accepted the form, so
    // a refused form never reaches `feesum`.
    expect(endpoints()).toEqual(['validateMember', 'feesum']);
    const sent = records('signups')[0];
    expect(sent.endpoint).toBe('validateMember');
    // Parsed JSON keeps the order of such keys, so this pins `card` as the first key of the body,
    // not merely its presence.
    expect(Object.keys(sent.body)[0]).toBe('card');
    // The gift number is passed to the body builder only by the sign-up itself, not by this check.
    expect(sent.body).not.toHaveProperty('giftRedemptionNo');
    expect(records('operator')[1].query).toEqual({ nobike: '1' });
    expect(state().feesum).toEqual(feesum);
    // The form is kept as the rider filled it in, without the document mark that the request body
    // gets, and with the password that `settleSignup` may need later.
    expect(state().signupParams).toEqual(form);
    expect(state().showLoadingOverlay).toBe(false);
    expect(topRoute().routeName).toBe('Confirmation');
  });

  // The amount may be a string or missing. `'50.00'` counts as a deposit; `'0'`, undefined and the
  // `'0.00'` of the test above do not, and go straight to the order review.
  it.each([
    ['50.00', 'AcceptHolding'],
    ['0', 'Confirmation'],
    [undefined, 'Confirmation'],
  ])('a plan holding %p opens %s', async (holdAmt, route) => {
    // The store's plan decides the route, while the form's plan (id 12 here) is the one that gets
    // priced. The two ids differ, yet the route still follows the store's `holdAmt`.
    const { store, topRoute } = await signupStore(hozForm(), {
      selectedPlan: { planId: 13, holdAmt },
    });
    await store.dispatch(validateMember(hozForm(), true));
    expect(topRoute().routeName).toBe(route);
  });

  it('with the terms box unticked marks termsAccepted and sends nothing', async () => {
    const { store, state, notices } = await signupStore(hozForm());
    // The form is valid, so the field check passes and the terms box is the sole reason to stop.
    // The action throws undefined before the overlay is shown and before a request is made.
    await expect(store.dispatch(validateMember(hozForm(), false))).rejects.toBeUndefined();
    expect(state().errors.CreateAccount).toEqual({ termsAccepted: true });
    expect(notices()).toEqual([strings.messages.requestAcceptTerms]);
    expect(endpoints()).toEqual([]);
  });

  // This table is built while the tests are being collected, before any `beforeEach` runs, so its
  // message texts come from the language in force at load. The second case pins that an operator's
  // message is shown unchanged, tags included, when the error code is not the one for a taken
  // address.
  it.each([
    [
      'an address already taken',
      { validateMemberError: 'USER_NAME_ALREADY_EXIST' },
      strings.messages.emailAlreadyTaken,
    ],
    [
      'an error body with only a message',
      {
        validateMemberError: 'X',
        validateMemberErrorCode: null,
        validateMemberErrorMessage: '<b>Nope</b>',
      },
      '<b>Nope</b>',
    ],
    // The operator's text of a failed price check is not shown: the form is not at fault.
    ['a failed fee sum', { operatorFail: 'feesum' }, strings.messages.genericErrorAndRetry],
    [
      'an operator that is down',
      { operatorFail: 'validateMember', operatorFailMode: 'text' },
      strings.messages.genericErrorAndRetry,
    ],
  ])('shows %s and rejects', async (_case, switches, notice) => {
    sandbox().setSwitches(switches);
    const { store, state, notices } = await signupStore(hozForm());
    await expect(store.dispatch(validateMember(hozForm(), true))).rejects.toBeUndefined();
    expect(notices()).toEqual([notice]);
    // Failures after the overlay went up all pass through one helper that takes it down, queues
    // the notice and rejects with no value; a new failure path has to do the same or the screen
    // stays covered.
    expect(state().showLoadingOverlay).toBe(false);
  });

  it('a member of the network with this address is refused as taken', async () => {
    // No switch is set here: the refusal comes from the sandbox's own member data, unlike the
    // forced error code in the table above.
    const { store, notices } = await signupStore(hozForm({ email: 'maya.ortiz@hozbike.com' }));
    await expect(
      store.dispatch(validateMember(hozForm({ email: 'maya.ortiz@hozbike.com' }), true)),
    ).rejects.toBeUndefined();
    expect(notices()).toEqual([strings.messages.emailAlreadyTaken]);
  });

  it('KAVORA: opens the terms page with the agreement and the plan of that moment', async () => {
    // The edition, not the network, decides whether the terms page opens, so a KAV form alone
    // would not take this path.
    pointConfigAt(sandbox().url, { edition: 'KAVORA' });
    const plan = { planId: 21, holdAmt: 0 };
    const { store, topRoute } = await signupStore(kavForm(), {
      selectedPlan: plan,
      language: 'pt_br',
    });
    await store.dispatch(validateMember(kavForm(), true));
    // The app's language `pt_br` is shortened to `pt` for the operator.
    expect(records('operator')[0].headers['accept-language']).toBe('pt');
    expect(records('signups')[0].body.custom2).toBe('c#52998224725');
    // `toMatchObject` leaves the page's `url` parameter unchecked. The plan is read from the store
    // before the first request, so a plan changed during the calls would not appear here.
    expect(topRoute()).toMatchObject({
      routeName: 'WebView',
      params: {
        title: strings.settings.termsOfUse.title,
        selectedPlan: plan,
        userAgreement: { agreementId: 9, agreementVersion: '2027.1' },
      },
    });
  });
});

describe('sign-up through 3-D Secure (HOZ)', () => {
  // Leaves the sign-up at the pending card check. The parameters are read from the top route after
  // the action has resolved, since it is the action that opens the 3-D Secure screen.
  async function startSignup() {
    const form = hozForm();
    const harness = await signupStore(form, {
      giftCertificate: { isvalid: true, redemptionNo: 'HR-1002', planid: 12, plans: [12, 13] },
    });
    const outcome = await harness.store.dispatch(createQuorAccountAsync(form));
    return { ...harness, outcome, params: harness.topRoute().params as unknown as ThreeDSParams };
  }

  it('opens the 3-D Secure screen and keeps the order until the card check ends', async () => {
    const { outcome, params, state, storage, topRoute } = await startSignup();
    expect(outcome).toBe('challenge');
    expect(topRoute().routeName).toBe('ThreeDS_WebView');
    expect(Object.keys(params)).toEqual(['PaReq', 'backendUrl', 'acsUrl', 'MD', 'threeDSToken']);
    const sent = records('signups')[0];
    expect(sent.endpoint).toBe('signup3ds');
    const keys = Object.keys(sent.body);
    // Pins the place as well as the presence of both keys: the gift number, then the return
    // address, at the very end of the body.
    expect(keys.slice(-2)).toEqual(['giftRedemptionNo', 'redirectUrl']);
    // The return address names this check with a value no other app can guess.
    expect(sent.body.redirectUrl).toMatch(/^tandrel:\/\/paymentresult\/[0-9a-f]{32}$/);
    expect(sent.body.giftRedemptionNo).toBe('HR-1002');
    // The slot may be absent or null at this point; `?? null` accepts both, as no member has been
    // stored and no failure has cleared it.
    expect(state().quorAccounts[0] ?? null).toBeNull();
    // From here on the test checks that the order survives: the `challenge` outcome returns before
    // the step that removes the saved form, the terms box, the gift and the kept form.
    expect(state().giftCertificate).not.toBeNull();
    const saved = await storage.getItem(SAVED_FORM_KEY);
    expect(saved).toContain('new.rider@hozbike.com');
    expect(secretsIn(saved ?? '')).toEqual([]);
    expect(await storage.getItem(TERMS_ACCEPTED_KEY)).toBe('true');
  });

  it('approved: the payment token brings the new member; the order is let go', async () => {
    const { params, store, state, storage } = await startSignup();
    const link = await answerChallenge(params, 'approve');
    // The check value sits in the path of the return address and the result follows as a query, so
    // the link can be matched to the check that asked for it.
    expect(link.startsWith(`${records('signups')[0].body.redirectUrl}?`)).toBe(true);
    const result = returnLinkResult(link);
    expect(result.status).toBe('success');
    const token = result.token!;
    const check = returnLinkCheck(link);
    await expect(store.dispatch(getUserInfoWithPaymentToken(token, check))).resolves.toBe('stored');
    const paymentRequest = records('operator').find((r) => r.endpoint === 'paymentDetail')!;
    // The token is percent-encoded because it can hold characters such as `/`, `?` or `#`, which
    // would otherwise change the request's path.
    expect(paymentRequest.path).toContain(encodeURIComponent(token));
    const member = state().quorAccounts[0]!;
    expect(member).toMatchObject({ email: 'new.rider@hozbike.com', plan: { status: 'Active' } });
    expect(member.token).toMatch(/^hoz-token-/);
    // Memory and storage must agree, or the member would be different after a restart.
    expect(await readStored(storage, 'quorAccounts')).toEqual(state().quorAccounts);
    expect(await storage.getItem(SAVED_FORM_KEY)).toBeNull();
    expect(await storage.getItem(TERMS_ACCEPTED_KEY)).toBeNull();
    expect(state().giftCertificate).toBeNull();
    expect(state().signupParams).toBeNull();
    const stored = JSON.stringify(await storage.getAll());
    expect(secretsIn(stored)).toEqual([]);
    // The token works once: the challenge has ended.
    await expect(store.dispatch(getUserInfoWithPaymentToken(token, check))).resolves.toBe(
      'ignored',
    );
    expect(endpoints().filter((e) => e === 'paymentDetail')).toHaveLength(1);
  });

  it('refused: the return link says failed and the order is kept for another try', async () => {
    const { params, state, storage } = await startSignup();
    const result = returnLinkResult(await answerChallenge(params, 'refuse'));
    // `toEqual` also pins that no token comes with a refusal, so there is nothing to fetch a
    // member with.
    expect(result).toEqual({ status: 'failed' });
    expect(state().quorAccounts[0] ?? null).toBeNull();
    expect(await storage.getItem(SAVED_FORM_KEY)).not.toBeNull();
    expect(state().giftCertificate).not.toBeNull();
  });

  it('a token of another check value is not taken and leaves the real check pending', async () => {
    const { params, store, state } = await startSignup();
    const link = await answerChallenge(params, 'approve');
    const token = returnLinkResult(link).token!;
    // A wrong check has to be turned down without using up the pending challenge; otherwise the
    // genuine link tried below would find nothing to end.
    for (const check of [undefined, '', 'forged']) {
      await expect(store.dispatch(getUserInfoWithPaymentToken(token, check))).resolves.toBe(
        'ignored',
      );
    }
    expect(endpoints()).not.toContain('paymentDetail');
    await expect(
      store.dispatch(getUserInfoWithPaymentToken(token, returnLinkCheck(link))),
    ).resolves.toBe('stored');
    expect(state().quorAccounts[0]).toMatchObject({ email: 'new.rider@hozbike.com' });
  });

  it('a payment detail that names another member is not stored', async () => {
    const mine = await startSignup();
    // Another rider's finished sign-up, through a store of its own.
    const other = hozForm({ email: 'other.rider@hozbike.com' });
    const theirs = await signupStore(other);
    await theirs.store.dispatch(createQuorAccountAsync(other));
    const params = theirs.topRoute().params as unknown as ThreeDSParams;
    const otherToken = returnLinkResult(await answerChallenge(params, 'approve')).token!;
    const check = returnLinkCheck(await answerChallenge(mine.params, 'approve'));
    // The check value is the right one, so the challenge ends and the payment detail is fetched.
    // It then fails on the e-mail: the detail names `other.rider`, the challenge was started for
    // `new.rider`.
    await expect(mine.store.dispatch(getUserInfoWithPaymentToken(otherToken, check))).resolves.toBe(
      'failed',
    );
    expect(mine.state().quorAccounts[0] ?? null).toBeNull();
    expect(await mine.storage.getItem(SAVED_FORM_KEY)).not.toBeNull();
  });

  it('a payment token without a pending card check is not taken', async () => {
    const { store, state } = memberStore({ bikeNetwork: sandboxNetwork(sandbox(), 'HOZ') });
    // This store never started a sign-up, so the call ends as ignored before any request. The
    // accounts stay an empty list, whereas a failed fetch would have written null into the slot.
    await store.dispatch(getUserInfoWithPaymentToken('pay/5001?1#1'));
    expect(endpoints()).toEqual([]);
    expect(state().quorAccounts).toEqual([]);
  });

  it('a failed payment detail clears the slot and resolves', async () => {
    const { params, store, state } = await startSignup();
    const check = returnLinkCheck(await answerChallenge(params, 'approve'));
    await store.dispatch(getUserInfoWithPaymentToken('pay/unknown', check));
    // No `?? null` here: the slot must really hold null, which shows that the failure path wrote
    // it.
    expect(state().quorAccounts[0]).toBeNull();
    expect(state().showLoadingOverlay).toBe(false);
  });

  // Both cases end in `readChallenge`. In the second, the member without a token does not count as
  // complete, so the reply is treated as a challenge and fails there, before the screen could
  // open.
  it.each([
    ['a challenge without threedsinfo', { threeDSAnswer: 'no-threedsinfo' }],
    ['a paymentDetail without token', { threeDS: 'frictionless', threeDSAnswer: 'no-token' }],
  ])('%s fails the sign-up: slot null, rejection, order kept', async (_case, switches) => {
    sandbox().setSwitches(switches);
    const form = hozForm();
    const { store, state, storage, routes } = await signupStore(form);
    // The rejection carries a failure value, unlike a form that fails validation, which rejects
    // with undefined.
    await expect(store.dispatch(createQuorAccountAsync(form))).rejects.toBeDefined();
    expect(state().quorAccounts[0]).toBeNull();
    expect(routes()).not.toContain('ThreeDS_WebView');
    expect(await storage.getItem(SAVED_FORM_KEY)).not.toBeNull();
  });

  it('a frictionless answer stores the member at once', async () => {
    sandbox().setSwitches({ threeDS: 'frictionless' });
    const form = hozForm();
    const { store, state, storage } = await signupStore(form);
    await expect(store.dispatch(createQuorAccountAsync(form))).resolves.toBe('stored');
    expect(state().quorAccounts[0]).toMatchObject({ email: 'new.rider@hozbike.com' });
    expect(await storage.getItem(SAVED_FORM_KEY)).toBeNull();
  });

  it('an issuer page on plain http outside loopback is refused', async () => {
    // The sign-up is sent to the network's own address, so the sandbox still answers; what changes
    // is the configured address against which the issuer page is judged.
    pointConfigAt('https://api.tandrel.example');
    const form = hozForm();
    const { store, state } = await signupStore(form);
    await expect(store.dispatch(createQuorAccountAsync(form))).rejects.toMatchObject({
      name: 'InvalidChallengeError',
    });
    expect(state().quorAccounts[0]).toBeNull();
  });
});

describe('sign-up without 3-D Secure', () => {
  it('KAVORA: stores the member, signs the agreement, sends the CPF marked once', async () => {
    pointConfigAt(sandbox().url, { edition: 'KAVORA' });
    const kav = sandboxNetwork(sandbox(), 'KAV');
    // A CPF that already carries its mark (a form refilled from a member record).
    const form = kavForm('c#52998224725');
    const { store, state, storage } = await signupStore(form);
    await expect(store.dispatch(createQuorAccountAsync(form))).resolves.toBe('stored');
    const sent = records('signups')[0];
    // The endpoint depends on the network's code: anything but HOZ uses the plain sign-up, which
    // has no return address.
    expect(sent.endpoint).toBe('signup');
    // The mark must not be doubled: `c#52998224725` goes in and comes out the same, not as
    // `c#c#52998224725`.
    expect(sent.body.custom2).toBe('c#52998224725');
    expect(sent.body.details.birthdate).toBe('1996-02-29');
    expect(sent.body).not.toHaveProperty('redirectUrl');
    const member = state().quorAccounts[kav.id]!;
    // The stored record holds the CPF without its mark. The agreement fields are written in a
    // second step, after the member is in the slot, because signing looks the member up there by
    // token.
    expect(member).toMatchObject({
      email: 'nova.socia@exemplo.com.br',
      agreementId: 9,
      agreementVersion: '2027.1',
      details: { cpf: '52998224725', cpfValidate: true },
    });
    expect(records('agreements')).toHaveLength(1);
    expect(await storage.getItem(SAVED_FORM_KEY)).toBeNull();
    expect(JSON.stringify(await storage.getAll())).not.toContain(KAV_CARD);
  });

  it('a card of another member: rejects with the operator error, slot null, form kept', async () => {
    const kav = sandboxNetwork(sandbox(), 'KAV');
    const form = kavForm() as { app: { user: Record<string, any> } };
    form.app.user.card.cardNumber = '4000000000000002';
    form.app.user.card.expiry = '2030-11-30';
    const { store, state, storage } = await signupStore(form as StateLike, {
      quorAccounts: [],
    });
    // The slot is cleared and the notice queued before the operator's failure is thrown on, so a
    // caller that catches it already sees the final state.
    await expect(store.dispatch(createQuorAccountAsync(form as StateLike))).rejects.toMatchObject({
      errorCode: 'CARD_LIMIT_TO_ONE_ACCOUNT',
      status: 400,
    });
    expect(state().quorAccounts[kav.id]).toBeNull();
    expect(state().showLoadingOverlay).toBe(false);
    expect(await storage.getItem(SAVED_FORM_KEY)).not.toBeNull();
  });

  it('a second Place Order while the first runs sends nothing', async () => {
    pointConfigAt(sandbox().url, { edition: 'KAVORA' });
    // The delay keeps the first sign-up in flight while the second is dispatched; without the
    // guard the operator would get two orders.
    sandbox().setSwitches({ signupDelayMs: 150 });
    const form = kavForm();
    const { store } = await signupStore(form);
    const [first, second] = await Promise.all([
      store.dispatch(createQuorAccountAsync(form)),
      store.dispatch(createQuorAccountAsync(form)),
    ]);
    expect([first, second]).toEqual(['stored', 'ignored']);
    expect(endpoints().filter((e) => e === 'signup')).toHaveLength(1);
  });

  it('a form failing the full check rejects with no value and sends nothing', async () => {
    const form = hozForm({ email: 'not-an-address' });
    const { store, state } = await signupStore(form);
    // Validation runs before the block that handles operator failures, so a bad form marks its
    // field but clears no account slot.
    await expect(store.dispatch(createQuorAccountAsync(form))).rejects.toBeUndefined();
    expect(state().errors.CreateAccount).toEqual({ email: true });
    expect(endpoints()).toEqual([]);
  });
});

describe('a sign-up whose answer never comes', () => {
  async function unansweredSignup(switches: Record<string, unknown>) {
    // Without a challenge, a sign-up that reaches the operator is complete there at once, so the
    // lost answer is the only thing in doubt.
    sandbox().setSwitches({ threeDS: 'frictionless', ...switches });
    const form = hozForm();
    // `settleSignup` logs in with the e-mail and password of `signupParams`. Normally
    // `validateMember` puts them there; this helper skips that step and has to supply them.
    const harness = await signupStore(form, { signupParams: form as never });
    await expect(harness.store.dispatch(createQuorAccountAsync(form))).resolves.toBe('unknown');
    return { ...harness, form };
  }
  // Counts what was sent, including a request that is dropped on its way, whereas the `signups`
  // records hold only what the operator processed.
  const signups = () => endpoints().filter((e) => e === 'signup3ds').length;

  it('made at the operator: the new member is logged in, stored, and the order let go', async () => {
    const { store, state, storage, notices } = await unansweredSignup({ dropAnswer: 'signup3ds' });
    expect(notices()).toEqual([]);
    await expect(store.dispatch(settleSignup())).resolves.toBe('stored');
    expect(state().quorAccounts[0]).toMatchObject({ email: 'new.rider@hozbike.com' });
    expect(await storage.getItem(SAVED_FORM_KEY)).toBeNull();
    expect(state().signupParams).toBeNull();
    expect(signups()).toBe(1);
  });

  it('never reached the operator: not made, and the next sign-up is sent', async () => {
    const { store, state, form } = await unansweredSignup({ dropRequest: 'signup3ds' });
    // The log-in is refused with 401 or 403, which proves that no such member exists. Only then is
    // the network's unsettled mark lifted, which lets the next sign-up through.
    await expect(store.dispatch(settleSignup())).resolves.toBe('notMade');
    expect(state().quorAccounts[0] ?? null).toBeNull();
    expect(state().signupParams).not.toBeNull();
    sandbox().setSwitches({ threeDS: 'frictionless' });
    await expect(store.dispatch(createQuorAccountAsync(form))).resolves.toBe('stored');
    // Both were sent; only the second reached the operator's sign-up.
    expect(signups()).toBe(2);
    expect(records('signups')).toHaveLength(1);
  });

  it('while the log-in cannot be answered, no press signs up a second time', async () => {
    const { store, form } = await unansweredSignup({
      dropAnswer: 'signup3ds',
      dropRequest: 'authenticate',
    });
    // A log-in without an answer has neither of those statuses, so the mark stays. The sign-up
    // tried next returns `unknown` before it validates or sends anything, which keeps the count at
    // one.
    await expect(store.dispatch(settleSignup())).resolves.toBe('unknown');
    await expect(store.dispatch(createQuorAccountAsync(form))).resolves.toBe('unknown');
    expect(signups()).toBe(1);
    sandbox().setSwitches({});
    await expect(store.dispatch(settleSignup())).resolves.toBe('stored');
    expect(signups()).toBe(1);
  });
});

describe('validateUserAgreement', () => {
  const agreement = { agreementId: 9, agreementVersion: '2027.1' };

  it('writes the agreement into the member who signed it', async () => {
    const kav = sandboxNetwork(sandbox(), 'KAV');
    const member = seededMember(7001);
    // Accounts are indexed by network id, so the list needs `kav.id + 1` places for the KAV slot
    // to exist.
    const accounts = Array(kav.id + 1).fill(null);
    accounts[kav.id] = member;
    const { store, state } = memberStore({ bikeNetwork: kav, quorAccounts: accounts });
    await store.dispatch(validateUserAgreement(member, agreement));
    expect(state().quorAccounts[kav.id]).toMatchObject(agreement);
    // The sandbox records the token in masked form, so the expected value is masked in the same
    // way.
    expect(records('operator')[0].headers['x-auth-token']).toBe(maskToken(member.token));
  });

  it('a late answer after a log-out writes nothing; without a member nothing is stored', async () => {
    sandbox().setSwitches({ signAgreementDelayMs: 100 });
    const kav = sandboxNetwork(sandbox(), 'KAV');
    const member = seededMember(7001);
    const accounts = Array(kav.id + 1).fill(null);
    accounts[kav.id] = member;
    const { store, state } = memberStore({ bikeNetwork: kav, quorAccounts: accounts });
    // Deliberately not awaited: the log-out on the next line has to happen while the signature is
    // still waiting for its delayed answer.
    const running = store.dispatch(validateUserAgreement(member, agreement));
    store.dispatch({ type: 'SET_GENERIC_ITEM', key: 'quorAccounts', value: [] });
    await running;
    // After the answer the action reads the slot again and writes only if it still holds this
    // member's token; otherwise the late reply would bring a logged-out member back.
    expect(state().quorAccounts).toEqual([]);
    expect(records('agreements')).toHaveLength(1);
    expect(state().showLoadingOverlay).toBe(false);
  });
});
