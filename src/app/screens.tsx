/*
 * Maps each route name of the root stack to the component that draws it. The welcome, splash and
 * tab screens are imported directly and can draw at once, while the others are wrapped so that
 * their shared module is requested on demand. The table is checked against the route names at
 * compile time: a route without a screen, or an entry that is no route, fails the type check. The
 * navigator looks screens up by name through the one exported function.
 */
import type { ComponentType } from 'react';

import { isRouteName, type RouteName } from '../state/nav/routes';
import { SplashScreen } from '../screens/login/SplashScreen';
import { WelcomeScreen } from '../screens/map/WelcomeScreen';
import { lazyScreen } from './lazyScreen';
import { MainTabNavigator } from './MainTabNavigator';

// Screens never shown at start load with their first opening (one chunk for all of them): the
// scanner brings the QR decoder, the kiosk client and the one-time codes.
const deferred = () => import('../screens/deferred');
/**
 * The wrappers are created once, at module level. Creating one during a render would give React a
 * new component type each time, and it would unmount the open screen and lose its state. The
 * import sits inside the function, so defining a wrapper loads nothing.
 */
const QRScannerScreen = lazyScreen(() => deferred().then((m) => m.QRScannerScreen));
const SelectCityScreen = lazyScreen(() => deferred().then((m) => m.SelectCityScreen));
const GetBikeCodeScreen = lazyScreen(() => deferred().then((m) => m.GetBikeCodeScreen));
const LoginScreen = lazyScreen(() => deferred().then((m) => m.LoginScreen));
const SelectPlanScreen = lazyScreen(() => deferred().then((m) => m.SelectPlanScreen));
const LoginWithStationAccountScreen = lazyScreen(() =>
  deferred().then((m) => m.LoginWithStationAccountScreen),
);
const ForgotPasswordScreen = lazyScreen(() => deferred().then((m) => m.ForgotPasswordScreen));
const ChooseActionScreen = lazyScreen(() => deferred().then((m) => m.ChooseActionScreen));
const SecondFacebookScreen = lazyScreen(() => deferred().then((m) => m.SecondFacebookScreen));
const PreferencesScreen = lazyScreen(() => deferred().then((m) => m.PreferencesScreen));
const AboutScreen = lazyScreen(() => deferred().then((m) => m.AboutScreen));
const FeedbackScreen = lazyScreen(() => deferred().then((m) => m.FeedbackScreen));
const CreateQuorAccountScreen = lazyScreen(() => deferred().then((m) => m.CreateQuorAccountScreen));
const ConfirmProfileScreen = lazyScreen(() => deferred().then((m) => m.ConfirmProfileScreen));
const EditQuorProfileScreen = lazyScreen(() => deferred().then((m) => m.EditQuorProfileScreen));
const ConfirmationScreen = lazyScreen(() => deferred().then((m) => m.ConfirmationScreen));
const AcceptHoldingScreen = lazyScreen(() => deferred().then((m) => m.AcceptHoldingScreen));
const WebViewScreen = lazyScreen(() => deferred().then((m) => m.WebViewScreen));
/**
 * Registered in the table under the route name ThreeDS_WebView, unlike its neighbours, whose names
 * match their routes.
 */
const ThreeDSComponent = lazyScreen(() => deferred().then((m) => m.ThreeDSComponent));
const SetGoalScreen = lazyScreen(() => deferred().then((m) => m.SetGoalScreen));
const CreateAccountScreen = lazyScreen(() => deferred().then((m) => m.CreateAccountScreen));
const EditProfileScreen = lazyScreen(() => deferred().then((m) => m.EditProfileScreen));

/** The screen drawn for each route of the root stack. */
const SCREENS = {
  Welcome: WelcomeScreen,
  Main: MainTabNavigator,
  QRScanner: QRScannerScreen,
  GetBikeCode: GetBikeCodeScreen,
  SelectCity: SelectCityScreen,
  Login: LoginScreen,
  SelectPlan: SelectPlanScreen,
  LoginWithStationAccount: LoginWithStationAccountScreen,
  ForgotPassword: ForgotPasswordScreen,
  Splash: SplashScreen,
  ChooseAction: ChooseActionScreen,
  SecondFacebook: SecondFacebookScreen,
  Preferences: PreferencesScreen,
  About: AboutScreen,
  Feedback: FeedbackScreen,
  CreateQuorAccount: CreateQuorAccountScreen,
  ConfirmProfile: ConfirmProfileScreen,
  EditQuorProfile: EditQuorProfileScreen,
  Confirmation: ConfirmationScreen,
  AcceptHolding: AcceptHoldingScreen,
  WebView: WebViewScreen,
  ThreeDS_WebView: ThreeDSComponent,
  SetGoal: SetGoalScreen,
  CreateAccount: CreateAccountScreen,
  EditProfile: EditProfileScreen,
} satisfies Record<RouteName, ComponentType>;

/** The screen of a route; the router keeps no route of another name. */
export function screenFor(routeName: string): ComponentType | null {
  // The check narrows the string to a known route name, which the table lookup needs. For other
  // names, such as the tab Map, the result is null and the navigator draws an empty card.
  return isRouteName(routeName) ? SCREENS[routeName] : null;
}
