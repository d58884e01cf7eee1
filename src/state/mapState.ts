/*
 * Supplies the map's share of the app record, as a type and as a factory for its starting values.
 * `createInitialAppState` spreads the result into the one flat record, so these names must not
 * occur in another part: the unlock, member and own-account parts are spread later and would
 * overwrite them.
 */
import type { Annotation } from './types';

/** The map: the device's position, the station items, the selection, search and list views. */
export interface MapState {
  currentlyPollingLocation: boolean;
  /**
   * Null at the start, so a reader has to check before taking a coordinate. The index signature
   * lets further fields travel with the position.
   */
  deviceCoords: ({ latitude: number; longitude: number } & Record<string, unknown>) | null;
  locationServicesEnabled: boolean;
  bikeStations: unknown[];
  externalBikeStations: unknown[];
  annotations: Annotation[];
  filteredAnnotations: Annotation[];
  favourites: Annotation[];
  selectedAnnotation: Annotation | null;
  currentPoi: Annotation | null;
  currentPolyline: Annotation | null;
  currentHighlight: Annotation | null;
  shouldCenterMap: boolean;
  shouldCenterOnSelectedAnnotation: boolean;
  shouldCenterOnBikeNetwork: boolean;
  isSearchFocused: boolean;
  isListViewSelected: boolean;
  isFavouritesOnlySelected: boolean;
  isSearchResultsViewSelected: boolean;
  queryString: string;
  geocodingResults: unknown[];
  showMapTip: boolean;
}

/**
 * The lists are literals made on each call, which keeps two stores from sharing one.
 */
export function createMapState(): MapState {
  return {
    currentlyPollingLocation: false,
    deviceCoords: null,
    locationServicesEnabled: false,
    bikeStations: [],
    externalBikeStations: [],
    annotations: [],
    filteredAnnotations: [],
    favourites: [],
    selectedAnnotation: null,
    currentPoi: null,
    currentPolyline: null,
    currentHighlight: null,
    shouldCenterMap: true,
    shouldCenterOnSelectedAnnotation: false,
    shouldCenterOnBikeNetwork: false,
    isSearchFocused: false,
    isListViewSelected: false,
    isFavouritesOnlySelected: false,
    isSearchResultsViewSelected: false,
    queryString: '',
    geocodingResults: [],
    showMapTip: true,
  };
}
