import { createMemoryPlainStore } from './fakePorts';
import { createFakeKeyStore, createTestCipher } from '../platform/storage/fake';
import type { PlainStore, StateCipher } from '../platform/storage/types';
import { createStateStorage } from '../services/storage/stateStorage';

type Failing = 'setItem' | 'getItem' | 'removeItem' | 'getAllKeys' | 'multiGet' | 'multiRemove';

/**
 * A device for storage tests: one fake key store and one in-memory plain store that outlive
 * the storage instances, so `start()` twice is a restart. Plain-store operations can be made
 * to fail: `fail.setItem = (key) => true` fails the writes of those keys.
 */
export function createFakeDevice(initialPlain: Record<string, string> = {}) {
  const keyStore = createFakeKeyStore();
  const memory = createMemoryPlainStore(initialPlain);
  const fail: Partial<Record<Failing, (key?: string) => boolean>> = {};
  /** Operations that never end, as when the app is killed while they run. */
  const hold: Partial<Record<'setItem' | 'multiRemove', (key?: string) => boolean>> = {};
  const lines: string[] = [];
  const check = (op: Failing, key?: string) => {
    if (fail[op]?.(key)) throw new Error(`${op} failed`);
  };
  const plainStore: PlainStore = {
    async getItem(key) {
      check('getItem', key);
      return memory.getItem(key);
    },
    async setItem(key, value) {
      check('setItem', key);
      if (hold.setItem?.(key)) return new Promise<void>(() => {});
      return memory.setItem(key, value);
    },
    async removeItem(key) {
      check('removeItem', key);
      return memory.removeItem(key);
    },
    async getAllKeys() {
      check('getAllKeys');
      return memory.getAllKeys();
    },
    async multiGet(keys) {
      check('multiGet');
      return memory.multiGet(keys);
    },
    async multiRemove(keys) {
      check('multiRemove');
      if (hold.multiRemove?.()) return new Promise<void>(() => {});
      return memory.multiRemove(keys);
    },
  };
  return {
    keyStore,
    plain: memory.data,
    plainStore,
    fail,
    hold,
    lines,
    start(cipher: StateCipher<Uint8Array> = createTestCipher()) {
      return createStateStorage({
        keyStore,
        plainStore,
        cipher,
        log: (line, error) => lines.push(error === undefined ? line : `${line} ${String(error)}`),
      });
    },
  };
}
