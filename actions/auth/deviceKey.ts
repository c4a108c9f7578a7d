// The device's key for card login. It is a secret: it lives in the secure credential store, never in plain
// device storage, and is never logged.
import { failureMessage } from '../api/failureMessage';
import { deviceKeys } from '../helpers/storageKeys';
import { secureStore, type SecureEntryName } from '../../platform/secureStore';
import { deviceStorage } from '../../platform/storage';

const ENTRY: SecureEntryName = 'apiKey';

/**
 * The stored device key, or "" when there is none. A key that an earlier version left in plain device
 * storage is moved into the secure store on the way.
 */
export async function getDeviceApiKey(): Promise<string> {
  try {
    const kept = await secureStore.getItem(ENTRY);
    if (kept) return kept;
  } catch (error) {
    console.log('Reading the device key failed:', failureMessage(error));
  }
  let plain: string | null = null;
  try {
    plain = await deviceStorage.getItem(deviceKeys.apiKey);
  } catch (error) {
    console.log('Reading the device storage failed:', failureMessage(error));
  }
  if (!plain) return '';
  try {
    await secureStore.setItem(ENTRY, plain);
    await deviceStorage.removeItem(deviceKeys.apiKey);
  } catch (error) {
    console.log('Moving the device key to the secure store failed:', failureMessage(error));
  }
  return plain;
}

/** Stores the device key ("" removes it); answers whether that worked. Never throws. */
export async function setDeviceApiKey(key: string): Promise<boolean> {
  try {
    if (key === '') await secureStore.deleteItem(ENTRY);
    else await secureStore.setItem(ENTRY, key);
    await deviceStorage.removeItem(deviceKeys.apiKey);
    return true;
  } catch (error) {
    console.log('Storing the device key failed:', failureMessage(error));
    return false;
  }
}
