/**
 * The Quor mobile API of the sandbox's operator networks (HOZ at /quor/hoz, KAV at /quor/kavora,
 * GUX at /quor/gux):
 * `<sandbox>/quor/<hoz|kavora|gux>/mobile/v1|v2/...`, plus the Measurement Protocol collector
 * (`/collect`) and the terms pages (`/termsOfUse-<language>.html`).
 *
 * It checks `X-API-KEY` on every request and the member token (`X-AUTH-TOKEN`, any case) or the
 * HTTP Basic credentials where a real operator would, answering 401 with a JSON error body
 * ({errorCode, errorMessage, status: 401}) when they do not fit.
 *
 * Records (read them from `ctx.records` or GET /__sandbox/records):
 * - `operator`: every operator request as received: {network, version, method, path, query,
 *   headers (lower-case names), body (parsed JSON, or the raw text when it is not JSON)};
 * - `unlocks`: each unlock request: {network, memberId, qrCode, receivedAt, answeredAt?,
 *   outcome?: 'sent' | errorCode};
 * - `analytics`: each Measurement Protocol hit: {method, params (decoded), userAgent, receivedAt};
 * - `purchases`, `rideCodes`, `timeCredits`, `problemReports`, `agreements`: what those requests did;
 * - `terms`: each terms-page probe: {path, language, headers}.
 *
 * Switches (`ctx.switches`):
 * - `operatorFail`: an endpoint name, a list of them, or "all": that endpoint answers 503 with a
 *   JSON error body; `operatorFailMode` "text" answers 503 as plain text instead, "malformed"
 *   answers 200 with a JSON content type and a body that does not parse.
 * - `operatorDelayMs` (every endpoint), `<endpoint>DelayMs` (one endpoint, e.g. `plansDelayMs`).
 * - `unlockDelayMs` (the unlock is recorded at once, answered after the delay); `unlockError`: an error code to refuse with (final ones such as
 *   "QR_CODE_UNLOCK_BIKE_LIMIT", or not final such as "QR_CODE_UNLOCK_KIOSK_OFFLINE"), or
 *   "PLAIN_500" for a 500 answer without JSON; `unlockErrorMessage` (text; null leaves the member
 *   out); `unlockErrorStatus` (default 400); `unlockAnswer`: "sent" (default), "other" (another
 *   `code`), "empty" ({}), "no-content" (204).
 * - `agreement`: "none" ({}), "null" (JSON null), "no-content" (204).
 * - `timeCreditAvailable` (default true); `timeCreditAvailableError`, `timeCreditError`: error
 *   codes such as "TIME_CREDIT_STATION_MAX_CREDIT", "TIME_CREDIT_STATION_IS_NOT_FULL".
 * - `rideCodesExpiresAt`: the `expiresAt` text of new release codes.
 * - `expiredTokens`: member tokens to refuse with 401.
 * - `termsMissing`: languages whose terms page answers 404 (default ["ru", "tr"]);
 *   `termsDelayMs`: every terms page answers after this delay.
 * - `analytics`: "fail" answers 503; `analyticsDelayMs`.
 *
 * Endpoint names: plans, agreement, feesum, giftCertificate, buyPlan, rideCodes,
 * timeCreditAvailable, timeCredit, signAgreement, unlock, reportProblem, countries, states.
 */
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';

import { delay, sendJson, sendText } from '../respond';
import { SEED_MEMBERS, type OperatorCode, type SeedMember, memberRecord } from '../seed/members';
import {
  AGREEMENTS,
  GIFT_CERTIFICATES,
  HOME_LANGUAGE,
  OPERATOR_NETWORKS,
  PLANS,
  PROBLEM_TYPES,
  TAXES,
  TIME_CREDIT_ERROR_MESSAGES,
  UNLOCK_ERROR_MESSAGES,
  type CatalogPlan,
  catalogLanguage,
  countryEntries,
  lookupLanguage,
  stateEntries,
} from '../seed/operatorCatalog';
import type { RouteHandler, SandboxContext, SandboxRequest } from '../types';

/** Release codes a member may request before the operator refuses. */
export const RIDE_CODES_PER_MEMBER = 5;

/** One member as the operator holds it while the sandbox runs (seeded, then changed by requests). */
export interface OperatorMember {
  /**
   * The seed entry itself, left unchanged. Requests alter the fields below, and
   * `currentMemberRecord` lays those over the record made from the seed.
   */
  seed: SeedMember;
  network: OperatorCode;
  id: number;
  email: string;
  password: string;
  token: string;
  /**
   * Starts as a copy of the seed's plan and is replaced whole by a purchase. Its `status` must be
   * "Active" for release codes and for an unlock that no switch forces to fail.
   */
  plan: Record<string, unknown>;
  /**
   * Written together with `agreementVersion` when an agreement is signed, so the two name the same
   * agreement.
   */
  agreementId: number | null;
  agreementVersion: string | null;
  /**
   * Goes down by the number of codes granted, and returns to the full count only when the state is
   * reset.
   */
  codesRemaining: number;
  timeCreditSeconds: number;
}

