export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The platform's coordinates record of one fix. */
export interface DeviceCoords {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  altitude?: number | null;
  heading?: number | null;
  speed?: number | null;
  [extra: string]: unknown;
}

/**
 * How far the rider has let the app use the position: "always" (also in the background),
 * "whenInUse" (in the foreground only), "denied", or "undetermined" (not asked yet).
 */
export type LocationAuthorization = 'always' | 'whenInUse' | 'denied' | 'undetermined';

/** One change of the location provider: whether it is switched on, and the authorisation. */
export interface ProviderChange {
  enabled: boolean;
  status: LocationAuthorization;
}

export interface LocationPort {
  /** Whether fine (or foreground) location is already granted. */
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<PermissionAnswer>;
  /** One low-accuracy fix, a new object each time; rejects after `timeoutMs`. */
  getCurrentPosition(timeoutMs: number): Promise<DeviceCoords>;
  /**
   * Calls `listener` whenever the provider is switched on or off or the authorisation changes;
   * returns the unsubscribe function.
   */
  subscribeProviderChange(listener: (change: ProviderChange) => void): () => void;
}

/** The fix failed because no answer came within the time allowed. */
export class LocationTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`No position within ${timeoutMs} ms`);
    this.name = 'LocationTimeoutError';
  }
}

/** Whether a provider change leaves a usable position: switched on and granted in any form. */
export function isProviderUsable(change: ProviderChange): boolean {
  return change.enabled && (change.status === 'always' || change.status === 'whenInUse');
}
