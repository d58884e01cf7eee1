import type { ConnectivityPort } from './types';

// The browser's own online flag and its events: what NetInfo reads on the web, without its code
// in the first bundle.
export const connectivity: ConnectivityPort = {
  async isConnected() {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  },
  subscribe(listener) {
    if (typeof window === 'undefined') return () => {};
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
