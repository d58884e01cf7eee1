/*
 * Runs the Quor client functions against a local sandbox server and checks both what each call
 * returns and what reached the operator. A test sets switches to choose the sandbox's answer,
 * makes the call, then compares the newest recorded request through `last()` and
 * `expectQuorRequest`; expected failures go through `rejection`. Base addresses are filled in
 * before the tests run, and the language is put back to English before each one. Tests leave their
 * switches set and the next ones expect ordinary answers, so they count on `withSandbox` for a
 * fresh start. The unlock tests also read the analytics hits, which are waited for.
 */
import { maskAuthorization, maskToken, withSandbox } from '../../../sandbox/testing';
import { SEED_MEMBERS } from '../../../sandbox/seed/members';
import { setLanguage, strings } from '../../i18n';
import { quorAnalytics } from '../analytics';
import {
  basicAuthorization,
  buildPlanDataFromFormData,
  buyPlan,
  getAgreement,
  getBikeCode,
  getCountries,
  getFeesum,
  getPlans,
  getStates,
  getTimeCredit,
  isTimeCreditAvailable,
  reportProblem,
  unlockFromDock,
  updateUserAgreement,
  validateGiftRedemptionNo,
  verifyTermsOfService,
} from '.';

/**
 * One request as the sandbox recorded it. Query and header values are text, so a bikes count of 1
 * is compared as '1', and header names are looked up in lower case.
 */
interface OperatorRecord {
  network: string;
  version: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

const sandbox = withSandbox();
/**
 * Assigned in `beforeAll`, so both are still undefined while the `describe` bodies run. They can
 * be used inside tests and hooks but not in an `it.each` table, which is built earlier.
 */
let HOZ: string;
let KAV: string;
const HOZ_KEY = 'sandbox-hoz-api-key';
const KAV_KEY = 'sandbox-kavora-api-key';
/**
 * The `!` hides a missing seed member until its first property is read, so these ids must stay in
 * the seed. The roles matter too: 5002 needs a Cyrillic address and a plan that has ended, 7002 a
 * Turkish address.
 */
const hozActive = SEED_MEMBERS.find((m) => m.id === 5001)!;
const hozCyrillic = SEED_MEMBERS.find((m) => m.id === 5002)!;
const kavActive = SEED_MEMBERS.find((m) => m.id === 7001)!;
const kavTurkish = SEED_MEMBERS.find((m) => m.id === 7002)!;
/** A port nothing listens on: a transport failure. */
const DEAD = 'http://127.0.0.1:9/quor/hoz';

beforeAll(() => {
  HOZ = `${sandbox().url}/quor/hoz`;
  KAV = `${sandbox().url}/quor/kavora`;
});
// The language is shared module state and one test switches it to Spanish; without this reset the
// later comparisons with English texts would depend on the order of the tests.
beforeEach(() => {
  setLanguage('en');
});

/**
 * Reads the records anew on each call, so a result kept from before a request may be stale. The
 * empty list covers the time before anything was recorded; `last()` is then undefined and the
 * first property read on it fails the test.
 */
const requests = () => (sandbox().ctx.records.operator ?? []) as OperatorRecord[];
const last = () => requests()[requests().length - 1];

/** The request as the operator saw it, with the headers every Quor call carries. */
function expectQuorRequest(
  seen: OperatorRecord,
  expected: { method: string; path: string; version?: string; key?: string },
) {
  expect(seen.method).toBe(expected.method);
  expect(seen.path).toBe(expected.path);
  // The version is compared only when a test names it; the expected paths contain v1 or v2 in any
  // case. The key falls back to the HOZ one, so a KAVORA test has to pass `KAV_KEY`.
  if (expected.version) expect(seen.version).toBe(expected.version);
  expect(seen.headers.accept).toBe('application/json');
  expect(seen.headers['content-type']).toBe('application/json');
  expect(seen.headers['x-api-key']).toBe(expected.key ?? HOZ_KEY);
}

/**
 * Returns the rejection value itself, whatever its type, because the functions differ: `getPlans`
 * rejects with an Error, others with an error body, and `unlockFromDock` with a two-item array.
 */
async function rejection(promise: Promise<unknown>): Promise<any> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands after the try block so that its own error is not caught and returned as if it were the
  // awaited rejection.
  throw new Error('expected a rejection');
}

