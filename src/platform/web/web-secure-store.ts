import type { SecureStore } from '../types';
import { IdbDatabase } from './idb-database';

const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'main';

/** One stored value: the AES-GCM ciphertext and the IV it was sealed with. */
interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
}

function isSealed(v: unknown): v is Sealed {
  if (typeof v !== 'object' || v === null) return false;
  const { iv, data } = v as Partial<Sealed>;
  // Views, not bare ArrayBuffers: `instanceof ArrayBuffer` fails for buffers cloned from another realm.
  return ArrayBuffer.isView(iv) && ArrayBuffer.isView(data);
}

function isCryptoKey(v: unknown): v is CryptoKey {
  return typeof v === 'object' && v !== null && 'algorithm' in v && 'usages' in v && 'extractable' in v;
}

/**
 * Encrypted storage for tokens and flags. Values are sealed with AES-GCM under a key that is generated
 * once, cannot be exported, and is kept (as the browser's own key object) in IndexedDB beside the
 * ciphertexts. The stored key name is bound into each seal, so one ciphertext cannot stand in for another.
 */
export function createWebSecureStore(dbName = 'korvane_secure'): SecureStore {
  const db = new IdbDatabase(dbName, [KEYS, VALUES]);
  const subtle = (): SubtleCrypto => {
    const s = globalThis.crypto?.subtle;
    if (!s) throw new Error('WebCrypto is not available');
    return s;
  };
  const encoder = new TextEncoder();
  let keyPromise: Promise<CryptoKey> | null = null;

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const stored: unknown = await db.read(KEYS, (s) => s.get(KEY_ID));
    if (isCryptoKey(stored)) return stored;
    const fresh = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // `add` fails when another tab stored its key first; that key then wins.
      await db.write(KEYS, (s) => s.add(fresh, KEY_ID));
      return fresh;
    } catch (err) {
      const winner: unknown = await db.read(KEYS, (s) => s.get(KEY_ID));
      if (isCryptoKey(winner)) return winner;
      throw err;
    }
  }

  function key(): Promise<CryptoKey> {
    keyPromise ??= loadOrCreateKey().catch((err: unknown) => {
      keyPromise = null;
      throw err;
    });
    return keyPromise;
  }

  return {
    async read(name) {
      const sealed: unknown = await db.read(VALUES, (s) => s.get(name));
      if (!isSealed(sealed)) return null;
      // A key that cannot be loaded is a failure to report, not a value that is missing.
      const sealingKey = await key();
      try {
        const clear = await subtle().decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
          sealingKey,
          sealed.data,
        );
        return new TextDecoder().decode(clear);
      } catch {
        // Sealed under a lost key or tampered with: as good as not stored.
        return null;
      }
    },
    async write(name, value) {
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      const cipher = await subtle().encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await key(),
        encoder.encode(value),
      );
      const sealed: Sealed = { iv, data: new Uint8Array(cipher) };
      await db.write(VALUES, (s) => s.put(sealed, name));
    },
    delete(name) {
      return db.write(VALUES, (s) => s.delete(name));
    },
    deleteAll() {
      return db.write(VALUES, (s) => s.clear());
    },
    async keys() {
      const all = await db.read(VALUES, (s) => s.getAllKeys());
      return all.filter((k): k is string => typeof k === 'string');
    },
  } satisfies SecureStore;
}
