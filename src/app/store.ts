import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';

import type { Ports } from '../platform/ports';
import { appReducer } from '../state/appReducer';
import { navReducer } from '../state/nav/navReducer';
import type { RootState } from '../state/rootState';
import { unlockBikeReducer } from '../state/unlockBikeReducer';

export const rootReducer = combineReducers({
  nav: navReducer,
  app: appReducer,
  unlockBike: unlockBikeReducer,
});

/**
 * The one store of the app; the ports reach every asynchronous action as its extra argument.
 * `after` runs behind the app's own middleware (tests record the plain actions with it).
 */
export function createAppStore(
  ports: Ports,
  preloadedState?: Partial<RootState>,
  after: Middleware[] = [],
) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    devTools: false,
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: ports },
        // Station lists are large and rebuilt every refresh; these checks would dominate the cost.
        serializableCheck: false,
        immutableCheck: false,
      }).concat(after),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
