/*
 * Checks over HTTP that the account routes refuse wrongly typed profile fields and malformed ride
 * stamps, and accept well-formed ones. Requests with a body go through `send`, and `logIn`
 * supplies the token where a seeded account is needed. After a refusal the test asks the server
 * again what it holds, so a request that is answered with 400 but partly stored still fails. The
 * sign-up rows share one e-mail, which must be free when each of them starts.
 */
import { SEED_ACCOUNTS } from '../seed/accounts';
import { call, withSandbox } from '../testing';

const sandbox = withSandbox();

/**
 * Its first name must differ from 'Changed', or the update tests could not tell a refused change
 * from a stored one.
 */
const lea = SEED_ACCOUNTS[0];

function send(method: string, path: string, body: unknown, token?: string) {
  return call(`${sandbox().url}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { 'x-access-token': token } : {}),
    },
    body: JSON.stringify(body),
  });
}

async function logIn(): Promise<string> {
  const answer = await send('POST', '/auth/local/login', {
    email: lea.email,
    password: lea.password,
  });
  return answer.body.jwt;
}

/**
 * Complete and valid as it stands, so a refused sign-up can be blamed on the one field its row
 * replaces.
 */
const newAccount = {
  email: 'ines@tandrel.test',
  password: 'Ride-Ines-2027',
  firstName: 'Inès',
  lastName: 'Roy',
  gender: 2,
  dateOfBirth: '1990-02-03T00:00:00.000Z',
  height: 170,
  heightMetric: true,
  weight: 60,
  weightMetric: true,
  distanceMetric: null,
};

/**
 * Many values would become valid if converted, such as '170' for a height or 1 for a flag; the
 * server has to refuse them and not convert. An empty height is wrong as well, while an empty
 * `dateOfBirth` is accepted further down.
 */
const WRONG_FIELDS: [string, unknown][] = [
  ['firstName', 42],
  ['lastName', { text: 'Roy' }],
  ['gender', '2'],
  ['dateOfBirth', 19900203],
  ['height', '170'],
  ['height', null],
  ['heightMetric', 'true'],
  ['weight', [60]],
  ['weightMetric', 1],
  ['distanceMetric', 'km'],
  ['picture', 7],
  ['email', ['ines@tandrel.test']],
  ['password', 12345678],
];

describe('profile fields of the wrong type', () => {
  it.each(WRONG_FIELDS)(
    'a sign-up with %s = %j is refused and makes no account',
    async (field, value) => {
      const answer = await send('POST', '/auth/local/signup', { ...newAccount, [field]: value });
      expect(answer.status).toBe(400);
      // The message must name the field, so a 400 for some other reason does not pass.
      expect(answer.body.message).toContain(field);
      const check = await send('POST', '/auth/local/checkEmail', { email: newAccount.email });
      expect(check.body).toBe('email available');
    },
  );

  it.each(WRONG_FIELDS)(
    'an update with %s = %j is refused and changes nothing',
    async (field, value) => {
      const token = await logIn();
      // The valid `firstName` beside the wrong field shows whether anything was saved before the
      // refusal; in the `firstName` row the wrong value replaces it.
      const answer = await send(
        'PUT',
        '/api/v1/users/update',
        { user: { firstName: 'Changed', [field]: value } },
        token,
      );
      expect(answer.status).toBe(400);
      // Logging in with the old e-mail and password also proves that those two are unchanged,
      // which covers their rows.
      const again = await send('POST', '/auth/local/login', {
        email: lea.email,
        password: lea.password,
      });
      expect(again.body.user).toMatchObject({ firstName: lea.profile.firstName, email: lea.email });
    },
  );

  it('fields of the right type, empty ones as null, are taken', async () => {
    const made = await send('POST', '/auth/local/signup', { ...newAccount, picture: null });
    expect(made.status).toBe(200);
    const updated = await send(
      'PUT',
      '/api/v1/users/update',
      {
        user: {
          dateOfBirth: null,
          distanceMetric: true,
          picture: 'https://x.test/p.png',
          height: 171.5,
        },
      },
      made.body.jwt,
    );
    expect(updated.status).toBe(200);
    expect(updated.body.user).toMatchObject({
      dateOfBirth: null,
      distanceMetric: true,
      height: 171.5,
    });
  });
});

describe('ride stamps', () => {
  const ride = (stamp: unknown) => ({ stamp, duration: 60_000, distance: 250 });

  // A stamp has to be the plain decimal text of a time in milliseconds. The last row is one above
  // 8,640,000,000,000,000, the largest time a JavaScript Date can hold.
  it.each([
    ['a number', 1_767_000_000_000],
    ['empty text', ''],
    ['a word', 'yesterday'],
    ['a date', '2026-12-01T10:00:00Z'],
    ['a fraction', '1767000000000.5'],
    ['a negative time', '-1767000000000'],
    ['an exponent', '1.767e12'],
    ['hexadecimal', '0x19B5'],
    ['blanks around it', ' 1767000000000'],
    ['a leading zero', '01767000000000'],
    ['a time past the last date', '8640000000000001'],
  ])('%s is refused, and nothing of the upload is stored', async (_what, stamp) => {
    const token = await logIn();
    const before = await call(`${sandbox().url}/api/v1/users/rides`, {
      headers: { 'x-access-token': token },
    });
    // The valid ride comes first, so a server storing rides while still checking them would leave
    // it behind.
    const answer = await send(
      'POST',
      '/api/v1/users/rides/sync',
      [ride('1767000000000'), ride(stamp)],
      token,
    );
    expect(answer.status).toBe(400);
    const after = await call(`${sandbox().url}/api/v1/users/rides`, {
      headers: { 'x-access-token': token },
    });
    // Compared with the list from before, since the seed may already have given the account rides.
    expect(after.body).toEqual(before.body);
  });

  it('the decimal text of a time is stored once', async () => {
    const token = await logIn();
    // '0' is the lowest time accepted; a lone zero is not a leading zero.
    const upload = [ride('1767000000000'), ride('0')];
    const first = await send('POST', '/api/v1/users/rides/sync', upload, token);
    expect(first).toMatchObject({ status: 200, body: { received: 2, stored: 2 } });
    // Both stamps are now known, so two rides are received and none is stored.
    const again = await send('POST', '/api/v1/users/rides/sync', upload, token);
    expect(again.body).toEqual({ received: 2, stored: 0 });
  });
});
