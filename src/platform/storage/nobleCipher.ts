/*
 * Seals and opens values with a raw key held in script memory, taking its randomness from the
 * caller. Keys and nonces both pass through one length check before use.
 */
import { gcm } from '@noble/ciphers/aes.js';

import { KEY_BYTES, NONCE_BYTES, TAG_BYTES, type StateCipher } from './types';

/** AES-256-GCM in JavaScript over raw 32-byte keys; `randomBytes` must be a secure source. */
export function createNobleCipher(
  randomBytes: (length: number) => Uint8Array,
): StateCipher<Uint8Array> {
  return {
    async generateKey() {
      return checkedRandom(randomBytes, KEY_BYTES);
    },
    async seal(key, plaintext, associatedData) {
      const nonce = checkedRandom(randomBytes, NONCE_BYTES);
      const body = gcm(key, nonce, associatedData).encrypt(plaintext);
      // The nonce goes first because `open` needs it to decrypt; `body` already ends with the tag.
      const sealed = new Uint8Array(NONCE_BYTES + body.length);
      sealed.set(nonce);
      sealed.set(body, NONCE_BYTES);
      return sealed;
    },
    async open(key, sealed, associatedData) {
      if (sealed.length < NONCE_BYTES + TAG_BYTES) throw new Error('Sealed value too short');
      const nonce = sealed.slice(0, NONCE_BYTES);
      return gcm(key, nonce, associatedData).decrypt(sealed.slice(NONCE_BYTES));
    },
  };
}

function checkedRandom(randomBytes: (length: number) => Uint8Array, length: number): Uint8Array {
  const bytes = randomBytes(length);
  // A short or empty result must stop here: a repeated nonce under one key breaks AES-GCM's
  // protection.
  if (!(bytes instanceof Uint8Array) || bytes.length !== length) {
    throw new Error('The random source gave no bytes');
  }
  return bytes;
}
