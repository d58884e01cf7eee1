import { appConfig, type MapsTemplates } from '../../config';
import { REQUEST_TIMEOUT_MS } from '../http/request';
import { MapServiceError, type MapService } from './errors';
import type { DirectionsAnswer, GeocodeAnswer, LatLng, PlacesAnswer, TravelMode } from './types';

/** Places are searched within this many metres of the position. */
export const PLACE_SEARCH_RADIUS_M = 50000;

type Templates = Pick<
  MapsTemplates,
  | 'googleMapsDirectionsAndroid'
  | 'googleMapsGeocodingUrlAndroid'
  | 'googleMapsReverseGeocodingAndroid'
>;

export interface MapsClientOptions {
  /** The URL templates; the build's own by default. */
  templates?: Templates;
  fetch?: typeof fetch;
  /** Time limit of each request in ms, the body included; the request layer's by default. */
  timeoutMs?: number;
}

export interface MapsClient {
  /** The Directions answer for a route by foot or bicycle; rejects unless its status is OK. */
  googleMapsDirections(
    origin: LatLng,
    destination: LatLng,
    mode: TravelMode,
  ): Promise<DirectionsAnswer>;
  /** Places matching the text within 50 km of the position; rejects unless its status is OK. */
  googleMapsGeocode(text: string, position: LatLng | null | undefined): Promise<PlacesAnswer>;
  /** The country's short code (as the service writes it, "US") of a position. */
  googleMapsGetCountry(position: LatLng | null | undefined): Promise<string>;
}

/** A number's plain decimal text, never in exponent form (1e-7 is "0.0000001"). */
export function plainDecimal(n: number): string {
  const text = String(n);
  if (!/e/i.test(text)) return text;
  return n.toFixed(20).replace(/\.?0+$/, '');
}

const latLng = (p: LatLng): string => `${plainDecimal(p.latitude)},${plainDecimal(p.longitude)}`;

const hasCoordinates = (p: LatLng | null | undefined): p is LatLng =>
  !!p && Number.isFinite(p.latitude) && Number.isFinite(p.longitude);

export function directionsUrl(
  templates: Templates,
  origin: LatLng,
  destination: LatLng,
  mode: TravelMode,
): string {
  return `${templates.googleMapsDirectionsAndroid}&origin=${latLng(origin)}&destination=${latLng(destination)}&mode=${mode}`;
}

/** The place-search address; without a position the location is sent empty (the service refuses it). */
export function placeSearchUrl(
  templates: Templates,
  text: string,
  position: LatLng | null | undefined,
): string {
  const location = hasCoordinates(position) ? latLng(position) : '';
  return `${templates.googleMapsGeocodingUrlAndroid}&location=${location}&keyword=${encodeURIComponent(text)}&radius=${PLACE_SEARCH_RADIUS_M}`;
}

/** The reverse-geocoding address; a position with a zero (or missing) coordinate sends no latlng. */
export function reverseGeocodeUrl(
  templates: Templates,
  position: LatLng | null | undefined,
): string {
  const base = templates.googleMapsReverseGeocodingAndroid;
  return hasCoordinates(position) && position.latitude !== 0 && position.longitude !== 0
    ? `${base}&latlng=${latLng(position)}`
    : base;
}

export function createMapsClient(options: MapsClientOptions = {}): MapsClient {
  const templates = () => options.templates ?? appConfig.maps;
  const send =
    options.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => fetch(input, init));

  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;

  /** The parsed answer within the time limit; a held service fails as a failed request. */
  async function fetchJson(service: MapService, url: string): Promise<unknown> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      let response: Response;
      try {
        response = await send(url, { signal: controller.signal });
      } catch (cause) {
        throw new MapServiceError(
          service,
          timedOut ? 'TIMEOUT' : 'NETWORK_ERROR',
          timedOut
            ? `The ${service} request had no answer within ${timeoutMs} ms`
            : `The ${service} request failed`,
          { cause },
        );
      }
      try {
        return await response.json();
      } catch (cause) {
        if (timedOut) {
          throw new MapServiceError(
            service,
            'TIMEOUT',
            `The ${service} answer did not end within ${timeoutMs} ms`,
            { cause },
          );
        }
        throw new MapServiceError(
          service,
          'INVALID_RESPONSE',
          `The ${service} answer (HTTP ${response.status}) is not JSON`,
          { cause },
        );
      }
    } finally {
      clearTimeout(timer);
    }
  }

  async function get<T extends { status: string }>(service: MapService, url: string): Promise<T> {
    const answer = await fetchJson(service, url);
    const status = (answer as { status?: unknown } | null)?.status;
    if (typeof status !== 'string') {
      throw new MapServiceError(
        service,
        'INVALID_RESPONSE',
        `The ${service} answer has no status`,
        {
          answer,
        },
      );
    }
    if (status !== 'OK') {
      const detail = (answer as { error_message?: unknown }).error_message;
      throw new MapServiceError(
        service,
        status,
        `The ${service} service answered ${status}${typeof detail === 'string' ? `: ${detail}` : ''}`,
        { answer },
      );
    }
    return answer as T;
  }

  return {
    googleMapsDirections: (origin, destination, mode) =>
      get<DirectionsAnswer>('directions', directionsUrl(templates(), origin, destination, mode)),

    googleMapsGeocode: (text, position) =>
      get<PlacesAnswer>('places', placeSearchUrl(templates(), String(text ?? ''), position)),

    async googleMapsGetCountry(position) {
      const answer = await get<GeocodeAnswer>('geocode', reverseGeocodeUrl(templates(), position));
      const first = Array.isArray(answer.results) ? answer.results[0] : undefined;
      if (!first) {
        throw new MapServiceError('geocode', 'ZERO_RESULTS', 'The geocoding answer has no result', {
          answer,
        });
      }
      const country = first.address_components?.find((c) => c.types?.includes('country'));
      if (!country || typeof country.short_name !== 'string') {
        throw new MapServiceError('geocode', 'NO_COUNTRY', 'The first address has no country', {
          answer,
        });
      }
      return country.short_name;
    },
  };
}

const defaultClient = createMapsClient();

export const googleMapsDirections = defaultClient.googleMapsDirections;
export const googleMapsGeocode = defaultClient.googleMapsGeocode;
export const googleMapsGetCountry = defaultClient.googleMapsGetCountry;
