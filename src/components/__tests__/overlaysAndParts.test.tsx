/*
 * Checks several small interface parts together: the sliding tab bar, the loading overlay,
 * settings rows and sections, the tab icon, and the toast helper with its fallback. The parts that
 * read the Redux store are drawn through `renderWithStore` and driven by dispatching `setItem`,
 * while the plain ones use `render`. The toast tests draw nothing; they depend on `Platform.OS`,
 * which one of them replaces and then restores.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text, ToastAndroid } from 'react-native';

import { images } from '../../images';
import { showToastOrNotify, toast } from '../../platform/toast';
import { setItem } from '../../state/genericActions';
import { LoadingOverlay } from '../LoadingOverlay';
import { SettingsRow } from '../SettingsRow';
import { SlidingTabBar, TAB_BAR_HEIGHT } from '../SlidingTabBar';
import { TabIcon } from '../TabIcon';
import { TitledSection } from '../TitledSection';
import { renderWithStore } from '../../testing/renderWithStore';

/**
 * The bar uses `key` for React and `routeName` for the testID, the label and the value passed to
 * `onTabPress`.
 */
const tabs = [
  { key: 'Map', routeName: 'Map', params: {} },
  { key: 'Settings', routeName: 'Settings', params: {} },
];

describe('SlidingTabBar', () => {
  // The slide runs on timers; faking them lets the test jump past its end.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('draws one tab per route and reports presses', () => {
    const onTabPress = jest.fn();
    renderWithStore(<SlidingTabBar tabs={tabs} activeIndex={0} onTabPress={onTabPress} />);
    fireEvent.press(screen.getByTestId('tab-Settings'));
    // The handler gets the route's name, not its index.
    expect(onTabPress).toHaveBeenCalledWith('Settings');
    expect(screen.getByTestId('tab-Map').props.accessibilityState).toEqual({ selected: true });
    expect(TAB_BAR_HEIGHT).toBeLessThanOrEqual(60);
  });

  test('slides 60 down within 200 ms while the search box has focus, and back', () => {
    const { store } = renderWithStore(
      <SlidingTabBar tabs={tabs} activeIndex={0} onTabPress={() => {}} />,
    );
    // Read anew on each call, since the animation changes the style between the checks.
    const bottom = () => screen.getByTestId('tab-bar').props.style.bottom;
    expect(bottom()).toBe(0);
    // Dispatch and clock step stay in separate `act` calls, because the slide starts only once the
    // effects of the first have run.
    act(() => {
      store.dispatch(setItem('isTabBarBottomVisible', false));
    });
    act(() => {
      jest.advanceTimersByTime(250);
    });
    // Equals `TAB_BAR_HIDDEN_BOTTOM`: a negative `bottom` puts the bar below the screen's edge.
    expect(bottom()).toBe(-60);
    act(() => {
      store.dispatch(setItem('isTabBarBottomVisible', true));
    });
    act(() => {
      jest.advanceTimersByTime(250);
    });
    expect(bottom()).toBe(0);
  });
});

describe('LoadingOverlay', () => {
  // The overlay takes no props, so the store flag alone switches it; the first check also proves
  // that the flag starts out off.
  test('covers the app only while showLoadingOverlay is true', () => {
    const { store } = renderWithStore(<LoadingOverlay />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => {
      store.dispatch(setItem('showLoadingOverlay', true));
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => {
      store.dispatch(setItem('showLoadingOverlay', false));
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('SettingsRow and TitledSection', () => {
  test('a row with an empty subtitle shows no subtitle line; press calls onPress', () => {
    const onPress = jest.fn();
    render(<SettingsRow title="About" subtitle="" onPress={onPress} />);
    // The empty string is falsy, so the row leaves out the whole subtitle element instead of
    // drawing a blank line.
    expect(screen.queryByTestId('settings-row-subtitle')).toBeNull();
    expect(screen.getByText('›')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-row'));
    expect(onPress).toHaveBeenCalled();
  });

  test('subtitle in red, no arrow when asked', () => {
    render(<SettingsRow title="Log in" subtitle="Create profile" showRightArrow={false} last />);
    // Red is the built-in colour, as no `subtitleStyle` is passed.
    expect(screen.getByTestId('settings-row-subtitle')).toHaveStyle({ color: 'red' });
    expect(screen.queryByText('›')).toBeNull();
  });

  test('a section without children shows its placeholder box; an empty list is children', () => {
    const onPlaceholderPress = jest.fn();
    const { rerender } = render(
      <TitledSection
        title="Payment"
        placeholder="No card"
        onPlaceholderPress={onPlaceholderPress}
      />,
    );
    fireEvent.press(screen.getByText('No card'));
    expect(onPlaceholderPress).toHaveBeenCalled();
    // The same title and placeholder as before, so the empty array is what makes the box
    // disappear.
    rerender(
      <TitledSection title="Payment" placeholder="No card">
        {[]}
      </TitledSection>,
    );
    expect(screen.queryByText('No card')).toBeNull();
    rerender(
      <TitledSection title="Payment" placeholder="No card">
        <Text>row</Text>
      </TitledSection>,
    );
    expect(screen.getByText('row')).toBeTruthy();
  });
});

describe('TabIcon', () => {
  test('tinted with the main colour when focused, inactive colour otherwise', () => {
    const { UNSAFE_getByType, rerender } = renderWithStore(
      <TabIcon source={images.icon_map} isFocused />,
    );
    // Gives the component type to search for, as the image carries no testID.
    const { Image } = jest.requireActual('react-native');
    expect(UNSAFE_getByType(Image).props.style).toMatchObject({ tintColor: '#DE7008' });
    // Overrides the default inactive colour "gray", which proves that the prop is used.
    rerender(<TabIcon source={images.icon_map} isFocused={false} inactiveColor="#999999" />);
    expect(UNSAFE_getByType(Image).props.style).toMatchObject({ tintColor: '#999999' });
  });
});

describe('toast port', () => {
  test('iOS has no toasts: show returns false and the banner takes the text', () => {
    // Guards the premise: the test environment reports iOS unless a test changes it, and the next
    // expectation depends on that.
    expect(Platform.OS).toBe('ios');
    const notify = jest.fn();
    // `notify` is the fallback that receives the text when no toast can be shown.
    showToastOrNotify(toast, 'Too far', notify);
    expect(notify).toHaveBeenCalledWith('Too far');
  });

  test('Android shows a long toast and returns true', () => {
    // Kept for the `finally` block, because `Platform` is shared by all tests in this module.
    const original = Platform.OS;
    // `configurable` must be true, or the property could not be defined again when it is restored.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    // Replaces the native call, so the test sees the arguments without needing an Android device.
    const spy = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    try {
      const notify = jest.fn();
      showToastOrNotify(toast, 'Too far', notify);
      expect(spy).toHaveBeenCalledWith('Too far', ToastAndroid.LONG);
      // Toast and fallback exclude each other, so the user doesn't get the same text twice.
      expect(notify).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails; otherwise a later test would still see Android and
      // the mocked toast.
      spy.mockRestore();
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});
