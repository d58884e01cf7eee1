/** The device's stores over storage parts that may hang: every call ends within its time limit. */
import { bicyclingTrace } from '../../../sandbox/rideTrace';
import { startRide, stopRide } from '../../actions/tracking';
import { createAppStore } from '../../app/store';
import { setLanguage, strings } from '../../i18n';
import { createFakeBackgroundLocation } from '../../platform/backgroundLocation/fake';
import { createTestCipher } from '../../platform/storage/fake';
import type { DeviceStorageParts } from '../../platform/storage/types';
import { createInitialAppState } from '../../state/appState';
import { createFakePorts, readStored } from '../../testing/fakePorts';
import { createFakeDevice } from '../../testing/storage';
import { createDeviceStateStorage } from './device';
import { STORAGE_TIME_LIMIT_MS } from './timeLimited';

/**
 * The mock factory reads this variable when `createDeviceStorageParts` is called, so it must be
 * set before `createDeviceStateStorage` runs. Jest lifts `jest.mock` above the imports and lets
 * its factory use an outer variable only when the name starts with "mock".
 */
let mockParts: DeviceStorageParts<Uint8Array>;
jest.mock('../../platform/storage', () => ({ createDeviceStorageParts: () => mockParts }));

const MINUTE = 60_000;
const T0 = Date.UTC(2026, 5, 6, 7, 30);
const trace = bicyclingTrace({ startTime: T0, maxDurationMs: 20 * MINUTE });
let clock = T0;

beforeEach(() => {
  setLanguage('en');
  clock = T0;
  // Time stands still unless a test moves `clock`, so durations come out exact.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function onDevice() {
  const device = createFakeDevice();
  mockParts = {
    plainStore: device.plainStore,
    keyStore: device.keyStore,
    cipher: createTestCipher(),
  };
  return { device, ...createDeviceStateStorage() };
}

/** Whether `work` settles within `limits` time limits of fake time. */
async function settlesWithin(work: Promise<unknown>, limits: number): Promise<boolean> {
  let settled = false;
  // `finally` runs on fulfilment and on rejection, but its own promise passes a rejection on with
  // no handler here. Work that is expected to reject is therefore mapped to a plain value first,
  // as `outcome` is below.
  void work.finally(() => (settled = true));
  // `Date` stays out of the fake timers so that the `Date.now` spy keeps giving `clock`.
  jest.useFakeTimers({ doNotFake: ['Date'] });
  // Each turn passes one whole time limit, so calls that time out one after another need several
  // turns. The loop ends early once the work has settled.
  for (let i = 0; i < limits && !settled; i += 1) {
    await jest.advanceTimersByTimeAsync(STORAGE_TIME_LIMIT_MS);
  }
  jest.useRealTimers();
  return settled;
}

test('a write that never ends rejects after the time limit; the same key is written again after it', async () => {
  const { device, storage } = onDevice();
  await storage.setItem('goals', [1]);
  device.hold.setItem = () => true;
  const hung = storage.setItem('goals', [2]);
  // Both outcomes become a string, so `outcome` itself fulfils and the rejection has a handler
  // from the start.
  const outcome = hung.then(
    () => 'written',
    (error: Error) => error.name,
  );
  expect(await settlesWithin(outcome, 2)).toBe(true);
  expect(await outcome).toBe('StorageTimedOut');
  delete device.hold.setItem;
  // Writes of one key wait for each other, so this one lands only if the timed-out write has let
  // go of the key.
  await storage.setItem('goals', [3]);
  expect(await readStored(storage, 'goals')).toEqual([3]);
});

test('a stop whose writes never end settles, tells the rider and keeps the ride to stop again', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { device, storage, plainStore } = onDevice();
  const service = createFakeBackgroundLocation({ trace, now: () => clock });
  const store = createAppStore(
    createFakePorts({ storage, plainStore, backgroundLocation: service }),
    {
      app: createInitialAppState(),
    },
  );
  const app = () => store.getState().app;
  await store.dispatch(startRide());
  await service.replay();
  const started = app().currentRide;
  clock += 20 * MINUTE;

  device.hold.setItem = () => true;
  // Ten limits leave room for several writes that time out in turn; the single write above gets
  // two.
  expect(await settlesWithin(store.dispatch(stopRide()), 10)).toBe(true);
  expect(app().showLoadingOverlay).toBe(false);
  expect(app().notificationText.map((n) => n.text)).toEqual([
    strings.messages.genericErrorAndRetry,
  ]);
  // Memory shows what the store holds: the ride still in progress, no last ride.
  expect(app().currentRide).toEqual(started);
  expect(await readStored(storage, 'currentRide')).toEqual(started);
  // The two sides show "no ride" differently: memory holds null, while `readStored` gives
  // undefined for an absent entry.
  expect([app().previousRide, await readStored(storage, 'previousRide')]).toEqual([
    null,
    undefined,
  ]);

  delete device.hold.setItem;
  // The clock has not moved since the failed stop, so the second one still gives 20 minutes, and
  // the equal `stamp` shows that it ended the same ride.
  await store.dispatch(stopRide());
  expect(app().currentRide).toBeNull();
  expect(app().previousRide).toMatchObject({ stamp: started?.stamp, duration: 20 * MINUTE });
  expect(app().previousRide?.distance).toBeGreaterThan(4000);
  expect(await readStored(storage, 'previousRide')).toEqual(app().previousRide);
});
