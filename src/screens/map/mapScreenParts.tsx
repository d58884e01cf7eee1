/**
 * The parts that the Map tab hosts beside its own: callout, search results, station list, QR
 * unlock and rental countdown. A slot whose part does not exist yet draws nothing.
 */
export { StationCallout } from './StationCallout';
export { SearchResults } from './SearchResults';
export { StationList } from './StationList';
export { QRUnlockButton } from '../unlock/QRUnlockButton';

/** The rental countdown button (left edge 70); not in this build yet. */
export function RentalTimerButton() {
  return null;
}
