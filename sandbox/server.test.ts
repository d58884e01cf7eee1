/*
 * Drives a running sandbox over HTTP and checks both what it answers and what it keeps in memory
 * through `sandbox().ctx`. The checks cover three things: secrets are masked in the records, the
 * `/__sandbox/` controls refuse pages of other origins, and bodies are limited to MAX_BODY_BYTES.
 * Ordinary requests go through `call` or fetch; `raw` is used where a test sets the browser's own
 * headers or streams a body. Several checks compare the switches as a whole, so they rely on each
 * test starting with none set.
 */
import { request } from 'node:http';

import { SEED_ACCOUNTS } from './seed/accounts';
import { SEED_MEMBERS } from './seed/members';
import { MAX_BODY_BYTES } from './server';
import { call, signupBodyFor, withSandbox } from './testing';

const sandbox = withSandbox();

const HOZ_KEY = 'sandbox-hoz-api-key';
/**
 * A function, not a constant, so the sandbox's address is read when a test runs and not while the
 * module loads.
 */
const hoz = (path: string) => `${sandbox().url}/quor/hoz/mobile${path}`;
const json = { 'Content-Type': 'application/json', 'X-API-KEY': HOZ_KEY };
const basic = (email: string, password: string) =>
  `Basic ${Buffer.from(`${email}:${password}`, 'utf8').toString('base64')}`;
/**
 * Redirects are left unfollowed so that a test can read the Location header of the answer itself.
 */
const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
  redirect: 'manual' as const,
});
const maya = SEED_MEMBERS.find((m) => m.email === 'maya.ortiz@hozbike.com')!;

