import { getRandomBytes } from 'expo-crypto';

import { createNobleCipher } from './nobleCipher';
import { asyncPlainStore } from './plainStore';
import { secureKeyStore } from './secureKeyStore';
import type { DeviceStorageParts } from './types';

export { asyncPlainStore } from './plainStore';

/** Native: the data key in the secure store, AES-GCM in JavaScript, ciphertexts in AsyncStorage. */
export function createDeviceStorageParts(): DeviceStorageParts<Uint8Array> {
  return {
    plainStore: asyncPlainStore,
    keyStore: secureKeyStore,
    cipher: createNobleCipher(getRandomBytes),
  };
}
