/*
 * Pins down how the stack router answers navigation actions: NAVIGATE pushes a route or selects a
 * tab, RESET rebuilds the stack, BACK pops and SET_PARAMS merges. The tests chain reducer calls,
 * each starting from the state the last one returned, and read the result through `activeRoute`
 * and `activeTab`. Actions that match nothing are checked with `toBe`, because the router must
 * return the same object and not an equal copy.
 */
import { activeRoute, activeTab, createStackRouter } from './stackRouter';
import type { NavState } from './types';

/**
 * Main is the route that carries the tabs; the first tab name is the one a new Main opens on.
 */
const router = createStackRouter({
  routeNames: ['Welcome', 'Main', 'Login', 'About', 'QRScanner'],
  tabNames: ['Map', 'Tracking', 'Settings'],
});
const nav = (type: string, extra: object = {}) => ({ type: `Navigation/${type}`, ...extra });
/**
 * Without `params` the action still has the key, with the value undefined.
 */
const go = (state: NavState, routeName: string, params?: object) =>
  router.reducer(state, nav('NAVIGATE', { routeName, params }));
const names = (state: NavState) => state.routes.map((r) => r.routeName);

describe('stack router', () => {
  const start = router.initialState('Welcome');

  test('starts with the initial route alone', () => {
    expect(start.index).toBe(0);
    expect(names(start)).toEqual(['Welcome']);
    expect(start.routes[0].params).toEqual({});
  });

  test('navigate always pushes, also a route already on the stack', () => {
    const once = go(start, 'About', { a: 1 });
    const twice = go(once, 'About');
    expect(names(twice)).toEqual(['Welcome', 'About', 'About']);
    expect(twice.index).toBe(2);
    // Both routes are named About, so the key alone tells them apart when BACK or SET_PARAMS
    // addresses one.
    expect(twice.routes[1].key).not.toBe(twice.routes[2].key);
    expect(twice.routes[1].params).toEqual({ a: 1 });
  });

  test('an unknown route leaves the stack unchanged', () => {
    expect(go(start, 'Nowhere')).toBe(start);
  });

  test('a tab name selects the tab when Main is active, otherwise pushes a new Main on it', () => {
    // RESET puts Main alone on the stack, so the tab switch below can be seen to keep the length
    // at 1.
    const main = router.reducer(
      start,
      nav('RESET', { index: 0, actions: [nav('NAVIGATE', { routeName: 'Main' })] }),
    );
    expect(activeTab(main)?.key).toBe('Map');
    const settings = go(main, 'Settings');
    expect(settings.routes).toHaveLength(1);
    expect(activeTab(settings)?.key).toBe('Settings');

    // Login covers Main here, so Main is not the active route and the tab name pushes a second
    // Main. The first one stays at the bottom of the stack.
    const overLogin = go(go(main, 'Login'), 'Tracking');
    expect(names(overLogin)).toEqual(['Main', 'Login', 'Main']);
    expect(activeTab(overLogin)?.key).toBe('Tracking');
  });

  test('reset rebuilds the stack, Main on its first tab', () => {
    const deep = go(go(start, 'Login'), 'About');
    const reset = router.reducer(
      deep,
      nav('RESET', { index: 0, actions: [nav('NAVIGATE', { routeName: 'Main' })] }),
    );
    expect(names(reset)).toEqual(['Main']);
    expect(activeTab(reset)?.key).toBe('Map');
    // A tab's key is its plain name, which is what lets callers compare `activeTab(...)?.key` with
    // 'Settings'.
    expect(reset.routes[0].routes?.map((r) => r.key)).toEqual(['Map', 'Tracking', 'Settings']);
  });

  test.each([
    ['no key pops the active route', null, ['Welcome', 'Login']],
    ['a key pops that route and all above it', 1, ['Welcome']],
    ['the top key pops only the top', 2, ['Welcome', 'Login']],
  ])('back: %s', (_label, keyAt, expected) => {
    // The stack is Welcome, Login, About. The key names the route to leave, not the one to return
    // to: key 1 removes Login and About, so Welcome remains and the index falls from 2 to 0.
    const stack = go(go(start, 'Login'), 'About');
    const key = keyAt === null ? undefined : stack.routes[keyAt as number].key;
    const after = router.reducer(stack, nav('BACK', { key }));
    expect(names(after)).toEqual(expected);
    expect(after.index).toBe(expected.length - 1);
  });

  test('back on a stack of one, or with an unknown key, changes nothing', () => {
    expect(router.reducer(start, nav('BACK'))).toBe(start);
    // Two routes are needed for the unknown key: on a stack of one, BACK changes nothing anyway,
    // so the key would not be put to the test.
    const two = go(start, 'Login');
    expect(router.reducer(two, nav('BACK', { key: 'missing' }))).toBe(two);
  });

  test('set-params merges into the route of that key, tabs included', () => {
    const two = go(start, 'Login', { a: 1 });
    const merged = router.reducer(
      two,
      nav('SET_PARAMS', { key: two.routes[1].key, params: { b: 2 } }),
    );
    // The old `a` survives beside the new `b`, so a screen can send just the params that change.
    expect(activeRoute(merged)?.params).toEqual({ a: 1, b: 2 });
    expect(router.reducer(two, nav('SET_PARAMS', { key: 'x', params: {} }))).toBe(two);
  });

  test('a push in place marks only its own route; plain pushes and tab switches carry no mark', () => {
    // The mark is sent as `transition: 'none'` next to the params, not inside them.
    const inPlace = (state: NavState, routeName: string) =>
      router.reducer(state, nav('NAVIGATE', { routeName, params: { a: 1 }, transition: 'none' }));
    const about = inPlace(go(start, 'Login'), 'About');
    expect(about.routes.map((r) => r.transition)).toEqual([undefined, undefined, 'none']);
    expect(activeRoute(about)).toMatchObject({ routeName: 'About', params: { a: 1 } });
    expect(activeRoute(inPlace(about, 'Main'))).toMatchObject({
      routeName: 'Main',
      transition: 'none',
    });
    // The mark is not inherited: a plain push on top of a marked About carries none. The check
    // after it shows that another value, 'slide', is dropped as well.
    expect(activeRoute(go(about, 'About'))?.transition).toBeUndefined();
    expect(
      activeRoute(
        router.reducer(about, nav('NAVIGATE', { routeName: 'About', transition: 'slide' })),
      )?.transition,
    ).toBeUndefined();
    // Selecting a tab of the active Main pushes nothing.
    const main = inPlace(start, 'Main');
    // The request carries the mark, yet Main is already active, so the tab is selected and the
    // stack keeps its length.
    expect(inPlace(main, 'Settings').routes).toHaveLength(main.routes.length);
    // The mark stays with its route when the screen sets new params.
    const merged = router.reducer(
      about,
      nav('SET_PARAMS', { key: about.routes[2].key, params: { b: 2 } }),
    );
    expect(activeRoute(merged)).toMatchObject({ transition: 'none', params: { a: 1, b: 2 } });
    expect(inPlace(start, 'Nowhere')).toBe(start);
  });

  test('other actions leave the state as it is', () => {
    // The router shares the action stream with the other reducers, so a foreign type must give
    // back the same object.
    expect(router.reducer(start, { type: 'SET_GENERIC_ITEM' })).toBe(start);
  });
});
