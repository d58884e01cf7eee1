import { metersToFeet, metersToMiles, mpsToKph, mpsToMph } from '../../lib/format/conversions';
import { duration } from '../../lib/format/formatters';
import { quantity, toFixedRounded } from '../../lib/format/numbers';
import { defaultLifetime } from '../ownAccountState';
import type { Goal, Lifetime, Ride } from '../types';
import { appOf, type StateLike } from './shared';
import { selectDistanceMetric } from './distanceMetric';

const GOAL_SLOTS: Readonly<Record<string, number>> = Object.freeze({
  time: 0,
  distance: 1,
  elevation: 2,
  calories: 3,
  co2: 4,
});

const previousRideOf = (state: StateLike): Partial<Ride> | null =>
  (appOf(state)?.previousRide as Partial<Ride> | null | undefined) ?? null;

/**
 * The ride clock "HH:mm:ss" (hours start again after 24): the time since the current ride's
 * start; else the last ride's own duration, which does not tick on; else "00:00:00". Computed
 * from the elapsed milliseconds, so a daylight-saving change adds or drops no hour.
 */
export function selectCurrentRideTimeString(state: StateLike, now: number = Date.now()): string {
  const current = appOf(state)?.currentRide as Partial<Ride> | null | undefined;
  if (current) return duration(Math.max(0, now - quantity(current.stamp)));
  const previous = previousRideOf(state);
  if (!previous) return duration(0);
  const own = quantity(previous.duration);
  if (own > 0) return duration(own);
  const start = Date.parse(String(previous.start ?? ''));
  const end = Date.parse(String(previous.end ?? ''));
  return duration(Number.isFinite(start) && Number.isFinite(end) ? Math.max(0, end - start) : 0);
}

/** The last ride's distance in miles or kilometres, one decimal; "0" without one. */
export function selectPreviousRideDistanceString(state: StateLike): string {
  const ride = previousRideOf(state);
  if (!ride) return '0';
  const meters = quantity(ride.distance);
  return toFixedRounded(selectDistanceMetric(state) ? metersToMiles(meters) : meters / 1000, 1);
}

/** The last ride's average speed in mph or km/h, one decimal; "0.0" without one. */
export function selectPreviousRideSpeedString(state: StateLike): string {
  const ride = previousRideOf(state);
  if (!ride) return '0.0';
  const mps = quantity(ride.averageSpeed);
  return toFixedRounded(selectDistanceMetric(state) ? mpsToMph(mps) : mpsToKph(mps), 1);
}

/** The last ride's climb in feet or metres, one decimal; "0.0" without one. */
export function selectPreviousRideElevationString(state: StateLike): string {
  const ride = previousRideOf(state);
  if (!ride) return '0.0';
  const meters = quantity(ride.elevation);
  return toFixedRounded(selectDistanceMetric(state) ? metersToFeet(meters) : meters, 1);
}

/** The last ride's kilocalories, no decimals; "0" without one. */
export function selectPreviousRideCaloriesString(state: StateLike): string {
  const ride = previousRideOf(state);
  return ride ? toFixedRounded(quantity(ride.calories), 0) : '0';
}

/** The last ride's grams of CO2 saved, no decimals; "0" without one. */
export function selectPreviousRideCo2String(state: StateLike): string {
  const ride = previousRideOf(state);
  return ride ? toFixedRounded(quantity(ride.co2), 0) : '0';
}

/** The account's lifetime totals, or the zero record. */
export function selectLifetime(state: StateLike): Readonly<Lifetime> {
  return (appOf(state)?.lifetime as Lifetime | null | undefined) ?? defaultLifetime;
}

/** The goal of `kind` ("time", "distance", "elevation", "calories", "co2"); null when none. */
export function selectGoal(state: StateLike, kind: string): Goal | null {
  if (!Object.prototype.hasOwnProperty.call(GOAL_SLOTS, kind)) return null;
  return appOf(state)?.goals?.[GOAL_SLOTS[kind]] ?? null;
}
