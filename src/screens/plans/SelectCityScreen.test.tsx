/** The network choice, drawn in the shared header bar. */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { navigate, navigateActionByName } from '../../actions/navigation';
import { RouteContext } from '../../context/RouteContext';
import { createAppStore } from '../../app/store';
import { setLanguage, strings } from '../../i18n';
import { createFakePorts } from '../../testing/fakePorts';
import { createInitialAppState } from '../../state/appState';
import type { RootState } from '../../state/rootState';
import type { BikeNetwork, QuorUser } from '../../state/types';
import { SelectCityScreen } from './SelectCityScreen';

/**
 * Builds a network with no apiKey and no imageColor unless `extra` brings them. Since `extra` is
 * spread last it wins over the defaults; without an apiKey a network is left out of the login and
 * next lists.
 */
const network = (id: number, code: string, extra: Partial<BikeNetwork> = {}): BikeNetwork => ({
  id,
  name: `${code} bikes`,
  code,
  countryCode: 'US',
  url: `https://example.invalid/${code}`,
  latitude: 1,
  longitude: 2,
  image: `/images/networks/${code}.png`,
  ...extra,
});

// The screen asks for the network list again; there is no server here, so that fails quietly.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
// Also undoes the Date.now mock that the next-mode cases install, so the frozen clock does not
// leak into later tests.
afterEach(() => jest.restoreAllMocks());

/** Opens `routeName` over `Main` and draws `ui` for it as the navigator would. */
function renderOver(
  routeName: string,
  ui: ReactNode,
  params?: Record<string, unknown>,
  app: Partial<RootState['app']> = {},
) {
  // Default pair for the plain case, with HOZ as the current network. `app` is spread after these
  // values below, so a test can replace the list, the current network or the accounts.
  const networks = [network(0, 'HOZ'), network(1, 'VEL')];
  const store = createAppStore(createFakePorts(), {
    app: {
      ...createInitialAppState(),
      availableNetworks: networks,
      bikeNetwork: networks[0],
      applicationHasInternet: true,
      ...app,
    },
  });
  // Main goes on the stack first, so that the screen under test has a route to return to.
  store.dispatch(navigate('Main'));
  store.dispatch(navigateActionByName(routeName, params));
  // The route is read back from the store so that the screen sees the params just dispatched. It
  // is taken once: later navigation changes the store but not what is drawn, which is why the
  // tests check the stack instead of looking for the next screen.
  const nav = store.getState().nav;
  const route = nav.routes[nav.index];
  render(
    <Provider store={store}>
      <RouteContext.Provider value={route}>{ui}</RouteContext.Provider>
    </Provider>,
  );
  return store;
}

// The expectations compare against the shared `strings`, so the language is fixed before a screen
// is drawn.
beforeEach(() => setLanguage('en'));

