/*
 * Checks the account client both against a sandbox server and against canned `fetch` answers.
 * Sandbox tests log a seeded rider in, pass the returned `jwt` to the next call, and then read the
 * server's records or call again to see what was stored. Canned answers cover exact statuses and
 * bodies, which go through the client's own status check and parsing. Switches make the sandbox
 * fail chosen endpoints within a test. The `fetch` spies are undone after each test, so that the
 * next one reaches the sandbox again.
 */
import { withSandbox } from '../../../sandbox/testing';
import { SEED_ACCOUNTS } from '../../../sandbox/seed/accounts';
import { appConfig } from '../../config';
import { finishedRide } from '../../testing/rides';
import { pointConfigAt } from '../../testing/sandboxConfig';
import type { Lifetime, Ride } from '../../state/types';
import { RequestTimeoutError } from '../http/request';
import {
  ACCOUNT_TIMEOUT_MS,
  AccountTokenRefused,
  BACKGROUND_TIMEOUT_MS,
  checkEmail,
  lifetimes,
  login,
  resetPassword,
  rides,
  signup,
  update,
} from './client';

// Jest hoists this call above the imports, so the client already gets the replaced config when it
// loads. The factory loads its helper with `requireActual` because hoisted code cannot use the
// imported bindings.
jest.mock('../../config', () =>
  jest.requireActual('../../testing/sandboxConfig').mockConfigModule(),
);

/**
 * The config is pointed at the sandbox before each test, since the client builds its URL from
 * `appConfig` at request time.
 */
const sandbox = withSandbox({ beforeEach: (s) => pointConfigAt(s.url) });
const lea = SEED_ACCOUNTS[0];
const sam = SEED_ACCOUNTS[1];

type AccountRecord = { endpoint: string; hasAccessToken: boolean };
/**
 * Looked up again on each call, so it reflects requests made since the last one; the fallback
 * covers a record list that does not exist yet.
 */
const requests = () => (sandbox().ctx.records.accountRequests ?? []) as AccountRecord[];

/** Answers every request with `status` and `body` (no server): for exact answer texts. */
function answerWith(status: number, body: string, type = 'application/json') {
  // Each call builds a new `Response`, because a body can be read only once. A 204 must be given a
  // null body: the constructor throws for that status when it gets text, even `{}`.
  return jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(
      async () =>
        new Response(status === 204 ? null : body, { status, headers: { 'Content-Type': type } }),
    );
}

afterEach(() => jest.restoreAllMocks());

describe('log-in', () => {
  test('a seeded account logs in: its profile without password, and a token', async () => {
    const answer = await login({ email: lea.email, password: lea.password });
    expect(answer.user).toMatchObject({ email: lea.email, firstName: 'Léa', gender: 1 });
    expect(answer.user).not.toHaveProperty('password');
    expect(answer.jwt).toMatch(/^[0-9a-f]{48}$/);
  });

  test('a wrong password is refused with "loginFailed"', async () => {
    await expect(login({ email: lea.email, password: 'not-her-password' })).rejects.toThrow(
      'loginFailed',
    );
  });

  // The rows fail at three different steps: `welcome` passes the status check and breaks in
  // `JSON.parse`, the second parses but has no `jwt` for `loginAnswer`, and the 401 is rejected
  // before its body is parsed.
  test.each([
    ['a body that is not JSON', 200, 'welcome', SyntaxError],
    ['an answer without a token', 200, '{"user": {"email": "a@b.cd"}}', Error],
    ['a 401', 401, '{"message": "Unauthorized"}', Error],
  ])('%s rejects', async (_, status, body, kind) => {
    answerWith(status, body);
    await expect(login({ email: 'a@b.cd', password: '12345678' })).rejects.toBeInstanceOf(kind);
  });

  test('a password sent back by the server is dropped', async () => {
    answerWith(200, JSON.stringify({ user: { email: 'a@b.cd', password: 'secret' }, jwt: 't' }));
    // `toEqual` compares the whole account, so a leftover password value would fail here.
    expect((await login({ email: 'a@b.cd', password: '12345678' })).user).toEqual({
      email: 'a@b.cd',
    });
  });
});

