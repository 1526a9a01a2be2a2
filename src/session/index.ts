import { atom, getDefaultStore, useAtom } from 'jotai';
import { clearAuthTokens, secureStorage } from '../storage/secureStorage';
import { storageKeys } from '../storage/storageKeys';

export {
  clearAuthTokens,
  getAuthTokens,
  setAccessToken,
  setAuthTokens,
  type AuthTokens,
} from '../storage/secureStorage';

/** Signed-in flag: memory only, false at process start. The root shows the tabs while it is true. */
export const authAtom = atom(false);

export const useAuthAtom = () => useAtom(authAtom);

// The default store: the root provides it too, so rules outside components see the same flag.
const store = getDefaultStore();

export const isSignedIn = (): boolean => store.get(authAtom);

export function setSignedIn(value: boolean): void {
  store.set(authAtom, value);
}

/**
 * Resolves once the stored session can be read; on the web the store first unseals it with the
 * browser's key. Every read of the session waits for this before its first use.
 */
export function whenSessionLoaded(): Promise<void> {
  return secureStorage.ready();
}

/** Only presence counts: a record the app cannot read is dropped at its first use. */
export async function hasStoredSession(): Promise<boolean> {
  await whenSessionLoaded();
  return Boolean(secureStorage.getString(storageKeys.auth));
}

/** Logout: the stored session and the flag go; the root then starts the sign-in flow again. */
export function endSession(): void {
  clearAuthTokens();
  setSignedIn(false);
}

type Listener = () => void;
const expiredListeners = new Set<Listener>();

/** The root listens here to tell the user; returns the function that stops listening. */
export function onSessionExpired(listener: Listener): () => void {
  expiredListeners.add(listener);
  return () => {
    expiredListeners.delete(listener);
  };
}

/** The server refused to renew the session: it is deleted and whoever listens is told. */
export function expireSession(): void {
  clearAuthTokens();
  for (const listener of [...expiredListeners]) listener();
}
