// Device storage through async-storage, on phones and in the browser (where it keeps the keys in localStorage).
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceStorage } from './types';

export const asyncDeviceStorage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys: readonly string[]) => AsyncStorage.multiGet(keys),
} satisfies DeviceStorage;