describe('e-mail check', () => {
  test('against the server: a free and a used address', async () => {
    expect(await checkEmail({ email: 'new.rider@tandrel.test' })).toBe('email available');
    expect(await checkEmail({ email: sam.email })).not.toBe('email available');
  });

  // The client neither parses nor trims this text. The quoted form and the one with a trailing
  // newline therefore stay different from `email available`, and an exact comparison accepts just
  // the first row.
  test.each([
    ['email available', 'email available'],
    ['"email available"', '"email available"'],
    ['email available\n', 'email available\n'],
  ])('the answer text %p is handed back exactly', async (body, expected) => {
    answerWith(200, body, 'text/plain');
    expect(await checkEmail({ email: 'a@b.cd' })).toBe(expected);
  });

  test('a failed status is a failed request, never an address in use', async () => {
    // The address is the one reported as free above, so the rejection can come only from the
    // failed status.
    sandbox().setSwitches({ accountsFail: 'checkEmail' });
    await expect(checkEmail({ email: 'new.rider@tandrel.test' })).rejects.toThrow(
      'checkEmailFailed',
    );
  });
});

describe('sign-up', () => {
  // The cast lets a real `Date` through the text type. Months count from zero, so month 5 is June,
  // and `JSON.stringify` turns the value into `1990-06-01T00:00:00.000Z`.
  const newRider = {
    firstName: 'Ines',
    lastName: 'Duarte',
    email: 'ines.duarte@tandrel.test',
    password: 'Cycle-Ines-1',
    dateOfBirth: new Date(Date.UTC(1990, 5, 1)) as unknown as string,
    gender: 1,
    height: 170,
    heightMetric: false,
    weight: 60,
    weightMetric: false,
  };

  test('creates the account and logs it in; the date travels as ISO text', async () => {
    const answer = await signup(newRider);
    expect(answer.user).toMatchObject({
      email: newRider.email,
      dateOfBirth: '1990-06-01T00:00:00.000Z',
    });
    expect(answer.user).not.toHaveProperty('password');
    // A separate log-in shows that the server stored the account and its password, beyond echoing
    // the profile.
    expect((await login({ email: newRider.email, password: newRider.password })).jwt).toBeTruthy();
  });

  test('a refused sign-up rejects instead of giving an undefined account', async () => {
    await expect(signup({ ...newRider, email: lea.email })).rejects.toThrow('signupFailed');
  });
});

