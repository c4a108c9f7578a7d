// The vault of the browser's secure store: one IndexedDB database with the key and the sealed entries.
import type { SealedEntry, Vault } from './encryptedStore';
import type { SecureEntryName } from './types';

const DATABASE = 'vozu-secure-store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_NAME = 'entries-key';

/**
 * Turns one request into a promise. A get for a missing key succeeds with undefined, so callers
 * check what they receive.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('The secure store could not be read.'));
  });
}

/**
 * Waits for the transaction rather than for a request's success, because a transaction can still
 * abort after its requests succeeded, for example when the quota is exceeded at commit; onabort
 * covers that case.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('The secure store could not be written.'));
    tx.onabort = () => reject(tx.error ?? new Error('The secure store could not be written.'));
  });
}

/**
 * What comes out of the database is untyped, so its shape is checked; get answers null for a value
 * that does not fit, just as for a missing entry.
 */
function isSealed(value: unknown): value is SealedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedEntry>;
  return iv instanceof Uint8Array && data instanceof ArrayBuffer;
}

export function indexedDbVault(factory: IDBFactory): Vault {
  let opening: Promise<IDBDatabase> | null = null;
  const open = (): Promise<IDBDatabase> => {
    // The opened database is shared by later calls. A failed opening is forgotten below, so the
    // next call tries again while the current caller still gets the rejection.
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open(DATABASE, 1);
      // Runs only when the database is new or older than version 1, so adding another object store
      // needs a higher version number.
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(ENTRIES);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('The secure store could not be opened.'));
    });
    opening.catch(() => {
      opening = null;
    });
    return opening;
  };
  const store = async (name: string, mode: IDBTransactionMode) => {
    const tx = (await open()).transaction(name, mode);
    return { tx, objects: tx.objectStore(name) };
  };

  return {
    async keyOr(created) {
      const { tx, objects } = await store(KEYS, 'readwrite');
      // Read and, when missing, written in one transaction: two first writes keep one key.
      const kept = await request(objects.get(KEY_NAME));
      if (kept instanceof CryptoKey) {
        await done(tx);
        return kept;
      }
      // Must follow the get without waiting for anything else: a transaction left with no requests
      // commits itself, and this put would then throw.
      objects.put(created, KEY_NAME);
      await done(tx);
      return created;
    },
    async key() {
      const { objects } = await store(KEYS, 'readonly');
      const kept = await request(objects.get(KEY_NAME));
      return kept instanceof CryptoKey ? kept : null;
    },
    async get(name) {
      const { objects } = await store(ENTRIES, 'readonly');
      const value: unknown = await request(objects.get(name));
      return isSealed(value) ? value : null;
    },
    async put(name: SecureEntryName, entry: SealedEntry) {
      const { tx, objects } = await store(ENTRIES, 'readwrite');
      objects.put(entry, name);
      await done(tx);
    },
    async delete(name) {
      const { tx, objects } = await store(ENTRIES, 'readwrite');
      objects.delete(name);
      await done(tx);
    },
  };
}
