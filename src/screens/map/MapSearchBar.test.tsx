/*
 * Mounts the search box in the header bar over a store, sends it focus, typing, submit, blur and
 * Cancel events, and checks the store's flags together with the place searches that were run. The
 * place-search action is replaced by one that writes its text to a shared array, while the other
 * map actions stay real. Time is faked, so each test moves the clock itself and can look just
 * before and just after the debounce ends. The array and the clock are set up afresh before every
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HeaderBar } from '../../components/HeaderBar';
import { renderWithStore } from '../../testing/renderWithStore';
import { MapSearchBar, SEARCH_DEBOUNCE_MS } from './MapSearchBar';

const searches: string[] = [];
// Only the place search is replaced. The spread keeps the real filterQuery, which the station-list
// test needs to see filteredAnnotations change.
jest.mock('../../actions/map', () => {
  const actual = jest.requireActual('../../actions/map');
  return {
    ...actual,
    // Keeps the shape of a thunk: the outer call takes the text and the store runs the inner
    // function. A text is therefore recorded when the search is dispatched, not when the action is
    // merely created.
    searchQuery: (text: string) => () => {
      searches.push(text);
    },
  };
});

beforeEach(() => {
  // Emptied in place, because the mocked action holds on to this same array.
  searches.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** The Map tab's header: the search box in the bar's slot, beside its Cancel. */
function SearchHeader() {
  return (
    <HeaderBar>
      <MapSearchBar />
    </HeaderBar>
  );
}

/**
 * Waits gapMs after every text, the last one included, so on return the clock already stands gapMs
 * past the final keystroke.
 */
function typeKeys(box: ReturnType<typeof screen.getByTestId>, texts: string[], gapMs = 50) {
  for (const t of texts) {
    fireEvent.changeText(box, t);
    act(() => {
      jest.advanceTimersByTime(gapMs);
    });
  }
}

