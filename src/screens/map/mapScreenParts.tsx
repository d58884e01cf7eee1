/**
 * The parts of other Parts that the Map tab hosts (Parts 3.105, 3.106, 3.107, 3.111). Each slot
 * draws nothing until its part exists: replace the stand-in by the real import, e.g.
 * `export { StationCallout } from './StationCallout';`.
 */
import type { BikeNetwork } from '../../state/types';

/** Part 3.105 (prop `bikeNetwork`); opens itself when a station is selected. */
export function StationCallout(_props: { bikeNetwork: BikeNetwork | null }) {
  return null;
}

/** Part 3.106: the place-search results overlay, visible by its own rule. */
export function SearchResults() {
  return null;
}

/** Part 3.106: the station list, visible by its own rule. */
export function StationList() {
  return null;
}

/** Part 3.107: the QR unlock button (left edge 250). */
export function QRUnlockButton() {
  return null;
}

/** Part 3.111: the rental countdown button (left edge 70). */
export function RentalTimerButton() {
  return null;
}
