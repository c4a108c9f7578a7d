// What shared lists keep on the device: a browse list's chosen columns and view in private storage, and the
// lists that a picker falls back to offline in device storage.
import { try_parse_json } from './helpers/json';
import { ZNAsyncStorageV2 } from './helpers/ZNAsyncStorageV2';
import { deviceStorage } from '../platform/storage';

export const browsePreferences = {
  read: (key: string): Promise<unknown> => ZNAsyncStorageV2.getPrivate(key),
  /** Gives true when the value was stored. */
  store: (key: string, value: unknown): Promise<unknown> => ZNAsyncStorageV2.setPrivate(key, value),
};

/** A list stored on the device under `key`, parsed; null when none is stored. */
export async function readDeviceList(key: string): Promise<unknown> {
  const text = await deviceStorage.getItem(key);
  return text === null ? null : try_parse_json(text);
}
