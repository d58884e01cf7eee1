import type { DeviceCoords } from './types';
import { LocationTimeoutError } from './types';

/**
 * The browser's position, shared by the one-off fixes and the map's own position watch.
 *
 * While a watch runs, a browser holds a fresh one-off fix back until the position changes, so a
 * rider standing still would wait for the whole time limit. Every fix seen here (from the watch
 * or a one-off request) is kept: while a watch runs its last fix is the current position, and
 * otherwise a fix up to `FRESH_FIX_MS` old answers at once.
 */

/** How old a kept fix may be to answer a one-off request without asking the browser. */
export const FRESH_FIX_MS = 60_000;

const TIMEOUT = 3;

interface KeptFix {
  coords: DeviceCoords;
  /** When the fix was seen here (the page's clock), not the browser's own stamp. */
  seenAt: number;
}

let kept: KeptFix | null = null;
let watches = 0;
/** One-off requests waiting for the next fix of a watch. */
const waiting = new Set<(coords: DeviceCoords) => void>();

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function toCoords({ coords, timestamp }: GeolocationPosition): DeviceCoords {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    altitudeAccuracy: coords.altitudeAccuracy,
    heading: coords.heading,
    speed: coords.speed,
    timestamp,
  };
}

function keep(coords: DeviceCoords, fromWatch: boolean): void {
  kept = { coords, seenAt: Date.now() };
  if (!fromWatch) return;
  for (const resolve of [...waiting]) resolve(coords);
  waiting.clear();
}

/** A kept fix that may answer a one-off request now, or null. */
function usableKeptFix(): DeviceCoords | null {
  if (!kept) return null;
  // Each answer is its own reading, as the device gives: the map centres on the store change
  // that brings the position, and handing back the very object stored last time is no change.
  if (watches > 0 || Date.now() - kept.seenAt <= FRESH_FIX_MS) return { ...kept.coords };
  return null;
}

/**
 * One fix within `timeoutMs`: a kept fix at once when there is a usable one, else the first of
 * the browser's answer and the next fix of a running watch.
 */
export function currentBrowserPosition(timeoutMs: number): Promise<DeviceCoords> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new Error('This browser offers no position'));
  const ready = usableKeptFix();
  if (ready) return Promise.resolve(ready);
  return new Promise((resolve, reject) => {
    let done = false;
    const finish = (outcome: () => void) => {
      if (done) return;
      done = true;
      waiting.delete(fromWatch);
      outcome();
    };
    const fromWatch = (coords: DeviceCoords) => finish(() => resolve(coords));
    waiting.add(fromWatch);
    geo.getCurrentPosition(
      (position) => {
        const coords = toCoords(position);
        keep(coords, false);
        finish(() => resolve(coords));
      },
      (error) =>
        finish(() =>
          reject(
            error.code === TIMEOUT
              ? new LocationTimeoutError(timeoutMs)
              : Object.assign(new Error(error.message || 'Position unavailable'), {
                  code: error.code,
                }),
          ),
        ),
      { enableHighAccuracy: false, timeout: timeoutMs, maximumAge: FRESH_FIX_MS },
    );
  });
}

/**
 * Watches the browser's position (the map's user-location dot); each fix also serves the
 * one-off requests. Returns the function that ends the watch.
 */
export function watchBrowserPosition(onFix: (coords: DeviceCoords) => void): () => void {
  const geo = geolocation();
  if (!geo) return () => {};
  watches += 1;
  const id = geo.watchPosition(
    (position) => {
      const coords = toCoords(position);
      keep(coords, true);
      onFix(coords);
    },
    () => {},
    { enableHighAccuracy: false, maximumAge: 10000 },
  );
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    watches -= 1;
    geo.clearWatch(id);
  };
}

/** Forgets every kept fix (for tests of a fresh page). */
export function forgetBrowserPositions(): void {
  kept = null;
  waiting.clear();
}
