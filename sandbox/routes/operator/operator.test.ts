/*
 * Checks the behaviour the operator endpoints share, then unlocking, the analytics collector and
 * the terms pages, by sending real HTTP requests to a sandbox. Most requests go to the HOZ network
 * with its API key. Tests steer the server through setSwitches, where a new call replaces the
 * earlier switches, and then look at the answer, at ctx.records or at the live member state. Seed
 * members supply the tokens and credentials, so their ids and plan states matter to the results.
 */
import { SEED_MEMBERS, activeSeedMember, memberRecord } from '../../seed/members';
import { UNLOCK_FINAL_ERROR_CODES } from '../../seed/operatorCatalog';
import { call, withSandbox } from '../../testing';
import { currentMemberRecord, operatorState } from '.';

const sandbox = withSandbox();

const HOZ_KEY = 'sandbox-hoz-api-key';
/**
 * A function, because the sandbox address is read at the time of the request.
 */
const hoz = (path: string) => `${sandbox().url}/quor/hoz/mobile${path}`;
const json = { Accept: 'application/json', 'Content-Type': 'application/json' };

describe('seeded members', () => {
  it('has an active member with a kiosk secret on each operator network', () => {
    for (const network of ['HOZ', 'KAV'] as const) {
      const member = activeSeedMember(network);
      expect(member.plan.status).toBe('Active');
      // One byte per character in the kiosk key: ASCII text.
      expect(member.totpSharedSecret).toMatch(/^[\x20-\x7e]+$/);
      expect(member.token).not.toBe('');
    }
    expect(SEED_MEMBERS.length).toBeGreaterThanOrEqual(2);
    // A set drops duplicates, so equal sizes mean unique tokens, and likewise ids below. Tokens
    // identify members on requests, and the live members sit in a map keyed by id.
    expect(new Set(SEED_MEMBERS.map((m) => m.token)).size).toBe(SEED_MEMBERS.length);
    expect(new Set(SEED_MEMBERS.map((m) => m.id)).size).toBe(SEED_MEMBERS.length);
  });

  it('gives member records without password or station card', () => {
    // The token and the shared secret stay in the record; just the log-in secrets are left out.
    const record = memberRecord(SEED_MEMBERS[0]);
    expect(record).not.toHaveProperty('password');
    expect(record).not.toHaveProperty('stationCard');
    expect(record).toMatchObject({ id: 5001, token: 'hoz-token-active-5001' });
    expect(record.totpSharedSecret).toBe(SEED_MEMBERS[0].totpSharedSecret);
  });
});

