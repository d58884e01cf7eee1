/**
 * The parts of other Parts that the Map tab hosts (Parts 3.105, 3.106, 3.107, 3.111). Each slot
 * draws nothing until its part exists: replace the stand-in by the real import, e.g.
 * `export { StationCallout } from './StationCallout';`.
 */
export { StationCallout } from './StationCallout';
export { SearchResults } from './SearchResults';
export { StationList } from './StationList';
export { QRUnlockButton } from '../unlock/QRUnlockButton';

/** Part 3.111: the rental countdown button (left edge 70). */
export function RentalTimerButton() {
  return null;
}
