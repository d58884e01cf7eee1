/** The member sign-up, 3-D Secure, card and profile requests over HTTP against the sandbox. */
import { maskToken, signupBodyFor, withSandbox } from '../../../sandbox/testing';
import {
  InvalidMemberRecordError,
  loginQuorStationAccount,
  memberLanguage,
  paymentDetail,
  signupQuor,
  signupWith3DSQuor,
  updateCreditCard,
  updateMemberQuor,
  validateMemberQuor,
  type SignupBody,
} from '.';

const sandbox = withSandbox();
/**
 * Builds the address when called, so no hook is needed, but it must be called from inside a test,
 * once the sandbox has an address. The slug selects the network.
 */
const base = (slug: string) => `${sandbox().url}/quor/${slug}`;
const requests = () => (sandbox().ctx.records.operator ?? []) as Record<string, any>[];
/**
 * Gives undefined while nothing is recorded, so the request has to be awaited before this is read.
 */
const last = () => requests()[requests().length - 1];

const body = (email: string, cardNumber?: string) => signupBodyFor(email, cardNumber) as SignupBody;

// Only `pt_br` is shortened; `fr_ca` keeps its region, so cutting every code at the underscore
// would break the third row.
it.each([
  ['pt_br', 'pt'],
  ['en', 'en'],
  ['fr_ca', 'fr_ca'],
])('the member language of %p is %p', (app, sent) => {
  expect(memberLanguage(app)).toBe(sent);
});

