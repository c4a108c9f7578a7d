/*
 * Forwards each call to Expo's secure store with name and value unchanged; no error is caught
 * here, so a failure rejects for the caller.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureEntryName, SecureStore } from './types';

/** Keychain (iOS) / Keystore-backed storage (Android). */
export const secureStore = {
  getItem: (name: SecureEntryName) => ExpoSecureStore.getItemAsync(name),
  setItem: (name: SecureEntryName, value: string) => ExpoSecureStore.setItemAsync(name, value),
  deleteItem: (name: SecureEntryName) => ExpoSecureStore.deleteItemAsync(name),
} satisfies SecureStore;

export type { SecureEntryName, SecureStore } from './types';
