/**
 * The address of a network picture served under the API's base address, or null when the
 * network names none: a missing or empty path must draw nothing, never ".../undefined".
 */
export function logoAddress(apiUrl: string, path: unknown): string | null {
  if (typeof path !== 'string' || path.trim() === '') return null;
  return apiUrl + path;
}
