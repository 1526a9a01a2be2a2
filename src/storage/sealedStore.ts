import type { KeyValueStore, SecureKeyValueStore } from './keyValueStore';
import type { SessionKeyStore } from './sessionKey';

const NONCE_BYTES = 12;
const AES_GCM = { name: 'AES-GCM', length: 256 } as const;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

function toHex(bytes: Uint8Array): string {
  let out = '';
  for (const b of bytes) out += b.toString(16).padStart(2, '0');
  return out;
}

function fromHex(text: string): Uint8Array<ArrayBuffer> | undefined {
  if (text.length % 2 !== 0 || !/^[0-9a-f]*$/.test(text)) return undefined;
  const out = new Uint8Array(text.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return out;
}

export type SealedStore = SecureKeyValueStore & {
  /** Unseals `name` again from the backing store (another tab wrote it). */
  reload(name: string): Promise<void>;
  /** Resolves once every write made so far has reached the backing store. */
  settled(): Promise<void>;
};

/**
 * Values sealed with AES-GCM under a fresh nonce each (hex of nonce + ciphertext in the backing
 * store), with a key that never leaves the browser. WebCrypto only works asynchronously, so the
 * values named in `names` are unsealed into memory once (`ready`), read from memory from then on,
 * and every write reaches memory at once and the backing store once sealed. Anything that does not
 * unseal (tampered, sealed under another browser's key, or the key itself is gone) reads as absent.
 */
export function createSealedStore(
  backing: KeyValueStore,
  keys: SessionKeyStore,
  names: readonly string[],
  subtle: SubtleCrypto | null = globalThis.crypto?.subtle ?? null,
): SealedStore {
  const memory = new Map<string, string>();
  // Bumped by every local write, so a late unseal or seal never overwrites a newer value.
  const versions = new Map<string, number>();
  const pendingWrites = new Set<Promise<void>>();
  let key: Promise<CryptoKey> | undefined;
  let loaded: Promise<void> | undefined;

  function sessionKey(): Promise<CryptoKey> {
    if (!key) {
      key = (async () => {
        // Without WebCrypto (a page served over plain HTTP to another machine) nothing is kept.
        if (!subtle) throw new Error('WebCrypto is not available on this page');
        const stored = await keys.get();
        if (stored) return stored;
        return keys.keep(await subtle.generateKey(AES_GCM, false, ['encrypt', 'decrypt']));
      })();
      // A key store that failed (IndexedDB blocked for a moment) is asked again next time.
      key.catch(() => (key = undefined));
    }
    return key;
  }

  const version = (name: string) => versions.get(name) ?? 0;
  const bump = (name: string) => versions.set(name, version(name) + 1);

  async function unseal(text: string): Promise<string | undefined> {
    const bytes = fromHex(text);
    if (!bytes || bytes.length <= NONCE_BYTES || !subtle) return undefined;
    try {
      const plain = await subtle.decrypt(
        { name: AES_GCM.name, iv: bytes.subarray(0, NONCE_BYTES) },
        await sessionKey(),
        bytes.subarray(NONCE_BYTES),
      );
      return decoder.decode(plain);
    } catch {
      return undefined;
    }
  }

  async function reload(name: string): Promise<void> {
    const before = version(name);
    const sealed = backing.getString(name);
    const value = sealed === undefined ? undefined : await unseal(sealed);
    if (version(name) !== before) return;
    if (value === undefined) memory.delete(name);
    else memory.set(name, value);
  }

  async function seal(name: string, value: string, written: number): Promise<void> {
    if (!subtle) return;
    const nonce = globalThis.crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
    const sealed = new Uint8Array(
      await subtle.encrypt({ name: AES_GCM.name, iv: nonce }, await sessionKey(), encoder.encode(value)),
    );
    if (version(name) !== written) return;
    const out = new Uint8Array(NONCE_BYTES + sealed.length);
    out.set(nonce);
    out.set(sealed, NONCE_BYTES);
    backing.set(name, toHex(out));
  }

  return {
    ready() {
      loaded ??= Promise.all(names.map(reload)).then(() => undefined);
      return loaded;
    },
    reload,
    getString: (name) => memory.get(name),
    set(name, value) {
      memory.set(name, value);
      bump(name);
      // A write that cannot be sealed stays in memory for this run only.
      const write = seal(name, value, version(name)).catch(() => undefined);
      pendingWrites.add(write);
      void write.then(() => pendingWrites.delete(write));
    },
    remove(name) {
      memory.delete(name);
      bump(name);
      backing.remove(name);
    },
    async settled() {
      await Promise.all(pendingWrites);
    },
  };
}
