import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { createMMKV } from 'react-native-mmkv';
import { config } from '../config';
import { createSessionStore } from './authTokens';
import { lazyStore, requireEncryptionKey } from './keyValueStore';
import { secureStoreId } from './storageKeys';

export type { AuthTokens } from './authTokens';

const encoder = new TextEncoder();
// Hermes and every browser have btoa; it takes one character per byte.
const toBase64 = (bytes: Uint8Array): string => btoa(String.fromCharCode(...bytes));

// MMKV takes at most 32 bytes of key text for AES-256; the build setting may be any length,
// so a fixed-size key is derived from it.
export function deriveMmkvKey(setting: string): string {
  const bytes = hkdf(sha256, encoder.encode(setting), undefined, encoder.encode('zuvo-app-secure/mmkv'), 24);
  return toBase64(bytes);
}

const ready = Promise.resolve();

export const secureStorage = lazyStore(() => {
  const encryptionKey = deriveMmkvKey(requireEncryptionKey(config.encryptionKey));
  const mmkv = createMMKV({ id: secureStoreId, encryptionKey, encryptionType: 'AES-256' });
  return {
    getString: (key) => mmkv.getString(key),
    set: (key, value) => mmkv.set(key, value),
    remove: (key) => {
      mmkv.remove(key);
    },
    ready: () => ready,
  };
});

export const { getAuthTokens, setAuthTokens, setAccessToken, clearAuthTokens } =
  createSessionStore(secureStorage);
