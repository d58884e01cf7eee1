import { createDefaultLifetime } from '../../state/ownAccountState';
import type { Lifetime, Ride } from '../../state/types';
import { quantity } from '../../lib/format/numbers';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Only a text is a date: anything else would show as "[object Object]" or a number. */
const dateText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A number, or a text read as one; a flag, a list or a record is no figure (0). */
const figure = (value: unknown): number =>
  typeof value === 'number' || typeof value === 'string' ? quantity(value) : 0;

/**
 * A lifetime record as the server or the store holds it, made whole: every missing group or
 * figure reads as the zero record's, every figure as a number (a numeric text counts as its
 * number; any other text, a flag, a list or a record as 0), the creation date as a text.
 */
export function normalizeLifetime(value: unknown): Lifetime {
  const out = createDefaultLifetime() as unknown as Record<string, Record<string, unknown>>;
  if (!isRecord(value)) return out as unknown as Lifetime;
  for (const [group, fields] of Object.entries(out)) {
    const given = value[group];
    if (!isRecord(given)) continue;
    for (const name of Object.keys(fields)) {
      if (!(name in given)) continue;
      fields[name] = name === 'createdAt' ? dateText(given[name]) : figure(given[name]);
    }
  }
  return out as unknown as Lifetime;
}

const larger = (record: number, value: number) => (value > record ? value : record);

/**
 * The totals with `ride` added (a new record; `lifetime` is not changed): sums, trip count,
 * averages over the trips (the speed average is the mean of the rides' average speeds) and the
 * records, each replaced only by a strictly greater value. Ride values are read as numbers; a
 * value that is no number counts as 0.
 */
export function addRideToLifetimeRecord(lifetime: unknown, ride: Partial<Ride>): Lifetime {
  const base = normalizeLifetime(lifetime);
  const duration = quantity(ride.duration);
  const distance = quantity(ride.distance);
  const averageSpeed = quantity(ride.averageSpeed);
  const elevation = quantity(ride.elevation);
  const calories = quantity(ride.calories);
  const co2 = quantity(ride.co2);
  const n = base.time.totalTrips + 1;

  const totalTime = base.time.totalTime + duration;
  const totalDist = base.distance.totalDist + distance;
  const totalSpeed = base.speed.totalSpeed + averageSpeed;
  const totalClimb = base.elevation.totalClimb + elevation;
  const totalCal = base.calories.totalCal + calories;
  const totalCo2 = base.co2.totalCo2 + co2;
  const hasMaxSpeed = ride.maxSpeed !== undefined && ride.maxSpeed !== null;
  return {
    time: {
      ...base.time,
      totalTime,
      totalTrips: n,
      avgTime: totalTime / n,
      longestTrip: larger(base.time.longestTrip, duration),
    },
    distance: {
      totalDist,
      avgDist: totalDist / n,
      longestDist: larger(base.distance.longestDist, distance),
    },
    speed: {
      totalSpeed,
      avgSpeed: totalSpeed / n,
      maxSpeed: hasMaxSpeed
        ? larger(base.speed.maxSpeed, quantity(ride.maxSpeed))
        : base.speed.maxSpeed,
    },
    elevation: {
      totalClimb,
      avgClimb: totalClimb / n,
      highestClimb: larger(base.elevation.highestClimb, elevation),
    },
    calories: {
      totalCal,
      avgCal: totalCal / n,
      highestCal: larger(base.calories.highestCal, calories),
    },
    co2: { totalCo2, avgCo2: totalCo2 / n, highestCo2: larger(base.co2.highestCo2, co2) },
  };
}
