/**
 * The Quor mobile API of the sandbox's operator networks (`/quor/<hoz|kavora|gux|mof|yaw|qj>`):
 * `<sandbox>/quor/<network>/mobile/v1|v2/...`, with the 3-D Secure issuer page and callback,
 * the Measurement Protocol collector (`/collect`) and the terms pages.
 *
 * Endpoint groups: plans (./plans), riding (./riding), public lookups and reports (./public),
 * member log-in and profile (./members), sign-up and 3-D Secure (./signup, ./acs). Every
 * endpoint request passes the one common path of ./endpoint: recorded under `operator`
 * ({network, endpoint, version, method, path, query, headers (lower-case names), body}),
 * delayed, checked (`X-API-KEY`, member token or Basic credentials; 401 with a JSON error body
 * {errorCode, errorMessage, status}) and failed on request.
 *
 * Endpoint names (for `operatorFail`, `emptyAnswer`, `<name>DelayMs`): plans, agreement,
 * feesum, giftCertificate, buyPlan, rideCodes, timeCreditAvailable, timeCredit, signAgreement,
 * unlock, reportProblem, countries, states, authenticate, member, memberUpdate,
 * cardAuthentication, validateMember, signup, signup3ds, paymentDetail, updateCard.
 * Other switches: `expiredTokens` (member tokens refused with 401), and those each group lists.
 */
import type { RouteHandler } from '../../types';
import { threeDSRoutes } from './acs';
import { handleCollect } from './collect';
import { handleOperator, type Endpoint } from './endpoint';
import { MEMBER_ENDPOINTS } from './members';
import { PLAN_ENDPOINTS } from './plans';
import { PUBLIC_ENDPOINTS } from './public';
import { RIDING_ENDPOINTS } from './riding';
import { SIGNUP_ENDPOINTS } from './signup';
import { handleTerms } from './terms';

export {
  RIDE_CODES_PER_MEMBER,
  currentMemberRecord,
  memberByBasic,
  memberByToken,
  operatorState,
  record,
  resetOperatorState,
  type OperatorMember,
} from './state';

const ENDPOINTS: readonly Endpoint[] = [
  ...PLAN_ENDPOINTS,
  ...RIDING_ENDPOINTS,
  ...PUBLIC_ENDPOINTS,
  ...MEMBER_ENDPOINTS,
  ...SIGNUP_ENDPOINTS,
];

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
  if (threeDSRoutes(request)) return true;
  const match = /^\/quor\/([a-z]+)\/mobile\/(v1|v2)(\/.*)$/.exec(path);
  if (!match) return false;
  return handleOperator(request, ENDPOINTS, match[1], match[2], match[3]);
};
