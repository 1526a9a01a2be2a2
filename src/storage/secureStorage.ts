import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { createMMKV } from 'react-native-mmkv';
import { config } from '../config';
import { createSessionStore } from './authTokens';
import { lazyStore, requireEncryptionKey } from './keyValueStore';
import { secureStoreId } from './storageKeys';

export type { AuthTokens } from './authTokens';

const encoder = new TextEncoder();
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}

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
