/*
 * Drives the map actions through an app store built on fake ports, while the sandbox server
 * answers the requests for places, routes and stations. A test seeds the app state with `setup`,
 * dispatches an action, then reads the outcome from the state, the fake storage, the fake location
 * or the requests the sandbox recorded. Sandbox switches choose failing, empty or late answers,
 * and have to be set before the action is dispatched. `STATIONS` is shared by the tests, so the
 * actions must copy a station instead of changing it.
 */
import { withSandbox } from '../../sandbox/testing';
import { createAppStore } from '../app/store';
import { strings } from '../i18n';
import { createFakeLocation, type FakeFix } from '../platform/location/fake';
import {
  createFakePorts,
  createMemoryPlainStore,
  createMemoryStateStorage,
  readStored,
} from '../testing/fakePorts';
import { polylineToCoordinates } from '../services/maps';
import { createInitialAppState, type AppState } from '../state/appState';
import { setItem } from '../state/genericActions';
import type { Annotation, BikeNetwork } from '../state/types';
import {
  annotationPressed,
  filterQuery,
  findNearestAsync,
  hideMapTip,
  loadOnBoarding,
  locatorPressed,
  onPressCancel,
  onPressListViewToggle,
  onTapMap,
  plotDirectionsToPoint,
  searchQuery,
  SEARCH_FAILED_NOTICE,
  searchResultPressed,
  setIsFavouritesOnlySelected,
  showMapTip2,
  toggleFavourite,
  type PlaceResult,
} from './map';
import { getBikeStationsAsync } from './networks';
import { POSITION_TIMEOUT_MS } from './position';
import { pointConfigAt } from '../testing/sandboxConfig';
import { sandboxHoz } from '../testing/sandboxHoz';

// Jest lifts this call above the imports, so the factory cannot use an imported binding and loads
// the sandbox config through `jest.requireActual` instead.
jest.mock('../config', () => jest.requireActual('../testing/sandboxConfig').mockConfigModule());

/**
 * The config is pointed at the sandbox address before each test, so the actions' requests reach
 * the local server. `sandbox` is a function and is called inside the tests, where the running
 * instance exists.
 */
const sandbox = withSandbox({ beforeEach: (s) => pointConfigAt(s.url) });

