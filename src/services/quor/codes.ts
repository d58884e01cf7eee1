import { encodeSegment } from '../http/request';
import { requestAuthenticatedMobileAPI } from './mobileApi';
import type { RideCodes } from '../../lib/quorRecords';
import { isShowableCode } from '../../lib/releaseCodes';

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Milliseconds since 1970-01-01 UTC of an ISO 8601 date-time text; a text without an offset is
 * read as UTC (the platform would read it as local time). NaN when it is no such text.
 */
export function parseIsoAsUtc(text: string): number {
  const m = ISO.exec(text.trim());
  if (!m) return Number.NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  let ms = Date.UTC(
    +y,
    +mo - 1,
    +d,
    +h,
    +mi,
    +s,
    frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0,
  );
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    ms -= sign * offset * 60_000;
  }
  return ms;
}

const EXPIRED = 0;

/**
 * Each code's `expiresAt` text becomes whole seconds since 1970-01-01 UTC (fraction dropped).
 * A number is taken as seconds already; anything else that does not read as an instant becomes
 * 0, so that every caller counts the code as expired rather than comparing a text with the clock.
 */
export function convertRideCodes<T>(answer: T): T {
  if (!answer || typeof answer !== 'object') return answer;
  const codes = (answer as { codes?: unknown }).codes;
  if (!Array.isArray(codes)) return answer;
  return {
    ...answer,
    codes: codes.map((entry) => {
      if (!entry || typeof entry !== 'object') return entry;
      const { expiresAt } = entry as { expiresAt?: unknown };
      if (typeof expiresAt === 'number' && Number.isFinite(expiresAt)) return entry;
      const ms = typeof expiresAt === 'string' ? parseIsoAsUtc(expiresAt) : Number.NaN;
      return { ...entry, expiresAt: Number.isFinite(ms) ? Math.trunc(ms / 1000) : EXPIRED };
    }),
  };
}

/**
 * The ride-codes answer as the app keeps it: `expiresAt` converted (`convertRideCodes`), and only
 * the codes that can be shown (a text code and a readable expiry; others are dropped one by
 * one); `remaining` kept when it is a number. An answer without a list of codes is refused.
 */
export function readRideCodes(answer: unknown): RideCodes {
  const converted = convertRideCodes(answer) as { codes?: unknown; remaining?: unknown } | null;
  if (!converted || typeof converted !== 'object' || !Array.isArray(converted.codes)) {
    throw new Error('No release codes in the answer');
  }
  const codes = converted.codes.filter(
    (entry) => !isUnreadableExpiry(entry) && isShowableCode(entry),
  );
  const { remaining } = converted;
  return {
    ...converted,
    codes,
    remaining: typeof remaining === 'number' && Number.isFinite(remaining) ? remaining : 999,
  } as RideCodes;
}

/** An entry whose expiry was given but cannot be read (converted to 0 above). */
function isUnreadableExpiry(entry: unknown): boolean {
  return (
    !!entry && typeof entry === 'object' && (entry as { expiresAt?: unknown }).expiresAt === EXPIRED
  );
}

/**
 * POST v1 /members/{memberId}/ride-codes with `X-AUTH-TOKEN` and {count, stationId}: release
 * codes, their `expiresAt` converted to seconds since the epoch, checked one by one
 * (`readRideCodes`).
 */
export async function getBikeCode(
  base: string,
  key: string,
  memberId: number | string,
  token: string,
  body: { count: number; stationId: number | string | null },
): Promise<RideCodes> {
  const answer = await requestAuthenticatedMobileAPI<RideCodes>(
    base,
    key,
    `/members/${encodeSegment(memberId)}/ride-codes`,
    'POST',
    { count: body?.count, stationId: body?.stationId },
    { headers: { 'X-AUTH-TOKEN': token } },
  );
  return readRideCodes(answer);
}
