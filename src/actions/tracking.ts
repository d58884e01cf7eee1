/**
 * Ride recording: start and stop with the background location service, the ride's figures, the
 * account's lists and goals.
 *
 * For sound behaviour:
 * - a press while a start or a stop is still running does nothing, so a slow start never
 *   starts a second ride;
 * - a stop is a journal, each step stored before the next: the stop time (as the ride stood,
 *   in `previousRide`), then the finished ride queued in `ridesToSync` for the account logged
 *   in (its key alongside, see `services/rides/queue`), also for a stored account whose token
 *   was refused, and listed in `rides` (without an account: kept in `previousRide` with its
 *   positions), the goals and (with a token) the totals,
 *   and only then `currentRide` removed. An app closed at any step still has the ride at its
 *   next start, current or queued; a stored ride that is current and already kept is cleared
 *   then, and a stop of a current ride that was kept only clears it, so nothing counts twice;
 * - each write goes to the store before memory, so the two agree when one fails; a ride that
 *   could not be kept stays current, so no later Start deletes its positions;
 * - each call into the location service during a stop has a time limit; a failure there shows
 *   `messages.genericErrorAndRetry` (once per stop, whatever failed) but still keeps the ride
 *   (with the positions that could be read, and their distance);
 * - the busy overlay always goes off when the ride has been processed;
 * - a stillness of five minutes stops the ride.
 */
import { strings } from '../i18n';
import { withTimeLimit } from '../lib/timeLimit';
import {
  accountKey,
  addRideToGoalList,
  calculateRide,
  isRideKept,
  notedStopTime,
  queuedFor,
  Ride,
  routeDistance,
  stoppedRide,
  unqueued,
  withGoal,
  withoutMarkers,
  withRide,
} from '../services/rides';
import { RIDE_TRACKING_SETTINGS } from '../platform/backgroundLocation/types';
import type { Ports } from '../platform/ports';
import { defaultUser } from '../state/ownAccountState';
import { setItemAndStore, setNotificationText } from '../state/genericActions';
import type { AppThunk } from '../state/rootState';
import { selectIsLoggedIn } from '../state/selectors/profile';
import type { Goal, Ride as RideRecord, RidePosition, TandrelUser } from '../state/types';
import { hideBusy, showBusy, withBusyOverlay } from './busyOverlay';
import { back } from './navigation';
import { addRideToLifetime, syncLifetime, syncRides } from './rideSync';
import { storeItem } from './storedItem';

export { addRideToLifetime, initializeTrackingData, syncLifetime, syncRides } from './rideSync';

/** Time limit of each call into the location service while a ride is stopped. */
export const STOP_STEP_TIME_LIMIT_MS = 10_000;

// A start or stop in progress, per store (its ports): a press meanwhile is ignored.
const changing = new WeakMap<Ports, Promise<void>>();

async function exclusively(ports: Ports, work: () => Promise<void>): Promise<void> {
  if (changing.has(ports)) return;
  let settled = () => {};
  changing.set(ports, new Promise<void>((resolve) => (settled = resolve)));
  try {
    await work();
  } finally {
    changing.delete(ports);
    settled();
  }
}

/** Resolves once the start or stop in progress (if any) has kept or started its ride. */
export function rideChangeSettled(): AppThunk<Promise<void>> {
  return async (_dispatch, _getState, ports) => {
    await changing.get(ports);
  };
}

/** Configures the background location service: once, at start-up, in tracking builds. */
export function configureBackgroundLocation(): AppThunk<Promise<void>> {
  return (_dispatch, _getState, { backgroundLocation }) =>
    backgroundLocation.configure({ ...RIDE_TRACKING_SETTINGS }).catch(() => {});
}

/**
 * Once the stored state is back: clears a stored ride in progress that a stop cut short had
 * already kept, else goes on recording it; stops the ride when the service reports five minutes
 * of stillness (also one found while the app was closed); returns the unsubscribe.
 */