describe('requests', () => {
  it('validateMemberQuor: POST v1 /public/validateMember with Accept-Language, the body as built', async () => {
    await validateMemberQuor(base('hoz'), 'sandbox-hoz-api-key', body('a@hozbike.com'), 'pt');
    expect(last()).toMatchObject({
      method: 'POST',
      path: '/quor/hoz/mobile/v1/public/validateMember',
      headers: { 'accept-language': 'pt', 'x-api-key': 'sandbox-hoz-api-key' },
    });
    // Comparing the key lists as arrays checks their order as well as their names; the values are
    // not compared here.
    expect(Object.keys(last().body)).toEqual(Object.keys(body('a@hozbike.com')));
  });

  it('signupQuor: POST v2 /public/signup resolves with the new member, id and token', async () => {
    const member = await signupQuor(base('kavora'), 'sandbox-kavora-api-key', body('n@kav.com.br'));
    expect(last().path).toBe('/quor/kavora/mobile/v2/public/signup');
    // No language was passed to `signupQuor`, so this is the value sent by default.
    expect(last().headers['accept-language']).toBe('en');
    expect(member).toMatchObject({ email: 'n@kav.com.br', id: expect.any(Number) });
    expect(member.token).not.toBe('');
    expect(member).not.toHaveProperty('password');
  });

  it('signupQuor: an empty success is no member', async () => {
    // The HTTP request succeeds but brings no record, so the rejection has to come from the member
    // check and not from the status.
    sandbox().setSwitches({ emptyAnswer: 'signup' });
    await expect(
      signupQuor(base('kavora'), 'sandbox-kavora-api-key', body('e@kav.com.br')),
    ).rejects.toBeInstanceOf(InvalidMemberRecordError);
  });

  it('signupWith3DSQuor: redirectUrl added last; a challenge comes back', async () => {
    const reply = await signupWith3DSQuor(
      base('hoz'),
      'sandbox-hoz-api-key',
      body('c@hozbike.com'),
    );
    // JSON keeps the order of these text keys, so the recorded body shows the order in which the
    // client built it.
    const keys = Object.keys(last().body);
    expect(keys[keys.length - 1]).toBe('redirectUrl');
    expect(last().body.redirectUrl).toBe('tandrel://paymentresult');
    expect(reply).toMatchObject({
      acsurl: `${sandbox().url}/acs`,
      callbackurl: `${base('hoz')}/3ds/callback`,
      threedsinfo: { parReq: expect.any(String), md: expect.any(String) },
      threeDSToken: expect.any(String),
    });
  });

  it('paymentDetail: the token stays one path segment; an unknown one rejects with 404', async () => {
    // The catch turns the rejection into a value; had the call resolved, `failure` would be the
    // reply and the match on `errorCode` below would fail.
    const failure = await paymentDetail(base('hoz'), 'sandbox-hoz-api-key', 'pay/1?2#3').catch(
      (e) => e,
    );
    // The slash, question mark and hash become %2F, %3F and %23. Left as they are, the slash would
    // split the token into two segments and the question mark would start a query.
    expect(last().path).toBe('/quor/hoz/mobile/v2/public/payment-detail/pay%2F1%3F2%233');
    expect(failure).toMatchObject({ errorCode: 'PAYMENT_NOT_FOUND', status: 404 });
  });

  it('updateCreditCard: card members, then redirectUrl and customerId, with the member token', async () => {
    // With this switch the reply is the member record itself instead of a challenge, so the new
    // card can be checked at once: 3184 is the end of the number sent.
    sandbox().setSwitches({ threeDS: 'frictionless' });
    const card = body('x@hozbike.com', '4000002760003184').card;
    const reply = await updateCreditCard(
      base('hoz'),
      'sandbox-hoz-api-key',
      { card, customerId: 5001 },
      'hoz-token-active-5001',
      'pt',
    );
    expect(last().path).toBe('/quor/hoz/mobile/v2/public/update-card');
    expect(last().headers).toMatchObject({
      'x-auth-token': maskToken('hoz-token-active-5001'),
      'accept-language': 'pt',
    });
    // The card's own members are spread at the top level of the body, not nested under `card`.
    expect(Object.keys(last().body)).toEqual([...Object.keys(card!), 'redirectUrl', 'customerId']);
    expect(reply).toMatchObject({ id: 5001, card: { cardNumberFourDigits: '3184' } });
  });

  // In `KAVORA` a card with a missing or empty number is sent as null, while `GENERAL` sends it
  // unchanged. The edition is an argument of its own: all three rows use the same network address.
  it.each([
    ['KAVORA', { cardName: 'A', expiryMonth: '01', expiryYear: 2030 }, null],
    ['KAVORA', { cardName: 'A', expiryMonth: '01', expiryYear: 2030, cardNumber: '' }, null],
    ['GENERAL', { cardName: 'A', expiryMonth: '01', expiryYear: 2030 }, 'kept'],
  ])('updateMemberQuor in %s with card %j sends card %p', async (edition, card, sent) => {
    const profile = { ...body('maya.ortiz@hozbike.com'), card: card as SignupBody['card'] };
    delete profile.password;
    await updateMemberQuor(
      base('hoz'),
      'sandbox-hoz-api-key',
      profile,
      'hoz-token-active-5003',
      'en',
      edition,
    );
    expect(last()).toMatchObject({ method: 'PATCH', path: '/quor/hoz/mobile/v2/member' });
    // An explicit null is required; a body that merely lacked `card` would give undefined and fail
    // here.
    expect(last().body.card).toEqual(sent === null ? null : card);
  });

  it('loginQuorStationAccount: the card request, then the member read with its token', async () => {
    const member = await loginQuorStationAccount(base('hoz'), 'sandbox-hoz-api-key', {
      cardNumber: '5555555555554444',
      expirationDate: '2028-02',
    });
    expect(requests().map((r) => r.path)).toEqual([
      '/quor/hoz/mobile/v2/public/credit-card-authentication',
      '/quor/hoz/mobile/v2/member',
    ]);
    // The caller gave only card data, so this token comes from the first reply, which also fixes
    // the order of the two requests.
    expect(requests()[1].headers['x-auth-token']).toBe(maskToken('hoz-token-noplan-5002'));
    expect(member).toMatchObject({ id: 5002 });
  });
});
