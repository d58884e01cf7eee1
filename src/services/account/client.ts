/**
 * The Tandrel account server client: plain stateless functions, one request each. The account
 * token is passed in on every call and sent only on that call, only to the account server.
 *
 * Where the answers are checked:
 * - a returned account never carries a `password` (removed wherever a user comes back), and its
 *   known fields keep only values of their own type (`readUser`); rides likewise (`readRide`);
 * - a 401 or 403 of a ride or totals request rejects with `AccountTokenRefused`: the token has
 *   expired or was revoked, and the rider has to log in again;
 * - a log-in or sign-up answer must hold a `user` record and a non-empty `jwt`;
 * - the e-mail check and the sign-up treat a failed status as a failed request, never as an
 *   address in use or a new account;
 * - a lifetime read answered 404, or 2xx with no record, means the account has none yet (null);
 * - a 2xx ride upload is accepted whatever its body (the server dedupes rides by `stamp`).
 */
import type { Lifetime, Ride, TandrelUser } from '../../state/types';
import { isRecord, readRide, readUser } from './answers';
import { isSuccess, sendAccountRequest } from './transport';
import type { AccountCredentials, LoginAnswer, ResetPasswordResult } from './types';

/** Time limit of the log-in and password-reset requests, the ones a rider waits on. */
export const ACCOUNT_TIMEOUT_MS = 20_000;
/**
 * Time limit of every other request: a server that never answers must not hold the busy
 * overlay or the ride queue for ever (a ride whose upload timed out stays queued).
 */
export const BACKGROUND_TIMEOUT_MS = 30_000;

/** The server no longer takes the account token (401 or 403): the rider must log in again. */
export class AccountTokenRefused extends Error {
  constructor(readonly status: number) {
    super('accountTokenRefused');
    this.name = 'AccountTokenRefused';
  }
}

/** Rejects with `AccountTokenRefused` when a request made with the token was refused for it. */
function checkToken(status: number): void {
  if (status === 401 || status === 403) throw new AccountTokenRefused(status);
}

/** The account without any `password` the server may have sent back. */
export function withoutPassword<T extends Record<string, unknown>>(user: T): T {
  const { password: _dropped, passwordConfirmation: _alsoDropped, ...rest } = user;
  return rest as T;
}

/** A log-in answer checked where it enters; anything else rejects with `message`. */
function loginAnswer(value: unknown, message: string): LoginAnswer {
  const user = isRecord(value) ? readUser(value.user) : null;
  if (!user || !isRecord(value) || typeof value.jwt !== 'string' || !value.jwt) {
    throw new Error(message);
  }
  return { user, jwt: value.jwt };
}

/** POST /auth/local/login; "loginFailed" for a refused status. */
export async function login(credentials: AccountCredentials): Promise<LoginAnswer> {
  const answer = await sendAccountRequest('/auth/local/login', {
    method: 'POST',
    body: { email: credentials.email, password: credentials.password },
    timeoutMs: ACCOUNT_TIMEOUT_MS,
  });
  if (!isSuccess(answer.status)) throw new Error('loginFailed');
  return loginAnswer(JSON.parse(answer.text), 'invalidLoginAnswer');
}

/**
 * POST /auth/local/checkEmail: the answer text ("email available" when no account uses the
 * address). A failed status rejects with "checkEmailFailed".
 */
export async function checkEmail(body: { email: string }): Promise<string> {
  const answer = await sendAccountRequest('/auth/local/checkEmail', {
    method: 'POST',
    body: { email: body.email },
    timeoutMs: BACKGROUND_TIMEOUT_MS,
  });
  if (!isSuccess(answer.status)) throw new Error('checkEmailFailed');
  return answer.text;
}

/** The fields a sign-up sends. */
const SIGNUP_FIELDS = [
  'firstName',
  'lastName',
  'email',
  'password',
  'dateOfBirth',
  'gender',
  'height',
  'heightMetric',
  'weight',
  'weightMetric',
] as const;

/** POST /auth/local/signup; the log-in answer, or "signupFailed" for a refused status. */
export async function signup(user: Partial<TandrelUser> & { password?: string }) {
  const body: Record<string, unknown> = {};
  for (const key of SIGNUP_FIELDS) body[key] = user[key];
  const answer = await sendAccountRequest('/auth/local/signup', {
    method: 'POST',
    body,
    timeoutMs: BACKGROUND_TIMEOUT_MS,
  });
  if (!isSuccess(answer.status)) throw new Error('signupFailed');
  return loginAnswer(JSON.parse(answer.text), 'signupFailed');
}