describe('MapSearchBar in the header bar', () => {
  test('focus with no view open selects the search results and hides the tab bar', () => {
    const { store } = renderWithStore(
      <HeaderBar title="Stations">
        <MapSearchBar />
      </HeaderBar>,
    );
    // A title is passed but not drawn, since the search box fills the slot.
    expect(screen.queryByTestId('header-title')).toBeNull();
    fireEvent(screen.getByTestId('search-box'), 'focus');
    const { app } = store.getState();
    expect(app.isSearchFocused).toBe(true);
    expect(app.isTabBarBottomVisible).toBe(false);
    expect(app.isSearchResultsViewSelected).toBe(true);
    expect(screen.getByTestId('header-cancel')).toBeTruthy();
  });

  test('three quick letters run exactly one place search, with all three, 250 ms after the third', () => {
    const { store } = renderWithStore(<SearchHeader />);
    const box = screen.getByTestId('search-box');
    fireEvent(box, 'focus');
    typeKeys(box, ['p', 'pa', 'par'], 100);
    // 100 ms after the third letter: nothing yet.
    expect(searches).toEqual([]);
    // The helper has used up 100 ms, so 250 - 100 - 1 = 149 brings the clock to 249 ms after the
    // third letter. The single millisecond below then reaches 250 and fires the timer.
    act(() => {
      jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 100 - 1);
    });
    expect(searches).toEqual([]);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(searches).toEqual(['par']);
    expect(store.getState().app.queryString).toBe('par');
    // A long further wait shows that the timer fires once and that the first two letters left no
    // timers behind.
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    expect(searches).toEqual(['par']);
  });

  // Each gap is waited before its keystroke. With 0, 249, 251 the second key comes 1 ms before the
  // first timer ends and cancels it, the third comes 1 ms after the second timer fired, and the
  // closing wait runs the third: two searches.
  test.each([
    // keystroke gaps (ms) -> searches
    [[0, 100, 100], 1],
    [[0, 300, 300], 3],
    [[0, 249, 251], 2],
  ])('debounce: gaps %j give %i searches', (gaps, count) => {
    renderWithStore(<SearchHeader />);
    const box = screen.getByTestId('search-box');
    fireEvent(box, 'focus');
    let text = '';
    for (const gap of gaps) {
      act(() => {
        jest.advanceTimersByTime(gap);
      });
      text += 'a';
      fireEvent.changeText(box, text);
    }
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(searches).toHaveLength(count);
    expect(searches[searches.length - 1]).toBe(text);
  });

  test('clearing the box while the results are selected searches the empty text', () => {
    renderWithStore(<SearchHeader />);
    const box = screen.getByTestId('search-box');
    fireEvent(box, 'focus');
    fireEvent.changeText(box, 'ab');
    // No time passes between the two changes, so this one cancels the timer set for 'ab'.
    fireEvent.changeText(box, '');
    act(() => {
      jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    });
    expect(searches).toEqual(['']);
  });

  test('with the station list open, focus keeps the list and typing filters on every keystroke', () => {
    const { store } = renderWithStore(<SearchHeader />, {
      isListViewSelected: true,
      annotations: [
        { id: '1', type: 'point', coordinates: [1, 1], title: 'Pearl Street' },
        { id: '2', type: 'point', coordinates: [1, 1], title: 'Main Street' },
      ],
    });
    const box = screen.getByTestId('search-box');
    fireEvent(box, 'focus');
    expect(store.getState().app.isSearchResultsViewSelected).toBe(false);
    // Filtering is dispatched straight from the change handler, so the result can be read without
    // moving the clock.
    fireEvent.changeText(box, 'pea');
    expect(store.getState().app.filteredAnnotations.map((a) => a.id)).toEqual(['1']);
    fireEvent.changeText(box, 'mai');
    expect(store.getState().app.filteredAnnotations.map((a) => a.id)).toEqual(['2']);
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(searches).toEqual([]);
  });

  test('the return key schedules the search; blur hands the tab bar back but keeps the results', () => {
    const { store } = renderWithStore(<SearchHeader />);
    const box = screen.getByTestId('search-box');
    fireEvent(box, 'focus');
    fireEvent.changeText(box, 'x');
    // Submitting schedules the same text again, which replaces the timer set by typing; that is
    // why one search is expected and not two. The blur is sent by hand and leaves the pending
    // timer alone.
    fireEvent(box, 'submitEditing');
    fireEvent(box, 'blur');
    act(() => {
      jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    });
    expect(searches).toEqual(['x']);
    const { app } = store.getState();
    expect(app.isTabBarBottomVisible).toBe(true);
    expect(app.isSearchFocused).toBe(false);
    expect(app.isSearchResultsViewSelected).toBe(true);
  });

  test('Cancel resets the search flags, empties the box and shows the tab bar', () => {
    const { store } = renderWithStore(<SearchHeader />);
    const box = screen.getByTestId('search-box');
    fireEvent(box, 'focus');
    fireEvent.changeText(box, 'abc');
    fireEvent.press(screen.getByTestId('header-cancel'));
    const { app } = store.getState();
    expect(app.isSearchFocused).toBe(false);
    expect(app.isSearchResultsViewSelected).toBe(false);
    expect(app.isListViewSelected).toBe(false);
    expect(app.queryString).toBe('');
    expect(app.isTabBarBottomVisible).toBe(true);
    expect(screen.getByTestId('search-box').props.value).toBe('');
    // The pending search is not withdrawn.
    act(() => {
      // The timer captured 'abc' when it was set, so emptying queryString does not alter what it
      // searches for.
      jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    });
    expect(searches).toEqual(['abc']);
  });

  test('the debounce timer is cleared on unmount', () => {
    const { unmount } = renderWithStore(<SearchHeader />);
    const box = screen.getByTestId('search-box');
    fireEvent(box, 'focus');
    fireEvent.changeText(box, 'abc');
    unmount();
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(searches).toEqual([]);
    // An empty search list alone could hide a timer that is still waiting; the count shows that
    // none is left.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the box follows queryString from the store', () => {
    const { store } = renderWithStore(<SearchHeader />);
    // The act call lets the effect that copies queryString into the box run before the value is
    // read.
    act(() => {
      store.dispatch({ type: 'SET_GENERIC_ITEM', key: 'queryString', value: 'from store' });
    });
    expect(screen.getByTestId('search-box').props.value).toBe('from store');
  });
});
