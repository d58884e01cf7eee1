import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import polyline from '@mapbox/polyline';

import { record } from '../records';
import { delay, sendJson, sendText } from '../respond';
import type { RouteHandler, SandboxContext } from '../types';

/**
 * Google Maps Platform Directions, Places Nearby Search and reverse Geocoding, answered with the
 * real answers in `sandbox/fixtures/google-maps/`.
 *
 * - Directions: the route whose start lies nearest the requested origin.
 * - Places: the real results (of Sydney) whose name, address or types hold every word of the
 *   keyword ("pub", "hotel", "restaurant", "bar", …); ZERO_RESULTS when none does; the whole
 *   official example without a keyword.
 * - Geocoding: the answer whose first address lies nearest the requested `latlng`.
 *
 * Like Google, a request without `key` is REQUEST_DENIED, and a request without the position it
 * needs is INVALID_REQUEST. Switches `directions`, `places`, `geocode` = "zero" | "invalid" |
 * "overLimit" | "denied" force an error answer, "fail" an HTTP 500 that is no JSON, "malformed" a
 * cut JSON text, "drop" a closed connection; `<service>DelayMs` delays the answer. Every request
 * is recorded under `records.maps` as { service, query }.
 */

type Service = 'directions' | 'places' | 'geocode';
/** A parsed answer, read loosely. */
type Answer = Record<string, any>;

const PATHS: Record<string, Service> = {
  '/maps/api/directions/json': 'directions',
  '/maps/api/place/nearbysearch/json': 'places',
  '/maps/api/geocode/json': 'geocode',
};

const FIXTURES = resolve(__dirname, '..', 'fixtures', 'google-maps');
const cache = new Map<string, Answer>();

/** A fixture, read once and never changed (answers are sent as they are). */
function fixture(path: string): Answer {
  let parsed = cache.get(path);
  if (!parsed) {
    parsed = JSON.parse(readFileSync(resolve(FIXTURES, path), 'utf8')) as Answer;
    cache.set(path, parsed);
  }
  return parsed;
}

const DIRECTIONS = [
  'captures/directions_walking_skagway_whitehorse_2023.json',
  'official-examples/directions_toronto_montreal_bicycling.json',
  'official-examples/directions_brooklyn_queens_transit.json',
  'client-fixtures/GetDirectionsResponse.json',
];
const PLACES = [
  'client-fixtures/PlacesApiNearbySearchRequestByKeywordResponse.json',
  'client-fixtures/PlacesApiNearbySearchRequestByTypeResponse.json',
  'official-examples/places_nearbysearch.json',
  'official-examples/places_nearbysearch_distance.json',
];
const PLACES_WITHOUT_KEYWORD = 'official-examples/places_nearbysearch.json';
const GEOCODES = [
  'official-examples/geocode_reverse.json',
  'client-fixtures/ReverseGeocodeResponse.json',
  'client-fixtures/ReverseGeocodeWithKitaWardResponse.json',
];
const OVER_QUERY_LIMIT = 'client-fixtures/OverQueryLimitResponse.json';
const NO_KEY_MESSAGE =
  'You must use an API key to authenticate each request to Google Maps Platform APIs. For additional information, please refer to http://g.co/dev/maps-no-account';
const MODES = ['driving', 'walking', 'bicycling', 'transit'];

/** The answer with the given status in each service's shape. */
function errorAnswer(service: Service, status: string, message?: string): unknown {
  if (status === 'ZERO_RESULTS' && service === 'directions') {
    return fixture('official-examples/directions_zero_results.json');
  }
  if (status === 'INVALID_REQUEST' && service === 'directions' && !message) {
    return fixture('official-examples/directions_invalid.json');
  }
  if (status === 'OVER_QUERY_LIMIT') return fixture(OVER_QUERY_LIMIT);
  const body: Answer = {};
  if (message) body.error_message = message;
  if (service === 'places') body.html_attributions = [];
  body[service === 'directions' ? 'routes' : 'results'] = [];
  body.status = status;
  return body;
}

const FORCED: Record<string, string> = {
  zero: 'ZERO_RESULTS',
  invalid: 'INVALID_REQUEST',
  overLimit: 'OVER_QUERY_LIMIT',
  denied: 'REQUEST_DENIED',
};

interface Point {
  lat: number;
  lng: number;
}