describe('profile update', () => {
  const token = async (account = lea) =>
    (await login({ email: account.email, password: account.password })).jwt;

  test('a new profile is stored and sent back without its password', async () => {
    // The update uses the token of the first of two log-ins, so it also relies on that token
    // staying valid after the second.
    const jwt = await token();
    const { user } = await login({ email: lea.email, password: lea.password });
    const updated = await update(
      { user: { ...user, lastName: 'Martin-Roy', password: 'New-Pass-99' } },
      jwt,
    );
    expect(updated).toMatchObject({ lastName: 'Martin-Roy', email: lea.email });
    expect(updated).not.toHaveProperty('password');
    // The answer carries no password, so logging in with the new one is how the test sees that it
    // was stored.
    await expect(login({ email: lea.email, password: 'New-Pass-99' })).resolves.toBeTruthy();
  });

  // `emailAlreadyTaken` arises only from a success status whose body names the constraint error,
  // so the first row also fixes how the sandbox reports a duplicate address.
  test.each([
    [
      "another account's address",
      async (user: Record<string, unknown>) => ({ ...user, email: sam.email }),
      'emailAlreadyTaken',
    ],
    [
      'an empty first name',
      async (user: Record<string, unknown>) => ({ ...user, firstName: '' }),
      'genericErrorAndRetry',
    ],
  ])('against the server, %s rejects', async (_, edit, message) => {
    const { user, jwt } = await login({ email: lea.email, password: lea.password });
    await expect(update({ user: await edit(user) }, jwt)).rejects.toThrow(message);
  });

  // A null message marks the row that must resolve. The 409 and 500 rows carry bodies that would
  // mean something under a 200, but a failed status leaves the body unparsed, so both end in the
  // generic message.
  test.each([
    [200, '{"user": {"email": "a@b.cd", "firstName": "Al"}}', null],
    [200, '{"name": "SequelizeUniqueConstraintError"}', 'emailAlreadyTaken'],
    [200, '{"user": {"email": "a@b.cd", "firstName": ""}}', 'genericErrorAndRetry'],
    [409, '{"name": "SequelizeUniqueConstraintError"}', 'genericErrorAndRetry'],
    [500, '{"user": {"email": "a@b.cd", "firstName": "Al"}}', 'genericErrorAndRetry'],
    [200, 'not json', 'genericErrorAndRetry'],
  ])('a %i answer %s', async (status, body, message) => {
    answerWith(status, body);
    const result = update({ user: { email: 'a@b.cd' } }, 'token');
    if (message) await expect(result).rejects.toThrow(message);
    else await expect(result).resolves.toEqual({ email: 'a@b.cd', firstName: 'Al' });
  });

  test('an invalid token is refused', async () => {
    // `update` does not call `checkToken`, so a refused token gives the generic message here and
    // not `AccountTokenRefused`.
    await expect(update({ user: { email: lea.email, firstName: 'L' } }, 'nope')).rejects.toThrow(
      'genericErrorAndRetry',
    );
  });
});

describe('password reset', () => {
  // Any status from 200 to 299 counts as sent, and 404 alone has its own key; 400 and 500 share
  // the remaining one.
  test.each([
    [204, 'emailSendSuccess'],
    [200, 'emailSendSuccess'],
    [404, 'emailNotUser'],
    [400, 'emailSendFailed'],
    [500, 'emailSendFailed'],
  ])('status %i gives %s', async (status, key) => {
    answerWith(status, '{}');
    expect(await resetPassword({ email: 'a@b.cd', language: 'fr_ca' })).toBe(key);
  });

  test('against the server: known and unknown addresses, the language sent unchanged', async () => {
    expect(await resetPassword({ email: lea.email, language: 'pt_br' })).toBe('emailSendSuccess');
    expect(await resetPassword({ email: 'nobody@tandrel.test', language: 'en' })).toBe(
      'emailNotUser',
    );
    // One entry for two calls: the unknown address must leave no reset behind.
    expect(sandbox().ctx.records.passwordResets).toEqual([{ email: lea.email, language: 'pt_br' }]);
  });
});

