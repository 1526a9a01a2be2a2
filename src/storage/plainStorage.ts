import { createMMKV, useMMKVString } from 'react-native-mmkv';
import type { KeyValueStore } from './keyValueStore';
import { storageKeys } from './storageKeys';

export type StoredLanguage = 'en' | 'ar';

// The default instance: on phones MMKV's plain file, on the web localStorage.
const mmkv = createMMKV();

export const plainStorage: KeyValueStore = {
  getString: (key) => mmkv.getString(key),
  set: (key, value) => mmkv.set(key, value),
  remove: (key) => {
    mmkv.remove(key);
  },
};

function asLanguage(value: string | undefined): StoredLanguage | undefined {
  return value === 'en' || value === 'ar' ? value : undefined;
}

export function getStoredLanguage(): StoredLanguage | undefined {
  return asLanguage(plainStorage.getString(storageKeys.lang));
}

export function setStoredLanguage(lang: StoredLanguage): void {
  plainStorage.set(storageKeys.lang, lang);
}

/** The stored language, redrawn whenever "lang" changes. */
export function useStoredLanguage(): StoredLanguage | undefined {
  const [value] = useMMKVString(storageKeys.lang, mmkv);
  return asLanguage(value);
}