describe('getPlans', () => {
  it('GETs v1 /public/plans/{language} with the language code as stored', async () => {
    const plans = await getPlans(KAV, KAV_KEY, 'pt_br');
    expectQuorRequest(last(), {
      method: 'GET',
      path: '/quor/kavora/mobile/v1/public/plans/pt_br',
      version: 'v1',
      key: KAV_KEY,
    });
    // The request carries a JSON content type although it has no body, and no member token, since
    // plans are read before anyone has signed in.
    expect(last().body).toBeUndefined();
    expect(last().headers['x-auth-token']).toBeUndefined();
    expect(plans.map((p) => p.planId)).toEqual([21, 22, 23]);
    expect(plans[0]).toMatchObject({ planName: 'Plano Anual', cost: 160, maxBikes: 1 });
  });

  it('replaces every failure by the plansError text of the current language', async () => {
    sandbox().setSwitches({ operatorFail: 'plans' });
    let error = await rejection(getPlans(HOZ, HOZ_KEY, 'en'));
    expect(error).toBeInstanceOf(Error);
    // The expected text is read from `strings` at this moment, so it follows `setLanguage`. The
    // operator's own code is deliberately gone from the error: callers get a message to show and
    // nothing to branch on.
    expect(error.message).toBe(strings.messages.plansError);
    expect(error.errorCode).toBeUndefined();

    setLanguage('es');
    error = await rejection(getPlans(HOZ, HOZ_KEY, 'es'));
    expect(error.message).toBe(strings.messages.plansError);

    setLanguage('en');
    // The malformed mode covers an answer that cannot be parsed. The message is written out here,
    // which pins the English wording; the other checks compare with `strings` and would pass with
    // any text.
    sandbox().setSwitches({ operatorFail: 'plans', operatorFailMode: 'malformed' });
    expect((await rejection(getPlans(HOZ, HOZ_KEY, 'en'))).message).toBe(
      'Could not retrieve plans. Please try again later.',
    );
    // Clears the failure switch first, so that the wrong key is the sole cause of the next
    // rejection; the call to `DEAD` after it covers a failure with no answer at all.
    sandbox().setSwitches({});
    expect((await rejection(getPlans(HOZ, 'wrong-key', 'en'))).message).toBe(
      strings.messages.plansError,
    );
    expect((await rejection(getPlans(DEAD, HOZ_KEY, 'en'))).message).toBe(
      strings.messages.plansError,
    );
  });
});

describe('getPlans: each entry is checked', () => {
  const good = { planId: 'p-1', planName: 'Week', cost: 12, maxBikes: 2 };

  // Ids 91 and 92 belong to no other entry here, so a bad plan that slipped through would show up
  // in the list of ids. The blank id is a single space, which a plain test for an empty string
  // would let pass.
  it.each([
    ['a null entry', null],
    ['a list entry', [good]],
    ['a name that is an object', { ...good, planId: 91, planName: { en: 'Week' } }],
    ['a cost as text', { ...good, planId: 92, cost: '12' }],
    ['no id', { planName: 'Week', cost: 12 }],
    ['an empty text id', { ...good, planId: ' ' }],
  ])('%s is dropped alone', async (_case, bad) => {
    // The bad entry goes before the good one, so the test also shows that dropping an entry does
    // not stop the reading of those after it. The extras precede the ordinary plans 11, 12 and 13.
    sandbox().setSwitches({ plansExtra: [bad, good] });
    const plans = await getPlans(HOZ, HOZ_KEY, 'en');
    expect(plans[0]).toEqual(good);
    expect(plans.map((p) => p.planId)).toEqual(['p-1', 11, 12, 13]);
  });

  it('optional fields of the wrong type are left out; a bikes count that is none reads 1', async () => {
    const odd = { ...good, description: { text: 'x' }, summary: 7, maxBikes: 'two' };
    sandbox().setSwitches({ plansExtra: [odd] });
    const [plan] = await getPlans(HOZ, HOZ_KEY, 'en');
    // `description` and `summary` are optional and vanish, while `maxBikes` always needs a number:
    // 'two' becomes 1. The plan itself stays, unlike one with a bad id, name or cost.
    expect(plan).toEqual({ planId: 'p-1', planName: 'Week', cost: 12, maxBikes: 1 });
  });

  // Both answers arrive as a successful response. In the second, the null and the plan without id
  // or cost are dropped, which leaves nothing, and an empty result is treated like a failed call.
  it.each([
    ['an empty list', []],
    ['a list of unusable entries', [null, { planName: 'x' }]],
  ])('%s says the plans could not be had', async (_case, answer) => {
    sandbox().setSwitches({ plansAnswer: answer });
    expect((await rejection(getPlans(HOZ, HOZ_KEY, 'en'))).message).toBe(
      strings.messages.plansError,
    );
  });
});

