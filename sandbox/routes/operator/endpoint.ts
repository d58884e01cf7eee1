/**
 * The operator endpoints' common path: every request under `/quor/<network>/mobile/<version>`
 * that an endpoint knows is recorded once (record `operator`), delayed, checked (`X-API-KEY`,
 * then the member token or Basic credentials the endpoint asks for), failed on request, and
 * handed to its endpoint.
 *
 * Switches:
 * - `operatorFail`: an endpoint name, a list of them, or "all": 503 with a JSON error body after
 *   the checks; `operatorFailMode` "text" answers 503 as plain text, "malformed" 200 with a JSON
 *   content type and a body that does not parse.
 * - `emptyAnswer`: an endpoint name, a list, or "all": a success is answered with a JSON
 *   content type and an empty body (the request still takes effect).
 * - `dropAnswer`: an endpoint name, a list, or "all": the request takes effect, then the
 *   connection is closed without an answer (a dropped connection, as the app sees it);
 *   `dropRequest` the same, but before the request takes effect.
 * - `operatorDelayMs` (every endpoint), `<endpoint>DelayMs` (one endpoint).
 */
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';

import { delay, sendText } from '../../respond';
import type { OperatorCode } from '../../seed/members';
import { OPERATOR_NETWORKS, type OperatorNetwork } from '../../seed/operatorCatalog';
import type { SandboxContext, SandboxRequest } from '../../types';
import { header, listSwitch, parseBody, sendError, unauthorized } from './http';
import { memberByBasic, memberByToken, record, type OperatorMember } from './state';

export interface OperatorCall {
  network: OperatorCode;
  operator: OperatorNetwork;
  /** This network's API base as the app addresses it (…/quor/<slug>). */
  base: string;
  version: string;
  method: string;
  segments: string[];
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
  res: ServerResponse;
  ctx: SandboxContext;
  /** The client's address (for rate limits). */
  client: string;
}

export interface Endpoint {
  name: string;
  version: 'v1' | 'v2';
  method: string;
  /** Path pattern: fixed segments, ":name" for a value. */
  pattern: string[];
  auth: 'none' | 'token' | 'basic';
  /** When the endpoint waits inside its handler (after recording), the common delay skips it. */
  ownDelay?: boolean;
  handle: (
    call: OperatorCall,
    params: Record<string, string>,
    member: OperatorMember | null,
  ) => void | Promise<void>;
}

function matchPattern(pattern: string[], segments: string[]): Record<string, string> | null {
  if (pattern.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    if (pattern[i].startsWith(':')) params[pattern[i].slice(1)] = segments[i];
    else if (pattern[i] !== segments[i]) return null;
  }
  return params;
}

const names = (ctx: SandboxContext, key: string) => listSwitch(ctx.switches[key]);
const switchedOn = (ctx: SandboxContext, key: string, name: string) =>
  names(ctx, key).includes('all') || names(ctx, key).includes(name);

/** A response whose successful answer goes out with an empty body. */
function emptyingSuccess(res: ServerResponse): ServerResponse {
  let status = 200;
  const shim = {
    writeHead(code: number, headers?: Record<string, string>) {
      status = code;
      res.writeHead(code, headers);
      return shim;
    },
    end(text?: string) {
      res.end(status >= 200 && status <= 299 ? '' : text);
      return shim;
    },
    setHeader: res.setHeader.bind(res),
    get headersSent() {
      return res.headersSent;
    },
  };
  return shim as unknown as ServerResponse;
}

/** A response that takes effect and is never sent: the socket is closed instead. */
function droppingAnswer(res: ServerResponse): ServerResponse {
  const shim = {
    writeHead() {
      return shim;
    },
    end() {
      res.socket?.destroy();
      return shim;
    },
    setHeader() {
      return shim;
    },
    get headersSent() {
      return false;
    },
  };
  return shim as unknown as ServerResponse;
}

/** Answers one operator request with the endpoint that knows it; false when none does. */
export async function handleOperator(
  request: SandboxRequest,
  endpoints: readonly Endpoint[],
  slug: string,
  version: string,
  rest: string,
): Promise<boolean> {
  const { method, url, req, res, ctx } = request;
  const operator = OPERATOR_NETWORKS[slug];
  if (!operator) return false;
  let segments: string[];
  try {
    segments = rest.split('/').slice(1).map(decodeURIComponent);
  } catch {
    return false;
  }
  let found: { endpoint: Endpoint; params: Record<string, string> } | null = null;
  for (const endpoint of endpoints) {
    const params = matchPattern(endpoint.pattern, segments);
    if (params && endpoint.version === version && endpoint.method === method) {
      found = { endpoint, params };
      break;
    }
  }
  // Unknown operator paths pass on to the next routes.
  if (!found) return false;
  const { endpoint, params } = found;

  const parsed = parseBody(request.body);
  record(ctx, 'operator', {
    network: operator.code,
    endpoint: endpoint.name,
    version,
    method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: { ...req.headers },
    body: parsed.ok ? parsed.value : parsed.raw,
  });

  const wait =
    Number(ctx.switches.operatorDelayMs ?? 0) +
    (endpoint.ownDelay ? 0 : Number(ctx.switches[`${endpoint.name}DelayMs`] ?? 0));
  if (wait > 0) await delay(wait);

  if (header(req.headers, 'x-api-key') !== operator.apiKey) {
    unauthorized(res, 'INVALID_API_KEY');
    return true;
  }
  if (!parsed.ok) {
    sendError(res, 400, 'MALFORMED_BODY', 'The body is not JSON.');
    return true;
  }

  let member: OperatorMember | null = null;
  if (endpoint.auth === 'token') {
    member = memberByToken(ctx, operator.code, header(req.headers, 'x-auth-token'));
    if (!member) {
      unauthorized(res, 'INVALID_TOKEN');
      return true;
    }
  } else if (endpoint.auth === 'basic') {
    member = memberByBasic(ctx, operator.code, header(req.headers, 'authorization'));
    if (!member) {
      unauthorized(res, 'INVALID_CREDENTIALS');
      return true;
    }
  }
  if (member && params.memberId !== undefined && params.memberId !== String(member.id)) {
    sendError(res, 403, 'FORBIDDEN', 'This member may not act for another member.');
    return true;
  }

  if (switchedOn(ctx, 'dropRequest', endpoint.name)) {
    res.socket?.destroy();
    return true;
  }
  if (switchedOn(ctx, 'operatorFail', endpoint.name)) {
    const mode = ctx.switches.operatorFailMode;
    if (mode === 'text') sendText(res, 503, 'Service Unavailable');
    else if (mode === 'malformed') sendText(res, 200, '{"broken": ', 'application/json');
    else sendError(res, 503, 'SERVICE_UNAVAILABLE', 'The operator service is unavailable.');
    return true;
  }

  const base = `${ctx.baseUrl}/quor/${slug}`;
  await endpoint.handle(
    {
      network: operator.code,
      operator,
      base,
      version,
      method,
      segments,
      query: url.searchParams,
      headers: req.headers,
      body: parsed.value,
      res: switchedOn(ctx, 'dropAnswer', endpoint.name)
        ? droppingAnswer(res)
        : switchedOn(ctx, 'emptyAnswer', endpoint.name)
          ? emptyingSuccess(res)
          : res,
      ctx,
      client: req.socket.remoteAddress ?? '',
    },
    params,
    member,
  );
  return true;
}