export interface OperatorState {
  /**
   * Keyed by member id. Members of the different networks share this one map, so lookups must
   * compare the network too.
   */
  members: Map<number, OperatorMember>;
  /**
   * Holds the last code handed out: it is raised before use, so a start of 4100 makes the first
   * code 4101.
   */
  nextCode: number;
  /**
   * Used first and raised afterwards, so the first report gets id 1.
   */
  nextReport: number;
}

/**
 * Keyed by context, so each sandbox has its own members, and the state can be garbage collected
 * along with its context.
 */
const STATES = new WeakMap<SandboxContext, OperatorState>();

/** The operator's members of this sandbox, made from the seed on first use. */
export function operatorState(ctx: SandboxContext): OperatorState {
  let state = STATES.get(ctx);
  if (!state) {
    state = { members: new Map(), nextCode: 4100, nextReport: 1 };
    for (const seed of SEED_MEMBERS) {
      // The plan is copied one level deep, so setting a field on a member's plan does not reach
      // the seed that other sandboxes start from.
      state.members.set(seed.id, {
        seed,
        network: seed.network,
        id: seed.id,
        email: seed.email,
        password: seed.password,
        token: seed.token,
        plan: { ...seed.plan },
        agreementId: seed.agreementId,
        agreementVersion: seed.agreementVersion,
        codesRemaining: RIDE_CODES_PER_MEMBER,
        timeCreditSeconds: 0,
      });
    }
    STATES.set(ctx, state);
  }
  return state;
}

/** Back to the seeded members (plans, agreements, code counts), e.g. between tests. */
export function resetOperatorState(ctx: SandboxContext): void {
  // The next `operatorState` call builds everything again, including the code and report counters.
  // An `OperatorMember` obtained earlier no longer belongs to the state after this.
  STATES.delete(ctx);
}

/** The member record as the operator would send it now (GET v2 /member). */
export function currentMemberRecord(member: OperatorMember): Record<string, unknown> {
  // The order matters: the live values come after the seed's record and so replace its fields of
  // the same name. The plan is copied so that a caller cannot change the member through the
  // answer.
  return {
    ...memberRecord(member.seed),
    token: member.token,
    plan: { ...member.plan },
    agreementId: member.agreementId,
    agreementVersion: member.agreementVersion,
  };
}

/** The member of `network` whose token this is, unless the token is unknown or expired. */
export function memberByToken(
  ctx: SandboxContext,
  network: OperatorCode,
  token: string | undefined,
): OperatorMember | null {
  if (!token) return null;
  const expired = ctx.switches.expiredTokens;
  // The switch works only as a list; a single string is ignored here. The check comes before the
  // lookup, so a listed token is refused on every network.
  if (Array.isArray(expired) && expired.includes(token)) return null;
  for (const member of operatorState(ctx).members.values()) {
    // The network must match as well, so a token of one network is unknown on another.
    if (member.network === network && member.token === token) return member;
  }
  return null;
}

/** The member of `network` whose e-mail and password an `Authorization: Basic ...` value gives. */
export function memberByBasic(
  ctx: SandboxContext,
  network: OperatorCode,
  authorization: string | undefined,
): OperatorMember | null {
  // A missing header becomes an empty string, which fails the pattern and ends as null like any
  // other unusable value.
  const match = /^Basic\s+([A-Za-z0-9+/=]+)$/.exec(authorization ?? '');
  if (!match) return null;
  const text = Buffer.from(match[1], 'base64').toString('utf8');
  // Only the first colon separates, so a password may itself contain colons: "ann:p:q" gives the
  // e-mail "ann" and the password "p:q".
  const colon = text.indexOf(':');
  if (colon < 0) return null;
  const email = text.slice(0, colon);
  const password = text.slice(colon + 1);
  for (const member of operatorState(ctx).members.values()) {
    if (member.network === network && member.email === email && member.password === password) {
      return member;
    }
  }
  return null;
}

export function record(ctx: SandboxContext, name: string, entry: unknown): void {
  // The list is created at the first entry of its name. The entry is stored by reference, which
  // the unlock handler relies on to fill in its outcome later.
  const list = (ctx.records[name] ??= []);
  list.push(entry);
}

function sendError(
  res: ServerResponse,
  status: number,
  errorCode: string,
  errorMessage: string | null,
): void {
  const body: Record<string, unknown> = { errorCode };
  // Null leaves the field out altogether, which is how `unlockErrorMessage` set to null produces
  // an error without a message.
  if (errorMessage !== null) body.errorMessage = errorMessage;
  body.status = status;
  sendJson(res, status, body);
}

