/**
 * The Quor member API client for the log-ins and the member read:
 * - `loginQuor`: GET v1 /authenticate with `Authorization` "Basic " + Base64 of the UTF-8 text
 *   email ":" password, then `getMemberQuor` with the reply's `token`;
 * - `loginQuorStationAccount`: POST v2 /public/credit-card-authentication, then `getMemberQuor`;
 * - `getMemberQuor`: GET v2 /member with `x-auth-token`.
 * Sign-up, 3-D Secure and profile updates are in `./memberSignup`.
 * Both carry the JSON headers and `X-API-KEY` and change no app state.
 *
 * For sound behaviour:
 * - A member record is checked where it enters: a reply that is not a JSON object, or lacks a
 *   member `id` or a non-empty `token`, rejects with an `InvalidMemberRecordError` (no `status`,
 *   no `errorCode`), so it can never be stored as a logged-in member.
 * - `password` and `passwordConfirmation` are removed from the record the operator sends, and
 *   so is every other top-level field that the app does not know (`MEMBER_FIELDS`): what the
 *   operator adds to its answer is not kept in the store. A known field of the wrong kind is
 *   left out too (`checkedMemberRecord`), so no screen draws an object where it wants a text.
 * - An authenticate reply without a non-empty `token` rejects (an `InvalidMemberRecordError`)
 *   instead of sending a member read without a token.
 * - Nothing here writes to the console; no error text carries a URL, header, token or password.
 */
import type { QuorUser } from '../../state/types';
import { basicAuthorization } from './base64';
import { requestMobileAPI } from './mobileApi';

/** E-mail and password of a member log-in. */
export interface QuorCredentials {
  email: string;
  password: string;
}

/** The operator's answer was no usable member record (or log-in answer). */
export class InvalidMemberRecordError extends Error {
  constructor(readonly reason: string) {
    super(`Invalid member record: ${reason}`);
    this.name = 'InvalidMemberRecordError';
  }
}

/** A parsed JSON object (an HTTP answer object, a list or null is none). */
export const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  Object.prototype.toString.call(value) === '[object Object]';

const isNonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

const isMemberId = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) || isNonEmptyText(value);

/** Why `value` is not a member record that may be stored as logged in; null when it is one. */
export function memberRecordProblem(value: unknown): string | null {
  if (!isPlainObject(value)) return 'not a JSON object';
  if (!isMemberId(value.id)) return 'no member id';
  if (!isNonEmptyText(value.token)) return 'no member token';
  return null;
}

/** The record without the form-only secrets (`password`, `passwordConfirmation`). */
export function withoutPasswords<T extends Record<string, unknown>>(record: T): T {
  const { password: _password, passwordConfirmation: _confirmation, ...rest } = record;
  return rest as T;
}

/** The top-level fields of a member record that the app reads and keeps. */
export const MEMBER_FIELDS: readonly string[] = [
  'id',
  'token',
  'email',
  'details',
  'plan',
  'card',
  'custom1',
  'custom2',
  'keys',
  'requireKey',
  'agreementId',
  'agreementVersion',
  'totpSharedSecret',
  'kioskAccount',
];

/** The record with only the fields of `MEMBER_FIELDS`. */
export function knownMemberFields(record: Record<string, unknown>): Record<string, unknown> {
  const known: Record<string, unknown> = {};
  for (const field of MEMBER_FIELDS) {
    if (Object.hasOwn(record, field)) known[field] = record[field];
  }
  return known;
}

const isScalar = (value: unknown) =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);

/** The kind each known top-level field must have; a value of another kind is left out. */
const FIELD_KINDS: Record<string, (value: unknown) => boolean> = {
  email: (v) => typeof v === 'string',
  details: isPlainObject,
  plan: (v) => v === null || isPlainObject(v),
  card: (v) => v === null || isPlainObject(v),
  custom1: (v) => v === null || typeof v === 'string' || typeof v === 'boolean',
  custom2: (v) => v === null || typeof v === 'string',
  keys: Array.isArray,
  requireKey: (v) => typeof v === 'boolean',
  agreementId: (v) => v === null || typeof v === 'string' || typeof v === 'number',
  agreementVersion: (v) => v === null || typeof v === 'string' || typeof v === 'number',
  totpSharedSecret: (v) => v === null || typeof v === 'string',
  kioskAccount: (v) => typeof v === 'boolean',
};

/** A record of plain values only: members that are objects or lists are left out. */
function scalarsOnly(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => isScalar(value)));
}

/**
 * A member record as the operator sent it, checked where it enters: it must be a member record
 * that may be stored as logged in (`memberRecordProblem`, else an `InvalidMemberRecordError`);
 * it keeps only the known fields (`MEMBER_FIELDS`) of the right kind, the plain values of its
 * `details`, `plan` and `card`, and the `keys` entries that are records; no passwords.
 */
