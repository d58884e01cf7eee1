/** The member log-in and member read over HTTP against the in-process sandbox. */
import { SEED_MEMBERS } from '../../../sandbox/seed/members';
import { maskToken, withSandbox } from '../../../sandbox/testing';
import { InvalidMemberRecordError, basicAuthorization, getMemberQuor, loginQuor } from '.';

/**
 * The shape in which this test reads the requests the sandbox has recorded. The cast in `requests`
 * does not check it, so a change to the recorded fields shows up only as failing expectations.
 */
interface OperatorRecord {
  network: string;
  version: string;
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

const sandbox = withSandbox();
/**
 * Filled in by the hook below, so these two are usable inside tests and hooks but not in a
 * describe body or an `it.each` table, which run while tests are still being collected.
 */
let HOZ: string;
let KAV: string;
const HOZ_KEY = 'sandbox-hoz-api-key';
const KAV_KEY = 'sandbox-kavora-api-key';
const hozActive = SEED_MEMBERS.find((m) => m.id === 5001)!;
const hozCyrillic = SEED_MEMBERS.find((m) => m.id === 5002)!;
const kavActive = SEED_MEMBERS.find((m) => m.id === 7001)!;
/**
 * A loopback address that is expected to take no connection, so a request to it fails without any
 * HTTP answer.
 */
const DEAD = 'http://127.0.0.1:9/quor/hoz';

beforeAll(() => {
  HOZ = `${sandbox().url}/quor/hoz`;
  KAV = `${sandbox().url}/quor/kavora`;
});

/**
 * Reads the sandbox's list afresh on each call; before the first request there may be no list,
 * which counts as empty. The exact counts below rely on each test starting with no recorded
 * requests.
 */
const requests = () => (sandbox().ctx.records.operator ?? []) as OperatorRecord[];

/**
 * Turns a rejection into a plain value, so that one test can check the class, status and text of
 * the same error without sending the request again.
 */
async function rejection(promise: Promise<unknown>): Promise<any> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the try on purpose: inside it, the catch would return this error as if it were
  // the rejection. Without it, a promise that resolves would yield undefined.
  throw new Error('expected a rejection');
}

/**
 * Header names are looked up in lower case. The JSON content type is expected on GET requests too,
 * although they carry no body.
 */
function expectJsonHeaders(seen: OperatorRecord, key = HOZ_KEY) {
  expect(seen.headers.accept).toBe('application/json');
  expect(seen.headers['content-type']).toBe('application/json');
  expect(seen.headers['x-api-key']).toBe(key);
}

