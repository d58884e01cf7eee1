import { appConfig } from '../config';
import { isOpenableWebAddress } from '../lib/webAddress';

/**
 * `address` when the app's web view may open it (https; also plain http to this machine in the
 * sandbox edition or a build against the sandbox, whose back-ends run locally), otherwise null.
 */
export function openableWebPage(address: unknown): string | null {
  return isOpenableWebAddress(address, appConfig.variant === 'SANDBOX' || appConfig.sandbox)
    ? (address as string).trim()
    : null;
}
