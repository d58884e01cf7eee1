/*
 * Runs the recorder against fake stores and a fixed clock to check which fixes are kept, what the
 * odometer adds up to, and when stillness ends a recording. Recorded time passes only through the
 * fixes' timestamps and the moment given to `checkStillness`, so no test waits for minutes. A
 * restart is played by building a second recorder over the same store, which must then read
 * everything back from it.
 */
import { bicyclingTrace } from '../../../sandbox/rideTrace';
import { createFakePorts } from '../../testing/fakePorts';
import { routeDistance } from '../../services/rides';
import { createMemoryTraceStore } from './fake';
import { createTraceRecorder } from './recorder';
import type { TracePosition, TraceStore } from './types';

const MINUTE = 60_000;
const T0 = Date.UTC(2026, 5, 6, 7, 30);

/** A fix `north` metres north of 45° N, 7° E (one metre is 1/111,195 of a degree). */
const fix = (north: number, at: number): TracePosition => ({
  coords: { latitude: 45 + north / 111_195, longitude: 7, speed: 4 },
  timestamp: at,
});

/**
 * With the clock held at T0, `begin` sets both the start and the last-kept time to T0, the zero
 * point for the stillness cases.
 */
function recorder(store: TraceStore = createMemoryTraceStore(), chunkSize = 4) {
  return createTraceRecorder({ store, now: () => T0, chunkSize });
}

describe('recording', () => {
  test('keeps fixes 20 m or more from the last kept one; the odometer adds the kept steps', async () => {
    const r = recorder();
    await r.begin();
    // Distances count from the last kept fix: 10 m and 19 m fall short of 20, 25 is kept, and 60
    // is 35 m further on, so the odometer holds 25 + 35 = 60.
    await r.record([
      fix(0, T0),
      fix(10, T0 + 5000),
      fix(19, T0 + 10_000),
      fix(25, T0 + 15_000),
      fix(60, T0 + 20_000),
    ]);
    const kept = await r.getLocations();
    expect(kept.map((p) => p.timestamp)).toEqual([T0, T0 + 15_000, T0 + 20_000]);
    expect(await r.getOdometer()).toBeCloseTo(60, 0);
  });

  test('fixes without coordinates and fixes while stopped are not recorded', async () => {
    const r = recorder();
    await r.record([fix(0, T0)]);
    await r.begin();
    await r.record([{ coords: { latitude: NaN, longitude: 7 }, timestamp: T0 }, fix(0, T0)]);
    await r.end();
    await r.record([fix(100, T0 + 5000)]);
    expect(await r.getLocations()).toHaveLength(1);
  });

  test('reset and delete start the next ride from nothing', async () => {
    const r = recorder();
    await r.begin();
    await r.record([fix(0, T0), fix(50, T0 + 5000)]);
    await r.resetOdometer();
    await r.destroyLocations();
    expect([await r.getOdometer(), await r.getLocations()]).toEqual([0, []]);
  });

  test('a trace outlives the app: a new recorder over the same encrypted store reads it back', async () => {
    const { storage, plainStore } = createFakePorts();
    const trace = bicyclingTrace({ startTime: T0, maxFixes: 300 });
    const first = recorder(storage, 50);
    await first.begin();
    for (let i = 0; i < trace.length; i += 7) await first.record(trace.slice(i, i + 7));
    const kept = await first.getLocations();
    const odometer = await first.getOdometer();
    expect(kept.length).toBeGreaterThan(150);
    expect(odometer).toBeCloseTo(routeDistance(kept), 3);

    const again = recorder(storage, 50);
    expect(await again.getLocations()).toEqual(kept);
    expect(await again.getOdometer()).toBe(odometer);
    // `end` was never called, so the stored state still says recording; this is what lets an
    // adapter's `resume` go on after a restart.
    expect(await again.isTracking()).toBe(true);
    // Stored encrypted: no coordinate appears in what the plain store holds.
    const raw = await plainStore.multiGet(await plainStore.getAllKeys());
    expect(raw.length).toBeGreaterThan(3);
    expect(raw.map(([, value]) => value).join('')).not.toMatch(/latitude|43\.6/);
  });
});

test('a failed read of the stored trace is read again by the next operation; its fixes stay', async () => {
  const store = createMemoryTraceStore();
  const first = recorder(store);
  await first.begin();
  await first.record([fix(0, T0), fix(50, T0 + 5000), fix(100, T0 + 10_000)]);

  let failReads = 1;
  const flaky: TraceStore = {
    ...store,
    // The first read is the one for the meta entry; it fails, the counter drops to 0 and later
    // reads reach the store.
    getItem: (key) =>
      failReads-- > 0 ? Promise.reject(new Error('read failed')) : store.getItem(key),
  };
  const reopened = recorder(flaky);
  await expect(reopened.getLocations()).rejects.toThrow('read failed');
  // The ride goes on after the restart: the stored fixes and the new one.
  await reopened.record([fix(150, T0 + 15_000)]);
  expect((await reopened.getLocations()).map((p) => p.timestamp)).toEqual([
    T0,
    T0 + 5000,
    T0 + 10_000,
    T0 + 15_000,
  ]);
  expect(await reopened.getOdometer()).toBeCloseTo(150, 0);
  expect(await recorder(store).getLocations()).toHaveLength(4);
});

describe('stillness', () => {
  // Both limits are 5 minutes, and reaching one exactly is enough. In the second case 5:59 have
  // passed since the start but only 4:59 since the fix kept at 1:00, so the ride goes on; in the
  // last the 8 m fix is not kept, so the time still counts from T0.
  test.each([
    ['no movement for 5 minutes after the first 5', [fix(0, T0)], T0 + 5 * MINUTE, true],
    ['4 min 59 s without movement', [fix(0, T0 + MINUTE)], T0 + 5 * MINUTE + 59_000, false],
    ['within the first 5 minutes', [], T0 + 4 * MINUTE, false],
    [
      'jitter under 20 m is no movement',
      [fix(0, T0), fix(8, T0 + 4 * MINUTE)],
      T0 + 5 * MINUTE,
      true,
    ],
  ])('%s', async (_, fixes, at, still) => {
    const r = recorder();
    const heard = jest.fn();
    r.onStillness(heard);
    await r.begin();
    await r.record(fixes);
    expect(await r.checkStillness(at)).toBe(still);
    expect(heard).toHaveBeenCalledTimes(still ? 1 : 0);
    expect(await r.isTracking()).toBe(!still);
  });

  test('found by a late fix, and told to a listener that comes after a restart', async () => {
    const store = createMemoryTraceStore();
    const r = recorder(store);
    await r.begin();
    // The second fix comes 11 min 59 s after the first, so the recording ends before its 500 m are
    // looked at; nobody listens yet, so the stillness is stored as pending.
    await r.record([fix(0, T0 + 1000), fix(500, T0 + 12 * MINUTE)]);
    expect(await r.isTracking()).toBe(false);
    // The fix after the stillness does not belong to the ride.
    expect(await r.getLocations()).toHaveLength(1);

    const reopened = recorder(store);
    const heard = jest.fn();
    reopened.onStillness(heard);
    // Queued behind the pending check that `onStillness` started, so once it answers the listener
    // has been called and the cleared flag saved.
    await reopened.getOdometer();
    expect(heard).toHaveBeenCalledTimes(1);
    const later = jest.fn();
    recorder(store).onStillness(later);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(later).not.toHaveBeenCalled();
  });
});
