import { createMMKV, useMMKVString } from 'react-native-mmkv';
import { asLanguage, type Language } from '../languages';
import type { KeyValueStore } from './keyValueStore';
import { storageKeys } from './storageKeys';

// The default instance: on phones MMKV's plain file, on the web localStorage.
const mmkv = createMMKV();

export const plainStorage: KeyValueStore = {
  getString: (key) => mmkv.getString(key),
  set: (key, value) => mmkv.set(key, value),
  remove: (key) => {
    mmkv.remove(key);
  },
};

export function getStoredLanguage(): Language | undefined {
  return asLanguage(plainStorage.getString(storageKeys.lang));
}

export function setStoredLanguage(lang: Language): void {
  plainStorage.set(storageKeys.lang, lang);
}

/** The stored language, redrawn whenever "lang" changes. */
export function useStoredLanguage(): Language | undefined {
  const [value] = useMMKVString(storageKeys.lang, mmkv);
  return asLanguage(value);
}
