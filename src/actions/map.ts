import { strings } from '../i18n';
import { describeFailure } from '../services/describeFailure';
import type { PlaceResult } from '../services/maps';
import * as types from '../state/actionTypes';
import { HIGHLIGHT_ID, POI_ID } from '../state/filterAnnotations';
import { setItem, setNotificationText } from '../state/genericActions';
import type { AppThunk } from '../state/rootState';
import type { Annotation } from '../state/types';
import type { NavigateAction } from '../state/nav/types';
import { loadMapSearch } from './mapSearchLoader';
import { navigate, navigateAction } from './navigation';
import { POSITION_TIMEOUT_MS, storeQuietly } from './position';

export type { PlaceResult };

/** A point that can be chosen on the map: a station item or a place of the search results. */
export type MapPoint = Annotation | PlaceResult;

/** Shown when the place search cannot be sent or answered; the same text in every language. */
export const SEARCH_FAILED_NOTICE = 'Error getting results';

/** The plain-storage mark that the welcome tour has been seen. */
export const WELCOME_PAGE_KEY = 'welcomePage';

export type PlotDirectionsAction = {
  type: typeof types.PLOT_DIRECTIONS;
  polyline: Annotation | null;
  annotation: Annotation;
};

export const plotDirections = (annotation: Annotation, polyline: Annotation | null = null) =>
  ({ type: types.PLOT_DIRECTIONS, polyline, annotation }) satisfies PlotDirectionsAction;

/** Selects a station (`asPlace` false) or a place on the map, without a route. */
export function plotDirectionsToPoint(point: MapPoint, asPlace = true): AppThunk {
  return (dispatch, getState) => {
    const copy = { type: 'point', ...point } as Annotation;
    if (asPlace) copy.id = POI_ID;
    const { isSearchFocused, queryString } = getState().app;
    if (isSearchFocused) dispatch(setItem('isSearchFocused', false));
    if (queryString !== '') dispatch(setItem('queryString', ''));
    dispatch(plotDirections(copy));
  };
}

/** Selects a place of the search results. */
export function searchResultPressed(place: PlaceResult): AppThunk {
  return plotDirectionsToPoint(place, true);
}

/** Selects a station or place pressed on the map or in the list; the selected one deselects. */
export function annotationPressed(item: MapPoint): AppThunk {
  return (dispatch, getState) => {
    const selected = getState().app.selectedAnnotation;
    if (item.id === HIGHLIGHT_ID || (selected !== null && item.id === selected.id)) {
      dispatch(setItem('selectedAnnotation', null));
    } else {
      dispatch(plotDirectionsToPoint(item, false));
    }
  };
}

/**
 * Searches places around the rider (or the network's centre); fills `geocodingResults`. The
 * search and the map-service calls behind it load with the deferred screens (right after the
 * first stations); a search typed before then waits for them.
 */
export function searchQuery(text: string): AppThunk<Promise<void>> {
  return (dispatch) =>
    loadMapSearch().then(
      (m) => dispatch(m.searchQuery(text)),
      () => {
        // Not loaded (the chunk could not be fetched): the search could not be sent.
        dispatch(setItem('geocodingResults', []));
        dispatch(setNotificationText(SEARCH_FAILED_NOTICE));
      },
    );
}

/**
 * Selects the nearest station with a bike (`bikes`), an electric bike (`electricOnly`) or a free
 * dock (`bikes` false), with a walking or cycling route to it when the directions service has one.
 * Loads with the deferred screens, as the search does.
 */
export function findNearestAsync(bikes = true, electricOnly = false): AppThunk<Promise<void>> {
  return (dispatch) =>
    loadMapSearch().then(
      (m) => dispatch(m.findNearestAsync(bikes, electricOnly)),
      (error: unknown) => console.log('No nearest station', describeFailure(error)),
    );
}

/** Re-centres the map on a fresh position. */
export function locatorPressed(): AppThunk<Promise<void>> {
  return async (dispatch, getState, { location }) => {
    if (!getState().app.locationServicesEnabled) {
      dispatch(setNotificationText(strings.notificationText.locationDisabled));
      return;
    }
    try {
      const coords = await location.getCurrentPosition(POSITION_TIMEOUT_MS);
      dispatch(setItem('shouldCenterMap', true));
      await storeQuietly(dispatch, 'deviceCoords', coords);
    } catch (error) {
      console.log('No position for the locator', describeFailure(error));
      dispatch(setNotificationText(strings.notificationText.locationDisabled));
    }
  };
}

/** Adds the station to the favourites, or removes it when it is one; the list is stored. */
export function toggleFavourite(item: Annotation): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const favourites = getState().app.favourites ?? [];
    const others = favourites.filter((favourite) => favourite.id !== item.id);
    const next = others.length === favourites.length ? [...favourites, item] : others;
    dispatch({ type: types.TOGGLE_FAVOURITE, annotation: item });
    return storeQuietly(dispatch, 'favourites', next);
  };
}

export function hideMapTip(): AppThunk<Promise<void>> {
  return (dispatch) => storeQuietly(dispatch, 'showMapTip', false);
}

export function showMapTip2(): AppThunk<Promise<void>> {
  return (dispatch) => storeQuietly(dispatch, 'showMapTip', true);
}

export type FavouritesOnlyAction = {
  type: typeof types.SET_IS_FAVOURITES_ONLY_SELECTED;
  isFavouritesOnlySelected: boolean;
};

/**
 * Lists only the favourites, or every station. The flag goes straight to the encrypted store
 * without waiting; the action is dispatched and handed back.
 */
export function setIsFavouritesOnlySelected(flag: boolean): AppThunk<FavouritesOnlyAction> {
  return (dispatch, _getState, { storage }) => {
    storage
      .setItem('isFavouritesOnlySelected', flag)
      .catch((error: unknown) =>
        console.warn('Could not store isFavouritesOnlySelected', describeFailure(error)),
      );
    const action: FavouritesOnlyAction = {
      type: types.SET_IS_FAVOURITES_ONLY_SELECTED,
      isFavouritesOnlySelected: flag,
    };
    dispatch(action);
    return action;
  };
}

/**
 * Shows the welcome tour again: forgets that it was seen (without waiting) and opens it with
 * the slides of the HOZ system. The navigate action is dispatched and handed back.
 */
export function loadOnBoarding(): AppThunk<NavigateAction> {
  return (dispatch, _getState, { plainStore }) => {
    plainStore
      .removeItem(WELCOME_PAGE_KEY)
      .catch((error: unknown) =>
        console.warn('Could not clear the welcome mark', describeFailure(error)),
      );
    const params = { showOnbording: true, bikeNetworkCode: 'HOZ' };
    dispatch(navigate('Welcome', params));
    return navigateAction('Welcome', params);
  };
}

export const onTapMap = () => ({ type: types.ON_TAP_MAP }) as const;

export const onPressListViewToggle = () => ({ type: types.ON_PRESS_LIST_VIEW_TOGGLE }) as const;

export const onPressCancel = () => ({ type: types.ON_PRESS_CANCEL }) as const;

export const filterQuery = (queryString: string) =>
  ({ type: types.QUERY_STRING_CHANGE, queryString }) as const;
