/*
 * Draws an unlock element over a store built from the root reducer, with a simulated kiosk and
 * fake dialogs among its ports. The state is seeded first, then a route may be pushed, and only
 * then is the element rendered, so it sees the finished stack on its first draw. The returned
 * readers query the same store and action list that the element's dispatches reach.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { navigateActionByName } from '../actions/navigation';
import { PortsContext } from '../context/PortsContext';
import { RouteContext } from '../context/RouteContext';
import { rootReducer } from '../app/store';
import {
  createSimulatedKiosk,
  type SimulatedKioskOptions,
} from '../platform/bluetooth/simulator/index';
import { createFakeDialogs, createFakePorts } from './fakePorts';
import { ActionSheetHost } from '../platform/actionSheet';
import { createInitialAppState, type AppState } from '../state/appState';
import type { Route } from '../state/nav/types';
import type { RootState } from '../state/rootState';
import { HOZ, MEMBER } from './hozMember';
import { getKioskClient, noKioskAnalytics } from '../services/kiosk';

export interface RenderOptions {
  app?: Partial<AppState>;
  unlockBike?: Partial<RootState['unlockBike']>;
  kiosk?: SimulatedKioskOptions;
  route?: Route;
  /** Pushes this route on the store's stack first and draws the screen for it (its real key). */
  pushRoute?: string;
}

/** Renders `ui` with a store (recording plain actions), fake ports and the action-sheet host. */
export function renderUnlock(ui: ReactElement, options: RenderOptions = {}) {
  // A `kiosks` list in the options replaces the empty one, so without it the simulator starts with
  // no kiosks.
  const kiosk = createSimulatedKiosk({ kiosks: [], ...options.kiosk });
  getKioskClient(kiosk, { analytics: noKioskAnalytics });
  const dialogs = createFakeDialogs();
  const ports = createFakePorts({ bluetooth: kiosk, dialogs });
  const actions: { type: string; [key: string]: unknown }[] = [];
  // Sits after thunk in the chain, so dispatched functions are not recorded, only the plain
  // actions they send. Each is noted before the reducer runs.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as { type: string });
    return next(action);
  };
  // Supplies the initial slices, so a partial `unlockBike` overrides single fields instead of
  // replacing the whole slice.
  const base = rootReducer(undefined, { type: '@@init' });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...base,
      app: { ...createInitialAppState(), bikeNetwork: HOZ, quorAccounts: [MEMBER], ...options.app },
      unlockBike: { ...base.unlockBike, ...options.unlockBike },
    } as RootState,
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: ports },
        serializableCheck: false,
        immutableCheck: false,
      }).concat(recorder),
  });
  // This dispatch passes the recorder too, so `actions` can already hold entries before the first
  // draw.
  if (options.pushRoute) store.dispatch(navigateActionByName(options.pushRoute));
  const nav = store.getState().nav;
  // Picked once: later stack changes do not alter the context's route. `pushRoute` wins over
  // `route`, which is never put on the stack.
  const route: Route = options.pushRoute
    ? nav.routes[nav.index]
    : (options.route ?? {
        key: 'id-QRScanner-test',
        routeName: 'QRScanner',
        params: {},
      });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <PortsContext.Provider value={ports}>
        <ActionSheetHost>
          <RouteContext.Provider value={route}>{children}</RouteContext.Provider>
        </ActionSheetHost>
      </PortsContext.Provider>
    </Provider>
  );
  const utils = render(ui, { wrapper });
  const routeNames = () => store.getState().nav.routes.map((r) => r.routeName);
  const ofType = (type: string) => actions.filter((a) => a.type === type);
  return { ...utils, store, ports, kiosk, dialogs, actions, route, routeNames, ofType };
}