/**
 * PUT /api/v1/users/update with `{ user }`: the updated account, or "emailAlreadyTaken" (a success
 * answer reporting the unique-constraint error) or "genericErrorAndRetry" (anything else).
 */
export async function update(body: { user: Partial<TandrelUser> }, token: string) {
  const answer = await sendAccountRequest('/api/v1/users/update', {
    method: 'PUT',
    body: { user: body.user },
    token,
    timeoutMs: BACKGROUND_TIMEOUT_MS,
  });
  // A failed status is read as plain text: it always ends as "genericErrorAndRetry".
  let value: unknown = answer.text;
  if (isSuccess(answer.status)) {
    try {
      value = JSON.parse(answer.text);
    } catch {
      throw new Error('genericErrorAndRetry');
    }
  }
  if (isRecord(value)) {
    const user = readUser(value.user);
    if (user && typeof user.email === 'string' && user.email !== '') {
      if (typeof user.firstName === 'string' && user.firstName !== '') return user;
    }
    if (value.name === 'SequelizeUniqueConstraintError') throw new Error('emailAlreadyTaken');
  }
  throw new Error('genericErrorAndRetry');
}

/** POST /auth/forgot: the message key of the status; the body is not read. */
export async function resetPassword(body: {
  email: string;
  language: string;
}): Promise<ResetPasswordResult> {
  const answer = await sendAccountRequest('/auth/forgot', {
    method: 'POST',
    body: { email: body.email, language: body.language },
    timeoutMs: ACCOUNT_TIMEOUT_MS,
  });
  if (isSuccess(answer.status)) return 'emailSendSuccess';
  return answer.status === 404 ? 'emailNotUser' : 'emailSendFailed';
}

/** A JSON body, or null for an empty one. */
const parseOrNull = (text: string): unknown => (text.trim() === '' ? null : JSON.parse(text));

export const lifetimes = {
  /**
   * GET /api/v1/users/lifetimes: the account's record, null when it has none (404, or a 2xx
   * answer without a record); "lifetimeFailed" for any other status.
   */
  async get(token: string): Promise<Lifetime | null> {
    const answer = await sendAccountRequest('/api/v1/users/lifetimes', {
      method: 'GET',
      token,
      timeoutMs: BACKGROUND_TIMEOUT_MS,
    });
    if (answer.status === 404) return null;
    checkToken(answer.status);
    if (!isSuccess(answer.status)) throw new Error('lifetimeFailed');
    const value = parseOrNull(answer.text);
    if (value === null) return null;
    if (!isRecord(value)) throw new Error('lifetimeFailed');
    return value as unknown as Lifetime;
  },
  /** PUT /api/v1/users/lifetimes/update: whether the server accepted the record. */
  async sync(lifetime: Lifetime, token: string): Promise<boolean> {
    const answer = await sendAccountRequest('/api/v1/users/lifetimes/update', {
      method: 'PUT',
      body: lifetime,
      token,
      timeoutMs: BACKGROUND_TIMEOUT_MS,
    });
    checkToken(answer.status);
    return isSuccess(answer.status);
  },
};

export const rides = {
  /**
   * GET /api/v1/users/rides: the account's rides (entries that are no ride left out);
   * "ridesFailed" for a refused status.
   */
  async get(token: string): Promise<Ride[]> {
    const answer = await sendAccountRequest('/api/v1/users/rides', {
      method: 'GET',
      token,
      timeoutMs: BACKGROUND_TIMEOUT_MS,
    });
    checkToken(answer.status);
    if (!isSuccess(answer.status)) throw new Error('ridesFailed');
    const value = JSON.parse(answer.text);
    if (!Array.isArray(value)) throw new Error('ridesFailed');
    return value.map(readRide).filter((ride): ride is Ride => ride !== null);
  },
  /**
   * POST /api/v1/users/rides/sync with a list of rides (with their positions): a 2xx answer is a
   * sent ride whatever its body (the parsed body, or null); "syncFailed" for any other status.
   */
  async sync(list: Ride[], token: string): Promise<unknown> {
    const answer = await sendAccountRequest('/api/v1/users/rides/sync', {
      method: 'POST',
      body: list,
      token,
      timeoutMs: BACKGROUND_TIMEOUT_MS,
    });
    checkToken(answer.status);
    if (!isSuccess(answer.status)) throw new Error('syncFailed');
    try {
      return parseOrNull(answer.text);
    } catch {
      return null;
    }
  },
};
