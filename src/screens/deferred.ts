/**
 * The screens and map parts that the first screen does not need, as one bundle chunk loaded on
 * demand: with a chunk each, the modules they share (the kiosk client, the vector icons, the
 * member actions) would go to a common chunk that the web build loads at start.
 */
// The English texts these screens alone show: in before any of them draws.
import '../i18n/englishLater';

export { ChooseActionScreen } from './login/ChooseActionScreen';
export { ForgotPasswordScreen } from './login/ForgotPasswordScreen';
export { LoginScreen } from './login/LoginScreen';
export { LoginWithStationAccountScreen } from './login/LoginWithStationAccountScreen';
export { SecondFacebookScreen } from './login/SecondFacebookScreen';
export { SearchResults } from './map/SearchResults';
export { StationCallout } from './map/StationCallout';
export { StationList } from './map/StationList';
export { WelcomeTour } from './map/WelcomeTour';
export { MapTip } from './map/MapTip';
export { RentalTimerButton } from './map/RentalTimerButton';
export { ConfirmProfileScreen } from './member/ConfirmProfileScreen';
export { CreateQuorAccountScreen } from './member/CreateQuorAccountScreen';
export { EditQuorProfileScreen } from './member/EditQuorProfileScreen';
export { AcceptHoldingScreen } from './order/AcceptHoldingScreen';
export { ConfirmationScreen } from './order/ConfirmationScreen';
export { ThreeDSComponent } from './order/ThreeDSScreen';
export { WebViewScreen } from './order/WebViewScreen';
export { CreateAccountScreen } from './ownAccount/CreateAccountScreen';
export { EditProfileScreen } from './ownAccount/EditProfileScreen';
export { SelectCityScreen } from './plans/SelectCityScreen';
export { SelectPlanScreen } from './plans/SelectPlanScreen';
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
export { createSandboxKiosk } from '../platform/bluetooth/simulator/sandboxKiosk';
// Ride tracking: the browser's recorder, and what a tracking build starts once the stored state
// is back.
export { createBackgroundLocation } from '../platform/backgroundLocation';
export { startRideTracking } from '../actions/rideTrackingStart';
export { recordingNotice } from '../i18n/rideTexts';
export { refreshUser } from '../actions/member';
export { findNearestAsync, searchQuery } from '../actions/mapSearch';
export { googleMapsGetCountry } from '../services/maps';
export { ShownDialog } from '../components/ShownDialog';
export { ActionSheet } from '../platform/actionSheet/ActionSheet';
