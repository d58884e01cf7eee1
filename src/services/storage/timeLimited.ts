import { withTimeLimit } from '../../lib/timeLimit';
import type { DeviceStorageParts } from '../../platform/storage/types';

/** Time limit of each call into the device's storage (plain store, key store, cipher). */
export const STORAGE_TIME_LIMIT_MS = 10_000;

/** A storage call that did not end within its time limit; whether it took effect is unknown. */
export class StorageTimedOut extends Error {
  constructor(call: string) {
    super(`Storage ${call} timed out`);
    this.name = 'StorageTimedOut';
  }
}

/**
 * The device's storage parts with a time limit on each call: a call that hangs rejects, so
 * its caller's failure path takes over, and the calls queued behind it on the same key go on.
 */
export function timeLimitedParts<K>(
  parts: DeviceStorageParts<K>,
  ms: number = STORAGE_TIME_LIMIT_MS,
): DeviceStorageParts<K> {
  const limit = <T>(call: string, run: () => Promise<T>): Promise<T> => {
    let work: Promise<T>;
    try {
      work = run();
    } catch (error) {
      return Promise.reject(error);
    }
    return withTimeLimit(work, ms, () => new StorageTimedOut(call));
  };
  const { plainStore, keyStore, cipher } = parts;
  return {
    plainStore: {
      getItem: (key) => limit('getItem', () => plainStore.getItem(key)),
      setItem: (key, value) => limit('setItem', () => plainStore.setItem(key, value)),
      removeItem: (key) => limit('removeItem', () => plainStore.removeItem(key)),
      getAllKeys: () => limit('getAllKeys', () => plainStore.getAllKeys()),
      multiGet: (keys) => limit('multiGet', () => plainStore.multiGet(keys)),
      multiRemove: (keys) => limit('multiRemove', () => plainStore.multiRemove(keys)),
    },
    keyStore: {
      load: () => limit('key load', () => keyStore.load()),
      save: (key) => limit('key save', () => keyStore.save(key)),
    },
    cipher: {
      generateKey: () => limit('generateKey', () => cipher.generateKey()),
      seal: (key, data, associated) => limit('seal', () => cipher.seal(key, data, associated)),
      open: (key, data, associated) => limit('open', () => cipher.open(key, data, associated)),
    },
  };
}
