/*
 * Checks that each button of the choice screen pushes its own route over `ChooseAction`, and that
 * the header has a back button while the social log-in text is absent.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setLanguage, strings } from '../../i18n';
import { renderRoute } from '../../testing/renderRoute';
import { ChooseActionScreen } from './ChooseActionScreen';

beforeEach(() => setLanguage('en'));

it.each([
  ['choose-create-account', 'CreateAccount'],
  ['choose-login', 'Login'],
])('%s opens %s; there is no social log-in button', (button, route) => {
  const { names } = renderRoute('ChooseAction', ChooseActionScreen);
  expect(screen.getByTestId('header-back')).toBeTruthy();
  expect(screen.queryByText(strings.login.loginFB)).toBeNull();
  fireEvent.press(screen.getByTestId(button));
  expect(names().slice(-2)).toEqual(['ChooseAction', route]);
});
