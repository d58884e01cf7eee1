import type { IntegrityPort } from './types';

/** A browser cannot be probed for root access: report a sound device. */
export const integrity: IntegrityPort = {
  async isCompromised() {
    return false;
  },
};
