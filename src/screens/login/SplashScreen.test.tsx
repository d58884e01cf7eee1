/*
 * Renders the start picture as a route and checks that the mount effect alone, without a press,
 * leaves Main as the only route.
 */
import { screen } from '@testing-library/react-native';

import { renderRoute } from '../../testing/renderRoute';
import { SplashScreen } from './SplashScreen';

it('draws its picture without a header and hands over to Main', () => {
  const { names } = renderRoute('Splash', SplashScreen);
  expect(screen.getByTestId('splash-image')).toBeTruthy();
  expect(screen.queryByTestId('header-bar')).toBeNull();
  expect(names()).toEqual(['Main']);
});
