/** Turns one IndexedDB request into a promise. */
export function requestResult<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Resolves once the transaction is committed; rejects when it fails or is aborted. */
export function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * One IndexedDB database with a fixed set of object stores (out-of-line keys), opened on first use and
 * opened again after another tab upgrades or deletes it.
 */
export class IdbDatabase {
  private opening: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly name: string,
    private readonly storeNames: readonly string[],
    private readonly version = 1,
  ) {}

  /** Reads within one read-only transaction. */
  async read<T>(store: string, work: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    const tx = db.transaction(store, 'readonly');
    const [result] = await Promise.all([requestResult(work(tx.objectStore(store))), transactionDone(tx)]);
    return result;
  }

  /** Writes within one read-write transaction; resolves only once the transaction is committed. */
  async write(store: string, work: (s: IDBObjectStore) => void): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(store, 'readwrite', { durability: 'strict' });
    const done = transactionDone(tx);
    try {
      work(tx.objectStore(store));
    } catch (err) {
      done.catch(() => undefined);
      tx.abort();
      throw err;
    }
    await done;
  }

  private open(): Promise<IDBDatabase> {
    this.opening ??= this.connect().catch((err: unknown) => {
      // A failed open is tried again by the next call.
      this.opening = null;
      throw err;
    });
    return this.opening;
  }

  private connect(): Promise<IDBDatabase> {
    if (typeof indexedDB === 'undefined') return Promise.reject(new Error('IndexedDB is not available'));
    return new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(this.name, this.version);
      req.onupgradeneeded = () => {
        const db = req.result;
        for (const s of this.storeNames) {
          if (!db.objectStoreNames.contains(s)) db.createObjectStore(s);
        }
      };
      req.onsuccess = () => {
        const db = req.result;
        db.onversionchange = () => {
          db.close();
          this.opening = null;
        };
        db.onclose = () => {
          this.opening = null;
        };
        resolve(db);
      };
      req.onerror = () => reject(req.error ?? new Error(`could not open ${this.name}`));
    });
  }
}
