/** The three operations the app uses on either store. */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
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
export function lazyStore(create: () => KeyValueStore): KeyValueStore {
  let store: KeyValueStore | undefined;
  const get = () => (store ??= create());
  return {
    getString: (key) => get().getString(key),
    set: (key, value) => get().set(key, value),
    remove: (key) => get().remove(key),
  };
}