export function checkedMemberRecord(reply: unknown): Record<string, unknown> {
  const problem = memberRecordProblem(reply);
  if (problem) throw new InvalidMemberRecordError(problem);
  const record = knownMemberFields(withoutPasswords(reply as Record<string, unknown>));
  for (const [field, fits] of Object.entries(FIELD_KINDS)) {
    if (Object.hasOwn(record, field) && !fits(record[field])) delete record[field];
  }
  for (const field of ['details', 'plan', 'card']) {
    if (isPlainObject(record[field])) record[field] = scalarsOnly(record[field]);
  }
  if (Array.isArray(record.keys)) {
    record.keys = record.keys.filter(isPlainObject).map(scalarsOnly);
  }
  return record;
}

/**
 * The member read's adjustment: when the reply has `details`, `details.cpf` = the bare number of
 * `details.custom2` (null when empty) and `details.cpfValidate` = false; otherwise unchanged.
 */
export function adjustMemberRead(record: Record<string, unknown>): Record<string, unknown> {
  const details = record.details;
  if (!isPlainObject(details)) return record;
  return {
    ...record,
    details: { ...details, cpf: documentNumber(details.custom2), cpfValidate: false },
  };
}

/** A stored document number's own leading "c#" (CPF) or "p#" (passport) mark. */
const DOCUMENT_PREFIX = /^[cp]#/i;

/**
 * The bare document number of a `custom2` value ("c#529…" → "529…"); null when empty. Reading it
 * bare keeps the next sign-up or update from sending "c#c#529…".
 */
export function documentNumber(custom2: unknown): string | null {
  if (custom2 === undefined || custom2 === null || custom2 === '') return null;
  const bare = String(custom2).replace(DOCUMENT_PREFIX, '');
  return bare === '' ? null : bare;
}

/** The document number with its mark: "c#" for a CPF, "p#" for a passport (never doubled). */
export function withDocumentPrefix(number: unknown, isCpf: boolean): string {
  return `${isCpf ? 'c#' : 'p#'}${documentNumber(number) ?? ''}`;
}

/**
 * GET v2 /member with `x-auth-token` = the member token: the member, adjusted (see
 * `adjustMemberRead`), without passwords. Rejects with the request layer's value on a failed
 * request, or an `InvalidMemberRecordError` when the reply is no member record with id and token.
 */
export async function getMemberQuor(
  base: string,
  key: string,
  memberToken: string,
): Promise<QuorUser> {
  const reply = await requestMobileAPI<unknown>(
    base,
    key,
    '',
    '/member',
    'GET',
    undefined,
    { headers: { 'x-auth-token': memberToken } },
    'v2',
  );
  return adjustMemberRead(checkedMemberRecord(reply)) as QuorUser;
}

/**
 * Log-in by e-mail: GET v1 /authenticate with `Authorization` =
 * `basicAuthorization(email, password)` (UTF-8, RFC 4648 Base64), then `getMemberQuor` with the
 * reply's `token`. Resolves with the member read's record; a failure of either request rejects
 * with that request's value.
 */
export async function loginQuor(
  base: string,
  key: string,
  { email, password }: QuorCredentials,
): Promise<QuorUser> {
  const reply = await requestMobileAPI<unknown>(
    base,
    key,
    '',
    '/authenticate',
    'GET',
    undefined,
    { headers: { Authorization: basicAuthorization(email, password) } },
    'v1',
  );
  const token = isPlainObject(reply) ? reply.token : undefined;
  if (!isNonEmptyText(token)) throw new InvalidMemberRecordError('no token in the log-in answer');
  return getMemberQuor(base, key, token);
}

/** The payment card a member used at a station: its number and expiry (YYYY-MM). */
export interface StationCardCredentials {
  cardNumber: string;
  expirationDate: string;
}

/**
 * Log-in with the card used at a station: POST v2 /public/credit-card-authentication with
 * {cardNumber, expirationDate}, then `getMemberQuor` with the reply's `token`.
 */
export async function loginQuorStationAccount(
  base: string,
  key: string,
  body: StationCardCredentials,
): Promise<QuorUser> {
  const reply = await requestMobileAPI<unknown>(
    base,
    key,
    '/public',
    '/credit-card-authentication',
    'POST',
    { cardNumber: body.cardNumber, expirationDate: body.expirationDate },
    {},
    'v2',
  );
  const token = isPlainObject(reply) ? reply.token : undefined;
  if (!isNonEmptyText(token)) throw new InvalidMemberRecordError('no token in the log-in answer');
  return getMemberQuor(base, key, token);
}
