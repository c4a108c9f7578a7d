/*
 * Runs the device key's getter and setter against a fake secure store and AsyncStorage, then reads
 * both stores directly to see where the key ended up. Both stores outlive a single test, so they
 * are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../../platform/secureStore';
import { getDeviceApiKey, setDeviceApiKey } from './deviceKey';

jest.mock('../../platform/secureStore', () => jest.requireActual('../../testing/secureStoreFake').secureStoreFake());

const entries = (secureStore as unknown as { entries: Map<string, string> }).entries;

beforeEach(async () => {
  entries.clear();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/** The plain device storage, whole. */
const plainStorage = async () => AsyncStorage.multiGet(await AsyncStorage.getAllKeys());

test('the key is kept in the secure store only, the device storage only notes that one is kept; "" removes it', async () => {
  await expect(getDeviceApiKey()).resolves.toBe('');
  await expect(setDeviceApiKey('DEVICE-KEY-0001')).resolves.toBe(true);
  expect(entries.get('apiKey')).toBe('DEVICE-KEY-0001');
  expect(await plainStorage()).toEqual([['cardLogin', 'true']]);
  await expect(getDeviceApiKey()).resolves.toBe('DEVICE-KEY-0001');
  // An empty key takes the delete branch and then removes the `cardLogin` note, which is why plain
  // storage ends up with no entries at all.
  await setDeviceApiKey('');
  await expect(getDeviceApiKey()).resolves.toBe('');
  expect(await plainStorage()).toEqual([]);
});

test('a key left in plain device storage is moved into the secure store', async () => {
  // With the secure store empty, the getter falls through to plain storage, copies the key over
  // and only then removes the plain entry.
  await AsyncStorage.setItem('apiKey', 'OLD-KEY');
  await expect(getDeviceApiKey()).resolves.toBe('OLD-KEY');
  expect(entries.get('apiKey')).toBe('OLD-KEY');
  await expect(AsyncStorage.getItem('apiKey')).resolves.toBeNull();
  await expect(AsyncStorage.getItem('cardLogin')).resolves.toBe('true');
});

test('a failing secure store is reported, not thrown, and leaves nothing in plain storage', async () => {
  // Only the next write rejects. It throws before the note is written, so no `cardLogin` entry
  // claims a key that was never stored.
  (secureStore.setItem as jest.Mock).mockRejectedValueOnce(new Error('locked'));
  await expect(setDeviceApiKey('DEVICE-KEY-0001')).resolves.toBe(false);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('DEVICE-KEY-0001');
});
