/**
 * The screens and map parts that the first screen does not need, as one bundle chunk loaded on
 * demand: with a chunk each, the modules they share (the kiosk client, the vector icons, the
 * member actions) would go to a common chunk that the web build loads at start.
 */
export { LoginScreen } from './account/LoginScreen';
export { SelectCityScreen } from './account/SelectCityScreen';
export { SearchResults } from './map/SearchResults';
export { StationCallout } from './map/StationCallout';
export { StationList } from './map/StationList';
export { GetBikeCodeScreen } from './unlock/GetBikeCodeScreen';
export { QRScannerScreen } from './unlock/QRScannerScreen';
export { QRUnlockButton } from './unlock/QRUnlockButton';
