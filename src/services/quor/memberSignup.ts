/**
 * The Quor member API client for member validation, sign-up (plain or with 3-D Secure), the
 * payment detail after 3-D Secure, the card update and the profile update. Each call sends
 * `Accept-Language` (the callers pass "pt" for the app language "pt_br") and changes no app
 * state; failures reject with the request layer's value unchanged.
 *
 * A member record that is to be stored (sign-up, payment detail) must carry a member id and a
 * token; one that does not rejects with an `InvalidMemberRecordError`. Passwords the operator
 * might echo are dropped.
 */
import type { QuorUser } from '../../state/types';
import {
  InvalidMemberRecordError,
  isPlainObject,
  memberRecordProblem,
  withoutPasswords,
} from './member';
import { requestMobileAPI } from './mobileApi';
import { encodeSegment } from '../http/request';
import type { SignupBody, ThreeDSChallenge } from '../../lib/quorRecords';

/** Return link of a 3-D Secure sign-up. */
export const PAYMENT_RESULT_LINK = 'tandrel://paymentresult';
/** Return link of a 3-D Secure card update. */
export const UPDATED_CARD_LINK = 'tandrel://updatedCard';

/** The language the member requests send: "pt" for "pt_br", any other code as stored. */
export const memberLanguage = (language: string | null | undefined): string =>
  language === 'pt_br' ? 'pt' : (language ?? 'en');

function storableMember(reply: unknown): QuorUser {
  const problem = memberRecordProblem(reply);
  if (problem) throw new InvalidMemberRecordError(problem);
  return withoutPasswords(reply as Record<string, unknown>) as QuorUser;
}

/** A v2 request under /public with `Accept-Language`. */
function publicV2<T>(
  base: string,
  key: string,
  method: string,
  path: string,
  body: unknown,
  language: string,
): Promise<T> {
  const options = { headers: { 'Accept-Language': language } };
  return requestMobileAPI<T>(base, key, '/public', path, method, body, options, 'v2');
}

/** POST v1 /public/validateMember: success means the operator accepts the member data. */
export function validateMemberQuor(
  base: string,
  key: string,
  body: SignupBody,
  language = 'en',
): Promise<unknown> {
  return requestMobileAPI(base, key, '/public', '/validateMember', 'POST', body, {
    headers: { 'Accept-Language': language },
  });
}

/** POST v2 /public/signup: the new member (with its id and token). */
export async function signupQuor(
  base: string,
  key: string,
  body: SignupBody,
  language = 'en',
): Promise<QuorUser> {
  return storableMember(await publicV2(base, key, 'POST', '/signup', body, language));
}

/** A 3-D Secure sign-up's reply: the new member at once, or the card issuer's challenge. */
export type ThreeDSSignupReply = { paymentDetail: unknown } | ThreeDSChallenge;

/**
 * POST v2 /public/signup-3ds with the body followed by `redirectUrl` "tandrel://paymentresult":
 * {paymentDetail: the new member} or a `ThreeDSChallenge` (read with `readChallenge`).
 */
export function signupWith3DSQuor(
  base: string,
  key: string,
  body: SignupBody,
  language = 'en',
): Promise<ThreeDSSignupReply> {
  const sent = { ...body, redirectUrl: PAYMENT_RESULT_LINK };
  return publicV2<ThreeDSSignupReply>(base, key, 'POST', '/signup-3ds', sent, language);
}

/** GET v2 /public/payment-detail/{token}: the member made by a 3-D Secure sign-up. */
export async function paymentDetail(
  base: string,
  key: string,
  token: string,
  language = 'en',
): Promise<QuorUser> {
  const path = `/payment-detail/${encodeSegment(token)}`;
  return storableMember(await publicV2(base, key, 'GET', path, undefined, language));
}

/**
 * POST v2 /public/update-card with `x-auth-token`: the card members, then `redirectUrl`
 * "tandrel://updatedCard" and `customerId`. A `ThreeDSChallenge` (it has `acsurl`) or the member.
 */
export function updateCreditCard(
  base: string,
  key: string,
  body: { card: SignupBody['card']; customerId: number | string | null },
  memberToken: string,
  language = 'en',
): Promise<unknown> {
  return requestMobileAPI(
    base,
    key,
    '/public',
    '/update-card',
    'POST',
    { ...(body.card ?? {}), redirectUrl: UPDATED_CARD_LINK, customerId: body.customerId },
    { headers: { 'x-auth-token': memberToken, 'Accept-Language': language } },
    'v2',
  );
}

/**
 * PATCH v2 /member with `x-auth-token`: the updated member. In the KAVORA edition a body whose
 * card has no card number sends `card` as null (the operator keeps the card it has).
 */
export async function updateMemberQuor(
  base: string,
  key: string,
  body: Partial<SignupBody>,
  memberToken: string,
  language = 'en',
  edition?: string,
): Promise<unknown> {
  let sent: Partial<SignupBody> = body;
  if (edition === 'KAVORA' && 'card' in body && !body.card?.cardNumber) {
    sent = { ...body, card: null };
  }
  const reply = await requestMobileAPI<unknown>(
    base,
    key,
    '',
    '/member',
    'PATCH',
    sent,
    { headers: { 'x-auth-token': memberToken, 'Accept-Language': language } },
    'v2',
  );
  return isPlainObject(reply) ? withoutPasswords(reply) : reply;
}
