import { nextTask } from '../lib/nextTask';
import {
  buildAnnotationLists,
  buildAnnotations,
  buildContext,
  favouriteIds,
  freshSelection,
  gbfsListReader,
  sortOrigin,
  type ListsBuildResult,
} from '../services/annotations';
import * as types from '../state/actionTypes';
import { setItem } from '../state/genericActions';
import type { AppState } from '../state/appState';
import type { AppDispatch, AppThunk } from '../state/rootState';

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
 * The maker of a GBFS feed's map items for a load starting now (see `gbfsListReader`), with the
 * state it builds from: hand `reader` to the feed client, then `prepareStationList` its answer.
 */
export function stationFeedReader(app: AppState) {
  const input = inputOf(app);
  return { input, reader: gbfsListReader(input, buildContext()) };
}

export type StationFeedReader = ReturnType<typeof stationFeedReader>;

/**
 * Builds the map items of a station list just read, in the task that read it, so storing it
 * later costs only the store's own work: from its records, or taken as they are when the feed
 * was read through `feed` (its items already made and sorted). Nothing is dispatched.
 */
export function prepareStationList(
  app: AppState,
  key: StationListKey,
  stations: readonly unknown[],
  feed: StationFeedReader | null = null,
): PreparedStations {
  const read = key === 'bikeStations' ? (feed?.reader.result() ?? null) : null;
  // Items made while the feed was read were built from the state as the load started.
  const input: Input = { ...(read && feed ? feed.input : inputOf(app)), [key]: stations };
  return { key, input, built: buildAnnotationLists(input, buildContext(), read) };
}

/** Same favourites for the builder: the same station ids. */
function sameFavourites(before: Input['favourites'], now: Input['favourites']): boolean {
  if (before === now) return true;
  const a = favouriteIds(before);
  const b = favouriteIds(now);
  if (a.size !== b.size) return false;
  for (const id of a) if (!b.has(id)) return false;
  return true;
}

/**
 * Whether items built from `before` would differ from items built from `now`, `key`'s list
 * aside: the network, the other list, the sort origin (by value: a new fix at the same place
 * changes nothing) or the favourite ids. The selection only picks an item.
 */
function needsRebuild(before: Input, now: Input, key: StationListKey): boolean {
  if (before.bikeNetwork !== now.bikeNetwork) return true;
  const other: StationListKey = key === 'bikeStations' ? 'externalBikeStations' : 'bikeStations';
  if (before[other] !== now[other]) return true;
  const a = sortOrigin(before);
  const b = sortOrigin(now);
  if (a?.latitude !== b?.latitude || a?.longitude !== b?.longitude) return true;
  return !sameFavourites(before.favourites, now.favourites);
}

/**
 * Stores a prepared station list (one object per station, shared with the map items) and its map
 * items: the fresh selected item first, then `SET_ANNOTATIONS`. When what they were built from
 * changed since (a position, favourite, the network or the other list), they are built again at
 * once from the new state.
 */
export function storeStationList(prepared: PreparedStations): AppThunk<void> {
  return (dispatch: AppDispatch, getState) => {
    const { key } = prepared;
    let { built } = prepared;
    const now = inputOf(getState().app);
    if (needsRebuild(prepared.input, now, key)) {
      built = buildAnnotationLists({ ...now, [key]: built.lists[key] }, buildContext());
    } else if (prepared.input.selectedAnnotation !== now.selectedAnnotation) {
      built = { ...built, selectedAnnotation: freshSelection(now, built.annotations) };
    }
    dispatch(setItem(key, built.lists[key]));
    const { annotations, selectedAnnotation } = built;
    if (selectedAnnotation) dispatch(setItem('selectedAnnotation', selectedAnnotation));
    dispatch({ type: types.SET_ANNOTATIONS, annotations });
  };
}
