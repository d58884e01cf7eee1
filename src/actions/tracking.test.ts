/** Ride recording with the replaying background-location fake; uploads go to the sandbox. */
import { withSandbox } from '../../sandbox/testing';
import { SEED_ACCOUNTS } from '../../sandbox/seed/accounts';
import { bicyclingTrace } from '../../sandbox/rideTrace';
import { createAppStore } from '../app/store';
import { setLanguage, strings } from '../i18n';
import {
  createFakeBackgroundLocation,
  createMemoryTraceStore,
  type FakeOperation,
} from '../platform/backgroundLocation/fake';
import { RIDE_TRACKING_SETTINGS } from '../platform/backgroundLocation/types';
import { createFakePorts, createMemoryStateStorage, readStored } from '../testing/fakePorts';
import { login, rides as ridesApi } from '../services/account';
import { RESTORE_STORAGE_STATE } from '../state/actionTypes';
import { collectStorageWarnings, createFaultyStorage } from '../testing/faultyStorage';
import { Ride } from '../services/rides';
import { createInitialAppState, type AppState } from '../state/appState';
import { createDefaultLifetime } from '../state/ownAccountState';
import type { Goal, Ride as RideRecord } from '../state/types';
import { navigate } from './navigation';
import { pointConfigAt } from '../testing/sandboxConfig';
import {
  configureBackgroundLocation,
  deleteGoal,
  pressStartStopRide,
  processRideData,
  setGoal,
  startRide,
  STOP_STEP_TIME_LIMIT_MS,
  stopRide,
  syncLifetime,
  syncRides,
  watchRideStillness,
} from './tracking';
import { loginAsync } from './account';

jest.mock('../config', () => jest.requireActual('../testing/sandboxConfig').mockConfigModule());

const sandbox = withSandbox({ beforeEach: (s) => pointConfigAt(s.url) });
const lea = SEED_ACCOUNTS[0];
const MINUTE = 60_000;
const T0 = Date.UTC(2026, 5, 6, 7, 30);
/**
 * The one time source of these tests: both `Date.now` and the fake location service read it
 * through closures. Assigning to it moves the time, and it is set back to T0 before each test.
 */
let clock = T0;

