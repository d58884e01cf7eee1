/** The plan endpoints: plan list, agreement, fee sum, gift certificates and plan purchase. */
import { sendJson } from '../../respond';
import type { OperatorCode } from '../../seed/members';
import {
  AGREEMENTS,
  GIFT_CERTIFICATES,
  HOME_LANGUAGE,
  PLANS,
  TAXES,
  type CatalogPlan,
  catalogLanguage,
  catalogOf,
} from '../../seed/operatorCatalog';
import type { Endpoint } from './endpoint';
import { isObject, round2, sendError } from './http';
import { record } from './state';

/**
 * Turns a catalogue plan into the flat shape the list endpoint answers. The three text fields hold
 * one text per language, so indexing them with `language` leaves plain strings, while prices and
 * limits are copied unchanged.
 */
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
  // Plans without an agreement leave the key out altogether, so `'agreementId' in plan` tells the
  // two kinds apart even before the answer becomes JSON.
  if (plan.agreementId !== undefined) out.agreementId = plan.agreementId;
  return out;
}

/**
 * Both ids are compared as text because callers pass different types: `feesum` takes the id from
 * the path as a string, while a purchase body may hold a number. 12 and "12" therefore find the
 * same plan.
 */
function findPlan(network: OperatorCode, planId: unknown): CatalogPlan | undefined {
  return PLANS[catalogOf(network)].find((p) => String(p.planId) === String(planId));
}

/**
 * Switches: `agreement` "none" ({}), "null" (JSON null), "no-content" (204); `plansExtra` (a
 * list put before the catalogue's plans), `plansAnswer` (any JSON value answered instead).
 */
export const PLAN_ENDPOINTS: Endpoint[] = [
  {
    name: 'agreement',
    version: 'v1',
    method: 'GET',
    pattern: ['public', 'plans', 'agreement', ':language'],
    auth: 'none',
    // The `:language` segment only has to be present for the route: the agreement is chosen by the
    // network's catalogue alone.
    handle: ({ network, res, ctx }) => {
      const mode = ctx.switches.agreement;
      if (mode === 'none') sendJson(res, 200, {});
      else if (mode === 'null') sendJson(res, 200, null);
      else if (mode === 'no-content') {
        // A 204 answer carries no body, so it is written by hand here instead of going through
        // `sendJson`.
        res.writeHead(204);
        res.end();
      } else sendJson(res, 200, { ...AGREEMENTS[catalogOf(network)] });
    },
  },
  {
    name: 'feesum',
    version: 'v1',
    method: 'GET',
    pattern: ['public', 'plans', ':planId', 'feesum'],
    auth: 'none',
    // Prices a purchase without storing anything. With a cost of 80, 3 bikes and a gift for this
    // plan, the subtotal is 240, the discount 80 and the taxable part 160; tax rates of 0.05 and
    // 0.1 would add 8 and 16, for a total of 184.
    handle: ({ network, query, res }, { planId }) => {
      const plan = findPlan(network, planId);
      if (!plan) return sendError(res, 404, 'PLAN_NOT_FOUND', `No plan ${planId}.`);
      // A missing `nobike` means one bike. An empty value converts to 0 and a word to NaN, so both
      // are refused by the check below.
      const bikes = Number(query.get('nobike') ?? '1');
      if (!Number.isInteger(bikes) || bikes < 1 || bikes > plan.maxBikes) {
        return sendError(
          res,
          400,
          'INVALID_NUMBER_OF_BIKES',
          `This plan covers 1 to ${plan.maxBikes} bikes.`,
        );
      }
      // Stays 0 when a valid gift belongs to another plan: that case is priced in full and not
      // refused.
      let discount = 0;
      const giftNo = query.get('giftno');
      if (giftNo !== null) {
        // `giftno` is matched against `redemptionNo` inside the entries, whereas the
        // `giftCertificate` endpoint looks up the key of the same table.
        const gift = Object.values(GIFT_CERTIFICATES[catalogOf(network)]).find(
          (g) => g.redemptionNo === giftNo,
        );
        if (!gift || !gift.isvalid) {
          return sendError(res, 400, 'GIFT_CERTIFICATE_INVALID', 'This gift code cannot be used.');
        }
        // A list in `plans` takes precedence; the single `planid` counts only when there is no
        // list.
        const plans = gift.plans ?? [gift.planid];
        // The gift pays for one bike's plan, however many bikes are asked for.
        if (plans.includes(plan.planId)) discount = plan.cost;
      }
      const taxes = TAXES[catalogOf(network)];
      const subtotal = round2(plan.cost * bikes);
      // The subtotal is rounded but the discount is not yet, so their difference can fall slightly
      // below zero; the floor keeps the taxes and total from turning negative.
      const taxable = Math.max(0, subtotal - discount);
      // Both taxes use the same base, so the second is not charged on top of the first. Each is
      // rounded before the sum, which makes the total agree with the amounts shown.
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
    handle: ({ network, res, ctx }, { language }) => {
      // A language the catalogue does not know falls back to the network's home language instead
      // of failing.
      const lang = catalogLanguage(language) ?? HOME_LANGUAGE[catalogOf(network)];
      const plans: unknown[] = PLANS[catalogOf(network)].map((p) => localPlan(p, lang));
      const { plansAnswer, plansExtra } = ctx.switches;
      // Comparing with undefined lets the switch answer null, false or 0 as well.
      if (plansAnswer !== undefined) return sendJson(res, 200, plansAnswer);
      sendJson(res, 200, Array.isArray(plansExtra) ? [...plansExtra, ...plans] : plans);
    },
  },
  {
    name: 'giftCertificate',
    version: 'v1',
    method: 'GET',
    pattern: ['public', 'gift-certificates', ':code'],
    auth: 'none',
    handle: ({ network, res }, { code }) => {
      // A certificate that is no longer valid is still answered with 200; the client has to read
      // `isvalid`, which the fee sum and the purchase check for themselves.
      const gift = GIFT_CERTIFICATES[catalogOf(network)][code];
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
    // All refusals come before the first change, so a refused purchase leaves the member's plan
    // and the `purchases` record as they were.
    handle: ({ network, body, res, ctx }, _params, member) => {
      if (!member || !isObject(body)) {
        return sendError(res, 400, 'INVALID_REQUEST', 'A plan purchase body is required.');
      }
      const plan = findPlan(network, body.planId);
      if (!plan) return sendError(res, 404, 'PLAN_NOT_FOUND', `No plan ${String(body.planId)}.`);
      // Unlike the fee sum's query text, the count must be a real JSON number: 2 passes, "2" is
      // refused, and null or a missing member counts as 1.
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
      if (body.giftRedemptionNo !== undefined) {
        const gift = Object.values(GIFT_CERTIFICATES[catalogOf(network)]).find(
          (g) => g.redemptionNo === body.giftRedemptionNo,
        );
        if (!gift || !gift.isvalid) {
          return sendError(res, 400, 'GIFT_CERTIFICATE_INVALID', 'This gift code cannot be used.');
        }
      }
      // Exactly 365 days of 24 hours, in UTC; across a leap day this ends one calendar date
      // earlier than the same day next year.
      const endTime = new Date(Date.now() + 365 * 24 * 3600_000).toISOString();
      // Replaces the whole plan object, so nothing of the earlier plan survives, its balance and
      // end time included.
      member.plan = {
        planId: plan.planId,
        planName: plan.planName[HOME_LANGUAGE[catalogOf(network)]],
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
];