describe('getMemberQuor', () => {
  it('keeps only the member fields the app knows', async () => {
    const answer = {
      id: 5001,
      token: 't-5001',
      email: 'rider@hoz.example',
      plan: { status: 'Active', note: 'kept inside the plan' },
      totpSharedSecret: 'secret',
      agreementId: 3,
      marketingProfile: { segments: ['a'] },
      internalNotes: 'not for the phone',
      password: 'pw',
    };
    // Replaces fetch for a single call, so the answer can hold exactly the fields this test needs
    // and the sandbox takes no part.
    jest
      .spyOn(global, 'fetch')
      .mockResolvedValueOnce(
        new Response(JSON.stringify(answer), { headers: { 'content-type': 'application/json' } }),
      );
    try {
      const member = await getMemberQuor('https://operator.example/quor/hoz', HOZ_KEY, 't-5001');
      // Comparing the whole key list, rather than single fields, also catches an unknown field
      // that slips through. Sorting both sides keeps the order of `MEMBER_FIELDS` out of it. There
      // is no `details` because the answer has none, and `adjustMemberRead` then adds nothing.
      expect(Object.keys(member).sort()).toEqual(
        ['agreementId', 'email', 'id', 'plan', 'token', 'totpSharedSecret'].sort(),
      );
      // Filtering by name stops at the top level. Inside `plan` only the kind of value counts, so
      // the text `note` stays although the app's field list does not name it.
      expect(member.plan).toEqual(answer.plan);
    } finally {
      // Runs even when an expectation above throws, so the spy on fetch does not outlive this
      // test.
      jest.restoreAllMocks();
    }
  });

  it('GETs v2 /member with x-auth-token and answers the member with its token', async () => {
    const member = await getMemberQuor(HOZ, HOZ_KEY, hozActive.token);
    expect(requests()).toHaveLength(1);
    const [seen] = requests();
    expect(seen).toMatchObject({
      method: 'GET',
      path: '/quor/hoz/mobile/v2/member',
      version: 'v2',
    });
    expectJsonHeaders(seen);
    // The sandbox records the token masked, so the expected value has to go through the same mask.
    expect(seen.headers['x-auth-token']).toBe(maskToken(hozActive.token));
    expect(seen.headers.authorization).toBeUndefined();
    expect(seen.body).toBeUndefined();
    expect(member).toMatchObject({
      id: 5001,
      token: hozActive.token,
      email: hozActive.email,
      totpSharedSecret: hozActive.totpSharedSecret,
      plan: { status: 'Active' },
    });
    expect(member).not.toHaveProperty('password');
  });

  it('sets details.cpf from details.custom2 (bare; null when empty) and cpfValidate false', async () => {
    const hoz = await getMemberQuor(HOZ, HOZ_KEY, hozActive.token);
    // The null comes from `documentNumber`, which gives it for a `custom2` that is missing, null,
    // empty or nothing but a mark.
    expect(hoz.details).toMatchObject({ cpf: null, cpfValidate: false });
    const kav = await getMemberQuor(KAV, KAV_KEY, kavActive.token);
    // Without its "c#" mark, so sending the form again does not double it.
    expect(kav.details).toMatchObject({ cpf: '52998224725', cpfValidate: false });
    expect(requests()[1].headers['x-api-key']).toBe(KAV_KEY);
  });

  it('rejects an unknown or expired token with the 401 error body, status kept', async () => {
    const unknown = await rejection(getMemberQuor(HOZ, HOZ_KEY, 'not-a-token'));
    expect(unknown).toMatchObject({ errorCode: 'INVALID_TOKEN', status: 401 });
    // The same token is accepted in the tests above; this switch alone makes it expired. The error
    // matches the one for an unknown token, so a caller cannot tell the two cases apart.
    sandbox().setSwitches({ expiredTokens: [hozActive.token] });
    const expired = await rejection(getMemberQuor(HOZ, HOZ_KEY, hozActive.token));
    expect(expired).toMatchObject({ errorCode: 'INVALID_TOKEN', status: 401 });
    // A token of the other network is not a member there.
    const other = await rejection(getMemberQuor(HOZ, HOZ_KEY, kavActive.token));
    expect(other.status).toBe(401);
  });

  it('rejects a wrong API key, a service failure, a plain-text failure and no connection', async () => {
    // A key of the other network also gives 401, so only the `errorCode` separates a wrong key
    // from a wrong token.
    expect(await rejection(getMemberQuor(HOZ, KAV_KEY, hozActive.token))).toMatchObject({
      errorCode: 'INVALID_API_KEY',
      status: 401,
    });
    sandbox().setSwitches({ operatorFail: 'member' });
    expect(await rejection(getMemberQuor(HOZ, HOZ_KEY, hozActive.token))).toMatchObject({
      errorCode: 'SERVICE_UNAVAILABLE',
      status: 503,
    });
    // A plain-text failure keeps its HTTP status but has no `errorCode`, so callers cannot count
    // on that field being there.
    sandbox().setSwitches({ operatorFail: 'member', operatorFailMode: 'text' });
    const text = await rejection(getMemberQuor(HOZ, HOZ_KEY, hozActive.token));
    expect(text.status).toBe(503);
    expect(text.errorCode).toBeUndefined();
    // The body cannot be parsed as JSON, so the SyntaxError arises before the member record check
    // is reached and no `InvalidMemberRecordError` appears.
    sandbox().setSwitches({ operatorFail: 'member', operatorFailMode: 'malformed' });
    expect(await rejection(getMemberQuor(HOZ, HOZ_KEY, hozActive.token))).toBeInstanceOf(
      SyntaxError,
    );
    const dead = await rejection(getMemberQuor(DEAD, HOZ_KEY, hozActive.token));
    expect(dead.status).toBeUndefined();
  });

  // Each reason is the first check that fails in `memberRecordProblem`, which tests for an object,
  // then the id, then the token. The `no-token` answer therefore has to pass the first two checks
  // to be reported as 'no member token'.
  it.each([
    ['no-token', 'no member token'],
    ['no-id', 'no member id'],
    ['not-object', 'not a JSON object'],
  ])('rejects a member answer %s: no record without id and token enters', async (mode, reason) => {
    sandbox().setSwitches({ memberAnswer: mode });
    const error = await rejection(getMemberQuor(HOZ, HOZ_KEY, hozActive.token));
    expect(error).toBeInstanceOf(InvalidMemberRecordError);
    expect(error.reason).toBe(reason);
    // The request itself succeeded, so the error carries no status and cannot be mistaken for an
    // HTTP failure such as a 401.
    expect(error.status).toBeUndefined();
    expect(String(error.message)).not.toContain(hozActive.token);
  });

  it('leaves out fields of the wrong kind, so no object is drawn where a text belongs', async () => {
    sandbox().setSwitches({ memberAnswer: 'odd-fields' });
    const member = await getMemberQuor(HOZ, HOZ_KEY, hozActive.token);
    // A top-level field of the wrong kind is removed as a whole, while `details` loses only the
    // entries that are not plain values. That is why `lastname` is still there and the record as a
    // whole is accepted.
    expect(member).not.toHaveProperty('email');
    expect(member).not.toHaveProperty('keys');
    expect(member.details).not.toHaveProperty('firstname');
    expect(member.details).not.toHaveProperty('city');
    expect(member.details).toMatchObject({ lastname: hozActive.details.lastname });
    expect(member.token).toBe(hozActive.token);
  });

  it('drops a password the operator sends along', async () => {
    sandbox().setSwitches({ memberAnswer: 'with-password' });
    const member = await getMemberQuor(HOZ, HOZ_KEY, hozActive.token);
    expect(member).not.toHaveProperty('password');
    // Searching the serialised record also finds the password when it sits under another name or
    // deeper in the record.
    expect(JSON.stringify(member)).not.toContain(hozActive.password);
    expect(member.token).toBe(hozActive.token);
  });
});

