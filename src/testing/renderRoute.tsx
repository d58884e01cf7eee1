import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { navigateActionByName } from '../actions/navigation';
import { PortsContext } from '../context/PortsContext';
import { RouteContext } from '../context/RouteContext';
import { createAppStore } from '../app/store';
import { createFakePorts } from './fakePorts';
import type { Ports } from '../platform/ports';
import { createInitialAppState } from '../state/appState';
import type { RootState } from '../state/rootState';

export interface RenderRouteOptions {
  /** Routes pushed below the drawn one, bottom first; default `Main`. */
  below?: string[];
  params?: Record<string, unknown>;
  /** State over the initial one; the device counts as online unless told. */
  app?: Partial<RootState['app']>;
  ports?: Ports;
}

/**
 * Draws `Screen` for route `name` pushed over `below`, as the navigator would: with a real
 * store over fake ports, the route's params and the ports in context.
 */
export function renderRoute(
  name: string,
  Screen: ComponentType,
  { below = ['Main'], params, app = {}, ports = createFakePorts() }: RenderRouteOptions = {},
) {
  const store = createAppStore(ports, {
    app: { ...createInitialAppState(), applicationHasInternet: true, ...app },
  });
  for (const route of below) store.dispatch(navigateActionByName(route));
  store.dispatch(navigateActionByName(name, params));
  const nav = store.getState().nav;
  const utils = render(
    <Provider store={store}>
      <PortsContext.Provider value={ports}>
        <RouteContext.Provider value={nav.routes[nav.index]}>
          <Screen />
        </RouteContext.Provider>
      </PortsContext.Provider>
    </Provider>,
  );
  return {
    ...utils,
    store,
    ports,
    state: () => store.getState().app,
    names: () => store.getState().nav.routes.map((r) => r.routeName),
    top: () => store.getState().nav.routes[store.getState().nav.index],
  };
}
