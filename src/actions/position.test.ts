/*
 * Checks how the app picks a bike network at start, from the position request through the network
 * choice to the country code lookup. Tests dispatch the real actions on a store built over fake
 * ports, while network lists, station feeds and geocoding are answered by a sandbox server whose
 * switches make chosen services fail. They then read the result back from three places: the
 * store's state, the in-memory storage and the sandbox's record of requests. Some effects land
 * after the dispatched promise has resolved, so those are polled for and not asserted at once.
 */
import { withSandbox } from '../../sandbox/testing';
import { SEED_NETWORKS } from '../../sandbox/seed/networks';
import { createAppStore } from '../app/store';
import { strings } from '../i18n';
import { createFakeLocation, type FakeFix } from '../platform/location/fake';
import type { DeviceCoords, PermissionAnswer } from '../platform/location/types';
import type { StateStorage } from '../platform/storage/types';
import { createFakePorts, createMemoryStateStorage, readStored } from '../testing/fakePorts';
import { createInitialAppState, type AppState } from '../state/appState';
import type { Annotation, BikeNetwork } from '../state/types';
import {
  chooseBikeNetwork,
  nearestNetwork,
  NO_NETWORK_NOTICE,
  POSITION_TIMEOUT_MS,
  requestLocationAndStartAsync,
  setInitialCountryCode,
  startPollingLocationAsync,
} from './position';
import { pointConfigAt } from '../testing/sandboxConfig';
import { loadCountryLookup } from './countryLookupLoader';
import { refreshAvailableNetworks, requestNetworkList } from './networks';
import { getInitialStateAsync } from './startup';

// Jest hoists this call above the imports, so the factory may not use an imported binding; it
// loads the helper through `jest.requireActual` instead.
jest.mock('../config', () => jest.requireActual('../testing/sandboxConfig').mockConfigModule());

/**
 * The config is pointed at the sandbox's URL again before each test, so actions that read their
 * addresses from it reach this server.
 */
const sandbox = withSandbox({ beforeEach: (s) => pointConfigAt(s.url) });

// The console is silenced but still recorded: some tests below use calls to `console.log` as
// evidence that a list request failed or was not made.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // A test that fails halfway does not reach its own switch back to real timers; without this the
  // next test would wait on a clock that stands still.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Waits until `check` holds (polling), or fails after `ms`. */