describe('SelectCityScreen', () => {
  it('shows the networks under the shared header with a back button', () => {
    const store = renderOver('SelectCity', <SelectCityScreen />);
    const names = () => store.getState().nav.routes.map((r) => r.routeName);
    // Snapshot of the whole stack: the logo press must leave it equal, and the back press must
    // shorten it by exactly one route.
    const opened = names();
    expect(opened.slice(-2)).toEqual(['Main', 'SelectCity']);
    expect(screen.getByTestId('screen-SelectCity')).toBeTruthy();
    expect(screen.getByTestId('network-HOZ')).toBeTruthy();
    expect(screen.getByTestId('network-VEL')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent(strings.headerTitles.SelectCity);
    // The logo does not open the network choice over itself.
    fireEvent.press(screen.getByTestId('header-logo'));
    expect(names()).toEqual(opened);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(names()).toEqual(opened.slice(0, -1));
  });
});

describe('SelectCityScreen modes', () => {
  // The cast lets a member consist of a token alone, which is all these cases vary.
  const member = (token: string) => ({ token }) as QuorUser;
  // HOZ (0) is logged in, VEL (1) holds an empty token, OPEN (2) has no apiKey, ZUQ (3) is free.
  const networks = [
    network(0, 'HOZ', { apiKey: 'k0', imageColor: '/images/hoz-colour.png' }),
    network(1, 'VEL', { apiKey: 'k1' }),
    network(2, 'OPEN', { apiKey: null }),
    network(3, 'ZUQ', { apiKey: 'k3', mainColor: '#00AA00' }),
  ];
  // ZUQ is current at the start, so a switch to another network shows up in the store, and its
  // #00AA00 is the main colour expected on a chosen row.
  const app = {
    availableNetworks: networks,
    bikeNetwork: networks[3],
    quorAccounts: [member('t0'), member('')],
  };
  // Filters the fixture's codes by what is on screen, so the result follows the fixture's order.
  // It proves which networks are drawn, not the sequence they are drawn in.
  const listed = () =>
    networks.map((n) => n.code).filter((code) => screen.queryByTestId(`network-${code}`));
  // Takes the top route through nav.index, the same way `renderOver` finds the one it draws.
  const routes = (store: ReturnType<typeof renderOver>) => {
    const nav = store.getState().nav;
    return { names: nav.routes.map((r) => r.routeName), top: nav.routes[nav.index] };
  };

  // From four networks the login and next lists drop HOZ, which has the token t0, and OPEN, whose
  // apiKey is null. VEL stays because an empty token counts as logged out, and ZUQ because it has
  // no account entry. The chevron disappears in next mode, where a press does not lead anywhere.
  it.each([
    ['plain', {}, ['HOZ', 'VEL', 'OPEN', 'ZUQ'], true],
    ['login', { login: true }, ['VEL', 'ZUQ'], true],
    ['next', { next: true }, ['VEL', 'ZUQ'], false],
  ])('%s mode lists %j', (_, params, codes, chevron) => {
    renderOverApp(params, app);
    expect(listed()).toEqual(codes);
    expect(screen.queryAllByText('›').length > 0).toBe(chevron);
    expect(screen.getByText(strings.login.cities)).toBeTruthy();
  });

  // HOZ comes back once its account is gone, while OPEN stays out: the apiKey condition applies
  // regardless of accounts.
  it('with no member accounts every operator network counts as logged out', () => {
    renderOverApp({ login: true }, { ...app, quorAccounts: [] });
    expect(listed()).toEqual(['HOZ', 'VEL', 'ZUQ']);
  });

  // VEL does have an `image`, yet gets no logo, because the row reads `imageColor`. Just the end
  // of the address is matched, as its start depends on the configured API address.
  it('draws a logo only for a network that names its picture', () => {
    renderOverApp({}, app);
    expect(screen.getByTestId('network-logo-HOZ').props.source.uri).toMatch(
      /\/images\/hoz-colour\.png$/,
    );
    expect(screen.queryByTestId('network-logo-VEL')).toBeNull();
  });

  it('plain mode switches to the pressed network, also one without an apiKey', async () => {
    const store = renderOverApp({}, app);
    fireEvent.press(screen.getByTestId('network-OPEN'));
    // Checked without waiting: the press itself must set the network and raise the overlay, before
    // the station load has finished.
    expect(store.getState().app.bikeNetwork?.code).toBe('OPEN');
    expect(store.getState().app.showLoadingOverlay).toBe(true);
    // the switch ends (its station load fails here) before the test does
    await waitFor(() => expect(store.getState().app.showLoadingOverlay).toBe(false));
  });

  it('login mode switches and opens the log-in for that network at once', async () => {
    const store = renderOverApp({ login: true }, app);
    fireEvent.press(screen.getByTestId('network-VEL'));
    expect(store.getState().app.bikeNetwork?.code).toBe('VEL');
    const { names, top } = routes(store);
    // SelectCity stays beneath Login because this mode tells the switch not to leave the screen;
    // going back from the log-in therefore returns to the list.
    expect(names.slice(-2)).toEqual(['SelectCity', 'Login']);
    expect((top.params as { bikeNetwork: BikeNetwork }).bikeNetwork.code).toBe('VEL');
    // the switch ends (its station load fails here) before the test does
    await waitFor(() => expect(store.getState().app.showLoadingOverlay).toBe(false));
  });

  it.each([
    [{ next: true }, 'SelectPlan'],
    [{ next: true, loginWithStationAccount: true }, 'LoginWithStationAccount'],
  ])('next mode %j: a press only chooses; Next goes on to %s', async (params, target) => {
    // The clock is frozen so that the button's throttle depends on the test alone. The early press
    // on Next happens at 1,000,000 and the second a full second later, at 1,001,000; otherwise the
    // first press, though it does nothing, could swallow the second.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const store = renderOverApp(params, app);
    const button = () => StyleSheet.flatten(screen.getByTestId('select-city-next').props.style);
    expect(button().backgroundColor).toBe('#E1E1E1');
    fireEvent.press(screen.getByTestId('select-city-next'));
    expect(routes(store).names.at(-1)).toBe('SelectCity');

    fireEvent.press(screen.getByTestId('network-VEL'));
    // The press has put VEL in the screen's own state; the store still holds ZUQ until Next is
    // pressed.
    expect(store.getState().app.bikeNetwork?.code).toBe('ZUQ');
    expect(routes(store).names.at(-1)).toBe('SelectCity');
    const row = StyleSheet.flatten(screen.getByTestId('network-VEL').props.style);
    expect(row).toMatchObject({ backgroundColor: '#00AA0040', borderColor: '#00AA00' });
    expect(button().backgroundColor).toBe('#13262E');

    // past the button's press throttle
    now.mockReturnValue(1_001_000);
    fireEvent.press(screen.getByTestId('select-city-next'));
    expect(store.getState().app.bikeNetwork?.code).toBe('VEL');
    const { names, top } = routes(store);
    expect(names.slice(-2)).toEqual(['SelectCity', target]);
    // The chosen network travels through the store here, not through route params as in login
    // mode.
    expect(top.params ?? {}).toEqual({});
    // the switch ends (its station load fails here) before the test does
    await waitFor(() => expect(store.getState().app.showLoadingOverlay).toBe(false));
  });

  it('an empty network list shows the section with no rows', () => {
    renderOverApp({}, { availableNetworks: [] });
    expect(screen.getByText(strings.login.cities)).toBeTruthy();
    // The name pattern fits the fixture's "<code> bikes" names, so the header's back button is not
    // counted.
    expect(screen.queryAllByRole('button', { name: /bikes/ })).toHaveLength(0);
  });

  // A function declaration is hoisted within the describe block, so the cases above can call it.
  function renderOverApp(params: Record<string, unknown>, state: Partial<RootState['app']>) {
    return renderOver('SelectCity', <SelectCityScreen />, params, state);
  }
});
