/*
 * Tests the browser adapter against a fake geolocation object. Fixes sent with `emit` go to the
 * active watches, and the resulting trace and distance are read back through the port; the number
 * of watches shows whether the adapter is following the position.
 */
import { createMemoryTraceStore } from './fake';
import { createBackgroundLocation } from './index.web';

type Success = (position: { coords: Record<string, number | null>; timestamp: number }) => void;

/**
 * Keeps each watch's success callback under its id until `clearWatch` removes it, so an empty
 * `watches` map means that nothing is being followed any more.
 */
function fakeGeolocation() {
  const watches = new Map<number, Success>();
  let next = 1;
  const geolocation = {
    watchPosition: jest.fn((success: Success, _failure?: unknown, _options?: object) => {
      watches.set(next, success);
      return next++;
    }),
    clearWatch: jest.fn((id: number) => watches.delete(id)),
  };
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...(globalThis.navigator ?? {}), geolocation },
    configurable: true,
    writable: true,
  });
  const emit = (north: number, timestamp: number) =>
    watches.forEach((success) =>
      success({
        coords: {
          latitude: 45 + north / 111_195,
          longitude: 7,
          speed: 4,
          altitude: null,
          altitudeAccuracy: null,
          accuracy: 8,
          heading: null,
        },
        timestamp,
      }),
    );
  return { geolocation, watches, emit };
}

/**
 * Waits one timer turn so that the recorder's asynchronous work on the emitted fixes can finish
 * before the trace is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('the browser follows the position with high accuracy while recording, and stops after', async () => {
  const { geolocation, watches, emit } = fakeGeolocation();
  const port = createBackgroundLocation({ store: createMemoryTraceStore() });
  await port.start();
  expect(geolocation.watchPosition.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true });
  const now = Date.now();
  emit(0, now);
  emit(5, now + 5000);
  // The fix at 5 m is dropped, so the distance runs straight from 0 to 40 m.
  emit(40, now + 10_000);
  await settle();
  expect((await port.getLocations()).map((p) => p.timestamp)).toEqual([now, now + 10_000]);
  expect(await port.getOdometer()).toBeCloseTo(40, 0);
  await port.stop();
  expect(watches.size).toBe(0);
});

test('a page opened again goes on following a ride that was recording', async () => {
  const { geolocation, emit } = fakeGeolocation();
  const store = createMemoryTraceStore();
  const before = createBackgroundLocation({ store });
  await before.start();
  const reopened = createBackgroundLocation({ store });
  await reopened.resume();
  expect(geolocation.watchPosition).toHaveBeenCalledTimes(2);
  emit(0, Date.now());
  await settle();
  expect(await reopened.getLocations()).toHaveLength(1);
  await reopened.stop();

  // Stopping the reopened port ended the recording in the shared store, so this adapter finds
  // nothing to resume and the watch count stays at 2.
  const idle = createBackgroundLocation({ store });
  await idle.resume();
  expect(geolocation.watchPosition).toHaveBeenCalledTimes(2);
  // The stillness check of the page before would have ended with it.
  await before.stop();
});
