/**
 * The parts that the Map tab hosts beside its own: callout, search results, station list, QR
 * unlock and rental countdown.
 */
export { StationCallout } from './StationCallout';
export { SearchResults } from './SearchResults';
export { StationList } from './StationList';
export { QRUnlockButton } from '../unlock/QRUnlockButton';
export { RentalTimerButton } from './RentalTimerButton';
