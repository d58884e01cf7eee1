import { fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '../../actions/navigation';
import { RouteContext } from '../../context/RouteContext';
import { tabScreenFor } from '../../app/tabs';
import { renderWithStore } from '../../testing/renderWithStore';
import { PlaceholderScreen } from './PlaceholderScreen';

const routeNames = (store: ReturnType<typeof renderWithStore>['store']) =>
  store.getState().nav.routes.map((r) => r.routeName);

describe('PlaceholderScreen', () => {
  it('has a back button that leaves it', () => {
    const route = { key: 'About-1', routeName: 'About', params: {} };
    const { store } = renderWithStore(
      <RouteContext.Provider value={route}>
        <PlaceholderScreen />
      </RouteContext.Provider>,
    );
    // The context route is handed in directly and does not touch the stack, so About is pushed
    // here for the back press to have something to remove.
    store.dispatch(navigate('Main'));
    store.dispatch(navigate('About'));
    expect(routeNames(store)).toEqual(['Welcome', 'Main', 'About']);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(routeNames(store)).toEqual(['Welcome', 'Main']);
  });

  it('as a tab without its screen yet, shows no back button', () => {
    // The tab component comes from the tab table, so this covers the table's choice to pass no
    // back button.
    const Tab = tabScreenFor('Settings');
    renderWithStore(
      <RouteContext.Provider value={{ key: 'Settings', routeName: 'Settings', params: {} }}>
        <Tab />
      </RouteContext.Provider>,
    );
    expect(screen.getByTestId('screen-Settings')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});
