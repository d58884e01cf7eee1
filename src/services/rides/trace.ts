import { getDistance } from '../distance';

interface Located {
  coords: { latitude?: unknown; longitude?: unknown };
}

/** Metres along the positions, in order; positions without coordinates are skipped. */
export function routeDistance(positions: readonly Located[]): number {
  let total = 0;
  let last: { lat: number; lon: number } | null = null;
  for (const position of positions) {
    const lat = Number(position?.coords?.latitude);
    const lon = Number(position?.coords?.longitude);
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) continue;
    if (last) total += getDistance(last.lat, last.lon, lat, lon);
    last = { lat, lon };
  }
  return total;
}
