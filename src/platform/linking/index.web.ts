import type { LinkingPort } from './types';

export { openExternal, isOpenableLink } from './openExternal';

const WEB_ADDRESS = /^https?:\/\//i;

/** A browser opens web addresses only: store links and app schemes are not supported here. */
export const linking: LinkingPort = {
  canOpenURL: async (url) => WEB_ADDRESS.test(url),
  openURL: async (url) => {
    if (!WEB_ADDRESS.test(url)) throw new Error('Only web addresses open in a browser');
    // A new tab that cannot reach back into the app's page.
    const opened = globalThis.open?.(url, '_blank', 'noopener,noreferrer');
    if (opened === null) throw new Error('The browser blocked the new tab');
  },
};
