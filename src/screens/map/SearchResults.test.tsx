/*
 * Renders the search overlay through `renderMapPart` with chosen app state, then checks which rows
 * appear, what a press changes and how the keyboard alters the list. Most cases start from `open`,
 * which selects the overlay and supplies two places. Pressing a place runs the real action and is
 * judged by the resulting store state, while find-nearest is mocked and judged by its arguments.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, ScrollView, StyleSheet, Text } from 'react-native';

import { findNearestAsync } from '../../actions/map';
import { strings } from '../../i18n';
import { POI_ID } from '../../state/filterAnnotations';
import { SearchResults } from './SearchResults';
import { NETWORK, renderMapPart } from '../../testing/renderMapPart';

// The real module is spread in first, so `searchResultPressed` still works on the store. The mock
// returns a thunk that resolves, because the component dispatches whatever `findNearestAsync`
// returns.
jest.mock('../../actions/map', () => ({
  ...jest.requireActual('../../actions/map'),
  findNearestAsync: jest.fn(() => () => Promise.resolve()),
}));
const mockFindNearest = findNearestAsync as jest.MockedFunction<typeof findNearestAsync>;

const PLACES = [
  { id: 'p1', title: 'Cafe Uno', subtitle: '1 Main St', coordinates: [40.71, -74.0] },
  { id: 'p2', title: 'Park', subtitle: 'Elm Ave', coordinates: [40.72, -74.01] },
];

// `mockClear` forgets recorded calls but keeps the implementation, which the dispatch in each
// find-nearest press needs.
beforeEach(() => mockFindNearest.mockClear());

const open = { isSearchResultsViewSelected: true, geocodingResults: PLACES };
/**
 * Gathers the children of the Text elements under one row in tree order, so `toEqual` also fails
 * on a swapped or extra text.
 */
const texts = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAllByType(Text)
    .map((t: { props: { children?: unknown } }) => t.props.children);

describe('SearchResults', () => {
  // The overlay needs search on and the list off; with both on, the list wins and nothing is drawn
  // here.
  test.each([
    [true, false, true],
    [false, true, false],
    [true, true, false],
    [false, false, false],
  ])('search %p, list %p: shown %p', (search, list, shown) => {
    renderMapPart(<SearchResults />, {
      app: { isSearchResultsViewSelected: search, isListViewSelected: list },
    });
    expect(screen.queryByTestId('search-results') !== null).toBe(shown);
  });

  test('the places in order, each with its name and vicinity, then the find-nearest rows', () => {
    renderMapPart(<SearchResults />, { app: open });
    expect(texts('search-result-0')).toEqual(['Cafe Uno', '1 Main St']);
    expect(texts('search-result-1')).toEqual(['Park', 'Elm Ave']);
    expect(texts('search-nearest-bike')).toEqual([strings.navigation.nearestBike]);
    expect(texts('search-nearest-ebike')).toEqual([strings.navigation.nearestEBike]);
    expect(texts('search-nearest-dock')).toEqual([strings.navigation.nearestDock]);
  });

  test('a failed search leaves only the find-nearest rows', () => {
    renderMapPart(<SearchResults />, { app: { ...open, geocodingResults: [] } });
    expect(screen.queryByTestId('search-result-0')).toBeNull();
    expect(screen.getByTestId('search-nearest-bike')).toBeTruthy();
  });

  test('pressing a place selects it as the searched place and closes the overlay', () => {
    // The query starts as 'par' so that the empty string checked below shows it was cleared.
    const { store } = renderMapPart(<SearchResults />, { app: { ...open, queryString: 'par' } });
    fireEvent.press(screen.getByTestId('search-result-1'));
    const app = store.getState().app;
    expect(app.isSearchResultsViewSelected).toBe(false);
    expect(app.selectedAnnotation).toMatchObject({
      id: POI_ID,
      title: 'Park',
      subtitle: 'Elm Ave',
    });
    expect(app.queryString).toBe('');
    expect(screen.queryByTestId('search-results')).toBeNull();
  });

  test.each([
    ['search-nearest-bike', true, false],
    ['search-nearest-ebike', true, true],
    ['search-nearest-dock', false, false],
  ])('%s looks for bikes %p, e-bikes only %p, and leaves the overlay open', (testID, bikes, e) => {
    const { store } = renderMapPart(<SearchResults />, { app: open });
    fireEvent.press(screen.getByTestId(testID));
    expect(mockFindNearest).toHaveBeenCalledWith(bikes, e);
    // The mocked action changes no state, so this shows that the press handler itself leaves the
    // overlay open.
    expect(store.getState().app.isSearchResultsViewSelected).toBe(true);
  });

  test('a network outside the e-bike list has no e-bike row', () => {
    renderMapPart(<SearchResults />, {
      app: { ...open, bikeNetwork: { ...NETWORK, code: 'WIM' } },
    });
    expect(screen.queryByTestId('search-nearest-ebike')).toBeNull();
  });

  test('the open keyboard is kept free at the bottom, and the rows take taps meanwhile', () => {
    // Keeps the latest listener for each event name so the test can fire keyboard events by hand.
    // The spy must be in place before rendering, or the subscription would miss it.
    const listeners: Record<string, (e?: unknown) => void> = {};
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      name: string,
      listener: (e?: unknown) => void,
    ) => {
      listeners[name] = listener;
      return { remove: jest.fn() };
    }) as never);
    renderMapPart(<SearchResults />, { app: open });
    // Looked up anew on each call, since the padding goes from 300 to 0 between the checks.
    const scroll = () => screen.UNSAFE_getByType(ScrollView);
    act(() => listeners.keyboardDidShow({ endCoordinates: { height: 300 } }));
    expect(StyleSheet.flatten(scroll().props.contentContainerStyle)).toMatchObject({
      paddingBottom: 300,
    });
    expect(scroll().props.keyboardShouldPersistTaps).toBe('always');
    act(() => listeners.keyboardDidHide());
    expect(StyleSheet.flatten(scroll().props.contentContainerStyle)).toMatchObject({
      paddingBottom: 0,
    });
    spy.mockRestore();
  });
});
