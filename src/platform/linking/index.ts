import { Linking } from 'react-native';

import type { LinkingPort } from './types';

export { openExternal, isOpenableLink } from './openExternal';

/** The system's link handling (browser, store app). */
export const linking: LinkingPort = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};
