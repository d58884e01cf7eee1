/*
 * Binds the stack router to the app's route and tab names, starts it on `Welcome` alone and passes
 * every action to it.
 */
import { ROUTE_NAMES, TAB_NAMES } from './routes';
import { createStackRouter } from './stackRouter';
import type { NavState } from './types';

export const appRouter = createStackRouter({ routeNames: ROUTE_NAMES, tabNames: TAB_NAMES });

export const initialNavState: NavState = appRouter.initialState('Welcome');

export function navReducer(state: NavState = initialNavState, action: { type: string }): NavState {
  return appRouter.reducer(state, action);
}
