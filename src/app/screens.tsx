import type { ComponentType } from 'react';

import { PlaceholderScreen } from '../screens/placeholder/PlaceholderScreen';
import { LoginScreen } from '../screens/account/LoginScreen';
import { SelectCityScreen } from '../screens/account/SelectCityScreen';
import { WelcomeScreen } from '../screens/map/WelcomeScreen';
import { QRScannerScreen } from '../screens/unlock/QRScannerScreen';
import { SetGoalScreen } from '../screens/tracking/SetGoalScreen';
import { CreateAccountScreen } from '../screens/account/CreateAccountScreen';
import { EditProfileScreen } from '../screens/account/EditProfileScreen';
import { AboutScreen } from '../screens/settings/AboutScreen';
import { FeedbackScreen } from '../screens/settings/FeedbackScreen';
import { PreferencesScreen } from '../screens/settings/PreferencesScreen';
import { MainTabNavigator } from './MainTabNavigator';

/** The screen drawn for each route of the root stack; routes without one show a placeholder. */
const SCREENS: Partial<Record<string, ComponentType>> = {
  Welcome: WelcomeScreen,
  Main: MainTabNavigator,
  QRScanner: QRScannerScreen,
  SelectCity: SelectCityScreen,
  Login: LoginScreen,
  SetGoal: SetGoalScreen,
  CreateAccount: CreateAccountScreen,
  EditProfile: EditProfileScreen,
  Preferences: PreferencesScreen,
  About: AboutScreen,
  Feedback: FeedbackScreen,
};

export function screenFor(routeName: string): ComponentType {
  return SCREENS[routeName] ?? PlaceholderScreen;
}
