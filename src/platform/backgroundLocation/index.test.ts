/*
 * Tests the native location adapter with both Expo modules mocked, so no device or permission
 * dialog is involved. Loading the adapter defines the background task, and the tests call that
 * captured task directly with batches of fixes, as the system would. The fixes pass through the
 * real recorder into an in-memory store and are read back through the port. Starting, resuming and
 * stopping are judged by the calls made to the location mock. Tests that start a recording also
 * stop it, which ends its stillness timer.
 */
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import { createMemoryTraceStore } from './fake';
import { createBackgroundLocation, RIDE_LOCATION_TASK } from './index';

// `isTaskDefined` answers false so that loading the adapter reaches `defineTask`, whose call holds
// the task body these tests run.
jest.mock('expo-task-manager', () => ({
  isTaskDefined: jest.fn(() => false),
  defineTask: jest.fn(),
}));
// The defaults describe a device that grants everything and has updates running; single tests
// override one answer with a `Once` value, which is used up by the next call.
jest.mock('expo-location', () => ({
  Accuracy: { BestForNavigation: 6 },
  ActivityType: { Fitness: 3 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestBackgroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  startLocationUpdatesAsync: jest.fn(async () => {}),
  stopLocationUpdatesAsync: jest.fn(async () => {}),
  hasStartedLocationUpdatesAsync: jest.fn(async () => true),
}));

type TaskBody = (body: { data?: unknown; error?: unknown }) => Promise<void>;
// Captured before any mock is cleared: the task defined when the module loaded.
const [definedName, task] = jest.mocked(TaskManager.defineTask).mock.calls[0] as unknown as [
  string,
  TaskBody,
];

const notice = () => ({ title: 'Recording', body: 'Until you stop' });
/**
 * Dividing by 111,195 turns metres north into degrees of latitude, so `location(30, t)` lies about
 * 30 m from `location(0, t)`.
 */
const location = (north: number, timestamp: number) => ({
  coords: { latitude: 45 + north / 111_195, longitude: 7, speed: 5, altitude: 300 },
  timestamp,
});

// Clears the recorded calls but keeps the mock implementations, so the granted permissions still
// hold in the next test.
afterEach(() => jest.clearAllMocks());

test('the task is defined when the module loads', () => {
  expect(definedName).toBe(RIDE_LOCATION_TASK);
});

test('recording asks for background updates: highest accuracy, 20 m, 5 s, a foreground notice', async () => {
  const port = createBackgroundLocation({ store: createMemoryTraceStore(), notice });
  await port.start();
  expect(Location.startLocationUpdatesAsync).toHaveBeenCalledWith(
    RIDE_LOCATION_TASK,
    expect.objectContaining({
      accuracy: Location.Accuracy.BestForNavigation,
      distanceInterval: 20,
      timeInterval: 5000,
      pausesUpdatesAutomatically: false,
      foregroundService: {
        notificationTitle: 'Recording',
        notificationBody: 'Until you stop',
        killServiceOnDestroy: false,
      },
    }),
  );
  await port.stop();
  expect(Location.stopLocationUpdatesAsync).toHaveBeenCalledWith(RIDE_LOCATION_TASK);
});

test('a notice whose texts come later is waited for before the updates start', async () => {
  let give: (texts: { title: string; body: string }) => void = () => {};
  const later = new Promise<{ title: string; body: string }>((resolve) => {
    give = resolve;
  });
  const port = createBackgroundLocation({ store: createMemoryTraceStore(), notice: () => later });
  const starting = port.start();
  // Lets the pending promise steps run until `start` waits for the notice. Without this turn, the
  // next check would pass merely because `start` had not got that far.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(Location.startLocationUpdatesAsync).not.toHaveBeenCalled();
  give({ title: 'Registrando su viaje', body: 'Hasta que lo detenga' });
  await starting;
  expect(Location.startLocationUpdatesAsync).toHaveBeenCalledWith(
    RIDE_LOCATION_TASK,
    expect.objectContaining({
      foregroundService: expect.objectContaining({
        notificationTitle: 'Registrando su viaje',
        notificationBody: 'Hasta que lo detenga',
      }),
    }),
  );
  await port.stop();
});

test('the task hands its fixes to our recorder: trace and odometer', async () => {
  // Making an adapter also makes its recorder the one the task feeds, so the fixes below reach
  // this port.
  const port = createBackgroundLocation({ store: createMemoryTraceStore(), notice });
  await port.start();
  const now = Date.now();
  // The third fix is only 5 m past the second, under the 20 m filter, so two fixes and about 30 m
  // are expected.
  await task({
    data: { locations: [location(0, now), location(30, now + 5000), location(35, now + 10_000)] },
  });
  // A batch with an error returns before the recorder is touched, leaving the trace as it was.
  await task({ error: new Error('no fix') });
  expect((await port.getLocations()).map((p) => p.timestamp)).toEqual([now, now + 5000]);
  expect(await port.getOdometer()).toBeCloseTo(30, 0);
  await port.stop();
});

test('a refused permission starts nothing', async () => {
  jest
    .mocked(Location.requestForegroundPermissionsAsync)
    .mockResolvedValueOnce({ status: 'denied' } as never);
  const port = createBackgroundLocation({ store: createMemoryTraceStore(), notice });
  await expect(port.start()).rejects.toThrow();
  expect(Location.startLocationUpdatesAsync).not.toHaveBeenCalled();
});

test('after a restart a running recording goes on: updates started again only when they stopped', async () => {
  // The shared store is what tells the second adapter that a recording is under way.
  const store = createMemoryTraceStore();
  const before = createBackgroundLocation({ store, notice });
  await before.start();
  // Forgets the start made by the first adapter, so the counts below cover only `resume`.
  jest.mocked(Location.startLocationUpdatesAsync).mockClear();
  jest.mocked(Location.hasStartedLocationUpdatesAsync).mockResolvedValueOnce(true);
  const reopened = createBackgroundLocation({ store, notice });
  await reopened.resume();
  expect(Location.startLocationUpdatesAsync).not.toHaveBeenCalled();
  jest.mocked(Location.hasStartedLocationUpdatesAsync).mockResolvedValueOnce(false);
  await reopened.resume();
  expect(Location.startLocationUpdatesAsync).toHaveBeenCalledTimes(1);
  await reopened.stop();
  // The stillness check of the app before the restart would have ended with it.
  await before.stop();
});
