/** Key-value storage: the app's stored state is kept encrypted; the plain store holds the rest. */

/** The plain, unencrypted key-value store (AsyncStorage on native, localStorage-backed on the web). */
export interface PlainStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** The encrypted store of the app's state: one entry per stored key. */
export interface StateStorage {
  /**
   * Every stored entry, each value parsed as JSON (the raw text when it does not parse).
   * Entries that fail to decrypt are dropped and removed. When the store is empty, old plain
   * entries are moved in first. Rejects only when the store itself cannot be read.
   */
  getAll(): Promise<Record<string, unknown>>;
  /** The stored text of one entry, not parsed; null when absent or unreadable. */
  getItem(key: string): Promise<string | null>;
  /** Writes one entry: a text as it is, any other value as its JSON text. */
  setItem(key: string, value: unknown): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Where the one data key of the encrypted store lives: the platform's secure key store on
 * native, IndexedDB (a non-extractable WebCrypto key) on the web. `K` is the key's own form.
 */
export interface KeyStore<K> {
  /** The stored key, or null when none has been created yet. Rejects when the store cannot be read. */
  load(): Promise<K | null>;
  save(key: K): Promise<void>;
}

/** Authenticated encryption of entry values under a data key of form `K`. */
export interface StateCipher<K> {
  generateKey(): Promise<K>;
  /** Encrypts with a fresh random nonce; the result carries the nonce and the tag. */
  seal(key: K, plaintext: Uint8Array, associatedData: Uint8Array): Promise<Uint8Array>;
  /** Rejects when the data was altered, sealed under another key or other associated data. */
  open(key: K, sealed: Uint8Array, associatedData: Uint8Array): Promise<Uint8Array>;
}

/** The platform's parts of the encrypted store. */
export interface DeviceStorageParts<K> {
  plainStore: PlainStore;
  keyStore: KeyStore<K>;
  cipher: StateCipher<K>;
}

/** Nonce and tag sizes of AES-256-GCM as used by every cipher here. */
export const NONCE_BYTES = 12;
export const TAG_BYTES = 16;
export const KEY_BYTES = 32;
