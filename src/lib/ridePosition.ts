/** One recorded position of a ride as the location service delivers it. */
export interface RidePosition {
  coords: {
    latitude: number;
    longitude: number;
    speed?: number | null;
    altitude?: number | null;
    altitudeAccuracy?: number | null;
    accuracy?: number | null;
    heading?: number | null;
    [extra: string]: unknown;
  };
  /** Milliseconds since the epoch. */
  timestamp: number;
  [extra: string]: unknown;
}
