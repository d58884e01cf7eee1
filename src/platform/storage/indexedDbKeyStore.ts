/*
 * Keeps a single `CryptoKey` under a fixed entry of one IndexedDB object store. Loading and saving
 * share one lazily opened connection, and small helpers turn IndexedDB's event-style requests into
 * promises.
 */
import type { KeyStore } from './types';

const DB_NAME = 'tandrel-state';
const STORE = 'keys';
const KEY_ENTRY = 'stateKey';

/**
 * The data key of the encrypted store on the web: a non-extractable WebCrypto key kept in
 * IndexedDB, which can hold it without ever exposing its bytes to script.
 */
export function createIndexedDbKeyStore(
  factory: IDBFactory | undefined = globalThis.indexedDB,
): KeyStore<CryptoKey> {
  let db: Promise<IDBDatabase> | null = null;
  const open = () => {
    if (!db) {
      const opening = openDatabase(factory);
      // The promise itself is cached, so calls made while the database is still opening share it.
      // A failed open clears the cache, and the next call tries again.
      db = opening;
      opening.catch(() => {
        if (db === opening) db = null;
      });
    }
    return db;
  };
  return {
    async load() {
      const found = await request<unknown>(
        (await open()).transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ENTRY),
      );
      // A missing entry or a value of another type reads as null, the same as no key yet.
      return isCryptoKey(found) ? found : null;
    },
    async save(key) {
      const tx = (await open()).transaction(STORE, 'readwrite');
      tx.objectStore(STORE).put(key, KEY_ENTRY);
      // Waits for the whole transaction, since a put request can succeed and its transaction still
      // abort before committing.
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
      });
    },
  };
}

function openDatabase(factory: IDBFactory | undefined): Promise<IDBDatabase> {
  if (!factory) return Promise.reject(new Error('IndexedDB is not available'));
  const opening = factory.open(DB_NAME, 1);
  // Runs when the browser has no database of this version yet, and finishes before the open
  // request succeeds.
  opening.onupgradeneeded = () => {
    if (!opening.result.objectStoreNames.contains(STORE)) opening.result.createObjectStore(STORE);
  };
  return request(opening);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;
}
