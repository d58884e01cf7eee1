import type { ReturnRoad } from './types';

/** The page that hands a card check's outcome to the app (it ships with the web build). */
export const RETURN_PAGE = 'payment-return.html';

/**
 * A browser cannot open the app's own scheme, so the operator is sent to the app's return page
 * on its own origin; the operator appends "?status=…" after the road, inside the "#". With a
 * `check` value the address carries it (see the phone's `returnAddress`).
 */
export function returnAddress(road: ReturnRoad, check?: string): string {
  const address = `${window.location.origin}/${RETURN_PAGE}#${road}`;
  return check ? `${address}/${encodeURIComponent(check)}` : address;
}

/** A value no other page can guess, naming one card check. */
export function newCheckValue(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
