import type { ReactElement } from 'react';

import type { Ports } from '../platform/ports';
import type { AppState } from '../state/appState';
import { renderRoute } from './renderRoute';

export interface RenderScreenOptions {
  /** The route the screen is drawn for, opened over `Main` (a tab of `Main` selects it). */
  routeName: string;
  app?: Partial<AppState>;
  /** Ports that replace the fakes. */
  ports?: Partial<Ports>;
}

/** `renderRoute` for an element, with fake ports but the given ones, and the banner's texts. */
export function renderScreen(ui: ReactElement, { routeName, app, ports }: RenderScreenOptions) {
  const utils = renderRoute(routeName, () => ui, { app, ports: ports as Ports | undefined });
  return { ...utils, topRoute: utils.top };
}
