/** The start, choice and social routes that the stack registers. */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { navigate } from '../../../actions/navigation';
import { RouteContext } from '../../../app/RoutesContext';
import { createAppStore } from '../../../app/store';
import { setLanguage, strings } from '../../../i18n';
import { createFakePorts } from '../../../platform/fakes';
import { createInitialAppState } from '../../../state/defaults';
import { ChooseActionScreen } from '../ChooseActionScreen';
import { SecondFacebookScreen } from '../SecondFacebookScreen';
import { SplashScreen } from '../SplashScreen';

beforeEach(() => setLanguage('en'));

/**
 * Opens `name` over `Main`, draws `Screen` with that route in context and returns a reader of the
 * route names. Because the reader looks at the store on each call, a test can press a button first
 * and ask afterwards.
 */
function renderRoute(name: string, Screen: ComponentType) {
  const store = createAppStore(createFakePorts(), { app: createInitialAppState() });
  store.dispatch(navigate('Main'));
  store.dispatch(navigate(name));
  const nav = store.getState().nav;
  render(
    <Provider store={store}>
      <RouteContext.Provider value={nav.routes[nav.index]}>
        <Screen />
      </RouteContext.Provider>
    </Provider>,
  );
  return () => store.getState().nav.routes.map((r) => r.routeName);
}

it('Splash draws its picture without a header and hands over to Main', () => {
  const names = renderRoute('Splash', SplashScreen);
  expect(screen.getByTestId('splash-image')).toBeTruthy();
  expect(screen.queryByTestId('header-bar')).toBeNull();
  // No press is needed: `Splash` has left the stack by the time `render` returns. Its picture is
  // still found because the screen is drawn directly here, not by a navigator that would take it
  // down.
  expect(names()).toEqual(['Main']);
});

// Each row pairs a button's testID with the route its press must push, so `choose-login` has to
// leave `ChooseAction`, `Login` on top.
it.each([
  ['choose-create-account', 'CreateAccount'],
  ['choose-login', 'Login'],
])('ChooseAction: %s opens %s; there is no social log-in button', (button, route) => {
  const names = renderRoute('ChooseAction', ChooseActionScreen);
  expect(screen.getByTestId('header-back')).toBeTruthy();
  // `queryByText` gives null for a missing text, where `getByText` would throw before the check.
  expect(screen.queryByText(strings.login.loginFB)).toBeNull();
  fireEvent.press(screen.getByTestId(button));
  expect(names().slice(-2)).toEqual(['ChooseAction', route]);
});

it('SecondFacebook: its line opens Login without params', () => {
  const names = renderRoute('SecondFacebook', SecondFacebookScreen);
  expect(screen.getByTestId('header-title')).toHaveTextContent(strings.headerTitles.SecondFacebook);
  fireEvent.press(screen.getByText('Hello, map!'));
  // Both names are compared to show that `Login` was pushed over `SecondFacebook` and did not
  // replace it.
  expect(names().slice(-2)).toEqual(['SecondFacebook', 'Login']);
});
