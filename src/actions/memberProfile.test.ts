/** Saving a logged-in member's profile against the sandbox's operators. */
import { maskToken, withSandbox } from '../../sandbox/testing';
import { setLanguage, strings } from '../i18n';
import type { ThreeDSParams } from '../services/quor';
import { normalizeQuorUser } from '../services/quor/normalize';
import type { StateLike } from '../state/selectors';
import type { BikeNetwork, QuorUser } from '../state/types';
import { updateQuorUserAsync } from './memberProfile';
import { updateUserAndContinue } from './signup';
import {
  answerChallenge,
  guardConsole,
  memberStore,
  returnLinkResult,
  sandboxNetwork,
  seededMember,
} from '../testing/memberStore';
import { pointConfigAt } from '../testing/sandboxConfig';

// Jest lifts this call above the imports, so `memberProfile` and the other modules imported above
// already see the mocked config. The factory therefore can't use an imported helper and fetches it
// with `requireActual`.
jest.mock('../config', () => jest.requireActual('../testing/sandboxConfig').mockConfigModule());

const sandbox = withSandbox({ beforeEach: (s) => pointConfigAt(s.url) });
const consoleGuard = guardConsole();
beforeEach(() => setLanguage('en'));

const NEW_CARD = '4000002760003184';
// Runs after each test, whichever network it used. Only the values listed here are looked for, so
// a test that types another card number or security code has to add it to the list.
afterEach(() => {
  expect(consoleGuard.secretsSeen([NEW_CARD, '737', seededMember(5003).token])).toEqual([]);
});

/**
 * Reads the sandbox at call time, so an assertion sees the requests made so far. A name with no
 * records gives an empty list, which lets `endpoints()` equal `[]` when nothing was sent.
 */
const records = (name: string) => (sandbox().ctx.records[name] ?? []) as Record<string, any>[];
const endpoints = () => records('operator').map((r) => r.endpoint as string);

/** A store where `member` is logged in on `network`, and the profile form of that member. */
function loggedIn(network: BikeNetwork, member: QuorUser, app: Record<string, unknown> = {}) {
  // The member record must sit at the index of the network's `id`, so the list is padded with null
  // up to it: id 2 gives `[null, null, member]`.
  const accounts: (QuorUser | null)[] = Array(network.id + 1).fill(null);
  accounts[network.id] = member;
  const harness = memberStore({ bikeNetwork: network, quorAccounts: accounts, ...app });
  // The JSON round trip cuts the form off from the stored member. Without it, editing `user` could
  // also change the record in the store, and the checks that the stored member stayed as it was
  // would prove nothing. `form.app.user` is this same object, so tests edit the form through
  // `user`.
  const user = normalizeQuorUser(JSON.parse(JSON.stringify(member))) as Record<string, any>;
  const form = { app: { user } } as StateLike & { app: { user: Record<string, any> } };
  return { ...harness, form, user };
}

const hoz = () => sandboxNetwork(sandbox(), 'HOZ');
const maya = () => seededMember(5003);

