/*
 * Renders the bar against a store seeded with app state and checks both sides of it: what is
 * drawn, found by testID, and what a press leaves in the store's `nav` or `app`. The layout cases
 * vary the network, the slot and the open station list to see which parts give way to others. The
 * label cases need their language tables loaded first, then switch the language and return to
 * English.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { applyLanguage, loadLanguage } from '../i18n';
import { fr_fr } from '../i18n/tables/fr_fr';
import { tr } from '../i18n/tables/tr';
import { HeaderBar } from './HeaderBar';
import { renderWithStore } from '../testing/renderWithStore';

/**
 * `mainColor` differs from the default `#DE7008`, so a colour check tells which of the two was
 * used; `image` is a path, the form the bar accepts for a logo.
 */
const network = {
  id: 0,
  name: 'Hoz',
  code: 'HOZ',
  countryCode: 'US',
  url: 'x',
  latitude: 1,
  longitude: 2,
  mainColor: '#123456',
  image: '/images/networks/hoz.png',
};

describe('HeaderBar layout', () => {
  test('title, back button and the network logo', () => {
    const { store } = renderWithStore(<HeaderBar title="Login" backEnabled />, {
      bikeNetwork: network,
    });
    expect(screen.getByTestId('header-title').props.children).toBe('Login');
    expect(screen.getByTestId('header-bar')).toHaveStyle({ backgroundColor: '#123456' });
    fireEvent.press(screen.getByTestId('header-logo'));
    const nav = store.getState().nav;
    expect(nav.routes[nav.index].routeName).toBe('SelectCity');
  });

  test('disableCitySelect shows the logo but its press does nothing', () => {
    const { store } = renderWithStore(<HeaderBar title="x" disableCitySelect />, {
      bikeNetwork: network,
    });
    // `toBe` compares identity: a navigation would have put a new `nav` object in the store, so
    // finding the same object means none took place.
    const before = store.getState().nav;
    fireEvent.press(screen.getByTestId('header-logo'));
    expect(store.getState().nav).toBe(before);
  });

  test.each(['https://elsewhere.test/logo.png', '//elsewhere.test/logo.png'])(
    'a logo at %s, not on the account server, is not shown',
    (image) => {
      renderWithStore(<HeaderBar title="x" />, { bikeNetwork: { ...network, image } });
      expect(screen.queryByTestId('header-logo')).toBeNull();
    },
  );

  test('no network: default colour, no logo, no back button', () => {
    renderWithStore(<HeaderBar title="x" />);
    expect(screen.getByTestId('header-bar')).toHaveStyle({ backgroundColor: '#DE7008' });
    expect(screen.queryByTestId('header-logo')).toBeNull();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  test('any header shows Cancel while the station list is open, and closes it', () => {
    const { store } = renderWithStore(<HeaderBar title="Settings" />, {
      isListViewSelected: true,
      bikeNetwork: network,
    });
    // The network has a logo, so its absence shows that Cancel takes the right slot ahead of it.
    expect(screen.queryByTestId('header-logo')).toBeNull();
    fireEvent.press(screen.getByTestId('header-cancel'));
    // The press handler sets three other flags itself; this one is cleared through
    // `onPressCancel()`.
    expect(store.getState().app.isListViewSelected).toBe(false);
  });

  test('a slot takes the place of the back button and title, beside the logo', () => {
    renderWithStore(
      <HeaderBar title="Map" backEnabled>
        <Text testID="slot-content">search</Text>
      </HeaderBar>,
      { bikeNetwork: network },
    );
    expect(screen.getByTestId('header-slot')).toContainElement(screen.getByTestId('slot-content'));
    expect(screen.queryByTestId('header-title')).toBeNull();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByTestId('header-logo')).toBeTruthy();
  });

  test('class values', () => {
    expect(HeaderBar.heightNoPadding).toBe(48);
    expect(HeaderBar.getHeight()).toBe(48);
    // Only a lower bound, as the status bar's height is added to the 48.
    expect(HeaderBar.getPerceivedHeight()).toBeGreaterThanOrEqual(48);
  });
});

describe('HeaderBar spoken labels', () => {
  beforeAll(() => Promise.all(['fr_fr', 'tr'].map(loadLanguage)));
  // The chosen language outlives a single test, so it is set back to English each time.
  afterEach(() => act(() => applyLanguage('en')));

  test.each([
    ['fr_fr', fr_fr],
    ['tr', tr],
  ])('the back button speaks %s', (code, table) => {
    act(() => applyLanguage(code));
    renderWithStore(<HeaderBar title="x" backEnabled />);
    expect(screen.getByTestId('header-back').props.accessibilityLabel).toBe(table.general!.back);
  });
});
