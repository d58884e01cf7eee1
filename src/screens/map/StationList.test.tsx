/*
 * Runs the station list against a store and checks what it shows and what its presses dispatch.
 * Each test mounts the list through renderList with three stations and, where needed, a few
 * changed app values, then looks up rows, distances and counts by testID. Tests of presses also
 * read the resulting state from the store that renderList hands back. The network refresh is
 * mocked, so the store changes only through presses and the dispatches a test makes itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { filterQuery } from '../../actions/map';
import { getBikeStationsAsync } from '../../actions/networks';
import { strings } from '../../i18n';
import { setItem } from '../../state/genericActions';
import type { Annotation } from '../../state/types';
import { StationList } from './StationList';
import { NETWORK, renderMapPart, station, type MapPartOptions } from '../../testing/renderMapPart';

// Only the refresh is replaced; the module's other exports stay real. The mock keeps the thunk
// shape, a function returning a function, so the store can dispatch it, and it resolves without
// dispatching anything.
jest.mock('../../actions/networks', () => ({
  ...jest.requireActual('../../actions/networks'),
  getBikeStationsAsync: jest.fn(() => () => Promise.resolve()),
}));
const mockRefresh = getBikeStationsAsync as jest.MockedFunction<typeof getBikeStationsAsync>;

/**
 * Each station covers its own case: no bikes, a favourite, and no known distance. In the subtitle
 * the first number is the one expected as bikes and the third as e-bikes, so '0#3#4' gives 0 and
 * 4.
 */
const STATIONS: Annotation[] = [
  station('1', { title: 'Union Square', distance: 100, subtitle: '0#3#4' }),
  station('2', { title: 'Uptown Hall', distance: 250, isFavourite: true, subtitle: '3#4#0' }),
  station('3', { title: 'Harbour', distance: null, subtitle: '4#0#1' }),
];

/**
 * Values in app are spread last and win over the defaults. The list draws filteredAnnotations, so
 * overriding annotations alone changes no row until a filter action runs.
 */
function renderList(app: MapPartOptions['app'] = {}) {
  return renderMapPart(<StationList />, {
    app: {
      annotations: STATIONS,
      filteredAnnotations: STATIONS,
      isListViewSelected: true,
      ...app,
    },
  });
}

/**
 * The pattern forbids a further hyphen after the id, so station-row-1 matches while
 * station-row-1-distance and station-row-1-bikes do not.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^station-row-[^-]+$/).map((row) => row.props.testID as string);
/**
 * The number's style is an array of a base style and a colour style, so it has to be flattened
 * before the colour can be read.
 */
const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
const chosen = (testID: string) => screen.getByTestId(testID).props.accessibilityState.selected;

