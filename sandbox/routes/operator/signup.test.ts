/*
 * Drives the operator endpoints over HTTP against a running sandbox and checks both the answers
 * and what the sandbox recorded. Requests go through `url`, which builds a network's address, and
 * mostly through `post`, which adds that network's API key; `form` imitates the browser posts of
 * the 3-D Secure step. Several tests are sequences in which a later request relies on the state an
 * earlier one left, such as a used card, a failed attempt or a token, so the order of their calls
 * matters. Switches are set at the start of a test, before the requests they influence.
 */
import { call, signupBodyFor, withSandbox } from '../../testing';

const sandbox = withSandbox();

/**
 * Calls `sandbox()` on each use, so the address is read while a test runs and not when the module
 * loads.
 */
const url = (slug: string, path: string) => `${sandbox().url}/quor/${slug}/mobile${path}`;
/**
 * Also the list of networks for the first test: an entry added here adds a case there.
 */
const KEYS: Record<string, string> = {
  hoz: 'sandbox-hoz-api-key',
  kavora: 'sandbox-kavora-api-key',
  gux: 'sandbox-gux-api-key',
  mof: 'sandbox-mof-api-key',
  yaw: 'sandbox-yaw-api-key',
  qj: 'sandbox-qj-api-key',
};

/**
 * The caller's headers are spread last, so they can replace the content type or the API key.
 */
function post(slug: string, path: string, body: unknown, headers: Record<string, string> = {}) {
  return call(url(slug, path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-API-KEY': KEYS[slug], ...headers },
    body: JSON.stringify(body),
  });
}

const member = signupBodyFor;

/**
 * Redirects stay manual because the callback answers 302 to an app link with its own scheme, which
 * fetch cannot follow; the tests need the status and `location` of that answer itself.
 */
const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
  redirect: 'manual' as const,
});

describe('operator networks', () => {
  it.each(Object.keys(KEYS))('%s answers its plans and lookups', async (slug) => {
    const plans = await call(url(slug, '/v1/public/plans/en'), {
      headers: { 'X-API-KEY': KEYS[slug] },
    });
    expect(plans.status).toBe(200);
    expect(plans.body.length).toBeGreaterThan(0);
    const countries = await call(url(slug, '/v1/public/lookups/countries'), {
      headers: { 'X-API-KEY': KEYS[slug] },
    });
    expect(countries.status).toBe(200);
  });

  it('the lookups hold Brazil (key 3, "BR"), France ("FR") and the province country 93', async () => {
    const kav = await call(url('kavora', '/v1/public/lookups/countries'), {
      headers: { 'X-API-KEY': KEYS.kavora, 'Accept-Language': 'pt' },
    });
    // The assertion uses the field name exactly as the answer spells it, `longdescrption`;
    // correcting the spelling here would make it fail.
    expect(kav.body).toContainEqual({
      key: 3,
      value: 'Brasil',
      shortdescription: 'Brasil',
      longdescrption: 'BR',
    });
    expect(kav.body.map((c: { longdescrption: string }) => c.longdescrption)).toContain('FR');
    const hoz = await call(url('hoz', '/v1/public/lookups/countries'), {
      headers: { 'X-API-KEY': KEYS.hoz },
    });
    expect(hoz.body).toContainEqual(expect.objectContaining({ key: 93, longdescrption: 'CA' }));
    const states = await call(url('hoz', '/v1/public/lookups/states'), {
      headers: { 'X-API-KEY': KEYS.hoz },
    });
    // A state points to its country through `keyref`, which is the text '93', while the country's
    // own `key` is the number 93.
    expect(states.body).toContainEqual({ key: 10, shortdescription: 'Ontario', keyref: '93' });
  });
});

