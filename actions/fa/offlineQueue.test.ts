/*
 * These tests follow counts from `queueRecord` into private storage and through `syncQueue` to a
 * test server. Reading the queue back with `loadQueue` plays the part of a restart, since it uses
 * nothing held in memory. Most tests therefore check two sides: what is still stored, and what the
 * server received or still has uncounted. Storage, server, connection state and `messages` are
 * shared, and are put back before each test.
 */
import { deviceStorage } from '../../platform/storage';
import { networkStatusChanged } from '../../state/reducers/network';
import { store } from '../../state/store';
import { startTestStandin, type TestStandin } from '../../testing/standin';
import { registerTextTables } from '../../translations';
import { setMessageSink } from '../api/userMessage';
import { deviceKeys } from '../helpers/storageKeys';
import { FAMobileGetInventoryData } from './offlineInventory';
import { loadQueue, QUEUE_WRITE_FAILED_TEXT, queueRecord, syncQueue } from './offlineQueue';
import type { FAInventoryScanRecord } from './types';

let standin: TestStandin;
const messages: string[] = [];

beforeAll(async () => {
  registerTextTables();
  standin = await startTestStandin();
  setMessageSink((text) => messages.push(text));
});
afterAll(() => standin.close());
beforeEach(async () => {
  // Has to come before the console spies below, which it would otherwise undo. It also removes the
  // `setItem` spy of the failed-write test.
  jest.restoreAllMocks();
  // The failures these tests provoke are logged; the messages are asserted instead.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  messages.length = 0;
  store.dispatch(networkStatusChanged(true));
  await standin.reset();
  // Storage is emptied before the user's key is set. The other way round the loop would remove
  // that key, and every private write would fail.
  for (const key of await deviceStorage.getAllKeys()) await deviceStorage.removeItem(key);
  await deviceStorage.setItem(deviceKeys.current_user_unique_async_storage_key, 'https://erp/ana/1');
});

const UPLOAD = '/s/api/fa/mobile/updateInventoryData';
/**
 * Records made here differ only in `Id` and `Ident`, so a mix-up between two counts shows in a
 * comparison.
 */
const count = (Id: string, Ident: string): FAInventoryScanRecord => ({
  Finished: true,
  Id,
  IdLocation: 'L1',
  Location: 'LOK-001',
  IdWorker: 12,
  WorkerName: 'Ana Novak',
  Ident,
});
const FIRST = count('INV-1', 'OS-1001');
const SECOND = count('INV-2', 'OS-1002');

/** The assets of the inventory that the server still has uncounted. */
async function uncounted(): Promise<number> {
  // A failed or offline download gives a record without `Assets`. The -1 keeps that apart from an
  // inventory with 0 lines left.
  return (await FAMobileGetInventoryData()).Assets?.length ?? -1;
}

/**
 * Each record is added to the queue that the previous call returned, as `queueRecord` writes the
 * whole queue each time. Starting again from an empty one would overwrite the earlier counts.
 */
async function storedQueue(...records: FAInventoryScanRecord[]): Promise<FAInventoryScanRecord[]> {
  let queue: FAInventoryScanRecord[] = [];
  for (const record of records) queue = (await queueRecord(queue, record)) ?? queue;
  return queue;
}

describe('queueRecord', () => {
  test('a count is queued once it is stored, and a restart finds it', async () => {
    expect(await storedQueue(FIRST, SECOND)).toEqual([FIRST, SECOND]);
    expect(await loadQueue()).toEqual([FIRST, SECOND]);
    expect(messages).toEqual([]);
  });

  test('a failed write: no new queue, the error shown, the stored queue as before', async () => {
    const queue = await storedQueue(FIRST);
    // Only the next write fails, and the spy is set after `FIRST` is stored. `queueRecord` turns
    // the rejection into null, and the old queue is still there to be read.
    jest.spyOn(deviceStorage, 'setItem').mockRejectedValueOnce(new Error('QuotaExceededError'));
    expect(await queueRecord(queue, SECOND)).toBeNull();
    expect(messages).toEqual([`There was an error. - ${QUEUE_WRITE_FAILED_TEXT}`]);
    expect(await loadQueue()).toEqual([FIRST]);
  });

  test('nobody signed in (no private storage): the write fails the same way', async () => {
    await deviceStorage.removeItem(deviceKeys.current_user_unique_async_storage_key);
    expect(await queueRecord([], FIRST)).toBeNull();
    expect(messages).toEqual([`There was an error. - ${QUEUE_WRITE_FAILED_TEXT}`]);
  });
});

