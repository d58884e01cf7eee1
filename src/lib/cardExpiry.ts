/**
 * A payment card's expiry in its three written forms, worked on as text only: the kept form
 * "YYYY-MM-30" is not a calendar date (February has no 30th), so it is never parsed as one.
 *
 * | kept (in the form) | shown  | sent    |
 * | 2027-03-30         | 03/27  | 2027-03 |
 */
const KEPT = /^(\d{4})-(\d{2})-30$/;

/** The kept form of month `month` (1-12) of `year`. */
export function keptExpiry(year: number | string, month: number | string): string {
  const m = Number(month);
  return `${String(year)}-${m < 10 ? `0${m}` : String(m)}-30`;
}

/** "MM/YY" of a kept expiry, or "" when `kept` is empty or not in the kept form. */
export function shownExpiry(kept: unknown): string {
  const match = typeof kept === 'string' ? KEPT.exec(kept) : null;
  return match ? `${match[2]}/${match[1].slice(2)}` : '';
}

/** "YYYY-MM" of a kept expiry (its first seven characters), "" when not in the kept form. */
export function sentExpiry(kept: unknown): string {
  return typeof kept === 'string' && KEPT.test(kept) ? kept.slice(0, 7) : '';
}

/** Year and month of a kept expiry, or null. */
export function expiryParts(kept: unknown): { year: number; month: number } | null {
  const match = typeof kept === 'string' ? KEPT.exec(kept) : null;
  return match ? { year: Number(match[1]), month: Number(match[2]) } : null;
}

/** The last year a card expiry may be picked in. */
export const LAST_EXPIRY_YEAR = 2100;

/**
 * The month bounds that can still be picked in `year`: from this month on in the current
 * year, all twelve in any later one.
 */
export function expiryMonthBounds(year: number | string, now: Date = new Date()): [number, number] {
  return Number(year) === now.getFullYear() ? [now.getMonth() + 1, 12] : [1, 12];
}
