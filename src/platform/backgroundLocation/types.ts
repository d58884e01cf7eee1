/** Background location tracking for ride recording: our own position store and odometer. */

import type { RidePosition } from '../../lib/ridePosition';

/** One recorded position: the coordinates record and the time of the fix (ms). */
export type TracePosition = RidePosition;

/** How the service records. */
export interface BackgroundLocationSettings {
  /** Least movement in metres between two recorded positions. */
  distanceFilter: number;
  /** 0: the highest accuracy the service offers. */
  desiredAccuracy: number;
  /** Metres from a still position beyond which the rider counts as moving again. */
  stationaryRadius: number;
  /** Minutes without movement after which the ride ends. */
  stopTimeout: number;
  /** Minutes after the start before stillness is looked for. */
  stopDetectionDelay: number;
  /** Milliseconds between motion-activity checks. */
  activityRecognitionInterval: number;
  /** Wished and shortest milliseconds between position updates. */
  locationUpdateInterval: number;
  fastestLocationUpdateInterval: number;
  /** The service's own upload of positions: always off, traces stay on the device. */
  autoSync: false;
  batchSync: false;
  /** Recording goes on after the app is closed. */
  stopOnTerminate: boolean;
}

export const RIDE_TRACKING_SETTINGS: Readonly<BackgroundLocationSettings> = Object.freeze({
  distanceFilter: 20,
  desiredAccuracy: 0,
  stationaryRadius: 5,
  stopTimeout: 5,
  stopDetectionDelay: 5,
  activityRecognitionInterval: 3000,
  locationUpdateInterval: 5000,
  fastestLocationUpdateInterval: 1000,
  autoSync: false,
  batchSync: false,
  stopOnTerminate: false,
});

/** Where the recorded trace is kept: the app's encrypted store. */
export interface TraceStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: unknown): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface BackgroundLocationPort {
  /** Applies the settings; done once at start-up. */
  configure(settings: BackgroundLocationSettings): Promise<void>;
  /** Sets the odometer back to 0 m. */
  resetOdometer(): Promise<void>;
  /** Deletes every stored position. */
  destroyLocations(): Promise<void>;
  /** Starts recording (asks for the permission it needs). */
  start(): Promise<void>;
  /** After the app has been started again: goes on with a recording that was running. */
  resume(): Promise<void>;
  stop(): Promise<void>;
  /** The stored positions, oldest first. */
  getLocations(): Promise<TracePosition[]>;
  /** Metres between the recorded positions since the last reset. */
  getOdometer(): Promise<number>;
  /**
   * Calls `listener` when the rider has stood still for `stopTimeout` minutes while recording
   * (looked for only `stopDetectionDelay` minutes after the start); returns the unsubscribe.
   */
  onStillness(listener: () => void): () => void;
}

/** The texts of the phone's notice while a ride is recorded. */
export interface NoticeTexts {
  title: string;
  body: string;
}
