import type { IntegrityPort } from './types';

/** A browser cannot be probed for root access: report a sound device. */
export const integrity: IntegrityPort = {
  compromisedKind: 'android',
  async isCompromised() {
    return false;
  },
};
