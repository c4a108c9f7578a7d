// Whether this start is the first after an update, from the version stored at the last start.
import { deviceKeys } from '../helpers/storageKeys';
import { deviceStorage } from '../../platform/storage';
import { log } from '../helpers/log';

/**
 * Compares the installed version with the stored `currentVersion` and stores the installed one. A different
 * stored version (older or newer) means the first start after an update; nothing stored, or a failed read,
 * does not.
 */
export async function checkVersionAtStart(installedVersion: string): Promise<{ firstStartAfterUpdate: boolean }> {
  let stored: string | null = null;
  try {
    stored = await deviceStorage.getItem(deviceKeys.currentVersion);
  } catch (error) {
    log.warn('Reading the stored version failed', error);
  }
  if (stored === installedVersion) return { firstStartAfterUpdate: false };
  try {
    await deviceStorage.setItem(deviceKeys.currentVersion, installedVersion);
  } catch (error) {
    log.warn('Storing the version failed', error);
  }
  return { firstStartAfterUpdate: stored !== null && stored !== '' };
}
