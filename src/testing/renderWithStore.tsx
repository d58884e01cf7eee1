import type { ReactElement } from 'react';

import type { RootState } from '../state/rootState';
import { renderApp } from './renderApp';

/**
 * `renderApp` for a part drawn outside a navigator: the stack as the app starts, no route
 * context, `app` over the initial state.
 */
export function renderWithStore(ui: ReactElement, app: Partial<RootState['app']> = {}) {
  return renderApp({ screen: ui, app, below: [], drawnFor: null });
}
