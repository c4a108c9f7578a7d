// Secrets of the browser build, encrypted with AES-GCM under a key that cannot be exported: what is kept in
// the vault (IndexedDB) is the key object and, per entry, a random nonce and the cipher text.
import type { SecureEntryName, SecureStore } from './types';

/** One stored entry: the 12-byte nonce and the cipher text with its tag. */
export interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where the key and the sealed entries are kept. */
export interface Vault {
  /** The kept key; when none is kept yet, `created` is kept and answered. */
  keyOr(created: CryptoKey): Promise<CryptoKey>;
  /** The kept key, or null before the first entry was stored. */
  key(): Promise<CryptoKey | null>;
  get(name: SecureEntryName): Promise<SealedEntry | null>;
  put(name: SecureEntryName, entry: SealedEntry): Promise<void>;
  delete(name: SecureEntryName): Promise<void>;
}

const ALGORITHM = { name: 'AES-GCM', length: 256 } as const;

export function createEncryptedStore(vault: Vault, subtle: SubtleCrypto, random: Crypto): SecureStore {
  let keyLoad: Promise<CryptoKey> | null = null;
  const key = (): Promise<CryptoKey> => {
    keyLoad ??= subtle
      .generateKey(ALGORITHM, false, ['encrypt', 'decrypt'])
      .then((created) => vault.keyOr(created as CryptoKey));
    keyLoad.catch(() => {
      keyLoad = null;
    });
    return keyLoad;
  };
  // The entry's name is bound into the cipher text: an entry copied under another name does not open.
  const boundTo = (name: SecureEntryName) => new TextEncoder().encode(name);

  return {
    async getItem(name) {
      const sealed = await vault.get(name);
      if (!sealed) return null;
      const kept = await vault.key();
      if (!kept) return null;
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: boundTo(name) },
        kept,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    },
    async setItem(name, value) {
      const iv = random.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: boundTo(name) },
        await key(),
        new TextEncoder().encode(value),
      );
      await vault.put(name, { iv, data });
    },
    deleteItem: (name) => vault.delete(name),
  };
}

/** Entries held in memory only: where the browser offers no vault or no cryptography, a reload forgets them. */
export function createMemoryStore(): SecureStore {
  const entries = new Map<SecureEntryName, string>();
  return {
    getItem: (name) => Promise.resolve(entries.get(name) ?? null),
    setItem: (name, value) => {
      entries.set(name, value);
      return Promise.resolve();
    },
    deleteItem: (name) => {
      entries.delete(name);
      return Promise.resolve();
    },
  };
}
