// Whether the worker allows the position to be sent with clocks (device key `settings_wtt_useLocation`).
import { deviceStorage } from '../../platform/storage';
import { settingsKey } from '../helpers/storageKeys';
import { try_fetch_from_async_storage } from '../helpers/user';
import { log } from '../helpers/log';

export const USE_LOCATION_KEY = settingsKey('wtt', 'useLocation');

/** "true", "false", or undefined when the worker was never asked (or the value cannot be read). */
export async function readUseLocation(): Promise<string | undefined> {
  const value = await try_fetch_from_async_storage(USE_LOCATION_KEY);
  return value === '' ? undefined : value;
}

export async function storeUseLocation(allowed: boolean): Promise<void> {
  try {
    await deviceStorage.setItem(USE_LOCATION_KEY, allowed ? 'true' : 'false');
  } catch (error) {
    log.info('Storing the location use failed', error);
  }
}
