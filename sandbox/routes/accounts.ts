/**
 * The Tandrel account server (accounts, rides, lifetime totals) over the SQLite store of
 * `ctx.accounts`:
 *
 * - POST /auth/local/login {email, password}: 200 {user, jwt}; 401 {message} otherwise.
 * - POST /auth/local/checkEmail {email}: 200 text "email available", or "email already used".
 * - POST /auth/local/signup (profile with password): 200 {user, jwt}; 400 {message} for missing
 *   fields or a taken address.
 * - POST /auth/forgot {email, language}: 204 for an account's address (recorded under
 *   `passwordResets`, no e-mail is sent), 404 for an unknown one, 400 without an address.
 * - PUT /api/v1/users/update {user}: 200 {user}; an address of another account answers 200
 *   {name: "SequelizeUniqueConstraintError", ...} as the real server does.
 * - GET /api/v1/users/lifetimes: 200 the record; 404 when the account has none yet.
 * - PUT /api/v1/users/lifetimes/update: 200 {ok: true}; stores the record.
 * - GET /api/v1/users/rides: 200 the rides, newest first, without positions.
 * - POST /api/v1/users/rides/sync [rides]: 200 {received, stored}; a `stamp` already stored is
 *   not stored again; 400 when a `stamp` is not the decimal text of a time (milliseconds).
 * Sign-up and update answer 400 {message} for a profile field, e-mail or password of the wrong
 * type (text names, numbers for gender, height and weight, flags for the metric choices).
 * The /api routes need `x-access-token` of a log-in (401 otherwise). A user sent back never
 * carries a password. Every request is recorded under `accountRequests` as {endpoint, method,
 * path, hasAccessToken}.
 *
 * Switches (each endpoint is named login, checkEmail, signup, forgot, update, lifetimes,
 * lifetimesUpdate, rides, ridesSync; a list or "all" selects several):
 * - `accountsFail`: answers 500 {message} without doing the work.
 * - `accountsEmpty`: does the work and answers 200 with an empty body.
 * - `accountsDrop`: does the work and drops the connection without an answer; a number
 *   `accountsDropCount` limits how many requests are dropped (each drop counts down).
 * - `accountsDelayMs`: waits before answering.
 * - `refuseRideStamps`: rides whose `stamp` is listed are refused (500) by ridesSync.
 */
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';

import { record } from '../records';
import { delay, sendJson, sendText } from '../respond';
import type { AccountRow } from '../accounts/store';
import type { RouteHandler, SandboxContext, SandboxRequest } from '../types';

type Endpoint =
  | 'login'
  | 'checkEmail'
  | 'signup'
  | 'forgot'
  | 'update'
  | 'lifetimes'
  | 'lifetimesUpdate'
  | 'rides'
  | 'ridesSync';

const ROUTES: Record<string, Endpoint> = {
  'POST /auth/local/login': 'login',
  'POST /auth/local/checkEmail': 'checkEmail',
  'POST /auth/local/signup': 'signup',
  'POST /auth/forgot': 'forgot',
  'PUT /api/v1/users/update': 'update',
  'GET /api/v1/users/lifetimes': 'lifetimes',
  'PUT /api/v1/users/lifetimes/update': 'lifetimesUpdate',
  'GET /api/v1/users/rides': 'rides',
  'POST /api/v1/users/rides/sync': 'ridesSync',
};

const PROFILE_FIELDS = [
  'firstName',
  'lastName',
  'gender',
  'dateOfBirth',
  'height',
  'heightMetric',
  'weight',
  'weightMetric',
  'distanceMetric',
  'picture',
] as const;

type FieldType = 'string' | 'number' | 'boolean';

/** Each profile field's type; a field that may be empty also takes null. */
const PROFILE_TYPES: Record<(typeof PROFILE_FIELDS)[number], { type: FieldType; nullable?: true }> =
  {
    firstName: { type: 'string' },
    lastName: { type: 'string' },
    gender: { type: 'number' },
    dateOfBirth: { type: 'string', nullable: true },
    height: { type: 'number' },
    heightMetric: { type: 'boolean' },
    weight: { type: 'number' },
    weightMetric: { type: 'boolean' },
    distanceMetric: { type: 'boolean', nullable: true },
    picture: { type: 'string', nullable: true },
  };

