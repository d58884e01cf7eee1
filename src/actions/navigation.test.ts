/**
 * The params each route takes are checked when the code is compiled (`tsc` reads the
 * `@ts-expect-error` lines); at run time the actions carry what they were given.
 */
import { navigateAction, navigateInPlace, navigateTo } from './navigation';

describe('navigate params by route', () => {
  test('a route takes its own params, a tab and a route without params take none', () => {
    const actions = [
      navigateAction('SetGoal', { index: 2 }),
      navigateAction('Login', { bikeNetwork: null, login: true }),
      navigateAction('About'),
      navigateAction('Settings'),
      navigateAction('Main', {}, navigateAction('Settings')),
    ];
    expect(actions.map((a) => [a.routeName, a.params])).toEqual([
      ['SetGoal', { index: 2 }],
      ['Login', { bikeNetwork: null, login: true }],
      ['About', {}],
      ['Settings', {}],
      ['Main', {}],
    ]);
    expect(actions[4].action?.routeName).toBe('Settings');
  });

  test('wrong, missing and unknown params or routes do not compile', () => {
    const wrong = [
      // @ts-expect-error the goal editor needs its slot
      navigateAction('SetGoal'),
      // @ts-expect-error the slot is a number
      navigateAction('SetGoal', { index: '2' }),
      // @ts-expect-error About takes no params
      navigateAction('About', { index: 2 }),
      // @ts-expect-error a tab takes no params
      navigateAction('Settings', { index: 2 }),
      // @ts-expect-error the card check needs the whole challenge
      navigateAction('ThreeDS_WebView', { acsUrl: 'https://acs.example' }),
      // @ts-expect-error no such route
      navigateAction('Nowhere'),
      // @ts-expect-error a sheet row's params belong to its route
      navigateTo({ route: 'SetGoal', params: { bikeNetwork: null } }),
      // @ts-expect-error pushed in place, a route still needs its params
      navigateInPlace('SetGoal'),
      // @ts-expect-error a tab is selected, never pushed
      navigateInPlace('Settings'),
    ];
    expect(wrong).toHaveLength(9);
  });
});
