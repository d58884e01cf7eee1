/**
 * Tandrel accounts the sandbox's account server starts with, with known passwords, lifetime
 * totals and past rides. Passwords are kept hashed in the account database.
 */

export interface SeedAccount {
  email: string;
  password: string;
  profile: {
    firstName: string;
    lastName: string;
    gender: number;
    dateOfBirth: string;
    height: number;
    heightMetric: boolean;
    weight: number;
    weightMetric: boolean;
    distanceMetric: boolean | null;
  };
  createdAt: string;
  /**
   * Totals by group, such as `time` or `distance`; null for an account that has none yet. Strings
   * are allowed because the `time` group also holds a date.
   */
  lifetime: Record<string, Record<string, number | string>> | null;
  rides: Record<string, unknown>[];
}

/**
 * Builds a past ride from its start and duration, both in milliseconds, and derives the rest. The
 * first ride below, 1,560,000 ms and 6,230 long, ends 26 minutes after its start and gets 6.4 as
 * top speed, an elevation of 16, 130 calories and a `co2` of 1,557.5.
 */
const ride = (stamp: number, duration: number, distance: number, averageSpeed: number) => ({
  stamp: String(stamp),
  start: new Date(stamp).toISOString(),
  end: new Date(stamp + duration).toISOString(),
  duration,
  distance,
  averageSpeed,
  maxSpeed: averageSpeed * 1.6,
  elevation: Math.round(distance / 400),
  calories: Math.round(duration / 12_000),
  co2: (250 * distance) / 1000,
});

/**
 * `Date.UTC` counts months from 0, so 10 is November.
 */
const LEA_RIDES = [
  ride(Date.UTC(2026, 10, 14, 8, 5), 1_560_000, 6_230, 4.0),
  ride(Date.UTC(2026, 10, 21, 17, 40), 2_310_000, 9_870, 4.3),
];

/**
 * The lifetime totals are written out by hand, not added up from the rides, so a change to
 * `LEA_RIDES` needs them changed too. For example, 1,560,000 + 2,310,000 gives the `totalTime` of
 * 3,870,000, and 6,230 + 9,870 the `totalDist` of 16,100. `avgSpeed` is the plain mean of the two
 * rides' averages, (4.0 + 4.3) / 2 = 4.15, not distance over time.
 */
export const SEED_ACCOUNTS: readonly SeedAccount[] = [
  {
    email: 'lea.martin@tandrel.test',
    password: 'Ride-Lea-2027',
    profile: {
      firstName: 'Léa',
      lastName: 'Martin',
      gender: 1,
      dateOfBirth: '1991-04-12T00:00:00.000Z',
      height: 168,
      heightMetric: false,
      weight: 61,
      weightMetric: false,
      distanceMetric: false,
    },
    createdAt: '2026-09-02T10:15:00.000Z',
    lifetime: {
      time: {
        totalTime: 3_870_000,
        totalTrips: 2,
        avgTime: 1_935_000,
        longestTrip: 2_310_000,
        createdAt: '2026-09-02T10:15:00.000Z',
      },
      distance: { totalDist: 16_100, avgDist: 8_050, longestDist: 9_870 },
      speed: { totalSpeed: 8.3, avgSpeed: 4.15, maxSpeed: 6.88 },
      elevation: { totalClimb: 40, avgClimb: 20, highestClimb: 25 },
      calories: { totalCal: 323, avgCal: 161.5, highestCal: 193 },
      co2: { totalCo2: 4_025, avgCo2: 2_012.5, highestCo2: 2_467.5 },
    },
    rides: LEA_RIDES,
  },
  {
    email: 'sam.okafor@tandrel.test',
    password: 'Pedal-Sam-2027',
    profile: {
      firstName: 'Sam',
      lastName: 'Okafor',
      gender: 0,
      dateOfBirth: '1984-11-30T00:00:00.000Z',
      height: 181,
      heightMetric: true,
      weight: 82.5,
      weightMetric: true,
      distanceMetric: true,
    },
    createdAt: '2026-12-20T19:02:00.000Z',
    // A new account: no totals yet, no rides.
    lifetime: null,
    rides: [],
  },
];
