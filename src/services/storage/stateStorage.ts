import type { KeyStore, PlainStore, StateCipher, StateStorage } from '../../platform/storage/types';
import { base64Decode, base64Encode, utf8Decode, utf8Encode } from '../../lib/encoding';
import { ENCRYPTED_PREFIX } from './constants';
import { SAVED_FORM_KEY, stripSavedForm } from './memberForm';
import { moveOldEntries, readPending, type StorageLog } from './migration';

export interface StateStorageOptions<K> {
  keyStore: KeyStore<K>;
  plainStore: PlainStore;
  cipher: StateCipher<K>;
  /** Debug lines (key names and counts only); the console by default. */
  log?: StorageLog;
}

/** Version tag of a stored ciphertext: "v1." then base64 of nonce, ciphertext and tag. */
const FORMAT = 'v1.';
/** Associated data of an entry: binds the ciphertext to its key, so entries cannot be swapped. */
const associatedData = (key: string) => utf8Encode(`tandrel-state/v1/${key}`);

const defaultLog: StorageLog = (line, error) =>
  error === undefined ? console.log(line) : console.log(line, describe(error));

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** A text as it is; any other value as its JSON text (undefined for a value JSON cannot hold). */
export function encodeValue(value: unknown): string | undefined {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The text stored for a value under `key`: the saved member form loses its secrets. */
function encodeFor(key: string, value: unknown): string | undefined {
  return encodeValue(key === SAVED_FORM_KEY ? stripSavedForm(value) : value);
}

/** A stored text parsed as JSON, or the text itself when it does not parse. */
export function decodeValue(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * The encrypted store of the app's state. Each entry is AES-256-GCM-sealed under one random
 * data key that the key store keeps, and lies in the plain store under `ENCRYPTED_PREFIX` and its
 * key. Operations on one key run in the order they were called.
 */
export function createStateStorage<K>(options: StateStorageOptions<K>): StateStorage {
  const { keyStore, plainStore, cipher, log = defaultLog } = options;
  const inTurn = createKeyQueue();
  const slot = (key: string) => ENCRYPTED_PREFIX + key;
  /** Old plain keys still behind a state key after an interrupted move (this run only). */
  let leftOver = new Map<string, string[]>();

  let dataKey: Promise<K> | null = null;
  function loadKey(): Promise<K> {
    if (!dataKey) {
      const loading = (async () => {
        const stored = await keyStore.load();
        if (stored !== null) return stored;
        // Entries sealed under a key that cannot be read now (a keystore that is not ready, a
        // damaged entry) must not be orphaned by a new key: this run goes on without storage
        // and the next start tries the key again.
        if ((await plainStore.getAllKeys()).some((name) => name.startsWith(ENCRYPTED_PREFIX))) {
          throw new Error('The storage key cannot be read; the stored entries are kept');
        }
        const fresh = await cipher.generateKey();
        await keyStore.save(fresh);
        return fresh;
      })();
      dataKey = loading;
      // A failed load is tried again at the next operation.
      loading.catch(() => {
        if (dataKey === loading) dataKey = null;
      });
    }
    return dataKey;
  }

  async function open(k: K, key: string, stored: string): Promise<string> {
    if (!stored.startsWith(FORMAT)) throw new Error('Unknown entry format');
    const sealed = base64Decode(stored.slice(FORMAT.length));
    return utf8Decode(await cipher.open(k, sealed, associatedData(key)));
  }

  /** Writes one text; resolves with the stored ciphertext. */
  function writeText(key: string, text: string): Promise<string> {
    return inTurn(key, async () => {
      const sealed = await cipher.seal(await loadKey(), utf8Encode(text), associatedData(key));
      const stored = FORMAT + base64Encode(sealed);
      await plainStore.setItem(slot(key), stored);
      await settleLeftOver(key);
      return stored;
    });
  }

  /** Removes an entry unless it has been written anew since it was read as `stored`. */
  function removeIfUnchanged(key: string, stored: string): Promise<void> {
    return inTurn(key, async () => {
      if ((await plainStore.getItem(slot(key))) === stored) await plainStore.removeItem(slot(key));
    });
  }

  /** Once a key has a newer value (or none), its old plain copy must not come back later. */
  async function settleLeftOver(key: string): Promise<void> {
    const names = leftOver.get(key);
    if (!names) return;
    try {
      await plainStore.multiRemove(names);
      leftOver.delete(key);
    } catch (error) {
      log(`Storage transfer: the old entry of ${key} could not be removed`, error);
    }
  }

  /** Every readable entry as text; unreadable ones are removed. Rejects when nothing can be read. */
  async function readAll(): Promise<Record<string, string>> {
    const slots = (await plainStore.getAllKeys()).filter((name) =>
      name.startsWith(ENCRYPTED_PREFIX),
    );
    const record: Record<string, string> = {};
    // Nothing sealed yet (a first start): the data key is made by the first write, not here,
    // where the start waits for it.
    if (slots.length === 0) return record;
    const k = await loadKey();
    const drops: Promise<void>[] = [];
    for (const [name, stored] of await plainStore.multiGet(slots)) {
      if (stored === null || stored === undefined) continue;
      const key = name.slice(ENCRYPTED_PREFIX.length);
      try {
        record[key] = await open(k, key, stored);
      } catch {
        log(`Stored entry ${key} could not be decrypted; it is removed`);
        drops.push(removeIfUnchanged(key, stored).catch((e) => log(`Removing ${key} failed`, e)));
      }
    }
    await Promise.all(drops);
    return record;
  }

  const storage: StateStorage = {
    async getAll() {
      const stored = await readAll();
      const found = Object.keys(stored).length > 0;
      const pending = await readPending(plainStore).catch(() => null);
      let texts = stored;
      if (!found || pending) {
        leftOver = new Map();
        const moved = await moveOldEntries(
          {
            plainStore,
            write: writeText,
            undo: removeIfUnchanged,
            prepare: (key, text) => encodeFor(key, text) ?? text,
            log,
          },
          found ? pending : 'move',
          new Set(Object.keys(stored)),
        );
        leftOver = moved.leftOver;
        // Values written since an interrupted move are newer than the old entries.
        texts = { ...moved.record, ...stored };
      }
      const out: Record<string, unknown> = {};
      for (const [key, text] of Object.entries(texts)) out[key] = decodeValue(text);
      return out;
    },

    getItem(key) {
      return inTurn(key, async () => {
        const k = await loadKey();
        const stored = await plainStore.getItem(slot(key));
        if (stored === null || stored === undefined) return null;
        try {
          return await open(k, key, stored);
        } catch {
          log(`Stored entry ${key} could not be decrypted; it is removed`);
          await plainStore.removeItem(slot(key)).catch(() => {});
          return null;
        }
      });
    },

    async setItem(key, value) {
      const text = encodeFor(key, value);
      if (text === undefined) return storage.removeItem(key);
      await writeText(key, text);
    },

    removeItem(key) {
      return inTurn(key, async () => {
        await plainStore.removeItem(slot(key));
        await settleLeftOver(key);
      });
    },
  };
  return storage;
}

/** Runs tasks of one key one after another; tasks of different keys run freely. */
function createKeyQueue() {
  const tails = new Map<string, Promise<unknown>>();
  return function inTurn<T>(key: string, task: () => Promise<T>): Promise<T> {
    const result = (tails.get(key) ?? Promise.resolve()).then(task);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return result;
  };
}