describe('operator checks', () => {
  it('refuses a missing or wrong X-API-KEY with a 401 JSON body', async () => {
    const missing = await call(hoz('/v1/public/plans/en'), { headers: json });
    expect(missing.status).toBe(401);
    expect(missing.type).toContain('application/json');
    expect(missing.body).toMatchObject({ errorCode: 'INVALID_API_KEY', status: 401 });
    // The key is valid on its own network, which shows that keys are not interchangeable between
    // networks.
    const kavKeyOnHoz = await call(hoz('/v1/public/plans/en'), {
      headers: { ...json, 'X-API-KEY': 'sandbox-kavora-api-key' },
    });
    expect(kavKeyOnHoz.status).toBe(401);
  });

  it('refuses a bad, foreign or expired member token with a 401 JSON body', async () => {
    // The API key and body stay correct throughout, so the token alone decides the outcome.
    const unlock = (token: string) =>
      call(hoz('/v2/member/unlock-bike'), {
        method: 'POST',
        headers: { ...json, 'X-API-KEY': HOZ_KEY, 'X-AUTH-TOKEN': token },
        body: JSON.stringify({ qrCode: 'B1' }),
      });
    const bad = await unlock('nope');
    expect(bad).toMatchObject({
      status: 401,
      body: { errorCode: 'INVALID_TOKEN', errorMessage: expect.any(String), status: 401 },
    });
    // A KAV member's token is not a HOZ token.
    expect((await unlock(activeSeedMember('KAV').token)).status).toBe(401);
    // The same token is refused while listed, then works again once the switches are replaced by
    // an empty set.
    sandbox().setSwitches({ expiredTokens: [activeSeedMember('HOZ').token] });
    expect((await unlock(activeSeedMember('HOZ').token)).status).toBe(401);
    sandbox().setSwitches({});
    expect((await unlock(activeSeedMember('HOZ').token)).status).toBe(200);
  });

  it('refuses a member path of another member with 403', async () => {
    // The token is valid but belongs to member 5001, while the path names 5002. That is why the
    // answer is 403 and not 401.
    const res = await call(hoz('/v1/members/5002/ride-codes'), {
      method: 'POST',
      headers: { ...json, 'X-API-KEY': HOZ_KEY, 'x-auth-token': 'hoz-token-active-5001' },
      body: JSON.stringify({ count: 1, stationId: 1 }),
    });
    expect(res).toMatchObject({ status: 403, body: { errorCode: 'FORBIDDEN' } });
  });

  it('refuses a body that is not JSON', async () => {
    // The API key is right and this public endpoint gets no member token, so the unparsable body
    // is what is refused.
    const res = await call(hoz('/v2/public/report-problem'), {
      method: 'POST',
      headers: { ...json, 'X-API-KEY': HOZ_KEY },
      body: '{oops',
    });
    expect(res).toMatchObject({ status: 400, body: { errorCode: 'MALFORMED_BODY' } });
  });

  it('passes unknown operator paths and networks on to the next routes', async () => {
    const unknownPath = await call(hoz('/v2/no-such-path'), { headers: { 'X-API-KEY': HOZ_KEY } });
    expect(unknownPath.status).toBe(404);
    expect(unknownPath.body).toMatchObject({ errorCode: 'NOT_FOUND' });
    // Unmatched requests leave no trace. The list may not exist before a first record, hence the
    // empty fallback.
    expect((sandbox().ctx.records.operator ?? []).length).toBe(0);
    // The slug fits the route pattern, which takes any lower-case letters, yet it names no known
    // network and so ends in 404.
    const unknownNetwork = await call(`${sandbox().url}/quor/velib/mobile/v1/public/plans/en`);
    expect(unknownNetwork.status).toBe(404);
  });

  it('fails an endpoint on request, as JSON, text or malformed JSON', async () => {
    // Wrapped in a function so that the same request can be repeated under different switches.
    const plans = () => call(hoz('/v1/public/plans/en'), { headers: { 'X-API-KEY': HOZ_KEY } });
    sandbox().setSwitches({ operatorFail: 'all' });
    expect(await plans()).toMatchObject({
      status: 503,
      body: { errorCode: 'SERVICE_UNAVAILABLE' },
    });
    // The switch takes "all", one endpoint name or a list of names; the three steps use one form
    // each.
    sandbox().setSwitches({ operatorFail: 'plans', operatorFailMode: 'text' });
    expect(await plans()).toMatchObject({ status: 503, body: 'Service Unavailable' });
    sandbox().setSwitches({ operatorFail: ['plans'], operatorFailMode: 'malformed' });
    // Plain fetch leaves the parsing to the test. The malformed mode answers 200, so a client
    // notices the failure only when it reads the JSON.
    const res = await fetch(hoz('/v1/public/plans/en'), { headers: { 'X-API-KEY': HOZ_KEY } });
    expect(res.status).toBe(200);
    await expect(res.json()).rejects.toBeTruthy();
  });
});

