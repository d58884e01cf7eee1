import { appConfig } from '../../config';
import { strings } from '../../i18n';
import { encodeSegment, request } from '../http/request';
import { requestAuthenticatedMobileAPI, requestMobileAPI } from './mobileApi';
import type {
  FeeSum,
  GiftCertificate,
  Plan,
  PlanPurchaseBody,
  SelectedPlan,
} from '../../lib/quorRecords';

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The Quor JSON headers and `X-API-KEY`, as the request layer builds them. */
export function quorHeaders(apiKey: string): Record<string, string> {
  return { ...appConfig.api.headers, 'X-API-KEY': apiKey };
}

/**
 * GET v1 /public/plans/{language}: the network's plans, the language code as stored ("pt_br").
 * Any failure (transport, failing status, unreadable or non-list answer) rejects with a new
 * `Error` whose message is `messages.plansError` in the language current at that moment.
 */
export async function getPlans(base: string, key: string, language: string): Promise<Plan[]> {
  const url = `${base}/mobile/v1/public/plans/${encodeSegment(language)}`;
  let answer: unknown;
  try {
    answer = await request(url, { method: 'GET', headers: quorHeaders(key) });
  } catch {
    throw new Error(strings.messages.plansError);
  }
  // A success without a JSON list is as unreadable as a broken body.
  if (!Array.isArray(answer)) throw new Error(strings.messages.plansError);
  const plans = answer.map(readPlan).filter((plan): plan is Plan => plan !== null);
  // Nothing to choose from is said as a failed load.
  if (plans.length === 0) throw new Error(strings.messages.plansError);
  return plans;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * One entry of the plan list as the screens may draw it, or null when it cannot be one: an id
 * (number or non-empty text), a name as text and a cost as a number are required. Optional
 * texts of another type are left out, and a bikes count that is no whole number from 1 is 1.
 */
export function readPlan(entry: unknown): Plan | null {
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return null;
  const plan = { ...(entry as Record<string, unknown>) };
  const { planId, planName, cost } = plan;
  if (!(isNumber(planId) || (isText(planId) && planId.trim() !== ''))) return null;
  if (!isText(planName) || !isNumber(cost)) return null;
  for (const key of ['description', 'summary', 'planType'] as const) {
    if (plan[key] !== undefined && !isText(plan[key])) delete plan[key];
  }
  const bikes = plan.maxBikes;
  plan.maxBikes = isNumber(bikes) && Number.isInteger(bikes) && bikes >= 1 ? bikes : 1;
  if (plan.allowAutoRenew !== undefined && typeof plan.allowAutoRenew !== 'boolean') {
    delete plan.allowAutoRenew;
  }
  return plan as Plan;
}

/**
 * GET v1 /public/plans/{planId}/feesum?nobike={bikes}[&giftno={giftNo}]: the price of a purchase.
 * No bikes count sends 1; `giftno` is sent only when a gift number is given.
 */
export function getFeesum(
  base: string,
  key: string,
  planId: number | string,
  bikes: number | null = 1,
  giftNo?: string | null,
): Promise<FeeSum> {
  let path = `/plans/${encodeSegment(planId)}/feesum?nobike=${encodeSegment(bikes ?? 1)}`;
  if (given(giftNo)) path += `&giftno=${encodeSegment(giftNo as string)}`;
  return requestMobileAPI<FeeSum>(base, key, '/public', path);
}

/**
 * A gift certificate as the operator sends it, completed: without `plans` but with a `planid`,
 * `plans` becomes a list holding only `planid`; otherwise the answer is returned unchanged.
 */
export function completeGiftCertificate<T>(answer: T): T {
  if (answer && typeof answer === 'object') {
    const gift = answer as unknown as GiftCertificate;
    if ((gift.plans === undefined || gift.plans === null) && given(gift.planid)) {
      return { ...gift, plans: [gift.planid] } as T;
    }
  }
  return answer;
}

/** GET v1 /public/gift-certificates/{code}: the certificate of a typed gift code, completed. */
export async function validateGiftRedemptionNo(
  base: string,
  key: string,
  code: string,
): Promise<GiftCertificate> {
  const answer = await requestMobileAPI<GiftCertificate>(
    base,
    key,
    '/public',
    `/gift-certificates/${encodeSegment(code)}`,
  );
  return completeGiftCertificate(answer);
}

/**
 * POST v1 /members/{memberId}/plan with `Authorization` = the given value (the caller passes
 * `basicAuthorization(email, password)`) and the plan purchase body. The answer is not read.
 */
export function buyPlan(
  base: string,
  key: string,
  memberId: number | string,
  authorization: string,
  body: PlanPurchaseBody,
): Promise<unknown> {
  return requestAuthenticatedMobileAPI(
    base,
    key,
    `/members/${encodeSegment(memberId)}/plan`,
    'POST',
    body,
    { headers: { Authorization: authorization } },
  );
}

/**
 * The plan purchase body of the selected plan, members in this order: `agreementId` (when the
 * plan has one), `nbBikes` (`quantity`, else 1), `planId` (`id`), `autoRenew` (when the plan has
 * `autoRenewal`), `giftRedemptionNo` (only when one is given).
 */
export function buildPlanDataFromFormData(
  plan: SelectedPlan | null | undefined,
  giftNo?: string | null,
): PlanPurchaseBody {
  const selected = plan ?? {};
  const body = {} as PlanPurchaseBody;
  if (selected.agreementId !== undefined && selected.agreementId !== null) {
    body.agreementId = selected.agreementId;
  }
  body.nbBikes = selected.quantity ?? 1;
  body.planId = selected.id;
  if (selected.autoRenewal !== undefined && selected.autoRenewal !== null) {
    body.autoRenew = selected.autoRenewal;
  }
  if (given(giftNo)) body.giftRedemptionNo = giftNo as string;
  return body;
}