/** Raw HTTP, for the headers fetch will not set (Origin, Sec-Fetch-Site, Host). */
function raw(
  method: string,
  path: string,
  headers: Record<string, string | number>,
  body?: string | (() => AsyncGenerator<Buffer>),
): Promise<{ status: number; headers: Record<string, unknown>; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request(`${sandbox().url}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    // A generator body is written piece by piece, pausing for 'drain' whenever write reports a
    // full buffer. Failures of the request reach the promise through the 'error' handler above, so
    // the writing loop drops its own.
    if (typeof body === 'function') {
      (async () => {
        for await (const chunk of body()) if (!req.write(chunk)) await once(req, 'drain');
        req.end();
      })().catch(() => undefined);
    } else req.end(body);
  });
}

const once = (emitter: NodeJS.EventEmitter, name: string) =>
  new Promise<void>((resolve) => emitter.once(name, () => resolve()));

describe('the records keep no secrets', () => {
  it('what a sign-up, a 3-D Secure payment and the log-ins sent is recorded with its secrets masked', async () => {
    const signup = signupBodyFor('noa@hozbike.com', '4000056655665556');
    const started = await call(hoz('/v2/public/signup-3ds'), {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ ...signup, redirectUrl: 'tandrel://paymentresult' }),
    });
    // The payment takes two posts in this order: first to `acsurl`, then to `callbackurl` with the
    // same `md`. The second answer redirects to the app with the payment token.
    const challenge = started.body;
    await fetch(
      challenge.acsurl,
      form({
        TermUrl: challenge.callbackurl,
        PaReq: challenge.threedsinfo.parReq,
        MD: challenge.threedsinfo.md,
      }),
    );
    const paid = await fetch(
      challenge.callbackurl,
      form({ MD: challenge.threedsinfo.md, PaRes: 'Y' }),
    );
    const paymentToken = new URL(paid.headers.get('location')!).searchParams.get('token')!;
    expect(paymentToken).toBeTruthy();

    const login = await call(hoz('/v1/authenticate'), {
      headers: { ...json, Authorization: basic(maya.email, maya.password) },
    });
    expect(login.status).toBe(200);
    await call(hoz('/v2/public/credit-card-authentication'), {
      method: 'POST',
      headers: json,
      body: JSON.stringify(maya.stationCard),
    });
    await call(hoz('/v2/member'), { headers: { ...json, 'x-auth-token': maya.token } });
    const lea = SEED_ACCOUNTS[0];
    const account = await call(`${sandbox().url}/auth/local/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: lea.email, password: lea.password }),
    });
    await call(`${sandbox().url}/api/v1/users/rides`, {
      headers: { 'x-access-token': account.body.jwt },
    });

    const shown = await call(`${sandbox().url}/__sandbox/records`);
    const text = JSON.stringify(shown.body);
    // Checks the stored records as well as the served ones: masking applied only while answering
    // would pass the first check and fail this one.
    const kept = JSON.stringify(sandbox().ctx.records);
    // The cvv is searched for with its JSON quotes, since so few digits could turn up by chance
    // inside a longer number. The Basic credentials are searched for without their scheme, so the
    // bare base64 is caught too.
    const secrets = [
      signup.password,
      signup.card.cardNumber,
      `"${signup.card.cvv}"`,
      maya.password,
      maya.stationCard.cardNumber,
      maya.token,
      basic(maya.email, maya.password).slice('Basic '.length),
      paymentToken,
      account.body.jwt,
    ];
    // Filtering and comparing with an empty list makes a failure print which secrets were found,
    // not just that one was.
    expect(secrets.filter((secret) => text.includes(secret))).toEqual([]);
    expect(secrets.filter((secret) => kept.includes(secret))).toEqual([]);

    // What is left still says what was sent, in the forms the app shows.
    const operator = shown.body.operator as {
      endpoint: string;
      headers: Record<string, string>;
      body: Record<string, unknown>;
    }[];
    const by = (name: string) => operator.find((r) => r.endpoint === name)!;
    // Four digits of the card survive the mask: 4000056655665556 is kept as twelve asterisks and
    // 5556.
    expect(by('signup3ds').body).toMatchObject({
      email: 'noa@hozbike.com',
      password: '***',
      card: { cardNumber: '************5556', cvv: '***', cardName: 'NOA' },
    });
    expect(by('authenticate').headers.authorization).toBe(`Basic ${maya.email}:***`);
    // toEqual, unlike toMatchObject above, also fails if a further card field is recorded.
    expect(by('cardAuthentication').body).toEqual({
      cardNumber: '************1881',
      expirationDate: maya.stationCard.expirationDate,
    });
    expect(by('member').headers['x-auth-token']).toBe(`***${maya.token.slice(-4)}`);
    expect(shown.body.threeDSResults[0].location).toMatch(/status=success&token=\*\*\*/);
    expect(shown.body.accountRequests.at(-1)).toMatchObject({ hasAccessToken: true });
  });
});

