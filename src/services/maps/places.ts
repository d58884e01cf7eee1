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
  return {
    id: result.id ?? result.place_id ?? '',
    title: result.name,
    subtitle: result.vicinity ?? '',
    coordinates: [lat, lng],
  };
}
