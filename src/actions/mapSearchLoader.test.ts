/**
 * The map-service actions as they load in the app: with the deferred screens, on first use.
 * A search typed or a nearest-station press made before they have loaded waits for them.
 */
import { createAppStore } from '../app/store';
import { createInitialAppState } from '../state/appState';
import { createFakePorts } from '../testing/fakePorts';
import { findNearestAsync, SEARCH_FAILED_NOTICE, searchQuery } from './map';
import type * as MapSearch from './mapSearch';
import { setMapSearchLoader, type MapSearchActions } from './mapSearchLoader';

// Binds this file to the real loader module, so the loader named through `setMapSearchLoader` is
// the one that the actions from `./map` wait for.
jest.mock('./mapSearchLoader', () => jest.requireActual('./mapSearchLoader'));

/** Stand-ins for the loaded actions that record what they were asked. */
function recordingActions(asked: string[]): MapSearchActions {
  return {
    searchQuery: ((text: string) => async () => {
      asked.push(`search ${text}`);
    }) as typeof MapSearch.searchQuery,
    findNearestAsync: ((bikes = true, electricOnly = false) =>
      async () => {
        asked.push(`nearest ${bikes} ${electricOnly}`);
      }) as typeof MapSearch.findNearestAsync,
  };
}

/**
 * Gives a loader whose promise stays pending until the test settles it. Each call of the loader
 * makes a new promise and points `release` and `refuse` at it, so after a second load they act on
 * that one.
 */
function heldLoader(actions: MapSearchActions) {
  let release: () => void = () => {};
  let refuse: () => void = () => {};
  const loader = jest.fn(
    () =>
      new Promise<MapSearchActions>((resolve, reject) => {
        release = () => resolve(actions);
        refuse = () => reject(new Error('chunk not fetched'));
      }),
  );
  setMapSearchLoader(loader);
  // The arrows look the variables up when called. Returned directly, `release` and `refuse` would
  // still be the empty functions, as no load has started yet.
  return { loader, release: () => release(), refuse: () => refuse() };
}

const newStore = () =>
  createAppStore(createFakePorts(), {
    app: { ...createInitialAppState(), applicationHasInternet: true },
  });

test('presses made while the actions load wait, load them once and run in the order made', async () => {
  const asked: string[] = [];
  const { loader, release } = heldLoader(recordingActions(asked));
  const store = newStore();
  const first = store.dispatch(searchQuery('pu'));
  const second = store.dispatch(findNearestAsync(false));
  const third = store.dispatch(searchQuery('pub'));
  await Promise.resolve();
  expect(asked).toEqual([]);
  release();
  await Promise.all([first, second, third]);
  // All three presses wait on the same promise, whose callbacks run in the order they were
  // attached; hence the nearest-station press stays between the two searches.
  expect(asked).toEqual(['search pu', 'nearest false false', 'search pub']);
  expect(loader).toHaveBeenCalledTimes(1);
});

test('a failed load tells the searching rider and leaves no results; the next press loads again', async () => {
  const asked: string[] = [];
  const { loader, refuse, release } = heldLoader(recordingActions(asked));
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const store = newStore();
  const searching = store.dispatch(searchQuery('pub'));
  const finding = store.dispatch(findNearestAsync());
  // Works only because a dispatch calls the loader at once: before that, `refuse` does nothing and
  // both presses would stay pending. One refusal fails both, since they share the load.
  refuse();
  await expect(searching).resolves.toBeUndefined();
  await expect(finding).resolves.toBeUndefined();
  expect(store.getState().app.geocodingResults).toEqual([]);
  expect(store.getState().app.notificationText).toEqual([
    { text: SEARCH_FAILED_NOTICE, autoDismiss: true },
  ]);
  // The failed nearest-station press leaves only this log line; the single notice above comes from
  // the search.
  expect(log).toHaveBeenCalledWith('No nearest station', expect.any(String));
  log.mockRestore();

  const retry = store.dispatch(searchQuery('bar'));
  // The failure has set `loading` back to null, so the retry calls the loader again instead of
  // receiving the old rejection.
  expect(loader).toHaveBeenCalledTimes(2);
  release();
  await retry;
  expect(asked).toEqual(['search bar']);
});