function unauthorized(res: ServerResponse, errorCode = 'INVALID_TOKEN'): void {
  const messages: Record<string, string> = {
    INVALID_TOKEN: 'The member token is missing, invalid or expired.',
    INVALID_API_KEY: 'The API key is missing or invalid.',
    INVALID_CREDENTIALS: 'The user name or password is incorrect.',
  };
  sendError(res, 401, errorCode, messages[errorCode] ?? 'Unauthorized');
}

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  // Node gives incoming header names in lower case, so lower-casing the wanted name makes the
  // lookup work for any spelling. For a repeated header held as a list, the first value counts.
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Keeps an absent body apart from a broken one: empty text is accepted as undefined, as GET
 * requests need, while text that does not parse is returned raw so that it can still be recorded.
 */
function parseBody(body: string): { ok: true; value: unknown } | { ok: false; raw: string } {
  if (body === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(body) };
  } catch {
    return { ok: false, raw: body };
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  // Null and arrays also have the type "object", so both are excluded by hand before handlers read
  // fields from a body.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listSwitch(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String);
  // A lone string counts as a list of one and is not split at commas.
  if (typeof value === 'string' && value !== '') return [value];
  return [];
}

function round2(n: number): number {
  // Rounds to two decimals: 3.14159 becomes 314.159, then 314, then 3.14.
  return Math.round(n * 100) / 100;
}

function localPlan(plan: CatalogPlan, language: 'en' | 'pt') {
  const out: Record<string, unknown> = {
    planId: plan.planId,
    planName: plan.planName[language],
    description: plan.description[language],
    summary: plan.summary[language],
    cost: plan.cost,
    maxBikes: plan.maxBikes,
    allowAutoRenew: plan.allowAutoRenew,
    planType: plan.planType,
    holdAmt: plan.holdAmt,
    multiplyHoldAmt: plan.multiplyHoldAmt,
  };
  // The key appears only for plans that name an agreement.
  if (plan.agreementId !== undefined) out.agreementId = plan.agreementId;
  return out;
}

function findPlan(network: OperatorCode, planId: unknown): CatalogPlan | undefined {
  // Compares as text, because the id is a string when it comes from a path and may be a number in
  // a JSON body: "12" finds plan 12.
  return PLANS[network].find((p) => String(p.planId) === String(planId));
}

/** ISO date-time without offset (read as UTC), the form the HOZ operator writes. */
function isoNoOffset(ms: number): string {
  // The first 19 characters end at the seconds, which cuts off the milliseconds and the "Z".
  return new Date(ms).toISOString().slice(0, 19);
}

/** ISO date-time with the Brasília offset, the form the KAV operator writes. */
function isoBrasilia(ms: number): string {
  // Moves the clock back three hours and then labels it with the matching offset, so the instant
  // stays the same: 15:00 UTC is written as 12:00 with "-03:00".
  return new Date(ms - 3 * 3600_000).toISOString().slice(0, 19) + '-03:00';
}

interface OperatorCall {
  network: OperatorCode;
  version: string;
  method: string;
  /** Decoded path segments after the version. */
  segments: string[];
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /**
   * The parsed JSON, or undefined for an empty body. Its shape is unchecked, so each handler that
   * needs fields tests it first.
   */
  body: unknown;
  res: ServerResponse;
  ctx: SandboxContext;
}

type Endpoint = {
  name: string;
  version: 'v1' | 'v2';
  method: string;
  /** Path pattern: fixed segments, ":name" for a value. */
  pattern: string[];
  /**
   * Decides how `handleOperator` finds the member. With "token" or "basic" the handler runs only
   * once a member is found; with "none" it receives null.
   */
  auth: 'none' | 'token' | 'basic';
  handle: (
    call: OperatorCall,
    params: Record<string, string>,
    member: OperatorMember | null,
  ) => void | Promise<void>;
};

/**
 * Order matters, as the first matching entry wins. The path "/public/plans/agreement/feesum" fits
 * both the agreement and the feesum pattern, and is answered as an agreement because that entry
 * comes first.
 */
