/** The network choice and the placeholder screen, drawn in the shared header bar. */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { navigate } from '../../actions/navigation';
import { RouteContext } from '../../context/RouteContext';
import { createAppStore } from '../../app/store';
import { setLanguage, strings } from '../../i18n';
import { createFakePorts } from '../../testing/fakePorts';
import { createInitialAppState } from '../../state/defaults';
import type { BikeNetwork } from '../../state/types';
import { PlaceholderScreen } from '../placeholder/PlaceholderScreen';
import { SelectCityScreen } from './SelectCityScreen';

/**
 * The code also ends up in the row's testID, so `network(0, 'HOZ')` is found on screen as
 * `network-HOZ`.
 */
const network = (id: number, code: string): BikeNetwork => ({
  id,
  name: `${code} bikes`,
  code,
  countryCode: 'US',
  url: `https://example.invalid/${code}`,
  latitude: 1,
  longitude: 2,
  image: `/images/networks/${code}.png`,
});

// The screen asks for the network list again; there is no server here, so that fails quietly.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
// Puts the real `console.warn` back, so the silence does not outlast the test.
afterEach(() => jest.restoreAllMocks());

/** Opens `routeName` over `Main` and draws `ui` for it as the navigator would. */
function renderOver(routeName: string, ui: ReactNode) {
  const networks = [network(0, 'HOZ'), network(1, 'VEL')];
  const store = createAppStore(createFakePorts(), {
    app: { ...createInitialAppState(), availableNetworks: networks, bikeNetwork: networks[0] },
  });
  // `Main` goes in first so that the route under test has something beneath it for the back button
  // to return to.
  store.dispatch(navigate('Main'));
  store.dispatch(navigate(routeName));
  // Read after both dispatches, so `index` points at the route just opened. The drawn screen keeps
  // this route even when the stack changes later.
  const nav = store.getState().nav;
  const route = nav.routes[nav.index];
  render(
    <Provider store={store}>
      <RouteContext.Provider value={route}>{ui}</RouteContext.Provider>
    </Provider>,
  );
  return store;
}

beforeEach(() => setLanguage('en'));

describe('SelectCityScreen', () => {
  it('shows the networks under the shared header with a back button', () => {
    const store = renderOver('SelectCity', <SelectCityScreen />);
    // A function, not a list: each call reads the store again. `opened` is the list before any
    // press, which the later checks compare with.
    const names = () => store.getState().nav.routes.map((r) => r.routeName);
    const opened = names();
    // Looks at the top two routes, so the check does not depend on what lies below `Main`.
    expect(opened.slice(-2)).toEqual(['Main', 'SelectCity']);
    expect(screen.getByTestId('screen-SelectCity')).toBeTruthy();
    expect(screen.getByTestId('network-HOZ')).toBeTruthy();
    expect(screen.getByTestId('network-VEL')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent(strings.headerTitles.SelectCity);
    // The logo does not open the network choice over itself.
    fireEvent.press(screen.getByTestId('header-logo'));
    expect(names()).toEqual(opened);
    fireEvent.press(screen.getByTestId('header-back'));
    // One press removes exactly the top route: a stack ending in `Main`, `SelectCity` now ends in
    // `Main`.
    expect(names()).toEqual(opened.slice(0, -1));
  });
});

describe('PlaceholderScreen', () => {
  it('shows the route name as the header title', () => {
    // The screen gets no props, so `About` can reach its testID and title only through the route
    // context.
    renderOver('About', <PlaceholderScreen />);
    expect(screen.getByTestId('screen-About')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent('About');
  });
});
