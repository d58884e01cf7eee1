/*
 * Exercises the life of a ride after recording: creating and stopping it, adding it to lifetime
 * totals and goals, measuring its route, and queuing it under an account. The ride and goal
 * helpers build complete records, so a case names just the fields it is about. Several cases
 * compare the input again after the call, because the functions return new records and callers may
 * still hold the old ones. Odd input, such as numeric texts, wrong types and short lists, has to
 * give usable figures instead of NaN or an exception.
 */
import { createDefaultLifetime, defaultLifetime } from '../../state/ownAccountState';
import type { Goal, Ride as RideRecord, TandrelUser } from '../../state/types';
import { addRideToGoalList, withGoal } from './goals';
import { addRideToLifetimeRecord, normalizeLifetime } from './lifetime';
import { claimedFor, isQueuedFor, queuedFor, unqueued } from './queue';
import { Ride, stoppedRide, withoutMarkers } from './ride';
import { routeDistance } from './trace';

/**
 * Starts from a new ride with stamp '1000' and zero figures, so a figure not named in a case adds
 * nothing to a total or goal.
 */
const ride = (fields: Partial<RideRecord>): RideRecord => ({ ...Ride(1_000), ...fields });
const goal = (target: number, current: number): Goal => ({
  startDate: '2027-01-01T00:00:00.000Z',
  goal: target,
  current,
});

describe('a new ride', () => {
  test('starts with its stamp as a decimal text and every figure 0', () => {
    // toEqual ignores keys whose value is undefined, so this fixes the listed values but would not
    // notice an extra undefined field.
    expect(Ride(1735689600123)).toEqual({
      stamp: '1735689600123',
      start: null,
      end: null,
      duration: 0,
      distance: 0,
      averageSpeed: 0,
      elevation: 0,
      calories: 0,
      co2: 0,
    });
  });

  test('a stopped ride keeps its start, end and duration before anything is read', () => {
    expect(stoppedRide(Ride(Date.UTC(2027, 0, 1, 8)), Date.UTC(2027, 0, 1, 8, 30))).toMatchObject({
      start: '2027-01-01T08:00:00.000Z',
      end: '2027-01-01T08:30:00.000Z',
      duration: 1_800_000,
    });
  });

  test('the kept copy has no positions; the queued one is not changed', () => {
    const full = ride({ markers: [{ coords: { latitude: 1, longitude: 2 }, timestamp: 0 }] });
    expect(withoutMarkers(full)).not.toHaveProperty('markers');
    // The queued ride still needs its positions after the copy is made, so they must not be
    // deleted from the shared object.
    expect(full.markers).toHaveLength(1);
  });
});

