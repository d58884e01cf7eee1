/*
 * Checks the tab bar's presses, its slide out of sight and back, and the labels it gives to screen
 * readers. The bar reads its visibility from the Redux store, so each test renders it through
 * `renderWithStore`, and the slide tests move it by dispatching `isTabBarBottomVisible`. The first
 * group runs on fake timers, apart from one test that needs real frames; the second group changes
 * the app's language and has to put it back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { applyLanguage, loadLanguage } from '../i18n';
import { fr_fr } from '../i18n/tables/fr_fr';
import { tr } from '../i18n/tables/tr';
import { setItem } from '../state/genericActions';
import { renderWithStore } from '../testing/renderWithStore';
import { SlidingTabBar, TAB_BAR_HEIGHT } from './SlidingTabBar';

const tabs = [
  { key: 'Map', routeName: 'Map', params: {} },
  { key: 'Settings', routeName: 'Settings', params: {} },
];

describe('SlidingTabBar', () => {
  // Fake timers let a test step through the 200 ms slide without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('draws one tab per route and reports presses', () => {
    const onTabPress = jest.fn();
    renderWithStore(<SlidingTabBar tabs={tabs} activeIndex={0} onTabPress={onTabPress} />);
    fireEvent.press(screen.getByTestId('tab-Settings'));
    expect(onTabPress).toHaveBeenCalledWith('Settings');
    expect(screen.getByTestId('tab-Map').props.accessibilityState).toEqual({ selected: true });
    // The bar moves down by 60, so a taller one would leave a strip in view.
    expect(TAB_BAR_HEIGHT).toBeLessThanOrEqual(60);
  });

  test('slides 60 down within 200 ms while the search box has focus, and back', () => {
    const { store } = renderWithStore(
      <SlidingTabBar tabs={tabs} activeIndex={0} onTabPress={() => {}} />,
    );
    // A function, so that each call reads the style as last drawn.
    const bottom = () => screen.getByTestId('tab-bar').props.style.bottom;
    expect(bottom()).toBe(0);
    // The dispatch has its own `act`: the effect that starts the animation runs when it ends, and
    // only then may the clock move.
    act(() => {
      store.dispatch(setItem('isTabBarBottomVisible', false));
    });
    act(() => {
      // 250 ms is past the 200 ms slide, so the bar must have reached its end value.
      jest.advanceTimersByTime(250);
    });
    expect(bottom()).toBe(-60);
    act(() => {
      store.dispatch(setItem('isTabBarBottomVisible', true));
    });
    act(() => {
      jest.advanceTimersByTime(250);
    });
    expect(bottom()).toBe(0);
  });

  test('a bar drawn where it belongs runs no animation after it is drawn', async () => {
    // Undoes the fake timers of `beforeEach`, since the wait below needs real time and real
    // animation frames.
    jest.useRealTimers();
    // React reports state updates outside `act` through `console.error`, so a stray animation
    // would show up as a call on this spy.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      renderWithStore(<SlidingTabBar tabs={tabs} activeIndex={0} onTabPress={() => {}} />);
      // Longer than a slide: frames of one would update the bar outside any act().
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(errors).not.toHaveBeenCalled();
      expect(screen.getByTestId('tab-bar').props.style.bottom).toBe(0);
    } finally {
      // Restored even when an expectation fails, so later tests print their errors again.
      errors.mockRestore();
    }
  });
});

describe('SlidingTabBar spoken labels', () => {
  // The tables are loaded once, before any test applies their language.
  beforeAll(() => Promise.all(['fr_fr', 'tr'].map(loadLanguage)));
  // The next test may count on English: the last one expects 'Settings' before it changes the
  // language.
  afterEach(() => act(() => applyLanguage('en')));
  const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;

  test.each([
    ['fr_fr', fr_fr],
    ['tr', tr],
  ])('the tabs speak the header titles of %s', (code, table) => {
    // Applied before rendering, so this covers the first draw; the test below covers a change
    // while the bar is on screen.
    act(() => applyLanguage(code));
    renderWithStore(<SlidingTabBar tabs={tabs} activeIndex={0} onTabPress={() => {}} />);
    expect(label('tab-Map')).toBe(table.headerTitles!.Map);
    expect(label('tab-Settings')).toBe(table.headerTitles!.Settings);
  });

  test('the labels follow a language change while drawn', () => {
    renderWithStore(<SlidingTabBar tabs={tabs} activeIndex={0} onTabPress={() => {}} />);
    expect(label('tab-Settings')).toBe('Settings');
    // No prop and no store value changes here, so only the bar's own subscription to the strings
    // can redraw it.
    act(() => applyLanguage('fr_fr'));
    expect(label('tab-Settings')).toBe(fr_fr.headerTitles!.Settings);
  });
});
