/**
 * Native adapter: expo-location background updates delivered to an expo-task-manager task,
 * highest accuracy, a 20 m distance filter and 5 s updates; on Android a foreground service with
 * its notice keeps recording while the app is in the background. The fixes go to our own
 * recorder (odometer and trace in the encrypted store); nothing is uploaded by the service.
 */
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import { createTraceRecorder, type TraceRecorder } from './recorder';
import { createStillnessTimer } from './stillnessTimer';
import type { BackgroundLocationPort, NoticeTexts, TracePosition, TraceStore } from './types';

export const RIDE_LOCATION_TASK = 'tandrel-ride-location';

// The task may run with the app in the background (or, on Android, with no screen at all):
// it hands its fixes to the recorder of the latest adapter made in this JavaScript context.
let activeRecorder: TraceRecorder | null = null;

const toPosition = (location: Location.LocationObject): TracePosition => ({
  coords: { ...location.coords },
  timestamp: location.timestamp,
});

if (!TaskManager.isTaskDefined(RIDE_LOCATION_TASK)) {
  TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(
    RIDE_LOCATION_TASK,
    async ({ data, error }) => {
      if (error || !activeRecorder || !data?.locations) return;
      await activeRecorder.record(data.locations.map(toPosition));
      // Stillness found by a fix: the updates end here too, whether or not the app listens.
      if (!(await activeRecorder.isTracking())) await stopUpdates();
    },
  );
}

async function stopUpdates() {
  if (await Location.hasStartedLocationUpdatesAsync(RIDE_LOCATION_TASK)) {
    await Location.stopLocationUpdatesAsync(RIDE_LOCATION_TASK);
  }
}

export interface NativeBackgroundLocationOptions {
  store: TraceStore;
  /**
   * The texts of the Android foreground-service notice, read when recording starts (they may
   * come with a part of the app loaded later).
   */
  notice: () => NoticeTexts | Promise<NoticeTexts>;
}

export function createBackgroundLocation({
  store,
  notice,
}: NativeBackgroundLocationOptions): BackgroundLocationPort {
  const recorder = createTraceRecorder({ store });
  activeRecorder = recorder;
  const timer = createStillnessTimer(recorder, () => {
    stopUpdates().catch(() => {});
  });
  async function startUpdates() {
    const settings = recorder.settings();
    const { title, body } = await notice();
    return Location.startLocationUpdatesAsync(RIDE_LOCATION_TASK, {
      accuracy: Location.Accuracy.BestForNavigation,
      distanceInterval: settings.distanceFilter,
      timeInterval: settings.locationUpdateInterval,
      activityType: Location.ActivityType.Fitness,
      pausesUpdatesAutomatically: false,
      showsBackgroundLocationIndicator: true,
      foregroundService: {
        notificationTitle: title,
        notificationBody: body,
        // Recording goes on after the app is closed unless the settings say otherwise.
        killServiceOnDestroy: settings.stopOnTerminate,
      },
    });
  }
  return {
    configure: (settings) => recorder.configure(settings),
    resetOdometer: () => recorder.resetOdometer(),
    destroyLocations: () => recorder.destroyLocations(),
    async start() {
      const foreground = await Location.requestForegroundPermissionsAsync();
      if (foreground.status !== 'granted') throw new Error('Location permission refused');
      // Without the background permission a ride is still recorded while the app is open.
      await Location.requestBackgroundPermissionsAsync().catch(() => null);
      await recorder.begin();
      try {
        await startUpdates();
      } catch (error) {
        await recorder.end();
        throw error;
      }
      timer.start();
    },
    async resume() {
      if (!(await recorder.isTracking())) return;
      if (!(await Location.hasStartedLocationUpdatesAsync(RIDE_LOCATION_TASK)))
        await startUpdates();
      timer.start();
    },
    async stop() {
      timer.stop();
      await recorder.end();
      await stopUpdates();
    },
    getLocations: () => recorder.getLocations(),
    getOdometer: () => recorder.getOdometer(),
    onStillness: (listener) => recorder.onStillness(listener),
  };
}
