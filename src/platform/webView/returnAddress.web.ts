import type { ReturnRoad } from './types';

/** The page that hands a card check's outcome to the app (it ships with the web build). */
export const RETURN_PAGE = 'payment-return.html';

/**
 * A browser cannot open the app's own scheme, so the operator is sent to the app's return page
 * on its own origin; the operator appends "?status=…" after the road, inside the "#".
 */
export function returnAddress(road: ReturnRoad): string {
  return `${window.location.origin}/${RETURN_PAGE}#${road}`;
}