const ENDPOINTS: Endpoint[] = [
  {
    name: 'agreement',
    version: 'v1',
    method: 'GET',
    pattern: ['public', 'plans', 'agreement', ':language'],
    auth: 'none',
    // The language in the path is needed for the match but does not change the answer.
    handle: ({ network, res, ctx }) => {
      const mode = ctx.switches.agreement;
      if (mode === 'none') sendJson(res, 200, {});
      else if (mode === 'null') sendJson(res, 200, null);
      else if (mode === 'no-content') {
        // A 204 answer has no body, so it is written directly instead of through `sendJson`.
        res.writeHead(204);
        res.end();
      } else sendJson(res, 200, { ...AGREEMENTS[network] });
    },
  },
  {
    name: 'feesum',
    version: 'v1',
    method: 'GET',
    pattern: ['public', 'plans', ':planId', 'feesum'],
    auth: 'none',
    handle: ({ network, query, res }, { planId }) => {
      const plan = findPlan(network, planId);
      if (!plan) return sendError(res, 404, 'PLAN_NOT_FOUND', `No plan ${planId}.`);
      // A missing `nobike` means one bike. An empty one converts to 0 and is refused by the range
      // check.
      const bikes = Number(query.get('nobike') ?? '1');
      if (!Number.isInteger(bikes) || bikes < 1 || bikes > plan.maxBikes) {
        return sendError(
          res,
          400,
          'INVALID_NUMBER_OF_BIKES',
          `This plan covers 1 to ${plan.maxBikes} bikes.`,
        );
      }
      let discount = 0;
      const giftNo = query.get('giftno');
      if (giftNo !== null) {
        // The catalogue is keyed by gift code, while the query carries the redemption number, so
        // the entries have to be searched by value.
        const gift = Object.values(GIFT_CERTIFICATES[network]).find(
          (g) => g.redemptionNo === giftNo,
        );
        if (!gift || !gift.isvalid) {
          return sendError(res, 400, 'GIFT_CERTIFICATE_INVALID', 'This gift code cannot be used.');
        }
        const plans = gift.plans ?? [gift.planid];
        // A valid gift for another plan is no error and simply gives no discount. A fitting one
        // pays for one bike: two bikes at 80 give a subtotal of 160, a discount of 80 and a
        // taxable amount of 80.
        if (plans.includes(plan.planId)) discount = plan.cost;
      }
      const taxes = TAXES[network];
      const subtotal = round2(plan.cost * bikes);
      const taxable = Math.max(0, subtotal - discount);
      // Both taxes are taken from the discounted amount, not one on top of the other, and rounded
      // before they are added, so the total agrees with the lines shown. With 80 taxable and rates
      // of 0.05 and 0.1, the taxes are 4 and 8 and the total is 92.
      const tax1Amount = round2(taxable * taxes.tax1Rate);
      const tax2Amount = round2(taxable * taxes.tax2Rate);
      sendJson(res, 200, {
        subtotal,
        discount: round2(discount),
        tax1Name: taxes.tax1Name,
        tax1Amount,
        tax2Name: taxes.tax2Name,
        tax2Amount,
        total: round2(taxable + tax1Amount + tax2Amount),
      });
    },
  },
  {
    name: 'plans',
    version: 'v1',
    method: 'GET',
    pattern: ['public', 'plans', ':language'],
    auth: 'none',
    handle: ({ network, res }, { language }) => {
      // A language the catalogue does not know falls back to the network's home language instead
      // of failing.
      const lang = catalogLanguage(language) ?? HOME_LANGUAGE[network];
      sendJson(
        res,
        200,
        PLANS[network].map((p) => localPlan(p, lang)),
      );
    },
  },
  {
    name: 'giftCertificate',
    version: 'v1',
    method: 'GET',
    pattern: ['public', 'gift-certificates', ':code'],
    auth: 'none',
    handle: ({ network, res }, { code }) => {
      // Looked up by the gift's code, unlike in feesum and buyPlan, which use the redemption
      // number. A gift that is no longer valid is still returned, with its `isvalid` flag.
      const gift = GIFT_CERTIFICATES[network][code];
      if (!gift) {
        return sendError(res, 404, 'GIFT_CERTIFICATE_NOT_FOUND', 'This gift code does not exist.');
      }
      sendJson(res, 200, { ...gift });
    },
  },
  {
    name: 'buyPlan',
    version: 'v1',
    method: 'POST',
    pattern: ['members', ':memberId', 'plan'],
    auth: 'basic',
    handle: ({ network, body, res, ctx }, _params, member) => {
      if (!member || !isObject(body)) {
        return sendError(res, 400, 'INVALID_REQUEST', 'A plan purchase body is required.');
      }
      const plan = findPlan(network, body.planId);
      if (!plan) return sendError(res, 404, 'PLAN_NOT_FOUND', `No plan ${String(body.planId)}.`);
      // Defaults to one bike. The value must be a JSON number, so the text "2" is refused.
      const bikes = body.nbBikes ?? 1;
      if (
        typeof bikes !== 'number' ||
        !Number.isInteger(bikes) ||
        bikes < 1 ||
        bikes > plan.maxBikes
      ) {
        return sendError(
          res,
          400,
          'INVALID_NUMBER_OF_BIKES',
          `This plan covers 1 to ${plan.maxBikes} bikes.`,
        );
      }
      // Only the gift's validity is checked at this point; prices and discounts are worked out by
      // feesum.
      if (body.giftRedemptionNo !== undefined) {
        const gift = Object.values(GIFT_CERTIFICATES[network]).find(
          (g) => g.redemptionNo === body.giftRedemptionNo,
        );
        if (!gift || !gift.isvalid) {
          return sendError(res, 400, 'GIFT_CERTIFICATE_INVALID', 'This gift code cannot be used.');
        }
      }
      const endTime = new Date(Date.now() + 365 * 24 * 3600_000).toISOString();
      // Replaces the old plan as a whole. Because the new one is Active, the member can unlock
      // bikes and request codes from the next request on, and the member record shows it as well.
      member.plan = {
        planId: plan.planId,
        planName: plan.planName[HOME_LANGUAGE[network]],
        status: 'Active',
        type: plan.planType === 'SCU' ? 'prepaid' : 'subscription',
        maxBikes: bikes,
        prepaidBalance: 0,
        endTime,
      };
      record(ctx, 'purchases', { network, memberId: member.id, body });
      sendJson(res, 200, { status: 'success', memberId: member.id, plan: { ...member.plan } });
    },
  },
  {
    name: 'rideCodes',
    version: 'v1',
    method: 'POST',
    pattern: ['members', ':memberId', 'ride-codes'],
    auth: 'token',
    handle: ({ network, body, res, ctx }, _params, member) => {
      // Token endpoints are reached only with a member, so this line just narrows the type. No
      // answer is sent on this path.
      if (!member) return;
      if (!isObject(body)) {
        return sendError(res, 400, 'INVALID_REQUEST', 'A body {count, stationId} is required.');
      }
      const count = body.count ?? 1;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
        return sendError(res, 400, 'INVALID_REQUEST', 'count must be a whole number above 0.');
      }
      if (member.plan.status !== 'Active') {
        return sendError(res, 400, 'NO_ACTIVE_PLAN', 'The member has no active plan.');
      }
      // A request is granted whole or not at all: with 2 codes left, asking for 3 is refused and
      // the 2 remain.
      if (member.codesRemaining < count) {
        return sendError(res, 400, 'RIDE_CODE_LIMIT_REACHED', 'No more release codes today.');
      }
      const state = operatorState(ctx);
      const expiresAtMs = Date.now() + 10 * 60_000;
      // A text given by the switch is used as it stands, without a check that it is a date.
      const fixed = ctx.switches.rideCodesExpiresAt;
      // The counter is shared by all members and networks of the sandbox, so codes do not repeat
      // until a reset. Starting from 4100, a count of 2 gives "4101" and "4102". HOZ gets the
      // expiry without an offset, the other networks the Brasília form.
      const codes = Array.from({ length: count }, () => {
        state.nextCode += 1;
        return {
          code: String(state.nextCode),
          stationId: body.stationId ?? null,
          expiresAt:
            typeof fixed === 'string'
              ? fixed
              : network === 'HOZ'
                ? isoNoOffset(expiresAtMs)
                : isoBrasilia(expiresAtMs),
        };
      });
      member.codesRemaining -= count;
      record(ctx, 'rideCodes', { network, memberId: member.id, body, codes });
      sendJson(res, 200, { codes, remaining: member.codesRemaining });
    },
  },
  {
    name: 'timeCreditAvailable',
    version: 'v1',
    method: 'GET',
    pattern: ['members', ':memberId', 'station', ':stationId', 'time-credit-available'],
    auth: 'token',
    handle: ({ res, ctx }, _params, member) => {
      if (!member) return;
      // A forced error wins over the `timeCreditAvailable` switch. A code without a known message
      // is sent with the code itself as its text.
      const error = ctx.switches.timeCreditAvailableError;
      if (typeof error === 'string' && error) {
        return sendError(res, 400, error, TIME_CREDIT_ERROR_MESSAGES[error] ?? error);
      }
      // Only an explicit false makes credit unavailable; an unset switch counts as available.
      sendJson(res, 200, { available: ctx.switches.timeCreditAvailable !== false });
    },
  },
  {
    name: 'timeCredit',
    version: 'v1',
    method: 'GET',
    pattern: ['members', ':memberId', 'time-credit'],
    auth: 'token',
    handle: ({ network, query, res, ctx }, _params, member) => {
      if (!member) return;
      const station = query.get('station');
      // Checked before the forced error, so a request without a station gets this answer even
      // while `timeCreditError` is set.
      if (!station) {
        return sendError(res, 400, 'TIME_CREDIT_STATION_REQUIRED', 'A station is required.');
      }
      const error = ctx.switches.timeCreditError;
      if (typeof error === 'string' && error) {
        return sendError(res, 400, error, TIME_CREDIT_ERROR_MESSAGES[error] ?? error);
      }
      // This GET changes state: every successful call adds 900 seconds, so a repeated request
      // reports a total of 1800.
      member.timeCreditSeconds += 900;
      record(ctx, 'timeCredits', { network, memberId: member.id, station });
      sendJson(res, 200, {
        station,
        creditedSeconds: 900,
        totalCreditSeconds: member.timeCreditSeconds,
      });
    },
  },
  {
    name: 'signAgreement',
    version: 'v2',
    method: 'POST',
    pattern: ['member', 'sign-agreement'],
    auth: 'token',
    handle: ({ network, body, res, ctx }, _params, member) => {
      if (!member) return;
      const current = AGREEMENTS[network];
      // Both values must match the agreement in force. They are compared as text, so a client may
      // send the id as a number or as a string.
      if (
        !isObject(body) ||
        String(body.agreementId) !== String(current.agreementId) ||
        String(body.agreementVersion) !== String(current.agreementVersion)
      ) {
        return sendError(res, 400, 'AGREEMENT_NOT_FOUND', 'This agreement is not in force.');
      }
      // Id and version are set together and appear in the next member record.
      member.agreementId = current.agreementId;
      member.agreementVersion = current.agreementVersion;
      record(ctx, 'agreements', { network, memberId: member.id, body });
      sendJson(res, 200, { ...current, memberId: member.id });
    },
  },
  {
    name: 'unlock',
    version: 'v2',
    method: 'POST',
    pattern: ['member', 'unlock-bike'],
    auth: 'token',
    handle: async ({ network, body, res, ctx }, _params, member) => {
      if (!member) return;
      // A body that is not an object leaves the code undefined. The attempt is recorded all the
      // same and refused further down.
      const qrCode = isObject(body) ? body.qrCode : undefined;
      const entry: Record<string, unknown> = {
        network,
        memberId: member.id,
        qrCode,
        receivedAt: Date.now(),
      };
      // Recorded before the wait, so a test can see an unlock that is still pending. The same
      // object is completed below, which is why `entry` must not be replaced by a copy.
      record(ctx, 'unlocks', entry);
      const wait = Number(ctx.switches.unlockDelayMs ?? 0);
      if (wait > 0) await delay(wait);
      // Stamped after the wait and before the outcome is chosen, so refused unlocks carry it too.
      entry.answeredAt = Date.now();
      if (typeof qrCode !== 'string' || qrCode.trim() === '') {
        entry.outcome = 'QR_CODE_INVALID';
        return sendError(res, 400, 'QR_CODE_INVALID', 'A bike code is required.');
      }
      // Forced errors come before the plan check, so they also apply to a member whose plan has
      // ended.
      const forced = ctx.switches.unlockError;
      if (forced === 'PLAIN_500') {
        entry.outcome = 'PLAIN_500';
        return sendText(res, 500, 'Internal Server Error');
      }
      if (typeof forced === 'string' && forced) {
        entry.outcome = forced;
        // Tests for the key rather than its value, because null is meaningful: it leaves the
        // message out of the answer. Only when the switch is absent is the catalogue's text used,
        // or else the code itself.
        const message =
          'unlockErrorMessage' in ctx.switches
            ? (ctx.switches.unlockErrorMessage as string | null)
            : (UNLOCK_ERROR_MESSAGES[forced] ?? forced);
        return sendError(res, Number(ctx.switches.unlockErrorStatus ?? 400), forced, message);
      }
      if (member.plan.status !== 'Active') {
        entry.outcome = 'QR_CODE_UNLOCK_PLAN_ENDED';
        return sendError(
          res,
          400,
          'QR_CODE_UNLOCK_PLAN_ENDED',
          UNLOCK_ERROR_MESSAGES.QR_CODE_UNLOCK_PLAN_ENDED,
        );
      }
      // The outcome is "sent" for every answer form below; `unlockAnswer` changes what the client
      // is told, not what is recorded.
      entry.outcome = 'sent';
      switch (ctx.switches.unlockAnswer) {
        case 'other':
          return sendJson(res, 200, { code: 'QR_CODE_UNLOCK_REQUEST_QUEUED' });
        case 'empty':
          return sendJson(res, 200, {});
        case 'no-content':
          res.writeHead(204);
          res.end();
          return;
        default:
          return sendJson(res, 200, { code: 'QR_CODE_UNLOCK_REQUEST_SENT' });
      }
    },
  },
  {
    name: 'reportProblem',
    version: 'v2',
    method: 'POST',
    pattern: ['public', 'report-problem'],
    auth: 'none',
    handle: ({ network, body, res, ctx }) => {
      if (
        !isObject(body) ||
        !PROBLEM_TYPES.includes(body.customerProblemReportingType as (typeof PROBLEM_TYPES)[number])
      ) {
        return sendError(res, 400, 'INVALID_PROBLEM_TYPE', 'Unknown problem type.');
      }
      const state = operatorState(ctx);
      // The number comes from the sandbox's shared state, so reports of all networks are numbered
      // in one series.
      const id = state.nextReport++;
      record(ctx, 'problemReports', { network, id, body });
      sendJson(res, 200, { id, status: 'RECEIVED' });
    },
  },
  {
    name: 'countries',
    version: 'v1',
    method: 'GET',
    pattern: ['public', 'lookups', 'countries'],
    auth: 'none',
    handle: ({ network, headers, res }) => {
      // The language is taken from the Accept-Language header, not from the path as in the plans
      // endpoint.
      const language = lookupLanguage(header(headers, 'accept-language'), HOME_LANGUAGE[network]);
      sendJson(res, 200, countryEntries(network, language));
    },
  },
  {
    name: 'states',
    version: 'v1',
    method: 'GET',
    pattern: ['public', 'lookups', 'states'],
    auth: 'none',
    handle: ({ network, res }) => sendJson(res, 200, stateEntries(network)),
  },
];

