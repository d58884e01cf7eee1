import { createContext, useContext } from 'react';

import type { RouteName, RouteParams } from '../state/nav/routes';
import type { Route } from '../state/nav/types';

/** The route a screen is drawn for: its key and params. */
export const RouteContext = createContext<Route | null>(null);

export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a navigator');
  return route;
}

/**
 * The params of route `R`; a route opened without params has an empty record. The store keeps
 * params untyped and a route can be opened from outside (a test hook), so each may be absent.
 */
export function useRouteParams<R extends RouteName>(): Partial<RouteParams[R]> {
  return (useRoute().params ?? {}) as Partial<RouteParams[R]>;
}
