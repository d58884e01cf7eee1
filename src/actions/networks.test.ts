/**
 * Network and station actions with the feed and plan clients replaced by controllable fakes, so
 * fake timers and the order of answers are in the test's hands. The same actions over HTTP
 * against the sandbox are in networks.sandbox.test.ts.
 */
import { createAppStore } from '../app/store';
import { strings } from '../i18n';
import {
  createFakeConnectivity,
  createFakePorts,
  createMemoryStateStorage,
  readStored,
} from '../testing/fakePorts';
import * as annotations from './annotations';
import {
  getExternalNetworkStations,
  getSupportedNetworks,
  getSupportedStations,
} from '../services/feeds';
import { FeedError } from '../services/feeds/types';
import { getPlans } from '../services/quor/plans';
import { createInitialAppState, type AppState } from '../state/appState';
import { setItem } from '../state/genericActions';
import type { Annotation, BikeNetwork } from '../state/types';
import { getLookupsAsync } from './lookups';
import { navigate } from './navigation';
import {
  EXTERNAL_STATIONS_NOTICE,
  changeBikeNetwork,
  getBikeStationsAsync,
  getPlansAsync,
  refreshAvailableNetworks,
  requestNetworkList,
  sameNetwork,
  stationFeedAddress,
} from './networks';
import { refreshUser } from './member';
import { setMemberActionsLoader } from './memberActionsLoader';
import { OFFLINE_WARNING_DELAY_MS } from './stationLoadBook';

// Only the functions that would go out to the network are replaced; everything else in the module
// stays real. jest hoists these calls above the imports, so the actions under test get the fakes
// too.
jest.mock('../services/feeds', () => ({
  ...jest.requireActual('../services/feeds'),
  getSupportedStations: jest.fn(),
  getExternalNetworkStations: jest.fn(),
  getSupportedNetworks: jest.fn(),
}));
jest.mock('../services/quor/plans', () => ({
  ...jest.requireActual('../services/quor/plans'),
  getPlans: jest.fn(),
}));
// Replaced whole, without `requireActual`: anything else imported from `./lookups` would be
// undefined here.
jest.mock('./lookups', () => ({ getLookupsAsync: jest.fn() }));
jest.mock('./member', () => ({ ...jest.requireActual('./member'), refreshUser: jest.fn() }));
// The member actions are loaded on demand. This import resolves to the mocked module above, so a
// refresh started by a switch ends up in `refreshUserMock`.
setMemberActionsLoader(() => import('./member'));

const stationsMock = getSupportedStations as jest.Mock;
const externalMock = getExternalNetworkStations as jest.Mock;
const networksMock = getSupportedNetworks as jest.Mock;
const plansMock = getPlans as jest.Mock;
const lookupsMock = getLookupsAsync as jest.Mock;
const refreshUserMock = refreshUser as jest.Mock;

/**
 * The network with both an apiKey and provider QUOR: a switch to it is followed by plans, lookups
 * and a member refresh.
 */
const HOZ: BikeNetwork = {
  id: 0,
  name: 'Hoz Bike Boulder',
  code: 'HOZ',
  countryCode: 'US',
  url: 'https://operator.example/quor/hoz',
  apiKey: 'hoz-key',
  provider: 'QUOR',
  latitude: 40.0176,
  longitude: -105.2797,
};
/**
 * Has a station feed but no apiKey, so a switch to it loads stations and nothing else. Tests that
 * switch away from HOZ use it to tell whose follow-up requests were made.
 */
const VEL: BikeNetwork = {
  id: 1,
  name: "Vélib' Métropole",
  code: 'VEL',
  countryCode: 'FR',
  url: 'https://operator.example/quor/velib',
  apiKey: null,
  provider: null,
  latitude: 48.8566,
  longitude: 2.3522,
};
/**
 * Its `url` is a bare id, not an address, and is handed to `getExternalNetworkStations` as it
 * stands. Its stations are kept in `externalBikeStations`.
 */
const DOR: BikeNetwork = {
  id: 3,
  name: 'Dorva Mestin',
  code: 'DOR',
  countryCode: 'IT',
  url: 'dorva-mestin',
  apiKey: null,
  latitude: 45.0703,
  longitude: 7.6869,
};
/**
 * A second network with an apiKey, so plans can go stale between two networks that both have them.
 */
const KAV: BikeNetwork = {
  id: 4,
  name: 'Kavora Rio',
  code: 'KAV',
  countryCode: 'BR',
  url: 'https://operator.example/quor/kavora',
  apiKey: 'kav-key',
  provider: 'QUOR',
  latitude: -22.9068,
  longitude: -43.1729,
};

/**
 * A feed record with 3 bikes and 5 docks unless told otherwise. Passing another bike count makes
 * two answers for the same station distinguishable: `heldStations` gives "h1 3#5#0" for the
 * default and "h1 9#5#0" for 9 bikes.
 */
const gbfs = (id: string, lat: number, lon: number, bikes = 3) => ({
  station_id: id,
  name: `Station ${id}`,
  lat,
  lon,
  num_bikes_available: bikes,
  num_docks_available: 5,
  is_renting: true,
  is_returning: true,
});
const HOZ_STATIONS = [gbfs('h1', 40.018, -105.28), gbfs('h2', 40.02, -105.27)];
const VEL_STATIONS = [gbfs('v1', 48.857, 2.35)];

