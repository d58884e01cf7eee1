/*
 * Turns store state into a column of pressable rows and turns presses into dispatched actions. A
 * selector decides whether anything is drawn; each found place becomes a row wired to
 * `_handlePlace`, and the fixed rows share `NearestRow` with handlers built by `nearest`. Open or
 * closed lives in the store, so closing means clearing a flag there, after which the selector
 * yields false and the component returns null.
 */
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { findNearestAsync, searchResultPressed, type PlaceResult } from '../../actions/map';
import { selectMainColor } from '../../state/selectors';
import { useContentHeight } from '../../components/screenUtils';
import { useStrings } from '../../i18n';
import { images } from '../../images';
import { shouldShowElectronicBikes } from '../../services/annotations';
import { setItem } from '../../state/genericActions';
import type { AppDispatch, RootState } from '../../state/rootState';
import { openOverlay, overlayStyle, SEARCH_ROW_HEIGHT } from './mapOverlays';
import { useKeyboardHeight } from '../../components/useKeyboardHeight';

/**
 * Yields a plain boolean, so a flag change that leaves the answer the same causes no redraw
 * through this selector. With both flags set the answer is not 'search', so the station list takes
 * precedence.
 */
const selectOpen = (s: RootState) =>
  openOverlay(s.app.isSearchResultsViewSelected, s.app.isListViewSelected) === 'search';

/**
 * The list under the Map tab's search box: the places the search found, then the find-nearest
 * rows (bike, e-bike where the network has them, dock). Shown while the search results are
 * selected and the station list is not. Rows take taps while the keyboard is open, and the
 * keyboard's height is kept free at the bottom.
 *
 * testIDs: `search-results`, `search-result-<index>` (places), `search-nearest-bike`,
 * `search-nearest-ebike`, `search-nearest-dock`.
 */
export function SearchResults() {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useStrings();
  const open = useSelector(selectOpen);
  // The cast only informs the compiler. Null is a legal value and is drawn as an empty list of
  // places.
  const places = useSelector((s: RootState) => s.app.geocodingResults) as PlaceResult[] | null;
  const network = useSelector((s: RootState) => s.app.bikeNetwork);
  const mainColor = useSelector(selectMainColor);
  const keyboardHeight = useKeyboardHeight();
  const height = useContentHeight();
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and a hook placed after it would be skipped while the overlay is closed.
  if (!open) return null;

  // The flag is cleared first, so the overlay already counts as closed in the store when the place
  // is handed on.
  const _handlePlace = (place: PlaceResult) => {
    dispatch(setItem('isSearchResultsViewSelected', false));
    dispatch(searchResultPressed(place));
  };
  // Called while rendering, it only builds a handler; the dispatch happens on the press. For
  // example, `nearest(true, true)` looks for e-bikes and `nearest(false, false)` for docks. The
  // overlay flag is not touched here, and the promise is deliberately not awaited.
  const nearest = (bikes: boolean, electricOnly: boolean) => () => {
    void dispatch(findNearestAsync(bikes, electricOnly));
  };
  const t = strings.navigation;

  // Without `keyboardShouldPersistTaps` the first tap with the keyboard open would merely dismiss
  // it. The bottom padding equals the keyboard height, for example 300, so the last rows can be
  // scrolled clear of it. Rows are keyed by place id, which therefore has to be unique within the
  // results, while the testID counts positions from 0.
  return (
    <View testID="search-results" style={[styles.overlay, { height }]}>
      <ScrollView
        keyboardShouldPersistTaps="always"
        contentContainerStyle={{ paddingBottom: keyboardHeight }}
      >
        {(places ?? []).map((place, index) => (
          <Pressable
            key={place.id}
            testID={`search-result-${index}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => _handlePlace(place)}
          >
            <Image source={images.icon_search_pin} style={styles.pin} resizeMode="contain" />
            <View style={styles.placeText}>
              <Text style={styles.placeTitle} numberOfLines={1} ellipsizeMode="tail">
                {place.title}
              </Text>
              <Text style={styles.placeSubtitle} numberOfLines={1} ellipsizeMode="tail">
                {place.subtitle}
              </Text>
            </View>
          </Pressable>
        ))}
        <NearestRow
          testID="search-nearest-bike"
          icon={images.icon_stations_selected}
          iconWidth={35}
          text={t.nearestBike}
          color={mainColor}
          onPress={nearest(true, false)}
        />
        {shouldShowElectronicBikes(network) ? (
          <NearestRow
            testID="search-nearest-ebike"
            icon={images.icon_e_bike}
            iconWidth={45}
            text={t.nearestEBike}
            color={mainColor}
            onPress={nearest(true, true)}
          />
        ) : null}
        <NearestRow
          testID="search-nearest-dock"
          icon={images.icon_dock}
          iconWidth={22}
          text={t.nearestDock}
          color={mainColor}
          onPress={nearest(false, false)}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Draws one find-nearest row from its props alone; the caller decides what a press does.
 */
function NearestRow({
  testID,
  icon,
  iconWidth,
  text,
  color,
  onPress,
}: {
  testID: string;
  icon: ImageSourcePropType;
  /**
   * Only the width varies, as the height is fixed at 22. Text starts after the row padding, the
   * icon and a margin: 12 + 35 + 12 = 59 for bikes, but 12 + 22 + 12 = 46 for docks.
   */
  iconWidth: number;
  text: string;
  /**
   * Used for both the icon tint and the text, so the two match.
   */
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Image
        source={icon}
        resizeMode="contain"
        style={{ width: iconWidth, height: 22, tintColor: color }}
      />
      <Text style={[styles.nearestText, { color }]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Rows have a fixed height, so their texts are held to one line. `flex: 1` gives the text the
 * width left beside the icon, which is what long names are cut to. The overlay's height is not
 * settled here; the component adds it on each render.
 */
const styles = StyleSheet.create({
  overlay: overlayStyle(),
  row: {
    height: SEARCH_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'lightgray',
  },
  pin: { width: 22, height: 22, tintColor: 'gray' },
  placeText: { flex: 1, marginLeft: 12 },
  placeTitle: { color: 'gray', fontWeight: 'bold', fontSize: 14 },
  placeSubtitle: { color: 'gray', fontSize: 11 },
  nearestText: { marginLeft: 12, fontWeight: 'bold', fontSize: 14, flex: 1 },
});
