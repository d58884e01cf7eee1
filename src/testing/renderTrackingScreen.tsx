import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { navigateAction, navigateActionByName, reset } from '../actions/navigation';
import { RouteContext } from '../context/RouteContext';
import { createAppStore } from '../app/store';
import { createFakePorts } from './fakePorts';
import { createInitialAppState } from '../state/appState';
import type { RootState } from '../state/rootState';

/** A rider logged in to the app account. */
export const LOGGED_IN = {
  jwt: 'token-of-the-account',
  user: {
    id: 'u1',
    firstName: 'Ana',
    lastName: 'Lima',
    email: 'ana@example.com',
    created_at: '2026-01-01T00:00:00Z',
  },
} as unknown as Partial<RootState['app']>;

/**
 * Draws `ui` over `Main` (or over the route `routeName` opened with `params`) with a real store
 * and fake ports.
 */
export function renderScreen(
  ui: ReactElement,
  app: Partial<RootState['app']> = {},
  route?: { name: string; params?: Record<string, unknown> },
) {
  const ports = createFakePorts();
  const store = createAppStore(ports, {
    app: { ...createInitialAppState(), ...app },
  } as Partial<RootState>);
  store.dispatch(reset({ index: 0, actions: [navigateAction('Main')] }));
  if (route) store.dispatch(navigateActionByName(route.name, route.params ?? {}));
  const nav = store.getState().nav;
  const top = nav.routes[nav.index];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <RouteContext.Provider value={top}>{children}</RouteContext.Provider>
    </Provider>
  );
  const utils = render(ui, { wrapper });
  const routeNames = () => store.getState().nav.routes.map((r) => r.routeName);
  const activeTab = () => {
    const main = store.getState().nav.routes.find((r) => r.routeName === 'Main');
    return main?.routes?.[main.index ?? 0]?.routeName;
  };
  return { ...utils, store, ports, routeNames, activeTab };
}
