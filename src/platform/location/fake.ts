import type { DeviceCoords, LocationPort, PermissionAnswer, ProviderChange } from './types';

/** What the fake answers to a position request: a fix, a failure, or a function that gives one. */
export type FakeFix = DeviceCoords | Error | (() => DeviceCoords | Error | Promise<DeviceCoords>);

export interface FakeLocation extends LocationPort {
  /** Position requests made so far. */
  requests: number;
  /** The timeout of each position request, in order. */
  timeouts: number[];
  /** Permission requests made so far. */
  permissionRequests: number;
  listeners: Set<(change: ProviderChange) => void>;
  /** Changes the answer of later position requests. */
  setFix(fix: FakeFix): void;
  /** Sends one provider change to every subscriber. */
  emitProviderChange(change: ProviderChange): void;
}

export const DEFAULT_FAKE_FIX: DeviceCoords = { latitude: 40.7128, longitude: -74.006 };

/** A location port that touches no device: a granted permission and a fix in New York unless told. */
export function createFakeLocation(
  options: { granted?: boolean; answer?: PermissionAnswer; fix?: FakeFix } = {},
): FakeLocation {
  let current: FakeFix = options.fix ?? DEFAULT_FAKE_FIX;
  const listeners = new Set<(change: ProviderChange) => void>();
  const port: FakeLocation = {
    requests: 0,
    timeouts: [],
    permissionRequests: 0,
    listeners,
    async hasPermission() {
      return options.granted ?? true;
    },
    async requestPermission() {
      port.permissionRequests += 1;
      return options.answer ?? 'granted';
    },
    async getCurrentPosition(timeoutMs) {
      port.requests += 1;
      port.timeouts.push(timeoutMs);
      const fix = typeof current === 'function' ? await current() : current;
      if (fix instanceof Error) throw fix;
      return { ...fix };
    },
    subscribeProviderChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setFix(fix) {
      current = fix;
    },
    emitProviderChange(change) {
      listeners.forEach((l) => l(change));
    },
  };
  return port;
}