describe('getAgreement', () => {
  it('GETs v1 /public/plans/agreement/pt by default', async () => {
    await expect(getAgreement(KAV, KAV_KEY)).resolves.toEqual({
      agreementId: 9,
      agreementVersion: '2027.1',
    });
    expectQuorRequest(last(), {
      method: 'GET',
      path: '/quor/kavora/mobile/v1/public/plans/agreement/pt',
      key: KAV_KEY,
    });
  });

  // An empty object is a valid result here, so callers must cope with missing ids. Unlike
  // `getPlans`, a failure keeps the operator's code and the HTTP status.
  it('resolves with an empty answer, and passes failures through', async () => {
    sandbox().setSwitches({ agreement: 'none' });
    await expect(getAgreement(HOZ, HOZ_KEY)).resolves.toEqual({});
    const error = await rejection(getAgreement(HOZ, 'bad-key'));
    expect(error).toMatchObject({ errorCode: 'INVALID_API_KEY', status: 401 });
    expect(typeof error.errorMessage).toBe('string');
  });
});

describe('getFeesum', () => {
  it('sends nobike=1 and no giftno by default', async () => {
    const feesum = await getFeesum(HOZ, HOZ_KEY, 12);
    expectQuorRequest(last(), {
      method: 'GET',
      path: '/quor/hoz/mobile/v1/public/plans/12/feesum',
    });
    // Compared as a whole, so a `giftno` sent empty would fail the test. In the answer below, 15 −
    // 0 + 1.2 + 0 gives the total of 16.2.
    expect(last().query).toEqual({ nobike: '1' });
    expect(feesum).toEqual({
      subtotal: 15,
      discount: 0,
      tax1Name: 'Sales tax',
      tax1Amount: 1.2,
      tax2Name: 'City fee',
      tax2Amount: 0,
      total: 16.2,
    });
  });

  it('adds the bikes count and the gift number, encoded', async () => {
    const feesum = await getFeesum(HOZ, HOZ_KEY, 11, 3, 'HR-1001');
    expect(last().query).toEqual({ nobike: '3', giftno: 'HR-1001' });
    // The discount comes off before tax: 24 − 8 = 16, and the 8% that turned 15 into 1.2 of tax
    // above adds 1.28, which makes 17.28.
    expect(feesum).toMatchObject({ subtotal: 24, discount: 8, total: 17.28 });
    // The gift number is made up and the call may be refused, so the rejection is swallowed; only
    // the request matters. Unencoded, the text would arrive as `giftno=a` plus a separate `b=c`.
    await getFeesum(HOZ, HOZ_KEY, 11, 2, 'a&b=c').catch(() => undefined);
    expect(last().query).toEqual({ nobike: '2', giftno: 'a&b=c' });
  });

  it('rejects with the error body', async () => {
    const error = await rejection(getFeesum(HOZ, HOZ_KEY, 12, 5));
    expect(error).toMatchObject({ errorCode: 'INVALID_NUMBER_OF_BIKES', status: 400 });
  });
});

describe('validateGiftRedemptionNo', () => {
  it('GETs v1 /public/gift-certificates/{code} and completes plans from planid', async () => {
    // This certificate names its plan in `planid` alone, and the client builds the list [11] from
    // it, so callers can read `plans` in either case.
    await expect(validateGiftRedemptionNo(HOZ, HOZ_KEY, 'HOZGIFT-DAY')).resolves.toEqual({
      isvalid: true,
      redemptionNo: 'HR-1001',
      planid: 11,
      plans: [11],
    });
    expectQuorRequest(last(), {
      method: 'GET',
      path: '/quor/hoz/mobile/v1/public/gift-certificates/HOZGIFT-DAY',
    });
  });

  it('keeps the answer’s own plans', async () => {
    const gift = await validateGiftRedemptionNo(HOZ, HOZ_KEY, 'HOZGIFT-ANY');
    expect(gift.plans).toEqual([12, 13]);
  });

  it('keeps "/", "?" and "#" of a typed code inside its path segment', async () => {
    // Put in the address raw, "/" would start a new segment, "?" a query, and everything from "#"
    // on would not be sent at all. The empty query below shows that nothing leaked out of the
    // segment.
    const gift = await validateGiftRedemptionNo(HOZ, HOZ_KEY, 'WINTER/27?#1');
    expect(last().path).toBe('/quor/hoz/mobile/v1/public/gift-certificates/WINTER%2F27%3F%231');
    expect(last().query).toEqual({});
    expect(gift).toMatchObject({ redemptionNo: 'HR-1004', plans: [13] });
  });

  it('rejects an unknown code with the error body', async () => {
    const error = await rejection(validateGiftRedemptionNo(HOZ, HOZ_KEY, 'NOPE'));
    expect(error).toMatchObject({ errorCode: 'GIFT_CERTIFICATE_NOT_FOUND', status: 404 });
  });
});

