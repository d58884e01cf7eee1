import { deepFreeze } from '../lib/deepFreeze';
import type { Goal, Lifetime, QueuedRide, Ride, TandrelUser } from './types';

/** The Tandrel account and its tracking: profile, rides, totals, goals and the rides to send. */
export interface OwnAccountState {
  jwt: string | null;
  user: TandrelUser | null;
  rides: Ride[] | null;
  lifetime: Lifetime | null;
  goals: (Goal | null)[];
  ridesToSync: QueuedRide[];
  isSyncingRides: boolean;
  currentRide: Ride | null;
  previousRide: Ride | null;
}

/** The five empty goal slots: time, distance, elevation, calories, CO2. */
export const emptyGoals = (): (Goal | null)[] => [null, null, null, null, null];

export function createOwnAccountState(): OwnAccountState {
  return {
    jwt: null,
    user: null,
    rides: [],
    lifetime: null,
    goals: emptyGoals(),
    ridesToSync: [],
    isSyncingRides: false,
    currentRide: null,
    previousRide: null,
  };
}

/** The empty Tandrel account profile. */
export const defaultUser: Readonly<TandrelUser> = Object.freeze({
  id: null,
  firstName: '',
  lastName: '',
  email: '',
  gender: 0,
  dateOfBirth: null,
  height: 0,
  heightMetric: false,
  weight: 0,
  weightMetric: false,
  distanceMetric: null,
  picture: null,
});

/** The zero lifetime record. */
export function createDefaultLifetime(): Lifetime {
  return {
    time: { totalTime: 0, totalTrips: 0, avgTime: 0, longestTrip: 0, createdAt: '' },
    distance: { totalDist: 0, avgDist: 0, longestDist: 0 },
    speed: { totalSpeed: 0, avgSpeed: 0, maxSpeed: 0 },
    elevation: { totalClimb: 0, avgClimb: 0, highestClimb: 0 },
    calories: { totalCal: 0, avgCal: 0, highestCal: 0 },
    co2: { totalCo2: 0, avgCo2: 0, highestCo2: 0 },
  };
}

/** The read-only zero record; a record to change starts from `createDefaultLifetime()`. */
export const defaultLifetime: Readonly<Lifetime> = deepFreeze(createDefaultLifetime());
