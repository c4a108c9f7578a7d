// The offline inventory's queue of counts (scanned, or entered in the asset form) in private storage, and
// its synchronisation. A count is shown as counted only once it is stored, and it leaves the store only once
// the server has taken it, so that neither a failure nor a restart loses one.
import { isRecord } from '../api/shapes';
import { coreTranslate } from '../api/userMessage';
import { ZNAsyncStorageV2 } from '../helpers/ZNAsyncStorageV2';
import { showError } from '../messages';
import { types } from '../../state/types';
import { FAMobileUpdateInventoryData } from './offlineInventory';
import type { FAInventoryScanRecord } from './types';

export const QUEUE_KEY = types.FA_INVENTORY_ASSETS_AWAITING_SYNC;

/** The text shown (after the general error text) when a count could not be stored, in English. */
export const QUEUE_WRITE_FAILED_TEXT = 'The count could not be stored on this device.';
const QUEUE_WRITE_FAILED_KEY = 'FA.OfflineInventory.countNotStored';

/** The stored queue; anything but a list of records counts as empty. */
export function readQueue(stored: unknown): FAInventoryScanRecord[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter(isRecord) as unknown as FAInventoryScanRecord[];
}

/** The queue as stored now. */
export async function loadQueue(): Promise<FAInventoryScanRecord[]> {
  return readQueue(await ZNAsyncStorageV2.getPrivate(QUEUE_KEY));
}

/**
 * Stores the queue with `record` added. The new queue once it is stored; null when the write failed, after
 * the error is shown: the count is not queued and its line stays uncounted.
 */
export async function queueRecord(
  queue: readonly FAInventoryScanRecord[],
  record: FAInventoryScanRecord,
): Promise<FAInventoryScanRecord[] | null> {
  const next = [...queue, record];
  const stored = await ZNAsyncStorageV2.setPrivate(QUEUE_KEY, next).catch(() => undefined);
  if (stored !== true) {
    showError(coreTranslate(QUEUE_WRITE_FAILED_KEY));
    return null;
  }
  return next;
}

export type SyncOutcome =
  /** The server took the queue; the stored queue is gone. */
  | { kind: 'synced' }
  /** The server refused it (its text), or the request failed (its message is shown, `msg` is empty). */
  | { kind: 'failed'; msg: string }
  /** The session ended (a 401): its message has been shown; the stored queue is kept. */
  | { kind: 'ended' };

/**
 * Hands the queue to the server. Only a reply that says so drops the stored queue, and it drops it at once,
 * before anything is shown, so that a restart after the upload cannot send the counts a second time; every
 * other outcome keeps it for the next try.
 */
export async function syncQueue(queue: readonly FAInventoryScanRecord[]): Promise<SyncOutcome> {
  const reply = await FAMobileUpdateInventoryData([...queue]);
  if (reply === null) return { kind: 'ended' };
  if (reply !== false && reply.status === true) {
    await ZNAsyncStorageV2.deletePrivate(QUEUE_KEY);
    return { kind: 'synced' };
  }
  return { kind: 'failed', msg: reply !== false && typeof reply.msg === 'string' ? reply.msg : '' };
}