describe('StationList', () => {
  // Of the four combinations only the list without the search results shows it; with both selected
  // the search results win.
  test.each([
    [false, true, true],
    [true, false, false],
    [true, true, false],
    [false, false, false],
  ])('search %p, list %p: shown %p', (search, list, shown) => {
    renderList({ isSearchResultsViewSelected: search, isListViewSelected: list });
    expect(screen.queryByTestId('station-list') !== null).toBe(shown);
  });

  test('one row per station in the given order, with its own list toggle', () => {
    renderList();
    expect(rowIds()).toEqual(['station-row-1', 'station-row-2', 'station-row-3']);
    expect(screen.getByTestId('list-toggle-button')).toBeTruthy();
  });

  test('rows are placed by index without measuring', () => {
    renderList();
    // The row at index 2 starts below two rows of 60, hence the offset of 120.
    const layout = screen.UNSAFE_getByType(FlatList).props.getItemLayout;
    expect(layout(STATIONS, 2)).toEqual({ length: 60, offset: 120, index: 2 });
  });

  // A metric value of true gives miles and false gives metres, whatever the country; null lets the
  // country decide. 100 m is about 0.062 miles and 250 m about 0.155, shown as 0.06 and 0.16.
  test.each([
    [true, 'fr', '0.06mi', '0.16mi'],
    [false, 'us', '100m', '250m'],
    [null, 'fr', '100m', '250m'],
    // No unit chosen in the United States: miles, as Preferences shows.
    [null, 'us', '0.06mi', '0.16mi'],
  ])(
    'distanceMetric %p in %p shows %p and %p; no distance shows none',
    (metric, country, first, second) => {
      renderList({ distanceMetric: metric, countryCode: country });
      expect(screen.getByTestId('station-row-1-distance').props.children).toBe(first);
      expect(screen.getByTestId('station-row-2-distance').props.children).toBe(second);
      expect(screen.queryByTestId('station-row-3-distance')).toBeNull();
    },
  );

  // The colours sit on both sides of a boundary: 3 is still orange while 4 is already green, and 0
  // is red.
  test.each([
    ['station-row-1-bikes', 0, 'red'],
    ['station-row-2-bikes', 3, '#F4A229'],
    ['station-row-3-bikes', 4, 'green'],
    ['station-row-1-ebikes', 4, 'green'],
  ])('%s shows %p in %p', (testID, count, color) => {
    renderList();
    expect(screen.getByTestId(testID).props.children).toBe(count);
    expect(colorOf(testID)).toBe(color);
  });

  test('a network outside the e-bike list has no e-bike column', () => {
    renderList({ bikeNetwork: { ...NETWORK, code: 'WIM' } });
    expect(screen.queryByTestId('station-row-1-ebikes')).toBeNull();
  });

  // Each half is pressed twice because it sets a fixed value; a toggle would be back at its old
  // state after the second press.
  test('All and Favourites: the chosen half is marked; the list follows', () => {
    const { store } = renderList();
    expect([chosen('station-list-all'), chosen('station-list-favourites')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('station-list-favourites'));
    fireEvent.press(screen.getByTestId('station-list-favourites'));
    expect(store.getState().app.isFavouritesOnlySelected).toBe(true);
    expect(rowIds()).toEqual(['station-row-2']);
    expect([chosen('station-list-all'), chosen('station-list-favourites')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('station-list-all'));
    fireEvent.press(screen.getByTestId('station-list-all'));
    expect(rowIds()).toHaveLength(3);
  });

  test('favourites only with no favourites is empty; the search text still applies', () => {
    const { store } = renderList({
      annotations: STATIONS.map((s) => ({ ...s, isFavourite: false })),
    });
    // filterQuery rebuilds the filtered rows from annotations, where no station is a favourite
    // here. "Upt" leaves only Uptown Hall, and adding the favourites choice then leaves nothing,
    // so both filters apply together.
    act(() => {
      store.dispatch(filterQuery('Up'));
    });
    expect(rowIds()).toHaveLength(3); // two characters filter nothing
    act(() => {
      store.dispatch(filterQuery('Upt'));
    });
    expect(rowIds()).toEqual(['station-row-2']);
    fireEvent.press(screen.getByTestId('station-list-favourites'));
    expect(rowIds()).toEqual([]);
  });

  test('a row press selects the station, closes the list and shows the tab bar', () => {
    const { store } = renderList({ isTabBarBottomVisible: false });
    fireEvent.press(screen.getByTestId('station-row-2'));
    const app = store.getState().app;
    expect(app.selectedAnnotation?.id).toBe('2');
    expect(app.isListViewSelected).toBe(false);
    expect(app.isTabBarBottomVisible).toBe(true);
  });

  // A press on the station already selected works as a deselection, so there is nothing to show on
  // the map and the list is not closed. The tab bar comes back in both cases.
  test('pressing the selected station clears the selection; the list stays open', () => {
    const { store } = renderList({ selectedAnnotation: STATIONS[0], isTabBarBottomVisible: false });
    fireEvent.press(screen.getByTestId('station-row-1'));
    const app = store.getState().app;
    expect(app.selectedAnnotation).toBeNull();
    expect(app.isListViewSelected).toBe(true);
    expect(app.isTabBarBottomVisible).toBe(true);
    expect(screen.getByTestId('station-list')).toBeTruthy();
  });

  test("a row's star toggles that station only, without selecting it", async () => {
    const { store } = renderList();
    const stars = screen.getAllByTestId('favourite-star');
    fireEvent.press(stars[0]);
    // The toggle finishes asynchronously, so the favourites are awaited before the rest of the
    // state is checked.
    await waitFor(() => expect(store.getState().app.favourites.map((f) => f.id)).toEqual(['1']));
    expect(store.getState().app.selectedAnnotation).toBeNull();
    expect(store.getState().app.filteredAnnotations[0].isFavourite).toBe(true);
    // At once, so the list's pending cell update cannot land outside act() before cleanup.
    screen.unmount();
  });

  test('pull-to-refresh: the spinner runs until the store next changes', () => {
    const { store } = renderList();
    // The control is looked up again on each call, since every render creates a new element and an
    // old one would keep its old refreshing value.
    const control = () => screen.UNSAFE_getByType(FlatList).props.refreshControl;
    act(() => control().props.onRefresh());
    expect(mockRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    act(() => {
      // Any change of state will do here. The mocked refresh makes none, which is why the spinner
      // was still running just before.
      store.dispatch(setItem('queryString', 'x'));
    });
    expect(control().props.refreshing).toBe(false);
  });

  test('the All and Favourites texts', () => {
    renderList();
    expect(screen.getByText(strings.navigation.all)).toBeTruthy();
    expect(screen.getByText(strings.navigation.favorites)).toBeTruthy();
  });
});
