/** The first screen: hands over to the map once a network is known, else offers the list. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { PortsContext } from '../../context/PortsContext';
import { RouteContext } from '../../context/RouteContext';
import { createAppStore } from '../../app/store';
import { createFakePorts, createMemoryPlainStore } from '../../testing/fakePorts';
import { createInitialAppState } from '../../state/defaults';
import { setItem } from '../../state/genericActions';
import { WelcomeScreen } from './WelcomeScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderWelcome(app: Partial<ReturnType<typeof createInitialAppState>> = {}) {
  const plainStore = createMemoryPlainStore();
  const ports = createFakePorts({ plainStore });
  const store = createAppStore(ports, { app: { ...createInitialAppState(), ...app } } as never);
  const route = store.getState().nav.routes[0];
  render(
    <Provider store={store}>
      <PortsContext.Provider value={ports}>
        <RouteContext.Provider value={route}>
          <WelcomeScreen />
        </RouteContext.Provider>
      </PortsContext.Provider>
    </Provider>,
  );
  return { store, plainStore };
}

const routeNames = (store: ReturnType<typeof renderWelcome>['store']) =>
  store.getState().nav.routes.map((r) => r.routeName);

test('a known network: its code is remembered and the map takes over', async () => {
  const { store, plainStore } = renderWelcome();
  await act(async () => {
    store.dispatch(
      setItem('bikeNetwork', {
        id: 0,
        name: 'Hoz',
        code: 'HOZ',
        countryCode: 'US',
        url: 'x',
        latitude: 1,
        longitude: 2,
      }),
    );
  });
  expect(plainStore.data.get('networkCode')).toBe('HOZ');
  expect(routeNames(store)).toEqual(['Main']);
});

test('no network and no fix under way: after a moment the list of networks is offered', async () => {
  const { store } = renderWelcome();
  expect(screen.queryByTestId('welcome-choose-network')).toBeNull();
  act(() => {
    jest.advanceTimersByTime(1500);
  });
  fireEvent.press(screen.getByTestId('welcome-choose-network'));
  expect(routeNames(store)).toEqual(['Welcome', 'SelectCity']);
});

test('while a position fix runs, the spinner stays and nothing is offered', () => {
  renderWelcome({ currentlyPollingLocation: true });
  act(() => {
    jest.advanceTimersByTime(5000);
  });
  expect(screen.queryByTestId('welcome-choose-network')).toBeNull();
});