beforeEach(() => {
  setLanguage('en');
  clock = T0;
  // The mock returns the variable's value at the moment of the call, so a later change of `clock`
  // is seen. Timers are not touched and still run in real time.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The trace begins when the ride does and spans 20 minutes, so a ride stopped at its last fix
 * lasts 20 * MINUTE. All tests share this array, so none may change it.
 */
const trace = bicyclingTrace({ startTime: T0, maxDurationMs: 20 * MINUTE });

function setup(app: Partial<AppState> = {}) {
  const storage = createMemoryStateStorage();
  const service = createFakeBackgroundLocation({ trace, now: () => clock });
  const ports = createFakePorts({ storage, backgroundLocation: service });
  const store = createAppStore(ports, { app: { ...createInitialAppState(), ...app } });
  const state = () => store.getState().app;
  return {
    store,
    storage,
    service,
    ports,
    state,
    notices: () => state().notificationText.map((n) => n.text),
    // The record list may be absent until a request has been made, hence the empty default. Other
    // account requests, such as reading the totals, are left out of the count.
    uploads: () =>
      ((sandbox().ctx.records.accountRequests ?? []) as { endpoint: string }[]).filter(
        (r) => r.endpoint === 'ridesSync',
      ).length,
  };
}

async function loggedIn(app: Partial<AppState> = {}) {
  const { user, jwt } = await login({ email: lea.email, password: lea.password });
  // The log-in's own requests are dropped, so that the records hold what the test itself causes.
  delete sandbox().ctx.records.accountRequests;
  // `app` is spread last so that a test can override the session's defaults, for example with
  // `lifetime: null`.
  return setup({ user, jwt, rides: [], lifetime: createDefaultLifetime(), ...app });
}

/** Starts a ride, rides the trace, stops when the trace ends. */
async function rideTheTrace(t: ReturnType<typeof setup>) {
  // The control is a toggle, so the same action starts the ride here and stops it below. The clock
  // has to reach the last fix before the second press, because the ride's end is taken from it.
  await t.store.dispatch(pressStartStopRide());
  await t.service.replay();
  clock = trace[trace.length - 1].timestamp;
  await t.store.dispatch(pressStartStopRide());
}

describe('start and stop', () => {
  test('the control starts a ride, stops it, and starts a new one', async () => {
    const t = setup();
    await t.store.dispatch(pressStartStopRide());
    // The odometer and the old positions are cleared before recording starts; in another order the
    // new ride could include the previous one's data or lose its own first fixes.
    expect(t.service.calls).toEqual(['resetOdometer', 'destroyLocations', 'start']);
    expect(t.state().currentRide).toEqual(Ride(T0));
    expect(await readStored(t.storage, 'currentRide')).toEqual(Ride(T0));
    clock += 10 * MINUTE;
    await t.store.dispatch(pressStartStopRide());
    expect(t.state().currentRide).toBeNull();
    expect(t.state().previousRide).toMatchObject({ duration: 10 * MINUTE });
    // The clock moves on so that the new ride differs from the first: it starts at T0 plus 11
    // minutes, and a leftover first ride would not match.
    clock += MINUTE;
    await t.store.dispatch(pressStartStopRide());
    expect(t.state().currentRide).toEqual(Ride(clock));
    expect(t.state().showLoadingOverlay).toBe(false);
  });

  test('without an account the ride is kept as the last ride only, with its positions', async () => {
    const t = setup();
    await rideTheTrace(t);
    const ride = t.state().previousRide as RideRecord;
    expect(ride.duration).toBe(20 * MINUTE);
    // Without an account there is no queue to hold the positions, so the last ride keeps its
    // markers. With an account they are left out of it.
    expect(ride.markers!.length).toBeGreaterThan(100);
    expect(ride.distance).toBeGreaterThan(4000);
    expect(ride.averageSpeed).toBeGreaterThan(0);
    expect([t.state().rides, t.state().ridesToSync, t.state().lifetime]).toEqual([[], [], null]);
    expect(t.state().goals).toEqual([null, null, null, null, null]);
    expect(t.uploads()).toBe(0);
  });

  test.each<FakeOperation>(['resetOdometer', 'destroyLocations', 'start'])(
    'a failing %s starts no ride and runs no later step',
    async (operation) => {
      const t = setup();
      t.service.failNext(operation);
      await t.store.dispatch(startRide());
      expect(t.state().currentRide).toBeNull();
      expect(t.notices()).toEqual([strings.messages.genericErrorAndRetry]);
      // The fake records a call even when it fails, so the failing step being the last entry
      // proves that the start stopped there.
      expect(t.service.calls[t.service.calls.length - 1]).toBe(operation);
      expect(t.state().showLoadingOverlay).toBe(false);
    },
  );

  test('presses during a slow start start one ride only', async () => {
    const t = setup();
    // The first press is kept waiting inside `start` until `release` is called. The two presses in
    // between are awaited before that, so they have to return at once instead of queueing behind
    // the first; otherwise the test would hang.
    const release = t.service.hold('start');
    const first = t.store.dispatch(pressStartStopRide());
    await t.store.dispatch(pressStartStopRide());
    await t.store.dispatch(pressStartStopRide());
    release();
    await first;
    expect(t.service.calls.filter((c) => c === 'start')).toHaveLength(1);
    expect(t.state().currentRide).not.toBeNull();
  });

  test.each<[FakeOperation, boolean]>([
    ['stop', true],
    ['getLocations', false],
    ['getOdometer', true],
  ])(
    'a failing %s still keeps the ride, with start, end and duration',
    async (operation, hasPositions) => {
      const t = await loggedIn();
      await t.store.dispatch(startRide());
      await t.service.replay();
      clock += 20 * MINUTE;
      // The failure is armed after the start and the replay, so it hits the stop. The ride must
      // still be saved, with its times taken from the clock instead of the service.
      t.service.failNext(operation);
      await t.store.dispatch(stopRide());
      expect(t.notices()).toEqual([strings.messages.genericErrorAndRetry]);
      const kept = t.state().previousRide as RideRecord;
      expect(kept).toMatchObject({
        start: new Date(T0).toISOString(),
        end: new Date(T0 + 20 * MINUTE).toISOString(),
        duration: 20 * MINUTE,
      });
      // The distance survives the loss of either source: without positions the odometer has it,
      // and without the odometer the positions still give it. The average speed has no such
      // substitute and is not above zero when the positions are missing.
      expect(kept.distance).toBeGreaterThan(4000);
      expect(kept.averageSpeed > 0).toBe(hasPositions);
      expect(t.state().rides).toHaveLength(1);
      expect(t.state().lifetime?.time.totalTrips).toBe(1);
      expect(t.state().showLoadingOverlay).toBe(false);
    },
  );

  test('five minutes of stillness stop the ride', async () => {
    const t = setup();
    await t.store.dispatch(configureBackgroundLocation());
    expect(t.service.configured).toEqual(RIDE_TRACKING_SETTINGS);
    t.store.dispatch(watchRideStillness());
    await t.store.dispatch(startRide());
    await t.service.replay();
    const lastFix = trace[trace.length - 1].timestamp;
    // Four minutes after the last fix is still too early; the limit is reached at exactly five.
    expect(await t.service.checkStillness(lastFix + 4 * MINUTE)).toBe(false);
    expect(t.state().currentRide).not.toBeNull();
    clock = lastFix + 5 * MINUTE;
    expect(await t.service.checkStillness(clock)).toBe(true);
    // The stop is set off by the stillness listener and its promise is not available here, so the
    // test yields to the event loop to let it finish.
    await new Promise((r) => setTimeout(r, 0));
    await t.store.dispatch((d) => d({ type: 'noop' }));
    expect(t.state().currentRide).toBeNull();
    // The still minutes count as part of the ride: 20 minutes of trace and 5 of waiting give 25.
    expect(t.state().previousRide).toMatchObject({ duration: clock - T0 });
  });

  test('a stored ride in progress is recorded on after a restart', async () => {
    const t = setup({ currentRide: Ride(T0) });
    t.store.dispatch(watchRideStillness());
    // A ride restored from storage is resumed, not started: a start would clear the positions
    // recorded before the restart. Without a ride in progress the service is left alone.
    expect(t.service.calls).toEqual(['resume']);
    const idle = setup();
    idle.store.dispatch(watchRideStillness());
    expect(idle.service.calls).toEqual([]);
  });

  test('stillness is not looked for in the first five minutes', async () => {
    const t = setup();
    t.store.dispatch(watchRideStillness());
    await t.store.dispatch(startRide());
    // No fix has been replayed, so the rider looks still from the beginning, yet 4 minutes 59
    // seconds after the start must not end the ride.
    expect(await t.service.checkStillness(T0 + 4 * MINUTE + 59_000)).toBe(false);
    expect(t.state().currentRide).not.toBeNull();
  });
});

describe('with an account', () => {
  test('a ride goes into the list and the queue, is sent, and updates goals and totals', async () => {
    const goals: (Goal | null)[] = [
      { startDate: 's', goal: 60 * MINUTE, current: 50 * MINUTE },
      null,
      null,
      null,
      null,
    ];
    const t = await loggedIn({ goals });
    await rideTheTrace(t);
    const ride = t.state().previousRide as RideRecord;
    // The positions travel with the queued copy of the ride; the list and the last ride hold the
    // record without them.
    expect(ride).not.toHaveProperty('markers');
    expect(t.state().rides).toEqual([ride]);
    expect(t.state().ridesToSync).toEqual([]);
    // The goal stops at its target: 50 minutes done plus a ride of 20 would be 70, but 60 is
    // stored.
    expect(t.state().goals[0]).toEqual({ startDate: 's', goal: 60 * MINUTE, current: 60 * MINUTE });
    // The totals began at their defaults, so the whole distance comes from this one ride.
    expect(t.state().lifetime?.distance.totalDist).toBeCloseTo(ride.distance);
    expect(t.uploads()).toBe(1);
    expect(t.notices()).toEqual([]);
  });

  test('offline: the ride is kept and queued, goals and totals change here, the rider is told', async () => {
    const t = await loggedIn({
      goals: [null, { startDate: 's', goal: 1e9, current: 0 }, null, null, null],
    });
    // The connection is cut after the log-in, which needs the server itself.
    sandbox().setSwitches({ accountsDrop: 'all' });
    await rideTheTrace(t);
    expect(t.state().rides).toHaveLength(1);
    expect(t.state().ridesToSync).toHaveLength(1);
    expect(t.state().ridesToSync[0].markers!.length).toBeGreaterThan(100);
    // The target of 1e9 is far out of reach, so the cap cannot hide what the ride added.
    expect(t.state().goals[1]?.current).toBeGreaterThan(4000);
    expect(t.state().lifetime?.time.totalTrips).toBe(1);
    expect(t.notices()).toEqual([strings.messages.genericErrorAndRetry]);
    expect(await readStored<RideRecord[]>(t.storage, 'ridesToSync')).toHaveLength(1);
  });

  test('unknown totals are read again before the ride is added; a failed read stops there', async () => {
    const t = await loggedIn({ lifetime: null });
    await rideTheTrace(t);
    // Léa's server record had two trips.
    expect(t.state().lifetime?.time.totalTrips).toBe(3);

    const u = await loggedIn({ lifetime: null });
    sandbox().setSwitches({ accountsFail: 'lifetimes' });
    await rideTheTrace(u);
    // The totals stay unknown instead of being counted from zero, which would later look like a
    // real figure. The ride itself is listed all the same.
    expect(u.state().lifetime).toBeNull();
    expect(u.state().rides).toHaveLength(1);
    expect(u.notices()).toEqual([strings.messages.genericErrorAndRetry]);
  });

  test('a ride stopped while a sync runs is queued and kept by that sync', async () => {
    const t = await loggedIn({ ridesToSync: [{ ...Ride(T0 - 99 * MINUTE), markers: [] }] });
    sandbox().setSwitches({ accountsDelayMs: 150 });
    // This sync is not awaited: the 150 ms answer delay keeps it busy with the older ride while
    // the next dispatch queues a new one.
    const running = t.store.dispatch(syncRides());
    await t.store.dispatch(
      processRideData({
        bgRideSummary: Ride(T0),
        bgRideEndStamp: T0 + MINUTE,
        bgRideLocations: trace.slice(0, 5),
        bgRideDistance: 90,
      }),
    );
    await running;
    // The sync has to take out just what it sent. If it wrote back an empty queue, or the queue as
    // it stood when it began, the ride that came in meanwhile would be lost.
    expect(t.state().ridesToSync.map((r) => r.stamp)).toEqual([String(T0)]);
  });
});

describe('goals', () => {
  const goal: Goal = { startDate: new Date(T0).toISOString(), goal: 3_600_000, current: 0 };

  test('setting a goal stores it and goes back; deleting one stays', async () => {
    const t = setup();
    t.store.dispatch(navigate('Main'));
    t.store.dispatch(navigate('SetGoal', { index: 3 }));
    await t.store.dispatch(setGoal(3, goal));
    // Setting a goal takes one route off the stack, here SetGoal.
    expect(t.store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Welcome', 'Main']);
    expect(await readStored(t.storage, 'goals')).toEqual([null, null, null, goal, null]);
    await t.store.dispatch(setGoal(0, goal));
    await t.store.dispatch(deleteGoal(3));
    expect(t.state().goals).toEqual([goal, null, null, null, null]);
    // The second `setGoal` ran with Main on top and so went back from Main to Welcome. Deleting a
    // goal moves nothing, or there would be a further change here.
    expect(t.store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Welcome']);
  });
});

/**
 * A rider whose state lies in a store that can fail or be cut off; `restart` is the app started
 * again over what that store holds (and over the same stored trace).
 */
async function journaled(account: boolean, token: 'valid' | 'revoked' = 'valid') {
  const session = account ? await login({ email: lea.email, password: lea.password }) : null;
  delete sandbox().ctx.records.accountRequests;
  // The altered token is one the server refuses, while the user record stays in place, as for a
  // session that ended during the ride.
  const jwt = token === 'revoked' ? `${session?.jwt}-revoked` : session?.jwt;
  const app: Partial<AppState> = session
    ? { user: session.user, jwt, rides: [], lifetime: createDefaultLifetime() }
    : {};
  // `app` comes after the empty list so that a session's values win. The faulty store wraps this
  // one, which keeps what was really written and can be read past the faults.
  const real = createMemoryStateStorage({ rides: [], ...app, ridesToSync: [], previousRide: null });
  const { storage, faults } = createFaultyStorage(real);
  const traceStore = createMemoryTraceStore();
  // Every opening gets a new store and a new location service, as a new process would, but the
  // trace store is shared, so positions recorded before a restart are still there.
  const open = (over: typeof storage) => {
    const service = createFakeBackgroundLocation({ trace, now: () => clock, store: traceStore });
    const store = createAppStore(createFakePorts({ storage: over, backgroundLocation: service }), {
      app: createInitialAppState(),
    });
    return { store, service, state: () => store.getState().app };
  };
  const first = open(storage);
  first.store.dispatch({ type: RESTORE_STORAGE_STATE, payload: await real.getAll() });
  return {
    ...first,
    real,
    faults,
    jwt: session?.jwt ?? '',
    notices: () => first.state().notificationText.map((n) => n.text),
    async restart() {
      // The restart goes straight to the real storage, so the faults set for the first run no
      // longer apply. What it finds is what had been written before the cut.
      const again = open(real);
      again.store.dispatch({ type: RESTORE_STORAGE_STATE, payload: await real.getAll() });
      again.store.dispatch(watchRideStillness());
      // Watching the stillness can resume a ride or finish work left over, without a promise to
      // await.
      await settle();
      return again;
    },
    /** Memory and the store hold the same ride keys. */
    async expectStoreAgrees() {
      for (const key of ['currentRide', 'previousRide', 'rides', 'ridesToSync'] as const) {
        // A deleted entry reads as undefined while memory holds null, so both are brought to null.
        // The key is compared along with the value so that a failure names it.
        expect([key, (await readStored(real, key)) ?? null]).toEqual([key, first.state()[key]]);
      }
    },
  };
}

/**
 * A short wait in real time for work whose promise a test cannot await; it does not end while fake
 * timers are active.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** How many rides of `stamp` the account server holds. */
async function onServer(jwt: string, stamp: string) {
  return (await ridesApi.get(jwt)).filter((ride) => ride.stamp === stamp).length;
}

describe('a stop that is cut short or cannot store', () => {
  const RIDE = 20 * MINUTE;
  const storageWarnings = collectStorageWarnings();

  // Faults are set by the callers after this returns, so the writes of the start succeed and those
  // of the stop are hit.
  async function rideStarted(account = true) {
    const t = await journaled(account);
    await t.store.dispatch(startRide());
    await t.service.replay();
    clock = T0 + RIDE;
    return t;
  }

  // The writes of one stop with an account: the stop time, the queue, the list, the last ride,
  // the goals, the totals, the ride in progress, then the queue again once it is sent.
  test.each([0, 1, 2, 3, 4, 5, 6, 7, 8])(
    'killed at write %i of a stop, the next start has the ride and the account gets it once',
    async (killAt) => {
      // `writes` counts what has been written so far, so `killAt` numbers the stop's own writes
      // from zero: 0 is the stop time and 7 the queue after sending. 8 lies past the last, so that
      // stop runs through uncut.
      const t = await rideStarted();
      const stamp = String(T0);
      t.faults.killAt = t.faults.writes + killAt;
      // The stop is deliberately not awaited, since a run that is cut off need not settle.
      void t.store.dispatch(stopRide());
      await settle();
      // Time passes between the cut and the restart, which makes it visible whether the stop time
      // had been kept.
      clock += 5 * MINUTE;

      const again = await t.restart();
      const app = again.state();
      const current = app.currentRide?.stamp === stamp;
      const queued = app.ridesToSync.some((ride) => ride.stamp === stamp);
      // Wherever the cut falls, the ride must be found in at least one place: in progress, in the
      // queue or on the server. It must not be both in progress and queued, because finishing it
      // would then queue it a second time.
      expect(current || queued || (await onServer(t.jwt, stamp)) === 1).toBe(true);
      expect(current && queued).toBe(false);
      if (current) await again.store.dispatch(pressStartStopRide());
      await again.store.dispatch(syncRides());

      expect(again.state().currentRide).toBeNull();
      expect(again.state().ridesToSync).toEqual([]);
      // With the cut at write 7 the ride has been sent but is still queued, so it is sent again;
      // the server must still hold one copy.
      expect(await onServer(t.jwt, stamp)).toBe(1);
      // The stop time is the first thing a stop keeps; the ride is listed once, and is the last.
      const listed = again.state().rides?.filter((ride) => ride.stamp === stamp) ?? [];
      expect(listed).toHaveLength(1);
      // Cut at write 0, the stop time is lost and the ride ends at the later press: 20 + 5 = 25
      // minutes. From write 1 on the stored time counts and the ride lasts 20.
      expect(listed[0].duration).toBe(killAt === 0 ? RIDE + 5 * MINUTE : RIDE);
      expect(listed[0].distance).toBeGreaterThan(4000);
      expect(again.state().previousRide).toEqual(listed[0]);
    },
  );

  test.each([
    ['previousRide', true],
    ['previousRide', false],
    ['currentRide', true],
    ['rides', true],
    ['ridesToSync', true],
    ['full', true],
    ['full', false],
  ])(
    'a failing %s write (account: %p) settles, tells once and loses nothing',
    async (fault, account) => {
      const t = await rideStarted(account);
      if (fault === 'full') t.faults.full = true;
      else t.faults.failing.add(fault);
      await t.store.dispatch(stopRide());

      expect(t.state().showLoadingOverlay).toBe(false);
      expect(t.service.calls).toContain('stop');
      expect(t.notices()).toEqual([strings.messages.genericErrorAndRetry]);
      // A refused write must not change memory either, or the app would show a ride that its next
      // start does not find.
      await t.expectStoreAgrees();
      const stamp = String(T0);
      const kept =
        t.state().currentRide?.stamp === stamp ||
        t.state().ridesToSync.some((ride) => ride.stamp === stamp) ||
        (account ? (await onServer(t.jwt, stamp)) === 1 : !!t.state().previousRide?.markers);
      // One surviving copy is enough. Without an account that is the ride in progress or the last
      // ride, and the latter counts only with its markers, since nothing else holds the positions.
      expect(kept).toBe(true);

      // The store works again: after a restart the ride is finished, never wiped by a Start.
      const again = await t.restart();
      if (again.state().currentRide) await again.store.dispatch(pressStartStopRide());
      expect(again.state().currentRide).toBeNull();
      // Clearing the positions belongs to a start. Seeing it here would mean that the press took
      // the unfinished ride for none and wiped its trace.
      expect(again.service.calls).not.toContain('destroyLocations');
      // With an account the ride is listed, or (when the list could not be stored) the last one.
      const ended =
        (account && again.state().rides?.find((ride) => ride.stamp === stamp)) ||
        again.state().previousRide;
      // The clock has stood still since the stop, so the duration is 20 minutes whether or not the
      // stop time could be stored.
      expect(ended).toMatchObject({ stamp, duration: RIDE });
      expect(ended?.distance).toBeGreaterThan(4000);
      if (account) {
        await again.store.dispatch(syncRides());
        expect(await onServer(t.jwt, stamp)).toBe(1);
      }
      // The refused writes were reported, and only those.
      const told = storageWarnings();
      expect(told.length).toBeGreaterThan(0);
      // With a full store each key may be refused, so the pattern accepts any name; with a single
      // fault the message must name that key.
      for (const line of told) {
        expect(line).toMatch(
          fault === 'full'
            ? /^The stored \w+ could not be written QuotaExceededError$/
            : `The stored ${fault} could not be written Error`,
        );
      }
    },
  );

  // The writes of such a stop: the stop time, the queue, the list, the last ride, the goals,
  // the ride in progress; nothing is sent without a token.
  test.each([0, 1, 2, 3, 4, 5, 6])(
    'a token refused during the ride, killed at write %i of the stop: the ride is queued for that account and reaches it at its next log-in',
    async (killAt) => {
      const t = await journaled(true, 'revoked');
      await t.store.dispatch(startRide());
      await t.service.replay();
      // This request meets the refusal, which clears the token but keeps the user. It has to
      // happen before the stop, so that the stop finds an account with no token to send with.
      await t.store.dispatch(syncLifetime());
      expect([t.state().jwt, t.state().user?.email]).toEqual([null, lea.email]);
      clock = T0 + RIDE;
      const stamp = String(T0);
      // Same numbering from zero as above; this stop has six writes, 0 to 5, so 6 leaves it uncut.
      t.faults.killAt = t.faults.writes + killAt;
      void t.store.dispatch(stopRide());
      await settle();

      const again = await t.restart();
      const current = again.state().currentRide?.stamp === stamp;
      const queued = again.state().ridesToSync.filter((ride) => ride.stamp === stamp);
      // The ride is in exactly one place: in progress with an empty queue, or queued once.
      expect([current, queued.length]).toEqual(current ? [true, 0] : [false, 1]);
      if (current) await again.store.dispatch(pressStartStopRide());
      expect(again.state().currentRide).toBeNull();
      const [entry] = again.state().ridesToSync;
      // The queued ride carries the id of the account it was ridden under, so it can wait without
      // a token and still reach the right account.
      expect(entry).toMatchObject({ stamp, account: `id:${again.state().user?.id}` });
      expect(again.state().previousRide).toMatchObject({ stamp, duration: RIDE });
      // Without a token this sync cannot deliver the ride and must leave it queued.
      await again.store.dispatch(syncRides());

      await again.store.dispatch(loginAsync({ email: lea.email, password: lea.password }));
      // No sync is dispatched after the log-in, so the log-in itself has to send the queue.
      expect(again.state().ridesToSync).toEqual([]);
      expect(await onServer(again.state().jwt!, stamp)).toBe(1);
    },
  );

  test('a ride that could not be stored at its start is not started', async () => {
    const t = await journaled(false);
    t.faults.failing.add('currentRide');
    await t.store.dispatch(startRide());
    expect(t.state().currentRide).toBeNull();
    // The service was already running when the write was refused, so the closing `stop` takes the
    // start back; without it, positions would be recorded for a ride that does not exist.
    expect(t.service.calls).toEqual(['resetOdometer', 'destroyLocations', 'start', 'stop']);
    expect(t.notices()).toEqual([strings.messages.genericErrorAndRetry]);
    expect(t.state().showLoadingOverlay).toBe(false);
    expect(storageWarnings()).toEqual(['The stored currentRide could not be written Error']);
  });
});

describe('a location service that never answers during a stop', () => {
  test.each<FakeOperation>(['stop', 'getLocations', 'getOdometer'])(
    'a %s without an answer still ends the ride with the distance that could be read',
    async (operation) => {
      const t = setup();
      await t.store.dispatch(startRide());
      await t.service.replay();
      clock += 20 * MINUTE;
      // The release function is dropped, so this call stays unanswered for the whole test and just
      // the time limit can end the step.
      t.service.hold(operation);
      // `Date` is left out because `Date.now` is already mocked with the test's clock, and faking
      // it would replace that.
      jest.useFakeTimers({ doNotFake: ['Date'] });
      try {
        const stopping = t.store.dispatch(stopRide());
        // A step's limit may begin only after an earlier step has ended, so time moves on once for
        // each of the three service calls. The async form lets pending promises run in between.
        for (let i = 0; i < 3; i += 1) await jest.advanceTimersByTimeAsync(STOP_STEP_TIME_LIMIT_MS);
        await stopping;
      } finally {
        // Real timers come back even when the stop fails, or later tests that wait on `setTimeout`
        // would hang.
        jest.useRealTimers();
      }
      expect(t.state().currentRide).toBeNull();
      expect(t.state().previousRide).toMatchObject({ duration: 20 * MINUTE });
      // One reading is missing at most, so the distance comes from the one that still answers.
      expect(t.state().previousRide?.distance).toBeGreaterThan(4000);
      expect(t.state().showLoadingOverlay).toBe(false);
      expect(t.notices()).toEqual([strings.messages.genericErrorAndRetry]);
      // The start/stop lock is free again.
      await t.store.dispatch(pressStartStopRide());
      // A lock still held by the stuck stop would make this press do nothing and leave no current
      // ride.
      expect(t.state().currentRide).not.toBeNull();
    },
  );
});
