/*
 * Sends two authenticated GET requests about one member and one station and returns the shared
 * helper's promise directly, so a rejection reaches the caller unchanged.
 */
import { encodeSegment } from '../http/request';
import { requestAuthenticatedMobileAPI } from './mobileApi';
import type { TimeCreditAvailability } from '../../lib/quorRecords';

/** GET v1 /members/{memberId}/station/{stationId}/time-credit-available with `X-AUTH-TOKEN`. */
export function isTimeCreditAvailable(
  base: string,
  key: string,
  memberId: number | string,
  stationId: number | string,
  token: string,
): Promise<TimeCreditAvailability> {
  // Both ids are encoded separately, before they join the path; the undefined keeps the body
  // position empty so the headers land in the argument after it.
  return requestAuthenticatedMobileAPI<TimeCreditAvailability>(
    base,
    key,
    `/members/${encodeSegment(memberId)}/station/${encodeSegment(stationId)}/time-credit-available`,
    'GET',
    undefined,
    { headers: { 'X-AUTH-TOKEN': token } },
  );
}

/** GET v1 /members/{memberId}/time-credit?station={stationId} with `X-AUTH-TOKEN`; not read. */
export function getTimeCredit(
  base: string,
  key: string,
  memberId: number | string,
  stationId: number | string,
  token: string,
): Promise<unknown> {
  // The answer stays unknown, so a caller must narrow it before reading any field.
  return requestAuthenticatedMobileAPI(
    base,
    key,
    `/members/${encodeSegment(memberId)}/time-credit?station=${encodeSegment(stationId)}`,
    'GET',
    undefined,
    { headers: { 'X-AUTH-TOKEN': token } },
  );
}