export function watchRideStillness(): AppThunk<() => void> {
  return (dispatch, getState, { backgroundLocation }) => {
    const app = getState().app;
    if (app.currentRide && isRideKept(app, app.currentRide.stamp)) {
      dispatch(finishKeptRide(app.currentRide.stamp));
    } else if (app.currentRide) {
      backgroundLocation.resume().catch(() => {});
    }
    return backgroundLocation.onStillness(() => {
      if (getState().app.currentRide) dispatch(stopRide());
    });
  };
}

/**
 * The rest of a stop that had queued the ride started at `stamp` but was cut short: the ride
 * listed and shown as the last one, then the ride in progress removed. Goals and totals are
 * not added again (the stop may have added them). Never rejects.
 */
function finishKeptRide(stamp: string): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const queued = getState().app.ridesToSync?.find((ride) => ride?.stamp === stamp);
    if (queued) {
      const kept = withoutMarkers(unqueued(queued));
      await dispatch(storeItem('rides', withRide(getState().app.rides, kept, 'first')));
      if (getState().app.previousRide?.stamp === stamp) {
        await dispatch(storeItem('previousRide', kept));
      }
    }
    return dispatch(storeItem('currentRide', null));
  };
}

/** Stops the ride in progress, else starts one. */
export function pressStartStopRide(): AppThunk<Promise<void>> {
  return (dispatch, getState) =>
    getState().app.currentRide ? dispatch(stopRide()) : dispatch(startRide());
}

/** Starts recording a new ride; a ride that could not be stored is not started. */
export function startRide(): AppThunk<Promise<void>> {
  return (dispatch, getState, ports) =>
    exclusively(ports, async () => {
      if (getState().app.currentRide) return;
      const service = ports.backgroundLocation;
      const started = await withBusyOverlay(dispatch, async () => {
        try {
          await service.resetOdometer();
          await service.destroyLocations();
          await service.start();
          const stored = await dispatch(storeItem('currentRide', Ride()));
          // Recording a ride the next start would not know of: stopped again.
          if (!stored) await service.stop().catch(() => {});
          return stored;
        } catch {
          return false;
        }
      });
      if (!started) dispatch(setNotificationText(strings.messages.genericErrorAndRetry));
    });
}

/** What keeping a finished ride came to: whether it was queued, whether any step failed. */
interface KeptOutcome {
  queued: boolean;
  failed: boolean;
}

const timeLimited = <T>(work: Promise<T>, step: string): Promise<T> =>
  withTimeLimit(work, STOP_STEP_TIME_LIMIT_MS, () => new Error(`${step} timed out`));

/** Ends the ride in progress, keeps it, then sends it (see the journal above). */
export function stopRide(): AppThunk<Promise<void>> {
  return async (dispatch, getState, ports) => {
    let outcome: KeptOutcome | null = null;
    // Only the steps up to the kept ride are exclusive: sending it never holds up the next start.
    await exclusively(ports, async () => {
      const current = getState().app.currentRide;
      if (!current) return;
      dispatch(showBusy());
      outcome = await dispatch(endRide(current)).catch(() => ({ queued: false, failed: true }));
    });
    if (outcome) await dispatch(afterKeeping(outcome));
  };
}

/** The service steps and the journal of one stop, up to the removal of `currentRide`. */
function endRide(current: RideRecord): AppThunk<Promise<KeptOutcome>> {
  return async (dispatch, getState, { backgroundLocation: service }) => {
    const app = getState().app;
    if (isRideKept(app, current.stamp)) {
      // Kept by a stop that could not clear it: only the rest of that stop is left.
      return { queued: false, failed: !(await dispatch(finishKeptRide(current.stamp))) };
    }
    let failed = false;
    const noted = notedStopTime(app.previousRide, current.stamp);
    const stopTime = noted ?? Date.now();
    if (noted === null) {
      failed = !(await dispatch(storeItem('previousRide', stoppedRide(current, stopTime))));
    }
    await timeLimited(service.stop(), 'stop').catch(() => (failed = true));
    const positions = await timeLimited(service.getLocations(), 'getLocations').catch(() => {
      failed = true;
      return [] as RidePosition[];
    });
    // Without the odometer, the distance between the positions that could be read.
    const distance = await timeLimited(service.getOdometer(), 'getOdometer').catch(() => {
      failed = true;
      return routeDistance(positions);
    });
    const kept = await dispatch(
      keepFinishedRide({
        bgRideSummary: current,
        bgRideEndStamp: stopTime,
        bgRideLocations: positions,
        bgRideDistance: distance,
      }),
    );
    return { queued: kept.queued, failed: failed || kept.failed };
  };
}