describe('sign-up', () => {
  it('validateMember accepts a new member and refuses a taken address', async () => {
    expect((await post('hoz', '/v1/public/validateMember', member('n@hozbike.com'))).status).toBe(
      200,
    );
    // Only the address can cause this refusal, since validation runs without the card check.
    const taken = await post('hoz', '/v1/public/validateMember', member('maya.ortiz@hozbike.com'));
    expect(taken).toMatchObject({
      status: 400,
      body: { errorCode: 'USER_NAME_ALREADY_EXIST', status: 400 },
    });
  });

  it('a plain sign-up makes a member that can log in; its card cannot sign up again', async () => {
    const made = await post(
      'kavora',
      '/v2/public/signup',
      member('n@kav.com.br', '5200828282828210'),
    );
    expect(made.status).toBe(200);
    expect(made.body).toMatchObject({ email: 'n@kav.com.br', plan: { status: 'pending' } });
    // The address is new and only the card repeats, so the refusal can come from the card alone;
    // the address check runs first and would otherwise answer with its own code.
    const again = await post(
      'kavora',
      '/v2/public/signup',
      member('m@kav.com.br', '5200828282828210'),
    );
    expect(again.body.errorCode).toBe('CARD_LIMIT_TO_ONE_ACCOUNT');
    const read = await call(url('kavora', '/v2/member'), {
      headers: { 'X-API-KEY': KEYS.kavora, 'x-auth-token': made.body.token },
    });
    expect(read.body.id).toBe(made.body.id);
    // The refused attempt counts too, because a sign-up is recorded before it is checked.
    expect(sandbox().ctx.records.signups).toHaveLength(2);
  });

  it('refuses a body without card on the 3-D Secure sign-up', async () => {
    // Takes the card out by destructuring and keeps the other fields valid, so the missing card is
    // the only fault in the body.
    const { card: _card, ...cardless } = member('c@hozbike.com');
    const answer = await post('hoz', '/v2/public/signup-3ds', {
      ...cardless,
      redirectUrl: 'tandrel://paymentresult',
    });
    expect(answer).toMatchObject({ status: 400, body: { errorCode: 'INVALID_MEMBER' } });
  });

  // Each row gives the button label, the `PaRes` value it posts and the `status` expected in the
  // return link.
  it.each([
    ['approve', 'Y', 'success'],
    ['refuse', 'N', 'failed'],
  ])('the issuer page: %s posts PaRes %s and returns %s', async (label, paRes, status) => {
    const challenge = (
      await post('hoz', '/v2/public/signup-3ds', {
        ...member('d@hozbike.com'),
        redirectUrl: 'tandrel://paymentresult',
      })
    ).body;
    // Repeats what a browser would do with the challenge: its callback address, request and `md`
    // are posted to the issuer page. `md` is the key under which the pending check is stored, so
    // it has to come back unchanged.
    const page = await call(
      challenge.acsurl,
      form({
        TermUrl: challenge.callbackurl,
        PaReq: challenge.threedsinfo.parReq,
        MD: challenge.threedsinfo.md,
      }),
    );
    expect(page.status).toBe(200);
    expect(page.body).toContain(`>approve</button>`);
    expect(page.body).toContain(`>refuse</button>`);
    expect(page.body).toContain(`name="PaRes" value="${paRes}"`);
    // Posts to the callback directly, in place of pressing the button on the page.
    const answer = await fetch(
      challenge.callbackurl,
      form({ MD: challenge.threedsinfo.md, PaRes: paRes }),
    );
    expect(answer.status).toBe(302);
    const link = new URL(answer.headers.get('location')!.replace('tandrel://', 'tandrel://x/'));
    expect(link.searchParams.get('status')).toBe(status);
    // A refused check must not hand out a token, so its mere presence has to follow the label.
    expect(link.searchParams.has('token')).toBe(label === 'approve');
    if (label === 'approve') {
      const token = link.searchParams.get('token')!;
      // A payment token looks like `pay/5?1#234`. Without encoding, the slash would add a path
      // segment, and the question mark and hash would cut the path short.
      const detail = await call(
        url('hoz', `/v2/public/payment-detail/${encodeURIComponent(token)}`),
        {
          headers: { 'X-API-KEY': KEYS.hoz },
        },
      );
      expect(detail.body).toMatchObject({ email: 'd@hozbike.com', plan: { status: 'Active' } });
    }
    // The check is over: a second answer is refused.
    expect(
      (await fetch(challenge.callbackurl, form({ MD: challenge.threedsinfo.md, PaRes: 'Y' })))
        .status,
    ).toBe(400);
  });

  // The first value would close a quoted attribute and the second would open an element if they
  // were written unchanged; neither may appear literally in the page.
  it('the issuer page writes the posted values as text, never as markup', async () => {
    const page = await call(
      `${sandbox().url}/acs`,
      form({
        TermUrl: 'https://x.example/"><script>alert(1)</script>',
        PaReq: 'p',
        MD: '<b>md</b>',
      }),
    );
    expect(page.body).not.toContain('<script>');
    expect(page.body).not.toContain('<b>md</b>');
  });
});

