import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceStorage } from './types';

/** Device storage on the phone. */
export const deviceStorage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys: readonly string[]) => AsyncStorage.multiGet(keys),
} satisfies DeviceStorage;

export type { DeviceStorage } from './types';