describe('updateQuorUserAsync', () => {
  it('HOZ without a typed card: the profile alone, with x-auth-token; the stored member follows', async () => {
    const { store, state, form, user } = loggedIn(hoz(), maya(), { language: 'pt_br' });
    user.details.city = 'Louisville';
    const result = await store.dispatch(updateQuorUserAsync(form));
    expect(result.outcome).toBe('saved');
    expect(endpoints()).toEqual(['memberUpdate']);
    const [request] = records('operator');
    expect(request.method).toBe('PATCH');
    expect(request.path).toBe('/quor/hoz/mobile/v2/member');
    // The sandbox's record holds the token masked, so the expected value is masked the same way
    // before comparing.
    expect(request.headers['x-auth-token']).toBe(maskToken(maya().token));
    expect(request.headers['accept-language']).toBe('pt');
    // On HOZ the card is split off the body before the profile is sent, typed or not; a typed one
    // travels in its own `updateCard` request.
    expect(request.body).not.toHaveProperty('card');
    expect(state().quorAccounts[0]).toMatchObject({
      token: maya().token,
      details: { city: 'Louisville' },
    });
    expect(state().showLoadingOverlay).toBe(false);
  });

  it('GUX, whose forms show no postal codes: a member without a billing ZIP code saves', async () => {
    const { store, form, user } = loggedIn(sandboxNetwork(sandbox(), 'GUX'), seededMember(8001));
    user.details.billingZipcode = '';
    user.details.city = 'Louisville';
    const result = await store.dispatch(updateQuorUserAsync(form));
    expect(result.outcome).toBe('saved');
    expect(endpoints()).toEqual(['memberUpdate']);
  });

  // An answer must pass `checkedMemberRecord` and then carry the stored member's id. A complete
  // record of somebody else gets through the first step and is stopped by the id comparison in
  // `keepUpdatedMember`.
  it.each([
    ['without a token', 'no-token'],
    ['without an id', 'no-id'],
    ['of another member', 'other-id'],
    ['that is a list', 'not-object'],
  ])('an answer %s keeps the stored member and says so', async (_case, answer) => {
    sandbox().setSwitches({ memberUpdateAnswer: answer });
    const { store, state, form, user, notices } = loggedIn(hoz(), maya());
    const before = state().quorAccounts[0];
    user.details.city = 'Louisville';
    await expect(store.dispatch(updateQuorUserAsync(form))).resolves.toEqual({
      outcome: 'failed',
    });
    // `toBe` asks for the very same object: the slot was not rewritten at all, not even with an
    // equal copy.
    expect(state().quorAccounts[0]).toBe(before);
    expect(notices()).toEqual([strings.messages.genericErrorAndRetry]);
    expect(state().showLoadingOverlay).toBe(false);
  });

  it('fields of the wrong kind in the answer are left out; the stored ones stay', async () => {
    sandbox().setSwitches({ memberUpdateAnswer: 'odd-fields' });
    const { store, state, form, user } = loggedIn(hoz(), maya());
    user.details.lastname = 'Ortiz-Diaz';
    await expect(store.dispatch(updateQuorUserAsync(form))).resolves.toMatchObject({
      outcome: 'saved',
    });
    const member = state().quorAccounts[0]!;
    expect(member.email).toBe(maya().email);
    expect(member.keys).toEqual(maya().keys);
    // `details` is merged field by field, the answer over the stored values. A plain spread of the
    // answer would replace the whole object and lose the first name and city that it left out.
    expect(member.details).toMatchObject({
      lastname: 'Ortiz-Diaz',
      firstname: maya().details!.firstname,
      city: maya().details!.city,
    });
  });

  it('HOZ with a typed card: the card goes to 3-D Secure after the profile', async () => {
    const { store, form, user, topRoute } = loggedIn(hoz(), maya());
    Object.assign(user.card, { cardNumber: NEW_CARD, cvv: '737', expiry: '2032-04-30' });
    const result = await store.dispatch(updateQuorUserAsync(form));
    expect(result.outcome).toBe('challenge');
    // The order matters: a refused profile ends the save before the card request, so no card
    // changes for a profile that wasn't saved.
    expect(endpoints()).toEqual(['memberUpdate', 'updateCard']);
    const cardBody = records('cardUpdates')[0].body;
    // Comparing arrays checks the order of the keys as well as their names, and fails on any extra
    // field.
    expect(Object.keys(cardBody)).toEqual([
      'cardName',
      'expiryMonth',
      'expiryYear',
      'cvv',
      'cardNumber',
      'redirectUrl',
      'customerId',
    ]);
    expect(cardBody.redirectUrl).toMatch(/^tandrel:\/\/updatedCard\/[0-9a-f]{32}$/);
    expect(cardBody.customerId).toBe(5003);
    expect(topRoute().routeName).toBe('ThreeDS_WebView');
    const link = await answerChallenge(topRoute().params as unknown as ThreeDSParams, 'approve');
    // The link back must start with the exact address sent with the card, including the 32-digit
    // check value made for this one save.
    expect(link.startsWith(`${cardBody.redirectUrl}?`)).toBe(true);
    expect(returnLinkResult(link)).toEqual({ status: 'success' });
    const held = records('threeDSResults')[0];
    expect(held).toMatchObject({ kind: 'card', PaRes: 'Y' });
  });

  it('HOZ: a failed card update shows an error and says failed', async () => {
    sandbox().setSwitches({ operatorFail: 'updateCard' });
    const { store, form, user, notices, state } = loggedIn(hoz(), maya());
    Object.assign(user.card, { cardNumber: NEW_CARD, cvv: '737', expiry: '2032-04-30' });
    const result = await store.dispatch(updateQuorUserAsync(form));
    // The profile is already saved and stored when the card request fails, yet the outcome is
    // still `failed`.
    expect(result.outcome).toBe('failed');
    expect(notices()).toEqual([strings.messages.genericErrorAndRetry]);
    expect(state().showLoadingOverlay).toBe(false);
  });

  // This table is built while tests are collected, before `beforeEach` sets the language, so its
  // texts are read in the language in force at load time.
  it.each([
    [
      'CREDIT_CARD_ALREADY_IN_USE shows the operator text',
      { memberUpdateError: 'CREDIT_CARD_ALREADY_IN_USE' },
      'This credit card is already in use by another member.',
    ],
    [
      'another refusal shows the retry text',
      { memberUpdateError: 'X' },
      strings.messages.genericErrorAndRetry,
    ],
    [
      'an expired token shows the retry text',
      { expiredTokens: [seededMember(5003).token] },
      strings.messages.genericErrorAndRetry,
    ],
  ])('%s', async (_case, switches, notice) => {
    sandbox().setSwitches(switches);
    const { store, form, notices, state } = loggedIn(hoz(), maya());
    await expect(store.dispatch(updateQuorUserAsync(form))).resolves.toEqual({ outcome: 'failed' });
    expect(notices()).toEqual([notice]);
    // Unlike `refreshMember`, which empties the slot on a 401, a failed save leaves the member
    // logged in, even with an expired token.
    expect(state().quorAccounts[0]).toEqual(maya());
  });

  it('KAVORA: no typed card sends card null; the CPF is marked once', async () => {
    // Overrides the edition set by the shared `beforeEach`; the document mark is added only in
    // this edition.
    pointConfigAt(sandbox().url, { edition: 'KAVORA' });
    const kav = sandboxNetwork(sandbox(), 'KAV');
    const member = seededMember(7001);
    const { store, form, user } = loggedIn(kav, member);
    user.email = 'joao.silva@exemplo.com.br';
    // An expiry without a card number doesn't count as a typed card, so `card` is still sent as
    // null.
    Object.assign(user.card, { expiryMonth: '11', expiryYear: '30' });
    const result = await store.dispatch(updateQuorUserAsync(form));
    expect(result.outcome).toBe('saved');
    const body = records('memberUpdates')[0].body;
    expect(body.card).toBeNull();
    // Marking twice would give `c#c#52998224725`.
    expect(body.custom2).toBe('c#52998224725');
    expect(body.details.birthdate).toBe('1987-11-05');
  });

  it('a form failing the full check rejects with no value and sends nothing', async () => {
    const { store, form, user, state } = loggedIn(hoz(), maya());
    user.card.cardName = '';
    // A form that fails the check rejects with undefined, which sets it apart from a refusal by
    // the operator, which resolves as `failed`.
    await expect(store.dispatch(updateQuorUserAsync(form))).rejects.toBeUndefined();
    expect(state().errors.CreateAccount).toEqual({ cardName: true });
    expect(endpoints()).toEqual([]);
  });

  it('a second save while the first runs is ignored', async () => {
    // The delay keeps the first save open while the second is dispatched, so the second finds
    // `updateQuorUser` already running.
    sandbox().setSwitches({ memberUpdateDelayMs: 100 });
    const { store, form } = loggedIn(hoz(), maya());
    const results = await Promise.all([
      store.dispatch(updateQuorUserAsync(form)),
      store.dispatch(updateQuorUserAsync(form)),
    ]);
    // `Promise.all` keeps the order of dispatch, so `saved` comes first although the ignored call
    // settles earlier.
    expect(results.map((r) => r.outcome)).toEqual(['saved', 'ignored']);
    expect(endpoints()).toEqual(['memberUpdate']);
  });
});

describe('updateUserAndContinue', () => {
  it('goes on to the renewal once the profile is saved', async () => {
    const { store, form, topRoute, state } = loggedIn(hoz(), maya(), {
      selectedPlan: { planId: 13, id: 13, quantity: 2, holdAmt: '50.00' },
    });
    await store.dispatch(updateUserAndContinue(form));
    // The fee request for the renewal goes out only after the profile request has succeeded.
    expect(endpoints()).toEqual(['memberUpdate', 'feesum']);
    expect(state().feesum).toMatchObject({ subtotal: 180 });
    expect(topRoute()).toMatchObject({ routeName: 'AcceptHolding', params: { renew: true } });
  });

  it('stays when the profile was refused', async () => {
    sandbox().setSwitches({ memberUpdateError: 'X' });
    const { store, form, routes } = loggedIn(hoz(), maya(), { selectedPlan: { planId: 12 } });
    const before = routes();
    await store.dispatch(updateUserAndContinue(form));
    expect(endpoints()).toEqual(['memberUpdate']);
    // The routes match the snapshot taken before the save, so nothing was opened or reset.
    expect(routes()).toEqual(before);
  });
});
