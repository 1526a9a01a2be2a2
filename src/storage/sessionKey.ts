/** Where the web store keeps its AES-GCM key between runs. */
export interface SessionKeyStore {
  get(): Promise<CryptoKey | undefined>;
  /** Keeps `key` unless a key is stored already; resolves to the key that is kept. */
  keep(key: CryptoKey): Promise<CryptoKey>;
}

/** A key for this run only: tests, and browsers that give the page no IndexedDB. */
export function memorySessionKeyStore(): SessionKeyStore {
  let kept: CryptoKey | undefined;
  return {
    get: () => Promise.resolve(kept),
    keep: (key) => Promise.resolve((kept ??= key)),
  };
}

const DATABASE_VERSION = 1;
const KEYS = 'keys';
const SESSION_KEY = 'session';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;
}

/**
 * The key lives in IndexedDB as a CryptoKey object: the browser clones it without ever exposing its
 * bytes, so a copy of the page's storage carries no usable key.
 */
export function indexedDbSessionKeyStore(databaseName: string, indexedDb: IDBFactory): SessionKeyStore {
  let database: Promise<IDBDatabase> | undefined;
  const open = () => {
    if (!database) {
      const request = indexedDb.open(databaseName, DATABASE_VERSION);
      request.onupgradeneeded = () => request.result.createObjectStore(KEYS);
      database = settle(request);
      // A failed open is tried again on the next use rather than remembered.
      database.catch(() => (database = undefined));
    }
    return database;
  };

  return {
    async get() {
      const db = await open();
      const value: unknown = await settle(
        db.transaction(KEYS, 'readonly').objectStore(KEYS).get(SESSION_KEY),
      );
      return isCryptoKey(value) ? value : undefined;
    },
    async keep(key) {
      const db = await open();
      // Read and write in one transaction, so two tabs starting at once end up with the same key.
      const store = db.transaction(KEYS, 'readwrite').objectStore(KEYS);
      const existing: unknown = await settle(store.get(SESSION_KEY));
      if (isCryptoKey(existing)) return existing;
      await settle(store.put(key, SESSION_KEY));
      return key;
    },
  };
}