export interface RideData {
  bgRideSummary: RideRecord;
  bgRideEndStamp: number;
  bgRideLocations: RidePosition[];
  bgRideDistance: number;
}

/** The finished ride's figures; without them (a stamp that is no time), its times and positions. */
function finishedRide(data: RideData, rider: TandrelUser): RideRecord {
  const distance = Number(data.bgRideDistance) || 0;
  try {
    const ride = calculateRide(
      data.bgRideSummary,
      data.bgRideLocations,
      distance,
      data.bgRideEndStamp,
      rider,
    ) as RideRecord | null;
    if (ride) return ride;
  } catch {
    // Kept below with what is known.
  }
  return {
    ...stoppedRide(data.bgRideSummary, data.bgRideEndStamp),
    distance,
    markers: data.bgRideLocations ?? [],
  };
}

/**
 * Keeps a finished ride, each step stored before the next: for an account (also one whose token
 * was refused) queued, listed, the last ride, the goals and, with a token, the totals; without
 * one the last ride with its positions; then the ride in progress of the same start is removed.
 * A ride that could be neither queued nor kept stays current. Never rejects.
 */
function keepFinishedRide(data: RideData): AppThunk<Promise<KeptOutcome>> {
  return async (dispatch, getState) => {
    const state = getState();
    const ride = finishedRide(data, state.app.user ?? defaultUser);
    let failed = false;
    let queued = false;
    const loggedIn = selectIsLoggedIn(state);
    // A session whose token was refused still names its account: the ride is that account's,
    // queued for its next log-in.
    if (loggedIn || accountKey(state.app.user) !== null) {
      const queue = withRide(getState().app.ridesToSync, queuedFor(ride, state.app.user), 'last');
      if (!(await dispatch(storeItem('ridesToSync', queue)))) return { queued, failed: true };
      queued = true;
      const kept = withoutMarkers(ride);
      const steps = [
        () => dispatch(storeItem('rides', withRide(getState().app.rides, kept, 'first'))),
        () => dispatch(storeItem('previousRide', kept)),
        () => dispatch(storeItem('goals', addRideToGoalList(getState().app.goals, ride))),
      ];
      // The totals are the server's, read again at the next log-in: added only with a token.
      if (loggedIn) {
        steps.push(() =>
          dispatch(addRideToLifetime(ride)).then(
            () => true,
            () => false,
          ),
        );
      }
      for (const step of steps) if (!(await step())) failed = true;
    } else if (!(await dispatch(storeItem('previousRide', ride)))) {
      return { queued, failed: true };
    }
    if (getState().app.currentRide?.stamp === ride.stamp) {
      if (!(await dispatch(storeItem('currentRide', null)))) failed = true;
    }
    return { queued, failed };
  };
}

/** Sends a queued ride and the totals, then lowers the overlay and tells of any failure once. */
function afterKeeping({ queued, failed }: KeptOutcome): AppThunk<Promise<void>> {
  return async (dispatch) => {
    let sent = true;
    try {
      if (queued) {
        await dispatch(syncRides());
        await dispatch(syncLifetime());
      }
    } catch {
      sent = false;
    } finally {
      dispatch(hideBusy());
    }
    if (failed || !sent) dispatch(setNotificationText(strings.messages.genericErrorAndRetry));
  };
}

/** Computes the finished ride, keeps it, and for an account queues and sends it. */
export function processRideData(data: RideData): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const outcome = await dispatch(keepFinishedRide(data));
    await dispatch(afterKeeping(outcome));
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
