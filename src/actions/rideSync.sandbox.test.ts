/**
 * A recorded ride's way to the account server and back: a replayed real route, a lost upload
 * answer, the retry when the connection returns, and the data after a sandbox restart.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bicyclingTrace } from '../../sandbox/rideTrace';
import { SEED_ACCOUNTS } from '../../sandbox/seed/accounts';
import { startSandbox, type Sandbox } from '../../sandbox/server';
import { withSandbox } from '../../sandbox/testing';
import { createAppStore } from '../app/store';
import { setLanguage } from '../i18n';
import { createFakeBackgroundLocation } from '../platform/backgroundLocation/fake';
import { createFakeConnectivity, createFakePorts } from '../testing/fakePorts';
import { lifetimes, login, rides } from '../services/account';
import { Ride } from '../services/rides';
import { createInitialAppState } from '../state/appState';
import type { Ride as RideRecord } from '../state/types';
import { loginAsync } from './account';
import { startRideSyncTriggers, syncRides } from './rideSync';
import { pressStartStopRide } from './tracking';
import { pointConfigAt } from '../testing/sandboxConfig';

// The config has to stay changeable after the modules have loaded, since `pointConfigAt` is called
// again for each sandbox that starts.
jest.mock('../config', () => jest.requireActual('../testing/sandboxConfig').mockConfigModule());

const lea = SEED_ACCOUNTS[0];
const MINUTE = 60_000;
/**
 * Months count from 0, so 5 is June.
 */
const T0 = Date.UTC(2026, 5, 6, 7, 30);
const trace = bicyclingTrace({ startTime: T0, maxDurationMs: 25 * MINUTE });

beforeEach(() => setLanguage('en'));
// Also puts back the real `Date.now`, which the restart test replaces.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for work whose promise is not handed out: the connection listener starts `syncRides` and
 * drops its promise. It uses a real timer, which the replaced `Date.now` does not affect.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('against a sandbox that is restarted', () => {
  let folder: string;
  let running: Sandbox | null = null;
  const start = async () => {
    // Each start opens the same database file in `folder`; this is how the second sandbox knows
    // what the first one stored.
    running = await startSandbox({ accountsDb: join(folder, 'accounts.sqlite') });
    pointConfigAt(running.url);
    return running;
  };
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'tandrel-restart-'));
  });
  afterAll(async () => {
    // The sandbox is closed before the folder with its database is deleted. `running` is null
    // while none is up, so a sandbox the test closed itself is not closed twice.
    await running?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  test('a real route is recorded, uploaded once despite a lost answer, and read back after a restart', async () => {
    const first = await start();
    // The app and the fake location service read this one variable, so moving it by 25 minutes
    // makes the ride last 1,500,000 ms without waiting.
    let clock = T0;
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    const connectivity = createFakeConnectivity(true);
    const service = createFakeBackgroundLocation({ trace, now: () => clock });
    const store = createAppStore(createFakePorts({ backgroundLocation: service, connectivity }), {
      app: createInitialAppState(),
    });
    await store.dispatch(loginAsync({ email: lea.email, password: lea.password }));
    store.dispatch(startRideSyncTriggers());

    // The server stores the ride, but its answer never arrives.
    first.setSwitches({ accountsDrop: 'ridesSync', accountsDropCount: 1 });
    // The listener ignores a lost connection; only the `true` emitted later starts a sync.
    connectivity.emit(false);
    await store.dispatch(pressStartStopRide());
    await service.replay();
    clock = T0 + 25 * MINUTE;
    await store.dispatch(pressStartStopRide());
    const ride = store.getState().app.previousRide as RideRecord;
    expect(ride.duration).toBe(25 * MINUTE);
    // With its answer lost, the upload counts as rejected, so the ride stays queued although the
    // server already has it.
    expect(store.getState().app.ridesToSync.map((r) => r.stamp)).toEqual([ride.stamp]);

    connectivity.emit(true);
    await settle();
    expect(store.getState().app.ridesToSync).toEqual([]);
    const uploads = (first.ctx.records.accountRequests as { endpoint: string }[]).filter(
      (r) => r.endpoint === 'ridesSync',
    );
    // The first upload is the one whose answer was lost, the second the retry on reconnection. The
    // server still lists the ride once below, because it dedupes by `stamp`.
    expect(uploads).toHaveLength(2);

    const { jwt } = await login({ email: lea.email, password: lea.password });
    const stored = await rides.get(jwt);
    expect(stored.filter((r) => r.stamp === ride.stamp)).toHaveLength(1);
    // The server received the positions with the ride; the app's own list keeps none.
    expect(first.ctx.accounts!.rideMarkerCount(1, ride.stamp)).toBeGreaterThan(100);
    expect(ride).not.toHaveProperty('markers');
    await first.close();
    // Cleared so that `afterAll` does not close this sandbox again if the next start fails.
    running = null;

    await start();
    const after = await login({ email: lea.email, password: lea.password });
    const listed = await rides.get(after.jwt);
    expect(listed.find((r) => r.stamp === ride.stamp)).toMatchObject({ duration: 25 * MINUTE });
    // The seeded rides plus the recorded one: the retry left no second copy in the database file
    // either.
    expect(listed).toHaveLength(lea.rides.length + 1);
    const totals = await lifetimes.get(after.jwt);
    expect(totals?.time.totalTrips).toBe(3);
    // The ride's distance is added once to the 16,100 from before, despite two uploads.
    // `toBeCloseTo` allows for rounding in the floating-point sum.
    expect(totals?.distance.totalDist).toBeCloseTo(16_100 + ride.distance);
  });
});