beforeEach(() => {
  // Silences the expected failure logs; the spy also lets the failed-fix test check that
  // `console.log` was called.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// Puts the real console methods back, so that calls recorded in one test do not count in the next.
afterEach(() => jest.restoreAllMocks());

interface MapRequest {
  service: 'directions' | 'places' | 'geocode';
  query: Record<string, string>;
}
/**
 * Reads the records anew on each call. Without any map request the key may be absent, and the
 * empty list then lets a test state "nothing was sent" as a plain comparison with `[]`.
 */
const mapRequests = () => (sandbox().ctx.records.maps ?? []) as MapRequest[];

/**
 * Far away from `BOULDER`, so the location in a request shows whether the rider's position or the
 * network's centre was used.
 */
const SYDNEY = { latitude: -33.8670522, longitude: 151.1957362 };
const BOULDER = { latitude: 40.0176, longitude: -105.2797 };

/**
 * Needs the sandbox address, so it has to be called inside a test and not while the module loads.
 * `extra` is spread last and can therefore replace the centre or the colour.
 */
const network = (extra: Partial<BikeNetwork> = {}): BikeNetwork =>
  sandboxHoz(sandbox().url, { ...BOULDER, mainColor: '#1B7F8C', ...extra });

/**
 * Coordinates are latitude first, then longitude. In the subtitle the first number counts bikes
 * and the second free docks: '0#5#0' has no bike and five docks, '3#0#0' three bikes and no dock.
 * `extra` comes last and can override any field.
 */
const station = (
  id: string,
  latitude: number,
  longitude: number,
  subtitle: string,
  extra: Partial<Annotation> = {},
): Annotation => ({
  id,
  type: 'point',
  coordinates: [latitude, longitude],
  title: `Station ${id}`,
  subtitle,
  ...extra,
});

/** Three stations east of Boulder's centre, nearest first. */
const STATIONS = [
  station('1', 40.018, -105.279, '0#5#0'),
  station('2', 40.02, -105.275, '3#0#0'),
  station('3', 40.03, -105.26, '2#4#1', { hasEBike: true }),
];

/**
 * `options.app` is spread last, so a test can replace any default, even `bikeNetwork` with null.
 * `fix` is what the fake location service answers when asked, or an Error to make it fail; it does
 * not fill `deviceCoords`, which a test has to seed itself.
 */
function setup(options: { app?: Partial<AppState>; fix?: FakeFix } = {}) {
  const storage = createMemoryStateStorage();
  const plainStore = createMemoryPlainStore({ welcomePage: 'isOnboardVisible' });
  const location = createFakeLocation({ fix: options.fix ?? BOULDER });
  const store = createAppStore(createFakePorts({ storage, plainStore, location }), {
    app: {
      ...createInitialAppState(),
      applicationHasInternet: true,
      bikeNetwork: network(),
      ...options.app,
    },
  });
  // Fetches the current state on each call, so assertions after a dispatch see its result. A value
  // kept from an earlier call stays the old snapshot.
  const app = () => store.getState().app;
  const storedValue = (key: string) => readStored(storage, key);
  return { store, storage, plainStore, location, app, storedValue };
}

/**
 * Puts the same list in both fields, as if no filter were active. Setting just one would leave the
 * list and its filtered view out of step from the start.
 */
const withStations = (list: Annotation[] = STATIONS) => ({
  annotations: list,
  filteredAnnotations: list,
});

describe('place search', () => {
  it('searches around the rider and lists the places in the service order', async () => {
    const { store, app } = setup({ app: { deviceCoords: SYDNEY } });
    await store.dispatch(searchQuery('pub'));
    const results = app().geocodingResults as PlaceResult[];
    // Checked first because the loop below would pass without testing anything on an empty list.
    expect(results.length).toBeGreaterThan(0);
    for (const place of results) {
      expect(place).toEqual({
        id: expect.any(String),
        title: expect.any(String),
        subtitle: expect.any(String),
        coordinates: [expect.any(Number), expect.any(Number)],
      });
    }
    // The first recorded request is the search itself, since `setup` sends nothing.
    const [request] = mapRequests();
    expect(request.service).toBe('places');
    expect(request.query).toMatchObject({
      location: `${SYDNEY.latitude},${SYDNEY.longitude}`,
      keyword: 'pub',
      radius: '50000',
    });
    expect(app().notificationText).toEqual([]);
  });

  it('searches around the network centre without a position', async () => {
    const { store, app } = setup();
    // The ampersand shows that the keyword is encoded. Put into the URL as it is, it would end the
    // parameter, and the service would receive just the part before it.
    await store.dispatch(searchQuery('hotel & bar'));
    const [request] = mapRequests();
    expect(request.query.location).toBe(`${BOULDER.latitude},${BOULDER.longitude}`);
    expect(request.query.keyword).toBe('hotel & bar');
    expect(Array.isArray(app().geocodingResults)).toBe(true);
  });

  // With neither `deviceCoords` nor a network there is no centre to search around. The old result
  // is seeded so that the emptied list is a visible change and not merely the starting value.
  it('sends nothing and lists nothing without a position or a network', async () => {
    const { store, app } = setup({
      app: { bikeNetwork: null, geocodingResults: [{ id: 'old' }] },
    });
    await store.dispatch(searchQuery('pub'));
    expect(mapRequests()).toEqual([]);
    expect(app().geocodingResults).toEqual([]);
    expect(app().notificationText).toEqual([]);
  });

  // These are answers the service did give, so the search counts as completed with nothing found
  // and the rider sees no notice. The failed requests further down do raise one.
  it.each([
    ['no results', { places: 'zero' }],
    ['a refusal of the service', { places: 'denied' }],
    ['an over-limit answer', { places: 'overLimit' }],
  ])('an answer with %s empties the list without a notice', async (_, switches) => {
    sandbox().setSwitches(switches);
    const { store, app } = setup({
      app: { deviceCoords: SYDNEY, geocodingResults: [{ id: 'old' }] },
    });
    await store.dispatch(searchQuery('pub'));
    expect(app().geocodingResults).toEqual([]);
    expect(app().notificationText).toEqual([]);
  });

  it('a keyword without any match empties the list without a notice', async () => {
    const { store, app } = setup({ app: { deviceCoords: SYDNEY } });
    await store.dispatch(searchQuery('zzyzx qwv'));
    expect(app().geocodingResults).toEqual([]);
    expect(app().notificationText).toEqual([]);
  });

  it.each([
    ['a server error page', 'fail'],
    ['a cut answer', 'malformed'],
    ['a closed connection', 'drop'],
  ])('a failed request (%s) empties the list and tells the rider', async (_, failure) => {
    sandbox().setSwitches({ places: failure });
    const { store, app } = setup({
      app: { deviceCoords: SYDNEY, geocodingResults: [{ id: 'old' }] },
    });
    // The promise must resolve even on failure: the action turns the error into a notice itself,
    // so a caller that ignores the promise causes no unhandled rejection.
    await expect(store.dispatch(searchQuery('pub'))).resolves.toBeUndefined();
    expect(app().geocodingResults).toEqual([]);
    expect(app().notificationText).toEqual([{ text: SEARCH_FAILED_NOTICE, autoDismiss: true }]);
  });
});

describe('choosing a place or a station', () => {
  const place: PlaceResult = {
    id: 'abc',
    title: 'Cruise Bar',
    subtitle: 'Circular Quay',
    coordinates: [-33.86, 151.21],
  };

  it('a search result becomes the selected place, without a route, and empties the search', () => {
    const { store, app } = setup({
      app: { ...withStations(), isSearchFocused: true, queryString: 'crui', currentPolyline: null },
    });
    store.dispatch(searchResultPressed(place));
    const selected = app().selectedAnnotation!;
    // `id` stands after the spread, so the expected id is the place mark and not 'abc'. The type
    // 'point' is added by the action, as a search result carries none.
    expect(selected).toMatchObject({ ...place, id: 'Tandrel:poi', type: 'point' });
    // The action writes the new id on a copy; writing it on the argument would change the entry
    // still held in the search results.
    expect(place.id).toBe('abc');
    expect(app()).toMatchObject({
      currentPoi: selected,
      currentHighlight: null,
      currentPolyline: null,
      queryString: '',
      isSearchFocused: false,
      shouldCenterOnSelectedAnnotation: true,
    });
  });

  it("a chosen place has its pin at once, and pressing it closes the place's callout", () => {
    const { store, app } = setup({ app: withStations() });
    store.dispatch(searchResultPressed(place));
    expect(app().annotations.map((a) => a.id)).toEqual(['1', '2', '3', 'Tandrel:poi']);
    // The pin joins `annotations` but not `filteredAnnotations`, which keeps the three stations
    // alone.
    expect(app().filteredAnnotations.map((a) => a.id)).toEqual(['1', '2', '3']);
    const pin = app().annotations.find((a) => a.id === 'Tandrel:poi')!;
    // The pin has the same id as the selected place, so the press takes the deselecting branch.
    // Clearing the selection also has to clear `currentPoi` and take the pin out of the list.
    store.dispatch(annotationPressed(pin));
    expect(app().selectedAnnotation).toBeNull();
    expect(app().currentPoi).toBeNull();
    expect(app().annotations.map((a) => a.id)).toEqual(['1', '2', '3']);
  });

  it('a station pressed is selected under its own id with the highlight before it', () => {
    const { store, app } = setup({ app: withStations() });
    store.dispatch(annotationPressed(STATIONS[1]));
    expect(app().selectedAnnotation).toEqual(STATIONS[1]);
    expect(app().currentPoi).toBeNull();
    // The highlight is a separate item inserted directly before station 2, and the station keeps
    // its own place and id.
    expect(app().annotations.map((a) => a.id)).toEqual(['1', 'Tandrel:highlight', '2', '3']);
  });

  it('pressing the selected station again deselects it', () => {
    const { store, app } = setup({ app: withStations() });
    store.dispatch(annotationPressed(STATIONS[1]));
    // The second press finds id '2' equal to the selected id and clears the selection instead of
    // plotting again.
    store.dispatch(annotationPressed(STATIONS[1]));
    expect(app().selectedAnnotation).toBeNull();
    expect(app().annotations.map((a) => a.id)).toEqual(['1', '2', '3']);
  });

  it('pressing the highlight pin deselects the selected station', () => {
    const { store, app } = setup({ app: withStations() });
    store.dispatch(annotationPressed(STATIONS[2]));
    // The highlight's id differs from station 3's, so comparing with the selected id would not
    // match; `annotationPressed` checks for the highlight id separately.
    store.dispatch(annotationPressed(app().currentHighlight!));
    expect(app().selectedAnnotation).toBeNull();
  });

  it('choosing a point as a place leaves the item itself unchanged', () => {
    const { store, app } = setup({ app: withStations() });
    // `asPlace` is left at its default of true, so the copy gets the place id while the shared
    // station must keep '1'.
    store.dispatch(plotDirectionsToPoint(STATIONS[0]));
    expect(app().selectedAnnotation?.id).toBe('Tandrel:poi');
    expect(STATIONS[0].id).toBe('1');
  });
});

describe('nearest bike, electric bike or dock', () => {
  // In each row the choice follows from the subtitles. For a bike, station 1 has none, so station
  // 2 wins with three. For an electric bike, station 2 is passed over and station 3 has
  // `hasEBike`. For a dock, station 1 is nearest and has five. The rider walks to a bike but
  // cycles to a dock, hence the two modes.
  it.each([
    ['a bike', true, false, '2', 'walking'],
    ['an electric bike', true, true, '3', 'walking'],
    ['a free dock', false, false, '1', 'bicycling'],
  ])(
    'finds the nearest station with %s and draws the route to it',
    async (_, bikes, electric, id, mode) => {
      const { store, app, location } = setup({ app: withStations() });
      await store.dispatch(findNearestAsync(bikes, electric));

      // One entry means the position was asked for exactly once, with the shared time limit.
      expect(location.timeouts).toEqual([POSITION_TIMEOUT_MS]);
      const target = STATIONS.find((s) => s.id === id)!;
      // `distance` is absent from the seeded stations, so its presence shows that the search
      // measured it and put it on the selected item.
      expect(app().selectedAnnotation).toMatchObject({ id, distance: expect.any(Number) });
      const [request] = mapRequests();
      expect(request.service).toBe('directions');
      expect(request.query).toMatchObject({
        origin: `${BOULDER.latitude},${BOULDER.longitude}`,
        destination: (target.coordinates as number[]).join(','),
        mode,
      });

      const route = app().currentPolyline!;
      expect(route).toMatchObject({
        id: 'Tandrel:polyline',
        type: 'polyline',
        strokeAlpha: 0.5,
        strokeColor: '#1B7F8C',
        strokeWidth: 5,
      });
      const points = route.coordinates as { latitude: number; longitude: number }[];
      expect(points.length).toBeGreaterThan(1);
      // The keys are sorted so that their order in the object does not matter.
      expect(Object.keys(points[0]).sort()).toEqual(['latitude', 'longitude']);
      // The position obtained for the search is used for the route but not kept in the state;
      // storing it is left to other actions such as `locatorPressed`.
      expect(app().deviceCoords).toBeNull();
      expect(app().notificationText).toEqual([]);
    },
  );

  it('draws the route of the answer, decoded point by point', async () => {
    const { store, app } = setup({ app: withStations() });
    await store.dispatch(findNearestAsync());
    // Asks the sandbox directly for the same journey, from the centre to station 2 on foot, and
    // decodes that answer for comparison. The origin, destination and mode must match what the
    // action sends, or the two routes could differ.
    const answer = await (
      await fetch(
        `${sandbox().url}/maps/api/directions/json?key=k&origin=${BOULDER.latitude},${BOULDER.longitude}&destination=40.02,-105.275&mode=walking`,
      )
    ).json();
    expect(app().currentPolyline?.coordinates).toEqual(
      polylineToCoordinates(answer.routes[0].overview_polyline.points),
    );
  });

  it('a network without a main colour draws the route in light blue', async () => {
    const { store, app } = setup({
      app: { ...withStations(), bikeNetwork: network({ mainColor: null }) },
    });
    await store.dispatch(findNearestAsync());
    expect(app().currentPolyline?.strokeColor).toBe('lightblue');
  });

  // The route is an extra: whatever goes wrong with it, the station found stays selected and no
  // notice appears.
  it.each([
    ['no route', { directions: 'zero' }],
    ['a refusal', { directions: 'denied' }],
    ['a failed request', { directions: 'fail' }],
    ['a closed connection', { directions: 'drop' }],
  ])('with %s the station is still selected, without a route', async (_, switches) => {
    sandbox().setSwitches(switches);
    const { store, app } = setup({ app: withStations() });
    await expect(store.dispatch(findNearestAsync())).resolves.toBeUndefined();
    expect(app().selectedAnnotation?.id).toBe('2');
    expect(app().currentPolyline).toBeNull();
    expect(app().notificationText).toEqual([]);
  });

  it('drops a route that arrives after a network switch', async () => {
    // The route answer takes at least 150 ms and the network changes after about 50 ms, so the
    // switch falls while the request is still under way.
    sandbox().setSwitches({ directionsDelayMs: 150 });
    const { store, app } = setup({ app: withStations() });
    // Not awaited here, because the network has to change before the action finishes.
    const finding = store.dispatch(findNearestAsync());
    await new Promise((resolve) => setTimeout(resolve, 50));
    const paris = network({ id: 1, code: 'VEL', url: `${sandbox().url}/quor/velib` });
    store.dispatch(setItem('bikeNetwork', paris));
    await finding;
    // Shows that the route was really requested, so the empty state below comes from dropping the
    // answer and not from never asking.
    expect(mapRequests()).toHaveLength(1);
    // The station belongs to the former network, so the late result must bring back neither the
    // selection nor the highlight, the route or the centring.
    expect(app().selectedAnnotation).toBeNull();
    expect(app().currentPolyline).toBeNull();
    expect(app().currentHighlight).toBeNull();
    expect(app().shouldCenterOnSelectedAnnotation).toBe(false);
  });

  it.each([
    ['docks', false, false, strings.messages.noDocks],
    ['bikes', true, false, strings.messages.noBikes],
    ['electric bikes', true, true, strings.messages.noEBikes],
  ])(
    'with no station offering %s it says so and changes nothing else',
    async (_, bikes, electric, text) => {
      // No bike and no dock, so the same station fails all three searches.
      const none = [station('9', 40.02, -105.27, '0#0#0')];
      const { store, app } = setup({ app: withStations(none) });
      const before = app();
      await store.dispatch(findNearestAsync(bikes, electric));
      expect(app().notificationText).toEqual([{ text, autoDismiss: true }]);
      // The notice is blanked on both sides, which compares all the remaining state with the
      // snapshot taken before the search.
      expect({ ...app(), notificationText: [] }).toEqual({ ...before, notificationText: [] });
      expect(mapRequests()).toEqual([]);
    },
  );

  // Station 2 does have bikes, so a message about missing bikes would be false here; the unknown
  // position has to be reported first.
  it('without a position it says that the position is unknown, not that bikes are missing', async () => {
    const { store, app } = setup({ app: withStations(), fix: new Error('timeout') });
    await store.dispatch(findNearestAsync());
    expect(app().notificationText).toEqual([
      { text: strings.notificationText.locationDisabled, autoDismiss: true },
    ]);
    expect(app().selectedAnnotation).toBeNull();
    expect(mapRequests()).toEqual([]);
  });

  // `offers` repeats the rule independently of the action. For docks it takes the second number,
  // so '2#4#1' gives 4 and passes; a missing subtitle gives NaN, which is not above 0 and fails.
  it.each([
    ['an electric bike', true, true, (s: Annotation) => s.hasEBike === true],
    ['a free dock', false, false, (s: Annotation) => Number(s.subtitle?.split('#')[1]) > 0],
  ])('finds %s among the stations of the sandbox feed', async (_, bikes, electric, offers) => {
    const { store, app } = setup();
    // `setup` seeds no stations here, so the feed has to be loaded before a nearest one can be
    // found.
    await store.dispatch(getBikeStationsAsync());
    // Taken before the search, so this list does not contain the highlight that the selection
    // inserts.
    const stations = app().annotations;
    expect(stations.length).toBeGreaterThan(0);
    await store.dispatch(findNearestAsync(bikes, electric));
    const selected = app().selectedAnnotation!;
    expect(offers(selected)).toBe(true);
    // Nearer stations do not offer it (the list is sorted from the network centre).
    const nearer = stations.filter((s) => (s.distance ?? 0) < (selected.distance ?? 0) - 1);
    // The margin of 1 leaves out stations at practically the same distance as the selected one.
    // When the first station already qualifies the list is empty and the check passes.
    expect(nearer.every((s) => !offers(s))).toBe(true);
    expect(app().annotations.some((a) => a.id === 'Tandrel:highlight')).toBe(true);
    expect(app().currentPolyline?.type).toBe('polyline');
  });
});

describe('re-centring on the rider', () => {
  it('does nothing but warn while location services are off', async () => {
    const { store, app, location } = setup({
      app: { locationServicesEnabled: false, shouldCenterMap: false },
    });
    await store.dispatch(locatorPressed());
    // The action returns before asking for a position, so no request reaches the location service.
    expect(location.requests).toBe(0);
    expect(app().shouldCenterMap).toBe(false);
    expect(app().notificationText[0]?.text).toBe(strings.notificationText.locationDisabled);
  });

  it('centres on a fresh position and stores it', async () => {
    const fix = { latitude: 40.01, longitude: -105.27, accuracy: 30 };
    const { store, app, storedValue, location } = setup({
      fix,
      app: { locationServicesEnabled: true, shouldCenterMap: false },
    });
    await store.dispatch(locatorPressed());
    expect(location.timeouts).toEqual([POSITION_TIMEOUT_MS]);
    expect(app().shouldCenterMap).toBe(true);
    // The whole fix is kept, including `accuracy`, not just the two coordinates.
    expect(app().deviceCoords).toEqual(fix);
    // The action waits for the write, so the stored value can be read as soon as the dispatch has
    // resolved.
    expect(await storedValue('deviceCoords')).toEqual(fix);
  });

  it('a failed fix warns and logs', async () => {
    const { store, app } = setup({
      fix: new Error('timeout'),
      app: { locationServicesEnabled: true, shouldCenterMap: false },
    });
    await store.dispatch(locatorPressed());
    // The centring flag is set after the position has arrived, so a failed fix leaves it
    // untouched.
    expect(app().shouldCenterMap).toBe(false);
    expect(app().notificationText[0]?.text).toBe(strings.notificationText.locationDisabled);
    expect(console.log).toHaveBeenCalled();
  });
});

describe('favourites, the map tip and the tour', () => {
  it('toggling a favourite twice leaves the list as before, stored each time', async () => {
    const earlier = station('7', 1, 1, '1#1#0', { isFavourite: true });
    const { store, app, storedValue } = setup({
      app: { ...withStations(), favourites: [earlier] },
    });
    // Station 1 is not in the list: filtering out its id leaves one of one entries, the equal
    // lengths mean "not a favourite", and it is appended after '7'.
    await store.dispatch(toggleFavourite(STATIONS[0]));
    // The list holds the item as it was passed in, so the entry equals the seeded station without
    // `isFavourite`; the flag changes on the copy in `annotations`.
    expect(app().favourites).toEqual([earlier, STATIONS[0]]);
    expect(await storedValue('favourites')).toEqual([earlier, STATIONS[0]]);
    expect(app().annotations[0].isFavourite).toBe(true);

    // Now the item carries the changed flag, yet it is still found because favourites are matched
    // by id. Filtering leaves one of two entries, so the shorter list is the new one.
    await store.dispatch(toggleFavourite(app().annotations[0]));
    expect(app().favourites).toEqual([earlier]);
    expect(await storedValue('favourites')).toEqual([earlier]);
    expect(app().annotations[0].isFavourite).toBe(false);
  });

  it('a favourite toggled on the selected station flips the callout too', async () => {
    const { store, app } = setup({ app: withStations() });
    store.dispatch(annotationPressed(STATIONS[1]));
    // The selected station is held apart from the list, so its flag has to be updated as well or
    // the callout would show the old state.
    await store.dispatch(toggleFavourite(app().selectedAnnotation!));
    expect(app().selectedAnnotation?.isFavourite).toBe(true);
  });

  it('the favourites-only switch is stored at once and filters the list', async () => {
    const favourite = { ...STATIONS[0], isFavourite: true };
    const list = [favourite, STATIONS[1]];
    const { store, app, storedValue } = setup({ app: withStations(list) });
    // Dispatching returns the action itself and not a promise, since the write to storage is
    // started without waiting for it.
    const action = store.dispatch(setIsFavouritesOnlySelected(true));
    expect(action).toEqual({
      type: 'SET_IS_FAVOURITES_ONLY_SELECTED',
      isFavouritesOnlySelected: true,
    });
    expect(await storedValue('isFavouritesOnlySelected')).toBe(true);
    expect(app().isFavouritesOnlySelected).toBe(true);
    expect(app().filteredAnnotations).toEqual([favourite]);
  });

  it('hides and shows the map tip, stored', async () => {
    const { store, app, storedValue } = setup();
    // Both helpers write through `storeQuietly`, which updates the state as well as the storage,
    // so each is checked in both places.
    await store.dispatch(hideMapTip());
    expect(app().showMapTip).toBe(false);
    expect(await storedValue('showMapTip')).toBe(false);
    await store.dispatch(showMapTip2());
    expect(app().showMapTip).toBe(true);
    expect(await storedValue('showMapTip')).toBe(true);
  });

  it('reopens the tour of the HOZ system and forgets that it was seen', async () => {
    const { store, plainStore } = setup();
    // The thunk returns a plain navigate action, although it has already dispatched the navigation
    // itself; a caller must not dispatch the returned one again.
    const action = store.dispatch(loadOnBoarding());
    expect(action).toEqual({
      type: 'Navigation/NAVIGATE',
      routeName: 'Welcome',
      params: { showOnbording: true, bikeNetworkCode: 'HOZ' },
    });
    const { routes, index } = store.getState().nav;
    expect(routes[index]).toMatchObject({
      routeName: 'Welcome',
      params: { showOnbording: true, bikeNetworkCode: 'HOZ' },
    });
    // The removal is started but not awaited by the action, so one microtask turn is allowed
    // before looking. `setup` seeds the mark, which makes its absence meaningful.
    await Promise.resolve();
    expect(plainStore.data.has('welcomePage')).toBe(false);
  });
});

describe('search box and list actions', () => {
  it('a tap on the map changes nothing', () => {
    const { store } = setup({ app: withStations() });
    const before = store.getState();
    store.dispatch(onTapMap());
    // Compares identity, not content: the reducers must hand back the same state object, because a
    // fresh but equal copy would still notify subscribers of a change.
    expect(store.getState()).toBe(before);
  });

  it('the list toggle clears the search and flips the list', () => {
    const { store, app } = setup({
      app: {
        ...withStations(),
        queryString: 'sta',
        isSearchFocused: true,
        geocodingResults: [{ id: 'x' }],
      },
    });
    store.dispatch(onPressListViewToggle());
    expect(app()).toMatchObject({
      isListViewSelected: true,
      queryString: '',
      isSearchFocused: false,
      geocodingResults: [],
    });
    // The second press flips the list back, so the action toggles and does not merely open it.
    store.dispatch(onPressListViewToggle());
    expect(app().isListViewSelected).toBe(false);
  });

  it('cancel clears the search and closes the list', () => {
    const { store, app } = setup({
      app: { ...withStations(), isListViewSelected: true, queryString: 'abc' },
    });
    store.dispatch(onPressCancel());
    expect(app()).toMatchObject({ isListViewSelected: false, queryString: '' });
  });

  it('the filter text keeps the stations whose title holds it', () => {
    const { store, app } = setup({ app: withStations() });
    // The text is matched anywhere in the title, so 'tion 2' finds "Station 2" from its middle.
    store.dispatch(filterQuery('tion 2'));
    expect(app().queryString).toBe('tion 2');
    expect(app().filteredAnnotations.map((a) => a.id)).toEqual(['2']);
    store.dispatch(filterQuery('st'));
    // "Station" begins with a capital S, so three hits for 'st' show that case is ignored. They
    // also show that filtering starts from the full list again and not from the single station
    // left by the previous text.
    expect(app().filteredAnnotations).toHaveLength(3);
  });
});
