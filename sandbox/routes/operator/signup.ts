/**
 * The sign-up endpoints: member validation, sign-up (plain, or with 3-D Secure on networks that
 * ask for it), the payment detail after 3-D Secure, and the card update.
 *
 * A 3-D Secure sign-up or card update is answered with a challenge ({acsurl: the sandbox's
 * issuer page, callbackurl, threedsinfo {parReq, md}, threeDSToken}); the issuer page (./acs)
 * posts the rider's answer to `callbackurl`, which sends the app to its return link with
 * `status` and, after a sign-up, the payment `token`.
 *
 * Switches:
 * - `threeDS`: "frictionless" answers without a challenge ({paymentDetail} / the member);
 * - `threeDSAnswer`: "no-threedsinfo" (a challenge without `threedsinfo`), "no-token"
 *   ({paymentDetail} whose member lacks its token);
 * - `signupError`, `validateMemberError`: an error code to refuse with (e.g.
 *   "CARD_LIMIT_TO_ONE_ACCOUNT", "USER_NAME_ALREADY_EXIST"); `validateMemberErrorMessage`: null
 *   leaves `errorMessage` out, a text replaces it; `validateMemberErrorCode`: null leaves
 *   `errorCode` out.
 * Records: `signups` {network, endpoint, body}, `cardUpdates` {network, memberId, body}.
 */
import { sendJson } from '../../respond';
import { memberErrorMessage } from '../../seed/memberErrors';
import type { OperatorCode } from '../../seed/members';
import type { SandboxContext } from '../../types';
import type { Endpoint, OperatorCall } from './endpoint';
import { isObject, sendError } from './http';
import {
  applyCard,
  cardOfAnother,
  createMember,
  sendCardInUse,
  signupProblem,
} from './memberRecords';
import {
  currentMemberRecord,
  memberByCard,
  memberByEmail,
  operatorState,
  record,
  type PendingCheck,
} from './state';

/** Refuses a body the operator would not take; true when it did. */
function refused(call: OperatorCall, body: Record<string, unknown>, withCard: boolean): boolean {
  const { network, res, ctx } = call;
  if (memberByEmail(ctx, network, body.email)) {
    sendError(res, 400, 'USER_NAME_ALREADY_EXIST', memberErrorMessage('USER_NAME_ALREADY_EXIST'));
    return true;
  }
  const card = isObject(body.card) ? body.card : {};
  if (withCard && memberByCard(ctx, network, card.cardNumber)) {
    sendError(
      res,
      400,
      'CARD_LIMIT_TO_ONE_ACCOUNT',
      memberErrorMessage('CARD_LIMIT_TO_ONE_ACCOUNT'),
    );
    return true;
  }
  const problem = signupProblem(body, withCard);
  if (problem) {
    sendError(res, 400, 'INVALID_MEMBER', `${memberErrorMessage('INVALID_MEMBER')} (${problem})`);
    return true;
  }
  return false;
}

function forcedError(call: OperatorCall, name: string): boolean {
  const forced = call.ctx.switches[name];
  if (typeof forced !== 'string' || !forced) return false;
  sendError(call.res, 400, forced, memberErrorMessage(forced));
  return true;
}

/** Starts a 3-D Secure check and answers its challenge. */
function challenge(call: OperatorCall, check: Omit<PendingCheck, 'network'>): void {
  const state = operatorState(call.ctx);
  const md = `md-${call.network}-${state.nextCheck++}`;
  state.checks.set(md, { ...check, network: call.network });
  const answer: Record<string, unknown> = {
    acsurl: `${call.ctx.baseUrl}/acs`,
    callbackurl: `${call.base}/3ds/callback`,
    threedsinfo: {
      parReq: Buffer.from(JSON.stringify({ network: call.network, kind: check.kind, md })).toString(
        'base64',
      ),
      md,
    },
    threeDSToken: `3ds-${md}`,
  };
  if (call.ctx.switches.threeDSAnswer === 'no-threedsinfo') delete answer.threedsinfo;
  sendJson(call.res, 200, answer);
}

const asksFor3DS = (call: OperatorCall) =>
  call.operator.threeDS && call.ctx.switches.threeDS !== 'frictionless';

/** A new member from a finished sign-up; its payment token for `payment-detail`. */
export function finishSignup(
  ctx: SandboxContext,
  network: OperatorCode,
  body: Record<string, unknown>,
): { memberId: number; paymentToken: string } {
  const member = createMember(ctx, network, body);
  const state = operatorState(ctx);
  const paymentToken = `pay/${member.id}?${state.nextCheck++}#${Date.now() % 1000}`;
  state.paymentTokens.set(paymentToken, member.id);
  return { memberId: member.id, paymentToken };
}

