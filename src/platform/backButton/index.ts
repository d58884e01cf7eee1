/*
 * Subscribes handlers to hardware back presses; returning true keeps earlier-registered handlers
 * from running.
 */
import { BackHandler } from 'react-native';

import type { BackButtonPort } from './types';

export const backButton: BackButtonPort = {
  addListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
