// Reading the stored user record and single stored texts.
import { deviceStorage } from '../../platform/storage';
import { isRecord } from '../api/shapes';
import { try_parse_json_string } from './jsonString';
import type { UserRecord } from '../auth/types';
import { deviceKeys } from './storageKeys';
import { log } from './log';

/** The login reply's user data as stored under the device key `user`. */
export type StoredUserRecord = UserRecord;

/** The stored user record; null when nothing usable is stored or the read fails. */
export async function getUserFromLocalStorage(): Promise<StoredUserRecord | null> {
  try {
    const text = await deviceStorage.getItem(deviceKeys.user);
    if (text === null) return null;
    const user = try_parse_json_string(text);
    return isRecord(user) ? (user as StoredUserRecord) : null;
  } catch (error) {
    log.info('getUserFromLocalStorage: reading the user failed', error);
    return null;
  }
}

/** The granted module codes of a user record, in the server's order; a record without the list grants none. */
export function moduleRights(user: UserRecord): string[] {
  const rights: unknown = user.module_rights;
  return Array.isArray(rights) ? rights.filter((code): code is string => typeof code === 'string') : [];
}

/** The stored text under the trimmed key; undefined (after a log line) for an empty key or a failed read. */
export async function try_fetch_from_async_storage(key: unknown, fallback = ''): Promise<string | undefined> {
  if (typeof key !== 'string' || key.trim() === '') {
    log.info('try_fetch_from_async_storage: no key given');
    return undefined;
  }
  try {
    return (await deviceStorage.getItem(key.trim())) ?? fallback;
  } catch (error) {
    log.info('try_fetch_from_async_storage: reading failed for ' + key.trim(), error);
    return undefined;
  }
}