describe('buildPlanDataFromFormData', () => {
  it('orders agreementId, nbBikes, planId, autoRenew, giftRedemptionNo', () => {
    const body = buildPlanDataFromFormData(
      { id: 13, planId: 13, quantity: 2, autoRenewal: true, agreementId: 3 },
      'HR-1004',
    );
    // Compared as text because an object comparison ignores the order of keys. The names change on
    // the way: `quantity` becomes `nbBikes`, `autoRenewal` becomes `autoRenew`.
    expect(JSON.stringify(body)).toBe(
      '{"agreementId":3,"nbBikes":2,"planId":13,"autoRenew":true,"giftRedemptionNo":"HR-1004"}',
    );
  });

  it('leaves out what the plan does not have', () => {
    // With only an `id`, that id serves as `planId` and the bikes count falls back to 1. An
    // `autoRenewal` of false must still be sent, so it is left out when absent, not when falsy; a
    // null gift number is left out.
    expect(JSON.stringify(buildPlanDataFromFormData({ id: 12 }))).toBe('{"nbBikes":1,"planId":12}');
    expect(buildPlanDataFromFormData({ id: 12, autoRenewal: false }, null)).toEqual({
      nbBikes: 1,
      planId: 12,
      autoRenew: false,
    });
  });
});

describe('basicAuthorization', () => {
  // The rows fail in different ways without UTF-8: Cyrillic, "ş" and the emoji do not fit Latin-1
  // at all, while "ä" and "ö" do fit but would be one byte instead of two and so give another
  // Base64 text.
  it.each([
    ['rider@hoz.example', 'Sandbox!2027'],
    ['наталья@пример.рф', 'Пароль-2027'],
    ['şule.yılmaz@örnek.com.tr', 'Şifre-2027'],
    ['emoji😀@example.com', 'pässwörd'],
  ])('encodes %s as UTF-8 before Base64', (email, password) => {
    expect(basicAuthorization(email, password)).toBe(
      `Basic ${Buffer.from(`${email}:${password}`, 'utf8').toString('base64')}`,
    );
  });
});

describe('buyPlan', () => {
  it('POSTs v1 /members/{id}/plan with Basic credentials of a Cyrillic address', async () => {
    const authorization = basicAuthorization(hozCyrillic.email, hozCyrillic.password);
    const body = buildPlanDataFromFormData({ id: 11, quantity: 2, autoRenewal: false });
    await expect(buyPlan(HOZ, HOZ_KEY, 5002, authorization, body)).resolves.toMatchObject({
      status: 'success',
    });
    expectQuorRequest(last(), { method: 'POST', path: '/quor/hoz/mobile/v1/members/5002/plan' });
    // The sandbox stores credentials masked, so the expected value goes through the same masking.
    // Basic credentials stand in place of the member token, which must be absent.
    expect(last().headers.authorization).toBe(maskAuthorization(authorization));
    expect(last().headers['x-auth-token']).toBeUndefined();
    expect(last().body).toEqual({ nbBikes: 2, planId: 11, autoRenew: false });
    // `toEqual` above does not look at key order, so the order is checked separately.
    expect(Object.keys(last().body as object)).toEqual(['nbBikes', 'planId', 'autoRenew']);
  });

  it('works for a Turkish address, and rejects wrong credentials with 401', async () => {
    await buyPlan(
      KAV,
      KAV_KEY,
      7002,
      basicAuthorization(kavTurkish.email, kavTurkish.password),
      buildPlanDataFromFormData({ id: 22, agreementId: 9 }),
    );
    expect(last().body).toEqual({ agreementId: 9, nbBikes: 1, planId: 22 });
    const error = await rejection(
      buyPlan(HOZ, HOZ_KEY, 5002, basicAuthorization(hozCyrillic.email, 'wrong'), {
        nbBikes: 1,
        planId: 11,
      }),
    );
    expect(error).toMatchObject({ errorCode: 'INVALID_CREDENTIALS', status: 401 });
  });
});

