import { strings } from '../i18n';
import { buildAnnotationsAsync } from './annotations';
import { describeFailure } from '../services/describeFailure';
import { isProviderUsable } from '../platform/location/types';
import { getDistance } from '../lib/geo';
import type { AppKey, AppState } from '../state/appState';
import { setItem, setItemAndStore, setNotificationText } from '../state/genericActions';
import type { AppDispatch, AppThunk } from '../state/rootState';
import { PUBLIC_FEED_NETWORK_URL } from '../state/selectors';
import type { BikeNetwork, LatLng } from '../state/types';
import { loadCountryLookup } from './countryLookupLoader';
import { getBikeStationsAsync, getPlansAsync, requestNetworkList } from './networks';

/** The one-shot position requests of start-up, the locator and the nearest-station search. */
export const POSITION_TIMEOUT_MS = 20000;

/** Shown when no network can be chosen from the position, the stored choice or the list. */
export const NO_NETWORK_NOTICE = 'Unable to determine bike network automatically';

/**
 * `setItemAndStore` whose write nobody has to wait for: a failed write leaves the value in
 * memory and is logged; the promise never rejects.
 */
export function storeQuietly<K extends AppKey>(
  dispatch: AppDispatch,
  key: K,
  value: AppState[K],
): Promise<void> {
  return dispatch(setItemAndStore(key, value)).catch((error: unknown) =>
    console.warn(`Could not store ${key}`, describeFailure(error)),
  );
}

/** A position whose latitude and longitude are both numbers other than 0, else null. */
export function usablePosition(place: unknown): LatLng | null {
  if (place === null || typeof place !== 'object') return null;
  const { latitude, longitude } = place as Partial<LatLng>;
  return typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    latitude !== 0 &&
    longitude !== 0 &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude)
    ? { latitude, longitude }
    : null;
}

const hasCoordinates = (network: BikeNetwork) =>
  Number.isFinite(network.latitude) && Number.isFinite(network.longitude);

/**
 * The network nearest to `from` by great-circle distance; the earlier-listed one wins a tie.
 * Networks without coordinates are passed over; null when no network has any.
 */
export function nearestNetwork(networks: readonly BikeNetwork[], from: LatLng): BikeNetwork | null {
  let best: BikeNetwork | null = null;
  let bestDistance = Infinity;
  for (const network of networks) {
    if (!hasCoordinates(network)) continue;
    const distance = getDistance(
      from.latitude,
      from.longitude,
      network.latitude,
      network.longitude,
    );
    if (best === null || distance < bestDistance) {
      best = network;
      bestDistance = distance;
    }
  }
  return best;
}

/**
 * The root screen's position step: with the permission (asked for when not yet granted) the
 * position polling starts at once, its choice made once `ready` has settled; a refusal shows a
 * notice that stays until the rider closes it; the answer never to be asked again starts nothing.
 */
export function requestLocationAndStartAsync(
  ready: Promise<unknown> = Promise.resolve(),
): AppThunk<Promise<void>> {
  return async (dispatch, _getState, { location }) => {
    const start = () => dispatch(startPollingLocationAsync(ready));
    try {
      if (await location.hasPermission()) return await start();
      const answer = await location.requestPermission();
      if (answer === 'granted') return await start();
      if (answer === 'denied')
        dispatch(setNotificationText(strings.messages.locationDenied, false));
    } catch (error) {
      console.warn('Location permission could not be read', describeFailure(error));
    }
  };
}

/**
 * One position fix, asked for at once, and the network list, then the automatic network choice.
 * The fix is applied only once `ready` (the restore) has settled, so the stored position,
 * network and list are back first and a fresh fix is never overwritten by the stored one. The
 * promise settles when the choice has been made; nothing needs to wait for it.
 */
