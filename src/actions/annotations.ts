import { nextTask } from '../lib/nextTask';
import {
  buildAnnotationLists,
  buildAnnotations,
  buildContext,
  type ListsBuildResult,
} from '../services/annotations';
import * as types from '../state/actionTypes';
import { setItem } from '../state/genericActions';
import type { AppState } from '../state/appState';
import type { AppDispatch, AppThunk } from '../state/rootState';
import type { Annotation } from '../state/types';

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

/** The stored station lists. */
export type StationListKey = 'bikeStations' | 'externalBikeStations';

/** A station list read, with its map items built and sorted, ready for the store. */
export interface PreparedStations {
  key: StationListKey;
  /** What the items were built from, the new list in place of the stored one. */
  input: Input;
  built: ListsBuildResult;
}

/**
 * Builds the map items of a station list just read, in the task that read it, so storing it
 * later costs only the store's own work: from its records, or taken as they are when `made`
 * (the items the feed client made while reading). Nothing is dispatched.
 */
export function prepareStationList(
  app: AppState,
  key: StationListKey,
  stations: readonly unknown[],
  made = false,
): PreparedStations {
  const input: Input = { ...inputOf(app), [key]: stations };
  const built = buildAnnotationLists(
    input,
    buildContext(),
    made ? { [key]: stations as Annotation[] } : {},
  );
  return { key, input, built };
}

const changedBesides = (before: Input, now: Input, key: StationListKey) =>
  (Object.keys(before) as (keyof Input)[]).some(
    (name) => name !== key && before[name] !== now[name],
  );

/**
 * Stores a prepared station list (one object per station, shared with the map items) and its map
 * items: the fresh selected item first, then `SET_ANNOTATIONS`. When what they were built from
 * changed since (a position, favourite, selection or the other list), they are built again at
 * once from the new state.
 */
export function storeStationList(prepared: PreparedStations): AppThunk<void> {
  return (dispatch: AppDispatch, getState) => {
    const { key } = prepared;
    let { built } = prepared;
    const now = inputOf(getState().app);
    if (changedBesides(prepared.input, now, key)) {
      built = buildAnnotationLists({ ...now, [key]: built.lists[key] }, buildContext());
    }
    dispatch(setItem(key, built.lists[key]));
    const { annotations, selectedAnnotation } = built;
    if (selectedAnnotation) dispatch(setItem('selectedAnnotation', selectedAnnotation));
    dispatch({ type: types.SET_ANNOTATIONS, annotations });
  };
}