export const SIGNUP_ENDPOINTS: Endpoint[] = [
  {
    name: 'validateMember',
    version: 'v1',
    method: 'POST',
    pattern: ['public', 'validateMember'],
    auth: 'none',
    handle: (call) => {
      const { network, body, res, ctx } = call;
      if (!isObject(body))
        return sendError(res, 400, 'INVALID_REQUEST', 'A member body is required.');
      record(ctx, 'signups', { network, endpoint: 'validateMember', body });
      const forced = ctx.switches.validateMemberError;
      if (typeof forced === 'string' && forced) {
        const answer: Record<string, unknown> = {};
        if (ctx.switches.validateMemberErrorCode !== null) answer.errorCode = forced;
        const message = ctx.switches.validateMemberErrorMessage;
        if (message !== null)
          answer.errorMessage = typeof message === 'string' ? message : memberErrorMessage(forced);
        answer.status = 400;
        return sendJson(res, 400, answer);
      }
      if (refused(call, body, false)) return;
      sendJson(res, 200, { valid: true });
    },
  },
  {
    name: 'signup',
    version: 'v2',
    method: 'POST',
    pattern: ['public', 'signup'],
    auth: 'none',
    handle: (call) => {
      const { network, body, res, ctx } = call;
      if (!isObject(body))
        return sendError(res, 400, 'INVALID_REQUEST', 'A member body is required.');
      record(ctx, 'signups', { network, endpoint: 'signup', body });
      if (forcedError(call, 'signupError') || refused(call, body, true)) return;
      const member = createMember(ctx, network, body);
      sendJson(res, 200, currentMemberRecord(member));
    },
  },
  {
    name: 'signup3ds',
    version: 'v2',
    method: 'POST',
    pattern: ['public', 'signup-3ds'],
    auth: 'none',
    handle: (call) => {
      const { network, body, res, ctx } = call;
      if (!isObject(body))
        return sendError(res, 400, 'INVALID_REQUEST', 'A member body is required.');
      record(ctx, 'signups', { network, endpoint: 'signup3ds', body });
      if (forcedError(call, 'signupError') || refused(call, body, true)) return;
      if (typeof body.redirectUrl !== 'string' || body.redirectUrl === '') {
        return sendError(res, 400, 'INVALID_REQUEST', 'A redirectUrl is required.');
      }
      if (asksFor3DS(call)) {
        return challenge(call, { kind: 'signup', redirectUrl: body.redirectUrl, body });
      }
      const member = createMember(ctx, network, body);
      const detail = currentMemberRecord(member);
      if (ctx.switches.threeDSAnswer === 'no-token') delete detail.token;
      sendJson(res, 200, { paymentDetail: detail });
    },
  },
  {
    name: 'paymentDetail',
    version: 'v2',
    method: 'GET',
    pattern: ['public', 'payment-detail', ':token'],
    auth: 'none',
    handle: ({ network, res, ctx }, { token }) => {
      const state = operatorState(ctx);
      const member = state.members.get(state.paymentTokens.get(token) ?? -1);
      if (!member || member.network !== network) {
        return sendError(res, 404, 'PAYMENT_NOT_FOUND', memberErrorMessage('PAYMENT_NOT_FOUND'));
      }
      sendJson(res, 200, currentMemberRecord(member));
    },
  },
  {
    name: 'updateCard',
    version: 'v2',
    method: 'POST',
    pattern: ['public', 'update-card'],
    auth: 'token',
    handle: (call, _params, member) => {
      const { network, body, res, ctx } = call;
      if (!member) return;
      if (!isObject(body))
        return sendError(res, 400, 'INVALID_REQUEST', 'A card body is required.');
      record(ctx, 'cardUpdates', { network, memberId: member.id, body });
      if (String(body.customerId) !== String(member.id)) {
        return sendError(res, 403, 'FORBIDDEN', 'This member may not act for another member.');
      }
      if (cardOfAnother(ctx, network, member, body.cardNumber)) return sendCardInUse(res);
      if (asksFor3DS(call)) {
        return challenge(call, {
          kind: 'card',
          redirectUrl: String(body.redirectUrl ?? ''),
          body,
          memberId: member.id,
        });
      }
      applyCard(member, body);
      sendJson(res, 200, currentMemberRecord(member));
    },
  },
];
