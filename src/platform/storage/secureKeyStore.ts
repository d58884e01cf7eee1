import { bytesToHex, hexToBytes } from '@noble/ciphers/utils.js';
import * as SecureStore from 'expo-secure-store';

import { KEY_BYTES, type KeyStore } from './types';

/** The keychain service (iOS) and keystore alias (Android) of the app's secure entries. */
export const KEYCHAIN_SERVICE = 'tandrelKeychain';
const KEY_ENTRY = 'stateKey';

const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainService: KEYCHAIN_SERVICE,
  // Readable after the first unlock, so ride tracking can write while the phone is locked.
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

/** The data key of the encrypted store, as hex text in the platform's secure store. */
export const secureKeyStore: KeyStore<Uint8Array> = {
  async load() {
    const text = await SecureStore.getItemAsync(KEY_ENTRY, OPTIONS);
    if (text === null || text === undefined) return null;
    // A damaged key could never open anything: a new one takes its place.
    if (!/^[0-9a-f]+$/i.test(text) || text.length !== KEY_BYTES * 2) return null;
    return hexToBytes(text);
  },
  async save(key) {
    await SecureStore.setItemAsync(KEY_ENTRY, bytesToHex(key), OPTIONS);
  },
};
