/**
 * The member log-in and member record of the sandbox's operator networks (HOZ at /quor/hoz, KAV
 * at /quor/kavora, GUX at /quor/gux), beside the operator routes of `operator.ts` and over the same members:
 *
 * - `authenticate`: GET `<sandbox>/quor/<hoz|kavora|gux>/mobile/v1/authenticate` with `X-API-KEY` and
 *   `Authorization: Basic base64(UTF-8 email ":" password)`; answers {token, id} of the member
 *   whose e-mail and password these are, else 401 {errorCode "INVALID_CREDENTIALS",
 *   errorMessage, status: 401}.
 * - `member`: GET `<sandbox>/quor/<hoz|kavora|gux>/mobile/v2/member` with `X-API-KEY` and the member
 *   token in `x-auth-token` (any case); answers the member record as the operator holds it now
 *   (`currentMemberRecord`: with its token, without password or station card), else 401
 *   {errorCode "INVALID_TOKEN", ...}. A token listed in the switch `expiredTokens` counts as
 *   expired.
 * A wrong or missing `X-API-KEY` answers 401 {errorCode "INVALID_API_KEY"} before anything else.
 *
 * Every request is recorded under `operator` like the operator routes' requests: {network,
 * version, method, path, query, headers (lower-case names), body}.
 *
 * Switches (beside `expiredTokens`):
 * - `operatorFail`: "authenticate", "member", a list of them, or "all": that endpoint answers 503
 *   with a JSON error body after the credential check; `operatorFailMode` "text" answers 503 as
 *   plain text, "malformed" answers 200 with a JSON content type and a body that does not parse.
 * - `operatorDelayMs`, `authenticateDelayMs`, `memberDelayMs`: wait before answering.
 * - `authenticateAnswer`: "no-token" answers 200 {id} without a token.
 * - `memberAnswer`: "no-token" (the record without `token`), "no-id" (without `id`), "not-object"
 *   (a JSON list), "with-password" (the record with the member's `password` added, as a careless
 *   operator might send it).
 */
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';

import { delay, sendJson, sendText } from '../respond';
import { OPERATOR_NETWORKS } from '../seed/operatorCatalog';
import type { RouteHandler, SandboxContext, SandboxRequest } from '../types';
import { currentMemberRecord, memberByBasic, memberByToken, record } from './operator';

type EndpointName = 'authenticate' | 'member';

const ERROR_MESSAGES: Record<string, string> = {
  INVALID_TOKEN: 'The member token is missing, invalid or expired.',
  INVALID_API_KEY: 'The API key is missing or invalid.',
  INVALID_CREDENTIALS: 'The user name or password is incorrect.',
};

function sendError(res: ServerResponse, status: number, errorCode: string): void {
  sendJson(res, status, {
    errorCode,
    errorMessage: ERROR_MESSAGES[errorCode] ?? 'The operator service is unavailable.',
    status,
  });
}

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

function listSwitch(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String);
  if (typeof value === 'string' && value !== '') return [value];
  return [];
}

function failing(ctx: SandboxContext, name: EndpointName): boolean {
  const list = listSwitch(ctx.switches.operatorFail);
  return list.includes('all') || list.includes(name);
}

/** Answers a forced failure when the switches ask for one; true when it did. */
function answerForcedFailure(ctx: SandboxContext, res: ServerResponse, name: EndpointName) {
  if (!failing(ctx, name)) return false;
  const mode = ctx.switches.operatorFailMode;
  if (mode === 'text') sendText(res, 503, 'Service Unavailable');
  else if (mode === 'malformed') sendText(res, 200, '{"broken": ', 'application/json');
  else sendError(res, 503, 'SERVICE_UNAVAILABLE');
  return true;
}

function memberAnswer(ctx: SandboxContext, full: Record<string, unknown>, password: string) {
  switch (ctx.switches.memberAnswer) {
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
      return { ...full, password };
    default:
      return full;
  }
}

async function handleMember(
  request: SandboxRequest,
  slug: string,
  version: string,
  rest: string,
): Promise<boolean> {
  const { method, url, req, res, ctx, body } = request;
  const network = OPERATOR_NETWORKS[slug];
  if (!network || method !== 'GET') return false;
  let name: EndpointName;
  if (version === 'v1' && rest === '/authenticate') name = 'authenticate';
  else if (version === 'v2' && rest === '/member') name = 'member';
  else return false;

  record(ctx, 'operator', {
    network: network.code,
    version,
    method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: { ...req.headers },
    body: body === '' ? undefined : body,
  });

  const wait =
    Number(ctx.switches.operatorDelayMs ?? 0) + Number(ctx.switches[`${name}DelayMs`] ?? 0);
  if (wait > 0) await delay(wait);

  if (header(req.headers, 'x-api-key') !== network.apiKey) {
    sendError(res, 401, 'INVALID_API_KEY');
    return true;
  }

  if (name === 'authenticate') {
    const member = memberByBasic(ctx, network.code, header(req.headers, 'authorization'));
    if (!member) {
      sendError(res, 401, 'INVALID_CREDENTIALS');
      return true;
    }
    if (answerForcedFailure(ctx, res, name)) return true;
    if (ctx.switches.authenticateAnswer === 'no-token') sendJson(res, 200, { id: member.id });
    else sendJson(res, 200, { token: member.token, id: member.id });
    return true;
  }

  const member = memberByToken(ctx, network.code, header(req.headers, 'x-auth-token'));
  if (!member) {
    sendError(res, 401, 'INVALID_TOKEN');
    return true;
  }
  if (answerForcedFailure(ctx, res, name)) return true;
  sendJson(res, 200, memberAnswer(ctx, currentMemberRecord(member), member.password));
  return true;
}

/** The member log-in and member record routes (see the file comment). */
export const memberRoutes: RouteHandler = async (request) => {
  const match = /^\/quor\/([a-z]+)\/mobile\/(v1|v2)(\/.*)$/.exec(request.url.pathname);
  if (!match) return false;
  return handleMember(request, match[1], match[2], match[3]);
};
