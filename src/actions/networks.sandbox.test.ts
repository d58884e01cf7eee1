/** Network and station actions over HTTP against the in-process sandbox. */
import { withSandbox } from '../../sandbox/testing';
import { createAppStore } from '../app/store';
import { setLanguage, strings } from '../i18n';
import { createFakePorts, createMemoryStateStorage, readStored } from '../testing/fakePorts';
import { createInitialAppState, type AppState } from '../state/appState';
import type { BikeNetwork } from '../state/types';
import {
  EXTERNAL_STATIONS_NOTICE,
  changeBikeNetwork,
  getBikeStationsAsync,
  getPlansAsync,
  refreshAvailableNetworks,
} from './networks';
import { pointConfigAt } from '../testing/sandboxConfig';
import { buildAnnotations, buildContext } from '../services/annotations';

// The factory fetches its module with `jest.requireActual` because jest hoists this call above the
// imports, where nothing imported by this test is ready to use.
jest.mock('../config', () => jest.requireActual('../testing/sandboxConfig').mockConfigModule());

/**
 * The part of a recorded operator request the tests read. Header names are looked up in lower
 * case, as in `x-api-key`.
 */
interface OperatorRecord {
  path: string;
  headers: Record<string, string>;
}

/**
 * `sandbox` is a function: call it inside a test to reach the running sandbox. The config is
 * pointed at that sandbox's address before each test, so a test that needs another edition calls
 * `pointConfigAt` again itself.
 */
const sandbox = withSandbox({ beforeEach: (s) => pointConfigAt(s.url) });
// Notices are compared with `strings.messages`, which is shared by the whole module, so each test
// has to start from the same language.
beforeEach(() => {
  setLanguage('en');
});
// Restoring here rather than at the end of a test means a failed expectation cannot leave
// `console.warn` silenced for the tests after it.
afterEach(() => jest.restoreAllMocks());

/**
 * A store with its own ports and storage, so two setups in one test share nothing. `app` is spread
 * last and wins over the defaults, the online flag included. `state` and `notices` read the store
 * anew at each call, so they can be used before and after an action.
 */
function setup(app: Partial<AppState> = {}) {
  const storage = createMemoryStateStorage();
  const store = createAppStore(createFakePorts({ storage }), {
    app: { ...createInitialAppState(), applicationHasInternet: true, ...app },
  });
  const state = () => store.getState().app;
  const notices = () => state().notificationText.map((n) => n.text);
  return { store, state, notices, storage };
}

/**
 * Polls in real time for work an action starts without waiting for it. The check runs before the
 * deadline is looked at, so a condition that already holds passes with no delay; otherwise it is
 * tried about every 10 ms until `ms` has passed.
 */