describe('lifetime totals and rides', () => {
  const ride = (stamp: number): Ride => finishedRide(stamp);

  test('a new account has no totals (null); written totals read back', async () => {
    const { jwt } = await login({ email: sam.email, password: sam.password });
    expect(await lifetimes.get(jwt)).toBeNull();
    // One field is enough, because `sync` sends the record as it is and `get` checks only that the
    // answer is a record.
    const record = { time: { totalTrips: 1 } } as unknown as Lifetime;
    expect(await lifetimes.sync(record, jwt)).toBe(true);
    expect(await lifetimes.get(jwt)).toEqual(record);
  });

  test('a failed read rejects with "lifetimeFailed"; a refused write resolves false', async () => {
    const { jwt } = await login({ email: lea.email, password: lea.password });
    // The two calls report the same kind of failure differently: `get` throws, while `sync`
    // returns the result of the status check. This holds for statuses other than 401 and 403,
    // which make both reject.
    sandbox().setSwitches({ accountsFail: ['lifetimes', 'lifetimesUpdate'] });
    await expect(lifetimes.get(jwt)).rejects.toThrow('lifetimeFailed');
    await expect(lifetimes.sync({} as Lifetime, jwt)).resolves.toBe(false);
  });

  test('an uploaded ride is listed first, without positions; a second upload adds none', async () => {
    const { jwt } = await login({ email: lea.email, password: lea.password });
    const mine = ride(Date.UTC(2026, 11, 30, 9));
    await rides.sync([mine], jwt);
    // The same ride goes up twice with the same `stamp`, the key by which the server dedupes, so
    // the list may grow by one only.
    await rides.sync([mine], jwt);
    const list = await rides.get(jwt);
    expect(list).toHaveLength(lea.rides.length + 1);
    // `toEqual` treats an undefined `markers` like a missing one, so the next check is needed to
    // show that the key itself is absent.
    expect(list[0]).toEqual({ ...mine, markers: undefined, stamp: mine.stamp });
    expect(list[0]).not.toHaveProperty('markers');
  });

  test('a 2xx upload with an empty body counts as sent; a refused one rejects', async () => {
    const { jwt } = await login({ email: lea.email, password: lea.password });
    // An empty body becomes null in `parseOrNull`; the 2xx status alone decides that the ride was
    // sent.
    sandbox().setSwitches({ accountsEmpty: 'ridesSync' });
    await expect(rides.sync([ride(1)], jwt)).resolves.toBeNull();
    sandbox().setSwitches({ refuseRideStamps: ['2'] });
    await expect(rides.sync([ride(2)], jwt)).rejects.toThrow('syncFailed');
    sandbox().setSwitches({ accountsFail: 'rides' });
    await expect(rides.get(jwt)).rejects.toThrow('ridesFailed');
  });
});

// Requests without a token follow those with one. A token written into the shared headers would
// show up as `true` on the later `checkEmail`, `forgot` and `login` entries.
test('the token goes only with the request it was given to', async () => {
  const { jwt } = await login({ email: lea.email, password: lea.password });
  await lifetimes.get(jwt);
  await rides.get(jwt);
  await checkEmail({ email: 'x@y.zz' });
  await resetPassword({ email: 'x@y.zz', language: 'en' });
  await login({ email: lea.email, password: lea.password });
  expect(requests().map((r) => [r.endpoint, r.hasAccessToken])).toEqual([
    ['login', false],
    ['lifetimes', true],
    ['rides', true],
    ['checkEmail', false],
    ['forgot', false],
    ['login', false],
  ]);
  // Header names ignore case, so they are lowered before the comparison.
  expect(Object.keys(appConfig.api.headers).map((h) => h.toLowerCase())).not.toContain(
    'x-access-token',
  );
});

describe('time limits', () => {
  // Restoring mocks does not bring back the real clock, so this group does it itself.
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a log-in', () => login({ email: 'a@b.cd', password: '12345678' }), ACCOUNT_TIMEOUT_MS],
    ['a ride upload', () => rides.sync([], 'token'), BACKGROUND_TIMEOUT_MS],
  ])('%s that never answers gives up after its limit', async (_, send, limit) => {
    // The fake clock must be in place before `send()`, or the limit would run on a real timer.
    jest.useFakeTimers();
    // This promise also ignores the abort signal, so the rejection has to come from the time limit
    // itself.
    jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => {}));
    const sending = send();
    const outcome = jest.fn();
    // Attached early, this handler records a premature failure and keeps the later rejection from
    // counting as unhandled.
    sending.catch(outcome);
    // For the log-in this stops at 19,999 ms, one short of its limit. Promise callbacks do not run
    // inside the synchronous advance, hence the await before the check.
    jest.advanceTimersByTime(limit - 1);
    await Promise.resolve();
    expect(outcome).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(sending).rejects.toBeInstanceOf(RequestTimeoutError);
  });
});

test('a 2xx upload answered with plain text counts as sent', async () => {
  // `OK` is not JSON; `rides.sync` catches the parse error and returns null, so an accepted ride
  // is not reported as failed.
  answerWith(200, 'OK', 'text/plain');
  await expect(rides.sync([], 'token')).resolves.toBeNull();
});

