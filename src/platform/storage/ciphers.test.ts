/*
 * Runs one set of checks over both AES-GCM ciphers: a round trip, refusal of tampered input, and a
 * shared byte layout. The table hides each cipher's own key form behind `unknown`, so a case may
 * only use keys its own cipher generated. The later tests work with the concrete ciphers, where
 * raw bytes and a `CryptoKey` can stand for the same key.
 */
import { createNobleCipher } from './nobleCipher';
import { createTestCipher } from './fake';
import type { StateCipher } from './types';
import { createWebCryptoCipher } from './webCryptoCipher';

const text = (s: string) => new TextEncoder().encode(s);

describe.each<[string, () => StateCipher<unknown>]>([
  ['JavaScript AES-GCM', () => createTestCipher() as StateCipher<unknown>],
  ['WebCrypto AES-GCM', () => createWebCryptoCipher() as StateCipher<unknown>],
])('%s', (_name, make) => {
  it('opens what it sealed, with a fresh nonce each time', async () => {
    const cipher = make();
    const key = await cipher.generateKey();
    const a = await cipher.seal(key, text('{"id":1}'), text('bikeNetwork'));
    const b = await cipher.seal(key, text('{"id":1}'), text('bikeNetwork'));
    // Nonce, then ciphertext as long as the plaintext (8 bytes for `{"id":1}`), then tag: 36 bytes
    // in all.
    expect(a.length).toBe(12 + 8 + 16);
    expect([...a.slice(0, 12)]).not.toEqual([...b.slice(0, 12)]);
    expect(new TextDecoder().decode(await cipher.open(key, a, text('bikeNetwork')))).toBe(
      '{"id":1}',
    );
  });

  it('refuses altered data, other associated data and another key', async () => {
    const cipher = make();
    const key = await cipher.generateKey();
    const sealed = await cipher.seal(key, text('secret'), text('jwt'));
    // One flipped bit in each region: byte 0 is in the nonce, byte 13 in the ciphertext (12 to 17
    // for the six letters), the last byte in the tag.
    for (const i of [0, 13, sealed.length - 1]) {
      const altered = sealed.slice();
      altered[i] ^= 1;
      await expect(cipher.open(key, altered, text('jwt'))).rejects.toBeDefined();
    }
    await expect(cipher.open(key, sealed, text('user'))).rejects.toBeDefined();
    await expect(
      cipher.open(await cipher.generateKey(), sealed, text('jwt')),
    ).rejects.toBeDefined();
    // 20 bytes is below the 28 that nonce and tag need, so the length check rejects it before any
    // decryption.
    await expect(cipher.open(key, sealed.slice(0, 20), text('jwt'))).rejects.toBeDefined();
  });
});

it('the two ciphers write the same format', async () => {
  const raw = globalThis.crypto.getRandomValues(new Uint8Array(32));
  // The same 32 bytes serve both sides: imported here for WebCrypto, passed as they are to the
  // JavaScript cipher.
  const webKey = await globalThis.crypto.subtle.importKey('raw', raw, 'AES-GCM', false, [
    'encrypt',
    'decrypt',
  ]);
  const noble = createNobleCipher((n) => globalThis.crypto.getRandomValues(new Uint8Array(n)));
  const web = createWebCryptoCipher();
  const fromNoble = await noble.seal(raw, text('ride'), text('currentRide'));
  const fromWeb = await web.seal(webKey, text('ride'), text('currentRide'));
  expect(new TextDecoder().decode(await web.open(webKey, fromNoble, text('currentRide')))).toBe(
    'ride',
  );
  expect(new TextDecoder().decode(await noble.open(raw, fromWeb, text('currentRide')))).toBe(
    'ride',
  );
});

it('a WebCrypto data key cannot be exported', async () => {
  const key = await createWebCryptoCipher().generateKey();
  expect(key.extractable).toBe(false);
  await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toBeDefined();
});

it('a random source that gives nothing is refused', async () => {
  // An empty array fails the length check (0 instead of 32), so no key is made from it.
  const cipher = createNobleCipher(() => new Uint8Array(0));
  await expect(cipher.generateKey()).rejects.toThrow('random');
});
