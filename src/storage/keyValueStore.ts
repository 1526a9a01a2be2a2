/** The three operations the app uses on either store. */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
}

/**
 * The encrypted store. Its reads are synchronous once `ready` has resolved: on phones at once, on the
 * web after the browser's key has been fetched and the stored values unsealed.
 */
export interface SecureKeyValueStore extends KeyValueStore {
  ready(): Promise<void>;
}

export function requireEncryptionKey(value: string): string {
  if (!value) {
    throw new Error(
      'ENCRYPTION_KEY is not set: this build cannot open the encrypted session store. ' +
        'Build with ENCRYPTION_KEY set (the start and test scripts create one for a checkout).',
    );
  }
  return value;
}

/** Creates the store on first use, so a missing build setting fails where the store is needed. */
export function lazyStore(create: () => SecureKeyValueStore): SecureKeyValueStore {
  let store: SecureKeyValueStore | undefined;
  const get = () => (store ??= create());
  return {
    getString: (key) => get().getString(key),
    set: (key, value) => get().set(key, value),
    remove: (key) => get().remove(key),
    ready: () => get().ready(),
  };
}
