import * as Device from 'expo-device';

import type { IntegrityPort } from './types';

export const integrity: IntegrityPort = {
  async isCompromised() {
    try {
      return await Device.isRootedExperimentalAsync();
    } catch {
      return false;
    }
  },
};
