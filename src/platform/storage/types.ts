/** Key-value storage: the app's stored state is kept encrypted; the plain store holds the rest. */

/** The plain, unencrypted key-value store (AsyncStorage on native, localStorage-backed on the web). */
export interface PlainStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly [string, string | null][]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** The encrypted store of the app's state: one entry per stored key, values as JSON text. */
export interface StateStorage {
  /** Every stored entry, parsed; entries that fail to decrypt or parse are dropped and removed. */
  getAll(): Promise<Record<string, unknown>>;
  getItem(key: string): Promise<unknown>;
  setItem(key: string, value: unknown): Promise<void>;
  removeItem(key: string): Promise<void>;
}
