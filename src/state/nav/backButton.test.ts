/*
 * Runs the back button decision on states made by a real stack router, so the cases also depend on
 * how that router pushes routes and selects tabs.
 */
import { createStackRouter } from './stackRouter';
import type { NavState } from './types';
import { decideBackPress } from './backButton';

const router = createStackRouter({
  routeNames: ['Welcome', 'Main', 'About'],
  tabNames: ['Map', 'Tracking', 'Settings'],
});
const navigate = (state: NavState, routeName: string) =>
  router.reducer(state, { type: 'Navigation/NAVIGATE', routeName } as never);
/**
 * RESET leaves `Main` as the sole route. Navigating there from `Welcome` would give index 1, and
 * every `Main` case would then answer 'back'.
 */
const main = router.reducer(router.initialState('Welcome'), {
  type: 'Navigation/RESET',
  index: 0,
  actions: [{ type: 'Navigation/NAVIGATE', routeName: 'Main' }],
} as never);

test.each([
  ['two routes on the stack', navigate(router.initialState('Welcome'), 'About'), 'back'],
  ['Main on the Settings tab', navigate(main, 'Settings'), 'resetToMain'],
  ['Main on the Map tab', main, 'notHandled'],
  ['Main on the Tracking tab', navigate(main, 'Tracking'), 'notHandled'],
  ['Welcome alone', router.initialState('Welcome'), 'notHandled'],
])('back button with %s: %s', (_label, state, expected) => {
  // For Settings the tab switch keeps index 0, so the decision reaches the tab test and gives
  // 'resetToMain'.
  expect(decideBackPress(state)).toBe(expected);
});
