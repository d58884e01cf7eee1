import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Provider, useSelector } from 'react-redux';

import { memberStore } from './memberStore';
import { PortsContext } from '../context/PortsContext';
import { RouteContext } from '../context/RouteContext';
import type { PromptRequest } from '../platform/dialogs/types';
import type { Ports } from '../platform/ports';
import type { RootState } from '../state/rootState';

/**
 * A store over Main with `routeName` opened on top (with `params`), and `draw(Screen)` drawing a
 * screen for that route as the navigator does: the route is read from the store, so new params
 * show. Prompts are collected in `prompts`.
 */
export function openRoute(
  routeName: string,
  app: Record<string, unknown>,
  params: Record<string, unknown> = {},
  ports: Partial<Ports> = {},
) {
  const prompts: PromptRequest[] = [];
  const harness = memberStore(app as never, {
    dialogs: { alert: () => {}, prompt: (request: PromptRequest) => prompts.push(request) },
    ...ports,
  });
  harness.store.dispatch({ type: 'Navigation/NAVIGATE', routeName, params });
  const draw = (Screen: ComponentType, key = harness.topRoute().key) => {
    const LiveRoute = ({ children }: { children: ReactNode }) => {
      const route = useSelector((s: RootState) => s.nav.routes.find((r) => r.key === key));
      return route ? <RouteContext.Provider value={route}>{children}</RouteContext.Provider> : null;
    };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={harness.store}>
        <PortsContext.Provider value={harness.ports}>
          <LiveRoute>{children}</LiveRoute>
        </PortsContext.Provider>
      </Provider>
    );
    return render(<Screen />, { wrapper });
  };
  return { ...harness, prompts, draw };
}
