/**
 * The parts that the Map tab hosts beside its own: callout, search results, station list, QR
 * unlock and rental countdown. The parts that only show after a press load after the first
 * screen.
 */
import { lazyComponent } from '../../components/lazyComponent';

export { RentalTimerButton } from './RentalTimerButton';

const deferred = () => import('../deferred');

export const StationCallout = lazyComponent(() => deferred().then((m) => m.StationCallout));
export const SearchResults = lazyComponent(() => deferred().then((m) => m.SearchResults));
export const StationList = lazyComponent(() => deferred().then((m) => m.StationList));
// The QR unlock button brings the kiosk client with it.
export const QRUnlockButton = lazyComponent(() => deferred().then((m) => m.QRUnlockButton));
