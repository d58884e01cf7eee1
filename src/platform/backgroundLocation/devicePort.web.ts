import { lazyBackgroundLocationPort } from './lazyPort';
import type { NativeBackgroundLocationOptions } from './index';
import type { BackgroundLocationPort } from './types';

export type BackgroundLocationLoader = () => Promise<
  (options: NativeBackgroundLocationOptions) => BackgroundLocationPort
>;

/**
 * The browser's background-location port: the adapter and its recorder load at the first call
 * (a ride is recorded only after the first screen), not with the page.
 */
export function deviceBackgroundLocation(
  options: NativeBackgroundLocationOptions,
  load: BackgroundLocationLoader,
): BackgroundLocationPort {
  return lazyBackgroundLocationPort(() => load().then((create) => create(options)));
}