describe('loginQuor', () => {
  it('GETs v1 /authenticate with Basic credentials of a Cyrillic e-mail, then v2 /member', async () => {
    const credentials = { email: hozCyrillic.email, password: hozCyrillic.password };
    const member = await loginQuor(HOZ, HOZ_KEY, credentials);

    expect(requests().map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /quor/hoz/mobile/v1/authenticate',
      'GET /quor/hoz/mobile/v2/member',
    ]);
    const [auth, read] = requests();
    expectJsonHeaders(auth);
    expect(auth.version).toBe('v1');
    expect(auth.body).toBeUndefined();
    expect(auth.headers['x-auth-token']).toBeUndefined();
    // RFC 4648 Base64 of the UTF-8 bytes of "наталья@пример.рф:Пароль-2027".
    const expected = `Basic ${Buffer.from(`${credentials.email}:${credentials.password}`, 'utf8').toString('base64')}`;
    // The expected header is built with Buffer, apart from the client's own encoder, so the two
    // have to agree on the UTF-8 bytes of the Cyrillic text.
    expect(basicAuthorization(credentials.email, credentials.password)).toBe(expected);
    // Recorded with the password masked: the user name read back as UTF-8; the password's bytes
    // matched, or the operator would have refused the log-in.
    expect(auth.headers.authorization).toBe('Basic наталья@пример.рф:***');

    expectJsonHeaders(read);
    expect(read.version).toBe('v2');
    // The caller passed only e-mail and password, so this token can only have come from the
    // authenticate answer.
    expect(read.headers['x-auth-token']).toBe(maskToken(hozCyrillic.token));
    expect(read.headers.authorization).toBeUndefined();

    expect(member).toMatchObject({ id: 5002, email: hozCyrillic.email, token: hozCyrillic.token });
    expect(member.details).toMatchObject({ firstname: 'Наталья', cpf: null, cpfValidate: false });
    expect(member).not.toHaveProperty('password');
  });

  it('logs in on the KAV operator with its own key', async () => {
    const member = await loginQuor(KAV, KAV_KEY, {
      email: kavActive.email,
      password: kavActive.password,
    });
    expect(member).toMatchObject({ id: 7001, token: kavActive.token });
    // `every` is also true for an empty list; the member expected just above shows that requests
    // were really made.
    expect(requests().every((r) => r.headers['x-api-key'] === KAV_KEY)).toBe(true);
  });

  it('rejects a wrong password with the 401 body and sends no member read', async () => {
    const error = await rejection(
      loginQuor(HOZ, HOZ_KEY, { email: hozCyrillic.email, password: 'Пароль-2028' }),
    );
    expect(error).toMatchObject({ errorCode: 'INVALID_CREDENTIALS', status: 401 });
    // Checked before the second log-in, which would add its own request. A count of one shows that
    // the failed authenticate ended the log-in before `getMemberQuor`.
    expect(requests()).toHaveLength(1);
    // The other network's member is not a member here.
    expect(
      await rejection(
        loginQuor(HOZ, HOZ_KEY, { email: kavActive.email, password: kavActive.password }),
      ),
    ).toMatchObject({ status: 401 });
  });

  it('rejects with the failing request: authenticate or member read', async () => {
    const credentials = { email: hozActive.email, password: hozActive.password };
    sandbox().setSwitches({ operatorFail: 'authenticate' });
    expect(await rejection(loginQuor(HOZ, HOZ_KEY, credentials))).toMatchObject({
      errorCode: 'SERVICE_UNAVAILABLE',
      status: 503,
    });
    expect(requests()).toHaveLength(1);

    sandbox().setSwitches({ operatorFail: 'member' });
    expect(await rejection(loginQuor(HOZ, HOZ_KEY, credentials))).toMatchObject({ status: 503 });
    // The list keeps growing within a test: the first attempt left one authenticate, and the
    // second added an authenticate that passed and a member read that failed.
    expect(requests().map((r) => r.path.split('/').pop())).toEqual([
      'authenticate',
      'authenticate',
      'member',
    ]);

    // The member failure set before must no longer be in force here, otherwise the 503 would
    // arrive in place of the record error.
    sandbox().setSwitches({ memberAnswer: 'no-token' });
    expect(await rejection(loginQuor(HOZ, HOZ_KEY, credentials))).toBeInstanceOf(
      InvalidMemberRecordError,
    );
    expect((await rejection(loginQuor(DEAD, HOZ_KEY, credentials))).status).toBeUndefined();
  });

  it('rejects an authenticate answer without a token and sends no tokenless member read', async () => {
    sandbox().setSwitches({ authenticateAnswer: 'no-token' });
    const error = await rejection(
      loginQuor(HOZ, HOZ_KEY, { email: hozActive.email, password: hozActive.password }),
    );
    expect(error).toBeInstanceOf(InvalidMemberRecordError);
    // Both a bad log-in answer and a bad member record give the same error class, so the request
    // count is what shows that the log-in stopped between its two steps.
    expect(requests()).toHaveLength(1);
  });
});
