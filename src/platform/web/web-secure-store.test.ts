/*
 * Tests the encrypted store both through its own methods and by opening its database directly, to
 * see what is really kept there. The raw access shows that values are not readable and that a
 * single key exists, and it lets a test move a ciphertext to another name. New store instances are
 * made on purpose, since each one caches its key and a fresh one has to load it from the database.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { requestResult, transactionDone } from './idb-database';
import { createWebSecureStore } from './web-secure-store';

/**
 * Opens at the current version, so the store must have written first; otherwise this would create
 * a database without any object stores.
 */
function openRaw(dbName: string): Promise<IDBDatabase> {
  return requestResult(indexedDB.open(dbName));
}

/** Reads every record of one object store straight from IndexedDB, as another script on the page could. */
async function rawRecords(dbName: string, store: string): Promise<unknown[]> {
  const db = await openRaw(dbName);
  try {
    const all: unknown[] = await requestResult(db.transaction(store).objectStore(store).getAll());
    return all;
  } finally {
    // Runs on failure too, since an open connection would hold up a later upgrade or deletion of
    // the database.
    db.close();
  }
}

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

describe('web secure store', () => {
  it('gives back what was written, across a new instance, and lists, deletes and clears keys', async () => {
    const store = createWebSecureStore();
    await store.write('quorvel_agent_access', 'access-1');
    await store.write('quorvel_agent_refresh', 'refresh-1');
    await store.write('quorvel_agent_access', 'access-2');

    const again = createWebSecureStore();
    expect(await again.read('quorvel_agent_access')).toBe('access-2');
    expect(await again.read('quorvel_agent_refresh')).toBe('refresh-1');
    expect(await again.read('missing')).toBeNull();
    expect((await again.keys()).sort()).toEqual(['quorvel_agent_access', 'quorvel_agent_refresh']);

    await again.delete('quorvel_agent_access');
    expect(await store.read('quorvel_agent_access')).toBeNull();
    expect(await store.keys()).toEqual(['quorvel_agent_refresh']);

    await store.deleteAll();
    expect(await store.keys()).toEqual([]);
    expect(await store.read('quorvel_agent_refresh')).toBeNull();
  });

  it('stores no clear text and keeps a key that cannot be exported', async () => {
    const secret = 'eyJhbGciOiJIUzI1NiJ9.secret-value';
    await createWebSecureStore().write('quorvel_agent_access', secret);

    const values = await rawRecords('korvane_secure', 'values');
    expect(values).toHaveLength(1);
    // Without the replacer, byte arrays would be printed as lists of numbers, and clear text
    // inside them would go unnoticed.
    const stored = JSON.stringify(values, (_k, v: unknown) =>
      v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? new TextDecoder().decode(v) : v,
    );
    expect(stored).not.toContain('secret-value');

    const [key] = await rawRecords('korvane_secure', 'keys');
    expect(key).toBeInstanceOf(CryptoKey);
    const cryptoKey = key as CryptoKey;
    expect(cryptoKey.extractable).toBe(false);
    // Asks WebCrypto itself, beyond the flag: `exportKey` rejects for a key that is not
    // extractable.
    await expect(crypto.subtle.exportKey('raw', cryptoKey)).rejects.toThrow();
  });

  it('makes one key when first writes run together', async () => {
    const store = createWebSecureStore();
    const other = createWebSecureStore();
    // Each instance has its own key cache, so both may find no key and generate one. The second
    // `add` then fails, and that instance takes the stored key. If it kept its own, its value
    // could not be decrypted later and would read as null.
    await Promise.all([store.write('a', '1'), other.write('b', '2')]);
    expect(await rawRecords('korvane_secure', 'keys')).toHaveLength(1);
    expect([await createWebSecureStore().read('a'), await createWebSecureStore().read('b')]).toEqual([
      '1',
      '2',
    ]);
  });

  it('reports a key that cannot be loaded instead of answering that nothing is stored', async () => {
    await createWebSecureStore().write('quorvel_agent_refresh', 'refresh-1');
    const get = IDBObjectStore.prototype.get;
    const broken = vi.spyOn(IDBObjectStore.prototype, 'get').mockImplementation(function (
      this: IDBObjectStore,
      query: IDBValidKey | IDBKeyRange,
    ) {
      // Fails only for the key's object store. The sealed value is still found, so `read` gets as
      // far as loading the key.
      if (this.name === 'keys') throw new DOMException('The disk is unreadable.', 'UnknownError');
      return get.call(this, query);
    });
    // A new instance, because the one that wrote already holds the key in memory and would not
    // read it again.
    const store = createWebSecureStore();
    try {
      await expect(store.read('quorvel_agent_refresh')).rejects.toThrow('unreadable');
    } finally {
      broken.mockRestore();
    }
    // The same instance must recover: a failed key load is not cached, so this read tries again.
    expect(await store.read('quorvel_agent_refresh')).toBe('refresh-1');
  });

  it('does not give a value back under another key name', async () => {
    // Swapping ciphertexts between names must not move a secret to a name that is shown or sent.
    const store = createWebSecureStore();
    await store.write('quorvel_agent_refresh', 'refresh-secret');
    await store.write('disclosure_ack_camera', 'true');
    const db = await openRaw('korvane_secure');
    const tx = db.transaction('values', 'readwrite');
    const values = tx.objectStore('values');
    // The `put` has to follow the `get` directly. Waiting for anything outside IndexedDB in
    // between would let the transaction commit itself, and the `put` would throw.
    values.put(await requestResult(values.get('quorvel_agent_refresh')), 'disclosure_ack_camera');
    await transactionDone(tx);
    db.close();
    // The name is part of the authenticated data, so decrypting under the other name fails and
    // `read` answers null.
    expect(await createWebSecureStore().read('disclosure_ack_camera')).toBeNull();
  });
});
