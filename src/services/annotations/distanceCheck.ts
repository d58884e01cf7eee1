/**
 * Station-distance checks: whether the rider stands close enough to a station to
 * unlock there or claim time credit. They never reject; every failure counts as too far.
 *
 * The check is a convenience on the phone, not an access control: the position and the app are
 * the rider's, so the operator's back-end must not rely on it.
 */
import type { LocationPort } from '../../platform/location/types';
import type { Annotation, BikeNetwork } from '../../state/types';
import { getDistance } from '../../lib/geo';

/** Timeout of the one position request of a check. */
export const DISTANCE_CHECK_TIMEOUT_MS = 10000;
export const UNLOCK_LIMIT_M = 300;
/** KAVORA edition, any network other than "MOF". */
export const KAVORA_UNLOCK_LIMIT_M = 500;
export const TIME_CREDIT_LIMIT_M = 100;

export interface DistanceCheckResult {
  isTooFar: boolean;
  /** Metres from the station, when a position was known and the member is not exempt. */
  distance?: number;
}

export interface DistanceCheckOptions {
  /** E-mail domains whose members pass every check (build setting `distanceExemptDomains`). */
  exemptDomains: readonly string[];
  /** Whether the build is the KAVORA edition. */
  kavora: boolean;
}

/** The member fields a check reads. */
export interface CheckedMember {
  email?: string | null;
  [extra: string]: unknown;
}

const stationPoint = (station: Annotation | null | undefined): [number, number] | null => {
  const c = station?.coordinates as unknown;
  return Array.isArray(c) &&
    typeof c[0] === 'number' &&
    typeof c[1] === 'number' &&
    Number.isFinite(c[0]) &&
    Number.isFinite(c[1])
    ? [c[0], c[1]]
    : null;
};

async function check(
  station: Annotation | null | undefined,
  member: CheckedMember | null | undefined,
  limit: number,
  location: LocationPort,
  exemptDomains: readonly string[],
): Promise<DistanceCheckResult> {
  let latitude: number;
  let longitude: number;
  try {
    const fix = await location.getCurrentPosition(DISTANCE_CHECK_TIMEOUT_MS);
    latitude = fix?.latitude;
    longitude = fix?.longitude;
  } catch {
    return { isTooFar: true };
  }
  if (!latitude || !longitude) return { isTooFar: true };
  const email = typeof member?.email === 'string' ? member.email : '';
  if (email === '') return { isTooFar: true };
  const domain = email.slice(email.lastIndexOf('@') + 1);
  if (email.includes('@') && exemptDomains.includes(domain)) return { isTooFar: false };
  const point = stationPoint(station);
  if (point === null) return { isTooFar: true };
  const distance = getDistance(point[0], point[1], latitude, longitude);
  return { isTooFar: !(distance <= limit), distance };
}

/** The unlock limit: 300 m; 500 m in the KAVORA edition for a given network other than "MOF". */
export const unlockLimit = (
  network: Pick<BikeNetwork, 'code'> | null | undefined,
  kavora: boolean,
): number => (kavora && network && network.code !== 'MOF' ? KAVORA_UNLOCK_LIMIT_M : UNLOCK_LIMIT_M);

/** Whether the rider is too far from `station` to unlock there. Never rejects. */
export async function checkUnlockDistance(
  station: Annotation | null | undefined,
  member: CheckedMember | null | undefined,
  network: Pick<BikeNetwork, 'code'> | null | undefined,
  location: LocationPort,
  options: DistanceCheckOptions,
): Promise<DistanceCheckResult> {
  try {
    const limit = unlockLimit(network, options.kavora);
    return await check(station, member, limit, location, options.exemptDomains);
  } catch {
    return { isTooFar: true };
  }
}

/** Whether the rider is too far from `station` for time credit (100 m everywhere). Never rejects. */
export async function checkTimeCreditDistance(
  station: Annotation | null | undefined,
  member: CheckedMember | null | undefined,
  location: LocationPort,
  options: Pick<DistanceCheckOptions, 'exemptDomains'>,
): Promise<DistanceCheckResult> {
  try {
    const result = await check(
      station,
      member,
      TIME_CREDIT_LIMIT_M,
      location,
      options.exemptDomains,
    );
    console.log('Distance from station for time credit', result.distance);
    return result;
  } catch {
    return { isTooFar: true };
  }
}
