/**
 * The screens and map parts that the first screen does not need, as one bundle chunk loaded on
 * demand: with a chunk each, the modules they share (the kiosk client, the vector icons, the
 * member actions) would go to a common chunk that the web build loads at start.
 */
export { ChooseActionScreen } from './account/ChooseActionScreen';
export { ConfirmProfileScreen } from './account/ConfirmProfileScreen';
export { CreateAccountScreen } from './account/CreateAccountScreen';
export { CreateQuorAccountScreen } from './account/CreateQuorAccountScreen';
export { EditProfileScreen } from './account/EditProfileScreen';
export { EditQuorProfileScreen } from './account/EditQuorProfileScreen';
export { ForgotPasswordScreen } from './account/ForgotPasswordScreen';
export { LoginScreen } from './account/LoginScreen';
export { LoginWithStationAccountScreen } from './account/LoginWithStationAccountScreen';
export { SecondFacebookScreen } from './account/SecondFacebookScreen';
export { AcceptHoldingScreen } from './account/order/AcceptHoldingScreen';
export { ConfirmationScreen } from './account/order/ConfirmationScreen';
export { ThreeDSComponent } from './account/order/ThreeDSScreen';
export { WebViewScreen } from './account/order/WebViewScreen';
export { SelectCityScreen } from './account/SelectCityScreen';
export { SelectPlanScreen } from './account/SelectPlanScreen';
export { SearchResults } from './map/SearchResults';
export { StationCallout } from './map/StationCallout';
export { StationList } from './map/StationList';
export { AboutScreen } from './settings/AboutScreen';
export { FeedbackScreen } from './settings/FeedbackScreen';
export { PreferencesScreen } from './settings/PreferencesScreen';
export { SettingsScreen } from './settings/SettingsScreen';
export { SetGoalScreen } from './tracking/SetGoalScreen';
export { TrackingScreen } from './tracking/TrackingScreen';
export { GetBikeCodeScreen } from './unlock/GetBikeCodeScreen';
export { QRScannerScreen } from './unlock/QRScannerScreen';
export { QRUnlockButton } from './unlock/QRUnlockButton';
export { GiftCodePrompt } from '../components/GiftCodePrompt';
export { Pager } from '../components/Pager';
export { createSandboxKiosk } from '../platform/bluetooth/simulator/sandboxKiosk';
