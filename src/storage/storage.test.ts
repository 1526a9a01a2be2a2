import { act, renderHook } from '@testing-library/react-native';
import { config } from '../config';
import type { KeyValueStore } from './keyValueStore';
import { getStoredLanguage, plainStorage, setStoredLanguage, useStoredLanguage } from './plainStorage';
import {
  clearAuthTokens,
  getAuthTokens,
  secureStorage,
  setAccessToken,
  setAuthTokens,
} from './secureStorage';
import * as webStore from './secureStorage.web';

const tokens = { accessToken: 'a1', refreshToken: 'r1' };

beforeEach(() => {
  clearAuthTokens();
  webStore.clearAuthTokens();
  plainStorage.remove('lang');
});

describe.each([
  ['phone', { secureStorage, getAuthTokens, setAuthTokens, setAccessToken, clearAuthTokens }],
  ['web', webStore],
])('stored session (%s)', (_platform, store) => {
  it('stores exactly the two tokens and replaces the access token in place', () => {
    store.setAuthTokens({ ...tokens, extra: 'not kept' } as typeof tokens);
    expect(store.secureStorage.getString('auth')).toBe('{"accessToken":"a1","refreshToken":"r1"}');

    expect(store.setAccessToken('a2')).toBe(true);
    expect(store.secureStorage.getString('auth')).toBe('{"accessToken":"a2","refreshToken":"r1"}');
    expect(store.getAuthTokens()).toEqual({ accessToken: 'a2', refreshToken: 'r1' });
  });

  it('has nothing to refresh without a session', () => {
    expect(store.setAccessToken('a2')).toBe(false);
    expect(store.getAuthTokens()).toBeUndefined();
  });

  it.each([
    'not json',
    'null',
    '[]',
    '"text"',
    '{"accessToken":"a"}',
    '{"accessToken":1,"refreshToken":"r"}',
  ])('treats the stored text %s as no session and deletes it', (text) => {
    store.secureStorage.set('auth', text);
    expect(store.getAuthTokens()).toBeUndefined();
    expect(store.secureStorage.getString('auth')).toBeUndefined();
  });

  it('ends the session without touching the language', () => {
    store.setAuthTokens(tokens);
    setStoredLanguage('ar');
    store.clearAuthTokens();
    expect(store.getAuthTokens()).toBeUndefined();
    expect(getStoredLanguage()).toBe('ar');
  });
});

describe('web sealing', () => {
  function memoryStore(): KeyValueStore & { raw: Map<string, string> } {
    const raw = new Map<string, string>();
    return {
      raw,
      getString: (key) => raw.get(key),
      set: (key, value) => void raw.set(key, value),
      remove: (key) => void raw.delete(key),
    };
  }
  const key = webStore.deriveWebKey('build-key');

  it('keeps no token readable and uses a fresh nonce for every write', () => {
    const backing = memoryStore();
    const sealed = webStore.createSealedStore(backing, key);
    const record = JSON.stringify({ accessToken: 'secret-access', refreshToken: 'secret-refresh' });
    sealed.set('auth', record);
    const first = backing.raw.get('auth');
    sealed.set('auth', record);
    const second = backing.raw.get('auth');

    // Hex only: no part of the record survives in the clear.
    expect(first).toMatch(/^[0-9a-f]+$/);
    expect(first).not.toBe(second);
    expect(sealed.getString('auth')).toBe(record);
  });

  it.each([
    ['tampered', (raw: string) => raw.slice(0, -2) + (raw.endsWith('00') ? '11' : '00'), key],
    ['sealed under another build key', (raw: string) => raw, webStore.deriveWebKey('other-key')],
    ['not sealed at all', () => JSON.stringify(tokens), key],
  ])('reads a %s value as absent', (_case, change, readKey) => {
    const backing = memoryStore();
    webStore.createSealedStore(backing, key).set('auth', JSON.stringify(tokens));
    backing.raw.set('auth', change(backing.raw.get('auth') ?? ''));
    expect(webStore.createSealedStore(backing, readKey).getString('auth')).toBeUndefined();
  });
});

it('refuses to open the encrypted store without a build key', () => {
  const saved = config.encryptionKey;
  config.encryptionKey = '';
  try {
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./secureStorage')>('./secureStorage');
      expect(() => fresh.getAuthTokens()).toThrow(/ENCRYPTION_KEY is not set/);
      const freshWeb = jest.requireActual<typeof import('./secureStorage.web')>('./secureStorage.web');
      expect(() => freshWeb.setAuthTokens(tokens)).toThrow(/ENCRYPTION_KEY is not set/);
    });
  } finally {
    config.encryptionKey = saved;
  }
});

describe('stored language', () => {
  it('redraws a screen when "lang" changes and ignores unknown values', () => {
    const { result } = renderHook(() => useStoredLanguage());
    expect(result.current).toBeUndefined();
    act(() => setStoredLanguage('ar'));
    expect(result.current).toBe('ar');
    act(() => plainStorage.set('lang', 'fr'));
    expect(result.current).toBeUndefined();
    expect(getStoredLanguage()).toBeUndefined();
  });
});
