import { encodeSegment, request } from '../http/request';
import { requestAuthenticatedMobileAPI } from './mobileApi';
import { quorHeaders } from './plans';
import type { Agreement } from '../../lib/quorRecords';

/**
 * GET v1 /public/plans/agreement/{language}: the terms agreement in force (the app always asks
 * for "pt"). The answer may be empty; failures pass through unchanged.
 */
export function getAgreement(base: string, key: string, language = 'pt'): Promise<Agreement> {
  const url = `${base}/mobile/v1/public/plans/agreement/${encodeSegment(language)}`;
  return request<Agreement>(url, { method: 'GET', headers: quorHeaders(key) });
}

/**
 * POST v2 /member/sign-agreement with `X-AUTH-TOKEN` and {agreementId, agreementVersion}: the
 * member signs the agreement. `memberId` is not sent (the token names the member); the answer is
 * not read.
 */
export function updateUserAgreement(
  base: string,
  key: string,
  _memberId: number | string | null | undefined,
  token: string,
  body: Agreement,
): Promise<unknown> {
  return requestAuthenticatedMobileAPI(
    base,
    key,
    '/member/sign-agreement',
    'POST',
    { agreementId: body?.agreementId, agreementVersion: body?.agreementVersion },
    { headers: { 'X-AUTH-TOKEN': token } },
    'v2',
  );
}
