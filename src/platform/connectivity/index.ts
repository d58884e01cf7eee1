import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityPort } from './types';

// NetInfo serves both the phone and the browser (navigator.onLine there).
export const connectivity: ConnectivityPort = {
  async isConnected() {
    const state = await NetInfo.fetch();
    return state.isConnected === true;
  },
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(state.isConnected === true));
  },
};