/** "lat,lng" as a point, or null. */
function readPoint(text: string | null): Point | null {
  if (!text) return null;
  const parts = text.split(',');
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return null;
  const [lat, lng] = parts.map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

/** Squared angular distance, longitudes scaled by the latitude: enough to pick the nearest. */
function nearness(a: Point, b: Point): number {
  const dLng =
    (((b.lng - a.lng + 540) % 360) - 180) * Math.cos(((a.lat + b.lat) / 2) * (Math.PI / 180));
  return (b.lat - a.lat) ** 2 + dLng ** 2;
}

function nearest(
  paths: string[],
  to: Point,
  startOf: (answer: Answer) => Point | undefined,
): string {
  let best = paths[0];
  let bestNearness = Infinity;
  for (const path of paths) {
    const start = startOf(fixture(path));
    if (start && nearness(to, start) < bestNearness) {
      best = path;
      bestNearness = nearness(to, start);
    }
  }
  return best;
}

function directionsStart(answer: Answer): Point | undefined {
  const route = answer.routes?.[0];
  const leg = route?.legs?.[0]?.start_location;
  if (leg) return leg;
  const [first] = polyline.decode(route?.overview_polyline?.points ?? '');
  return first ? { lat: first[0], lng: first[1] } : undefined;
}

function directionsAnswer(query: URLSearchParams): unknown {
  const origin = query.get('origin');
  const destination = query.get('destination');
  if (!origin) return errorAnswer('directions', 'INVALID_REQUEST');
  if (!destination) {
    return errorAnswer(
      'directions',
      'INVALID_REQUEST',
      "Invalid request. Missing the 'destination' parameter.",
    );
  }
  const mode = query.get('mode');
  if (mode && !MODES.includes(mode)) {
    return errorAnswer(
      'directions',
      'INVALID_REQUEST',
      "Invalid request. Invalid 'mode' parameter.",
    );
  }
  const from = readPoint(origin);
  return fixture(from ? nearest(DIRECTIONS, from, directionsStart) : DIRECTIONS[0]);
}

type PlaceRecord = Record<string, unknown> & {
  place_id?: string;
  name?: string;
  vicinity?: string;
  types?: string[];
};

function placesAnswer(query: URLSearchParams): unknown {
  if (!readPoint(query.get('location'))) {
    return errorAnswer(
      'places',
      'INVALID_REQUEST',
      "Invalid request. Invalid 'location' parameter.",
    );
  }
  const words = (query.get('keyword') ?? '').toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return fixture(PLACES_WITHOUT_KEYWORD);
  const seen = new Set<string>();
  const results: PlaceRecord[] = [];
  for (const path of PLACES) {
    for (const result of (fixture(path).results ?? []) as PlaceRecord[]) {
      const id = result.place_id ?? String(result.name);
      if (seen.has(id)) continue;
      seen.add(id);
      const haystack = [
        result.name,
        result.vicinity,
        ...(result.types ?? []).map((t) => t.replace(/_/g, ' ')),
      ]
        .join(' ')
        .toLowerCase();
      if (words.every((w) => haystack.includes(w)) && results.length < 20) results.push(result);
    }
  }
  if (results.length === 0) return errorAnswer('places', 'ZERO_RESULTS');
  return { html_attributions: [], results, status: 'OK' };
}

function geocodeAnswer(query: URLSearchParams): unknown {
  const at = readPoint(query.get('latlng'));
  if (!at) {
    return errorAnswer(
      'geocode',
      'INVALID_REQUEST',
      "Invalid request. Invalid 'latlng' parameter.",
    );
  }
  return fixture(nearest(GEOCODES, at, (answer) => answer.results?.[0]?.geometry?.location));
}

function recordQuery(ctx: SandboxContext, service: Service, query: URLSearchParams): void {
  record(ctx, 'maps', { service, query: Object.fromEntries(query) });
}

export const mapRoutes: RouteHandler = async ({ method, url, req, res, ctx }) => {
  const service = PATHS[url.pathname];
  if (!service || method !== 'GET') return false;
  const query = url.searchParams;
  recordQuery(ctx, service, query);
  const wait = Number(ctx.switches[`${service}DelayMs`] ?? 0);
  if (wait > 0) await delay(wait);

  const forced = ctx.switches[service];
  if (forced === 'drop') {
    req.socket.destroy();
    return true;
  }
  if (forced === 'fail') {
    sendText(res, 500, '<html><body>Server Error</body></html>', 'text/html');
    return true;
  }
  if (forced === 'malformed') {
    sendText(res, 200, '{"routes": [', 'application/json');
    return true;
  }
  if (!query.get('key')) {
    sendJson(res, 200, errorAnswer(service, 'REQUEST_DENIED', NO_KEY_MESSAGE));
    return true;
  }
  if (typeof forced === 'string' && Object.hasOwn(FORCED, forced)) {
    const status = FORCED[forced];
    const message = status === 'REQUEST_DENIED' ? 'The provided API key is invalid.' : undefined;
    sendJson(res, 200, errorAnswer(service, status, message));
    return true;
  }
  const answer =
    service === 'directions'
      ? directionsAnswer(query)
      : service === 'places'
        ? placesAnswer(query)
        : geocodeAnswer(query);
  sendJson(res, 200, answer);
  return true;
};
