/** The riding endpoints: release codes, time credit, the agreement signature and the unlock. */
import { delay, sendJson, sendText } from '../../respond';
import {
  AGREEMENTS,
  TIME_CREDIT_ERROR_MESSAGES,
  UNLOCK_ERROR_MESSAGES,
  catalogOf,
} from '../../seed/operatorCatalog';
import type { Endpoint } from './endpoint';
import { isObject, sendError } from './http';
import { operatorState, record } from './state';

/** ISO date-time without offset (read as UTC), the form the HOZ operator writes. */
function isoNoOffset(ms: number): string {
  // The first 19 characters end at the seconds, so 15:04:05.678Z becomes 15:04:05, without
  // milliseconds or the zone letter.
  return new Date(ms).toISOString().slice(0, 19);
}

/** ISO date-time with the Brasília offset, the form the KAV operator writes. */
function isoBrasilia(ms: number): string {
  // The shift and the suffix belong together: 15:00:00 UTC is moved back to 12:00:00 and labelled
  // -03:00, which is still the same instant. Changing one alone would make the codes expire three
  // hours off.
  return new Date(ms - 3 * 3600_000).toISOString().slice(0, 19) + '-03:00';
}

/**
 * Switches:
 * - `unlockDelayMs` (the unlock is recorded at once, answered after the delay); `unlockError`: an
 *   error code to refuse with, or "PLAIN_500" for a 500 answer without JSON;
 *   `unlockErrorMessage` (text; null leaves the member out); `unlockErrorStatus` (default 400);
 *   `unlockAnswer`: "sent" (default), "other" (another `code`), "empty" ({}), "no-content" (204).
 * - `timeCreditAvailable` (default true); `timeCreditAvailableError`, `timeCreditError`: error
 *   codes such as "TIME_CREDIT_STATION_MAX_CREDIT", "TIME_CREDIT_STATION_IS_NOT_FULL".
 * - `rideCodesExpiresAt`: the `expiresAt` text of new release codes; `rideCodesExtra`: entries
 *   sent before them; `rideCodesAnswer`: any JSON value answered instead (the codes still count).
 */
