/*
 * Drives the restore thunk and the back-button listener through a store built by `createAppStore`
 * on fake ports. The network, position and lookup actions are mocked, and four of those mocks
 * write an entry to the shared `calls` list when dispatched. Tests dispatch a thunk, then check
 * the store's state, the memory storage and `calls`, so both the results and the order of the
 * loads are covered.
 */
import { createAppStore } from '../app/store';
import {
  createFakeBackButton,
  createFakeConnectivity,
  createFakePorts,
  createMemoryStateStorage,
  readStored,
} from '../testing/fakePorts';
import type { StateStorage } from '../platform/storage/types';
import { navigateAction } from './navigation';
import { getInitialStateAsync, setupAndroidBackButtonBehaviour } from './startup';

const calls: string[] = [];

jest.mock('./networks', () => ({
  getBikeStationsAsync:
    () => (_d: unknown, getState: () => { app: { applicationHasInternet: boolean } }) => {
      // Reads the flag at the moment of dispatch, so the entry shows whether connectivity was
      // already in the state when the station load began.
      calls.push(`stations(online=${getState().app.applicationHasInternet})`);
    },
  refreshAvailableNetworks: () => () => {
    calls.push('networks');
  },
  // Never settles, so a restore that waited for the network list would hang and time out here.
  requestNetworkList: () => () => new Promise(() => {}),
}));
jest.mock('./position', () => ({ setInitialCountryCode: () => () => calls.push('country') }));
jest.mock('./lookups', () => ({ getLookupsAsync: () => () => calls.push('lookups') }));

beforeEach(() => {
  // Emptied in place because the mocks close over this same array; entries left from an earlier
  // test would break the exact comparisons.
  calls.length = 0;
});

describe('restore at start', () => {
  test('a cold start stores the edition language, completes the load, then loads in order', async () => {
    const storage = createMemoryStateStorage();
    const store = createAppStore(createFakePorts({ storage }));
    await store.dispatch(getInitialStateAsync());
    expect(await readStored(storage, 'language')).toBe('en');
    expect(store.getState().app.loadComplete).toBe(true);
    // The restore awaits none of these loads, but each mock pushes synchronously, so the list is
    // the dispatch order.
    expect(calls).toEqual(['stations(online=true)', 'country', 'lookups', 'networks']);
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Welcome']);
  });

  test('stored keys come back and a stored language is kept', async () => {
    const storage = createMemoryStateStorage({
      language: 'fr_fr',
      showMapTip: false,
      savedUser: 'x',
    });
    const store = createAppStore(createFakePorts({ storage }));
    await store.dispatch(getInitialStateAsync());
    expect(store.getState().app).toMatchObject({ language: 'fr_fr', showMapTip: false });
    // The chosen language equals the stored one, so the restore skips its write.
    expect(await readStored(storage, 'language')).toBe('fr_fr');
  });

  test('a stored language that is none of the eight codes gives way to the edition language', async () => {
    const storage = createMemoryStateStorage({ language: 'de' });
    const store = createAppStore(createFakePorts({ storage }));
    await store.dispatch(getInitialStateAsync());
    expect(store.getState().app.language).toBe('en');
    expect(await readStored(storage, 'language')).toBe('en');
  });

  test('the station load knows the device is offline', async () => {
    const store = createAppStore(createFakePorts({ connectivity: createFakeConnectivity(false) }));
    await store.dispatch(getInitialStateAsync());
    expect(calls[0]).toBe('stations(online=false)');
  });

  test('an unreadable store runs none of the restore, and the promise still settles', async () => {
    const broken: StateStorage = {
      ...createMemoryStateStorage(),
      // Only the full read fails; the other storage methods still work.
      getAll: () => Promise.reject(new Error('keychain locked')),
    };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = createAppStore(createFakePorts({ storage: broken }));
    await expect(store.dispatch(getInitialStateAsync())).resolves.toBeUndefined();
    // The thunk returns from its catch before any restore dispatch, so the flag keeps its initial
    // false and no load starts.
    expect(store.getState().app.loadComplete).toBe(false);
    expect(calls).toEqual([]);
    // The log may carry a description of the failure, but not the raw error text.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('keychain locked');
    warn.mockRestore();
  });
});

describe('hardware back button', () => {
  test('pops a pushed route, resets Settings to the map, and leaves otherwise', () => {
    const backButton = createFakeBackButton();
    const store = createAppStore(createFakePorts({ backButton }));
    store.dispatch(setupAndroidBackButtonBehaviour());

    // Only the first route is there, so the listener returns false and leaves the press unhandled.
    expect(backButton.press()).toBe(false);
    store.dispatch({ type: 'Navigation/RESET', index: 0, actions: [navigateAction('Main')] });
    store.dispatch(navigateAction('About'));
    expect(backButton.press()).toBe(true);
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Main']);

    store.dispatch(navigateAction('Settings'));
    expect(backButton.press()).toBe(true);
    const main = store.getState().nav.routes[0];
    // A missing index becomes -1, which finds no route, so the check fails instead of passing by
    // accident.
    expect(main.routes?.[main.index ?? -1].key).toBe('Map');
    expect(backButton.press()).toBe(false);
  });
});
