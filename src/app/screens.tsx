import type { ComponentType } from 'react';

import { PlaceholderScreen } from '../screens/placeholder/PlaceholderScreen';
import { WelcomeScreen } from '../screens/map/WelcomeScreen';
import { lazyScreen } from './lazyScreen';
import { MainTabNavigator } from './MainTabNavigator';

// Screens never shown at start load with their first opening: the scanner brings the QR decoder,
// the kiosk client and the one-time codes.
const QRScannerScreen = lazyScreen(() =>
  import('../screens/unlock/QRScannerScreen').then((m) => m.QRScannerScreen),
);
const SelectCityScreen = lazyScreen(() =>
  import('../screens/account/SelectCityScreen').then((m) => m.SelectCityScreen),
);
const GetBikeCodeScreen = lazyScreen(() =>
  import('../screens/unlock/GetBikeCodeScreen').then((m) => m.GetBikeCodeScreen),
);
const LoginScreen = lazyScreen(() =>
  import('../screens/account/LoginScreen').then((m) => m.LoginScreen),
);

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
