/*
 * Turns the stored lifetime record into six groups of label and value texts, ready to be
 * displayed. Each raw figure passes through quantity, which makes unreadable input 0, then through
 * a formatter for the chosen units, and last gets its unit symbol. The functions hold no state;
 * texts and units come in as arguments, so the same record can be shown in another language or
 * system.
 */
import type { ImageSourcePropType } from 'react-native';

import type { Texts } from '../../i18n';
import { images } from '../../images';
import { durationDays } from '../../lib/format/dateFormatters';
import { distance, elevation, speed } from '../../lib/format/formatters';
import { quantity, toFixedRounded } from '../../lib/format/numbers';
import { hoursMinutesSeconds } from './clockText';

/**
 * The value is finished text including its unit. The screen uses the label as a React key, so
 * labels must differ within a group.
 */
export interface LifetimeRow {
  label: string;
  value: string;
}

/**
 * Titles are React keys on the screen as well and must be distinct.
 */
export interface LifetimeGroup {
  title: string;
  icon: ImageSourcePropType;
  rows: LifetimeRow[];
}

/**
 * Fields stay unknown because stored figures may be strings or missing; quantity makes them
 * numbers where they are used.
 */
type Group = Record<string, unknown> | null | undefined;

/** The trip count with its word: "2 trips", "1 trip", "0 trips". */
export function totalTripsText(count: unknown, units: Texts['tracking']['units']): string {
  // A numeric string counts too: '3' gives 3, whereas 'many' gives 0.
  const n = quantity(count);
  if (n > 1) return `${n} ${units.trips}`;
  if (n === 1) return `1 ${units.trip}`;
  // Zero has its own text, so a translation can word it differently from the plural.
  return `${n} ${units.zeroTrip}`;
}

/**
 * The six groups of the lifetime page. A missing record or group reads as zeros; times keep
 * their hours past 24 (a 30-hour total reads 30:00:00).
 */
export function lifetimeGroups(
  lifetime: Record<string, unknown> | null | undefined,
  createdAt: unknown,
  imperial: boolean,
  texts: Texts['tracking'],
): LifetimeGroup[] {
  // An empty object stands in for a missing group; its fields read as undefined and end up as 0,
  // without affecting the other groups.
  const group = (name: string): Record<string, unknown> => (lifetime?.[name] as Group) ?? {};
  const time = group('time');
  const dist = group('distance');
  const spd = group('speed');
  const elev = group('elevation');
  const cal = group('calories');
  const co2 = group('co2');
  // Renamed because lifetime is already the record's parameter name.
  const { units, lifetime: labels } = texts;
  // The same flag picks the symbols here and the conversion in the formatters below; the two must
  // agree. 1609.344 m reads 1.00 mi or 1.61 km.
  const distUnit = imperial ? units.miles : units.kilometers;
  const speedUnit = imperial ? units.milesHour : units.kilometersHour;
  const elevUnit = imperial ? units.foot : units.meters;
  const withUnit = (value: string, unit: string) => `${value} ${unit}`;

  // Titles are taken from labels.datas by position, so the groups must keep this order. In the
  // mapped rows one key names both the stored field and its label. The days row depends on
  // createdAt alone and so has a value even without a record. Calories and CO2 ignore the imperial
  // flag.
  return [
    {
      title: labels.datas[0],
      icon: images.icon_tracking_time,
      rows: [
        { label: labels.time.totalTime, value: hoursMinutesSeconds(quantity(time.totalTime)) },
        { label: labels.time.totalTrips, value: totalTripsText(time.totalTrips, units) },
        { label: labels.time.avgTime, value: hoursMinutesSeconds(quantity(time.avgTime)) },
        { label: labels.time.longestTrip, value: hoursMinutesSeconds(quantity(time.longestTrip)) },
        { label: labels.time.daysTandrel, value: String(durationDays(createdAt)) },
      ],
    },
    {
      title: labels.datas[1],
      icon: images.icon_tracking_distance,
      rows: (['totalDist', 'avgDist', 'longestDist'] as const).map((key) => ({
        label: labels.distance[key],
        value: withUnit(distance(imperial, quantity(dist[key])), distUnit),
      })),
    },
    {
      title: labels.datas[2],
      icon: images.icon_tracking_speed,
      rows: (['avgSpeed', 'maxSpeed'] as const).map((key) => ({
        label: labels.speed[key],
        value: withUnit(speed(imperial, quantity(spd[key])), speedUnit),
      })),
    },
    {
      title: labels.datas[3],
      icon: images.icon_tracking_elevation,
      rows: (['totalClimb', 'avgClimb', 'highestClimb'] as const).map((key) => ({
        label: labels.elevation[key],
        value: withUnit(elevation(imperial, quantity(elev[key])), elevUnit),
      })),
    },
    {
      title: labels.datas[4],
      icon: images.icon_tracking_calories,
      rows: [
        {
          label: labels.calories.totalCal,
          value: withUnit(String(quantity(cal.totalCal)), units.calories),
        },
        {
          label: labels.calories.avgCal,
          value: withUnit(toFixedRounded(quantity(cal.avgCal), 1), units.calories),
        },
        {
          label: labels.calories.highestCal,
          value: withUnit(String(quantity(cal.highestCal)), units.calories),
        },
      ],
    },
    {
      title: labels.datas[5],
      icon: images.icon_tracking_co2,
      rows: (['totalCo2', 'avgCo2', 'highestCo2'] as const).map((key) => ({
        label: labels.co2[key],
        value: withUnit(toFixedRounded(quantity(co2[key]), 0), units.co2),
      })),
    },
  ];
}
