/** Links for Jest: a test sets the launch link and sends links to the subscribers. */
import type { AppLinks } from './types';

export type { AppLinks } from './types';

let launchLink: string | null = null;
const listeners = new Set<(link: string) => void>();

export const appLinks: AppLinks = {
  async takeLaunchLink() {
    const link = launchLink;
    launchLink = null;
    return link;
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const fakeAppLinks = {
  setLaunchLink(link: string | null) {
    launchLink = link;
  },
  send(link: string) {
    for (const listener of [...listeners]) listener(link);
  },
  listenerCount: () => listeners.size,
  reset() {
    launchLink = null;
    listeners.clear();
  },
};
