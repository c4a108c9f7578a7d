import type { SecureEntryName, SecureStore } from './types';

/**
 * The browser has no secure credential store, so secrets are held in memory only:
 * nothing secret is written to localStorage, cookies or IndexedDB, and a reload forgets them.
 */
const entries = new Map<SecureEntryName, string>();

export const secureStore = {
  getItem: (name: SecureEntryName) => Promise.resolve(entries.get(name) ?? null),
  setItem: (name: SecureEntryName, value: string) => {
    entries.set(name, value);
    return Promise.resolve();
  },
  deleteItem: (name: SecureEntryName) => {
    entries.delete(name);
    return Promise.resolve();
  },
} satisfies SecureStore;

export type { SecureEntryName, SecureStore } from './types';