async function until(check: () => boolean | Promise<boolean>, ms = 3000): Promise<void> {
  // The condition is tested before the clock, so it runs at least once, and a slow check can
  // overrun `ms`. Real timers are needed: under fake ones the 10 ms pause would not end by itself.
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * Sorts a copy, because `sort` works in place and would reorder the seed list shared with the
 * other tests. The default order is by character code, which is the order the store's list is
 * compared with.
 */
const seedNames = [...SEED_NETWORKS].map((n) => n.name).sort();
/**
 * The `!` hides a missing code from the compiler: a mistyped one gives undefined, and `near` then
 * throws on reading its latitude.
 */
const seed = (code: string) => SEED_NETWORKS.find((n) => n.code === code)!;
/**
 * Moves north and west of the network's centre by `by` degrees. Country code tests pass an unusual
 * offset, such as 0.031, so that their geocoding requests can be told apart from those of other
 * tests by coordinates alone.
 */
const near = (code: string, by = 0.02): DeviceCoords => ({
  latitude: seed(code).latitude + by,
  longitude: seed(code).longitude - by,
  accuracy: 65,
});

/**
 * Builds an independent app per call, so a test can call it twice to play an earlier run and a
 * later one. `app` is laid straight into the starting state, whereas `stored` only fills the
 * storage and reaches the state if an action reads it.
 */
function setup(
  options: {
    app?: Partial<AppState>;
    fix?: FakeFix;
    granted?: boolean;
    answer?: PermissionAnswer;
    stored?: Record<string, unknown>;
  } = {},
) {
  const storage = createMemoryStateStorage(options.stored);
  const location = createFakeLocation({
    fix: options.fix,
    granted: options.granted,
    answer: options.answer,
  });
  // `options.app` is spread last, so a test can override any starting value, the internet flag
  // included.
  const store = createAppStore(createFakePorts({ storage, location }), {
    app: { ...createInitialAppState(), applicationHasInternet: true, ...options.app },
  });
  // A function and not a snapshot: reducers put a new state object in the store, so one taken here
  // would go stale after the next dispatch.
  const app = () => store.getState().app;
  const storedValue = <T = unknown>(key: string) => readStored<T>(storage, key);
  return { store, storage, location, app, storedValue };
}

type MapRequest = { service: string; query: Record<string, string> };

/** Reverse-geocoding requests for one position (a lookup of an earlier test may still arrive). */
const geocodeRequests = (at: { latitude: number; longitude: number }) =>
  ((sandbox().ctx.records.maps ?? []) as MapRequest[]).filter(
    (r) => r.service === 'geocode' && r.query.latlng === `${at.latitude},${at.longitude}`,
  ).length;

describe('the automatic network choice at start, against the sandbox network list', () => {
  it.each(SEED_NETWORKS.map((n) => [n.name, n.code]))(
    'a fix near %s chooses it',
    async (name, code) => {
      const { store, app, storedValue, location } = setup({ fix: near(code) });
      await store.dispatch(startPollingLocationAsync());

      // Comparing the whole array proves two things at once: one position request was made, and it
      // carried the expected time limit.
      expect(location.timeouts).toEqual([POSITION_TIMEOUT_MS]);
      expect(app().bikeNetwork?.name).toBe(name);
      expect(app().searchingForBikeNetwork).toBe(false);
      expect(app().availableNetworks.map((n) => n.name)).toEqual(seedNames);
      expect(app().deviceCoords).toEqual(near(code));
      expect(app()).toMatchObject({
        shouldCenterMap: true,
        currentlyPollingLocation: false,
        locationServicesEnabled: true,
        notificationText: [],
      });
      // The dispatch may resolve before the write reaches the storage, so the key is waited for
      // before its content is compared.
      await until(async () => (await storedValue('bikeNetwork')) !== undefined);
      expect((await storedValue<BikeNetwork>('bikeNetwork'))?.code).toBe(code);
      expect(await storedValue('deviceCoords')).toEqual(near(code));
      expect(await storedValue('availableNetworks')).toHaveLength(SEED_NETWORKS.length);
    },
  );

  // The distance here is exactly 0, which is falsy in JavaScript; a choice that tested the
  // distance for truthiness would lose this network.
  it('a fix at the very centre of a network chooses that network', async () => {
    const centre = { latitude: seed('CTB').latitude, longitude: seed('CTB').longitude };
    const { store, app } = setup({ fix: centre });
    await store.dispatch(startPollingLocationAsync());
    expect(app().bikeNetwork?.code).toBe('CTB');
  });

  it('marks the polling while the fix is outstanding', async () => {
    // The placeholder only satisfies the compiler. A promise's executor runs synchronously, so
    // `answer` is the real resolver by the time the next line ends.
    let answer: (fix: DeviceCoords) => void = () => {};
    const pending = new Promise<DeviceCoords>((resolve) => (answer = resolve));
    const { store, app } = setup({ fix: () => pending });
    const done = store.dispatch(startPollingLocationAsync());
    // Nothing has been awaited since the dispatch, so both flags have to be set in its synchronous
    // part, before the fix is waited for.
    expect(app()).toMatchObject({ currentlyPollingLocation: true, searchingForBikeNetwork: true });
    answer(near('HOZ'));
    await done;
    expect(app()).toMatchObject({
      currentlyPollingLocation: false,
      searchingForBikeNetwork: false,
    });
  });

  it('a fix replaces a distant network chosen by hand in an earlier run', async () => {
    const { store, app } = setup({ fix: near('VEL') });
    // This first store serves to fetch a real list; the second one then starts as a later run
    // would, with Kavora already chosen and the position near another network.
    await store.dispatch(startPollingLocationAsync()); // the list first
    const kavora = app().availableNetworks.find((n) => n.code === 'KAV')!;

    const second = setup({
      fix: near('VEL'),
      app: { bikeNetwork: kavora, availableNetworks: app().availableNetworks },
    });
    await second.store.dispatch(startPollingLocationAsync());
    expect(second.app().bikeNetwork?.code).toBe('VEL');
    // Waits for this particular code, not for just any stored network, since an earlier value
    // could be written first.
    await until(async () => (await second.storedValue<BikeNetwork>('bikeNetwork'))?.code === 'VEL');
  });

  it('no fix keeps the stored network, stores it again and loads its stations', async () => {
    const first = setup({ fix: near('HOZ') });
    await first.store.dispatch(startPollingLocationAsync());
    const hoz = first.app().bikeNetwork!;

    // The second setup has an empty storage of its own, so the network found there later was
    // written during this run and not left by the first.
    const { store, app, storedValue } = setup({
      fix: new Error('timeout'),
      app: { bikeNetwork: hoz },
    });
    await store.dispatch(startPollingLocationAsync());
    expect(app().bikeNetwork).toEqual(hoz);
    expect(app()).toMatchObject({
      searchingForBikeNetwork: false,
      locationServicesEnabled: false,
      currentlyPollingLocation: false,
      deviceCoords: null,
    });
    expect(app().notificationText).toEqual([
      { text: strings.notificationText.locationDisabled, autoDismiss: true },
    ]);
    await until(async () => (await storedValue<BikeNetwork>('bikeNetwork'))?.code === 'HOZ');
    // Stations and plans are loaded in the background after the choice; keeping the same network
    // must still start both loads.
    await until(() => app().bikeStations.length > 0);
    await until(() => app().plans.length > 0);
  });

  it('no fix and nothing stored chooses the first network of the list', async () => {
    const { store, app } = setup({ fix: new Error('denied') });
    await store.dispatch(startPollingLocationAsync());
    // The first in name order, not the first in the seed list: `seedNames` is sorted in the same
    // way as the list in the store.
    expect(app().bikeNetwork?.name).toBe(seedNames[0]);
    expect(app().searchingForBikeNetwork).toBe(false);
  });

  it('no fix and a position restored from an earlier run choose the network nearest to it', async () => {
    // The restored position is placed in the state directly; the failed fix must leave it there
    // for the distance comparison.
    const { store, app } = setup({
      fix: new Error('unavailable'),
      app: { deviceCoords: near('DOR') as AppState['deviceCoords'] },
    });
    await store.dispatch(startPollingLocationAsync());
    expect(app().bikeNetwork?.code).toBe('DOR');
  });

  it('without a fix and without the list, nothing is chosen and a notice says so', async () => {
    // Without a network the station load warns after a delay: keep that timer from outliving the test.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    sandbox().setSwitches({ cities: 'fail' });
    const { store, app, storedValue } = setup({ fix: new Error('timeout') });
    await store.dispatch(startPollingLocationAsync());
    expect(app().bikeNetwork).toBeNull();
    // The search flag stays up, because no network was found to end the search.
    expect(app().searchingForBikeNetwork).toBe(true);
    expect(app().availableNetworks).toEqual([]);
    expect(await storedValue('bikeNetwork')).toBeUndefined();
    // The position notice came first and holds the single slot.
    expect(app().notificationText.map((n) => n.text)).toEqual([
      strings.notificationText.locationDisabled,
    ]);
    expect(console.log).toHaveBeenCalledWith('Could not get bikeNetworks', expect.anything());

    // Frees the single notification slot. Without this the notice from the second choice would be
    // held back by the position notice still showing.
    store.dispatch({ type: 'ON_DISMISS_NOTIFICATION' });
    store.dispatch(chooseBikeNetwork());
    expect(app().notificationText).toEqual([{ text: NO_NETWORK_NOTICE, autoDismiss: true }]);
    // The delayed station warning is run while the timers are still fake; switching to real timers
    // first would leave it unrun in the discarded fake clock.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('a failed list leaves the choice to the stored network', async () => {
    sandbox().setSwitches({ cities: 'fail' });
    // The fix lies near a different network, but with no list there is nothing to measure it
    // against, so the stored one must come through unchanged.
    const stored = { ...networkAt('Stored', 10, 10), id: 3 };
    const { store, app } = setup({ fix: near('HOZ'), app: { bikeNetwork: stored } });
    await store.dispatch(startPollingLocationAsync());
    expect(app().bikeNetwork).toEqual(stored);
  });

  it('a list already held is used without asking the server', async () => {
    // The server is set to fail so that an unwanted request would show: it would log an error, and
    // the last expectation requires that nothing was logged.
    sandbox().setSwitches({ cities: 'fail' });
    const list = [networkAt('Alpha', 10, 10), networkAt('Beta', 48.8, 2.3)];
    const { store, app } = setup({ fix: near('VEL'), app: { availableNetworks: list } });
    await store.dispatch(startPollingLocationAsync());
    expect(app().bikeNetwork?.name).toBe('Beta');
    expect(console.log).not.toHaveBeenCalled();
  });

  // Dorva's stations are held in `externalBikeStations` and Hozna-type operator stations in
  // `bikeStations`, so a switch between the two has to empty one list as well as fill the other.
  it('an automatic switch empties the station list of the other source', async () => {
    const first = setup({ fix: near('DOR') });
    await first.store.dispatch(startPollingLocationAsync());
    const networks = first.app().availableNetworks;
    const dorva = networks.find((n) => n.code === 'DOR')!;

    const { store, app } = setup({
      fix: near('HOZ'),
      app: {
        availableNetworks: networks,
        bikeNetwork: dorva,
        externalBikeStations: [{ id: 'turin-1', name: 'Porta Nuova' }],
      },
    });
    await store.dispatch(startPollingLocationAsync());
    expect(app().bikeNetwork?.code).toBe('HOZ');
    expect(app().externalBikeStations).toEqual([]);
    // Waits for the new network's stations and then looks again, so that a late load cannot have
    // refilled the list that the switch emptied.
    await until(() => app().bikeStations.length > 0);
    expect(app().externalBikeStations).toEqual([]);
  });

  it('an automatic switch takes the old stations off the map even when the new feed fails', async () => {
    const first = setup({ fix: near('DOR') });
    await first.store.dispatch(startPollingLocationAsync());
    const networks = first.app().availableNetworks;
    const dorva = networks.find((n) => n.code === 'DOR')!;
    const old: Annotation = {
      id: 'turin-1',
      type: 'point',
      coordinates: [45.07, 7.68],
      title: 'Porta Nuova',
    };

    // Set after the first store has its list, so that only the second store's station load meets
    // the malformed feed.
    sandbox().setSwitches({ feeds: 'malformed' });
    const { store, app } = setup({
      fix: near('HOZ'),
      app: { availableNetworks: networks, bikeNetwork: dorva, annotations: [old] },
    });
    await store.dispatch(startPollingLocationAsync());
    expect(app().bikeNetwork?.code).toBe('HOZ');
    // No usable stations arrive to replace the old marker, so its removal cannot depend on a
    // successful load.
    await until(() => app().annotations.length === 0);
  });

  it('the public-feed network keeps no operator stations beside its own', async () => {
    const first = setup({ fix: near('DOR') });
    await first.store.dispatch(startPollingLocationAsync());
    const networks = first.app().availableNetworks;
    const dorva = networks.find((n) => n.code === 'DOR')!;

    // The network is the same before and after, so this covers clean-up without a switch: the
    // left-over operator station must go even though the choice does not change.
    const { store, app } = setup({
      fix: near('DOR'),
      app: {
        availableNetworks: networks,
        bikeNetwork: dorva,
        bikeStations: [{ station_id: 'left-over' }],
      },
    });
    await store.dispatch(startPollingLocationAsync());
    expect(app().bikeNetwork?.code).toBe('DOR');
    expect(app().bikeStations).toEqual([]);
  });
});

describe('a start: the fix is asked for while the restore runs', () => {
  /** The app's start: the restore, its storage read held until `release`, and the position step. */
  function start(stored: Record<string, unknown>, fix: FakeFix) {
    const storage = createMemoryStateStorage(stored);
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only `getAll` is delayed; the other storage methods are the originals, so `storedValue` can
    // read and actions can write while the restore is held back.
    const slow: StateStorage = { ...storage, getAll: () => held.then(() => storage.getAll()) };
    const location = createFakeLocation({ fix });
    const store = createAppStore(createFakePorts({ storage: slow, location }));
    // The restore is dispatched first because its promise is handed to the position step, which
    // has to wait for it before choosing.
    const restored = store.dispatch(getInitialStateAsync());
    const done = store.dispatch(requestLocationAndStartAsync(restored));
    const storedValue = <T = unknown>(key: string) => readStored<T>(storage, key);
    /** The restore's own list request may still be out when the choice is made: let it end. */
    const listSettled = () =>
      store.dispatch(requestNetworkList()).then(
        () => undefined,
        () => undefined,
      );
    return {
      store,
      location,
      release,
      done,
      storedValue,
      listSettled,
      app: () => store.getState().app,
    };
  }

  /** The list as the server gives it, fetched by a store of its own. */
  async function serverList(): Promise<BikeNetwork[]> {
    // Uses a separate store and storage, so fetching the list leaves no trace in the app under
    // test.
    const { store, app } = setup();
    await store.dispatch(refreshAvailableNetworks());
    return app().availableNetworks;
  }

  const failed = new Error('timeout');
  // Columns are the stored position, the stored network's code, whether the list is stored, the
  // fix, and the expected code, where null means the first of the list. Read together, the rows
  // give the order of preference: fresh fix, restored position, stored network, first of the list.
  it.each([
    [
      'a fresh fix wins over the stored position and network',
      near('VEL'),
      'KAV',
      true,
      near('HOZ'),
      'HOZ',
    ],
    ['without a fix the restored position decides', near('DOR'), 'KAV', false, failed, 'DOR'],
    [
      'without a fix or a stored position the stored network stays',
      null,
      'KAV',
      true,
      failed,
      'KAV',
    ],
    [
      'without a fix and with nothing stored the first of the list is taken',
      null,
      null,
      false,
      failed,
      null,
    ],
  ] as const)('%s', async (_case, coords, networkCode, withList, fix, expected) => {
    const list = await serverList();
    const stored: Record<string, unknown> = {};
    // Keys are added only when they have a value, so an absent one is truly missing from the
    // storage and not stored as null.
    if (coords) stored.deviceCoords = coords;
    if (networkCode) stored.bikeNetwork = list.find((n) => n.code === networkCode);
    if (withList) stored.availableNetworks = list;
    const { app, location, release, done, storedValue, listSettled } = start(stored, fix);

    // The storage read is still held here, so this passes only if the position is asked for
    // without waiting for the restore.
    await until(() => location.requests === 1);
    await new Promise((r) => setTimeout(r, 20));
    // The fix has answered, but nothing is chosen before the stored state is back.
    expect(app().bikeNetwork).toBeNull();
    release();
    await done;

    expect(app().bikeNetwork?.code).toBe(expected ?? list[0].code);
    // The position that should survive: in the first row the fix near HOZ replaces the stored one
    // near VEL, while in the second the failed fix leaves the stored one near DOR.
    const position = fix instanceof Error ? coords : fix;
    expect(app().deviceCoords).toEqual(position);
    await until(
      async () => (await storedValue<BikeNetwork>('bikeNetwork'))?.code === app().bikeNetwork?.code,
    );
    // A key that was not written reads as undefined while the state holds null, so the two are
    // brought together before comparing.
    expect((await storedValue('deviceCoords')) ?? null).toEqual(position);
    // Lets a list request still under way finish inside this test, where the sandbox can answer
    // it.
    await listSettled();
  });

  it('the restore and the choice ask for the network list once between them', async () => {
    // The spy records calls and passes them on to the real `fetch`, so the sandbox still answers.
    const fetches = jest.spyOn(globalThis, 'fetch');
    const { app, release, done } = start({}, near('VEL'));
    await new Promise((r) => setTimeout(r, 20));
    release();
    await done;
    expect(app().bikeNetwork?.code).toBe('VEL');
    // Leaves time for a second, late list request to appear; counting at once could miss it.
    await new Promise((r) => setTimeout(r, 50));
    const lists = fetches.mock.calls
      .map(([url]) => String(url))
      .filter((url) => url.includes('/api/v1/cities'));
    expect(lists).toHaveLength(1);
  });
});

/**
 * The code is the first three letters in capitals, so `Fallback` becomes `FAL` and `A` stays `A`.
 * The `url` is no real address: these networks are for choosing between, not for loading from.
 */
function networkAt(name: string, latitude: number, longitude: number, id = 0): BikeNetwork {
  return {
    id,
    name,
    code: name.slice(0, 3).toUpperCase(),
    countryCode: 'US',
    url: 'u',
    latitude,
    longitude,
  };
}

describe('the nearest network', () => {
  const from = { latitude: 40, longitude: -100 };

  // Both networks lie one degree of latitude from the start point, at 41 and 39 against 40.
  // Running both orders shows that the list order breaks the tie, not the name or id.
  it('goes to the earlier-listed network of two at the same distance', () => {
    const a = networkAt('A', 41, -100, 1);
    const b = networkAt('B', 39, -100, 2);
    expect(nearestNetwork([a, b], from)).toBe(a);
    expect(nearestNetwork([b, a], from)).toBe(b);
  });

  // Missing coordinates turn a distance into NaN, which compares false with any number. If such an
  // entry became the first best candidate, no later network could beat it, hence the test with it
  // in front.
  it('passes over a network without coordinates, also when it comes first', () => {
    const none = { ...networkAt('None', 0, 0), latitude: undefined, longitude: undefined };
    const far = networkAt('Far', 10, 10);
    const close = networkAt('Close', 40.5, -100);
    const list = [none as unknown as BikeNetwork, far, close];
    expect(nearestNetwork(list, from)).toBe(close);
    // With no measurable network at all the answer is null, so callers must be ready for it even
    // when the list is not empty.
    expect(nearestNetwork([none as unknown as BikeNetwork], from)).toBeNull();
  });

  it('keeps a network at the very position', () => {
    const here = networkAt('Here', 40, -100);
    expect(nearestNetwork([here, networkAt('There', 40.1, -100)], from)).toBe(here);
  });

  it('chooses from the stored list only by the position', () => {
    // NaN is a number to the type checker, so this entry needs no cast, unlike one with its
    // coordinates undefined.
    const none = { ...networkAt('None', 0, 0), latitude: Number.NaN };
    const other = networkAt('Other', 40.5, -100.5);
    const { store, app } = setup({
      app: {
        availableNetworks: [none, other],
        deviceCoords: { latitude: 40, longitude: -100 },
      },
    });
    store.dispatch(chooseBikeNetwork());
    expect(app().bikeNetwork).toBe(other);
  });

  it('falls back when the position has latitude 0 and nothing is stored: no network', () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The list holds a network at 1, 1, yet it is not chosen: a latitude of 0 does not count as a
    // position, and with no stored network there is nothing to fall back on.
    const { store, app } = setup({
      app: {
        availableNetworks: [networkAt('A', 1, 1)],
        deviceCoords: { latitude: 0, longitude: 0 },
      },
    });
    store.dispatch(chooseBikeNetwork());
    expect(app().bikeNetwork).toBeNull();
    expect(app().notificationText[0]?.text).toBe(NO_NETWORK_NOTICE);
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('takes the `network` key before the first of the list', () => {
    const fallback = networkAt('Fallback', 5, 5, 9);
    // There is no position here, so distance plays no part, and the choice is between the
    // `network` key and the list's only entry.
    const { store, app } = setup({
      app: { availableNetworks: [networkAt('A', 1, 1)], network: fallback },
    });
    store.dispatch(chooseBikeNetwork());
    expect(app().bikeNetwork).toBe(fallback);
  });
});

describe('the location permission at start', () => {
  // Unlike the notice for a failed fix, this one has `autoDismiss` false. The empty list also
  // shows that a refusal stops the start before any networks are fetched.
  it('a refused permission shows the notice until the rider closes it, and asks for no fix', async () => {
    const { store, app, location } = setup({ granted: false, answer: 'denied' });
    await store.dispatch(requestLocationAndStartAsync());
    expect(location.permissionRequests).toBe(1);
    expect(location.requests).toBe(0);
    expect(app().notificationText).toEqual([
      { text: strings.messages.locationDenied, autoDismiss: false },
    ]);
    expect(app().searchingForBikeNetwork).toBe(false);
    expect(app().bikeNetwork).toBeNull();
    expect(app().availableNetworks).toEqual([]);
  });

  it('the answer never to be asked again starts nothing and shows nothing', async () => {
    // Differs from a plain refusal in one visible way: no notice is shown. Neither answer leads to
    // a position request.
    const { store, app, location } = setup({ granted: false, answer: 'never_ask_again' });
    await store.dispatch(requestLocationAndStartAsync());
    expect(location.requests).toBe(0);
    expect(app().notificationText).toEqual([]);
    expect(app().searchingForBikeNetwork).toBe(false);
  });

  it('a permission granted when asked starts the choice', async () => {
    const { store, app, location } = setup({ granted: false, answer: 'granted', fix: near('KAV') });
    await store.dispatch(requestLocationAndStartAsync());
    expect(location.requests).toBe(1);
    expect(app().bikeNetwork?.code).toBe('KAV');
  });

  it('a permission already granted asks for the fix at once and chooses once the restore has settled', async () => {
    let settle: () => void = () => {};
    const restored = new Promise<void>((resolve) => (settle = resolve));
    const { store, app, location } = setup({ fix: near('HOZ') });
    const done = store.dispatch(requestLocationAndStartAsync(restored));
    await new Promise((r) => setTimeout(r, 20));
    expect(location.requests).toBe(1);
    // The fix has had time to answer, but neither it nor a list may enter the state before the
    // restore has settled; the search flag is already up meanwhile.
    expect(app()).toMatchObject({ bikeNetwork: null, deviceCoords: null, availableNetworks: [] });
    expect(app().searchingForBikeNetwork).toBe(true);
    settle();
    await done;
    expect(location.permissionRequests).toBe(0);
    expect(app().bikeNetwork?.code).toBe('HOZ');
  });

  it('a failed restore still lets the choice run', async () => {
    const { store, app } = setup({ fix: near('HOZ') });
    // The promise is already rejected when passed in; the position step has to absorb the failure,
    // or this await would throw.
    await store.dispatch(requestLocationAndStartAsync(Promise.reject(new Error('unreadable'))));
    expect(app().bikeNetwork?.code).toBe('HOZ');
  });
});

describe('location provider changes', () => {
  // Services count as enabled only when the provider is on and the permission is `always` or
  // `whenInUse`; each of the two conditions is broken in turn.
  it.each([
    [{ enabled: true, status: 'always' as const }, true],
    [{ enabled: true, status: 'whenInUse' as const }, true],
    [{ enabled: false, status: 'always' as const }, false],
    [{ enabled: false, status: 'whenInUse' as const }, false],
    [{ enabled: true, status: 'denied' as const }, false],
    [{ enabled: true, status: 'undetermined' as const }, false],
  ])('%p sets locationServicesEnabled to %p', async (change, enabled) => {
    const { store, app, location } = setup({ fix: near('HOZ') });
    await store.dispatch(startPollingLocationAsync());
    expect(location.listeners.size).toBe(1);
    // The flag is first set to the opposite of what is expected, so the final check can pass only
    // if the provider change itself wrote it. For example, a row expecting true starts from false.
    store.dispatch({ type: 'SET_GENERIC_ITEM', key: 'locationServicesEnabled', value: !enabled });
    location.emitProviderChange(change);
    expect(app().locationServicesEnabled).toBe(enabled);
  });
});

describe('the country code', () => {
  it('is looked up once from the position and stored in lower case', async () => {
    const { store, app, storedValue } = setup({ fix: near('CTB', 0.031) });
    await store.dispatch(startPollingLocationAsync());
    await until(() => app().hasSetInitialCountryCode);
    expect(app().countryCode).toBe('us');
    await until(async () => (await storedValue('hasSetInitialCountryCode')) === true);
    expect(await storedValue('countryCode')).toBe('us');
    expect(geocodeRequests(near('CTB', 0.031))).toBe(1);

    // Both ways to a lookup are tried again, directly and through a new network choice; the pause
    // then gives an unwanted request time to arrive before the count is repeated.
    await store.dispatch(setInitialCountryCode());
    store.dispatch(chooseBikeNetwork());
    await new Promise((r) => setTimeout(r, 50));
    expect(geocodeRequests(near('CTB', 0.031))).toBe(1);
  });

  it('uses the network centre when there is no position', async () => {
    const sydney = networkAt('Sydney', -33.87, 151.21);
    const { store, app } = setup({ app: { bikeNetwork: sydney } });
    await store.dispatch(setInitialCountryCode());
    expect(app().countryCode).toBe('au');
    expect(app().hasSetInitialCountryCode).toBe(true);
    // The recorded coordinates are the network's own centre, which shows what was sent in place of
    // the missing position.
    expect(geocodeRequests({ latitude: -33.87, longitude: 151.21 })).toBe(1);
  });

  it('sends nothing without a position or a network', async () => {
    // A latitude of 0 counts as no position here too, even with a longitude of 12, and there is no
    // network centre to use instead.
    const { store, app } = setup({ app: { deviceCoords: { latitude: 0, longitude: 12 } } });
    await store.dispatch(setInitialCountryCode());
    const sent = (sandbox().ctx.records.maps ?? []) as MapRequest[];
    // Requests from earlier tests may be in the record, so only those this test could have caused
    // are looked for: without coordinates, or starting with latitude 0.
    expect(sent.filter((r) => !r.query.latlng || r.query.latlng.startsWith('0,'))).toEqual([]);
    expect(app().hasSetInitialCountryCode).toBe(false);
  });

  it('after a lookup in an earlier run sends no request', async () => {
    // The position is near a network whose lookup gives `us` elsewhere in these tests, so `fr`
    // staying put shows that the flag alone stops the lookup.
    const { store, app } = setup({
      app: { hasSetInitialCountryCode: true, countryCode: 'fr', deviceCoords: near('CTB', 0.047) },
    });
    await store.dispatch(setInitialCountryCode());
    expect(geocodeRequests(near('CTB', 0.047))).toBe(0);
    expect(app().countryCode).toBe('fr');
  });

  it('a failed lookup changes nothing and is tried again next time', async () => {
    sandbox().setSwitches({ geocode: 'zero' });
    const { store, app } = setup({ app: { deviceCoords: near('CTB', 0.052) } });
    await store.dispatch(setInitialCountryCode());
    // The code is `us` from the start, so it cannot tell success from failure; the flag can, and
    // it has to stay false for the next call to try again.
    expect(app()).toMatchObject({ countryCode: 'us', hasSetInitialCountryCode: false });
    expect(app().notificationText).toEqual([]);

    sandbox().setSwitches({ geocode: 'fail' });
    await store.dispatch(setInitialCountryCode());
    expect(app().hasSetInitialCountryCode).toBe(false);

    sandbox().setSwitches({});
    await store.dispatch(setInitialCountryCode());
    expect(app().hasSetInitialCountryCode).toBe(true);
    // Each of the three attempts reached the server: one with no result, one failed and one
    // successful. A failure is therefore not remembered.
    expect(geocodeRequests(near('CTB', 0.052))).toBe(3);
  });

  it('a lookup whose client did not load changes nothing and is tried again next time', async () => {
    // This needs the loader to be a Jest mock already. The rejection applies to one call, so the
    // second lookup below loads the client as usual.
    jest.mocked(loadCountryLookup).mockRejectedValueOnce(new Error('The chunk did not load'));
    const { store, app, storedValue } = setup({ app: { deviceCoords: near('CTB', 0.057) } });
    await expect(store.dispatch(setInitialCountryCode())).resolves.toBeUndefined();
    expect(app()).toMatchObject({ countryCode: 'us', hasSetInitialCountryCode: false });
    expect(app().notificationText).toEqual([]);
    expect(await storedValue('hasSetInitialCountryCode')).not.toBe(true);
    // The failure comes before any request is sent, so the count is 0 here and 1 after the retry,
    // unlike a failed answer, which counts as a request.
    expect(geocodeRequests(near('CTB', 0.057))).toBe(0);

    await store.dispatch(setInitialCountryCode());
    expect(app()).toMatchObject({ hasSetInitialCountryCode: true });
    expect(await storedValue('hasSetInitialCountryCode')).toBe(true);
    expect(geocodeRequests(near('CTB', 0.057))).toBe(1);
  });
});