/**
 * Returns the named values of a path, or null when it does not fit. The lengths must be equal, so
 * no pattern matches a longer path. For example, ":language" against "en" gives {language: "en"}.
 */
function matchPattern(pattern: string[], segments: string[]): Record<string, string> | null {
  if (pattern.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    if (pattern[i].startsWith(':')) params[pattern[i].slice(1)] = segments[i];
    else if (pattern[i] !== segments[i]) return null;
  }
  return params;
}

function failing(ctx: SandboxContext, name: string): boolean {
  const list = listSwitch(ctx.switches.operatorFail);
  return list.includes('all') || list.includes(name);
}

/**
 * Takes a request through fixed stages: match, record, delay, API key, body, member, forced
 * failure, handler. It returns false only before recording, so a request passed on to other routes
 * leaves no entry here. From then on every stage that stops the request sends its answer and
 * returns true.
 */
async function handleOperator(
  request: SandboxRequest,
  slug: string,
  version: string,
  rest: string,
): Promise<boolean> {
  const { method, url, req, res, ctx } = request;
  const network = OPERATOR_NETWORKS[slug];
  if (!network) return false;
  let segments: string[];
  try {
    // Splits before decoding, so an escaped slash stays inside its segment. The slice drops the
    // empty piece in front of the leading slash. An invalid escape makes the decoding throw, and
    // the path is then treated as not matched.
    segments = rest.split('/').slice(1).map(decodeURIComponent);
  } catch {
    return false;
  }
  const found = ENDPOINTS.map((e) => ({ e, params: matchPattern(e.pattern, segments) })).find(
    ({ e, params }) => params && e.version === version && e.method === method,
  );
  // Unknown operator paths pass on, so further routes (the member API) can answer them.
  if (!found || !found.params) return false;
  const { e: endpoint, params } = found;

  // Parsed before recording so that the entry can hold the JSON value or the raw text. The refusal
  // of a broken body waits until after the API key check.
  const parsed = parseBody(request.body);
  // Comes before all checks, so requests refused for a wrong key, token or body are on record as
  // well.
  record(ctx, 'operator', {
    network: network.code,
    version,
    method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: { ...req.headers },
    body: parsed.ok ? parsed.value : parsed.raw,
  });

  // The general and the endpoint's own delay add up: `operatorDelayMs` 100 with `plansDelayMs` 50
  // waits 150 milliseconds.
  const wait =
    Number(ctx.switches.operatorDelayMs ?? 0) +
    // The unlock waits inside its handler, after it has recorded the request.
    (endpoint.name === 'unlock' ? 0 : Number(ctx.switches[`${endpoint.name}DelayMs`] ?? 0));
  if (wait > 0) await delay(wait);

  if (header(req.headers, 'x-api-key') !== network.apiKey) {
    unauthorized(res, 'INVALID_API_KEY');
    return true;
  }
  if (!parsed.ok) {
    sendError(res, 400, 'MALFORMED_BODY', 'The body is not JSON.');
    return true;
  }

  let member: OperatorMember | null = null;
  if (endpoint.auth === 'token') {
    member = memberByToken(ctx, network.code, header(req.headers, 'x-auth-token'));
    if (!member) {
      unauthorized(res, 'INVALID_TOKEN');
      return true;
    }
  } else if (endpoint.auth === 'basic') {
    member = memberByBasic(ctx, network.code, header(req.headers, 'authorization'));
    if (!member) {
      unauthorized(res, 'INVALID_CREDENTIALS');
      return true;
    }
  }
  // Applies only to patterns with ":memberId". The handlers act on the authenticated member and
  // ignore the id in the path, so a different id has to be refused here.
  if (member && params.memberId !== undefined && params.memberId !== String(member.id)) {
    sendError(res, 403, 'FORBIDDEN', 'This member may not act for another member.');
    return true;
  }

  // Placed after the credential checks, so wrong credentials still get 401 while a failure is
  // forced. The handler does not run, so members and counters stay as they were.
  if (failing(ctx, endpoint.name)) {
    const mode = ctx.switches.operatorFailMode;
    if (mode === 'text') sendText(res, 503, 'Service Unavailable');
    else if (mode === 'malformed') sendText(res, 200, '{"broken": ', 'application/json');
    else sendError(res, 503, 'SERVICE_UNAVAILABLE', 'The operator service is unavailable.');
    return true;
  }

  // Awaited so that the request counts as handled only once a delayed answer, such as an unlock,
  // has been sent.
  await endpoint.handle(
    {
      network: network.code,
      version,
      method,
      segments,
      query: url.searchParams,
      headers: req.headers,
      body: parsed.value,
      res,
      ctx,
    },
    params,
    member,
  );
  return true;
}

