/*
 * Draws the filtered stations from the store as a list over the map and turns presses into store
 * actions. Filtering is not done here: the favourites choice is dispatched, and the rows change
 * once filteredAnnotations does. StationList works out what all rows share and each row's distance
 * text, and passes these to the memoised StationRow, which hands its station back through the two
 * callbacks. Pull-to-refresh dispatches the network load and watches the store directly to learn
 * when to stop its spinner.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { annotationPressed, setIsFavouritesOnlySelected, toggleFavourite } from '../../actions/map';
import { getBikeStationsAsync } from '../../actions/networks';
import { selectDistanceMetric, selectMainColor } from '../../state/selectors';
import { ListToggleButton } from './mapButtons';
import { useContentHeight, useWindowSize } from '../../components/screenUtils';
import { isEdition } from '../../config';
import { useStrings } from '../../i18n';
import { images } from '../../images';
import {
  getNumberElectronicFree,
  getNumberFree,
  shouldShowElectronicBikes,
} from '../../services/annotations';
import { setItem } from '../../state/genericActions';
import type { AppDispatch, RootState } from '../../state/rootState';
import type { Annotation } from '../../state/types';
import { FavouriteStar } from './FavouriteStar';
import { pinImageOf } from './mapLogic';
import {
  distanceText,
  openOverlay,
  overlayStyle,
  STATION_LIST_TOP,
  STATION_ROW_HEIGHT,
  stationRowLayout,
} from './mapOverlays';
import { StationCount } from './StationCount';
import { useKeyboardHeight } from '../../components/useKeyboardHeight';

/**
 * Returns a plain boolean, so the component is rendered again for this selector only when the list
 * opens or closes, not on each change of the two flags.
 */
const selectOpen = (s: RootState) =>
  openOverlay(s.app.isSearchResultsViewSelected, s.app.isListViewSelected) === 'list';

/**
 * Gives both the list key and the id part of a row's testIDs, so the two cannot drift apart.
 */
const keyOf = (station: Annotation) => String(station.id);

/**
 * The stations of the network as a list, nearest first: counts, distance and favourite star per
 * row, the All/Favourites choice, the name filter typed in the header's search box and
 * pull-to-refresh. Shown while the list is selected and the search results are not; it has its
 * own list toggle, since it covers the map's.
 *
 * testIDs: `station-list`, `station-list-all`, `station-list-favourites`, `station-list-rows`,
 * `station-row-<id>` (each with its `favourite-star`), `station-row-<id>-distance`.
 */
