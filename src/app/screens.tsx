import type { ComponentType } from 'react';

import { PlaceholderScreen } from '../screens/placeholder/PlaceholderScreen';
import { ChooseActionScreen } from '../screens/account/ChooseActionScreen';
import { ForgotPasswordScreen } from '../screens/account/ForgotPasswordScreen';
import { LoginScreen } from '../screens/account/LoginScreen';
import { LoginWithStationAccountScreen } from '../screens/account/LoginWithStationAccountScreen';
import { SecondFacebookScreen } from '../screens/account/SecondFacebookScreen';
import { SelectCityScreen } from '../screens/account/SelectCityScreen';
import { SelectPlanScreen } from '../screens/account/SelectPlanScreen';
import { SplashScreen } from '../screens/account/SplashScreen';
import { WelcomeScreen } from '../screens/map/WelcomeScreen';
import { GetBikeCodeScreen } from '../screens/unlock/GetBikeCodeScreen';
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
  GetBikeCode: GetBikeCodeScreen,
  SelectCity: SelectCityScreen,
  Login: LoginScreen,
  SetGoal: SetGoalScreen,
  CreateAccount: CreateAccountScreen,
  EditProfile: EditProfileScreen,
  SelectPlan: SelectPlanScreen,
  LoginWithStationAccount: LoginWithStationAccountScreen,
  ForgotPassword: ForgotPasswordScreen,
  Splash: SplashScreen,
  ChooseAction: ChooseActionScreen,
  SecondFacebook: SecondFacebookScreen,
  Preferences: PreferencesScreen,
  About: AboutScreen,
  Feedback: FeedbackScreen,
};

export function screenFor(routeName: string): ComponentType {
  return SCREENS[routeName] ?? PlaceholderScreen;
}
