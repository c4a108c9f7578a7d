// What the development pages (only in a gallery build) ask of the server and keep in storage.
import { fetchBrowsePage } from './api/browsePage';
import { coreTranslate } from './api/userMessage';
import type { JsonRecord } from './api/shapes';
import { deviceKeys } from './helpers/storageKeys';
import { ZNAsyncStorageV2 } from './helpers/ZNAsyncStorageV2';
import { deviceStorage } from '../platform/storage';

/** The first 50 tags whose name holds `text`, as browse rows; null after a failure, which has been shown. */
export async function searchTags(text: string): Promise<JsonRecord[] | null> {
  const result = await fetchBrowsePage({
    className: 'CBTag',
    body: { page: 0, pageSize: 50, filter: { ShowAs: text }, order: {}, otherData: {} },
    failureText: (message) => `${coreTranslate('core.error')} - ${message}`,
  });
  return result.ok ? result.value.rows : null;
}

/** The private storage needs a signed-in user's prefix; a page that signs in no one stands in for one. */
export async function ensureUserPrefix(prefix: string): Promise<void> {
  const stored = await ZNAsyncStorageV2.getGlobal(deviceKeys.current_user_unique_async_storage_key);
  if (typeof stored !== 'string' || stored === '') {
    await ZNAsyncStorageV2.setGlobal(deviceKeys.current_user_unique_async_storage_key, prefix);
  }
}

/** Stores a stand-in user with the given route rights. */
export async function storeUserWithRights(username: string, rights: string[]): Promise<void> {
  await deviceStorage.setItem('user', JSON.stringify({ username, route_rights: rights }));
}