describe('getBikeCode', () => {
  it('POSTs v1 /members/{id}/ride-codes with the member token and converts expiresAt', async () => {
    // The time has no zone and must be read as UTC, whereas JavaScript's own date parsing would
    // take it as local time. On a machine set to UTC both readings agree. Months count from 0 in
    // `Date.UTC`, so 2 is March.
    sandbox().setSwitches({ rideCodesExpiresAt: '2027-03-01T12:00:00' });
    const codes = await getBikeCode(HOZ, HOZ_KEY, 5001, hozActive.token, {
      count: 1,
      stationId: 77,
    });
    expectQuorRequest(last(), {
      method: 'POST',
      path: '/quor/hoz/mobile/v1/members/5001/ride-codes',
    });
    expect(last().headers['x-auth-token']).toBe(maskToken(hozActive.token));
    expect(last().body).toEqual({ count: 1, stationId: 77 });
    expect(codes.remaining).toBe(4);
    expect(codes.codes).toEqual([
      { code: expect.any(String), stationId: 77, expiresAt: Date.UTC(2027, 2, 1, 12) / 1000 },
    ]);
  });

  it('reads an offset, drops fractions, and keeps codes already expired', async () => {
    // 09:00 at offset −03:00 is 12:00 UTC, and the .999 is cut off, not rounded up to the next
    // second. The date is long past, which shows that the client does not filter out expired
    // codes.
    sandbox().setSwitches({ rideCodesExpiresAt: '2020-01-01T09:00:00.999-03:00' });
    const codes = await getBikeCode(KAV, KAV_KEY, 7001, kavActive.token, {
      count: 1,
      stationId: 5,
    });
    expect(codes.codes[0].expiresAt).toBe(Date.UTC(2020, 0, 1, 12) / 1000);
  });

  it('converts the operator’s own date forms to now plus ten minutes', async () => {
    const before = Math.floor(Date.now() / 1000);
    // A loop inside the test, not an `it.each` table, because `HOZ` and `KAV` have no value yet
    // when tables are built. Each network is run so that its own date form is parsed.
    for (const [base, key, member] of [
      [HOZ, HOZ_KEY, hozActive],
      [KAV, KAV_KEY, kavActive],
    ] as const) {
      const { codes } = await getBikeCode(base, key, member.id, member.token, {
        count: 1,
        stationId: 1,
      });
      // Ten minutes are 600 seconds. The lower bound allows one second for dropped fractions, the
      // upper one two seconds for the time the call takes.
      expect(codes[0].expiresAt).toBeGreaterThanOrEqual(before + 599);
      expect(codes[0].expiresAt).toBeLessThanOrEqual(before + 602);
    }
  });

  it('rejects a bad token with the 401 error body', async () => {
    const error = await rejection(
      getBikeCode(HOZ, HOZ_KEY, 5001, 'not-a-token', { count: 1, stationId: 1 }),
    );
    expect(error).toMatchObject({ errorCode: 'INVALID_TOKEN', status: 401 });
  });
});

describe('time credit', () => {
  it('isTimeCreditAvailable GETs v1 /members/{id}/station/{station}/time-credit-available', async () => {
    // The station is given as text with a space here and as a number further down; the space must
    // arrive as %20 inside its path segment.
    await expect(
      isTimeCreditAvailable(HOZ, HOZ_KEY, 5001, 'st 9', hozActive.token),
    ).resolves.toEqual({ available: true });
    expectQuorRequest(last(), {
      method: 'GET',
      path: '/quor/hoz/mobile/v1/members/5001/station/st%209/time-credit-available',
    });
    expect(last().headers['x-auth-token']).toBe(maskToken(hozActive.token));
    expect(last().body).toBeUndefined();
    sandbox().setSwitches({ timeCreditAvailableError: 'TIME_CREDIT_STATION_MAX_CREDIT' });
    expect(
      await rejection(isTimeCreditAvailable(HOZ, HOZ_KEY, 5001, 9, hozActive.token)),
    ).toMatchObject({ errorCode: 'TIME_CREDIT_STATION_MAX_CREDIT' });
  });

  it('getTimeCredit GETs v1 /members/{id}/time-credit?station={station}', async () => {
    await getTimeCredit(HOZ, HOZ_KEY, 5001, 9, hozActive.token);
    expectQuorRequest(last(), {
      method: 'GET',
      path: '/quor/hoz/mobile/v1/members/5001/time-credit',
    });
    // The recorded path has no query part, so the station is checked here, as text.
    expect(last().query).toEqual({ station: '9' });
    sandbox().setSwitches({ timeCreditError: 'TIME_CREDIT_STATION_IS_NOT_FULL' });
    expect(await rejection(getTimeCredit(HOZ, HOZ_KEY, 5001, 9, hozActive.token))).toMatchObject({
      errorCode: 'TIME_CREDIT_STATION_IS_NOT_FULL',
      status: 400,
    });
  });
});