describe('lifetime totals', () => {
  test('the first ride on the zero record: one trip, averages equal to the ride', () => {
    const first = ride({
      duration: 1_200_000,
      distance: 5000,
      averageSpeed: 4.5,
      maxSpeed: 7,
      elevation: 12,
      calories: 90,
      co2: 1250,
    });
    // With one trip each mean is the total divided by 1, so total, mean and record are the same
    // number.
    const result = addRideToLifetimeRecord(defaultLifetime, first);
    expect(result).toEqual({
      time: {
        totalTime: 1_200_000,
        totalTrips: 1,
        avgTime: 1_200_000,
        longestTrip: 1_200_000,
        createdAt: '',
      },
      distance: { totalDist: 5000, avgDist: 5000, longestDist: 5000 },
      speed: { totalSpeed: 4.5, avgSpeed: 4.5, maxSpeed: 7 },
      elevation: { totalClimb: 12, avgClimb: 12, highestClimb: 12 },
      calories: { totalCal: 90, avgCal: 90, highestCal: 90 },
      co2: { totalCo2: 1250, avgCo2: 1250, highestCo2: 1250 },
    });
    // The default record is a shared object; a change made in place would leak into later uses of
    // it.
    expect(defaultLifetime.time.totalTrips).toBe(0);
  });

  test('a second, shorter ride: sums and means grow, records stay; the stored record is not changed', () => {
    const before = addRideToLifetimeRecord(
      createDefaultLifetime(),
      ride({ duration: 600, distance: 300, averageSpeed: 6, maxSpeed: 9, elevation: 5 }),
    );
    // A deep copy is needed: the figures sit in nested groups, and a second reference to them
    // would change along with the record and hide a mutation.
    const snapshot = JSON.parse(JSON.stringify(before));
    const after = addRideToLifetimeRecord(
      before,
      ride({ duration: 200, distance: 100, averageSpeed: 2, maxSpeed: 3, elevation: 1 }),
    );
    expect(before).toEqual(snapshot);
    expect(after.time).toMatchObject({
      totalTime: 800,
      totalTrips: 2,
      avgTime: 400,
      longestTrip: 600,
    });
    expect(after.distance).toEqual({ totalDist: 400, avgDist: 200, longestDist: 300 });
    // The mean speed is taken over rides, not weighted by time or distance: (6 + 2) / 2 = 4. The
    // top speed stays at 9 because 3 is lower.
    expect(after.speed).toEqual({ totalSpeed: 8, avgSpeed: 4, maxSpeed: 9 });
    expect(after.elevation).toEqual({ totalClimb: 6, avgClimb: 3, highestClimb: 5 });
  });

  test.each([
    ['numeric texts count as their numbers', { distance: '250' as unknown as number }, 250],
    ['a text that is no number counts as 0', { distance: 'far' as unknown as number }, 0],
    ['a missing value counts as 0', { distance: undefined }, 0],
  ])('%s', (_, fields, total) => {
    // A null record counts as the zero record, so the total after this ride is the ride's own
    // distance as it was read.
    const result = addRideToLifetimeRecord(null, ride(fields));
    expect(result.distance.totalDist).toBe(total);
    expect(Number.isNaN(result.distance.avgDist)).toBe(false);
  });

  test('a ride without a top speed leaves the speed record as it was', () => {
    const start = normalizeLifetime({ speed: { maxSpeed: 8 } });
    // Destructuring removes the key itself, which differs from a maxSpeed of 0.
    const { maxSpeed: _none, ...noTop } = ride({ averageSpeed: 3 });
    expect(addRideToLifetimeRecord(start, noTop).speed.maxSpeed).toBe(8);
  });

  test('a partial or odd record from the server reads missing figures as 0', () => {
    // The text '3' is read as 3 trips, while co2 given as a bare 5 is no group of figures and
    // falls back to the zero group.
    expect(
      normalizeLifetime({ time: { totalTrips: '3', createdAt: '2026-01-01' }, co2: 5 }),
    ).toEqual({
      ...createDefaultLifetime(),
      time: { ...createDefaultLifetime().time, totalTrips: 3, createdAt: '2026-01-01' },
    });
    expect(normalizeLifetime('nonsense')).toEqual(createDefaultLifetime());
  });

  test('figures and dates of the wrong type read as the zero record\'s, never as "[object Object]"', () => {
    // Plain Number() would turn true into 1 and [5] into 5; both must read as 0 here. The numeric
    // text '12.5' is still accepted.
    const odd = normalizeLifetime({
      time: { createdAt: { at: '2026-01-01' }, totalTrips: true, totalTime: [5] },
      distance: { totalDist: { m: 3 }, avgDist: '12.5' },
    });
    expect(odd.time).toMatchObject({ createdAt: '', totalTrips: 0, totalTime: 0 });
    expect(odd.distance).toMatchObject({ totalDist: 0, avgDist: 12.5 });
  });
});

