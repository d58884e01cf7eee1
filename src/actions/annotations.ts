import { nextTask } from '../lib/nextTask';
import { buildAnnotations, buildContext } from '../services/annotations';
import * as types from '../state/actionTypes';
import { setItem } from '../state/genericActions';
import type { AppState } from '../state/defaults';
import type { AppThunk } from '../state/rootState';

/**
 * Above this many stations, building the map items and drawing them each take long enough to
 * hold up the screen, so they run in browser tasks of their own.
 */
export const LONG_STATION_LIST = 5000;

/** What the items are built from. */
const inputsOf = (app: AppState) =>
  [
    app.bikeStations,
    app.externalBikeStations,
    app.bikeNetwork,
    app.selectedAnnotation,
    app.deviceCoords,
    app.favourites,
  ] as const;

const itemsFrom = (app: AppState) =>
  buildAnnotations(
    {
      bikeStations: app.bikeStations,
      externalBikeStations: app.externalBikeStations,
      bikeNetwork: app.bikeNetwork,
      selectedAnnotation: app.selectedAnnotation,
      deviceCoords: app.deviceCoords,
      favourites: app.favourites,
    },
    buildContext(),
  );

const stationCount = (app: AppState) => app.bikeStations.length + app.externalBikeStations.length;

/**
 * The map-item builder: rebuilds `annotations` from the stored station lists. The items are
 * built completely (counts, pins, distance, favourite flag) and sorted first; then the fresh
 * item of the selected station replaces `selectedAnnotation` and `SET_ANNOTATIONS` hands the
 * list to the store. Nothing the store holds is changed in place. A long list reaches the store
 * a task after it was built; when what it was built from changed meanwhile, it is built again
 * at once from the new state.
 */
export function buildAnnotationsAsync(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const app = getState().app;
    let built = itemsFrom(app);
    if (stationCount(app) > LONG_STATION_LIST) {
      await nextTask();
      const now = getState().app;
      const before = inputsOf(app);
      if (inputsOf(now).some((input, i) => input !== before[i])) built = itemsFrom(now);
    }
    const { annotations, selectedAnnotation } = built;
    if (selectedAnnotation) dispatch(setItem('selectedAnnotation', selectedAnnotation));
    dispatch({ type: types.SET_ANNOTATIONS, annotations });
  };
}
