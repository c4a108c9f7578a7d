// The device's key for card login. It is a secret: it lives in the secure credential store, never in plain
// device storage, and is never logged. The device storage only notes that one is kept (`cardLogin`), so that
// the web page's first look can tell card mode before any code has run.
import { deviceKeys } from '../helpers/storageKeys';
import { secureStore, type SecureEntryName } from '../../platform/secureStore';
import { deviceStorage } from '../../platform/storage';
import { log } from '../helpers/log';

const ENTRY: SecureEntryName = 'apiKey';

/**
 * The stored device key, or "" when there is none. A key that an earlier version left in plain device
 * storage is moved into the secure store on the way.
 */
export async function getDeviceApiKey(): Promise<string> {
  try {
    const kept = await secureStore.getItem(ENTRY);
    await noteCardLogin(Boolean(kept));
    if (kept) return kept;
  } catch (error) {
    log.info('Reading the device key failed', error);
  }
  let plain: string | null = null;
  try {
    plain = await deviceStorage.getItem(deviceKeys.apiKey);
  } catch (error) {
    log.info('Reading the device storage failed', error);
  }
  if (!plain) return '';
  try {
    await secureStore.setItem(ENTRY, plain);
    await deviceStorage.removeItem(deviceKeys.apiKey);
    await noteCardLogin(true);
  } catch (error) {
    log.info('Moving the device key to the secure store failed', error);
  }
  return plain;
}

/** Notes whether a device key is kept: only the note, never the key. A failure is logged, never thrown. */
async function noteCardLogin(kept: boolean): Promise<void> {
  try {
    if (kept) await deviceStorage.setItem(deviceKeys.cardLogin, 'true');
    else await deviceStorage.removeItem(deviceKeys.cardLogin);
  } catch (error) {
    log.info('Noting the card login failed', error);
  }
}

/** Stores the device key ("" removes it); answers whether that worked. Never throws. */
export async function setDeviceApiKey(key: string): Promise<boolean> {
  try {
    if (key === '') await secureStore.deleteItem(ENTRY);
    else await secureStore.setItem(ENTRY, key);
    await deviceStorage.removeItem(deviceKeys.apiKey);
    await noteCardLogin(key !== '');
    return true;
  } catch (error) {
    log.info('Storing the device key failed', error);
    return false;
  }
}
