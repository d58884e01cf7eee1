import { appConfig } from '../../config';

/** Routes of the root stack, in the order registered. */
export const ROUTE_NAMES = [
  'Welcome',
  'ThreeDS_WebView',
  'Splash',
  'Main',
  'ChooseAction',
  'SelectCity',
  'Login',
  'LoginWithStationAccount',
  'SelectPlan',
  'CreateQuorAccount',
  'ConfirmProfile',
  'Confirmation',
  'GetBikeCode',
  'CreateAccount',
  'SecondFacebook',
  'SetGoal',
  'EditProfile',
  'EditQuorProfile',
  'Preferences',
  'QRScanner',
  'About',
  'ForgotPassword',
  'WebView',
  'AcceptHolding',
  'Feedback',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** The tabs of `Main`: `Tracking` only in builds with ride tracking. */
export function tabNamesFor(tracking: boolean | undefined): string[] {
  return tracking ? ['Map', 'Tracking', 'Settings'] : ['Map', 'Settings'];
}

export const TAB_NAMES = tabNamesFor(appConfig.tracking);