/** A 1x1 transparent GIF, what the Measurement Protocol collector answers. */
const PIXEL = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

async function handleCollect({ method, url, body, req, res, ctx }: SandboxRequest) {
  // A POST carries its parameters as form text in the body. One trailing line break is removed, as
  // it would otherwise become part of the last value.
  const params =
    method === 'POST' ? new URLSearchParams(body.replace(/\r?\n$/, '')) : url.searchParams;
  // Recorded before the delay and the forced failure, so failed hits are listed too. If a
  // parameter occurs twice, the last value is kept.
  record(ctx, 'analytics', {
    method,
    params: Object.fromEntries(params),
    userAgent: header(req.headers, 'user-agent') ?? null,
    receivedAt: Date.now(),
  });
  const wait = Number(ctx.switches.analyticsDelayMs ?? 0);
  if (wait > 0) await delay(wait);
  if (ctx.switches.analytics === 'fail') {
    sendText(res, 503, 'Service Unavailable');
    return;
  }
  res.writeHead(200, { 'Content-Type': 'image/gif', 'Cache-Control': 'no-cache' });
  res.end(PIXEL);
}

const TERMS_LANGUAGES = ['en', 'es', 'ca', 'fr_ca', 'fr_fr', 'pt_br', 'pt', 'ru', 'tr'];

