/**
 * Browser adapter: the foreground position watch (a browser does not record in the background),
 * high accuracy, fixes handed to our own recorder (odometer and trace in the encrypted store).
 */
import { createTraceRecorder } from './recorder';
import { createStillnessTimer } from './stillnessTimer';
import type { BackgroundLocationPort, NoticeTexts, TraceStore } from './types';

export interface WebBackgroundLocationOptions {
  store: TraceStore;
  /** The phone's recording notice; a browser shows none. */
  notice?: () => NoticeTexts | Promise<NoticeTexts>;
}

export function createBackgroundLocation({
  store,
}: WebBackgroundLocationOptions): BackgroundLocationPort {
  const recorder = createTraceRecorder({ store });
  let watchId: number | null = null;
  const geolocation = () => (typeof navigator === 'undefined' ? undefined : navigator.geolocation);
  const clearWatch = () => {
    if (watchId !== null) geolocation()?.clearWatch(watchId);
    watchId = null;
  };
  // When the timer finds stillness the recorder has already ended the recording, so only the
  // browser's watch is left to clear.
  const timer = createStillnessTimer(recorder, clearWatch);

  /** Follows the position into the recorder until stopped or still. */
  function watch() {
    // Each `watchPosition` call adds a watch of its own; without this a second start would lose
    // the only id that can end the first.
    clearWatch();
    const settings = recorder.settings();
    watchId = geolocation()!.watchPosition(
      (position) => {
        const { coords } = position;
        // The recorder runs its calls in order, so `isTracking` answers for the state after this
        // fix: one that arrives after the stillness limit ends the recording, and the watch goes
        // with it.
        recorder
          .record([
            {
              coords: {
                latitude: coords.latitude,
                longitude: coords.longitude,
                speed: coords.speed,
                altitude: coords.altitude,
                altitudeAccuracy: coords.altitudeAccuracy,
                accuracy: coords.accuracy,
                heading: coords.heading,
              },
              timestamp: position.timestamp,
            },
          ])
          .then(() => recorder.isTracking())
          .then((tracking) => tracking || clearWatch())
          .catch(() => {});
      },
      () => {},
      { enableHighAccuracy: true, maximumAge: settings.fastestLocationUpdateInterval },
    );
    // Someone standing still may produce no new fixes, so stillness also has to be looked for by
    // the clock.
    timer.start();
  }

  return {
    configure: (settings) => recorder.configure(settings),
    resetOdometer: () => recorder.resetOdometer(),
    destroyLocations: () => recorder.destroyLocations(),
    async start() {
      if (!geolocation()) throw new Error('No position service in this browser');
      // Before the watch, because `record` drops fixes while nothing is being recorded.
      await recorder.begin();
      watch();
    },
    async resume() {
      // Leaves out `begin`, which would set the start and last-kept times to now and put off a
      // stillness already due.
      if (geolocation() && (await recorder.isTracking())) watch();
    },
    async stop() {
      timer.stop();
      clearWatch();
      await recorder.end();
    },
    getLocations: () => recorder.getLocations(),
    getOdometer: () => recorder.getOdometer(),
    onStillness: (listener) => recorder.onStillness(listener),
  };
}
