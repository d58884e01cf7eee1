import { createDeviceStorageParts } from '../../platform/storage';
import type { PlainStore, StateStorage } from '../../platform/storage/types';
import { createStateStorage } from './stateStorage';

/** The device's stores: the encrypted state store and the plain store it keeps its entries in. */
export function createDeviceStateStorage(): { storage: StateStorage; plainStore: PlainStore } {
  const { plainStore, keyStore, cipher } = createDeviceStorageParts();
  return { storage: createStateStorage({ plainStore, keyStore, cipher }), plainStore };
}