async function until(check: () => boolean, ms = 3000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * No `operator` list in the records counts as no requests.
 */
const operatorRequests = () => (sandbox().ctx.records.operator ?? []) as OperatorRecord[];

/**
 * Fetches the list through a store of its own, so the store under test starts without it. The
 * request leaves no operator record: the test of a network without apiKey calls this first and
 * still expects that list to be empty.
 */
async function networks(): Promise<BikeNetwork[]> {
  const { store, state } = setup();
  await store.dispatch(refreshAvailableNetworks());
  return state().availableNetworks;
}
const byCode = (list: BikeNetwork[], code: string) => list.find((n) => n.code === code)!;

it('refreshAvailableNetworks stores the sandbox list, and keeps it when the list fails', async () => {
  const { store, state, storage } = setup();
  await store.dispatch(refreshAvailableNetworks());
  const list = state().availableNetworks;
  expect(list.map((n) => n.code)).toEqual(expect.arrayContaining(['HOZ', 'KAV', 'DOR']));
  expect(await readStored(storage, 'availableNetworks')).toEqual(list);
  sandbox().setSwitches({ cities: 'fail' });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await store.dispatch(refreshAvailableNetworks());
  // `toBe`, not `toEqual`: a failed request has to leave the very same array in place, not an
  // equal copy.
  expect(state().availableNetworks).toBe(list);
  expect(warn).toHaveBeenCalledTimes(1);
});

it('a switch to HOZ loads its GBFS stations, then its plans and lookups from the operator', async () => {
  const hoz = byCode(await networks(), 'HOZ');
  const { store, state } = setup({ language: 'es' });
  await store.dispatch(changeBikeNetwork(hoz));
  expect(state().bikeStations.length).toBeGreaterThan(0);
  expect(state().annotations.length).toBeGreaterThan(0);
  expect(state().shouldCenterOnBikeNetwork).toBe(true);
  // `changeBikeNetwork` resolves once the stations are in; plans and lookups are still under way
  // then, so they are polled for before their requests are looked up.
  await until(() => state().plans.length === 3 && state().countryOptions.length > 0);
  const plans = operatorRequests().find((r) => r.path.includes('/public/plans/'))!;
  // The stored language reaches the operator in two ways: as the last path segment for plans, and
  // in the `accept-language` header for lookups.
  expect(plans.path).toBe('/quor/hoz/mobile/v1/public/plans/es');
  expect(plans.headers['x-api-key']).toBe('sandbox-hoz-api-key');
  const countries = operatorRequests().find((r) => r.path.endsWith('/lookups/countries'))!;
  expect(countries.headers['accept-language']).toBe('es');
});

describe('a change while the GBFS answer is on its way shows in the stored items', () => {
  const far = { latitude: 40.1, longitude: -105.1 };
  test.each([
    ['a new position', (app: AppState) => ({ deviceCoords: far, favourites: app.favourites })],
    [
      'the same position in a new fix',
      (app: AppState) => ({ deviceCoords: { ...app.deviceCoords! } }),
    ],
    ['a new favourite', (app: AppState) => ({ favourites: [app.annotations[3]] })],
    ['a new selection', (app: AppState) => ({ selectedAnnotation: app.annotations[2] })],
  ] as const)('%s', async (_, change) => {
    const hoz = byCode(await networks(), 'HOZ');
    const { store, state } = setup({
      bikeNetwork: hoz,
      deviceCoords: { latitude: 40.0176, longitude: -105.2797 },
    });
    // This first load fills the map. The changes below pick `annotations[2]` and `annotations[3]`,
    // so they need at least four items.
    await store.dispatch(getBikeStationsAsync());
    // With the answer held back for 300 ms and `load` not awaited, the change below is in the
    // state before the answer arrives.
    sandbox().setSwitches({ feedsDelayMs: 300 });
    const load = store.dispatch(getBikeStationsAsync());
    for (const [key, value] of Object.entries(change(state())))
      store.dispatch({ type: 'SET_GENERIC_ITEM', key, value });
    await load;
    // What a build from the stored lists and the state as it is now makes.
    const expected = buildAnnotations(state(), buildContext());
    // The expected items are built after the load from the final state. A load that used the
    // position, favourites or selection it saw at its start would differ here.
    expect(state().annotations).toEqual(expected.annotations);
    if (state().selectedAnnotation) {
      expect(state().selectedAnnotation).toBe(
        state().annotations.find((a) => a.id === state().selectedAnnotation!.id),
      );
    }
  });
});

it('in the KAVORA edition a QUOR network is read from its /stations feed', async () => {
  pointConfigAt(sandbox().url, { edition: 'KAVORA' });
  const kav = byCode(await networks(), 'KAV');
  const { store, state } = setup({ language: 'pt_br' });
  await store.dispatch(changeBikeNetwork(kav));
  const feeds = (sandbox().ctx.records.feeds ?? []) as { path: string; kind: string }[];
  // Comparing the whole list also proves that one feed request was made and no second address was
  // tried.
  expect(feeds.map((f) => [f.path, f.kind])).toEqual([['/quor/kavora/stations', 'operator']]);
  expect(state().bikeStations.length).toBeGreaterThan(0);
  await until(() => state().plans.length === 3);
  expect((state().plans[0] as { planName: string }).planName).toBe('Plano Anual');
});

it('a failed plans request shows plansError and keeps the previous plans', async () => {
  const hoz = byCode(await networks(), 'HOZ');
  const { store, state, notices } = setup({ bikeNetwork: hoz, plans: [{ planId: 'old' }] });
  sandbox().setSwitches({ operatorFail: 'plans' });
  // The rejection is turned into a value so that message, notices and plans can all be checked
  // after it. Had the action resolved with nothing, reading `message` would fail the test.
  const error = await store.dispatch(getPlansAsync()).catch((e: unknown) => e);
  expect((error as Error).message).toBe(strings.messages.plansError);
  expect(notices()).toEqual([strings.messages.plansError]);
  expect(state().plans).toEqual([{ planId: 'old' }]);
});

it('a switch to a network without apiKey asks the operator for nothing', async () => {
  const vel = byCode(await networks(), 'VEL');
  const { store, state, notices } = setup();
  await store.dispatch(changeBikeNetwork(vel));
  expect(state().bikeStations.length).toBeGreaterThan(0);
  // A request that must not happen cannot be polled for, so this leaves 50 ms of real time for any
  // follow-up to reach the sandbox.
  await new Promise((r) => setTimeout(r, 50));
  expect(operatorRequests()).toEqual([]);
  expect(notices()).toEqual([]);
});

it('a switch to the public-networks-API network that fails rejects with its notice', async () => {
  const dor = byCode(await networks(), 'DOR');
  const { store, state, notices } = setup();
  sandbox().setSwitches({ feeds: { DOR: 'fail', 'dorva-mestin': 'fail' } });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The rejection carries no value; what the rider needs to know is in the notice. The network
  // stays switched all the same, and the overlay is gone.
  await expect(store.dispatch(changeBikeNetwork(dor))).rejects.toBeUndefined();
  expect(warn).toHaveBeenCalledTimes(1);
  expect(notices()).toEqual([EXTERNAL_STATIONS_NOTICE]);
  expect(state().bikeNetwork).toEqual(dor);
  expect(state().showLoadingOverlay).toBe(false);
  // Ends the failure, so a plain refresh can now fill the list the failed switch left empty. These
  // stations go to `externalBikeStations`, while `bikeStations` stays empty.
  sandbox().setSwitches({});
  await store.dispatch(getBikeStationsAsync());
  expect(state().externalBikeStations.length).toBeGreaterThan(0);
  expect(state().bikeStations).toEqual([]);
});

it('a failed feed refresh keeps the stations on the map and says so', async () => {
  const hoz = byCode(await networks(), 'HOZ');
  const { store, state, notices } = setup();
  await store.dispatch(changeBikeNetwork(hoz));
  const held = state().bikeStations;
  const items = state().annotations;
  sandbox().setSwitches({ feeds: 'fail' });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Awaited without a catch: a failed refresh of an operator feed resolves, whereas the failed
  // load of the public networks API above rejects.
  await store.dispatch(getBikeStationsAsync());
  expect(warn).toHaveBeenCalledWith('Bike station feed could not be read:', expect.anything());
  expect(state().bikeStations).toBe(held);
  expect(state().annotations).toBe(items);
  expect(notices()).toEqual([strings.messages.unableGetStations]);
});
