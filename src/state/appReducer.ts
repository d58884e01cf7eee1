/*
 * Computes the next app state from the current one and an action, always by copying and never by
 * changing the old state. The map data is kept in two lists: annotations holds the stations
 * together with special items such as a searched place or a highlight, and filteredAnnotations is
 * derived from it by search text and favourites flag. The current place and highlight are also
 * remembered in fields of their own, from which they are put back when a new station list arrives.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { appConfig } from '../config';
import * as types from './actionTypes';
import { type AppState, initialAppState, isAppKey } from './appState';
import { HIGHLIGHT_ID, POI_ID, customAnnotationIds, filterAnnotations } from './filterAnnotations';
import type { Annotation } from './types';

export const UNKNOWN_KEY_WARNING =
  'Attribute should be part of the initial state object in order to be set';

/**
 * Fields other than the type are read as unknown and cast where they are used. The casts check
 * nothing at run time, hence the fallbacks for missing values in many branches.
 */
type Action = UnknownAction & Record<string, unknown>;

/**
 * Gives only the fields to change, for the caller to spread over the state. The filter gets ''
 * explicitly because state.queryString still holds the old text at this point.
 */
function clearedSearch(state: AppState): Partial<AppState> {
  return {
    queryString: '',
    isSearchFocused: false,
    isSearchResultsViewSelected: false,
    filteredAnnotations: filterAnnotations(state.annotations, '', state.isFavouritesOnlySelected),
    geocodingResults: [],
  };
}

/**
 * Rebuilds the item list around the target: with stations 1 and 2 and target 2, the result is 1,
 * highlight, 2. The route is not put into the list, only into currentPolyline.
 */
function plotDirections(state: AppState, action: Action): AppState {
  const target = action.annotation as Annotation;
  const annotations: Annotation[] = [];
  let highlight: Annotation | null = null;
  for (const item of state.annotations) {
    // Special items of an earlier plot are left out here; otherwise a second plot would leave two
    // highlights with the same id.
    if (customAnnotationIds.includes(item.id)) continue;
    // The null check limits the highlight to the first item with the id, should the list hold
    // duplicates.
    if (highlight === null && item.id === target.id) {
      highlight = {
        id: HIGHLIGHT_ID,
        type: 'point',
        coordinates: target.coordinates,
        annotationImage: {
          source: {
            uri: `${appConfig.api.apiUrl}/images/pins/v3/selected.png`,
            width: 25,
            height: 68,
          },
        },
      };
      annotations.push(highlight);
    }
    annotations.push(item);
  }
  // A searched place gets its pin at once (not only with the next station list), so that
  // pressing the pin closes its callout as pressing a station's selection pin does.
  if (target.id === POI_ID) annotations.push(target);
  return {
    ...state,
    queryString: '',
    isSearchFocused: false,
    isSearchResultsViewSelected: false,
    isListViewSelected: false,
    shouldCenterOnSelectedAnnotation: true,
    selectedAnnotation: target,
    currentHighlight: highlight,
    currentPolyline: (action.polyline as Annotation | null | undefined) ?? null,
    currentPoi: target.id === POI_ID ? target : null,
    annotations,
    filteredAnnotations: filterAnnotations(annotations, '', state.isFavouritesOnlySelected),
  };
}

/** The map items without the place, route and highlight. */
const withoutSpecialItems = (items: readonly Annotation[] = []): Annotation[] =>
  items.filter((item) => !customAnnotationIds.includes(item.id));

/**
 * The default value serves the first call of a Redux store, which passes undefined as the state.
 */