describe('example cards for sign-ups', () => {
  // The cases reuse the same two addresses, so they depend on starting without the members of the
  // case before.
  it.each(['4000056655665556', '5200828282828210', '5105105105105100'])(
    '%s signs up one new member; after that it is in use',
    async (cardNumber) => {
      const first = await post('hoz', '/v2/public/signup', member('a@hozbike.test', cardNumber));
      expect(first.status).toBe(200);
      const second = await post('hoz', '/v2/public/signup', member('b@hozbike.test', cardNumber));
      expect(second.body).toMatchObject({ errorCode: 'CARD_LIMIT_TO_ONE_ACCOUNT' });
      // The address refused above is free on this network, and a different card is used, so the
      // sign-up goes through.
      const other = await post(
        'kavora',
        '/v2/public/signup',
        member('b@hozbike.test', '4000000000003220'),
      );
      expect(other.status).toBe(200);
    },
  );
});

describe('station-card log-in', () => {
  it('answers the token of the card holder and refuses after repeated failures', async () => {
    // A limit of 2 keeps the sequence short: two wrong dates are answered 401, and the next
    // attempt is blocked even though its data is right. The successful log-in before them does not
    // use up an attempt.
    sandbox().setSwitches({ cardAuthLimit: 2 });
    const right = { cardNumber: '4111111111111111', expirationDate: '2029-08' };
    expect((await post('hoz', '/v2/public/credit-card-authentication', right)).body).toEqual({
      token: 'hoz-token-active-5001',
      id: 5001,
    });
    const wrong = { ...right, expirationDate: '2029-09' };
    expect((await post('hoz', '/v2/public/credit-card-authentication', wrong)).status).toBe(401);
    expect((await post('hoz', '/v2/public/credit-card-authentication', wrong)).status).toBe(401);
    const blocked = await post('hoz', '/v2/public/credit-card-authentication', right);
    expect(blocked).toMatchObject({ status: 429, body: { errorCode: 'TOO_MANY_ATTEMPTS' } });
  });
});

describe('switches', () => {
  it('emptyAnswer answers a success with a JSON content type and no body; the request takes effect', async () => {
    sandbox().setSwitches({ emptyAnswer: ['memberUpdate'] });
    // Plain fetch is used because the test needs the raw text and the content type of an answer
    // that has no JSON to parse.
    const res = await fetch(url('hoz', '/v2/member'), {
      method: 'PATCH',
      headers: {
        'Content-Type': 'application/json',
        'X-API-KEY': KEYS.hoz,
        'x-auth-token': 'hoz-token-active-5003',
      },
      body: JSON.stringify({ firstname: 'Mayra' }),
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/json');
    expect(await res.text()).toBe('');
    // The empty answer says nothing about the update, so a second request reads the member back to
    // show that the new name was stored.
    const read = await call(url('hoz', '/v2/member'), {
      headers: { 'X-API-KEY': KEYS.hoz, 'x-auth-token': 'hoz-token-active-5003' },
    });
    expect(read.body.details.firstname).toBe('Mayra');
  });

  it('records every operator request once, with its endpoint name', async () => {
    await post('hoz', '/v1/public/validateMember', member('r@hozbike.com'));
    await call(url('hoz', '/v1/authenticate'), { headers: { 'X-API-KEY': KEYS.hoz } });
    // Compares the whole list, so a duplicate, a missing entry or a changed order fails. The
    // second request sends no log-in data and its status is not checked; only its record matters.
    const names = (sandbox().ctx.records.operator as { endpoint: string }[]).map((r) => r.endpoint);
    expect(names).toEqual(['validateMember', 'authenticate']);
  });
});