describe('updateUserAgreement', () => {
  it('POSTs v2 /member/sign-agreement with {agreementId, agreementVersion} only', async () => {
    // The fields are given in the opposite order and with an extra one, so the key check below
    // proves that the body is built anew from the two named fields and the caller's object is not
    // passed on.
    await updateUserAgreement(KAV, KAV_KEY, 7001, kavActive.token, {
      agreementVersion: '2027.1',
      agreementId: 9,
      extra: 'not sent',
    });
    expectQuorRequest(last(), {
      method: 'POST',
      path: '/quor/kavora/mobile/v2/member/sign-agreement',
      version: 'v2',
      key: KAV_KEY,
    });
    expect(last().headers['x-auth-token']).toBe(maskToken(kavActive.token));
    expect(Object.keys(last().body as object)).toEqual(['agreementId', 'agreementVersion']);
    expect(
      await rejection(
        updateUserAgreement(KAV, KAV_KEY, 7001, kavActive.token, {
          agreementId: 9,
          agreementVersion: '1999',
        }),
      ),
    ).toMatchObject({ errorCode: 'AGREEMENT_NOT_FOUND' });
  });
});

describe('reportProblem', () => {
  it('POSTs v2 /public/report-problem with the report body', async () => {
    // The casts keep the wide types: without them '' would be inferred as string and the
    // coordinates as plain numbers, which leaves out the '' that the annotation also allows.
    const params = {
      customerId: 5001,
      relatedAssetId: '' as const,
      customerProblemReportingType: 'BIKE_MALFUNCTIONING',
      customerReport: 'Chain is loose',
      geoLocation: { latitude: 40.01 as number | '', longitude: -105.27 as number | '' },
    };
    await expect(reportProblem({ apiUrl: HOZ, apiKey: HOZ_KEY, params })).resolves.toMatchObject({
      status: 'RECEIVED',
    });
    expectQuorRequest(last(), {
      method: 'POST',
      path: '/quor/hoz/mobile/v2/public/report-problem',
      version: 'v2',
    });
    expect(last().headers['x-auth-token']).toBeUndefined();
    expect(Object.keys(last().body as object)).toEqual([
      'customerId',
      'relatedAssetId',
      'customerProblemReportingType',
      'customerReport',
      'geoLocation',
    ]);
    const error = await rejection(
      reportProblem({
        apiUrl: HOZ,
        apiKey: HOZ_KEY,
        params: { ...params, customerProblemReportingType: '' },
      }),
    );
    expect(error).toMatchObject({ errorCode: 'INVALID_PROBLEM_TYPE', status: 400 });
  });
});

describe('lookups', () => {
  it('getCountries sends Accept-Language unchanged', async () => {
    const countries = await getCountries(KAV, KAV_KEY, 'pt_br');
    expectQuorRequest(last(), {
      method: 'GET',
      path: '/quor/kavora/mobile/v1/public/lookups/countries',
      key: KAV_KEY,
    });
    // The code keeps its underscore and lower case; it is not turned into the usual "pt-BR" form.
    expect(last().headers['accept-language']).toBe('pt_br');
    expect(countries.find((c) => c.key === 3)).toEqual({
      key: 3,
      value: 'Brasil',
      shortdescription: 'Brasil',
      longdescrption: 'BR',
    });
  });

  it('getStates sends Accept-Language; both may run at once', async () => {
    const [countries, states] = await Promise.all([
      getCountries(HOZ, HOZ_KEY, 'en'),
      getStates(HOZ, HOZ_KEY, 'fr_ca'),
    ]);
    // The two requests run together and may be recorded in either order, so this one is found by
    // its path; `last()` could return the countries request.
    const statesRequest = requests().find((r) => r.path.endsWith('/states'))!;
    expect(statesRequest.headers['accept-language']).toBe('fr_ca');
    expect(countries.map((c) => c.longdescrption)).toEqual(['US', 'CA', 'FR']);
    expect(states).toContainEqual({ key: 6, shortdescription: 'Colorado', keyref: '1' });
    sandbox().setSwitches({ operatorFail: ['states'] });
    expect(await rejection(getStates(HOZ, HOZ_KEY, 'en'))).toMatchObject({
      errorCode: 'SERVICE_UNAVAILABLE',
      status: 503,
    });
  });
});

