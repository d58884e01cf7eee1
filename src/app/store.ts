import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type Store,
  type UnknownAction,
} from 'redux';

import type { Ports } from '../platform/ports';
import { appReducer } from '../state/appReducer';
import { navReducer } from '../state/nav/navReducer';
import type { AppDispatch, RootState } from '../state/rootState';
import { unlockBikeReducer } from '../state/unlockBikeReducer';

export const rootReducer = combineReducers({
  nav: navReducer,
  app: appReducer,
  unlockBike: unlockBikeReducer,
});

/**
 * Asynchronous actions: a function dispatched is called with the store's dispatch, its state and
 * the ports. (The plain Redux store, without the toolkit's: its copy-on-write helper and checks
 * would load at start for nothing, as the reducers build their own records.)
 */
const thunkWith =
  (ports: Ports): Middleware<object, RootState> =>
  ({ dispatch, getState }) =>
  (next) =>
  (action) =>
    typeof action === 'function' ? action(dispatch, getState, ports) : next(action);

export type AppStore = Omit<Store<RootState, UnknownAction>, 'dispatch'> & {
  dispatch: AppDispatch;
};

/** The one store of the app; the ports reach every asynchronous action as its extra argument. */
export function createAppStore(ports: Ports, preloadedState?: Partial<RootState>): AppStore {
  return createStore(
    rootReducer,
    preloadedState as RootState | undefined,
    applyMiddleware(thunkWith(ports)),
  ) as unknown as AppStore;
}
