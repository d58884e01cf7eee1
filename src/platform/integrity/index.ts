/*
 * Asks expo-device whether the phone is rooted or jailbroken; a probe that fails counts as not
 * compromised.
 */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { IntegrityPort } from './types';

export const integrity: IntegrityPort = {
  compromisedKind: Platform.OS === 'ios' ? 'ios' : 'android',
  async isCompromised() {
    try {
      return await Device.isRootedExperimentalAsync();
    } catch {
      return false;
    }
  },
};
