/**
 * The map's actions that call the map services (the place search, the nearest station with its
 * route): they load with the deferred screens; `./map` starts them.
 */
import { strings } from '../i18n';
import { getNearestAnnotation } from '../services/annotations';
import {
  type DirectionsAnswer,
  googleMapsDirections,
  googleMapsGeocode,
  isMapServiceError,
  routeCoordinates,
  readPlaceResults,
} from '../services/maps';
import { POLYLINE_ID } from '../state/filterAnnotations';
import { setItem, setNotificationText } from '../state/genericActions';
import type { AppThunk } from '../state/rootState';
import type { Annotation, LatLng } from '../state/types';
import { plotDirections, SEARCH_FAILED_NOTICE } from './map';
import { sameNetwork } from './networks';
import { POSITION_TIMEOUT_MS, usablePosition } from './position';

const ROUTE_COLOR_FALLBACK = 'lightblue';

/** Searches places around the rider (or the network's centre); fills `geocodingResults`. */
export function searchQuery(text: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { deviceCoords, bikeNetwork } = getState().app;
    const centre = usablePosition(deviceCoords) ?? usablePosition(bikeNetwork);
    if (!centre) {
      // No place to search around: the service would only answer with an error.
      dispatch(setItem('geocodingResults', []));
      return;
    }
    try {
      const answer = await googleMapsGeocode(text, centre);
      dispatch(setItem('geocodingResults', readPlaceResults(answer.results)));
    } catch (error) {
      dispatch(setItem('geocodingResults', []));
      // An answer of the service (no results, a refusal) only empties the list.
      const answered = isMapServiceError(error) && error.answer !== undefined;
      if (!answered) dispatch(setNotificationText(SEARCH_FAILED_NOTICE));
    }
  };
}

function routeItem(answer: DirectionsAnswer, color: string | null | undefined): Annotation {
  return {
    id: POLYLINE_ID,
    type: 'polyline',
    coordinates: routeCoordinates(answer),
    strokeAlpha: 0.5,
    strokeColor: color || ROUTE_COLOR_FALLBACK,
    strokeWidth: 5,
  };
}

/**
 * Selects the nearest station with a bike (`bikes`), an electric bike (`electricOnly`) or a free
 * dock (`bikes` false), with a walking or cycling route to it when the directions service has one.
 * An answer that comes after a network switch is dropped, as station and plan answers are.
 */
export function findNearestAsync(bikes = true, electricOnly = false): AppThunk<Promise<void>> {
  return async (dispatch, getState, { location }) => {
    let position: LatLng;
    try {
      const fix = await location.getCurrentPosition(POSITION_TIMEOUT_MS);
      position = { latitude: fix.latitude, longitude: fix.longitude };
    } catch {
      dispatch(setNotificationText(strings.notificationText.locationDisabled));
      return;
    }
    const { annotations, bikeNetwork: network } = getState().app;
    const station = getNearestAnnotation(position, annotations, bikes, electricOnly);
    if (!station) {
      const messages = strings.messages;
      const text = electricOnly ? messages.noEBikes : bikes ? messages.noBikes : messages.noDocks;
      dispatch(setNotificationText(text));
      return;
    }
    const [latitude, longitude] = station.coordinates as [number, number];
    let route: Annotation | null = null;
    try {
      const answer = await googleMapsDirections(
        position,
        { latitude, longitude },
        bikes ? 'walking' : 'bicycling',
      );
      if (
        answer.status === 'OK' &&
        typeof answer.routes?.[0]?.overview_polyline?.points === 'string'
      ) {
        route = routeItem(answer, getState().app.bikeNetwork?.mainColor);
      }
    } catch {
      // No route: the station is still selected.
    }
    // A network switch while the route was asked for: the station belongs to the old network.
    if (!sameNetwork(getState().app.bikeNetwork, network)) return;
    dispatch(plotDirections(station, route));
  };
}
