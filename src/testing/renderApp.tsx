/**
 * The one way tests draw a screen as the app does: a real store over fake ports, the route on
 * the navigation stack, and the contexts the navigator gives a screen (the store, the ports,
 * the route). The other render helpers of src/testing are thin wrappers that pick defaults.
 */
import { render } from '@testing-library/react-native';
import { isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { navigateActionByName, reset } from '../actions/navigation';
import { createAppStore } from '../app/store';
import { PortsContext } from '../context/PortsContext';
import { RouteContext } from '../context/RouteContext';
import type { Ports } from '../platform/ports';
import { createInitialAppState } from '../state/appState';
import type { RootState } from '../state/rootState';
import { createFakePorts } from './fakePorts';

export interface RenderAppOptions {
  /** The route the screen is drawn for, a name or a name with params; default the top of `below`. */
  route?: string | { name: string; params?: Record<string, unknown> };
  /** The screen: a component drawn as the navigator would, or an element. */
  screen: ComponentType | ReactElement;
  /** State over the initial one. */
  app?: Partial<RootState['app']>;
  /** The ports: the fakes, with these in place of theirs. */
  ports?: Partial<Ports>;
  /** Routes under the drawn one, bottom first; default `Main`. */
  below?: string[];
  /**
   * Whether the stack starts from the app's first route, with `below` pushed over it (the
   * default), or holds only `below` and the drawn route.
   */
  overStart?: boolean;
}

/**
 * Draws `screen` for `route` over `below`. Returns the testing-library queries with the store,
 * the ports and readers of the state: `state()` the app slice, `routeNames()` the stack,
 * `top()` the top route, `activeTab()` the selected tab of `Main`, `notices()` the banner texts.
 */
export function renderApp({
  route,
  screen,
  app = {},
  ports: given,
  below = ['Main'],
  overStart = true,
}: RenderAppOptions) {
  const ports = createFakePorts(given);
  const store = createAppStore(ports, { app: { ...createInitialAppState(), ...app } });
  if (overStart) {
    for (const under of below) store.dispatch(navigateActionByName(under));
  } else {
    store.dispatch(
      reset({ index: below.length - 1, actions: below.map((r) => navigateActionByName(r)) }),
    );
  }
  if (typeof route === 'string') store.dispatch(navigateActionByName(route));
  else if (route) store.dispatch(navigateActionByName(route.name, route.params));
  const nav = store.getState().nav;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <PortsContext.Provider value={ports}>
        <RouteContext.Provider value={nav.routes[nav.index]}>{children}</RouteContext.Provider>
      </PortsContext.Provider>
    </Provider>
  );
  const Screen = screen;
  const utils = render(isValidElement(Screen) ? Screen : <Screen />, { wrapper });
  const state = () => store.getState().app;
  const top = () => store.getState().nav.routes[store.getState().nav.index];
  return {
    ...utils,
    store,
    ports,
    state,
    top,
    routeNames: () => store.getState().nav.routes.map((r) => r.routeName),
    activeTab: () => {
      const main = store.getState().nav.routes.find((r) => r.routeName === 'Main');
      return main?.routes?.[main.index ?? 0]?.routeName;
    },
    notices: () => state().notificationText.map((n) => n.text),
  };
}
