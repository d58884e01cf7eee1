import { nextTask } from '../lib/nextTask';
import { buildAnnotations, buildContext } from '../services/annotations';
import * as types from '../state/actionTypes';
import { setItem } from '../state/genericActions';
import type { AppState } from '../state/appState';
import type { AppThunk } from '../state/rootState';

/**
 * Above this many stations, building the map items and drawing them each take long enough to
 * hold up the screen, so they run in browser tasks of their own.
 */
export const LONG_STATION_LIST = 5000;

/** What the items are built from. */
const inputOf = (app: AppState) => ({
  bikeStations: app.bikeStations,
  externalBikeStations: app.externalBikeStations,
  bikeNetwork: app.bikeNetwork,
  selectedAnnotation: app.selectedAnnotation,
  deviceCoords: app.deviceCoords,
  favourites: app.favourites,
});

type Input = ReturnType<typeof inputOf>;

const changed = (before: Input, now: Input) =>
  (Object.keys(before) as (keyof Input)[]).some((key) => before[key] !== now[key]);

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
    const input = inputOf(app);
    let built = buildAnnotations(input, buildContext());
    if (stationCount(app) > LONG_STATION_LIST) {
      await nextTask();
      const now = inputOf(getState().app);
      if (changed(input, now)) built = buildAnnotations(now, buildContext());
    }
    const { annotations, selectedAnnotation } = built;
    if (selectedAnnotation) dispatch(setItem('selectedAnnotation', selectedAnnotation));
    dispatch({ type: types.SET_ANNOTATIONS, annotations });
  };
}