export function StationList() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const strings = useStrings();
  const open = useSelector(selectOpen);
  const stations = useSelector((s: RootState) => s.app.filteredAnnotations);
  const favouritesOnly = useSelector((s: RootState) => s.app.isFavouritesOnlySelected);
  const imperial = useSelector(selectDistanceMetric);
  const network = useSelector((s: RootState) => s.app.bikeNetwork);
  const mainColor = useSelector(selectMainColor);
  const keyboardHeight = useKeyboardHeight();
  const { width } = useWindowSize();
  const height = useContentHeight();
  const [refreshing, setRefreshing] = useState(false);
  // The unsubscribe function of the refresh being watched, or null when none is. As a ref it can
  // be replaced without a new render, and the unmount cleanup can still reach the latest one.
  const stopWatching = useRef<(() => void) | null>(null);

  // The ref is read at unmount, not at mount, so the subscription alive at that moment is the one
  // dropped. Without this the store would keep calling into a list that is gone.
  useEffect(() => () => stopWatching.current?.(), []);

  // The spinner runs until the store next changes, whatever the refresh's outcome.
  const _handleRefresh = useCallback(() => {
    // A second pull replaces the watcher of the first, so at most one subscription exists at a
    // time.
    stopWatching.current?.();
    // The snapshot and the subscription both come before the dispatch, so a state change made
    // synchronously by the refresh is noticed too.
    const before = store.getState();
    setRefreshing(true);
    const unsubscribe = store.subscribe(() => {
      // Redux also notifies subscribers when an action left the state untouched. Comparing the
      // state object with the snapshot ignores those calls and keeps the spinner running.
      if (store.getState() === before) return;
      unsubscribe();
      stopWatching.current = null;
      setRefreshing(false);
    });
    stopWatching.current = unsubscribe;
    // Promise.resolve accepts whatever the dispatch returns, and the empty catch keeps a rejected
    // load from becoming an unhandled rejection.
    Promise.resolve(dispatch(getBikeStationsAsync())).catch(() => {
      // getBikeStationsAsync reports its own failures.
    });
  }, [dispatch, store]);

  // Both callbacks depend only on dispatch and so keep their identity between renders. StationRow
  // compares its props shallowly; a new function each time would draw every row again.
  const _handleRowPress = useCallback(
    (station: Annotation) => {
      dispatch(annotationPressed(station));
      // Dispatched after the press for a selection and a deselection alike, so the tab bar returns
      // in either case.
      dispatch(setItem('isTabBarBottomVisible', true));
    },
    [dispatch],
  );
  const _handleToggle = useCallback(
    (station: Annotation) => {
      void dispatch(toggleFavourite(station));
    },
    [dispatch],
  );

  // Must stay below the hooks, which have to run in the same order on each render. A closed list
  // stays mounted, so a running refresh is still watched and its spinner state kept.
  if (!open) return null;

  const kavora = isEdition('KAVORA');
  const eBikes = shouldShowElectronicBikes(network);

  // Builds one half of the All/Favourites choice. With favouritesOnly false, half(false) is chosen
  // and gets the main colour with white text, while half(true) gets the reverse. A press sets its
  // own fixed value, so pressing the chosen half again changes nothing.
  const half = (favourites: boolean, text: string, testID: string) => {
    const chosen = favouritesOnly === favourites;
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        style={[styles.half, { backgroundColor: chosen ? mainColor : 'white' }]}
        onPress={() => dispatch(setIsFavouritesOnlySelected(favourites))}
      >
        <Text style={[styles.halfText, { color: chosen ? 'white' : mainColor }]}>{text}</Text>
      </Pressable>
    );
  };

  // At a window width of 390 the choice is 300 wide and ends 10 from the right edge, leaving 80 on
  // its left. The bottom padding equals the keyboard height so the last rows can be scrolled clear
  // of it, and keyboardShouldPersistTaps lets a row take its press while the keyboard is up.
  return (
    <View testID="station-list" style={[styles.overlay, { height }]}>
      <ListToggleButton />
      <View style={[styles.choice, { width: width - 90, borderColor: mainColor }]}>
        {half(false, strings.navigation.all, 'station-list-all')}
        {half(true, strings.navigation.favorites, 'station-list-favourites')}
      </View>
      {/* The list sits in its own box: a pull-to-refresh control may wrap the scroll view. */}
      <View style={styles.list}>
        <FlatList
          testID="station-list-rows"
          style={styles.rows}
          data={stations ?? []}
          keyExtractor={keyOf}
          getItemLayout={stationRowLayout}
          keyboardShouldPersistTaps="always"
          contentContainerStyle={{ paddingBottom: keyboardHeight }}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_handleRefresh} />}
          renderItem={({ item, index }) => (
            <StationRow
              station={item}
              last={index === (stations ?? []).length - 1}
              kavora={kavora}
              eBikes={eBikes}
              mainColor={mainColor}
              distance={distanceText(item.distance, imperial)}
              distanceLabel={strings.navigation.distance}
              onPress={_handleRowPress}
              onToggleFavourite={_handleToggle}
            />
          )}
        />
      </View>
    </View>
  );
}

/**
 * These props are what memo compares, so they should be plain values or stable references; an
 * object or function made anew per render would defeat it.
 */
interface StationRowProps {
  station: Annotation;
  /** The last row has no line under it. */
  last: boolean;
  /**
   * Selects the row layout: star first, labelled distance under the name, and neither pin nor
   * e-bike count.
   */
  kavora: boolean;
  eBikes: boolean;
  mainColor: string;
  /**
   * Finished text in the chosen unit. When it is empty the standard layout leaves the distance
   * out, while the kavora layout still shows its label.
   */
  distance: string;
  distanceLabel: string;
  onPress(station: Annotation): void;
  onToggleFavourite(station: Annotation): void;
}

