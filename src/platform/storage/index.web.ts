/*
 * Puts together the browser's parts of the encrypted store; key store and cipher have to share one
 * key form, `CryptoKey`, which the return type makes the compiler check.
 */
import { createIndexedDbKeyStore } from './indexedDbKeyStore';
import { asyncPlainStore } from './plainStore';
import type { DeviceStorageParts } from './types';
import { createWebCryptoCipher } from './webCryptoCipher';

export { asyncPlainStore } from './plainStore';

/** Web: a non-extractable WebCrypto key in IndexedDB, ciphertexts in localStorage. */
export function createDeviceStorageParts(): DeviceStorageParts<CryptoKey> {
  return {
    plainStore: asyncPlainStore,
    keyStore: createIndexedDbKeyStore(),
    cipher: createWebCryptoCipher(),
  };
}
