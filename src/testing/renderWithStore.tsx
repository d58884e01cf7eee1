import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { PortsContext } from '../context/PortsContext';
import { createAppStore } from '../app/store';
import { createFakePorts } from './fakePorts';
import type { RootState } from '../state/rootState';
import { createInitialAppState } from '../state/appState';

export function makeStore(app: Partial<RootState['app']> = {}) {
  const ports = createFakePorts();
  const store = createAppStore(ports, {
    app: { ...createInitialAppState(), ...app },
  } as Partial<RootState>);
  const actions: { type: string; [k: string]: unknown }[] = [];
  const dispatch = store.dispatch;
  // Records what components dispatch directly (thunks' inner actions are not seen here).
  const recording = ((action: unknown) => {
    if (action && typeof action === 'object') actions.push(action as { type: string });
    return dispatch(action as never);
  }) as typeof store.dispatch;
  return { store: { ...store, dispatch: recording }, actions, ports };
}

export function renderWithStore(ui: ReactElement, app: Partial<RootState['app']> = {}) {
  const { store, actions, ports } = makeStore(app);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <PortsContext.Provider value={ports}>{children}</PortsContext.Provider>
    </Provider>
  );
  const utils = render(ui, { wrapper });
  return { ...utils, store, actions };
}
