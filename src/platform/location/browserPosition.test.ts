/*
 * Runs the shared browser position against a simulated geolocation and a fake clock. Moving the
 * simulated device feeds the watches and the held one-off requests, while advancing the clock ages
 * the kept fix or ends a request. The module keeps its fix, waiting requests and watch count
 * between tests. The setup clears the first two only, so a test that starts a watch must also stop
 * it.
 */
import {
  currentBrowserPosition,
  forgetBrowserPositions,
  FRESH_FIX_MS,
  watchBrowserPosition,
} from './browserPosition';
import { LocationTimeoutError } from './types';

/**
 * A browser's geolocation as Chromium behaves with a watch running: a one-off request is held
 * back until the position changes (or its time limit ends); watches hear every change.
 */
function fakeGeolocation() {
  let position: GeolocationPosition | null = null;
  const watchers = new Map<number, PositionCallback>();
  const held: { ok: PositionCallback; fail: PositionErrorCallback; timer: unknown }[] = [];
  let nextId = 1;
  const asPosition = (latitude: number, longitude: number): GeolocationPosition =>
    ({
      coords: { latitude, longitude, accuracy: 20, altitude: null, altitudeAccuracy: null },
      timestamp: Date.now(),
    }) as unknown as GeolocationPosition;
  const geo = {
    getCurrentPosition: jest.fn(
      (ok: PositionCallback, fail: PositionErrorCallback, options?: PositionOptions) => {
        // A one-off request is answered at once only when a position is known and no watch runs;
        // otherwise it is held until `move` or its timer.
        if (position && watchers.size === 0) {
          ok(position);
          return;
        }
        const entry = {
          ok,
          fail,
          timer: setTimeout(() => {
            // Removed before failing, so a later `move` cannot answer a request that has already
            // timed out.
            held.splice(held.indexOf(entry), 1);
            fail({ code: 3, message: 'Timeout expired' } as GeolocationPositionError);
          }, options?.timeout ?? 0),
        };
        held.push(entry);
      },
    ),
    watchPosition: jest.fn((ok: PositionCallback) => {
      const id = nextId++;
      watchers.set(id, ok);
      if (position) {
        // The position is captured now, so the delayed first call reports where the device was
        // when the watch began.
        const now = position;
        setTimeout(() => ok(now), 0);
      }
      return id;
    }),
    clearWatch: jest.fn((id: number) => watchers.delete(id)),
  };
  /** The device moves: watches and held requests hear it. */
  const move = (latitude: number, longitude: number) => {
    position = asPosition(latitude, longitude);
    for (const ok of watchers.values()) ok(position);
    // `splice(0)` empties the list before any callback runs, so a request made inside a callback
    // is not visited by this loop.
    for (const entry of held.splice(0)) {
      clearTimeout(entry.timer as ReturnType<typeof setTimeout>);
      entry.ok(position);
    }
  };
  return { geo, move };
}

describe('the browser position', () => {
  let before: PropertyDescriptor | undefined;
  let device: ReturnType<typeof fakeGeolocation>;

  beforeEach(() => {
    // The fake timers also drive `Date.now`, which is how advancing the clock makes a kept fix
    // older.
    jest.useFakeTimers();
    forgetBrowserPositions();
    device = fakeGeolocation();
    before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', {
      value: { geolocation: device.geo },
      configurable: true,
    });
  });

  afterEach(() => {
    jest.useRealTimers();
    if (before) Object.defineProperty(globalThis, 'navigator', before);
  });

  it('answers at once from the running watch while the rider stands still', async () => {
    const seen: number[] = [];
    const stop = watchBrowserPosition((coords) => seen.push(coords.latitude));
    device.move(48.8566, 2.3522);
    // Standing still for five minutes: no new position reaches anyone.
    jest.advanceTimersByTime(5 * 60_000);
    // The fix is now 300,000 ms old, well past `FRESH_FIX_MS`, and is accepted only because a
    // watch is running. Without that rule the request would be held by the simulated browser and
    // the test would hang.
    await expect(currentBrowserPosition(20_000)).resolves.toMatchObject({ latitude: 48.8566 });
    await expect(currentBrowserPosition(20_000)).resolves.toMatchObject({ longitude: 2.3522 });
    expect(seen).toEqual([48.8566]);
    stop();
  });

  it('standing still, each answer is a new reading, not the one handed out before', async () => {
    const fixes: object[] = [];
    const stop = watchBrowserPosition((coords) => fixes.push(coords));
    device.move(48.8566, 2.3522);
    const first = await currentBrowserPosition(20_000);
    const second = await currentBrowserPosition(20_000);
    expect(second).toEqual(first);
    // `toEqual` compares values, while the set compares identity: the watch's own object and the
    // two copies must be three different objects.
    expect(new Set([fixes[0], first, second]).size).toBe(3);
    stop();
  });

  it("a request made before the watch's first fix gets that fix", async () => {
    const stop = watchBrowserPosition(() => {});
    // Nothing is kept yet, so the request waits on both the watch and the browser. `move` reaches
    // the watch first, which settles it; the browser's later answer is ignored.
    const asked = currentBrowserPosition(20_000);
    device.move(40.0176, -105.2797);
    await expect(asked).resolves.toMatchObject({ latitude: 40.0176 });
    stop();
  });

  it('without a watch, a fix up to a minute old answers at once, an older one asks again', async () => {
    device.move(40.0176, -105.2797);
    await expect(currentBrowserPosition(20_000)).resolves.toMatchObject({ latitude: 40.0176 });
    expect(device.geo.getCurrentPosition).toHaveBeenCalledTimes(1);
    // The fix is seen at 0 ms. At 59,000 ms it is within the 60,000 ms limit and answers without a
    // new call; 2,000 ms later it is 61,000 ms old, so the browser is asked a second time.
    jest.advanceTimersByTime(FRESH_FIX_MS - 1000);
    await currentBrowserPosition(20_000);
    expect(device.geo.getCurrentPosition).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(2000);
    await currentBrowserPosition(20_000);
    expect(device.geo.getCurrentPosition).toHaveBeenCalledTimes(2);
  });

  it('with no position at all, the request still ends at its time limit', async () => {
    const asked = currentBrowserPosition(20_000);
    // The time limit passed to the browser ends here, and its error code 3 is turned into
    // `LocationTimeoutError`.
    jest.advanceTimersByTime(20_000);
    await expect(asked).rejects.toBeInstanceOf(LocationTimeoutError);
  });

  it('an ended watch no longer stands for the current position', async () => {
    const stop = watchBrowserPosition(() => {});
    device.move(40.0176, -105.2797);
    stop();
    // While the watch ran, the age of its fix did not matter. Once stopped, the limit applies
    // again, and at 61,000 ms the fix is too old, so the browser gets its first one-off request.
    jest.advanceTimersByTime(FRESH_FIX_MS + 1000);
    expect(device.geo.clearWatch).toHaveBeenCalledTimes(1);
    await currentBrowserPosition(20_000);
    expect(device.geo.getCurrentPosition).toHaveBeenCalledTimes(1);
  });
});