describe('unlock', () => {
  // The default token is looked up on each call, and other tests pass their own member's token.
  const unlock = (token = activeSeedMember('HOZ').token) =>
    call(hoz('/v2/member/unlock-bike'), {
      method: 'POST',
      headers: { ...json, 'X-API-KEY': HOZ_KEY, 'X-AUTH-TOKEN': token },
      body: JSON.stringify({ qrCode: 'HOZ-BIKE-7' }),
    });

  it('records the request on arrival and answers after the delay', async () => {
    // The look at the records after 80 ms falls well inside the 200 ms delay, so an entry found
    // then was written on arrival and not with the answer.
    sandbox().setSwitches({ unlockDelayMs: 200 });
    const started = Date.now();
    // Deliberately not awaited yet, so the records can be inspected while the answer is still held
    // back.
    const pending = unlock();
    await new Promise((r) => setTimeout(r, 80));
    expect(sandbox().ctx.records.unlocks).toEqual([
      expect.objectContaining({ network: 'HOZ', memberId: 5001, qrCode: 'HOZ-BIKE-7' }),
    ]);
    // No outcome is set during the wait; the same entry gains "sent" once the answer has gone out.
    expect((sandbox().ctx.records.unlocks[0] as { outcome?: string }).outcome).toBeUndefined();
    const res = await pending;
    // Allows 10 ms less than the delay, since timers and the clock may differ slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(res.body).toEqual({ code: 'QR_CODE_UNLOCK_REQUEST_SENT' });
    expect(sandbox().ctx.records.unlocks[0]).toMatchObject({ outcome: 'sent' });
  });

  // Runs once per code in the list, with the code put into the test's name.
  it.each(UNLOCK_FINAL_ERROR_CODES)('refuses with %s on request', async (code) => {
    sandbox().setSwitches({ unlockError: code });
    const res = await unlock();
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ errorCode: code, errorMessage: expect.any(String) });
  });

  it('refuses a member whose plan has ended until a plan is bought', async () => {
    // Member 5002 is seeded with an ended plan, so its token is accepted and the refusal comes
    // from the plan.
    const member = SEED_MEMBERS.find((m) => m.id === 5002)!;
    expect((await unlock(member.token)).body).toMatchObject({
      errorCode: 'QR_CODE_UNLOCK_PLAN_ENDED',
    });
    // Buying a plan authenticates with Basic credentials, whereas unlocking uses the member token.
    const basic = Buffer.from(`${member.email}:${member.password}`, 'utf8').toString('base64');
    const bought = await call(hoz('/v1/members/5002/plan'), {
      method: 'POST',
      headers: { ...json, 'X-API-KEY': HOZ_KEY, Authorization: `Basic ${basic}` },
      body: JSON.stringify({ nbBikes: 1, planId: 12, autoRenew: true }),
    });
    expect(bought.status).toBe(200);
    // Reads the sandbox's live member and not the seed entry, because the purchase changes the
    // state of the running sandbox.
    expect(currentMemberRecord(operatorState(sandbox().ctx).members.get(5002)!).plan).toMatchObject(
      {
        planId: 12,
        status: 'Active',
      },
    );
    // The unchanged token now unlocks, so the plan is looked up at the time of each unlock.
    expect((await unlock(member.token)).status).toBe(200);
  });
});

describe('analytics collector', () => {
  it('records a form-encoded POST /collect hit, parsed', async () => {
    const res = await fetch(`${sandbox().url}/collect`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'User-Agent': 'UA/1' },
      body: 'v=1&tid=UA-XXXX-Y&cid=555&t=timing&utc=category&utv=lookup&utt=123&utl=label',
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/gif');
    // Values stay strings after parsing, as in utt "123". The exact comparison also rules out
    // extra parameters; only the arrival time is left open.
    expect(sandbox().ctx.records.analytics).toEqual([
      {
        method: 'POST',
        params: {
          v: '1',
          tid: 'UA-XXXX-Y',
          cid: '555',
          t: 'timing',
          utc: 'category',
          utv: 'lookup',
          utt: '123',
          utl: 'label',
        },
        userAgent: 'UA/1',
        receivedAt: expect.any(Number),
      },
    ]);
  });

  it('records a GET /collect hit from its query, and can refuse', async () => {
    // The hit is answered with 503 but recorded all the same, so a test can see what a client sent
    // to a failing collector.
    sandbox().setSwitches({ analytics: 'fail' });
    const res = await fetch(
      `${sandbox().url}/collect?v=1&t=event&ec=bluetooth&ea=will-try&el=&ev=1`,
    );
    expect(res.status).toBe(503);
    // The empty el parameter is kept as an empty string and not dropped.
    expect((sandbox().ctx.records.analytics[0] as { params: unknown }).params).toEqual({
      v: '1',
      t: 'event',
      ec: 'bluetooth',
      ea: 'will-try',
      el: '',
      ev: '1',
    });
  });
});

describe('terms pages', () => {
  it('serves a plain page per language; ru and tr are missing by default', async () => {
    const en = await call(`${sandbox().url}/termsOfUse-en.html`);
    expect(en.status).toBe(200);
    expect(en.type).toContain('text/html');
    // The underscore is part of the language code; the route accepts letters and underscores
    // there.
    expect((await call(`${sandbox().url}/termsOfUse-pt_br.html`)).status).toBe(200);
    expect((await call(`${sandbox().url}/termsOfUse-ru.html`)).status).toBe(404);
    // An unknown language gives 404 just like one that is listed as missing.
    expect((await call(`${sandbox().url}/termsOfUse-xx.html`)).status).toBe(404);
    // The list replaces the default one and does not add to it: es is now missing, and ru, 404
    // above, is served.
    sandbox().setSwitches({ termsMissing: ['es'] });
    expect((await call(`${sandbox().url}/termsOfUse-es.html`)).status).toBe(404);
    expect((await call(`${sandbox().url}/termsOfUse-ru.html`)).status).toBe(200);
  });
});
