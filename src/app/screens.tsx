import type { ComponentType } from 'react';

import { PlaceholderScreen } from '../screens/placeholder/PlaceholderScreen';
import { WelcomeScreen } from '../screens/map/WelcomeScreen';
import { lazyScreen } from './lazyScreen';
import { MainTabNavigator } from './MainTabNavigator';

// Screens never shown at start load with their first opening: the scanner brings the QR decoder,
// the kiosk client and the one-time codes.
const deferred = () => import('../screens/deferred');
const QRScannerScreen = lazyScreen(() => deferred().then((m) => m.QRScannerScreen));
const SelectCityScreen = lazyScreen(() => deferred().then((m) => m.SelectCityScreen));
const GetBikeCodeScreen = lazyScreen(() => deferred().then((m) => m.GetBikeCodeScreen));
const LoginScreen = lazyScreen(() => deferred().then((m) => m.LoginScreen));

/** The screen drawn for each route of the root stack; routes without one show a placeholder. */
const SCREENS: Partial<Record<string, ComponentType>> = {
  Welcome: WelcomeScreen,
  Main: MainTabNavigator,
  QRScanner: QRScannerScreen,
  GetBikeCode: GetBikeCodeScreen,
  SelectCity: SelectCityScreen,
  Login: LoginScreen,
};

export function screenFor(routeName: string): ComponentType {
  return SCREENS[routeName] ?? PlaceholderScreen;
}
