/*
 * Seals and opens values with the browser's own AES-GCM, so the key stays an opaque `CryptoKey`
 * throughout. The output is laid out as nonce, ciphertext and tag, the same as the JavaScript
 * cipher writes, and both methods must keep to that order.
 */
import { NONCE_BYTES, TAG_BYTES, type StateCipher } from './types';

/** AES-256-GCM through WebCrypto; keys are generated non-extractable, so no script can read them. */
export function createWebCryptoCipher(
  webCrypto: Pick<Crypto, 'subtle' | 'getRandomValues'> = globalThis.crypto,
): StateCipher<CryptoKey> {
  const { subtle } = webCrypto;
  return {
    generateKey() {
      return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    },
    async seal(key, plaintext, associatedData) {
      const nonce = webCrypto.getRandomValues(new Uint8Array(NONCE_BYTES));
      // WebCrypto counts the tag length in bits (16 * 8 = 128) and returns the tag joined to the
      // end of the ciphertext.
      const body = await subtle.encrypt(
        {
          name: 'AES-GCM',
          iv: nonce,
          additionalData: own(associatedData),
          tagLength: TAG_BYTES * 8,
        },
        key,
        own(plaintext),
      );
      const sealed = new Uint8Array(NONCE_BYTES + body.byteLength);
      sealed.set(nonce);
      sealed.set(new Uint8Array(body), NONCE_BYTES);
      return sealed;
    },
    async open(key, sealed, associatedData) {
      // An empty plaintext still seals to 28 bytes, 12 of nonce and 16 of tag, so anything shorter
      // cannot be a sealed value.
      if (sealed.length < NONCE_BYTES + TAG_BYTES) throw new Error('Sealed value too short');
      const plain = await subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: sealed.slice(0, NONCE_BYTES),
          additionalData: own(associatedData),
          tagLength: TAG_BYTES * 8,
        },
        key,
        sealed.slice(NONCE_BYTES),
      );
      return new Uint8Array(plain);
    },
  };
}

/** A copy over a plain ArrayBuffer, as WebCrypto's parameter types ask. */
function own(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return new Uint8Array(bytes);
}
