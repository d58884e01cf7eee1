/*
 * Implements the location port on expo-location and React Native's AppState. Permission calls and
 * fixes go straight to the device, while provider changes are found by comparison: a snapshot is
 * taken at subscription and again on each return to the foreground, then checked against the last
 * one that subscription holds. Subscriptions share no state with each other.
 */
import * as Location from 'expo-location';
import { AppState } from 'react-native';

import type { LocationAuthorization, LocationPort, ProviderChange } from './types';
import { withTimeLimit } from '../../lib/timeLimit';
import { LocationTimeoutError } from './types';

async function readProvider(): Promise<ProviderChange> {
  // A failed background read becomes null, and the status then rests on the foreground answer; a
  // failure of either other read rejects the whole snapshot.
  const [enabled, foreground, background] = await Promise.all([
    Location.hasServicesEnabledAsync(),
    Location.getForegroundPermissionsAsync(),
    Location.getBackgroundPermissionsAsync().catch(() => null),
  ]);
  let status: LocationAuthorization;
  if (background?.granted) status = 'always';
  else if (foreground.granted) status = 'whenInUse';
  else if (foreground.status === Location.PermissionStatus.DENIED) status = 'denied';
  else status = 'undetermined';
  return { enabled, status };
}

const same = (a: ProviderChange | null, b: ProviderChange) =>
  a !== null && a.enabled === b.enabled && a.status === b.status;

/** The device's position through expo-location: foreground permission, one fix at a time. */
export const location: LocationPort = {
  async hasPermission() {
    return (await Location.getForegroundPermissionsAsync()).granted;
  },

  async requestPermission() {
    const answer = await Location.requestForegroundPermissionsAsync();
    if (answer.granted) return 'granted';
    return answer.canAskAgain === false ? 'never_ask_again' : 'denied';
  },

  async getCurrentPosition(timeoutMs) {
    const fix = await withTimeLimit(
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low }),
      timeoutMs,
      () => new LocationTimeoutError(timeoutMs),
    );
    return { ...fix.coords, timestamp: fix.timestamp };
  },

  /**
   * The provider and the permissions can only change while the rider is in the system settings,
   * so they are read again each time the app comes back to the foreground.
   */
  subscribeProviderChange(listener) {
    let last: ProviderChange | null = null;
    let live = true;
    const check = (report: boolean) =>
      readProvider()
        .then((change) => {
          // The read is asynchronous and may finish after unsubscribing; `live` stops a late call
          // to the listener.
          if (!live || same(last, change)) return;
          // The first successful snapshot is only a baseline: enabled with 'denied' is stored
          // silently, and a later enabled with 'whenInUse' is reported.
          const changed = last !== null;
          last = change;
          if (report && changed) listener(change);
        })
        .catch(() => {});
    check(false);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check(true);
    });
    return () => {
      live = false;
      subscription.remove();
    };
  },
};