describe('the test controls answer only the sandbox’s own pages', () => {
  const own = () => `http://${new URL(sandbox().url).host}`;

  // In the last case Host and Origin agree with each other, so comparing the two is not enough to
  // refuse it; the host name itself has to be judged.
  it.each([
    ['another site', { Origin: 'http://evil.test' }],
    ['another port of this machine', { Origin: 'http://127.0.0.1:1' }],
    ['a page of another site (no Origin)', { 'Sec-Fetch-Site': 'cross-site' }],
    ['a page of the same site on another port', { 'Sec-Fetch-Site': 'same-site' }],
    [
      'a page of another name that resolves to this machine',
      { Host: 'rebound.test:8090', Origin: 'http://rebound.test:8090' },
    ],
  ])('%s may neither read the records nor turn switches', async (_from, headers) => {
    // Puts a known record in place, so that a leaked read shows 'kept' and a DELETE that went
    // through would be noticed at the end.
    sandbox().ctx.records.signups = [{ kept: true }];
    const reads = await raw('GET', '/__sandbox/records', headers);
    expect(reads.status).toBe(403);
    expect(reads.text).not.toContain('kept');
    // Browsers send a text/plain POST to another site without a preflight, so the refusal has to
    // come from the server's answer and not from CORS.
    const turns = await raw(
      'POST',
      '/__sandbox/switches',
      { ...headers, 'Content-Type': 'text/plain' },
      '{"unlockDelayMs": 9000}',
    );
    expect(turns.status).toBe(403);
    expect((await raw('DELETE', '/__sandbox/records', headers)).status).toBe(403);
    expect((await raw('GET', '/__sandbox/kiosk-secrets', headers)).status).toBe(403);
    const preflight = await raw('OPTIONS', '/__sandbox/switches', {
      ...headers,
      'Access-Control-Request-Method': 'POST',
    });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    expect(sandbox().ctx.switches).toEqual({});
    expect(sandbox().ctx.records.signups).toEqual([{ kept: true }]);
  });

  it('its own pages, curl and the tests may, without a CORS header; the back-ends answer any page', async () => {
    // The empty set stands for curl and the tests, which send neither Origin nor Sec-Fetch-Site.
    const pages: Record<string, string>[] = [
      { Origin: own(), 'Sec-Fetch-Site': 'same-origin' },
      { 'Sec-Fetch-Site': 'same-origin' },
      {},
    ];
    for (const headers of pages) {
      const turned = await raw(
        'POST',
        '/__sandbox/switches',
        { ...headers, 'Content-Type': 'application/json' },
        '{"unlockDelayMs": 10}',
      );
      expect(turned.status).toBe(200);
      expect(turned.headers['access-control-allow-origin']).toBeUndefined();
    }
    expect(sandbox().ctx.switches).toEqual({ unlockDelayMs: 10 });
    const plans = await raw('GET', '/quor/hoz/mobile/v1/public/plans/en', {
      'X-API-KEY': HOZ_KEY,
      Origin: 'http://localhost:8081',
    });
    expect(plans.status).toBe(200);
    expect(plans.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('request bodies', () => {
  const limitError = { errorCode: 'PAYLOAD_TOO_LARGE' };

  it('a body past the limit is answered 413, whether its length is announced or streamed', async () => {
    // The text around the padding adds 11 bytes, so the body is just over the limit. As it is
    // passed whole to `end`, Node announces its length.
    const announced = await raw(
      'POST',
      '/__sandbox/switches',
      { 'Content-Type': 'application/json' },
      `{"pad": "${'x'.repeat(MAX_BODY_BYTES)}"}`,
    );
    expect(announced.status).toBe(413);
    expect(JSON.parse(announced.text)).toMatchObject(limitError);

    const streamed = await raw(
      'POST',
      '/api/v1/users/rides/sync',
      { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
      async function* () {
        const chunk = Buffer.alloc(256 * 1024, 0x20);
        // The loop stops only once `sent` is above the limit, so the total always exceeds it, even
        // when the limit is a multiple of the 256 KiB chunk.
        for (let sent = 0; sent <= MAX_BODY_BYTES; sent += chunk.length) yield chunk;
      },
    );
    expect(streamed.status).toBe(413);
    expect(JSON.parse(streamed.text)).toMatchObject(limitError);
    expect(sandbox().ctx.switches).toEqual({});
  });

  it('a body of the limit is read whole', async () => {
    const head = '{"unlockDelayMs": 1, "pad": "';
    // The head and the two closing characters are subtracted from the padding, so the body is
    // exactly the limit. All of it is ASCII, so characters and bytes count the same. Together with
    // the test above this fixes the limit as inclusive.
    const body = `${head}${'x'.repeat(MAX_BODY_BYTES - head.length - 2)}"}`;
    expect(Buffer.byteLength(body)).toBe(MAX_BODY_BYTES);
    const answer = await raw(
      'POST',
      '/__sandbox/switches',
      { 'Content-Type': 'application/json' },
      body,
    );
    expect(answer.status).toBe(200);
    expect(sandbox().ctx.switches.unlockDelayMs).toBe(1);
  });
});
