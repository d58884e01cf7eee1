import { createContext, useContext } from 'react';

import type { Route } from '../state/nav/types';

/** The route a screen is drawn for: its key and params. */
export const RouteContext = createContext<Route | null>(null);

export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a navigator');
  return route;
}

/** The route's params; a route opened without params has an empty record. */
export function useRouteParams<
  T extends Record<string, unknown> = Record<string, unknown>,
>(): Partial<T> {
  return (useRoute().params ?? {}) as Partial<T>;
}
