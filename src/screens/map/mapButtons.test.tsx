/*
 * Presses the map's round buttons and checks what each one dispatches or changes in the store.
 * Three action creators are replaced by recorders that add their name to one shared list, so those
 * presses are judged by the entries and their order. The list toggle keeps its real actions and is
 * judged by the resulting state. The list is emptied and the clock faked before each test, since a
 * refresh fetches only when its timer fires.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../testing/renderWithStore';
import {
  ListToggleButton,
  LocatorButton,
  MapInfoButton,
  REFRESH_SPIN_MS,
  RefreshButton,
} from './mapButtons';

const calls: string[] = [];
/** An action creator whose thunk only notes that it ran (a declaration: mocks are hoisted). */
function mockRecorded(name: string) {
  // Mirrors a thunk creator: the name is noted when the store runs the inner function, not when
  // the action is created. `calls` is therefore first touched after it has been initialised,
  // although the mocks are hoisted above it.
  return () => () => {
    calls.push(name);
    return Promise.resolve();
  };
}
jest.mock('../../actions/map', () => ({
  ...jest.requireActual('../../actions/map'),
  locatorPressed: mockRecorded('locatorPressed'),
  showMapTip2: mockRecorded('showMapTip2'),
}));
jest.mock('../../actions/networks', () => ({
  ...jest.requireActual('../../actions/networks'),
  getBikeStationsAsync: mockRecorded('getBikeStationsAsync'),
}));

beforeEach(() => {
  // Emptied in place, because the recorders keep writing to this same array.
  calls.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('RefreshButton', () => {
  // Presses fall at 0, 500 and 1500 ms. The first sets the timer for 2000 ms and the other two are
  // ignored, so moving on to 3500 ms leaves one fetch.
  test('three presses within 2 s fetch the stations once, at the end of the spin', () => {
    renderWithStore(<RefreshButton />);
    const button = screen.getByTestId('refresh-button');
    fireEvent.press(button);
    act(() => {
      jest.advanceTimersByTime(500);
    });
    fireEvent.press(button);
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    fireEvent.press(button);
    expect(calls).toEqual([]);
    act(() => {
      jest.advanceTimersByTime(REFRESH_SPIN_MS);
    });
    expect(calls).toEqual(['getBikeStationsAsync']);
    // Idle again: a new press spins and fetches once more.
    fireEvent.press(button);
    act(() => {
      jest.advanceTimersByTime(REFRESH_SPIN_MS + 100);
    });
    expect(calls).toEqual(['getBikeStationsAsync', 'getBikeStationsAsync']);
  });
});

describe('ListToggleButton', () => {
  // The tab bar takes the list flag from before the press: false on the first press hides it, true
  // on the second brings it back.
  test('first press opens the list, shows icon_map and hides the tab bar; the second undoes it', () => {
    const { store } = renderWithStore(<ListToggleButton />);
    expect(screen.getByTestId('list-toggle-icon-list')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-toggle-button'));
    expect(store.getState().app.isListViewSelected).toBe(true);
    expect(store.getState().app.isTabBarBottomVisible).toBe(false);
    expect(screen.getByTestId('list-toggle-icon-map')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-toggle-button'));
    expect(store.getState().app.isListViewSelected).toBe(false);
    expect(store.getState().app.isTabBarBottomVisible).toBe(true);
    expect(screen.getByTestId('list-toggle-icon-list')).toBeTruthy();
  });

  test('show false draws nothing', () => {
    renderWithStore(<ListToggleButton show={false} />);
    expect(screen.queryByTestId('list-toggle-button')).toBeNull();
  });

  test('the toggle empties the search and closes the results', () => {
    // Starts with a search under way, so the empty values checked below must come from the press.
    const { store } = renderWithStore(<ListToggleButton />, {
      queryString: 'abc',
      isSearchResultsViewSelected: true,
      geocodingResults: [{ id: 'p' }],
    });
    fireEvent.press(screen.getByTestId('list-toggle-button'));
    const { app } = store.getState();
    expect(app.queryString).toBe('');
    expect(app.isSearchResultsViewSelected).toBe(false);
    expect(app.geocodingResults).toEqual([]);
  });
});

describe('LocatorButton, MapInfoButton', () => {
  test('locator dispatches locatorPressed; info dispatches showMapTip2', () => {
    renderWithStore(
      <>
        <LocatorButton />
        <MapInfoButton />
      </>,
    );
    fireEvent.press(screen.getByTestId('locator-button'));
    fireEvent.press(screen.getByTestId('map-info-button'));
    expect(calls).toEqual(['locatorPressed', 'showMapTip2']);
  });

  test('buttons take the main colour', () => {
    renderWithStore(<MapInfoButton />, {
      bikeNetwork: {
        id: 1,
        name: 'n',
        code: 'N',
        countryCode: 'US',
        url: '',
        latitude: 1,
        longitude: 1,
        mainColor: '#112233',
      },
    });
    expect(screen.getByTestId('map-info-button')).toHaveStyle({ backgroundColor: '#112233' });
  });
});
