/**
 * The member endpoints: log-in by e-mail (`authenticate`) and with a station card
 * (`cardAuthentication`), the member record (`member`) and the profile update (`memberUpdate`).
 *
 * Switches:
 * - `authenticateAnswer`: "no-token" answers 200 {id} without a token.
 * - `memberAnswer`: "no-token", "no-id", "not-object" (a JSON list), "with-password" (the record
 *   with the member's password, as a careless operator might send it), "other-id" (another
 *   member's id), "odd-fields" (e-mail, `keys` and some `details` of the wrong kind);
 *   `memberUpdateAnswer`: the same for the profile update's answer.
 * - `cardAuthLimit`: failed station-card log-ins allowed per client before 429 (default 5).
 * - `memberUpdateError`: an error code to refuse the profile update with (e.g.
 *   "CREDIT_CARD_ALREADY_IN_USE").
 * Records: `memberUpdates` {network, memberId, body}.
 */
import { sendJson } from '../../respond';
import { memberErrorMessage } from '../../seed/memberErrors';
import type { Endpoint } from './endpoint';
import { isObject, sendError, unauthorized } from './http';
import { applyCard, applyProfile, cardOfAnother, sendCardInUse } from './memberRecords';
import {
  currentMemberRecord,
  memberByCard,
  memberByEmail,
  operatorState,
  record,
  type OperatorMember,
} from './state';

const DEFAULT_CARD_AUTH_LIMIT = 5;

function memberAnswer(switchValue: unknown, member: OperatorMember) {
  const full = currentMemberRecord(member);
  switch (switchValue) {
    case 'no-token': {
      const { token: _token, ...rest } = full;
      return rest;
    }
    case 'no-id': {
      const { id: _id, ...rest } = full;
      return rest;
    }
    case 'not-object':
      return [full];
    case 'with-password':
      return { ...full, password: member.password };
    case 'other-id':
      return { ...full, id: member.id + 1 };
    case 'odd-fields':
      return {
        ...full,
        email: { address: member.email },
        keys: 'none',
        details: { ...(full.details as object), firstname: { first: 'x' }, city: ['Boulder'] },
      };
    default:
      return full;
  }
}

export const MEMBER_ENDPOINTS: Endpoint[] = [
  {
    name: 'authenticate',
    version: 'v1',
    method: 'GET',
    pattern: ['authenticate'],
    auth: 'basic',
    handle: ({ res, ctx }, _params, member) => {
      if (!member) return;
      if (ctx.switches.authenticateAnswer === 'no-token') sendJson(res, 200, { id: member.id });
      else sendJson(res, 200, { token: member.token, id: member.id });
    },
  },
  {
    name: 'member',
    version: 'v2',
    method: 'GET',
    pattern: ['member'],
    auth: 'token',
    handle: ({ res, ctx }, _params, member) => {
      if (member) sendJson(res, 200, memberAnswer(ctx.switches.memberAnswer, member));
    },
  },
  {
    name: 'memberUpdate',
    version: 'v2',
    method: 'PATCH',
    pattern: ['member'],
    auth: 'token',
    handle: ({ network, body, res, ctx }, _params, member) => {
      if (!member) return;
      if (!isObject(body))
        return sendError(res, 400, 'INVALID_REQUEST', 'A member body is required.');
      record(ctx, 'memberUpdates', { network, memberId: member.id, body });
      const forced = ctx.switches.memberUpdateError;
      if (typeof forced === 'string' && forced) {
        return sendError(res, 400, forced, memberErrorMessage(forced));
      }
      const other = memberByEmail(ctx, network, body.email);
      if (other && other !== member) {
        return sendError(
          res,
          400,
          'USER_NAME_ALREADY_EXIST',
          memberErrorMessage('USER_NAME_ALREADY_EXIST'),
        );
      }
      const card = isObject(body.card) ? body.card : null;
      if (card?.cardNumber && cardOfAnother(ctx, network, member, card.cardNumber)) {
        return sendCardInUse(res);
      }
      applyProfile(member, body);
      if (card?.cardNumber) applyCard(member, card);
      sendJson(res, 200, memberAnswer(ctx.switches.memberUpdateAnswer, member));
    },
  },
  {
    name: 'cardAuthentication',
    version: 'v2',
    method: 'POST',
    pattern: ['public', 'credit-card-authentication'],
    auth: 'none',
    handle: ({ network, body, res, ctx, client }) => {
      const attempts = operatorState(ctx).cardAttempts;
      const key = `${network}|${client}`;
      const limit = Number(ctx.switches.cardAuthLimit ?? DEFAULT_CARD_AUTH_LIMIT);
      if ((attempts.get(key) ?? 0) >= limit) {
        return sendError(res, 429, 'TOO_MANY_ATTEMPTS', memberErrorMessage('TOO_MANY_ATTEMPTS'));
      }
      const fields = isObject(body) ? body : {};
      const member = memberByCard(ctx, network, fields.cardNumber);
      if (!member || member.cardExpiry !== fields.expirationDate) {
        attempts.set(key, (attempts.get(key) ?? 0) + 1);
        return unauthorized(res, 'INVALID_CARD');
      }
      attempts.delete(key);
      sendJson(res, 200, { token: member.token, id: member.id });
    },
  },
];
