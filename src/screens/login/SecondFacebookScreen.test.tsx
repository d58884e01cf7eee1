/*
 * Renders the screen as a route, presses its fixed text and checks the header title and that Login
 * lands directly after it, with missing and empty params counted as the same.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setLanguage, strings } from '../../i18n';
import { renderRoute } from '../../testing/renderRoute';
import { SecondFacebookScreen } from './SecondFacebookScreen';

beforeEach(() => setLanguage('en'));

it('its line opens Login without params', () => {
  const { names, top } = renderRoute('SecondFacebook', SecondFacebookScreen);
  expect(screen.getByTestId('header-title')).toHaveTextContent(strings.headerTitles.SecondFacebook);
  fireEvent.press(screen.getByText('Hello, map!'));
  expect(names().slice(-2)).toEqual(['SecondFacebook', 'Login']);
  expect(top().params ?? {}).toEqual({});
});
