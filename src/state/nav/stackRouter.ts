/*
 * Keeps navigation as plain data: a stack of routes with an index, where `Main` carries its tabs
 * as nested routes with an index of its own. `createStackRouter` binds the config and returns the
 * first state and a reducer that picks a handler by action type. Navigate and reset both build
 * routes through `routeFor`, which gives null for an unknown name. The handlers copy what they
 * change and return the same state object when an action has no effect.
 */
import type {
  BackAction,
  NavAction,
  NavState,
  NavigateAction,
  Params,
  ResetAction,
  Route,
  SetParamsAction,
} from './types';

export const MAIN = 'Main';

/** The routes of the root stack and the tabs of `Main`, fixed when the app loads. */
export interface RouterConfig {
  routeNames: readonly string[];
  tabNames: readonly string[];
}

/**
 * Shared by the routers of this module and never reset, so opening one route twice gives two keys,
 * such as `id-Main-1` and `id-Main-2`.
 */
let keyCounter = 0;
const nextKey = (routeName: string): string => `id-${routeName}-${++keyCounter}`;

function mainRoute(config: RouterConfig, tab: string | undefined, params: Params): Route {
  // An unknown tab gives -1 from `indexOf`, which `Math.max` lifts to 0, the first tab.
  const tabIndex = Math.max(0, tab ? config.tabNames.indexOf(tab) : 0);
  return {
    key: nextKey(MAIN),
    routeName: MAIN,
    params,
    index: tabIndex,
    routes: config.tabNames.map((name) => ({ key: name, routeName: name, params: {} })),
  };
}

function newRoute(config: RouterConfig, action: NavigateAction): Route | null {
  const params = action.params ?? {};
  // A tab name opens `Main` on that tab and drops the action's params; for `Main` itself the
  // nested action names the tab and the params are kept.
  if (config.tabNames.includes(action.routeName)) return mainRoute(config, action.routeName, {});
  if (action.routeName === MAIN) return mainRoute(config, action.action?.routeName, params);
  if (!config.routeNames.includes(action.routeName)) return null;
  return { key: nextKey(action.routeName), routeName: action.routeName, params };
}

/** The route an action opens, marked when it is to appear without the slide. */
function routeFor(config: RouterConfig, action: NavigateAction): Route | null {
  const route = newRoute(config, action);
  return route && action.transition === 'none' ? { ...route, transition: 'none' } : route;
}

function navigate(config: RouterConfig, state: NavState, action: NavigateAction): NavState {
  const active = state.routes[state.index];
  // With `Main` active, a tab change swaps the index in place and keeps the route's key, so back
  // does not step through tabs.
  if (config.tabNames.includes(action.routeName) && active?.routeName === MAIN && active.routes) {
    const tabIndex = config.tabNames.indexOf(action.routeName);
    if (tabIndex === active.index) return state;
    const routes = [...state.routes];
    routes[state.index] = { ...active, index: tabIndex };
    return { ...state, routes };
  }
  const route = routeFor(config, action);
  if (!route) return state;
  // Routes above the active one, which a reset can leave, are cut before the push: index 0 of
  // three routes becomes index 1 of two.
  const routes = [...state.routes.slice(0, state.index + 1), route];
  return { index: routes.length - 1, routes };
}

function reset(config: RouterConfig, state: NavState, action: ResetAction): NavState {
  const routes = action.actions
    .map((a) => routeFor(config, a))
    .filter((r): r is Route => r !== null);
  if (routes.length === 0) return state;
  // Clamped after unknown names are dropped: index 2 with two routes left becomes 1.
  return { index: Math.min(Math.max(action.index, 0), routes.length - 1), routes };
}

function back(state: NavState, action: BackAction): NavState {
  if (state.routes.length <= 1) return state;
  if (action.key) {
    const at = state.routes.findIndex((r) => r.key === action.key);
    // Covers an unknown key (-1) and the bottom route (0). Otherwise the keyed route goes with
    // those above it: position 2 of four leaves two routes and index 1.
    if (at <= 0) return state;
    return { index: at - 1, routes: state.routes.slice(0, at) };
  }
  if (state.index === 0) return state;
  return { index: state.index - 1, routes: state.routes.slice(0, state.index) };
}

function setParams(state: NavState, action: SetParamsAction): NavState {
  let changed = false;
  const update = (route: Route): Route => {
    if (route.key === action.key) {
      changed = true;
      return { ...route, params: { ...route.params, ...action.params } };
    }
    if (route.routes) {
      const routes = route.routes.map(update);
      return changed ? { ...route, routes } : route;
    }
    return route;
  };
  const routes = state.routes.map(update);
  return changed ? { ...state, routes } : state;
}

/** A pure stack router: navigate pushes, reset rebuilds, back pops, set-params merges. */
export function createStackRouter(config: RouterConfig) {
  // Index -1 makes the slice in `navigate` empty, so the first route lands at 0; an unknown name
  // leaves the stack empty.
  const initialState = (initialRouteName: string): NavState =>
    navigate(
      config,
      { index: -1, routes: [] },
      { type: 'Navigation/NAVIGATE', routeName: initialRouteName },
    );

  const reducer = (state: NavState, action: { type: string }): NavState => {
    const nav = action as NavAction;
    switch (nav.type) {
      case 'Navigation/NAVIGATE':
        return navigate(config, state, nav);
      case 'Navigation/RESET':
        return reset(config, state, nav);
      case 'Navigation/BACK':
        return back(state, nav);
      case 'Navigation/SET_PARAMS':
        return setParams(state, nav);
      default:
        return state;
    }
  };
  return { initialState, reducer };
}

/** The active route of the stack, and the active tab when it is `Main`. */
export function activeRoute(state: NavState): Route | undefined {
  return state.routes[state.index];
}

export function activeTab(state: NavState): Route | undefined {
  const route = activeRoute(state);
  return route?.routes && route.index !== undefined ? route.routes[route.index] : undefined;
}
