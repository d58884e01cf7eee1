/** Rules of the map's two overlays (search results and station list), free of the store. */
import { Platform, type ViewStyle } from 'react-native';

import { metersToMiles, toFixedRounded } from '../../lib/format';

/** Every station row is this high, so the list places rows by index without measuring. */
export const STATION_ROW_HEIGHT = 60;
/** The station rows start this far below the list's top. */
export const STATION_LIST_TOP = 80;
export const SEARCH_ROW_HEIGHT = 45;

/** Which overlay the flags open: one of them alone opens it; both or neither show the map. */
export function openOverlay(
  isSearchResultsViewSelected: boolean,
  isListViewSelected: boolean,
): 'search' | 'list' | null {
  if (isSearchResultsViewSelected && !isListViewSelected) return 'search';
  if (isListViewSelected && !isSearchResultsViewSelected) return 'list';
  return null;
}

/**
 * A station's distance as the list shows it: miles with two decimals and "mi" in imperial units
 * (`selectDistanceMetric`), else whole metres and "m"; empty without a distance.
 */
export function distanceText(distance: number | null | undefined, imperial: boolean): string {
  if (typeof distance !== 'number' || !Number.isFinite(distance)) return '';
  return imperial ? `${toFixedRounded(metersToMiles(distance), 2)}mi` : `${Math.round(distance)}m`;
}

/** Where row `index` of the station list lies. */
export const stationRowLayout = (_data: unknown, index: number) => ({
  length: STATION_ROW_HEIGHT,
  offset: STATION_ROW_HEIGHT * index,
  index,
});

/**
 * Both overlays: from the top of the tab, full width, opaque, above the map and its buttons
 * (the rental timer lifts its sliding buttons over the other buttons, never over these), under
 * the map tip and the location panel.
 */
export const overlayStyle = (): ViewStyle => ({
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  zIndex: 20,
  backgroundColor: 'white',
  ...(Platform.OS === 'android' ? { elevation: 100 } : null),
});
