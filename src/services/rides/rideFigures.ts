/**
 * Ride arithmetic: the statistics of one finished ride (times, speeds, climb, calories, CO2).
 * Pure functions, no state, no imports of the app: also usable from Node scripts.
 */

/** One recorded position of the background location service. */
export interface RecordedPosition {
  coords: {
    latitude?: number | string | null;
    longitude?: number | string | null;
    speed?: number | string | null;
    altitude?: number | string | null;
    altitudeAccuracy?: number | string | null;
    [extra: string]: unknown;
  };
  [extra: string]: unknown;
}

/** The rider profile fields the calories read (a `TandrelUser`, or `defaultUser`). */
export interface RideProfile {
  gender?: number | null;
  weight?: number | null;
  height?: number | null;
  age?: number | null;
  [extra: string]: unknown;
}

/** The ride fields read and written here; every other field is copied unchanged. */
export interface RideFields {
  stamp?: unknown;
  elevation?: number;
  start?: string | null;
  end?: string | null;
  duration?: number;
  distance?: number;
  averageSpeed?: number;
  maxSpeed?: number;
  calories?: number;
  co2?: number;
  markers?: RecordedPosition[];
}

/** A number, whether given as a number or a numeric text; NaN otherwise. */
const num = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;

/** A value that is missing, 0 or not a number counts as `fallback`. */
const orDefault = (value: unknown, fallback: number): number => {
  const n = num(value);
  return Number.isFinite(n) && n !== 0 ? n : fallback;
};

/** Calories of a ride (Harris-Benedict basal rate, four times per hour). */
export function rideCalories(
  stamp: number,
  distance: number | null | undefined,
  stopTime: number | null | undefined,
  profile: RideProfile | null | undefined,
  now: () => number = Date.now,
): number {
  if (!distance) return 0;
  const end = stopTime ? stopTime : now();
  const hours = (end - stamp) / 3600000;
  const gender = profile?.gender === undefined || profile?.gender === null ? 0 : profile.gender;
  let basal: number;
  if (gender === 0) {
    basal =
      13.75 * orDefault(profile?.weight, 85) +
      5 * orDefault(profile?.height, 176) -
      6.76 * orDefault(profile?.age, 25) +
      66;
  } else if (gender === 1) {
    basal =
      9.56 * orDefault(profile?.weight, 75) +
      1.85 * orDefault(profile?.height, 162) -
      4.68 * orDefault(profile?.age, 25) +
      655;
  } else {
    basal = 0;
  }
  // Math.round rounds halves upward, as intended.
  return Math.round((basal / 24) * 4 * hours);
}

/**
 * The figures of one finished ride: a new record (the arguments are not changed), or null when
 * there is no position list or the ride's `stamp` is not a text (or a text that is no number).
 */
export function calculateRide<R extends RideFields>(
  ride: R,
  positions: RecordedPosition[] | null | undefined,
  distance: number,
  stopTime: number,
  profile: RideProfile | null | undefined,
): (R & RideFields) | null {
  if (!positions) return null;
  if (typeof ride.stamp !== 'string') return null;
  const stamp = Number(ride.stamp);
  // A text that is no instant ("abc") has no start time: null, rather than a RangeError.
  if (!Number.isFinite(stamp)) return null;
  const result: R & RideFields = {
    ...ride,
    start: new Date(stamp).toISOString(),
    end: new Date(stopTime).toISOString(),
    duration: stopTime - stamp,
    distance,
    markers: positions,
  };
  let speedSum = 0;
  let maxSpeed = 0;
  let elevation = result.elevation ?? 0;
  let lastFix: { altitude: number; accuracy: number } | null = null;
  const accurate = (a: number) => a >= 0 && a < 5;
  positions.forEach((position, index) => {
    const coords = position?.coords ?? {};
    const speed = num(coords.speed);
    if (speed > 0) {
      speedSum += speed;
      if (speed > maxSpeed) maxSpeed = speed;
    }
    // A fix without altitude is no height of 0: it is skipped, and the climb is measured from
    // the last fix that had one.
    const altitude = num(coords.altitude);
    if (Number.isFinite(altitude)) {
      const accuracy = orDefault(coords.altitudeAccuracy, 0);
      if (
        lastFix &&
        accurate(lastFix.accuracy) &&
        accurate(accuracy) &&
        altitude > lastFix.altitude
      ) {
        elevation += altitude - lastFix.altitude;
      }
      lastFix = { altitude, accuracy };
    }
    if (index === positions.length - 1) {
      result.maxSpeed = maxSpeed;
      result.averageSpeed = speedSum / positions.length;
    }
  });
  // Calories and CO2 come from the odometer and the times, so a ride without positions has them.
  result.calories = rideCalories(stamp, distance, stopTime, profile);
  result.co2 = distance !== 0 ? (250 * distance) / 1000 : 0;
  if (positions.length > 0) result.elevation = elevation;
  return result;
}
