import { getDistance } from '../../lib/geo';

interface Located {
  coords: { latitude?: unknown; longitude?: unknown };
}

/** A coordinate given as a number or a numeric text; NaN for anything else (null is not 0). */
const coordinate = (value: unknown): number =>
  typeof value === 'number'
    ? value
    : typeof value === 'string' && value.trim() !== ''
      ? Number(value)
      : NaN;

/** Metres along the positions, in order; positions without coordinates are skipped. */
export function routeDistance(positions: readonly Located[]): number {
  let total = 0;
  let last: { lat: number; lon: number } | null = null;
  for (const position of positions) {
    const lat = coordinate(position?.coords?.latitude);
    const lon = coordinate(position?.coords?.longitude);
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) continue;
    if (last) total += getDistance(last.lat, last.lon, lat, lon);
    last = { lat, lon };
  }
  return total;
}
