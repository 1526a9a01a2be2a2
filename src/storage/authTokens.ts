import type { KeyValueStore } from './keyValueStore';
import { storageKeys } from './storageKeys';

export type AuthTokens = {
  accessToken: string;
  refreshToken: string;
};

type StoredRecord = Record<string, unknown> & AuthTokens;

function parseRecord(text: string): StoredRecord | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const record = value as Record<string, unknown>;
    if (typeof record.accessToken !== 'string' || typeof record.refreshToken !== 'string') return undefined;
    return record as StoredRecord;
  } catch {
    return undefined;
  }
}

/** Session operations over the encrypted store; both platform stores share them. */
export function createSessionStore(store: KeyValueStore) {
  // A record the app cannot read is treated as no session, and dropped so it is not read again.
  function readRecord(): StoredRecord | undefined {
    const text = store.getString(storageKeys.auth);
    if (text === undefined) return undefined;
    const record = parseRecord(text);
    if (!record) store.remove(storageKeys.auth);
    return record;
  }

  return {
    getAuthTokens(): AuthTokens | undefined {
      const record = readRecord();
      return record && { accessToken: record.accessToken, refreshToken: record.refreshToken };
    },
    setAuthTokens(tokens: AuthTokens): void {
      const record: AuthTokens = { accessToken: tokens.accessToken, refreshToken: tokens.refreshToken };
      store.set(storageKeys.auth, JSON.stringify(record));
    },
    /** Replaces the access token in place; false when no session is stored. */
    setAccessToken(accessToken: string): boolean {
      const record = readRecord();
      if (!record) return false;
      record.accessToken = accessToken;
      store.set(storageKeys.auth, JSON.stringify(record));
      return true;
    },
    clearAuthTokens(): void {
      store.remove(storageKeys.auth);
    },
  };
}
