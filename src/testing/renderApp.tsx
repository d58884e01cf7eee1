/**
 * The one way tests draw a screen as the app does: a real store over fake ports, the route on
 * the navigation stack, and the contexts the navigator gives a screen (the store, the ports,
 * the route). The other render helpers of src/testing are thin wrappers that pick defaults.
 */
import type { Middleware } from '@reduxjs/toolkit';
import { render, type RenderResult } from '@testing-library/react-native';
import { isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Provider, useSelector } from 'react-redux';

import { navigateActionByName, reset } from '../actions/navigation';
import { createAppStore, rootReducer } from '../app/store';
import { PortsContext } from '../context/PortsContext';
import { RouteContext } from '../context/RouteContext';
import type { Ports } from '../platform/ports';
import { createInitialAppState } from '../state/appState';
import type { Route } from '../state/nav/types';
import type { RootState } from '../state/rootState';
import { createFakePorts } from './fakePorts';

/** A screen: a component drawn as the navigator would, or an element. */
export type Drawable = ComponentType | ReactElement;

/** A plain action the store reduced. */
export type RecordedAction = { type: string; [key: string]: unknown };

export interface RenderAppOptions {
  /** The route opened over `below`, a name or a name with params; none leaves `below` on top. */
  route?: string | { name: string; params?: Record<string, unknown> };
  /** The screen, drawn at once; without it nothing is drawn until `draw(screen)`. */
  screen?: Drawable;
  /** State over the initial one. */
  app?: Partial<RootState['app']>;
  /** Unlock state over the initial one. */
  unlockBike?: Partial<RootState['unlockBike']>;
  /** The ports: the fakes, with these in place of theirs. */
  ports?: Partial<Ports>;
  /** Routes under the drawn one, bottom first; default `Main`. */
  below?: string[];
  /**
   * Whether the stack starts from the app's first route, with `below` pushed over it (the
   * default), or holds only `below` and the drawn route.
   */
  overStart?: boolean;
  /**
   * The route the screen gets from the route context: `'top'` (the default) the top route as
   * it is when drawn; `'live'` that route as the store holds it now, so new params show and the
   * screen goes once its route leaves the stack; a route of its own, whatever the stack holds;
   * `null` none, for parts drawn outside a navigator.
   */
  drawnFor?: 'top' | 'live' | Route | null;
  /** Providers the screen needs beyond the store, the ports and the route (inside the ports). */
  wrapper?: ComponentType<{ children: ReactNode }>;
}

/** The store, the ports and readers of the state, with `draw` to draw a screen over them. */
export interface AppHarness {
  store: ReturnType<typeof createAppStore>;
  ports: Ports;
  /** Every plain action the store reduced, in order. */
  actions: RecordedAction[];
  ofType: (type: string) => RecordedAction[];
  /** The app slice. */
  state: () => RootState['app'];
  /** The top route. */
  top: () => Route;
  /** The names of the stack's routes, bottom first. */
  routeNames: () => string[];
  /** The selected tab of `Main`. */
  activeTab: () => string | undefined;
  /** The banner's texts. */
  notices: () => string[];
  /** Draws `screen` as `drawnFor` says; `route` is the route it got (`null` for none). */
  draw: (screen: Drawable) => RenderResult & { route: Route | null };
}

const Passing = ({ children }: { children: ReactNode }) => <>{children}</>;

/** The route with `key` as the store holds it now; nothing once it has left the stack. */
function LiveRoute({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const route = useSelector((s: RootState) => s.nav.routes.find((r) => r.key === routeKey));
  return route ? <RouteContext.Provider value={route}>{children}</RouteContext.Provider> : null;
}

/**
 * Sets up the store for `route` over `below` and draws `screen` when given. Returns the harness
 * (`AppHarness`), with the testing-library queries and the drawn `route` once a screen is drawn.
 */
export function renderApp(
  options: RenderAppOptions & { screen: Drawable },
): AppHarness & ReturnType<AppHarness['draw']>;
export function renderApp(options?: RenderAppOptions): AppHarness;
export function renderApp({
  route,
  screen,
  app = {},
  unlockBike,
  ports: given,
  below = ['Main'],
  overStart = true,
  drawnFor = 'top',
  wrapper: Extra = Passing,
}: RenderAppOptions = {}) {
  const ports = createFakePorts(given);
  const actions: RecordedAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as RecordedAction);
    return next(action);
  };
  const preloaded: Partial<RootState> = { app: { ...createInitialAppState(), ...app } };
  if (unlockBike) {
    const initial = rootReducer(undefined, { type: '@@init' }).unlockBike;
    preloaded.unlockBike = { ...initial, ...unlockBike };
  }
  const store = createAppStore(ports, preloaded, [recorder]);
  if (overStart) {
    for (const under of below) store.dispatch(navigateActionByName(under));
  } else {
    store.dispatch(
      reset({ index: below.length - 1, actions: below.map((r) => navigateActionByName(r)) }),
    );
  }
  if (typeof route === 'string') store.dispatch(navigateActionByName(route));
  else if (route) store.dispatch(navigateActionByName(route.name, route.params));

  const state = () => store.getState().app;
  const top = () => store.getState().nav.routes[store.getState().nav.index];
  const draw = (drawn: Drawable) => {
    const routeNow = drawnFor === 'top' || drawnFor === 'live' ? top() : drawnFor;
    const Routed = ({ children }: { children: ReactNode }) => {
      if (!routeNow) return <>{children}</>;
      if (drawnFor === 'live') return <LiveRoute routeKey={routeNow.key}>{children}</LiveRoute>;
      return <RouteContext.Provider value={routeNow}>{children}</RouteContext.Provider>;
    };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>
        <PortsContext.Provider value={ports}>
          <Extra>
            <Routed>{children}</Routed>
          </Extra>
        </PortsContext.Provider>
      </Provider>
    );
    const Screen = drawn;
    const utils = render(isValidElement(Screen) ? Screen : <Screen />, { wrapper });
    return { ...utils, route: routeNow };
  };
  const harness: AppHarness = {
    store,
    ports,
    actions,
    ofType: (type) => actions.filter((a) => a.type === type),
    state,
    top,
    routeNames: () => store.getState().nav.routes.map((r) => r.routeName),
    activeTab: () => {
      const main = store.getState().nav.routes.find((r) => r.routeName === 'Main');
      return main?.routes?.[main.index ?? 0]?.routeName;
    },
    notices: () => state().notificationText.map((n) => n.text),
    draw,
  };
  return screen ? { ...harness, ...draw(screen) } : harness;
}
