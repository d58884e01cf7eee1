import { encodeSegment } from '../http/request';
import { requestAuthenticatedMobileAPI, requestMobileAPI } from './mobileApi';
import type {
  FeeSum,
  GiftCertificate,
  PlanPurchaseBody,
  SelectedPlan,
} from '../../lib/quorRecords';

// A plan's price, gift codes and purchase: apart from the plan list, which loads at start.

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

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
