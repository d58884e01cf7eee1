/**
 * Whether two country codes name the same country. The reverse geocoder writes "US" where the
 * stored default is "us": codes are compared without regard to case (and surrounding blanks).
 */
export function sameCountryCode(a: unknown, b: unknown): boolean {
  if (typeof a !== 'string' || typeof b !== 'string') return false;
  const left = a.trim();
  return left !== '' && left.toLowerCase() === b.trim().toLowerCase();
}
