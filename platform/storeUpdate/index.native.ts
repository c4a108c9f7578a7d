// Phones: the store's in-app update service (an immediate update on Android).
import { Platform } from 'react-native';

import type { StoreUpdateService } from './types';

type InAppUpdates = typeof import('expo-in-app-updates');

/** Loaded on first use, so a build without the native module fails the check instead of the start. */
function inAppUpdates(): InAppUpdates {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-in-app-updates') as InAppUpdates;
}

export const storeUpdateService: StoreUpdateService | null = {
  async isUpdateNeeded() {
    const { updateAvailable } = await inAppUpdates().checkForUpdate();
    return updateAvailable;
  },
  async startUpdate() {
    await inAppUpdates().startUpdate(Platform.OS === 'android');
  },
} satisfies StoreUpdateService;
