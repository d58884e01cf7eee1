import { currentBrowserPosition } from './browserPosition';
import type { LocationAuthorization, LocationPort, PermissionAnswer } from './types';

const PERMISSION_DENIED = 1;

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

async function permissionState(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state ?? null;
  } catch {
    return null;
  }
}

function authorization(state: PermissionState | null): LocationAuthorization {
  if (state === 'granted') return 'whenInUse';
  if (state === 'denied') return 'denied';
  return 'undetermined';
}

const fix = currentBrowserPosition;

/** The browser's position: the Permissions API where there is one, else the first fix asks. */
export const location: LocationPort = {
  async hasPermission() {
    return (await permissionState()) === 'granted';
  },

  /** A browser asks for the permission with the first fix; its answer is the permission's. */
  async requestPermission(): Promise<PermissionAnswer> {
    const state = await permissionState();
    if (state === 'granted') return 'granted';
    // The browser does not ask again once the rider has refused.
    if (state === 'denied') return 'never_ask_again';
    try {
      await fix(60000);
      return 'granted';
    } catch (error) {
      return (error as { code?: number }).code === PERMISSION_DENIED ? 'denied' : 'granted';
    }
  },

  getCurrentPosition: fix,

  subscribeProviderChange(listener) {
    let status: PermissionStatus | null = null;
    let live = true;
    const onChange = () => {
      if (status)
        listener({ enabled: geolocation() !== null, status: authorization(status.state) });
    };
    const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
    permissions
      ?.query({ name: 'geolocation' })
      .then((s) => {
        if (!live) return;
        status = s;
        s.addEventListener('change', onChange);
      })
      .catch(() => {});
    return () => {
      live = false;
      status?.removeEventListener('change', onChange);
    };
  },
};
