import { gcm } from '@noble/ciphers/aes.js';
import { randomBytes } from '@noble/ciphers/utils.js';
import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { createMMKV } from 'react-native-mmkv';
import { config } from '../config';
import { createSessionStore } from './authTokens';
import { lazyStore, requireEncryptionKey, type KeyValueStore } from './keyValueStore';
import { secureStoreId } from './storageKeys';

export type { AuthTokens } from './authTokens';

const NONCE_BYTES = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

function toHex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += b.toString(16).padStart(2, '0');
  return out;
}

function fromHex(text: string): Uint8Array | undefined {
  if (text.length % 2 !== 0 || !/^[0-9a-f]*$/.test(text)) return undefined;
  const out = new Uint8Array(text.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return out;
}

export function deriveWebKey(setting: string): Uint8Array {
  return hkdf(sha256, encoder.encode(setting), undefined, encoder.encode('zuvo-app-secure/web-aes-gcm'), 32);
}

/** Each value is sealed with AES-GCM under a fresh nonce; the stored text is hex of nonce + ciphertext. */
export function createSealedStore(backing: KeyValueStore, key: Uint8Array): KeyValueStore {
  return {
    getString(name) {
      const sealed = backing.getString(name);
      if (sealed === undefined) return undefined;
      const bytes = fromHex(sealed);
      if (!bytes || bytes.length <= NONCE_BYTES) return undefined;
      try {
        const plain = gcm(key, bytes.subarray(0, NONCE_BYTES)).decrypt(bytes.subarray(NONCE_BYTES));
        return decoder.decode(plain);
      } catch {
        // Tampered, or sealed under another key: unreadable is the same as absent.
        return undefined;
      }
    },
    set(name, value) {
      const nonce = randomBytes(NONCE_BYTES);
      const sealed = gcm(key, nonce).encrypt(encoder.encode(value));
      const out = new Uint8Array(NONCE_BYTES + sealed.length);
      out.set(nonce);
      out.set(sealed, NONCE_BYTES);
      backing.set(name, toHex(out));
    },
    remove(name) {
      backing.remove(name);
    },
  };
}

// MMKV's web build keeps values in localStorage under "<id>\<key>" but cannot encrypt them.
export const secureStorage = lazyStore(() => {
  const key = deriveWebKey(requireEncryptionKey(config.encryptionKey));
  const local = createMMKV({ id: secureStoreId });
  return createSealedStore(
    {
      getString: (name) => local.getString(name),
      set: (name, value) => local.set(name, value),
      remove: (name) => {
        local.remove(name);
      },
    },
    key,
  );
});

export const { getAuthTokens, setAuthTokens, setAccessToken, clearAuthTokens } =
  createSessionStore(secureStorage);