describe('the upload queue', () => {
  // These tests share no state with the restart block, which runs its own sandbox; the config is
  // pointed at this one before each test.
  const sandbox = withSandbox({ beforeEach: (s) => pointConfigAt(s.url) });

  test('of three queued rides with the second refused, only the second stays', async () => {
    const { user, jwt } = await login({ email: lea.email, password: lea.password });
    // Start times a minute apart give each ride its own `stamp`, by which the queue and the server
    // tell rides apart.
    const queue = [1, 2, 3].map((n) => ({ ...Ride(T0 + n * MINUTE), markers: [] }));
    const store = createAppStore(createFakePorts(), {
      app: { ...createInitialAppState(), user, jwt, ridesToSync: queue },
    });
    sandbox().setSwitches({ refuseRideStamps: [queue[1].stamp] });
    await store.dispatch(syncRides());
    // Each ride travels in its own request, so one refusal does not hold back the others: the
    // results are fulfilled, rejected, fulfilled, and only the stamps of the first and third leave
    // the queue.
    expect(store.getState().app.ridesToSync).toEqual([queue[1]]);
    expect(store.getState().app.isSyncingRides).toBe(false);
    const listed = (await rides.get(jwt)).map((r) => r.stamp);
    expect(listed).toEqual(expect.arrayContaining([queue[0].stamp, queue[2].stamp]));
    expect(listed).not.toContain(queue[1].stamp);
  });

  test('nothing is sent without a token, and a second sync waits for the first', async () => {
    const queue = [{ ...Ride(T0), markers: [] }];
    const anonymous = createAppStore(createFakePorts(), {
      app: { ...createInitialAppState(), ridesToSync: queue },
    });
    await anonymous.dispatch(syncRides());
    // Checked before the log-in below, which itself calls the account server.
    expect(sandbox().ctx.records.accountRequests).toBeUndefined();

    const { user, jwt } = await login({ email: lea.email, password: lea.password });
    const store = createAppStore(createFakePorts(), {
      app: { ...createInitialAppState(), user, jwt, ridesToSync: queue },
    });
    sandbox().setSwitches({ accountsDelayMs: 100 });
    // Both calls are made before either can finish. The second finds the first's promise stored
    // under the store's ports and returns it, so the ride is uploaded once, not twice.
    await Promise.all([store.dispatch(syncRides()), store.dispatch(syncRides())]);
    const uploads = (sandbox().ctx.records.accountRequests as { endpoint: string }[]).filter(
      (r) => r.endpoint === 'ridesSync',
    );
    expect(uploads).toHaveLength(1);
    expect(store.getState().app.ridesToSync).toEqual([]);
  });

  test('rides left queued are sent at start-up and after a log-in', async () => {
    const { user, jwt } = await login({ email: lea.email, password: lea.password });
    const leftOver = { ...Ride(T0 + 7 * MINUTE), markers: [] };
    const restarted = createAppStore(createFakePorts(), {
      app: { ...createInitialAppState(), user, jwt, ridesToSync: [leftOver] },
    });
    // The first sync starts at once, but the call returns the unsubscribe function rather than a
    // promise, hence the `settle` that follows.
    const unsubscribe = restarted.dispatch(startRideSyncTriggers());
    await settle();
    unsubscribe();
    expect(restarted.getState().app.ridesToSync).toEqual([]);

    const queued = { ...Ride(T0 + 8 * MINUTE), markers: [] };
    const signedOut = createAppStore(createFakePorts(), {
      app: { ...createInitialAppState(), ridesToSync: [queued] },
    });
    // No `settle` is needed here: by the time the log-in resolves, the queue has been sent.
    await signedOut.dispatch(loginAsync({ email: lea.email, password: lea.password }));
    expect(signedOut.getState().app.ridesToSync).toEqual([]);
    // The token from the first log-in serves for both rides, as both stores belong to the same
    // account.
    const listed = (await rides.get(jwt)).map((r) => r.stamp);
    expect(listed).toEqual(expect.arrayContaining([leftOver.stamp, queued.stamp]));
  });

  test("a sync in the background leaves another action's busy overlay on", async () => {
    const { user, jwt } = await login({ email: lea.email, password: lea.password });
    // The overlay is on from the beginning, as if another action had set it; a sync that cleared
    // it at its end would fail the last expectation.
    const store = createAppStore(createFakePorts(), {
      app: {
        ...createInitialAppState(),
        user,
        jwt,
        showLoadingOverlay: true,
        ridesToSync: [{ ...Ride(T0), markers: [] }],
      },
    });
    await store.dispatch(syncRides());
    expect(store.getState().app.ridesToSync).toEqual([]);
    expect(store.getState().app.showLoadingOverlay).toBe(true);
  });
});