/**
 * A row is drawn again only when one of its props changes, so a new station record redraws its own
 * row and leaves the others alone.
 */
const StationRow = memo(function StationRow({
  station,
  last,
  kavora,
  eBikes,
  mainColor,
  distance,
  distanceLabel,
  onPress,
  onToggleFavourite,
}: StationRowProps) {
  const id = keyOf(station);
  // The star is a press target nested in the row's own; the inner one takes the touch, so toggling
  // a favourite does not select the station. A missing isFavourite counts as not favourite.
  const star = (
    <FavouriteStar
      full={station.isFavourite === true}
      emptyTintColor={mainColor}
      onPress={() => onToggleFavourite(station)}
    />
  );
  const name = (
    <Text style={[styles.name, { color: mainColor }]} numberOfLines={1} ellipsizeMode="tail">
      {station.title ?? ''}
    </Text>
  );
  // The second argument of getNumberFree picks the count: true for bikes, false for the docks
  // below.
  const bikes = (
    <StationCount
      testID={`station-row-${id}-bikes`}
      icon={images.icon_stations_selected}
      iconWidth={30}
      iconHeight={18}
      count={getNumberFree(station, true)}
    />
  );
  const docks = (
    <StationCount
      testID={`station-row-${id}-docks`}
      icon={images.icon_dock}
      iconWidth={18}
      iconHeight={18}
      count={getNumberFree(station, false)}
    />
  );

  // Drawn inside the row, so every row stays exactly one row height.
  const line = last ? null : <View style={styles.separator} />;

  if (kavora) {
    return (
      <Pressable testID={`station-row-${id}`} style={styles.row} onPress={() => onPress(station)}>
        {star}
        <View style={styles.main}>
          {name}
          <Text testID={`station-row-${id}-distance`} style={styles.distance} numberOfLines={1}>
            {`${distanceLabel} ${distance}`}
          </Text>
        </View>
        {bikes}
        {docks}
        {line}
      </Pressable>
    );
  }

  // The picture is 68 high in a cell of 34 that clips its overflow, so only the upper half shows.
  // Without a pin the cell stays, empty, and the names remain aligned.
  const pin = pinImageOf(station);
  return (
    <Pressable testID={`station-row-${id}`} style={styles.row} onPress={() => onPress(station)}>
      <View style={styles.pinCell}>
        {pin ? <Image source={{ uri: pin.uri }} style={styles.pin} /> : null}
      </View>
      <View style={styles.main}>
        <View style={styles.line}>
          <View style={styles.nameCell}>{name}</View>
          {distance ? (
            <Text testID={`station-row-${id}-distance`} style={styles.distance}>
              {distance}
            </Text>
          ) : null}
        </View>
        <View style={styles.line}>
          {eBikes ? (
            <StationCount
              testID={`station-row-${id}-ebikes`}
              icon={images.icon_e_bike}
              iconWidth={36}
              iconHeight={18}
              count={getNumberElectronicFree(station)}
            />
          ) : null}
          {bikes}
          {docks}
        </View>
      </View>
      {star}
      {line}
    </Pressable>
  );
});

/**
 * The row height must agree with stationRowLayout, which places rows by index without measuring
 * them; a row of another height would put the scroll positions off. The separator is positioned
 * absolutely so that it adds nothing to that height.
 */
const styles = StyleSheet.create({
  overlay: overlayStyle(),
  choice: {
    position: 'absolute',
    top: 25,
    right: 10,
    height: 30,
    flexDirection: 'row',
    borderWidth: 1,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  halfText: { fontSize: 14 },
  list: { position: 'absolute', top: STATION_LIST_TOP, left: 0, right: 0, bottom: 0 },
  rows: { flex: 1 },
  separator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'lightgray',
  },
  row: {
    height: STATION_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  main: { flex: 1, justifyContent: 'center', marginHorizontal: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  nameCell: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: 15 },
  distance: { color: 'darkgray', fontSize: 11, marginLeft: 6 },
  pinCell: { width: 25, height: 34, overflow: 'hidden' },
  pin: { width: 25, height: 68 },
});
