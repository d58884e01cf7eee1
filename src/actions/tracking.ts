/**
 * Ride recording: start and stop with the background location service, the ride's figures, the
 * account's lists and goals.
 *
 * For sound behaviour:
 * - a press while a start or a stop is still running does nothing, so a slow start never
 *   starts a second ride;
 * - a stop keeps the ride's start, end and duration at once; a failure to stop the service or
 *   to read its positions or odometer shows `messages.genericErrorAndRetry` but still keeps the
 *   ride (with the positions that could be read, and their distance);
 * - the busy overlay always goes off when the ride has been processed;
 * - a stillness of five minutes stops the ride.
 */
import { strings } from '../i18n';
import { calculateRide } from '../services/distance';
import {
  addRideToGoalList,
  Ride,
  routeDistance,
  stoppedRide,
  withGoal,
  withoutMarkers,
} from '../services/rides';
import { RIDE_TRACKING_SETTINGS } from '../platform/backgroundLocation/types';
import type { Ports } from '../platform/ports';
import { defaultUser } from '../state/defaults';
import { setItem, setItemAndStore, setNotificationText } from '../state/genericActions';
import type { AppThunk } from '../state/rootState';
import { selectIsLoggedIn } from '../state/selectors';
import type { Goal, Ride as RideRecord, RidePosition } from '../state/types';
import { back } from './navigation';
import { addRideToLifetime, syncLifetime, syncRides } from './rideSync';

export { addRideToLifetime, initializeTrackingData, syncLifetime, syncRides } from './rideSync';

// A start or stop in progress, per store (its ports): a press meanwhile is ignored.
const changing = new WeakSet<Ports>();

async function exclusively(ports: Ports, work: () => Promise<void>): Promise<void> {
  if (changing.has(ports)) return;
  changing.add(ports);
  try {
    await work();
  } finally {
    changing.delete(ports);
  }
}

/** Configures the background location service: once, at start-up, in tracking builds. */
export function configureBackgroundLocation(): AppThunk<Promise<void>> {
  return (_dispatch, _getState, { backgroundLocation }) =>
    backgroundLocation.configure({ ...RIDE_TRACKING_SETTINGS }).catch(() => {});
}

/**
 * Once the stored state is back: goes on recording a stored ride in progress, and stops the ride
 * when the service reports five minutes of stillness (also one found while the app was closed);
 * returns the unsubscribe.
 */
export function watchRideStillness(): AppThunk<() => void> {
  return (dispatch, getState, { backgroundLocation }) => {
    if (getState().app.currentRide) backgroundLocation.resume().catch(() => {});
    return backgroundLocation.onStillness(() => {
      if (getState().app.currentRide) dispatch(stopRide());
    });
  };
}

/** Stops the ride in progress, else starts one. */
export function pressStartStopRide(): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    getState().app.currentRide ? dispatch(stopRide()) : dispatch(startRide());
}

/** Starts recording a new ride. */
export function startRide(): AppThunk<Promise<void>> {
  return (dispatch, getState, ports) =>
    exclusively(ports, async () => {
      if (getState().app.currentRide) return;
      const service = ports.backgroundLocation;
      dispatch(setItem('showLoadingOverlay', true));
      try {
        await service.resetOdometer();
        await service.destroyLocations();
        await service.start();
      } catch {
        dispatch(setItem('showLoadingOverlay', false));
        dispatch(setNotificationText(strings.messages.genericErrorAndRetry));
        return;
      }
      await dispatch(setItemAndStore('currentRide', Ride()));
      dispatch(setItem('showLoadingOverlay', false));
    });
}

/** Ends the ride in progress and hands it to `processRideData`. */
export function stopRide(): AppThunk<Promise<void>> {
  return async (dispatch, getState, ports) => {
    let data: RideData | null = null;
    let failed = false;
    // Only the service steps are exclusive: sending the ride never holds up the next start.
    await exclusively(ports, async () => {
      const current = getState().app.currentRide;
      if (!current) return;
      const service = ports.backgroundLocation;
      dispatch(setItem('showLoadingOverlay', true));
      const stopTime = Date.now();
      const summary = { ...current };
      await dispatch(setItemAndStore('previousRide', stoppedRide(summary, stopTime)));
      await dispatch(setItemAndStore('currentRide', null));
      await service.stop().catch(() => (failed = true));
      const positions = await service.getLocations().catch(() => {
        failed = true;
        return [] as RidePosition[];
      });
      // Without the odometer, the distance between the positions that could be read.
      const distance = await service.getOdometer().catch(() => {
        failed = true;
        return routeDistance(positions);
      });
      data = {
        bgRideSummary: summary,
        bgRideEndStamp: stopTime,
        bgRideLocations: positions,
        bgRideDistance: distance,
      };
    });
    if (!data) return;
    await dispatch(processRideData(data));
    if (failed) dispatch(setNotificationText(strings.messages.genericErrorAndRetry));
  };
}

export interface RideData {
  bgRideSummary: RideRecord;
  bgRideEndStamp: number;
  bgRideLocations: RidePosition[];
  bgRideDistance: number;
}

/** Computes the finished ride, keeps it, and for an account queues and sends it. */
export function processRideData(data: RideData): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const rider = state.app.user ?? defaultUser;
    let ride: RideRecord | null = null;
    try {
      ride = calculateRide(
        data.bgRideSummary,
        data.bgRideLocations,
        Number(data.bgRideDistance) || 0,
        data.bgRideEndStamp,
        rider,
      ) as RideRecord | null;
    } catch {
      ride = null;
    }
    try {
      if (!selectIsLoggedIn(state)) {
        if (ride) await dispatch(setItemAndStore('previousRide', ride));
        return;
      }
      if (!ride) return;
      const kept = withoutMarkers(ride);
      await dispatch(setItemAndStore('previousRide', kept));
      await dispatch(setItemAndStore('rides', [kept, ...(getState().app.rides ?? [])]));
      await dispatch(setItemAndStore('ridesToSync', [...(getState().app.ridesToSync ?? []), ride]));
      await dispatch(syncRides());
      await dispatch(addRideToGoals(ride));
      await dispatch(addRideToLifetime(ride));
      await dispatch(syncLifetime());
    } catch {
      dispatch(setNotificationText(strings.messages.genericErrorAndRetry));
    } finally {
      dispatch(setItem('showLoadingOverlay', false));
    }
  };
}

/** Adds a finished ride to the open goals (never past a goal) and stores them. */
export function addRideToGoals(ride: RideRecord): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    dispatch(setItemAndStore('goals', addRideToGoalList(getState().app.goals, ride)));
}

/** Sets one goal slot (0 to 4), stores the slots, then goes back. */
export function setGoal(index: number, goal: Goal): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    await dispatch(setItemAndStore('goals', withGoal(getState().app.goals, index, goal)));
    dispatch(back());
  };
}

/** Empties one goal slot (0 to 4) and stores the slots. */
export function deleteGoal(index: number): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    dispatch(setItemAndStore('goals', withGoal(getState().app.goals, index, null)));
}
