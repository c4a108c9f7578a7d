import { createEncryptedStore, createMemoryStore } from './encryptedStore';
import { indexedDbVault } from './indexedDbVault';
import type { SecureStore } from './types';

/**
 * The browser's secure store: entries encrypted with AES-GCM under a non-extractable key, both kept in
 * IndexedDB, so that a remembered login survives a reload; nothing is written in clear to localStorage,
 * sessionStorage or cookies. Where the page has no IndexedDB or no WebCrypto (an address that is not a secure
 * origin), the entries are held in memory only.
 */
function browserStore(): SecureStore {
  const cryptoApi = globalThis.crypto as Crypto | undefined;
  const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  if (!cryptoApi?.subtle || !factory) return createMemoryStore();
  return createEncryptedStore(indexedDbVault(factory), cryptoApi.subtle, cryptoApi);
}

export const secureStore = browserStore() satisfies SecureStore;

export type { SecureEntryName, SecureStore } from './types';