/**
 * A stored station list as id and counts of each station: the store keeps the stations of an
 * answer as their map items, so two answers differ in these.
 */
const heldStations = (list: readonly unknown[]) =>
  list.map((station) => `${(station as Annotation).id} ${(station as Annotation).subtitle}`);
/** The same for the records of an answer. */
const answered = (records: readonly ReturnType<typeof gbfs>[]) =>
  records.map((r) => `${r.station_id} ${r.num_bikes_available}#${r.num_docks_available}#0`);

/**
 * A promise the test settles by hand, which puts the order of answers under its control. The
 * executor runs during construction, so both functions are set by the time they are returned, as
 * the `!` marks claim.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets pending promise callbacks run (fake timers leave microtasks alone). */
const flush = async () => {
  // Each await gives way to the callbacks already queued, so ten rounds cover a chain of about ten
  // steps. A longer chain in the actions would need more rounds.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * The fake connectivity starts in the same state as the store: `applicationHasInternet: false`
 * makes both offline, and leaving it out makes both online. The storage is returned so a test can
 * read what was persisted.
 */
function setup(app: Partial<AppState> = {}) {
  const connectivity = createFakeConnectivity(app.applicationHasInternet ?? true);
  const storage = createMemoryStateStorage();
  const ports = createFakePorts({ connectivity, storage });
  const store = createAppStore(ports, {
    app: { ...createInitialAppState(), applicationHasInternet: true, ...app },
  });
  const state = () => store.getState().app;
  const notices = () => state().notificationText.map((n) => n.text);
  // Takes the shown notice away, so that a later look at `notices()` tells whether a new one was
  // queued.
  const dismiss = () => store.dispatch({ type: 'ON_DISMISS_NOTIFICATION' });
  /** The device goes on- or offline, as the root screen reports it. */
  const online = (connected: boolean) => {
    // The state is written before the event goes out, so a listener that reads the state finds the
    // new value. Tests that want the two to disagree dispatch `setItem` alone.
    store.dispatch(setItem('applicationHasInternet', connected));
    connectivity.emit(connected);
  };
  return { store, state, notices, dismiss, online, storage, connectivity };
}

/**
 * Has the id of the first HOZ station, so it stands for a station selected on the map of the
 * network being left.
 */
const SELECTED: Annotation = { id: 'h1', type: 'point', coordinates: [40.018, -105.28] };
const POI: Annotation = { id: 'Tandrel:poi', type: 'point', coordinates: [40.0, -105.0] };
const ROUTE: Annotation = { id: 'Tandrel:polyline', type: 'polyline', coordinates: [] };
const HIGHLIGHT: Annotation = {
  id: 'Tandrel:highlight',
  type: 'point',
  coordinates: [40.018, -105.28],
};
/**
 * Each item is held twice, in its own field and in `annotations`. A switch has to clear both
 * places, or the item would stay on the map.
 */
const withSelection: Partial<AppState> = {
  selectedAnnotation: SELECTED,
  currentPoi: POI,
  currentPolyline: ROUTE,
  currentHighlight: HIGHLIGHT,
  annotations: [HIGHLIGHT, POI, ROUTE, SELECTED],
};

/**
 * Kept in a variable because `expectQuietConsole` reads the recorded calls.
 */
let warn: jest.SpyInstance;
// `mockReset` drops queued one-time answers as well as recorded calls, so an answer one test left
// unused cannot reach the next. The station, network and plan fakes then return undefined until a
// test sets them. Lookups and member refresh get a do-nothing thunk, because a switch dispatches
// what they return.
beforeEach(() => {
  jest.useFakeTimers();
  stationsMock.mockReset();
  externalMock.mockReset();
  networksMock.mockReset();
  plansMock.mockReset();
  lookupsMock.mockReset().mockImplementation(() => () => Promise.resolve());
  refreshUserMock.mockReset().mockImplementation(() => () => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Nothing written to the console names an address or a key. */
function expectQuietConsole() {
  // The arguments are serialised together, so an address in a property of a logged object is found
  // as well as one in the text. Call it after the action, since it looks only at the warnings
  // recorded so far.
  const written = JSON.stringify(warn.mock.calls);
  expect(written).not.toMatch(/https?:|operator\.example|hoz-key|kav-key/);
}

describe('the offline warning', () => {
  it('resolves at once and warns once after 5 s while still offline', async () => {
    const { store, notices } = setup({ applicationHasInternet: false, bikeNetwork: HOZ });
    await expect(store.dispatch(getBikeStationsAsync())).resolves.toBeUndefined();
    expect(stationsMock).not.toHaveBeenCalled();
    // Checks both sides of the limit: nothing after 4999 ms, the warning at 5000 ms.
    jest.advanceTimersByTime(OFFLINE_WARNING_DELAY_MS - 1);
    expect(notices()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(notices()).toEqual([strings.messages.internetConnectionLost]);
  });

  it('does not repeat with every refresh of the same offline spell', async () => {
    const { store, notices, dismiss } = setup({
      applicationHasInternet: false,
      bikeNetwork: HOZ,
      bikeStations: HOZ_STATIONS,
    });
    // This first refresh arms the warning. The loop then refreshes five times, 10 s apart, and 10
    // s more pass after it. A warning armed by any of those refreshes would have had time to fire,
    // so the empty queue shows that none was.
    await store.dispatch(getBikeStationsAsync());
    jest.advanceTimersByTime(OFFLINE_WARNING_DELAY_MS);
    expect(notices()).toHaveLength(1);
    dismiss();
    // The map refreshes every 10 s.
    for (let i = 0; i < 5; i += 1) {
      jest.advanceTimersByTime(10_000);
      await store.dispatch(getBikeStationsAsync());
    }
    jest.advanceTimersByTime(10_000);
    expect(notices()).toEqual([]);
    // The stations held stay the same array: offline refreshes must not empty or rebuild the list.
    expect(store.getState().app.bikeStations).toBe(HOZ_STATIONS);
    // No timer may be left behind, or the warning could still come later in the same spell.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is cleared when the connection comes back, and a new spell warns again', async () => {
    const { store, notices, online } = setup({ applicationHasInternet: false, bikeNetwork: HOZ });
    await store.dispatch(getBikeStationsAsync());
    // Stops 3 s into the 5 s delay, so the warning is still pending when the connection returns.
    // The event itself has to cancel it, which the timer count shows before any more time passes.
    jest.advanceTimersByTime(3000);
    online(true);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(10_000);
    expect(notices()).toEqual([]);

    // A new spell arms the warning again, so the "already warned" memory has to end with the old
    // one.
    online(false);
    await store.dispatch(getBikeStationsAsync());
    jest.advanceTimersByTime(OFFLINE_WARNING_DELAY_MS);
    expect(notices()).toEqual([strings.messages.internetConnectionLost]);
  });

  it('is not given when the connection is back when it fires', async () => {
    const { store, notices } = setup({ applicationHasInternet: false, bikeNetwork: HOZ });
    await store.dispatch(getBikeStationsAsync());
    // The state says online, though no connectivity event came.
    store.dispatch(setItem('applicationHasInternet', true));
    // No event cancelled the timer, so it does fire; the warning is held back only because the
    // state is read again at that moment.
    jest.advanceTimersByTime(OFFLINE_WARNING_DELAY_MS);
    expect(notices()).toEqual([]);
  });

  it('restarts with a network switch: one warning, 5 s after the switch', async () => {
    const { store, state, notices } = setup({
      applicationHasInternet: false,
      bikeNetwork: HOZ,
      ...withSelection,
    });
    await store.dispatch(getBikeStationsAsync());
    // The first warning is due at 5 s and the switch comes at 3 s. Had the old timer survived, it
    // would fire 2 s after the switch. Instead nothing is shown until 8 s, which is 5 s after the
    // switch, and then a single warning.
    jest.advanceTimersByTime(3000);
    // An offline switch loads nothing, yet it resolves, clears the selection and takes the overlay
    // down.
    await expect(store.dispatch(changeBikeNetwork(VEL))).resolves.toBeUndefined();
    expect(state().selectedAnnotation).toBeNull();
    expect(state().currentPoi).toBeNull();
    expect(state().showLoadingOverlay).toBe(false);
    jest.advanceTimersByTime(OFFLINE_WARNING_DELAY_MS - 1);
    expect(notices()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(notices()).toEqual([strings.messages.internetConnectionLost]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('applies without a network too (nothing to load)', async () => {
    const { store, notices } = setup({ applicationHasInternet: false, bikeNetwork: null });
    await store.dispatch(getBikeStationsAsync());
    jest.advanceTimersByTime(OFFLINE_WARNING_DELAY_MS);
    expect(notices()).toEqual([strings.messages.internetConnectionLost]);
  });
});

describe('stale answers', () => {
  it('drops a slow answer for the old network after a switch', async () => {
    const { store, state } = setup({ bikeNetwork: null });
    const hozFeed = deferred<unknown[]>();
    const velFeed = deferred<unknown[]>();
    // The answers are handed out in call order: the first request, for HOZ, gets `hozFeed` and the
    // second, for VEL, gets `velFeed`.
    stationsMock.mockReturnValueOnce(hozFeed.promise).mockReturnValueOnce(velFeed.promise);

    // Neither switch is awaited here, so both requests are open at the same time. Awaiting the
    // first would hang, as its feed is settled only at the end.
    const first = store.dispatch(changeBikeNetwork(HOZ));
    const second = store.dispatch(changeBikeNetwork(VEL));
    velFeed.resolve(VEL_STATIONS);
    await second;
    expect(heldStations(state().bikeStations)).toEqual(answered(VEL_STATIONS));
    expect(state().showLoadingOverlay).toBe(false);

    // Hoz's answer arrives late: dropped, and its switch does nothing more.
    jest.advanceTimersByTime(2000);
    hozFeed.resolve(HOZ_STATIONS);
    // An overtaken switch resolves: the rider has moved on, so there is no failure to tell.
    await expect(first).resolves.toBeUndefined();
    expect(state().bikeNetwork).toEqual(VEL);
    expect(heldStations(state().bikeStations)).toEqual(answered(VEL_STATIONS));
    expect(state().annotations.map((a) => a.id)).toEqual(['v1']);
    // VEL has no apiKey and HOZ has one, so a single call here could only come from the overtaken
    // switch.
    expect(plansMock).not.toHaveBeenCalled();
    expect(lookupsMock).not.toHaveBeenCalled();
  });

  it('drops a slow answer after the network changed by any path', async () => {
    const { store, state } = setup({ bikeNetwork: HOZ });
    const feed = deferred<unknown[]>();
    stationsMock.mockReturnValueOnce(feed.promise);
    const load = store.dispatch(getBikeStationsAsync());
    // Changes the network without `changeBikeNetwork`. A load that only watched for later switches
    // would miss this, so the network current at the time of the answer has to be compared.
    store.dispatch(setItem('bikeNetwork', VEL));
    feed.resolve(HOZ_STATIONS);
    await load;
    expect(state().bikeStations).toEqual([]);
  });

  it('drops a long list whose network changed while it waited for its own task', async () => {
    const { store, state } = setup({ bikeNetwork: HOZ });
    // One station more than `LONG_STATION_LIST`, which is what makes the list wait for a task of
    // its own. The small latitude steps give each station its own place.
    const long = Array.from({ length: annotations.LONG_STATION_LIST + 1 }, (_, i) =>
      gbfs(`h${i}`, 40 + i * 1e-5, -105.28),
    );
    stationsMock.mockReturnValueOnce(Promise.resolve(long));
    // The number of timers before the load is the baseline; one more than this means the list has
    // been received and is waiting.
    const timers = jest.getTimerCount();
    const load = store.dispatch(getBikeStationsAsync());
    // The answer is in and waits for its task; the network changes meanwhile.
    for (let i = 0; i < 50 && jest.getTimerCount() === timers; i++) await Promise.resolve();
    // Makes sure the wait was really reached. Without this the network might change before the
    // answer is in, and the test would repeat the one above.
    expect(jest.getTimerCount()).toBe(timers + 1);
    store.dispatch(setItem('bikeNetwork', VEL));
    // Runs the waiting task. It has to look at the network again, since the check made when the
    // answer came in is out of date by now.
    jest.runOnlyPendingTimers();
    await load;
    expect(state().bikeStations).toEqual([]);
    expect(state().annotations).toEqual([]);
  });

  it('keeps the newer of two overlapping loads of one network', async () => {
    const { store, state } = setup({ bikeNetwork: HOZ });
    const older = deferred<unknown[]>();
    const newer = deferred<unknown[]>();
    stationsMock.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const a = store.dispatch(getBikeStationsAsync());
    const b = store.dispatch(getBikeStationsAsync());
    // One station with 9 bikes, against two stations with 3 each in the older answer, so the held
    // list tells which answer won.
    const fresh = [gbfs('h1', 40.018, -105.28, 9)];
    newer.resolve(fresh);
    await b;
    // The older answer arrives last and is for the right network, so comparing networks does not
    // catch it; the order in which the loads were started has to count.
    older.resolve(HOZ_STATIONS);
    await a;
    expect(heldStations(state().bikeStations)).toEqual(answered(fresh));
  });

  it('drops plans that arrive for a network no longer current', async () => {
    const { store, state, notices } = setup({ bikeNetwork: HOZ });
    const answer = deferred<unknown[]>();
    plansMock.mockReturnValueOnce(answer.promise);
    const load = store.dispatch(getPlansAsync());
    // KAV has an apiKey as well, so the plans are dropped because the network differs, not because
    // the new one has none.
    store.dispatch(setItem('bikeNetwork', KAV));
    answer.resolve([{ planId: 11 }]);
    await load;
    expect(state().plans).toEqual([]);

    // The same for a failure, now with KAV as the network left behind: its error must neither
    // queue a notice nor reject, as HOZ is current by then.
    const failing = deferred<unknown[]>();
    plansMock.mockReturnValueOnce(failing.promise);
    const load2 = store.dispatch(getPlansAsync());
    store.dispatch(setItem('bikeNetwork', HOZ));
    failing.reject(new Error(strings.messages.plansError));
    await expect(load2).resolves.toBeUndefined();
    expect(notices()).toEqual([]);
  });
});

describe('a switch that fails', () => {
  it('rejects with no value, keeps the new network, clears the selection and old map items', async () => {
    const { store, state, notices, storage } = setup({
      bikeNetwork: HOZ,
      plans: [{ planId: 11 }],
      selectedPlan: { id: 11 },
      redirectedBuyPlan: true,
      ...withSelection,
    });
    // Kept to compare by reference after the failure: a failed switch must not reset the
    // navigation, even though resetting is what a successful one does by default.
    const navBefore = store.getState().nav;
    const answer = deferred<unknown[]>();
    externalMock.mockReturnValueOnce(answer.promise);
    const switching = store.dispatch(changeBikeNetwork(DOR));
    expect(state().showLoadingOverlay).toBe(true);
    jest.advanceTimersByTime(1500);
    // The error carries a full address on purpose, so the console check at the end has something
    // to catch.
    answer.reject(
      new FeedError('http', 'https://bikes.example/v2/networks/dorva-mestin', { status: 503 }),
    );
    await expect(switching).rejects.toBeUndefined();

    expect(externalMock).toHaveBeenCalledWith('dorva-mestin');
    expect(notices()).toEqual([EXTERNAL_STATIONS_NOTICE]);
    // The switch itself is not undone. What belonged to the old network is gone (plans, the
    // selected plan, the redirect flag, the selection and its map items), and the map is not told
    // to centre on the new network.
    expect(state()).toMatchObject({
      bikeNetwork: DOR,
      bikeStations: [],
      externalBikeStations: [],
      plans: [],
      selectedPlan: {},
      redirectedBuyPlan: false,
      searchingForBikeNetwork: false,
      showLoadingOverlay: false,
      selectedAnnotation: null,
      currentPoi: null,
      currentPolyline: null,
      currentHighlight: null,
      annotations: [],
      shouldCenterOnBikeNetwork: false,
    });
    // The new network is in storage too, so the next start agrees with what is in memory.
    expect(await readStored(storage, 'bikeNetwork')).toEqual(DOR);
    expect(store.getState().nav).toBe(navBefore);
    expect(plansMock).not.toHaveBeenCalled();
    expectQuietConsole();
  });

  it.each([
    ['building', 'prepareStationList'],
    ['storing', 'storeStationList'],
  ] as const)(
    'a %s error of the feed answer says unableGetStations and rejects',
    async (_, step) => {
      const { store, notices } = setup({ bikeNetwork: null });
      stationsMock.mockResolvedValueOnce(HOZ_STATIONS);
      // Either step fails after the feed has answered well. Such an error rejects the switch,
      // while a feed that cannot be read lets it resolve.
      jest.spyOn(annotations, step).mockImplementation(() => {
        throw new Error('builder broke');
      });
      await expect(store.dispatch(changeBikeNetwork(HOZ))).rejects.toBeUndefined();
      expect(notices()).toEqual([strings.messages.unableGetStations]);
      expect(store.getState().app.showLoadingOverlay).toBe(false);
    },
  );
});

describe('no station of the old network survives a switch', () => {
  /** The store after a load of Hoz's stations: they are on the map. */
  async function withHozOnMap(app: Partial<AppState> = {}) {
    // `app` is spread after the network, so a test can replace either. The check below proves the
    // stations were there; without it, an empty map after the switch would prove nothing.
    const ctx = setup({ bikeNetwork: HOZ, ...app });
    stationsMock.mockResolvedValueOnce(HOZ_STATIONS);
    await ctx.store.dispatch(getBikeStationsAsync());
    expect(ctx.state().annotations.map((a) => a.id)).toEqual(['h1', 'h2']);
    return ctx;
  }

  it('when the feed of the new network cannot be read', async () => {
    const { store, state, notices } = await withHozOnMap();
    // An unreadable operator feed does not fail the switch: it resolves with VEL as the network,
    // an empty map and one notice.
    stationsMock.mockRejectedValueOnce(new FeedError('transport', `${VEL.url}/gbfs`));
    await expect(store.dispatch(changeBikeNetwork(VEL))).resolves.toBeUndefined();
    expect(state().bikeNetwork).toEqual(VEL);
    expect(state().bikeStations).toEqual([]);
    expect(state().annotations).toEqual([]);
    expect(state().filteredAnnotations).toEqual([]);
    expect(state().showLoadingOverlay).toBe(false);
    // The empty map is explained.
    expect(notices()).toEqual([strings.messages.unableGetStations]);
    expectQuietConsole();
  });

  it('when the switch happens offline', async () => {
    const { store, state, online } = await withHozOnMap();
    // No answer will come for VEL while offline, so the old stations have to go as part of the
    // switch and not when new ones replace them.
    online(false);
    await expect(store.dispatch(changeBikeNetwork(VEL))).resolves.toBeUndefined();
    expect(state().annotations).toEqual([]);
    expect(state().filteredAnnotations).toEqual([]);
  });

  it('while the stations of the new network load', async () => {
    const { store, state } = await withHozOnMap();
    const feed = deferred<unknown[]>();
    stationsMock.mockReturnValueOnce(feed.promise);
    const switching = store.dispatch(changeBikeNetwork(VEL));
    // Read right after the dispatch, with the feed still open: the old items are removed before
    // the first wait in the switch.
    expect(state().annotations).toEqual([]);
    feed.resolve(VEL_STATIONS);
    await switching;
    expect(state().annotations.map((a) => a.id)).toEqual(['v1']);
  });
});

describe('the loading overlay of an overtaken switch', () => {
  it('is cleared when the network changed by another path (automatic choice, restore)', async () => {
    const { store, state } = setup({ bikeNetwork: VEL });
    const feed = deferred<unknown[]>();
    stationsMock.mockReturnValueOnce(feed.promise);
    const switching = store.dispatch(changeBikeNetwork(HOZ));
    expect(state().showLoadingOverlay).toBe(true);
    // The network goes back to VEL without a second switch. No other run is there to take the
    // overlay down, so the overtaken one must do it although its answer is dropped.
    store.dispatch(setItem('bikeNetwork', VEL));
    feed.resolve(HOZ_STATIONS);
    await expect(switching).resolves.toBeUndefined();
    expect(state().showLoadingOverlay).toBe(false);
    expect(state().bikeStations).toEqual([]);
  });

  it('is cleared by a failed switch overtaken that way too', async () => {
    const { store, state } = setup({ bikeNetwork: HOZ });
    const feed = deferred<unknown[]>();
    externalMock.mockReturnValueOnce(feed.promise);
    const switching = store.dispatch(changeBikeNetwork(DOR));
    store.dispatch(setItem('bikeNetwork', HOZ));
    // The failure concerns a network that is no longer current, so the switch resolves, unlike the
    // failed switch to DOR that stays current.
    feed.reject(new FeedError('http', 'https://bikes.example/v2/networks/dorva-mestin'));
    await expect(switching).resolves.toBeUndefined();
    expect(state().showLoadingOverlay).toBe(false);
  });

  it('stays while a later switch still runs, and that one clears it', async () => {
    const { store, state } = setup({ bikeNetwork: null });
    const hozFeed = deferred<unknown[]>();
    const velFeed = deferred<unknown[]>();
    stationsMock.mockReturnValueOnce(hozFeed.promise).mockReturnValueOnce(velFeed.promise);
    const first = store.dispatch(changeBikeNetwork(HOZ));
    const second = store.dispatch(changeBikeNetwork(VEL));
    hozFeed.resolve(HOZ_STATIONS);
    await first;
    // HOZ's switch has finished, but the overlay now belongs to the one to VEL. Clearing it here
    // would show the map as ready while its stations are still loading.
    expect(state().showLoadingOverlay).toBe(true);
    velFeed.resolve(VEL_STATIONS);
    await second;
    expect(state().showLoadingOverlay).toBe(false);
  });
});

describe('changeBikeNetwork', () => {
  it('stores the network, loads stations, then starts plans, lookups and member refresh', async () => {
    const calls: string[] = [];
    // Each fake notes its name when it is called, so `calls` gives the order in which the work was
    // started, not the order in which it ended.
    stationsMock.mockImplementation(async () => {
      calls.push('stations');
      return HOZ_STATIONS;
    });
    plansMock.mockImplementation(async () => {
      calls.push('plans');
      return [{ planId: 11 }];
    });
    lookupsMock.mockImplementation(() => () => {
      calls.push('lookups');
      return Promise.resolve();
    });
    refreshUserMock.mockImplementation(() => () => {
      calls.push('refreshUser');
    });
    const { store, state, storage } = setup({
      bikeNetwork: VEL,
      language: 'pt_br',
      ...withSelection,
    });
    // Puts a screen above `Main`, so the reset of the navigation can be seen at the end, when
    // `Main` is the one route left.
    store.dispatch(navigate('SelectCity'));
    await store.dispatch(changeBikeNetwork(HOZ));
    // The member refresh starts once the member actions have loaded (on demand).
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(calls).toEqual(['stations', 'plans', 'lookups', 'refreshUser']);
    // The feed gets the language as stored but no key, while the plans request below gets both.
    // The third argument only has to be present.
    expect(stationsMock).toHaveBeenCalledWith(HOZ.url, 'pt_br', expect.anything());
    expect(plansMock).toHaveBeenCalledWith(HOZ.url, 'hoz-key', 'pt_br');
    expect(await readStored(storage, 'bikeNetwork')).toEqual(HOZ);
    // The plans request was started but not awaited by the switch, so its answer needs a few more
    // turns to reach the state.
    await flush();
    expect(state()).toMatchObject({
      bikeNetwork: HOZ,
      plans: [{ planId: 11 }],
      selectedAnnotation: null,
      currentPoi: null,
      currentPolyline: null,
      currentHighlight: null,
      showLoadingOverlay: false,
      shouldCenterOnBikeNetwork: true,
    });
    expect(heldStations(state().bikeStations)).toEqual(answered(HOZ_STATIONS));
    // Sorted, because this test is about which stations are on the map and not about their order.
    expect(
      state()
        .annotations.map((a) => a.id)
        .sort(),
    ).toEqual(['h1', 'h2']);
    const nav = store.getState().nav;
    expect(nav.index).toBe(0);
    expect(nav.routes.map((r) => r.routeName)).toEqual(['Main']);
  });

  it('with resetNav false leaves the navigation as it was', async () => {
    stationsMock.mockResolvedValue(HOZ_STATIONS);
    plansMock.mockResolvedValue([]);
    const { store } = setup({ bikeNetwork: VEL });
    store.dispatch(navigate('SelectCity'));
    const navBefore = store.getState().nav;
    await store.dispatch(changeBikeNetwork(HOZ, false));
    // The same object as before, so `SelectCity` is still open: with `false` the navigation state
    // is not even rebuilt.
    expect(store.getState().nav).toBe(navBefore);
  });

  it('to a network without apiKey loads no plans, lookups or member record', async () => {
    const refresh = refreshUserMock;
    stationsMock.mockResolvedValue(VEL_STATIONS);
    const { store, notices, state } = setup({ bikeNetwork: HOZ });
    await store.dispatch(changeBikeNetwork(VEL));
    expect(plansMock).not.toHaveBeenCalled();
    expect(lookupsMock).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
    expect(notices()).toEqual([]);
    expect(heldStations(state().bikeStations)).toEqual(answered(VEL_STATIONS));
  });

  it('to the public-networks-API network reads it and leaves bikeStations empty; back reads the feed', async () => {
    externalMock.mockResolvedValue([
      {
        id: 'd1',
        name: 'Dorva 1',
        latitude: 45.07,
        longitude: 7.68,
        free_bikes: 2,
        empty_slots: 4,
      },
    ]);
    stationsMock.mockResolvedValue(HOZ_STATIONS);
    plansMock.mockResolvedValue([]);
    // Starts with HOZ's stations held, so the empty `bikeStations` after the switch to DOR is a
    // real change.
    const { store, state } = setup({ bikeNetwork: HOZ, bikeStations: HOZ_STATIONS });
    await store.dispatch(changeBikeNetwork(DOR));
    expect(state().bikeStations).toEqual([]);
    expect(state().externalBikeStations).toHaveLength(1);
    expect(state().annotations.map((a) => a.id)).toEqual(['d1']);
    // The way back must empty the external list in turn, so that the stations of the two sources
    // are not held together.
    await store.dispatch(changeBikeNetwork(HOZ));
    expect(state().externalBikeStations).toEqual([]);
    expect(heldStations(state().bikeStations)).toEqual(answered(HOZ_STATIONS));
    // The one call is from the switch back to HOZ, so the switch to DOR did not touch the feed
    // client.
    expect(stationsMock).toHaveBeenCalledTimes(1);
  });
});

describe('getBikeStationsAsync', () => {
  it('keeps the stations held when a refresh of the feed fails, and says so', async () => {
    const { store, state, notices } = setup({ bikeNetwork: HOZ, bikeStations: HOZ_STATIONS });
    stationsMock.mockRejectedValueOnce(
      new FeedError('transport', `${HOZ.url}/gbfs/v1/en/station_information`),
    );
    await expect(store.dispatch(getBikeStationsAsync())).resolves.toBeUndefined();
    // The same array as before. A refresh that fails keeps the old stations, whereas a switch that
    // fails leaves none, as those would belong to another network.
    expect(state().bikeStations).toBe(HOZ_STATIONS);
    expect(notices()).toEqual([strings.messages.unableGetStations]);
    expect(warn).toHaveBeenCalled();
    expectQuietConsole();
  });

  it.each([
    ['the feed', HOZ, stationsMock, strings.messages.unableGetStations],
    ['the public networks API', DOR, externalMock, EXTERNAL_STATIONS_NOTICE],
  ])(
    'says once that %s fails, until a refresh succeeds again',
    async (_source, network, feed, notice) => {
      const { store, notices, dismiss } = setup({ bikeNetwork: network });
      // A failed external refresh rejects and a failed feed refresh resolves; the catch lets both
      // rows run the same steps.
      const refresh = () => store.dispatch(getBikeStationsAsync()).catch(() => undefined);
      // Stays in force for each later call; the single success below is queued in front of it and
      // used up by one refresh.
      feed.mockRejectedValue(new FeedError('transport', 'https://x.example/feed'));
      await refresh();
      dismiss();
      await refresh();
      await refresh();
      expect(notices()).toEqual([]);
      // Of the five refreshes, the first fails and is told, the second and third fail in silence,
      // the fourth succeeds and the fifth fails and is told again. For DOR an empty list is enough
      // of a success to end the silence.
      feed.mockResolvedValueOnce(network === DOR ? [] : HOZ_STATIONS);
      await refresh();
      await refresh();
      expect(notices()).toEqual([notice]);
    },
  );

  it('says it again for the next network after a switch', async () => {
    const { store, notices, dismiss } = setup({ bikeNetwork: HOZ });
    stationsMock.mockRejectedValue(new FeedError('transport', 'https://x.example/feed'));
    await store.dispatch(getBikeStationsAsync());
    dismiss();
    // Both networks fail. The notice for HOZ was given and dismissed, so the one found now is
    // VEL's: the silence after a first failure does not carry over to another network.
    await store.dispatch(changeBikeNetwork(VEL));
    expect(notices()).toEqual([strings.messages.unableGetStations]);
  });

  it('an external refresh that fails keeps the stations held and rejects', async () => {
    const held = [
      { id: 'd1', name: 'D', latitude: 45, longitude: 7, free_bikes: 1, empty_slots: 1 },
    ];
    const { store, state, notices } = setup({ bikeNetwork: DOR, externalBikeStations: held });
    externalMock.mockRejectedValueOnce(new FeedError('timeout', 'https://x.example/dorva-mestin'));
    // The stations held are kept, as with the feed, but here the caller also gets a rejection,
    // with no value.
    await expect(store.dispatch(getBikeStationsAsync())).rejects.toBeUndefined();
    expect(state().externalBikeStations).toBe(held);
    expect(notices()).toEqual([EXTERNAL_STATIONS_NOTICE]);
    expectQuietConsole();
  });
});

describe('stationFeedAddress', () => {
  it('appends /stations only in the KAVORA edition for provider QUOR', () => {
    expect(stationFeedAddress(KAV, true)).toBe(`${KAV.url}/stations`);
    // An address that already ends in `/stations` is left alone, so the suffix is not doubled.
    expect(stationFeedAddress({ ...KAV, url: `${KAV.url}/stations` }, true)).toBe(
      `${KAV.url}/stations`,
    );
    // Both conditions are needed: another provider in the KAVORA edition and a QUOR network
    // outside it each keep their plain address.
    expect(stationFeedAddress({ ...KAV, provider: 'OTHER' }, true)).toBe(KAV.url);
    expect(stationFeedAddress(KAV, false)).toBe(KAV.url);
  });

  it('sameNetwork compares id, address and key', () => {
    // A copy counts as the same network, so a record read again from storage or a fresh list does
    // not look like a switch.
    expect(sameNetwork(HOZ, { ...HOZ })).toBe(true);
    expect(sameNetwork(HOZ, VEL)).toBe(false);
    // No network equals no network, while one against none differs, so a load begun without a
    // network can be compared like any other.
    expect(sameNetwork(null, null)).toBe(true);
    expect(sameNetwork(HOZ, null)).toBe(false);
  });
});

describe('getPlansAsync', () => {
  it('stores the plans of a Quor network with the language as stored', async () => {
    plansMock.mockResolvedValueOnce([{ planId: 21 }]);
    const { store, state } = setup({ bikeNetwork: KAV, language: 'pt_br' });
    await store.dispatch(getPlansAsync());
    // The language is passed on as it is stored, `pt_br`, without being turned into another form
    // first.
    expect(plansMock).toHaveBeenCalledWith(KAV.url, 'kav-key', 'pt_br');
    expect(state().plans).toEqual([{ planId: 21 }]);
  });

  it('queues plansError, keeps the previous plans and rejects with the failure', async () => {
    const failure = new Error(strings.messages.plansError);
    plansMock.mockRejectedValueOnce(failure);
    const { store, state, notices } = setup({ bikeNetwork: HOZ, plans: [{ planId: 12 }] });
    // The caller gets the very error the client threw, unlike station loads, which reject with no
    // value. The plans held before are kept.
    await expect(store.dispatch(getPlansAsync())).rejects.toBe(failure);
    expect(notices()).toEqual([strings.messages.plansError]);
    expect(state().plans).toEqual([{ planId: 12 }]);
  });

  // Three reasons to ask for nothing: no network at all, a network read from the public API, and
  // one without a key. None is a failure, so the action resolves and stays silent.
  it.each([
    ['no network', null],
    ['the public-networks-API network', DOR],
    ['a network without apiKey', VEL],
  ])('resolves at once and asks nothing for %s', async (_label, network) => {
    const { store, notices } = setup({ bikeNetwork: network });
    await expect(store.dispatch(getPlansAsync())).resolves.toBeUndefined();
    expect(plansMock).not.toHaveBeenCalled();
    expect(notices()).toEqual([]);
  });
});

describe('refreshAvailableNetworks', () => {
  it('stores the list', async () => {
    networksMock.mockResolvedValueOnce([HOZ, VEL]);
    const { store, state, storage } = setup();
    await store.dispatch(refreshAvailableNetworks());
    expect(state().availableNetworks).toEqual([HOZ, VEL]);
    expect(await readStored(storage, 'availableNetworks')).toEqual([HOZ, VEL]);
  });

  it('joins a list request under way, and asks again once it has answered', async () => {
    // The empty function only satisfies the type checker until the promise is made; its executor
    // then puts the real `resolve` in `answer` at once.
    let answer: (list: BikeNetwork[]) => void = () => {};
    networksMock.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    networksMock.mockResolvedValueOnce([VEL]);
    const { store, state } = setup();
    const early = store.dispatch(requestNetworkList());
    // Dispatched while the first request is open, so it waits for that answer. The second queued
    // answer, `[VEL]`, is still unused when the call count is checked.
    const refresh = store.dispatch(refreshAvailableNetworks());
    answer([HOZ, VEL]);
    await expect(early).resolves.toEqual([HOZ, VEL]);
    await refresh;
    expect(networksMock).toHaveBeenCalledTimes(1);
    expect(state().availableNetworks).toEqual([HOZ, VEL]);
    // The shared request is over once it has answered, so this call goes out again and replaces
    // the list with `[VEL]`.
    await store.dispatch(refreshAvailableNetworks());
    expect(networksMock).toHaveBeenCalledTimes(2);
    expect(state().availableNetworks).toEqual([VEL]);
  });

  it('stores the answer of a request it is given, without asking again', async () => {
    const { store, state } = setup();
    // The promise handed in takes the place of a request, which lets a caller that has already
    // asked pass its answer on.
    await store.dispatch(refreshAvailableNetworks(Promise.resolve([HOZ])));
    expect(networksMock).not.toHaveBeenCalled();
    expect(state().availableNetworks).toEqual([HOZ]);
  });

  it('keeps the list held when it fails, and only logs', async () => {
    // A plain object instead of an `Error`, so the handling of a failure must not rely on an
    // error's own fields.
    networksMock.mockRejectedValueOnce({ errorCode: 'UNAVAILABLE', status: 503 });
    const { store, state, notices } = setup({ availableNetworks: [HOZ] });
    await expect(store.dispatch(refreshAvailableNetworks())).resolves.toBeUndefined();
    expect(state().availableNetworks).toEqual([HOZ]);
    // The refresh runs on its own behalf, so its failure is not shown to the rider; the warning in
    // the console is the only trace.
    expect(notices()).toEqual([]);
    expect(warn).toHaveBeenCalled();
    expectQuietConsole();
  });
});
