import { createDeviceStorageParts } from '../../platform/storage';
import type { PlainStore, StateStorage } from '../../platform/storage/types';
import { createStateStorage } from './stateStorage';
import { timeLimitedParts } from './timeLimited';

/**
 * The device's stores: the encrypted state store and the plain store it keeps its entries in.
 * Every call into the device's storage has a time limit, set here at the port's edge.
 */
export function createDeviceStateStorage(): { storage: StateStorage; plainStore: PlainStore } {
  const { plainStore, keyStore, cipher } = timeLimitedParts(createDeviceStorageParts());
  return { storage: createStateStorage({ plainStore, keyStore, cipher }), plainStore };
}
