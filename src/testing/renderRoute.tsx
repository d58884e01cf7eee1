import type { ComponentType } from 'react';

import type { Ports } from '../platform/ports';
import type { RootState } from '../state/rootState';
import { renderApp } from './renderApp';

export interface RenderRouteOptions {
  /** Routes pushed below the drawn one, bottom first; default `Main`. */
  below?: string[];
  params?: Record<string, unknown>;
  /** State over the initial one; the device counts as online unless told. */
  app?: Partial<RootState['app']>;
  ports?: Ports;
}

/** `renderApp` for `Screen` at route `name`, online unless `app` says otherwise. */
export function renderRoute(
  name: string,
  Screen: ComponentType,
  { below, params, app = {}, ports }: RenderRouteOptions = {},
) {
  const utils = renderApp({
    route: { name, params },
    screen: Screen,
    below,
    app: { applicationHasInternet: true, ...app },
    ports,
  });
  return { ...utils, names: utils.routeNames };
}