describe('answers whose fields have the wrong type', () => {
  test('a profile field of the wrong type is dropped from the update and log-in answers', async () => {
    const { user, jwt } = await login({ email: sam.email, password: sam.password });
    // `weight` is the exception among these fields: its text value is valid and must survive,
    // while the text `gender` must go. The e-mail and first name stay intact because `update`
    // rejects an account without them.
    const odd = {
      ...user,
      lastName: ['Okafor'],
      gender: '1',
      height: { cm: 180 },
      weight: '72',
      heightMetric: 'no',
      distanceMetric: 'yes',
      picture: 7,
    };
    // The account server refuses such fields itself, so the odd answers are played back here.
    answerWith(200, JSON.stringify({ user: odd, jwt }));
    const answers = [await update({ user }, jwt)];
    answers.push((await login({ email: sam.email, password: sam.password })).user);
    for (const answer of answers) {
      expect(answer).toMatchObject({ firstName: 'Sam', email: sam.email, weight: '72' });
      const dropped = ['lastName', 'gender', 'height', 'heightMetric', 'distanceMetric', 'picture'];
      // Tests for the key with `in`, so a field left behind as undefined would fail too.
      expect(dropped.filter((field) => field in answer)).toEqual([]);
      expect(JSON.stringify(Object.values(answer))).not.toContain('[object Object]');
    }
  });

  test('a ride field of the wrong type is dropped from the list, the ride kept', async () => {
    const { jwt } = await login({ email: sam.email, password: sam.password });
    const odd = { ...finishedRide(Date.UTC(2027, 0, 2, 9)), duration: 'long', start: { at: 1 } };
    await rides.sync([odd as unknown as Ride], jwt);
    const [listed] = await rides.get(jwt);
    expect(listed).toMatchObject({ stamp: odd.stamp, distance: 2500, end: odd.end });
    expect(listed).not.toHaveProperty('duration');
    expect(listed).not.toHaveProperty('start');
  });

  test('list entries without a stamp of a time are left out; a numeric stamp becomes its text', async () => {
    // Only the first entry survives, its number turned into text. `soon` and `{}` are no times, 7
    // and null are no records, and the last entry has no stamp.
    answerWith(
      200,
      JSON.stringify([
        { stamp: 1700000000000, distance: 5 },
        { stamp: 'soon' },
        { stamp: {} },
        7,
        null,
        {},
      ]),
    );
    expect(await rides.get('token')).toEqual([{ stamp: '1700000000000', distance: 5 }]);
  });
});

describe('a token the server no longer takes', () => {
  test('a ride upload, the ride list and the totals reject with AccountTokenRefused', async () => {
    const { jwt } = await login({ email: lea.email, password: lea.password });
    // The suffix turns a valid token into one the server does not know.
    const refused = `${jwt}-expired`;
    await expect(rides.sync([finishedRide(1)], refused)).rejects.toBeInstanceOf(
      AccountTokenRefused,
    );
    await expect(rides.get(refused)).rejects.toBeInstanceOf(AccountTokenRefused);
    await expect(lifetimes.get(refused)).rejects.toBeInstanceOf(AccountTokenRefused);
    // A refused token rejects here although other failed writes resolve to false, because
    // `checkToken` runs before the status is turned into a boolean.
    await expect(lifetimes.sync({} as Lifetime, refused)).rejects.toBeInstanceOf(
      AccountTokenRefused,
    );
  });

  test.each([401, 403])(
    'a %i is a refused token; other failures stay failed requests',
    async (status) => {
      answerWith(status, '{"message": "no"}');
      await expect(rides.sync([], 'token')).rejects.toMatchObject({ status });
      jest.restoreAllMocks();
      answerWith(500, '{"message": "no"}');
      // A 500 passes `checkToken` and ends as `syncFailed`, so a server fault does not ask the
      // rider to log in again.
      await expect(rides.sync([], 'token')).rejects.not.toBeInstanceOf(AccountTokenRefused);
    },
  );
});
