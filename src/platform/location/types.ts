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

export interface LocationPort {
  /** Whether fine (or foreground) location is already granted. */
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<PermissionAnswer>;
  /** One low-accuracy fix; rejects after `timeoutMs`. */
  getCurrentPosition(timeoutMs: number): Promise<DeviceCoords>;
}