export const RIDING_ENDPOINTS: Endpoint[] = [
  {
    name: 'rideCodes',
    version: 'v1',
    method: 'POST',
    pattern: ['members', ':memberId', 'ride-codes'],
    auth: 'token',
    // Checks the body, the plan and the remaining allowance before a code number is drawn, so a
    // refusal costs the member nothing.
    handle: ({ network, body, res, ctx }, _params, member) => {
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
      // The request is granted whole or not at all: with 3 codes left, asking for 5 is refused and
      // the 3 stay available.
      if (member.codesRemaining < count) {
        return sendError(res, 400, 'RIDE_CODE_LIMIT_REACHED', 'No more release codes today.');
      }
      const state = operatorState(ctx);
      // Taken once, outside the loop, so all codes of one request share the same expiry, ten
      // minutes ahead.
      const expiresAtMs = Date.now() + 10 * 60_000;
      const fixed = ctx.switches.rideCodesExpiresAt;
      const codes = Array.from({ length: count }, () => {
        // The counter moves before it is read, so at 100 the first code is "101". It lives in the
        // shared operator state, which keeps numbers from repeating across requests and members.
        state.nextCode += 1;
        return {
          code: String(state.nextCode),
          stationId: body.stationId ?? null,
          expiresAt:
            typeof fixed === 'string'
              ? fixed
              : catalogOf(network) === 'HOZ'
                ? isoNoOffset(expiresAtMs)
                : isoBrasilia(expiresAtMs),
        };
      });
      // Lowered before the answer is built, so `remaining` already excludes the new codes: 5 left
      // and 2 asked for gives 3.
      member.codesRemaining -= count;
      record(ctx, 'rideCodes', { network, memberId: member.id, body, codes });
      const { rideCodesAnswer, rideCodesExtra } = ctx.switches;
      if (rideCodesAnswer !== undefined) return sendJson(res, 200, rideCodesAnswer);
      // Extra entries are only shown: they are not recorded and do not lower `remaining`.
      const sent = Array.isArray(rideCodesExtra) ? [...rideCodesExtra, ...codes] : codes;
      sendJson(res, 200, { codes: sent, remaining: member.codesRemaining });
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
      const error = ctx.switches.timeCreditAvailableError;
      // An empty text counts as no error. A code without an entry in the message table is sent
      // with the code itself as its message.
      if (typeof error === 'string' && error) {
        return sendError(res, 400, error, TIME_CREDIT_ERROR_MESSAGES[error] ?? error);
      }
      // Only an explicit false makes the credit unavailable; null, 0 or a missing switch still
      // answers true.
      sendJson(res, 200, { available: ctx.switches.timeCreditAvailable !== false });
    },
  },
  {
    name: 'timeCredit',
    version: 'v1',
    method: 'GET',
    pattern: ['members', ':memberId', 'time-credit'],
    auth: 'token',
    // Although this is a GET, it changes the member: each successful request adds 900 seconds (15
    // minutes), so two calls starting from 0 report 900 and then 1800. A client that repeats the
    // request is credited again.
    handle: ({ network, query, res, ctx }, _params, member) => {
      if (!member) return;
      const station = query.get('station');
      if (!station) {
        return sendError(res, 400, 'TIME_CREDIT_STATION_REQUIRED', 'A station is required.');
      }
      // Tested before the credit is added, so a forced error leaves the member's total and the
      // `timeCredits` record untouched.
      const error = ctx.switches.timeCreditError;
      if (typeof error === 'string' && error) {
        return sendError(res, 400, error, TIME_CREDIT_ERROR_MESSAGES[error] ?? error);
      }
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
      const current = AGREEMENTS[catalogOf(network)];
      // Id and version must both match the agreement of this network's catalogue. Comparing as
      // text accepts 4 as well as "4".
      if (
        !isObject(body) ||
        String(body.agreementId) !== String(current.agreementId) ||
        String(body.agreementVersion) !== String(current.agreementVersion)
      ) {
        return sendError(res, 400, 'AGREEMENT_NOT_FOUND', 'This agreement is not in force.');
      }
      // The catalogue's values are stored, not the body's, so the member keeps their original
      // types even when the client sent them as text.
      member.agreementId = current.agreementId;
      member.agreementVersion = current.agreementVersion;
      record(ctx, 'agreements', { network, memberId: member.id, body });
      sendJson(res, 200, { ...current, memberId: member.id });
    },
  },
  {
    name: 'unlock',
    ownDelay: true,
    version: 'v2',
    method: 'POST',
    pattern: ['member', 'unlock-bike'],
    auth: 'token',
    // Runs in a fixed order: record, wait, check the bike code, apply a forced error, check the
    // plan, answer. An earlier step hides the later ones, so a forced error wins over an ended
    // plan, and a missing bike code wins over both.
    handle: async ({ network, body, res, ctx }, _params, member) => {
      if (!member) return;
      const qrCode = isObject(body) ? body.qrCode : undefined;
      // This one object describes the whole attempt: `answeredAt` and `outcome` are set on it
      // later, after it has been handed to `record`. Until then, an attempt still waiting has
      // neither field.
      const entry: Record<string, unknown> = {
        network,
        memberId: member.id,
        qrCode,
        receivedAt: Date.now(),
      };
      record(ctx, 'unlocks', entry);
      // A missing switch gives 0 and a text that is no number gives NaN; neither is above 0, so
      // the answer comes without a wait.
      const wait = Number(ctx.switches.unlockDelayMs ?? 0);
      if (wait > 0) await delay(wait);
      entry.answeredAt = Date.now();
      // Checked after the wait, so refusals are delayed just like successes.
      if (typeof qrCode !== 'string' || qrCode.trim() === '') {
        entry.outcome = 'QR_CODE_INVALID';
        return sendError(res, 400, 'QR_CODE_INVALID', 'A bike code is required.');
      }
      const forced = ctx.switches.unlockError;
      if (forced === 'PLAIN_500') {
        entry.outcome = 'PLAIN_500';
        return sendText(res, 500, 'Internal Server Error');
      }
      if (typeof forced === 'string' && forced) {
        entry.outcome = forced;
        // Testing for the key, not for a value, keeps an explicit null apart from an absent
        // switch: null is passed on as the message, while absence selects the table's text or,
        // failing that, the code.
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
      // Says that the request was accepted, whichever shape of answer follows; even an empty or
      // 204 answer is recorded as "sent".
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
        // Also catches unknown switch values, so a misspelt one behaves like "sent".
        default:
          return sendJson(res, 200, { code: 'QR_CODE_UNLOCK_REQUEST_SENT' });
      }
    },
  },
];
