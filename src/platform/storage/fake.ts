import { createNobleCipher } from './nobleCipher';
import type { KeyStore, StateCipher } from './types';

/** An in-memory secure key store; `failLoad` / `failSave` make the next calls reject. */
export function createFakeKeyStore(initial: Uint8Array | null = null): KeyStore<Uint8Array> & {
  key: Uint8Array | null;
  failLoad: boolean;
  failSave: boolean;
  loads: number;
} {
  const store = {
    key: initial,
    failLoad: false,
    failSave: false,
    loads: 0,
    async load() {
      store.loads += 1;
      if (store.failLoad) throw new Error('Secure store unavailable');
      return store.key ? store.key.slice() : null;
    },
    async save(key: Uint8Array) {
      if (store.failSave) throw new Error('Secure store unavailable');
      store.key = key.slice();
    },
  };
  return store;
}

/** The native cipher over the JavaScript engine's own secure random source (Node, Jest, browsers). */
export function createTestCipher(): StateCipher<Uint8Array> {
  return createNobleCipher((length) => globalThis.crypto.getRandomValues(new Uint8Array(length)));
}
