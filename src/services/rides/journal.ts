import type { Ride } from '../../state/types';

/**
 * `list` holding `ride` once: an entry with its `stamp` is replaced where it stands, else the
 * ride goes first (the account's list, newest first) or last (the queue, oldest first).
 */
export function withRide(
  list: readonly Ride[] | null | undefined,
  ride: Ride,
  place: 'first' | 'last',
): Ride[] {
  const rides = [...(list ?? [])];
  const at = rides.findIndex((entry) => entry?.stamp === ride.stamp);
  if (at >= 0) rides[at] = ride;
  else if (place === 'first') rides.unshift(ride);
  else rides.push(ride);
  return rides;
}

/** Where a finished ride may be kept. */
export interface KeptRides {
  ridesToSync?: readonly Ride[] | null;
  rides?: readonly Ride[] | null;
  previousRide?: Ride | null;
}

/**
 * Whether the ride started at `stamp` was already turned into a finished ride and kept: queued
 * for the account, in its list, or the last ride with its positions (a ride kept without an
 * account). The copy a stop writes first, as the ride stood when Stop was pressed, carries no
 * positions, so it does not count.
 */
export function isRideKept(kept: KeptRides, stamp: string): boolean {
  const has = (list: readonly Ride[] | null | undefined) =>
    !!list?.some((ride) => ride?.stamp === stamp);
  const last = kept.previousRide;
  return (
    has(kept.ridesToSync) ||
    has(kept.rides) ||
    (last?.stamp === stamp && Array.isArray(last.markers))
  );
}

/**
 * The stop time of the ride started at `stamp` that a stop had already noted in `previousRide`
 * (a stop cut short by the app's end), or null.
 */
export function notedStopTime(previousRide: Ride | null | undefined, stamp: string): number | null {
  if (!previousRide || previousRide.stamp !== stamp || typeof previousRide.end !== 'string') {
    return null;
  }
  const at = Date.parse(previousRide.end);
  return Number.isFinite(at) ? at : null;
}
