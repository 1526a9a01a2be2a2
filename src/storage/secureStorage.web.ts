import { createMMKV } from 'react-native-mmkv';
import { createSessionStore } from './authTokens';
import { lazyStore } from './keyValueStore';
import { createSealedStore } from './sealedStore';
import { indexedDbSessionKeyStore, memorySessionKeyStore } from './sessionKey';
import { secureStoreId, storageKeys } from './storageKeys';

export type { AuthTokens } from './authTokens';

// MMKV's web build keeps values in localStorage under "<id>\<key>" but cannot encrypt them; the
// sealing key is the browser's own, made on first use and kept in IndexedDB, never in the bundle.
export const secureStorage = lazyStore(() => {
  const local = createMMKV({ id: secureStoreId });
  const store = createSealedStore(
    {
      getString: (name) => local.getString(name),
      set: (name, value) => local.set(name, value),
      remove: (name) => {
        local.remove(name);
      },
    },
    typeof indexedDB === 'undefined'
      ? memorySessionKeyStore()
      : indexedDbSessionKeyStore(secureStoreId, indexedDB),
    [storageKeys.auth],
  );
  // Another tab that signs in, refreshes or logs out changes localStorage; follow it here.
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    const stored = `${secureStoreId}\\${storageKeys.auth}`;
    window.addEventListener('storage', (event) => {
      if (event.key === null || event.key === stored) void store.reload(storageKeys.auth);
    });
  }
  return store;
});

export const { getAuthTokens, setAuthTokens, setAccessToken, clearAuthTokens } =
  createSessionStore(secureStorage);
