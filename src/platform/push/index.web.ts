import type { PushPort } from './types';

/** The web build has no push sender; local notices use the browser's Notification where allowed. */
export const push: PushPort = {
  configure() {},
  async requestPermission() {
    return false;
  },
  async showLocal(message) {
    const N = (globalThis as { Notification?: typeof Notification }).Notification;
    if (N && N.permission === 'granted') new N(message.title ?? 'Tandrel', { body: message.body });
  },
};
