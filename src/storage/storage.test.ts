/*
 * Exercises the stored session on both platform stores, the sealing layer under the web one, the
 * stored language and the derivation of the phone key. The session cases run once per platform
 * through the same functions, which holds both to one contract. The sealing cases build their own
 * stores over an in-memory backing, so they can inspect or alter the sealed text and reopen it as
 * after a restart. The platform stores and the language live at module level and are emptied
 * before each test.
 */
import { hkdf } from '@noble/hashes/hkdf.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { act, renderHook } from '@testing-library/react-native';
import { config } from '../config';
import type { KeyValueStore } from './keyValueStore';
import { getStoredLanguage, plainStorage, setStoredLanguage, useStoredLanguage } from './plainStorage';
import {
  clearAuthTokens,
  deriveMmkvKey,
  getAuthTokens,
  secureStorage,
  setAccessToken,
  setAuthTokens,
} from './secureStorage';
import { createSealedStore } from './sealedStore';
import * as webStore from './secureStorage.web';
import { memorySessionKeyStore } from './sessionKey';

const tokens = { accessToken: 'a1', refreshToken: 'r1' };

// The web store reads from memory that `ready` fills, so loading has to finish before the
// synchronous reads below.
beforeAll(() => webStore.secureStorage.ready());

beforeEach(() => {
  clearAuthTokens();
  webStore.clearAuthTokens();
  plainStorage.remove('lang');
});