/** The first field of `body` (profile, e-mail, password) of a wrong type, else null. */
function wrongField(body: Record<string, unknown>): string | null {
  for (const key of ['email', 'password'] as const) {
    if (key in body && typeof body[key] !== 'string') return key;
  }
  for (const key of PROFILE_FIELDS) {
    if (!(key in body)) continue;
    const value = body[key];
    const { type, nullable } = PROFILE_TYPES[key];
    if (value === null ? !nullable : typeof value !== type) return key;
    if (type === 'number' && !Number.isFinite(value)) return key;
  }
  return null;
}

const LATEST_TIME = 8.64e15;

/** Whether `stamp` is the decimal text of a time (milliseconds since 1970, no leading zero). */
function isRideStamp(stamp: unknown): boolean {
  return (
    typeof stamp === 'string' && /^(0|[1-9]\d{0,15})$/.test(stamp) && Number(stamp) <= LATEST_TIME
  );
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function selected(value: unknown, endpoint: Endpoint): boolean {
  const list = Array.isArray(value) ? value.map(String) : typeof value === 'string' ? [value] : [];
  return list.includes('all') || list.includes(endpoint);
}

function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The account as the server sends it: profile, e-mail, id, creation date; never a password. */
function publicUser(account: AccountRow) {
  return {
    ...account.profile,
    id: account.id,
    email: account.email,
    created_at: account.createdAt,
  };
}

function profileOf(body: Record<string, unknown>, base: Record<string, unknown> = {}) {
  const profile: Record<string, unknown> = { ...base };
  for (const key of PROFILE_FIELDS) if (key in body) profile[key] = body[key];
  return profile;
}

function parseBody(body: string): unknown {
  try {
    return body ? JSON.parse(body) : null;
  } catch {
    return undefined;
  }
}

type Answer = { status: number; json?: unknown; text?: string };

/** Does the endpoint's work and returns what it would answer. */
function handle(endpoint: Endpoint, request: SandboxRequest, ctx: SandboxContext): Answer {
  const store = ctx.accounts;
  if (!store) return { status: 503, json: { message: 'No account database' } };
  const body = parseBody(request.body);
  if (body === undefined) return { status: 400, json: { message: 'The body is not JSON' } };
  const fields = isRecord(body) ? body : {};
  const email = typeof fields.email === 'string' ? fields.email.trim().toLowerCase() : '';

  switch (endpoint) {
    case 'login': {
      const password = typeof fields.password === 'string' ? fields.password : '';
      const account = email && password ? store.authenticate(email, password) : null;
      if (!account) return { status: 401, json: { message: 'Unauthorized' } };
      return {
        status: 200,
        json: { user: publicUser(account), jwt: store.issueToken(account.id) },
      };
    }
    case 'checkEmail':
      if (!email) return { status: 400, text: 'email missing' };
      return {
        status: 200,
        text: store.findByEmail(email) ? 'email already used' : 'email available',
      };
    case 'signup': {
      const wrong = wrongField(fields);
      if (wrong) return { status: 400, json: { message: `Wrong type of ${wrong}` } };
      const password = typeof fields.password === 'string' ? fields.password : '';
      if (!email || password.length < 8 || !fields.firstName || !fields.lastName) {
        return { status: 400, json: { message: 'Missing account fields' } };
      }
      if (store.findByEmail(email)) return { status: 400, json: { message: 'Email already used' } };
      const account = store.createAccount(email, password, { ...profileOf(fields), picture: null });
      return {
        status: 200,
        json: { user: publicUser(account), jwt: store.issueToken(account.id) },
      };
    }
    case 'forgot':
      if (!email) return { status: 400, json: { message: 'Email missing' } };
      if (!store.findByEmail(email)) return { status: 404, json: { message: 'No such account' } };
      record(ctx, 'passwordResets', { email, language: fields.language });
      return { status: 204 };
    default:
      break;
  }

  const token = header(request.req.headers, 'x-access-token');
  const account = token ? store.accountByToken(token) : null;
  if (!account) return { status: 401, json: { message: 'Invalid or missing access token' } };

  switch (endpoint) {
    case 'update': {
      const user = isRecord(fields.user) ? fields.user : null;
      if (!user) return { status: 400, json: { message: 'No user' } };
      const wrong = wrongField(user);
      if (wrong) return { status: 400, json: { message: `Wrong type of ${wrong}` } };
      const nextEmail =
        typeof user.email === 'string' && user.email.trim()
          ? user.email.trim().toLowerCase()
          : account.email;
      const password =
        typeof user.password === 'string' && user.password ? user.password : undefined;
      const profile = profileOf(user, account.profile);
      if (!store.updateAccount(account.id, nextEmail, profile, password)) {
        return {
          status: 200,
          json: { name: 'SequelizeUniqueConstraintError', errors: [{ path: 'email' }] },
        };
      }
      return { status: 200, json: { user: publicUser(store.accountByToken(token!)!) } };
    }
    case 'lifetimes': {
      const record = store.getLifetime(account.id);
      return record
        ? { status: 200, json: record }
        : { status: 404, json: { message: 'No record' } };
    }
    case 'lifetimesUpdate':
      if (!isRecord(body)) return { status: 400, json: { message: 'No record' } };
      store.setLifetime(account.id, body);
      return { status: 200, json: { ok: true } };
    case 'rides':
      return { status: 200, json: store.listRides(account.id) };
    case 'ridesSync': {
      if (!Array.isArray(body) || !body.every((r) => isRecord(r) && isRideStamp(r.stamp))) {
        return { status: 400, json: { message: 'A list of rides with their stamps is expected' } };
      }
      const refused = Array.isArray(ctx.switches.refuseRideStamps)
        ? ctx.switches.refuseRideStamps.map(String)
        : [];
      if (body.some((r) => refused.includes(String(r.stamp)))) {
        return { status: 500, json: { message: 'Ride refused' } };
      }
      const stored = store.addRides(account.id, body as Record<string, unknown>[]);
      return { status: 200, json: { received: body.length, stored } };
    }
    default:
      return { status: 404, json: { message: 'Unknown endpoint' } };
  }
}

function send(res: ServerResponse, answer: Answer) {
  if (answer.json !== undefined) sendJson(res, answer.status, answer.json);
  else if (answer.text !== undefined) sendText(res, answer.status, answer.text);
  else {
    res.writeHead(answer.status);
    res.end();
  }
}

/** Whether this request's answer is to be dropped (counting down `accountsDropCount`). */
function dropping(ctx: SandboxContext, endpoint: Endpoint): boolean {
  if (!selected(ctx.switches.accountsDrop, endpoint)) return false;
  const left = ctx.switches.accountsDropCount;
  if (typeof left !== 'number') return true;
  if (left <= 0) return false;
  ctx.switches.accountsDropCount = left - 1;
  return true;
}

export const accountRoutes: RouteHandler = async (request) => {
  const { method, url, res, ctx } = request;
  const endpoint = ROUTES[`${method} ${url.pathname}`];
  if (!endpoint) return false;
  record(ctx, 'accountRequests', {
    endpoint,
    method,
    path: url.pathname,
    hasAccessToken: header(request.req.headers, 'x-access-token') !== undefined,
  });
  const wait = Number(ctx.switches.accountsDelayMs ?? 0);
  if (wait > 0) await delay(wait);
  if (selected(ctx.switches.accountsFail, endpoint)) {
    sendJson(res, 500, { message: 'The account server failed' });
    return true;
  }
  const answer = handle(endpoint, request, ctx);
  if (dropping(ctx, endpoint)) {
    res.destroy();
    return true;
  }
  if (selected(ctx.switches.accountsEmpty, endpoint) && answer.status < 300) {
    res.writeHead(200);
    res.end();
    return true;
  }
  send(res, answer);
  return true;
};
