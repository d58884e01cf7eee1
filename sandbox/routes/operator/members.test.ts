/*
 * Exercises member log-in and the member record over HTTP against a running sandbox, using the
 * seeded members as accounts. Requests go through the small get helper, which keeps just status
 * and body so that whole answers can be compared. Basic credentials are exchanged for a token at
 * v1 authenticate, and that kind of token then opens v2 member. Refusals are told apart by
 * errorCode, and the sandbox's own records show what arrived.
 */
import { SEED_MEMBERS } from '../../seed/members';
import { OPERATOR_NETWORKS } from '../../seed/operatorCatalog';
import { call, withSandbox } from '../../testing';

/**
 * Returns a getter, so the sandbox is looked up when a test runs and not while the file loads.
 */
const sandbox = withSandbox();

const HOZ_KEY = 'sandbox-hoz-api-key';
const url = (slug: string, path: string) => `${sandbox().url}/quor/${slug}/mobile${path}`;
const basic = (email: string, password: string) =>
  `Basic ${Buffer.from(`${email}:${password}`, 'utf8').toString('base64')}`;

async function get(target: string, headers: Record<string, string> = {}) {
  const { status, body } = await call(target, {
    headers: { Accept: 'application/json', ...headers },
  });
  return { status, body };
}

describe('seeded members for the e-mail log-in', () => {
  it('every member has an e-mail, a password and a token; 5003 is active on HOZ', () => {
    for (const member of SEED_MEMBERS) {
      expect(member.email).not.toBe('');
      expect(member.password.length).toBeGreaterThanOrEqual(8);
      expect(member.token).not.toBe('');
    }
    const maya = SEED_MEMBERS.find((m) => m.id === 5003)!;
    expect(maya).toMatchObject({ network: 'HOZ', plan: { status: 'Active' } });
  });
});

describe('GET v1 /authenticate', () => {
  it('answers the token of the member whose Basic credentials these are', async () => {
    // The address needs the network's slug and the member holds its code, so the slug and API key
    // are found by searching for that code.
    for (const member of SEED_MEMBERS) {
      const [slug, { apiKey: key }] = Object.entries(OPERATOR_NETWORKS).find(
        ([, network]) => network.code === member.network,
      )!;
      const answer = await get(url(slug, '/v1/authenticate'), {
        'X-API-KEY': key,
        Authorization: basic(member.email, member.password),
      });
      // Compares the whole body, so an extra field in the log-in answer would fail here.
      expect(answer).toEqual({ status: 200, body: { token: member.token, id: member.id } });
    }
  });

  it('refuses a wrong password, another network, no credentials, a wrong key', async () => {
    const natalya = SEED_MEMBERS.find((m) => m.id === 5002)!;
    const joao = SEED_MEMBERS.find((m) => m.id === 7001)!;
    // A wrong password, correct credentials used on another network, and no Authorization header
    // at all. The same error code is expected for the three.
    const refused: Record<string, string>[] = [
      { 'X-API-KEY': HOZ_KEY, Authorization: basic(natalya.email, 'nope-nope') },
      { 'X-API-KEY': HOZ_KEY, Authorization: basic(joao.email, joao.password) },
      { 'X-API-KEY': HOZ_KEY },
    ];
    for (const headers of refused) {
      const answer = await get(url('hoz', '/v1/authenticate'), headers);
      expect(answer).toEqual({
        status: 401,
        body: expect.objectContaining({ errorCode: 'INVALID_CREDENTIALS', status: 401 }),
      });
    }
    // The credentials are right this time, so the refusal can come only from the API key.
    const wrongKey = await get(url('hoz', '/v1/authenticate'), {
      'X-API-KEY': 'sandbox-kavora-api-key',
      Authorization: basic(natalya.email, natalya.password),
    });
    expect(wrongKey.body).toMatchObject({ errorCode: 'INVALID_API_KEY', status: 401 });
  });

  it('is recorded as the operator received it, the password masked', async () => {
    const natalya = SEED_MEMBERS.find((m) => m.id === 5002)!;
    await get(url('hoz', '/v1/authenticate'), {
      'X-API-KEY': HOZ_KEY,
      Authorization: basic(natalya.email, natalya.password),
    });
    // Expects exactly one entry, which relies on the records being empty when the test starts. The
    // header sent as X-API-KEY is recorded in lower case, and the Basic value is decoded with ***
    // in place of the password.
    expect(sandbox().ctx.records.operator).toEqual([
      expect.objectContaining({
        network: 'HOZ',
        version: 'v1',
        method: 'GET',
        path: '/quor/hoz/mobile/v1/authenticate',
        headers: expect.objectContaining({
          authorization: `Basic ${natalya.email}:***`,
          'x-api-key': HOZ_KEY,
        }),
      }),
    ]);
  });
});

describe('GET v2 /member', () => {
  it('answers the current member record with its token and without secrets of log-in', async () => {
    const maya = SEED_MEMBERS.find((m) => m.id === 5003)!;
    // Sent in lower case here and in upper case in the next test; header names are
    // case-insensitive.
    const answer = await get(url('hoz', '/v2/member'), {
      'X-API-KEY': HOZ_KEY,
      'x-auth-token': maya.token,
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ id: 5003, token: maya.token, email: maya.email });
    // Holds for the default answer; the "with-password" value of memberAnswer would add the
    // password.
    expect(answer.body).not.toHaveProperty('password');
    expect(answer.body).not.toHaveProperty('stationCard');
  });

  it('refuses an unknown or expired token with 401', async () => {
    const maya = SEED_MEMBERS.find((m) => m.id === 5003)!;
    // This token is valid otherwise, as the test above shows, so the switch alone causes its
    // refusal.
    sandbox().setSwitches({ expiredTokens: [maya.token] });
    for (const token of ['unknown', maya.token]) {
      const answer = await get(url('hoz', '/v2/member'), {
        'X-API-KEY': HOZ_KEY,
        'X-AUTH-TOKEN': token,
      });
      expect(answer.status).toBe(401);
      expect(answer.body).toMatchObject({ errorCode: 'INVALID_TOKEN', status: 401 });
    }
  });

  it('leaves other operator paths to the operator routes', async () => {
    // The member endpoint exists under v2 only, so v1 gives 404 even with a good key. The plans
    // request below shows that the same key is accepted.
    const answer = await get(url('hoz', '/v1/member'), { 'X-API-KEY': HOZ_KEY });
    expect(answer.status).toBe(404);
    const plans = await get(url('hoz', '/v1/public/plans/en'), { 'X-API-KEY': HOZ_KEY });
    expect(plans.status).toBe(200);
  });
});
