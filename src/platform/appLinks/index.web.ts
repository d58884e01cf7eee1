/** Browser adapter: a page is never launched by the app's scheme; return links come through the web view. */
import type { AppLinks } from './types';

export type { AppLinks } from './types';

export const appLinks: AppLinks = {
  takeLaunchLink: () => Promise.resolve(null),
  subscribe: () => () => {},
};
