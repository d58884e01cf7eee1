import type { PlaceSearchResult } from './types';

/** One place-search result as the map's search list shows it. */
export interface PlaceResult {
  id: string;
  title: string;
  subtitle: string;
  /** [latitude, longitude]. */
  coordinates: [number, number];
}

/**
 * A Places Nearby Search result as a `PlaceResult`. Its id is the result's `id`, or its
 * `place_id` when it has none (current answers carry `place_id` only).
 */
export function toPlaceResult(result: PlaceSearchResult): PlaceResult {
  const { lat, lng } = result.geometry.location;
  const id = [result.id, result.place_id].find((value) => typeof value === 'string');
  return {
    id: (id as string | undefined) ?? '',
    title: result.name,
    subtitle: typeof result.vicinity === 'string' ? result.vicinity : '',
    coordinates: [lat, lng],
  };
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * Whether one result of the service can be listed and chosen: a name that is text and a
 * location of two finite numbers. Anything else (a `null`, an object as name) is left out alone.
 */
export function isUsablePlace(result: unknown): result is PlaceSearchResult {
  if (!isObject(result) || typeof result.name !== 'string') return false;
  const geometry = result.geometry;
  const location = isObject(geometry) ? geometry.location : undefined;
  return isObject(location) && isFiniteNumber(location.lat) && isFiniteNumber(location.lng);
}

/** The listable places of an answer's `results`, in the service's order. */
export function readPlaceResults(results: unknown): PlaceResult[] {
  if (!Array.isArray(results)) return [];
  return results.filter(isUsablePlace).map(toPlaceResult);
}
