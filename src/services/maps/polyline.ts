import polyline from '@mapbox/polyline';

import type { DirectionsAnswer, LatLng } from './types';

/** [latitude, longitude] pairs of a Google encoded polyline (five decimal places unless said). */
export function decodePolyline(points: string, precision: number = 5): [number, number][] {
  if (typeof points !== 'string' || points === '') return [];
  return polyline.decode(points, precision);
}

/** The positions of an encoded polyline as records with `latitude` and `longitude`. */
export function polylineToCoordinates(points: string): LatLng[] {
  return decodePolyline(points).map(([latitude, longitude]) => ({ latitude, longitude }));
}

/** The positions of a Directions answer's first route; [] when it has none. */
export function routeCoordinates(answer: Pick<DirectionsAnswer, 'routes'>): LatLng[] {
  return polylineToCoordinates(answer?.routes?.[0]?.overview_polyline?.points ?? '');
}
