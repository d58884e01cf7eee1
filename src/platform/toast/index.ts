import { Platform, ToastAndroid } from 'react-native';

import type { ToastPort } from './types';

export { showToastOrNotify } from './showToastOrNotify';

/**
 * Long toasts on Android. Elsewhere (iOS) there are none: `show` returns false and the caller
 * puts the text into the notification banner instead (`showToastOrNotify`).
 */
export const toast: ToastPort = {
  show(text) {
    if (Platform.OS !== 'android') return false;
    ToastAndroid.show(text, ToastAndroid.LONG);
    return true;
  },
};
