/*
 * Sets up what a screen needs in a test: a store with chosen app state, the ports, and the route
 * it is drawn for. The store is first navigated to that route, then the route is looked up in the
 * navigation state and provided through context around the element. The returned helpers read the
 * store on demand, so a test can press something and then ask for the top route or the notices.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { navigateAction } from '../../../actions/navigation';
import { PortsContext } from '../../../app/PortsContext';
import { RouteContext } from '../../../app/RoutesContext';
import { createAppStore } from '../../../app/store';
import { createFakePorts } from '../../../platform/fakes';
import type { Ports } from '../../../platform/ports';
import { createInitialAppState, type AppState } from '../../../state/defaults';

export interface RenderOptions {
  app?: Partial<AppState>;
  ports?: Partial<Ports>;
  /** The route the screen is drawn for, pushed over `Main`; a tab of `Main` when it is one. */
  routeName: string;
}

/** Draws `ui` as the navigator would for `routeName`, over a real store and fake ports. */
export function renderScreen(ui: ReactElement, { app = {}, ports = {}, routeName }: RenderOptions) {
  // One ports object serves both the store and the context, so actions and components work on the
  // same fakes and a test can inspect either's calls through `ports`.
  const devicePorts = createFakePorts(ports);
  // The merge is shallow: a nested object given in `app` replaces the default one whole.
  const store = createAppStore(devicePorts, {
    app: { ...createInitialAppState(), ...app },
  });
  // `Main` has to come first, because the requested route is either pushed over it or is one of
  // its tabs.
  store.dispatch(navigateAction('Main'));
  store.dispatch(navigateAction(routeName));
  const nav = store.getState().nav;
  const top = nav.routes[nav.index];
  // For a tab the top route is still `Main`, so the tab is searched for by name among its child
  // routes. If neither matches, the top route is used.
  const route =
    top.routeName === routeName
      ? top
      : ((top.routes ?? []).find((r) => r.routeName === routeName) ?? top);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <PortsContext.Provider value={devicePorts}>
        <RouteContext.Provider value={route}>{children}</RouteContext.Provider>
      </PortsContext.Provider>
    </Provider>
  );
  const utils = render(ui, { wrapper });
  // Functions rather than values, so each call sees the state after the latest dispatch.
  const state = () => store.getState();
  const topRoute = () => state().nav.routes[state().nav.index];
  const notices = () => state().app.notificationText.map((n) => n.text);
  return { ...utils, store, ports: devicePorts, topRoute, notices };
}
