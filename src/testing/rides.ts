import type { Ride } from '../state/types';

/**
 * A finished ride of ten minutes and 2.5 km that started at `stamp`, with one position; `fields`
 * replace any of its values.
 */
export function finishedRide(stamp: number, fields: Partial<Ride> = {}): Ride {
  const duration = fields.duration ?? 600_000;
  return {
    stamp: String(stamp),
    start: new Date(stamp).toISOString(),
    end: new Date(stamp + duration).toISOString(),
    duration,
    distance: 2500,
    averageSpeed: 4.2,
    maxSpeed: 6,
    elevation: 3,
    calories: 50,
    co2: 625,
    markers: [{ coords: { latitude: 43.65, longitude: -79.38 }, timestamp: stamp }],
    ...fields,
  };
}
