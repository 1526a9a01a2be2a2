import Constants from 'expo-constants';
import { Platform } from 'react-native';

type Extra = { apiUrl?: string; siteUrl?: string };

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

function resolveApiUrl(value: string | undefined): string {
  if (value) return value.replace(/\/+$/, '');
  // The web build is served by the backend itself, so its own origin is the default.
  if (Platform.OS === 'web' && typeof window !== 'undefined') return `${window.location.origin}/api`;
  return '';
}

function resolveSiteUrl(value: string | undefined, api: string): string {
  if (value) return value.replace(/\/+$/, '');
  return api.replace(/\/api$/, '');
}

const apiUrl = resolveApiUrl(extra.apiUrl);

/** Build settings; fixed for a run. Tests may point `apiUrl` at a loopback server. */
export const config = {
  apiUrl,
  // Phones only: the web store seals with a key of the browser's own, so the web build never reads it.
  // Written into phone bundles at build time (babel.config.js); the web build has none.
  encryptionKey: Platform.OS === 'web' ? '' : (process.env.ZUVO_ENCRYPTION_KEY ?? ''),
  siteUrl: resolveSiteUrl(extra.siteUrl, apiUrl),
  // A call with no answer by then fails as if the network were down.
  requestTimeoutMs: 30_000,
};
