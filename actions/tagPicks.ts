// The picks that a tag picker field remembers under its `saveSelectedTagsToId`, in private storage.
import type { JsonValue } from './helpers/json';
import { ZNAsyncStorageV2 } from './helpers/ZNAsyncStorageV2';
import { tagPickerKey } from './helpers/storageKeys';

export async function rememberTagPicks(saveId: string | number, tags: readonly unknown[]): Promise<void> {
  await ZNAsyncStorageV2.setPrivate(tagPickerKey(saveId), tags);
}

/** The remembered picks as they were stored (undefined when none). */
export function rememberedTagPicks(saveId: string | number): Promise<JsonValue | undefined> {
  return ZNAsyncStorageV2.getPrivate(tagPickerKey(saveId));
}