describe('verifyTermsOfService', () => {
  it('resolves for a page that answers, with no headers of the app’s own', async () => {
    // The spaces around the address are part of the test: a padded address must still resolve. The
    // page is recorded under `terms`, apart from the operator's requests.
    await expect(
      verifyTermsOfService(`  ${sandbox().url}/termsOfUse-en.html `),
    ).resolves.toBeUndefined();
    const probe = (sandbox().ctx.records.terms as { headers: Record<string, string> }[])[0];
    expect(probe.headers['x-api-key']).toBeUndefined();
    expect(probe.headers['content-type']).toBeUndefined();
  });

  it('rejects for a 404 page and for one that cannot be reached', async () => {
    await expect(verifyTermsOfService(`${sandbox().url}/termsOfUse-ru.html`)).rejects.toMatchObject(
      {
        status: 404,
      },
    );
    await expect(
      verifyTermsOfService('http://127.0.0.1:9/termsOfUse-en.html'),
    ).rejects.toBeTruthy();
  });
});

describe('unlockFromDock', () => {
  type Hit = { params: Record<string, string>; userAgent: string | null };
  const hits = () => (sandbox().ctx.records.analytics ?? []) as Hit[];
  const unlocks = () => (sandbox().ctx.records.unlocks ?? []) as Record<string, unknown>[];

  beforeAll(() => {
    // Runs after the outer `beforeAll`, so the sandbox address is known. The analytics object is
    // shared by the module and keeps these settings for all tests of this block.
    quorAnalytics.configure({
      endpoint: `${sandbox().url}/collect`,
      trackingId: 'UA-7777-1',
      clientId: 'unlock-test-device',
      userAgent: 'TandrelTest/1.0',
    });
  });

  // Polls every 10 ms for up to two seconds, because a hit may arrive after the unlock call has
  // settled. It returns the first hit with that step, so leftover hits from an earlier test would
  // be mistaken for the awaited one.
  async function timingHit(step: string): Promise<Hit> {
    const end = Date.now() + 2000;
    for (;;) {
      const hit = hits().find((h) => h.params.utv === step);
      if (hit) return hit;
      if (Date.now() > end) throw new Error(`no ${step} hit`);
      await new Promise((r) => setTimeout(r, 10));
    }
  }

  it('POSTs v2 /member/unlock-bike with {qrCode} and the token; resolves [true, undefined]', async () => {
    // Holds the answer back for 120 ms so that the measured time can be told from zero. The check
    // below accepts 110 to leave room for timer inaccuracy.
    sandbox().setSwitches({ unlockDelayMs: 120 });
    await expect(unlockFromDock(HOZ, HOZ_KEY, hozActive.token, 'BIKE-0042')).resolves.toEqual([
      true,
      undefined,
    ]);
    expectQuorRequest(last(), {
      method: 'POST',
      path: '/quor/hoz/mobile/v2/member/unlock-bike',
      version: 'v2',
    });
    expect(last().headers['x-auth-token']).toBe(maskToken(hozActive.token));
    expect(last().body).toEqual({ qrCode: 'BIKE-0042' });
    expect(unlocks()).toEqual([
      expect.objectContaining({
        network: 'HOZ',
        memberId: 5001,
        qrCode: 'BIKE-0042',
        outcome: 'sent',
      }),
    ]);

    const hit = await timingHit('response-received');
    expect(hit.userAgent).toBe('TandrelTest/1.0');
    expect(hit.params).toEqual({
      v: '1',
      tid: 'UA-7777-1',
      cid: 'unlock-test-device',
      t: 'timing',
      utc: 'unlock-with-backend',
      utv: 'response-received',
      utt: expect.stringMatching(/^\d+$/),
      z: expect.stringMatching(/^\d+$/),
    });
    expect(Number(hit.params.utt)).toBeGreaterThanOrEqual(110);
    expect(Number(hit.params.utt)).toBeLessThan(2000);
  });

  it('resolves [false, …] for an answer without the sent code, or not JSON', async () => {
    // A successful answer that does not confirm the unlock is no rejection, so callers must look
    // at the first item and not take a resolved promise as an unlocked bike.
    sandbox().setSwitches({ unlockAnswer: 'other' });
    await expect(unlockFromDock(HOZ, HOZ_KEY, hozActive.token, 'B1')).resolves.toEqual([
      false,
      undefined,
    ]);
    sandbox().setSwitches({ unlockAnswer: 'no-content' });
    await expect(unlockFromDock(HOZ, HOZ_KEY, hozActive.token, 'B1')).resolves.toEqual([
      false,
      undefined,
    ]);
  });

  it('resolves for a 2xx answer whose body does not parse, as for any OK answer', async () => {
    sandbox().setSwitches({ operatorFail: 'unlock', operatorFailMode: 'malformed' });
    // The first item is −500 here, which is truthy; a caller has to compare it with true and not
    // merely test it. The timing is still recorded as a received response, because the status was
    // OK.
    await expect(unlockFromDock(HOZ, HOZ_KEY, hozActive.token, 'B1')).resolves.toEqual([
      -500,
      null,
    ]);
    const hit = await timingHit('response-received');
    expect(hit.params).toMatchObject({ t: 'timing', utc: 'unlock-with-backend' });
  });

  it('rejects a final refusal with [errorCode, errorMessage] and records error-received', async () => {
    sandbox().setSwitches({ unlockError: 'QR_CODE_UNLOCK_BIKE_LIMIT' });
    // The rejection is a plain array of code and message, not an Error, so `instanceof Error` or
    // `.message` gives a caller nothing.
    expect(await rejection(unlockFromDock(HOZ, HOZ_KEY, hozActive.token, 'B7'))).toEqual([
      'QR_CODE_UNLOCK_BIKE_LIMIT',
      'You already have as many bikes as your plan allows.',
    ]);
    const hit = await timingHit('error-received');
    expect(hit.params).toMatchObject({ t: 'timing', utc: 'unlock-with-backend' });
    expect(hit.params.utl).toBeUndefined();
  });

  it('rejects a not-final refusal the same way; a missing message gives -500', async () => {
    sandbox().setSwitches({
      unlockError: 'QR_CODE_UNLOCK_KIOSK_OFFLINE',
      unlockErrorMessage: null,
    });
    // Each of the two places falls back to −500 on its own: here the code survives and only the
    // message is replaced.
    expect(await rejection(unlockFromDock(KAV, KAV_KEY, kavActive.token, 'K1'))).toEqual([
      'QR_CODE_UNLOCK_KIOSK_OFFLINE',
      -500,
    ]);
  });

  it('rejects a plan that has ended, a bad token, a text answer and a transport failure', async () => {
    expect(await rejection(unlockFromDock(HOZ, HOZ_KEY, hozCyrillic.token, 'B2'))).toEqual([
      'QR_CODE_UNLOCK_PLAN_ENDED',
      'Your plan has ended.',
    ]);
    // Only the code is compared, so the wording for a bad token may change freely.
    const [code] = await rejection(unlockFromDock(HOZ, HOZ_KEY, 'expired', 'B2'));
    expect(code).toBe('INVALID_TOKEN');
    sandbox().setSwitches({ unlockError: 'PLAIN_500' });
    // A text answer has neither code nor message, so both become −500. The unreachable server
    // below gives the same pair, and callers cannot tell the two apart.
    expect(await rejection(unlockFromDock(HOZ, HOZ_KEY, hozActive.token, 'B2'))).toEqual([
      -500, -500,
    ]);
    expect(await rejection(unlockFromDock(DEAD, HOZ_KEY, hozActive.token, 'B2'))).toEqual([
      -500, -500,
    ]);
  });

  it('is not affected by a failing analytics service', async () => {
    sandbox().setSwitches({ analytics: 'fail' });
    await expect(unlockFromDock(HOZ, HOZ_KEY, hozActive.token, 'B3')).resolves.toEqual([
      true,
      undefined,
    ]);
    // The first half has an analytics service that answers with a failure, this half one that
    // cannot be reached; the unlock result must be the same in both.
    quorAnalytics.configure({ endpoint: 'http://127.0.0.1:9/collect' });
    await expect(unlockFromDock(HOZ, HOZ_KEY, hozActive.token, 'B3')).resolves.toEqual([
      true,
      undefined,
    ]);
    // Points the shared analytics object back at the sandbox, since the setting outlives this
    // test.
    quorAnalytics.configure({ endpoint: `${sandbox().url}/collect` });
  });
});