// The web module exports the same names as the phone one, so the module object itself can serve as
// the store.
describe.each([
  ['phone', { secureStorage, getAuthTokens, setAuthTokens, setAccessToken, clearAuthTokens }],
  ['web', webStore],
])('stored session (%s)', (_platform, store) => {
  it('stores exactly the two tokens and replaces the access token in place', () => {
    // The cast lets an extra field past the type check; `setAuthTokens` copies the two tokens by
    // name, so it never reaches the stored text.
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

  // The first text fails to parse, the next three parse to something other than a plain object,
  // and the last two lack a string token.
  it.each([
    'not json',
    'null',
    '[]',
    '"text"',
    '{"accessToken":"a"}',
    '{"accessToken":1,"refreshToken":"r"}',
  ])('treats the stored text %s as no session and deletes it', (text) => {
    store.secureStorage.set('auth', text);
    // This read is what deletes the record, so the raw check has to come after it.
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
  // `raw` exposes the backing text, so a test can look at what was sealed or replace it.
  function memoryStore(): KeyValueStore & { raw: Map<string, string> } {
    const raw = new Map<string, string>();
    return {
      raw,
      getString: (key) => raw.get(key),
      set: (key, value) => void raw.set(key, value),
      remove: (key) => void raw.delete(key),
    };
  }

  /** A browser's store: the sealed values in `backing`, its key in `keys`; opened as at a start. */
  async function openStore(backing = memoryStore(), keys = memorySessionKeyStore()) {
    // A new store starts with empty memory, so whatever it returns after `ready` was unsealed from
    // `backing`.
    const store = createSealedStore(backing, keys, ['auth']);
    await store.ready();
    return { store, backing, keys };
  }

  const record = JSON.stringify({ accessToken: 'secret-access', refreshToken: 'secret-refresh' });

  it('keeps no token readable, uses a fresh nonce for every write, and reads it back after a restart', async () => {
    const { store, backing, keys } = await openStore();
    store.set('auth', record);
    // `set` returns before sealing is done; until this resolves the backing store may still lack
    // the value.
    await store.settled();
    // The 63-byte record becomes 12 nonce bytes, 63 of ciphertext and a 16-byte tag: 91 bytes, or
    // 182 hex digits.
    const first = backing.raw.get('auth');
    store.set('auth', record);
    await store.settled();
    const second = backing.raw.get('auth');

    // Hex only: no part of the record survives in the clear.
    expect(first).toMatch(/^[0-9a-f]+$/);
    expect(first).not.toBe(second);

    const restarted = await openStore(backing, keys);
    expect(restarted.store.getString('auth')).toBe(record);
  });

  it('makes a key the page cannot export', async () => {
    const { store, keys } = await openStore();
    // Opening an empty store needs no key; the first seal is what creates one for `keys.get` to
    // return.
    store.set('auth', record);
    await store.settled();
    const key = await keys.get();
    expect(key?.extractable).toBe(false);
    expect(key?.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  // The tampered case swaps the last byte for 00, or for 11 if it was 00 already, so the text is
  // sure to change and GCM authentication fails. The copied case meets a newly made key, and the
  // last two are rejected as hex before any decryption.
  it.each([
    ['tampered', (raw: string) => raw.slice(0, -2) + (raw.endsWith('00') ? '11' : '00'), false],
    ['copied into another browser', (raw: string) => raw, true],
    ['not sealed at all', () => JSON.stringify(tokens), false],
    ['not hex', () => 'zz', false],
  ])('reads a value %s as absent', async (_case, change, otherBrowser) => {
    const { store, backing, keys } = await openStore();
    store.set('auth', record);
    await store.settled();
    backing.raw.set('auth', change(backing.raw.get('auth') ?? ''));

    const reopened = await openStore(backing, otherBrowser ? memorySessionKeyStore() : keys);
    expect(reopened.store.getString('auth')).toBeUndefined();
  });

  it('reads a session as absent once the browser has lost its key', async () => {
    const { store, backing } = await openStore();
    store.set('auth', record);
    await store.settled();
    const emptied = await openStore(backing, memorySessionKeyStore());
    expect(emptied.store.getString('auth')).toBeUndefined();
  });

  // Each write carries its version: "first" is sealed as 1, finds 2 once "second" is set, and is
  // discarded. Likewise "third" is 3, the removal makes it 4, and the late seal cannot bring the
  // value back.
  it('lets the last write win, even when an earlier one is still being sealed', async () => {
    const { store, backing, keys } = await openStore();
    store.set('auth', 'first');
    store.set('auth', 'second');
    await store.settled();
    expect((await openStore(backing, keys)).store.getString('auth')).toBe('second');

    store.set('auth', 'third');
    store.remove('auth');
    await store.settled();
    expect(backing.raw.has('auth')).toBe(false);
    expect(store.getString('auth')).toBeUndefined();
  });

  it('follows a write made by another tab when told to reload', async () => {
    const { backing, keys, store } = await openStore();
    const otherTab = (await openStore(backing, keys)).store;
    otherTab.set('auth', record);
    await otherTab.settled();
    // Both stores share backing and key but not memory, so the other tab's write stays unseen
    // until the reload.
    expect(store.getString('auth')).toBeUndefined();
    await store.reload('auth');
    expect(store.getString('auth')).toBe(record);
  });

  it('without WebCrypto (plain HTTP) keeps a session for the run only', async () => {
    const backing = memoryStore();
    // An explicit null is needed here, since leaving the argument out would pick up the global
    // WebCrypto.
    const store = createSealedStore(backing, memorySessionKeyStore(), ['auth'], null);
    await store.ready();
    store.set('auth', record);
    await store.settled();
    expect(store.getString('auth')).toBe(record);
    expect(backing.raw.size).toBe(0);
  });
});

it('refuses to open the phone store without a build key, while the web store needs none', async () => {
  const saved = config.encryptionKey;
  config.encryptionKey = '';
  try {
    let freshWeb: typeof webStore | undefined;
    // `lazyStore` keeps the store it first created, and earlier tests have already opened this
    // file's copy; a separate module registry gives one that still has to be created.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./secureStorage')>('./secureStorage');
      // Loading the module does not throw; the key is demanded by the first call that touches the
      // store.
      expect(() => fresh.getAuthTokens()).toThrow(/ENCRYPTION_KEY is not set/);
      freshWeb = jest.requireActual<typeof webStore>('./secureStorage.web');
    });
    // Awaited out here because the `isolateModules` callback is synchronous.
    await freshWeb?.secureStorage.ready();
    freshWeb?.setAuthTokens(tokens);
    expect(freshWeb?.getAuthTokens()).toEqual(tokens);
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
    // Written through `plainStorage` because the typed setter would not accept an unknown
    // language.
    act(() => plainStorage.set('lang', 'fr'));
    expect(result.current).toBeUndefined();
    expect(getStoredLanguage()).toBeUndefined();
  });
});

describe('the phone store key', () => {
  // 24 derived bytes make 24 / 3 × 4 = 32 base64 characters with no padding, which just fits
  // MMKV's 32-byte limit for both a short and a long setting.
  it.each(['a', 'a build setting much longer than the thirty-two bytes MMKV accepts as its key'])(
    'is 32 characters of standard base64 of the derived bytes, whatever the setting (%s)',
    (setting) => {
      const key = deriveMmkvKey(setting);
      const bytes = hkdf(
        sha256,
        new TextEncoder().encode(setting),
        undefined,
        new TextEncoder().encode('zuvo-app-secure/mmkv'),
        24,
      );
      expect(key).toBe(Buffer.from(bytes).toString('base64'));
      expect(key).toHaveLength(32);
      // The key is derived again at each start, so the same setting must give the same key or the
      // existing store could not be opened.
      expect(deriveMmkvKey(setting)).toBe(key);
    },
  );
});
