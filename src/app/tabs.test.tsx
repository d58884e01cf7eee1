/*
 * Checks the lookup from tab name to screen: one tab is drawn inside a route context and a store,
 * and the whole list of tab names is held against the lookup's answers.
 */
import { screen } from '@testing-library/react-native';

import { RouteContext } from '../context/RouteContext';
import { ALL_TAB_NAMES } from '../state/nav/routes';
import { renderWithStore } from '../testing/renderWithStore';
import { tabScreenFor } from './tabs';

describe('tabScreenFor', () => {
  it('draws the Settings tab, which has no back button', () => {
    const Tab = tabScreenFor('Settings')!;
    renderWithStore(
      <RouteContext.Provider value={{ key: 'Settings', routeName: 'Settings', params: {} }}>
        <Tab />
      </RouteContext.Provider>,
    );
    expect(screen.getByTestId('screen-Settings')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it('has a screen for every tab and none for another name', () => {
    // Filtering for the names without a screen makes a failure print the missing tabs.
    expect(ALL_TAB_NAMES.filter((name) => !tabScreenFor(name))).toEqual([]);
    expect(tabScreenFor('About')).toBeNull();
  });
});
