// The values that the login screen, the side menu and the settings keep on this device: texts in the device
// storage and the remembered password in the secure store.
import { defaultModuleKey, deviceKeys, secureEntries } from '../helpers/storageKeys';
import { try_fetch_from_async_storage } from '../helpers/user';
import { secureStore } from '../../platform/secureStore';
import { deviceStorage } from '../../platform/storage';
import { log } from '../helpers/log';

/** Fires a write without waiting; a failure is logged and the screen keeps the new value. */
export function storeText(key: string, value: string): void {
  deviceStorage.setItem(key, value).catch((error: unknown) => log.info(`Storing ${key} failed`, error));
}

/** The stored text of `key`, null when there is none; a failed read rejects. */
export function readStoredText(key: string): Promise<string | null> {
  return deviceStorage.getItem(key);
}

/** The stored text of `key`, '' when there is none or it cannot be read. */
export async function readTextOrEmpty(key: string): Promise<string> {
  return (await try_fetch_from_async_storage(key)) ?? '';
}

/** Whether `key` holds "true". */
export async function readStoredFlag(key: string): Promise<boolean> {
  return (await try_fetch_from_async_storage(key)) === 'true';
}

/** The password that "remember me" keeps in the secure store. */
export function readRememberedPassword(): Promise<string | null> {
  return secureStore.getItem(secureEntries.password);
}

/** Stores the module as the user's default in this company on this server. */
export async function storeDefaultModule(code: string): Promise<void> {
  const server = await readTextOrEmpty(deviceKeys.serverIp);
  const username = await readTextOrEmpty(deviceKeys.username);
  const companyId = await readTextOrEmpty(deviceKeys.currentCompanyId);
  try {
    await deviceStorage.setItem(defaultModuleKey(server, username, companyId), code);
  } catch (error) {
    log.info('Storing the default module failed', error);
  }
}