export function startPollingLocationAsync(
  ready: Promise<unknown> = Promise.resolve(),
): AppThunk<Promise<void>> {
  return async (dispatch, getState, { location }) => {
    dispatch(setItem('currentlyPollingLocation', true));
    dispatch(setItem('searchingForBikeNetwork', true));
    location.subscribeProviderChange((change) =>
      dispatch(setItem('locationServicesEnabled', isProviderUsable(change))),
    );

    const fix = (async () => ({
      coords: await location.getCurrentPosition(POSITION_TIMEOUT_MS),
    }))().catch(() => null);
    await ready.catch(() => {});
    // The list is asked for once the restore is back (a stored list needs none), joining the
    // restore's own request when it is still under way, while the fix may still be coming.
    const list =
      getState().app.availableNetworks.length === 0 ? dispatch(requestNetworkList()) : null;
    list?.catch(() => {});

    const answer = await fix;
    if (answer) {
      dispatch(setItem('shouldCenterMap', true));
      storeQuietly(dispatch, 'deviceCoords', answer.coords);
      dispatch(setItem('currentlyPollingLocation', false));
      dispatch(setItem('locationServicesEnabled', true));
    } else {
      dispatch(setNotificationText(strings.notificationText.locationDisabled));
      dispatch(setItem('locationServicesEnabled', false));
      dispatch(setItem('currentlyPollingLocation', false));
    }

    // A list restored from storage, or stored by the restore meanwhile, serves as it is.
    if (getState().app.availableNetworks.length === 0) {
      try {
        storeQuietly(dispatch, 'availableNetworks', await (list ?? dispatch(requestNetworkList())));
      } catch (error) {
        console.log('Could not get bikeNetworks', describeFailure(error));
      }
    }
    dispatch(chooseBikeNetwork());
  };
}

/** The network to choose from the state: the nearest to the position, else the fallbacks. */
function networkToChoose(app: AppState): BikeNetwork | null {
  const networks = app.availableNetworks ?? [];
  const coords = app.deviceCoords;
  if (networks.length > 0 && typeof coords?.latitude === 'number' && coords.latitude !== 0) {
    const nearest = nearestNetwork(networks, coords);
    if (nearest) return nearest;
  }
  if (app.bikeNetwork) return app.bikeNetwork;
  if (app.network) return app.network as BikeNetwork;
  if (networks.length > 0 && (coords === null || coords === undefined)) return networks[0];
  return null;
}

/**
 * Chooses the network nearest to the stored position (with fallbacks), stores it, and loads
 * its stations and plans and the rider's country.
 */
export function chooseBikeNetwork(): AppThunk {
  return (dispatch, getState) => {
    const app = getState().app;
    const chosen = networkToChoose(app);
    if (chosen) {
      // Each station load replaces only its own source: empty the lists that the chosen
      // network will not refill, so two networks' stations never share the map.
      const switched = app.bikeNetwork?.id !== chosen.id;
      const publicFeed = chosen.url === PUBLIC_FEED_NETWORK_URL;
      if (switched || publicFeed) dispatch(setItem('bikeStations', []));
      if (switched || !publicFeed) dispatch(setItem('externalBikeStations', []));
      dispatch(setItem('searchingForBikeNetwork', false));
      storeQuietly(dispatch, 'bikeNetwork', chosen);
      // The map loses the old network's stations now, even if the new load stores nothing.
      if (switched) dispatch(buildAnnotationsAsync()).catch(() => {});
    } else {
      dispatch(setNotificationText(NO_NETWORK_NOTICE));
    }
    dispatch(getBikeStationsAsync()).catch(() => {});
    dispatch(getPlansAsync()).catch(() => {});
    dispatch(setInitialCountryCode());
  };
}

/** Looks up the rider's country once, from the position or else the network's centre. */
export function setInitialCountryCode(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const app = getState().app;
    if (app.hasSetInitialCountryCode) return;
    const position = usablePosition(app.deviceCoords) ?? usablePosition(app.bikeNetwork);
    if (!position) return;
    let country: string;
    try {
      const { googleMapsGetCountry } = await loadCountryLookup();
      country = await googleMapsGetCountry(position);
    } catch {
      // A failed lookup, or its code that did not load: tried again at the next start or the
      // next automatic choice.
      return;
    }
    await Promise.all([
      dispatch(setItemAndStore('countryCode', country.toLowerCase())),
      dispatch(setItemAndStore('hasSetInitialCountryCode', true)),
    ]).catch((error: unknown) =>
      console.warn('Could not store the country', describeFailure(error)),
    );
  };
}
