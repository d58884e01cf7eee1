import type { Ride as RideRecord } from '../../state/types';
import { quantity } from '../../lib/format/numbers';

/** A new ride starting at `now` (ms): the start stamp as a decimal text, every figure 0. */
export function Ride(now: number = Date.now()): RideRecord {
  return {
    stamp: String(Math.round(now)),
    start: null,
    end: null,
    duration: 0,
    distance: 0,
    averageSpeed: 0,
    elevation: 0,
    calories: 0,
    co2: 0,
  };
}

/** The ride without its positions, as the account's list keeps it. */
export function withoutMarkers(ride: RideRecord): RideRecord {
  const { markers: _dropped, ...rest } = ride;
  return rest as RideRecord;
}

/**
 * The ride as it stands when it is stopped at `stopTime`, before its positions are read: the
 * start, end and duration set, so a stop whose later steps fail still keeps them.
 */
export function stoppedRide(ride: RideRecord, stopTime: number): RideRecord {
  const start = Number(ride.stamp);
  if (!Number.isFinite(start)) return { ...ride };
  return {
    ...ride,
    start: new Date(start).toISOString(),
    end: new Date(stopTime).toISOString(),
    duration: Math.max(0, stopTime - start),
  };
}

/** The ride's value for one goal slot: duration, distance, elevation, calories, CO2. */
export function rideValueForSlot(ride: Partial<RideRecord>, slot: number): number {
  const key = (['duration', 'distance', 'elevation', 'calories', 'co2'] as const)[slot];
  return key ? quantity(ride[key]) : 0;
}
