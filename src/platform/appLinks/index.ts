/** Native adapter: the system's links through expo-linking. */
import * as Linking from 'expo-linking';

import type { AppLinks } from './types';

export type { AppLinks } from './types';

let launchLinkTaken = false;

export const appLinks: AppLinks = {
  async takeLaunchLink() {
    // The launch link belongs to the start of this process: a later screen never takes it again.
    if (launchLinkTaken) return null;
    launchLinkTaken = true;
    try {
      return await Linking.getInitialURL();
    } catch {
      return null;
    }
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
};
