/** Great-circle geometry on the Earth's sphere. Pure functions, no imports. */

/** The Earth's radius in metres. */
export const EARTH_RADIUS_M = 6371000;

/** Degrees to radians: degrees × π / 180. */
export const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle (haversine) distance in metres between (lat1, lon1) and (lat2, lon2). */
export function getDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const phi1 = toRadians(lat1);
  const phi2 = toRadians(lat2);
  const dPhi = toRadians(lat2 - lat1);
  const dLambda = toRadians(lon2 - lon1);
  const sinPhi = Math.sin(dPhi / 2);
  const sinLambda = Math.sin(dLambda / 2);
  const a = sinPhi * sinPhi + Math.cos(phi1) * Math.cos(phi2) * sinLambda * sinLambda;
  // Rounding can push `a` a hair past 1 for antipodal points; keep the square roots real.
  const clamped = Math.min(1, Math.max(0, a));
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(clamped), Math.sqrt(1 - clamped));
}
