import { appConfig } from '../../config';
import { isOpenableWebAddress } from '../../lib/webAddress';

/**
 * `address` when the app's web view may open it (https; also plain http to this machine in the
 * sandbox edition, whose back-ends run locally), otherwise null.
 */
export function openableWebPage(address: unknown): string | null {
  return isOpenableWebAddress(address, appConfig.variant === 'SANDBOX')
    ? (address as string).trim()
    : null;
}
