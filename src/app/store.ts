import { combineReducers, configureStore } from '@reduxjs/toolkit';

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

/** The one store of the app; the ports reach every asynchronous action as its extra argument. */
export function createAppStore(ports: Ports, preloadedState?: Partial<RootState>) {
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
      }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
