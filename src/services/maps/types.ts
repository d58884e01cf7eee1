/** A position in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The answer statuses of the Google Maps Platform web services. */
export type MapServiceStatus =
  | 'OK'
  | 'ZERO_RESULTS'
  | 'NOT_FOUND'
  | 'INVALID_REQUEST'
  | 'OVER_QUERY_LIMIT'
  | 'OVER_DAILY_LIMIT'
  | 'REQUEST_DENIED'
  | 'MAX_WAYPOINTS_EXCEEDED'
  | 'MAX_ROUTE_LENGTH_EXCEEDED'
  | 'UNKNOWN_ERROR'
  | (string & {});

interface ServiceAnswer {
  status: MapServiceStatus;
  error_message?: string;
  /**
   * Unlisted fields are kept as `unknown`, so code has to narrow them before use.
   */
  [field: string]: unknown;
}

/**
 * The service's own field names; not interchangeable with `LatLng`, which spells them out.
 */
export interface ServiceLatLng {
  lat: number;
  lng: number;
}

export interface DirectionsStep {
  start_location: ServiceLatLng;
  end_location: ServiceLatLng;
  polyline: { points: string };
  travel_mode?: string;
  /**
   * Present on steps that are split further, so a full walk has to recurse.
   */
  steps?: DirectionsStep[];
  [field: string]: unknown;
}

export interface DirectionsLeg {
  start_location?: ServiceLatLng;
  end_location?: ServiceLatLng;
  steps?: DirectionsStep[];
  [field: string]: unknown;
}

export interface DirectionsRoute {
  overview_polyline: { points: string };
  legs?: DirectionsLeg[];
  [field: string]: unknown;
}

/** A Directions answer; the app reads `status` and `routes[0].overview_polyline.points`. */
export interface DirectionsAnswer extends ServiceAnswer {
  /**
   * Typed as required, but the client checks only `status` before casting, so `routeCoordinates`
   * still reads it with optional chaining.
   */
  routes: DirectionsRoute[];
}

/** One Places Nearby Search result. Current answers carry `place_id`; older ones also `id`. */
export interface PlaceSearchResult {
  id?: string;
  place_id?: string;
  name: string;
  vicinity?: string;
  /**
   * Declared, not verified: `isUsablePlace` tests the name and location of each result before it
   * is listed.
   */
  geometry: { location: ServiceLatLng; [field: string]: unknown };
  [field: string]: unknown;
}

export interface PlacesAnswer extends ServiceAnswer {
  results: PlaceSearchResult[];
}

export interface AddressComponent {
  long_name: string;
  short_name: string;
  /**
   * One component can carry several types; the country lookup takes the first one that includes
   * "country".
   */
  types: string[];
}

export interface GeocodeResult {
  address_components: AddressComponent[];
  [field: string]: unknown;
}

export interface GeocodeAnswer extends ServiceAnswer {
  results: GeocodeResult[];
}

/**
 * Goes unchanged into the `mode` query parameter, so a new member must be a word the service
 * accepts.
 */
export type TravelMode = 'walking' | 'bicycling';
