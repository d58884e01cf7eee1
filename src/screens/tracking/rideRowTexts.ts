import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import type { Texts } from '../../i18n';
import { distance, speed } from '../../lib/format/formatters';
import '../../i18n/dateLocales';
import { dayjs, toDate } from '../../lib/format/dates';
import { quantity, toFixedRounded } from '../../lib/format/numbers';
import { hoursMinutesSeconds, type RideLike } from './clockText';

// "Do" (ordinal day) in the ride's date line, "ll" (localised short date) for goals.
dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);

/** "HH:mm" of a stored date-time in local time; empty when it is missing or does not read. */
export function localTime(value: unknown): string {
  const date = toDate(value);
  return date ? dayjs(date).format('HH:mm') : '';
}

/** The row header's left text: start and end times joined by " > ". */
export function rideTimes(ride: RideLike): string {
  return `${localTime(ride.start)} > ${localTime(ride.end)}`;
}

/** The row header's right text: the start date in the current date locale. */
export function rideDate(ride: RideLike): string {
  const date = toDate(ride.start);
  return date ? dayjs(date).format('dddd, MMM Do YYYY') : '';
}

/** The localised short date ("ll") of a stored date; empty when it does not read. */
export function shortDate(value: unknown): string {
  const date = toDate(value);
  return date ? dayjs(date).format('ll') : '';
}

/** One figure of a past ride's row: the number and its unit ('' for the time). */
export interface RideFigure {
  value: string;
  unit: string;
}

/**
 * The five figures of a past ride's row, in the row's order: time, distance, speed, CO2,
 * calories, each with its unit in the rider's units.
 */
export function rideRowFigures(
  ride: RideLike,
  imperial: boolean,
  units: Texts['tracking']['units'],
): RideFigure[] {
  return [
    { value: hoursMinutesSeconds(quantity(ride.duration)), unit: '' },
    {
      value: distance(imperial, quantity(ride.distance)),
      unit: imperial ? units.miles : units.kilometers,
    },
    {
      value: speed(imperial, quantity(ride.averageSpeed)),
      unit: imperial ? units.milesHour : units.kilometersHour,
    },
    { value: toFixedRounded(quantity(ride.co2), 0), unit: units.co2 },
    { value: toFixedRounded(quantity(ride.calories), 0), unit: units.calories },
  ];
}

/** List keys: the ride's stamp, or its place in the list when the stamp is missing or repeats. */
export function rideKeys(rides: readonly RideLike[]): string[] {
  const seen = new Set<string>();
  return rides.map((ride, index) => {
    const stamp = ride?.stamp === undefined || ride?.stamp === null ? '' : String(ride.stamp);
    const key = stamp && !seen.has(stamp) ? stamp : `index-${index}`;
    seen.add(key);
    return key;
  });
}
