// The server address: the one the server client uses now, and the one stored on the device.
import { getBaseAddress, setBaseAddress } from '../api/client';
import { deviceKeys } from '../helpers/storageKeys';
import { defaultServerAddress } from '../../ground/settings';
import { deviceStorage } from '../../platform/storage';
import { storeText } from './deviceValues';
import { log } from '../helpers/log';

/** The address the server client sends its requests to. */
export function currentServerAddress(): string {
  return getBaseAddress();
}

/** The stored server address when it is set, else the default, which is then stored. */
export async function restoreServerAddress(): Promise<string> {
  let stored: string | null = null;
  try {
    stored = await deviceStorage.getItem(deviceKeys.serverIp);
  } catch {
    stored = null;
  }
  if (stored) {
    setBaseAddress(stored);
    return stored;
  }
  const fallback = defaultServerAddress();
  setBaseAddress(fallback);
  try {
    await deviceStorage.setItem(deviceKeys.serverIp, fallback);
  } catch (error) {
    log.warn('Storing the server address failed', error);
  }
  return fallback;
}

/** Stores `address` (without waiting) and sends the requests there from now on. */
export function switchServerAddress(address: string): void {
  storeText(deviceKeys.serverIp, address);
  setBaseAddress(address);
}

/** The stored server address, null when there is none or it cannot be read. */
export function storedServerAddress(): Promise<string | null> {
  return deviceStorage.getItem(deviceKeys.serverIp).catch(() => null);
}
