/*
 * Runs the ride selectors on hand-built state records and compares their exact text or the very
 * object they return. The clock cases pass `now` in, so no result depends on when the tests run.
 * The unit cases feed one ride through both unit systems, and the lifetime and goal cases check
 * identity as well as the fallbacks.
 */
import { setLanguage } from '../../i18n';
import { defaultLifetime } from '../ownAccountState';
import type { Ride } from '../types';
import {
  selectCurrentRideTimeString,
  selectGoal,
  selectLifetime,
  selectPreviousRideCaloriesString,
  selectPreviousRideCo2String,
  selectPreviousRideDistanceString,
  selectPreviousRideElevationString,
  selectPreviousRideSpeedString,
} from './rides';

beforeEach(() => setLanguage('en'));

const HOUR = 3_600_000;
/**
 * Each country code points the other way from its flag, so a selector that looked at the country
 * before the rider's own choice would fail.
 */
const imperial = { distanceMetric: true, countryCode: 'ca' };
const metric = { distanceMetric: false, countryCode: 'us' };
const previous = (fields: Partial<Ride>) => ({ previousRide: fields as Ride });

describe('the ride clock', () => {
  const now = Date.UTC(2027, 2, 28, 12);

  // 25 hours wrap to 01:00:00, and 123,000 ms are the 2 min 3 s of the second row. A stamp of "0"
  // on a last ride would give a huge elapsed time if the clock counted from it instead of using
  // the duration.
  test.each([
    [
      'a ride of 25 hours reads past the day',
      { currentRide: { stamp: String(now - 25 * HOUR) } },
      '01:00:00',
    ],
    [
      'a ride of 1 h 2 min 3 s',
      { currentRide: { stamp: String(now - HOUR - 123_000) } },
      '01:02:03',
    ],
    [
      'the last ride shows its own duration',
      previous({ stamp: '0', duration: 2 * HOUR + 5_000 }),
      '02:00:05',
    ],
    [
      'a last ride without duration shows end minus start',
      previous({ stamp: '0', start: '2027-01-01T08:00:00Z', end: '2027-01-01T08:10:00Z' }),
      '00:10:00',
    ],
    ['no ride at all', {}, '00:00:00'],
  ])('%s', (_, app, text) => {
    expect(selectCurrentRideTimeString({ app: app as never }, now)).toBe(text);
  });

  test('the last ride does not tick on', () => {
    const state = { app: previous({ stamp: String(now - 5 * HOUR), duration: 60_000 }) };
    expect(selectCurrentRideTimeString(state, now)).toBe('00:01:00');
    expect(selectCurrentRideTimeString(state, now + HOUR)).toBe('00:01:00');
  });

  // 00:30 UTC is 01:30 in Paris and an hour later the wall clock reads 03:30, so subtracting local
  // times would give two hours.
  test('elapsed time across a daylight-saving change has no extra hour', () => {
    const previousTz = process.env.TZ;
    process.env.TZ = 'Europe/Paris';
    try {
      // Clocks in Paris went forward at 01:00 UTC on 28 March 2027.
      const start = Date.UTC(2027, 2, 28, 0, 30);
      const state = { app: { currentRide: { stamp: String(start) } as Ride } };
      expect(selectCurrentRideTimeString(state, start + HOUR)).toBe('01:00:00');
    } finally {
      process.env.TZ = previousTz;
    }
  });
});

describe('the last ride in the rider units', () => {
  const ride = previous({
    distance: 1609.344,
    averageSpeed: 5,
    elevation: 100,
    calories: 87.5,
    co2: 402.3,
  });
  const odd = previous({
    distance: 'x' as never,
    averageSpeed: null as never,
    calories: 'NaN' as never,
  });

  // 5 m/s is 11.18 mph or 18 km/h, and 100 m is 328.08 ft. Without a ride the distance is "0", but
  // a ride with an unreadable distance goes through the one-decimal formatting and gives "0.0".
  test.each([
    ['imperial units', { ...imperial, ...ride }, ['1.0', '11.2', '328.1', '88', '402']],
    ['metric units', { ...metric, ...ride }, ['1.6', '18.0', '100.0', '88', '402']],
    ['no last ride', metric, ['0', '0.0', '0.0', '0', '0']],
    ['values that are no numbers', { ...metric, ...odd }, ['0.0', '0.0', '0.0', '0', '0']],
  ])('%s', (_, app, texts) => {
    const state = { app };
    expect([
      selectPreviousRideDistanceString(state),
      selectPreviousRideSpeedString(state),
      selectPreviousRideElevationString(state),
      selectPreviousRideCaloriesString(state),
      selectPreviousRideCo2String(state),
    ]).toEqual(texts);
  });
});

test('lifetime totals: the stored record, else the zero record', () => {
  const lifetime = { ...defaultLifetime, distance: { totalDist: 9, avgDist: 9, longestDist: 9 } };
  expect(selectLifetime({ app: { lifetime } })).toBe(lifetime);
  expect(selectLifetime({ app: { lifetime: null } })).toBe(defaultLifetime);
  expect(selectLifetime(undefined)).toBe(defaultLifetime);
});

// Slots are positions in the goals array: "distance" must return the entry with goal 11.
// "constructor" exists on every plain object, so it tests the own-property check.
test.each([
  ['time', 0],
  ['distance', 1],
  ['elevation', 2],
  ['calories', 3],
  ['co2', 4],
  ['speed', null],
  ['constructor', null],
])('the %s goal', (kind, slot) => {
  const goals = [0, 1, 2, 3, 4].map((i) => ({ startDate: 'd', goal: 10 + i, current: i }));
  const state = { app: { goals } };
  expect(selectGoal(state, kind)).toBe(slot === null ? null : goals[slot]);
  expect(selectGoal({ app: { goals: [null, null, null, null, null] } }, kind)).toBeNull();
});
