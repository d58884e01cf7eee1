import { RETURN_SCHEME, type ReturnRoad } from './types';

/** The address the operator sends the browser back to: the app's own scheme on a phone. */
export function returnAddress(road: ReturnRoad): string {
  return `${RETURN_SCHEME}${road}`;
}