describe('syncQueue', () => {
  test('taken by the server: the stored queue is gone and each count reached the server once', async () => {
    const queue = await storedQueue(FIRST, SECOND);
    expect(await syncQueue(queue)).toEqual({ kind: 'synced' });
    expect(await loadQueue()).toEqual([]);
    // One entry with both counts shows that the queue goes up as a single request. The log is
    // filtered by path because downloads are logged too.
    expect((await standin.log()).filter((e) => e.path === UPLOAD).map((e) => e.body)).toEqual([
      { scannedAssets: [FIRST, SECOND] },
    ]);
    // 42 assets at the start, less the 2 counts.
    expect(await uncounted()).toBe(40);
  });

  // The upload gives null for a 401 but false for other failures, and `syncQueue` turns only null
  // into `ended`.
  test('a 401: the session ended, nothing more said here, the queue kept for the next sign-in', async () => {
    await standin.fault({ path: UPLOAD, status: 401, times: 1 });
    const queue = await storedQueue(FIRST);
    expect(await syncQueue(queue)).toEqual({ kind: 'ended' });
    expect(messages).toEqual([]);
    expect(await loadQueue()).toEqual([FIRST]);
  });

  // The last two columns belong together. A refusal hands its text back in `msg` and shows nothing
  // (0), while a failure has shown its own message (1) and leaves `msg` empty, so a caller that
  // shows a non-empty `msg` never repeats a message.
  test.each([
    ['a failed upload', () => standin.fault({ path: UPLOAD, status: 502, times: 1 }), '', 1],
    ['a refused upload', () => standin.reset('faSyncRefused'), 'Popis je zaključen.', 0],
    [
      'a reply that is not a record',
      () => standin.fault({ path: UPLOAD, body: 'Service unavailable', times: 1 }),
      '',
      1,
    ],
  ])('%s keeps the queue for the next try', async (_name, arrange, msg, shown) => {
    await arrange();
    const queue = await storedQueue(FIRST);
    expect(await syncQueue(queue)).toEqual({ kind: 'failed', msg });
    expect(messages).toHaveLength(shown);
    expect(await loadQueue()).toEqual([FIRST]);
  });

  test('a failed upload, then a working one: nothing lost, counted once', async () => {
    await standin.fault({ path: UPLOAD, drop: true, times: 1 });
    const queue = await storedQueue(FIRST);
    expect(await syncQueue(queue)).toEqual({ kind: 'failed', msg: '' });
    // The second try takes its queue from storage, not from the variable, as the app would after a
    // restart. One count taken leaves 41 of 42.
    expect(await syncQueue(await loadQueue())).toEqual({ kind: 'synced' });
    expect(await uncounted()).toBe(41);
  });

  test('a reload while the upload is under way finds the queue; after the upload, before the acknowledgement, none', async () => {
    // The delay holds the answer back long enough for `loadQueue` to read the storage while the
    // upload is still pending, which is why `sync` is not awaited at first.
    await standin.fault({ path: UPLOAD, delayMs: 300, times: 1 });
    const queue = await storedQueue(FIRST);
    const sync = syncQueue(queue);
    // The app restarts before the answer: the counts are still stored.
    expect(await loadQueue()).toEqual([FIRST]);
    expect(await sync).toEqual({ kind: 'synced' });
    // The server has them; a restart before the user confirms the success must not offer them again.
    expect(await loadQueue()).toEqual([]);
    expect(await uncounted()).toBe(41);
    expect((await standin.log()).filter((e) => e.path === UPLOAD)).toHaveLength(1);
  });

  // The upload stops at the connection check and returns false, so the outcome is `failed` with an
  // empty `msg`, the message having been shown already.
  test('offline: nothing sent, the no-connection message, the queue kept', async () => {
    const queue = await storedQueue(FIRST);
    store.dispatch(networkStatusChanged(false));
    expect(await syncQueue(queue)).toEqual({ kind: 'failed', msg: '' });
    expect(messages).toEqual(['The device does not have internet connection.']);
    expect(await loadQueue()).toEqual([FIRST]);
    expect(await standin.log()).toEqual([]);
  });
});
