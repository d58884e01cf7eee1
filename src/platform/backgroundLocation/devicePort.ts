import { createBackgroundLocation, type NativeBackgroundLocationOptions } from './index';
import type { BackgroundLocationPort } from './types';

/** Makes the adapter from the options it is given (the web adapter's own factory). */
export type BackgroundLocationLoader = () => Promise<
  (options: NativeBackgroundLocationOptions) => BackgroundLocationPort
>;

/**
 * The device's background-location port. On a phone the adapter is made at start, so its task
 * is defined before the system hands it the fixes of a ride recorded in the background.
 */
export function deviceBackgroundLocation(
  options: NativeBackgroundLocationOptions,
  _load: BackgroundLocationLoader,
): BackgroundLocationPort {
  return createBackgroundLocation(options);
}