export function appReducer(state: AppState = initialAppState, action: Action): AppState {
  switch (action.type) {
    case types.RESTORE_STORAGE_STATE: {
      const payload = (action.payload ?? {}) as Record<string, unknown>;
      const merged = { ...state } as Record<string, unknown>;
      // Stored entries may include names that are not app state; these are skipped silently,
      // without the warning the generic setter gives.
      for (const key of Object.keys(payload)) if (isAppKey(key)) merged[key] = payload[key];
      const next = merged as unknown as AppState;
      // Only an explicit null clears the map. A payload without the key leaves the items alone.
      // The filter runs after the merge, so it also covers annotations that came with the payload.
      if ('selectedAnnotation' in payload && payload.selectedAnnotation === null) {
        next.annotations = withoutSpecialItems(next.annotations);
      }
      return next;
    }
    case types.SET_GENERIC_ITEM: {
      const key = action.key;
      if (!isAppKey(key)) {
        console.warn(UNKNOWN_KEY_WARNING);
        return state;
      }
      if (key === 'selectedAnnotation' && action.value === null) {
        // Deselecting takes the place, route and highlight off the map for good: they would
        // otherwise come back with the next station list. The stations all stay, favourites
        // or not: the list's own filter decides what is shown.
        return {
          ...state,
          annotations: withoutSpecialItems(state.annotations),
          selectedAnnotation: null,
          currentPoi: null,
          currentPolyline: null,
          currentHighlight: null,
        };
      }
      // The value is stored as given and nothing is derived from it: filteredAnnotations keeps its
      // content here, whereas the actions for search text and favourites flag recompute it.
      return { ...state, [key]: action.value };
    }
    case types.PLOT_DIRECTIONS:
      return plotDirections(state, action);
    case types.QUERY_STRING_CHANGE: {
      const queryString = String(action.queryString ?? '');
      return {
        ...state,
        queryString,
        filteredAnnotations: filterAnnotations(
          state.annotations,
          queryString,
          state.isFavouritesOnlySelected,
        ),
      };
    }
    case types.SET_IS_FAVOURITES_ONLY_SELECTED: {
      // The new flag goes straight to the filter, since the state still carries the previous one.
      const flag = Boolean(action.isFavouritesOnlySelected);
      return {
        ...state,
        isFavouritesOnlySelected: flag,
        filteredAnnotations: filterAnnotations(state.annotations, state.queryString, flag),
      };
    }
    case types.SET_ANNOTATIONS: {
      // The copy is needed because the lines below push onto the list, which would otherwise
      // change the array inside the action.
      const list = [...((action.annotations as Annotation[]) ?? [])];
      if (state.currentPoi) list.push(state.currentPoi);
      if (state.currentHighlight) list.push(state.currentHighlight);
      const shown = filterAnnotations(list, state.queryString, state.isFavouritesOnlySelected);
      return {
        ...state,
        annotations: list,
        // All of them shown (no search, no special item): one list for both, not two copies.
        filteredAnnotations: shown.length === list.length ? list : shown,
      };
    }
    case types.ON_PRESS_CANCEL:
      return { ...state, ...clearedSearch(state), isListViewSelected: false };
    case types.ON_PRESS_LIST_VIEW_TOGGLE:
      return { ...state, ...clearedSearch(state), isListViewSelected: !state.isListViewSelected };
    case types.ON_PRESS_PIN:
      return { ...state, selectedAnnotation: (action.annotation as Annotation) ?? null };
    case types.TOGGLE_FAVOURITE: {
      const id = (action.annotation as Annotation | undefined)?.id;
      // An unknown id gives -1: the item and selection steps are then skipped, though the lists
      // are still built anew.
      const index = state.annotations.findIndex((item) => item.id === id);
      const annotations = [...state.annotations];
      let selectedAnnotation = state.selectedAnnotation;
      if (index >= 0) {
        const flipped = { ...annotations[index], isFavourite: !annotations[index].isFavourite };
        annotations[index] = flipped;
        // The selection holds its own object, so it has to be updated along with the list or it
        // would go on showing the old favourite mark.
        if (selectedAnnotation?.id === id) selectedAnnotation = { ...flipped };
      }
      return {
        ...state,
        annotations,
        selectedAnnotation,
        filteredAnnotations: filterAnnotations(
          annotations,
          state.queryString,
          state.isFavouritesOnlySelected,
        ),
      };
    }
    // The flags alone cannot show that a field was marked again after a reset, as they look the
    // same both times. The revision count can: mark, reset, mark gives 1, 1, 2. Clearing a field
    // does not count.
    case types.SET_ERROR: {
      const screen = String(action.screenName);
      const current = state.errors[screen] ?? {};
      return {
        ...state,
        errors: {
          ...state.errors,
          [screen]: { ...current, [action.index as string]: Boolean(action.error) },
        },
        errorRevisions: action.error
          ? { ...state.errorRevisions, [screen]: (state.errorRevisions?.[screen] ?? 0) + 1 }
          : state.errorRevisions,
      };
    }
    case types.RESET_ERRORS:
      // Only the flags of this screen are emptied; its revision count carries on, so the next mark
      // still gives a new number.
      return { ...state, errors: { ...state.errors, [String(action.screenName)]: {} } };
    case types.ON_ADD_NOTIFICATION: {
      const item = action.data as AppState['notificationText'][number];
      const pending = state.notificationText[0];
      // One slot: a later notice is dropped, unless it is important and the pending one is not.
      if (pending && (pending.important || !item?.important)) return state;
      return { ...state, notificationText: [item] };
    }
    case types.ON_DISMISS_NOTIFICATION: {
      const text = action.text as string | undefined;
      if (!text) return state.notificationText.length ? { ...state, notificationText: [] } : state;
      // A dismissal that names a notice which has since been replaced does not match and leaves
      // the newer one in place.
      if (state.notificationText[0]?.text === text) {
        return { ...state, notificationText: state.notificationText.slice(1) };
      }
      return state;
    }
    default:
      return state;
  }
}
