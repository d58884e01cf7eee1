/**
 * The Map tab's parts that only show after a press (callout, search results, station list and
 * the QR unlock button), or that the first screen can draw a moment later (the rental timer, the
 * map tip): they load after the first screen, from the chunk of deferred screens, once the first
 * stations are on the map.
 */
import { lazyComponent } from '../../components/lazyComponent';
import { whenStationsShown } from './stationsShown';

const deferred = () => whenStationsShown().then(() => import('../deferred'));

export const StationCallout = lazyComponent(() => deferred().then((m) => m.StationCallout));
export const SearchResults = lazyComponent(() => deferred().then((m) => m.SearchResults));
export const StationList = lazyComponent(() => deferred().then((m) => m.StationList));
// The QR unlock button brings the kiosk client with it.
export const QRUnlockButton = lazyComponent(() => deferred().then((m) => m.QRUnlockButton));
// The rental timer reads a countdown restored at start from the store once it draws.
export const RentalTimerButton = lazyComponent(() => deferred().then((m) => m.RentalTimerButton));
export const MapTip = lazyComponent(() => deferred().then((m) => m.MapTip));