describe('goals', () => {
  const HOUR = 3_600_000;

  test('each open goal rises by its own ride value, capped at the goal', () => {
    // The slot decides which figure is added: duration, distance, elevation, calories, co2. So 50
    // + 20 minutes is capped at the 60 minute goal, 9,000 + 400 gives 9,400, the empty slot
    // ignores the climb of 30, the full goal stays at 500, and 0 + 100 gives 100.
    const goals = [
      goal(HOUR, 50 * 60_000),
      goal(10_000, 9_000),
      null,
      goal(500, 500),
      goal(1000, 0),
    ];
    const result = addRideToGoalList(
      goals,
      ride({ duration: 20 * 60_000, distance: 400, elevation: 30, calories: 80, co2: 100 }),
    );
    expect(result).toEqual([
      goal(HOUR, HOUR),
      goal(10_000, 9_400),
      null,
      goal(500, 500),
      goal(1000, 100),
    ]);
    expect(goals[0]).toEqual(goal(HOUR, 50 * 60_000));
  });

  test('a short or missing list comes back as five slots', () => {
    expect(addRideToGoalList(undefined, ride({}))).toEqual([null, null, null, null, null]);
    expect(addRideToGoalList([goal(10, 0)], ride({ duration: 4 }))).toEqual([
      goal(10, 4),
      null,
      null,
      null,
      null,
    ]);
  });

  // Setting null clears a slot. Indexes 5 and -1 lie outside the five slots and must leave the
  // list as it was, without lengthening it.
  test.each([
    [2, goal(100, 0), [null, goal(9, 1), goal(100, 0), null, null]],
    [1, null, [null, null, null, null, null]],
    [5, goal(1, 0), [null, goal(9, 1), null, null, null]],
    [-1, goal(1, 0), [null, goal(9, 1), null, null, null]],
  ])('slot %p set to %p leaves the others unchanged', (index, value, expected) => {
    expect(withGoal([null, goal(9, 1), null, null, null], index, value)).toEqual(expected);
  });
});

test('the distance along positions skips fixes without coordinates', () => {
  // The null fix is bridged, leaving two legs of about 111.2 m each. Were null read as 0, the
  // route would detour through latitude 0, longitude 0 and be thousands of kilometres long.
  const at = (latitude: number | null, longitude: number | null) => ({
    coords: { latitude, longitude },
  });
  // One thousandth of a degree of latitude is about 111.2 m.
  expect(routeDistance([at(45, 7), at(null, null), at(45.001, 7), at(45.002, 7)])).toBeCloseTo(
    222.4,
    0,
  );
  expect(routeDistance([])).toBe(0);
});

describe('queued rides and their account', () => {
  const account = (id: number | null, email: string) => ({ id, email }) as TandrelUser;
  const lea = account(7, 'Lea@Tandrel.test');
  const sam = account(8, 'sam@tandrel.test');

  // The third row has no id on the queued side, so the e-mail decides, ignoring case and the
  // trailing space. An entry without an account matches whoever is logged in, but not when nobody
  // is.
  test.each([
    ['queued for Léa, by id', queuedFor(ride({}), lea), lea, true],
    ['queued for Léa, read for Sam', queuedFor(ride({}), lea), sam, false],
    [
      'queued for a record of Léa without an id, by e-mail in any case',
      queuedFor(ride({}), account(null, 'lea@tandrel.test ')),
      lea,
      true,
    ],
    ['stored without an account: the account at hand', ride({}), sam, true],
    ['with nobody logged in', ride({}), null, false],
  ])('%s', (_, entry, user, expected) => {
    expect(isQueuedFor(entry, user)).toBe(expected);
  });

  test('the account is sent nowhere; old entries are given to the stored account only', () => {
    const queued = queuedFor(ride({}), lea);
    expect(unqueued(queued)).toEqual(ride({}));
    // The entry already marked for this account stays as it is; the unmarked one gains the mark.
    expect(claimedFor([queued, ride({ stamp: '2' })], lea)).toEqual([
      queued,
      queuedFor(ride({ stamp: '2' }), lea),
    ]);
    // Null means there was nothing to claim: a ride marked for one account is not handed to
    // another, and without an account there is no one to give it to.
    expect(claimedFor([queued], sam)).toBeNull();
    expect(claimedFor([ride({})], null)).toBeNull();
  });
});
