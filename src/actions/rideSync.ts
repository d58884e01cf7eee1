/**
 * The account's rides and lifetime totals on the server: loading them at log-in, sending the
 * queued rides and the totals, and adding a ride to the totals.
 *
 * For sound behaviour:
 * - a 2xx upload counts as sent whatever its body; the server dedupes by `stamp`, so a ride
 *   whose answer was lost and that is sent again is still one ride;
 * - a lifetime read that fails at log-in leaves the totals unknown (null), and they are read
 *   again before a ride is added; the zero record is used only when the server has none;
 * - unsent rides are sent again at start-up, at log-in and when the connection returns;
 * - a token the server refuses (401, 403) ends the session: the rider is asked to log in again
 *   (`settings.createProfile`), the token is removed and the queued rides stay queued for the
 *   next log-in, which sends them when it is the same account: each queued ride goes only to
 *   the account it was recorded for;
 * - a sync leaves the busy overlay alone (the ride processing turns its own off), so one that
 *   runs in the background never hides another action's overlay.
 */
import { strings } from '../i18n';
import { AccountTokenRefused, lifetimes, rides as ridesApi } from '../services/account';
import { describeFailure } from '../services/describeFailure';
import {
  addRideToLifetimeRecord,
  isQueuedFor,
  normalizeLifetime,
  unqueued,
  withoutMarkers,
} from '../services/rides';
import { setItem, setItemAndStore, setNotificationText } from '../state/genericActions';
import type { Ports } from '../platform/ports';
import type { AppThunk } from '../state/rootState';
import type { Lifetime, Ride } from '../state/types';
import { storeItem } from './storedItem';

/**
 * The server refused the token `jwt`: it is removed (when it is still the current one) and the
 * rider asked to log in again. The account's rides, totals and queue stay on the device.
 */
export function endRefusedSession(jwt: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getState().app.jwt !== jwt) return;
    await dispatch(storeItem('jwt', null));
    dispatch(setNotificationText(strings.settings.createProfile));
  };
}

// The sync in progress, per store (its ports).
const syncing = new WeakMap<Ports, Promise<void>>();

/**
 * Sends every ride queued for the account logged in at once, one request each (without the
 * account key), and removes from the queue (as it is when they have all ended) the rides the
 * server took. Rides queued for other accounts stay until their own account logs in. Never
 * rejects.
 */
export function syncRides(): AppThunk<Promise<void>> {
  return (dispatch, getState, ports) => {
    // One sync at a time; a call meanwhile waits for the running one (a log-out reads the
    // queue as that sync leaves it).
    const running = syncing.get(ports);
    if (running) return running;
    const sync = dispatch(sendQueuedRides()).finally(() => syncing.delete(ports));
    syncing.set(ports, sync);
    return sync;
  };
}

function sendQueuedRides(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { isSyncingRides, jwt, user, ridesToSync } = getState().app;
    const own = (ridesToSync ?? []).filter((entry) => isQueuedFor(entry, user));
    if (isSyncingRides || !jwt || own.length === 0) return;
    dispatch(setItem('isSyncingRides', true));
    try {
      const results = await Promise.allSettled(
        own.map((entry) => ridesApi.sync([unqueued(entry)], jwt)),
      );
      const sent = new Set(
        own.filter((_, i) => results[i].status === 'fulfilled').map((entry) => entry.stamp),
      );
      if (sent.size > 0) {
        const queue = getState().app.ridesToSync ?? [];
        const left = queue.filter((entry) => !(sent.has(entry.stamp) && isQueuedFor(entry, user)));
        // Not stored: they stay queued, and the server keeps a ride sent again only once.
        if (left.length !== queue.length) await dispatch(storeItem('ridesToSync', left));
      }
      const refused = results.some(
        (result) => result.status === 'rejected' && result.reason instanceof AccountTokenRefused,
      );
      if (refused) await dispatch(endRefusedSession(jwt));
    } catch (error) {
      console.warn('The ride queue could not be updated', describeFailure(error));
    } finally {
      // The busy overlay is left to whoever set it: a sync in the background must not hide it.
      dispatch(setItem('isSyncingRides', false));
    }
  };
}

/** Sends the totals when there are totals and a token; the server's acceptance. */
export function syncLifetime(): AppThunk<Promise<boolean | undefined>> {
  return async (dispatch, getState) => {
    const { lifetime, jwt } = getState().app;
    if (!lifetime || !jwt) return undefined;
    try {
      return await lifetimes.sync(lifetime, jwt);
    } catch (error) {
      if (!(error instanceof AccountTokenRefused)) throw error;
      await dispatch(endRefusedSession(jwt));
      return false;
    }
  };
}

/** The account's totals read from the server: its record, or the zero record when it has none. */
async function readLifetime(jwt: string): Promise<Lifetime> {
  return normalizeLifetime(await lifetimes.get(jwt));
}

/**
 * Adds a ride to the totals and stores them. Unknown totals (a read that failed) are read again
 * first; rejects when that fails too, so the totals are never rebuilt from zero by mistake, and
 * when they could not be stored (memory keeps the totals the store has).
 */
export function addRideToLifetime(ride: Ride): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    let lifetime = getState().app.lifetime;
    if (!lifetime) {
      const jwt = getState().app.jwt;
      if (!jwt) throw new Error('No totals to add the ride to');
      lifetime = await readLifetime(jwt);
    }
    if (!(await dispatch(storeItem('lifetime', addRideToLifetimeRecord(lifetime, ride))))) {
      throw new Error('The totals could not be stored');
    }
  };
}

/** Loads the account's rides and totals, both at once; resolves when both have ended. */
export function initializeTrackingData(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const jwt = getState().app.jwt ?? '';
    const loadRides = ridesApi.get(jwt).then(
      (list) => dispatch(setItemAndStore('rides', list.map(withoutMarkers))),
      (error) => console.warn('Rides could not be loaded', describeFailure(error)),
    );
    const loadLifetime = readLifetime(jwt).then(
      (lifetime) => dispatch(setItemAndStore('lifetime', lifetime)),
      (error) => {
        // Unknown, not zero: the totals are read again before a ride is added to them.
        console.warn('Lifetime totals could not be loaded', describeFailure(error));
        return dispatch(setItemAndStore('lifetime', null));
      },
    );
    await Promise.allSettled([loadRides, loadLifetime]);
  };
}

/**
 * Sends the queued rides now and whenever the connection comes back; returns the unsubscribe.
 */
export function startRideSyncTriggers(): AppThunk<() => void> {
  return (dispatch, _getState, { connectivity }) => {
    dispatch(syncRides());
    return connectivity.subscribe((connected) => {
      if (connected) dispatch(syncRides());
    });
  };
}
