import { appConfig } from '../../config';
import type { Agreement, ThreeDSParams } from '../../lib/quorRecords';
import type { BikeNetwork } from '../types';
import type { Params } from './types';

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

/** Every tab `Main` can have, in their order. */
export const ALL_TAB_NAMES = ['Map', 'Tracking', 'Settings'] as const;

export type TabName = (typeof ALL_TAB_NAMES)[number];

/** The tabs of `Main`: `Tracking` only in builds with ride tracking. */
export function tabNamesFor(tracking: boolean | undefined): TabName[] {
  return ALL_TAB_NAMES.filter((name) => tracking || name !== 'Tracking');
}

export const TAB_NAMES = tabNamesFor(appConfig.tracking);

/** What `navigate` takes: a route of the root stack, or a tab of `Main` (which selects it). */
export type NavTarget = RouteName | TabName;

export function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}

export function isTabName(name: string): name is TabName {
  return (ALL_TAB_NAMES as readonly string[]).includes(name);
}

/** A route opened without params. */
export type NoParams = Record<string, never>;

export type WelcomeParams = {
  /** The tour is shown at once, even when it was seen. */
  showOnbording?: boolean;
  /** The network whose slides are shown. */
  bikeNetworkCode?: string;
};

/** The card issuer's check: the challenge read from the operator's answer. */
export type ThreeDSRouteParams = { [K in keyof ThreeDSParams]: ThreeDSParams[K] };

/** Without params every network is listed and a press switches to it. */
export type SelectCityParams = {
  next?: boolean;
  login?: boolean;
  loginWithStationAccount?: boolean;
};

/** With `bikeNetwork` the log-in is to that network's member account, else to the app's own. */
export type LoginParams = {
  bikeNetwork?: BikeNetwork | null;
  login?: boolean;
};

export type SelectPlanParams = { signup?: boolean };

export type ConfirmationParams = {
  renew?: boolean;
  userAgreement?: Agreement | null;
  /** The decoded query of the card check's return link. */
  result?: Record<string, string>;
  paid?: boolean;
};

/** The deposit consent hands its params on to the order review. */
export type AcceptHoldingParams = Pick<ConfirmationParams, 'renew' | 'userAgreement'>;

/** Prefills the sign-up from the member's names and e-mail (read defensively). */
export type CreateAccountParams = { user?: unknown };

/** The goal slot, 0 to 4. */
export type SetGoalParams = { index: number };

export type WebViewParams = {
  url: string;
  title: string;
  /** "UserPage" from Settings, "ClickOnTermsPage" from the KAVORA member form; absent: the
   * agreement checkbox is shown. */
  source?: 'UserPage' | 'ClickOnTermsPage';
  selectedPlan?: Record<string, unknown>;
  userAgreement?: Agreement | null;
};

/** One entry per name of `names`, and no other. */
type ParamsFor<
  Names extends string,
  M extends Record<Names, Params> & Record<Exclude<keyof M, Names>, never>,
> = M;

/** The params of each route of the root stack. */
export type RouteParams = ParamsFor<
  RouteName,
  {
    Welcome: WelcomeParams;
    ThreeDS_WebView: ThreeDSRouteParams;
    Splash: NoParams;
    Main: NoParams;
    ChooseAction: NoParams;
    SelectCity: SelectCityParams;
    Login: LoginParams;
    LoginWithStationAccount: NoParams;
    SelectPlan: SelectPlanParams;
    CreateQuorAccount: NoParams;
    ConfirmProfile: NoParams;
    Confirmation: ConfirmationParams;
    GetBikeCode: NoParams;
    CreateAccount: CreateAccountParams;
    SecondFacebook: NoParams;
    SetGoal: SetGoalParams;
    EditProfile: NoParams;
    EditQuorProfile: NoParams;
    Preferences: NoParams;
    QRScanner: NoParams;
    About: NoParams;
    ForgotPassword: NoParams;
    WebView: WebViewParams;
    AcceptHolding: AcceptHoldingParams;
    Feedback: NoParams;
  }
>;

/** The params `navigate` takes for a target: a tab takes none. */
export type NavTargetParams<T extends NavTarget> = T extends RouteName ? RouteParams[T] : NoParams;

type TargetOf<T extends NavTarget> =
  Record<never, never> extends NavTargetParams<T>
    ? { route: T; params?: NavTargetParams<T> }
    : { route: T; params: NavTargetParams<T> };

/** A target with its params, for a choice made at run time (the rows of an action sheet). */
export type RouteTarget = { [T in NavTarget]: TargetOf<T> }[NavTarget];
