import { getRandomBytes } from 'expo-crypto';

import { RETURN_SCHEME, type ReturnRoad } from './types';

/**
 * The address the operator sends the browser back to: the app's own scheme on a phone. With a
 * `check` value the address carries it after the road ("tandrel://paymentresult/<check>"), so
 * the return of this one card check can be told from any other link of the scheme.
 */
export function returnAddress(road: ReturnRoad, check?: string): string {
  const address = `${RETURN_SCHEME}${road}`;
  return check ? `${address}/${encodeURIComponent(check)}` : address;
}

/** A value no other app can guess, naming one card check. */
export function newCheckValue(): string {
  return Array.from(getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}