async function handleTerms({ ctx, req, res, url }: SandboxRequest, language: string) {
  record(ctx, 'terms', { path: url.pathname, language, headers: { ...req.headers } });
  const wait = Number(ctx.switches.termsDelayMs ?? 0);
  if (wait > 0) await delay(wait);
  // Tests for the key, so an empty list in the switch makes every listed language available,
  // including the two missing by default.
  const missing =
    'termsMissing' in ctx.switches ? listSwitch(ctx.switches.termsMissing) : ['ru', 'tr'];
  if (!TERMS_LANGUAGES.includes(language) || missing.includes(language)) {
    sendText(res, 404, '<!doctype html><title>Not found</title><p>No such page.</p>', 'text/html');
    return;
  }
  // Only languages from `TERMS_LANGUAGES` get this far. The page's `lang` attribute takes a hyphen
  // where the path has an underscore: "pt_br" becomes "pt-br".
  sendText(
    res,
    200,
    `<!doctype html><html lang="${language.replace('_', '-')}"><head><meta charset="utf-8">` +
      `<title>Tandrel terms of use (${language})</title></head><body><h1>Terms of use</h1>` +
      `<p>Sandbox terms of use, language ${language}.</p></body></html>`,
    'text/html',
  );
}

/**
 * Tries the collector, then the terms pages, then the operator API, and returns false when none
 * fits, so that other routes can answer.
 */
export const operatorRoutes: RouteHandler = async (request) => {
  const path = request.url.pathname;
  if (path === '/collect' && (request.method === 'GET' || request.method === 'POST')) {
    await handleCollect(request);
    return true;
  }
  const terms = /^\/termsOfUse-([A-Za-z_]+)\.html$/.exec(path);
  if (terms && request.method === 'GET') {
    await handleTerms(request, terms[1]);
    return true;
  }
  // The last group keeps its leading slash: "/quor/hoz/mobile/v1/public/plans/en" gives "hoz",
  // "v1" and "/public/plans/en".
  const match = /^\/quor\/([a-z]+)\/mobile\/(v1|v2)(\/.*)$/.exec(path);
  if (!match) return false;
  return handleOperator(request, match[1], match[2], match[3]);
};
