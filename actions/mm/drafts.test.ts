/*
 * Exercises the draft functions against the test storage, from key building through writing,
 * listing and deleting to the completion of positions. Drafts are seeded either directly with
 * setPrivate or through writeDraftNow, and read back to see what was really stored. The writer
 * tests use real timers with short waits, so their pauses are chosen to fall before or after a due
 * write. Deleted keys are remembered in module state for the whole run, so a test that needs to
 * write uses a head id that no earlier test has deleted.
 */
import { deviceStorage } from '../../platform/storage';
import { ZNAsyncStorageV2 } from '../helpers/ZNAsyncStorageV2';
import {
  completePositionsFromArticles,
  deleteDraft,
  deleteDraftAfterImport,
  draftRecord,
  emptyPositionCodes,
  fillEmptyPositions,
  get_document_znas_key,
  getOfflineDocuments,
  scheduleDraftWrite,
  writeDraftNow,
} from './drafts';
import { setupMMTests, USER_PREFIX } from '../../testing/mmTestSetup';

setupMMTests();

const key = (url: string, id: string) => get_document_znas_key(url, id);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test('the key: prefix, "___", the url, "___", the head id', () => {
  expect(key('KALK/01', 'h1')).toBe('ZNAS_MM_OFFLINE_DOCUMENT_KEY_DEFAULT_PREPEND___KALK/01___h1');
});

// Direct seeding bypasses the writer, which allows records without lastChanged and an empty one.
test('listing: exact url, filled records only, newest first, equal minutes in storage order', async () => {
  await ZNAsyncStorageV2.setPrivate(key('KALK/01', 'a'), { document_id: 'a', lastChanged: '27.12.2026 09:00' });
  await ZNAsyncStorageV2.setPrivate(key('KALK/01', 'b'), { document_id: 'b', lastChanged: '28.12.2026 08:00' });
  await ZNAsyncStorageV2.setPrivate(key('KALK/01', 'c'), { document_id: 'c', lastChanged: '27.12.2026 09:00' });
  await ZNAsyncStorageV2.setPrivate(key('KALK/01', 'old'), { document_id: 'old' });
  await ZNAsyncStorageV2.setPrivate(key('KALK/01', 'empty'), {});
  // Both urls share their beginning with KALK/01 or are its beginning; the separator after the url
  // keeps them out of the list.
  await ZNAsyncStorageV2.setPrivate(key('KALK/011', 'x'), { document_id: 'x', lastChanged: '28.12.2026 10:00' });
  await ZNAsyncStorageV2.setPrivate(key('KALK/0', 'y'), { document_id: 'y', lastChanged: '28.12.2026 10:00' });
  // another user's draft of the same type, under a prefix holding "/" and "//"
  await deviceStorage.setItem(`https://erp/bojan/1/${key('KALK/01', 'z')}`, '{"document_id":"z"}');
  const ids = (await getOfflineDocuments('KALK/01')).map((d) => d.document_id);
  // The 28th comes first; a and c have the same minute and keep their storage order; old has no
  // readable time and sorts last.
  expect(ids).toEqual(['b', 'a', 'c', 'old']);
  // Guards the setup: the current user's prefix must hold "//" too, or the listing would not be
  // tested with slashes in it.
  expect(USER_PREFIX).toContain('//');
  expect(await getOfflineDocuments('IZDA/01')).toEqual([]);
});

test('the record leaves out the editor-only keys and carries lastChanged', () => {
  // The date passed in fixes lastChanged; its month 11 is December, as months count from zero.
  const record = draftRecord(
    {
      document_id: 'a',
      form_meta: {},
      component_params: { onPop: () => 1 },
      currentTab: 1,
      positions: [{ id: 1 }],
      // Left out because its value is a function, not because of its name.
      fn: () => 1,
    },
    new Date(2026, 11, 28, 9, 5),
  );
  expect(record).toEqual({ document_id: 'a', positions: [{ id: 1 }], lastChanged: '28.12.2026 09:05' });
});

// The test passes its own wait of 60 ms. The first write would be due at 60, but the second call
// at about 30 moves it to about 90, so nothing is stored at 70 and one record is at 130.
test('the writer waits 500 ms after the last change and writes once', async () => {
  const k = key('KALK/01', 'w');
  let version = 0;
  scheduleDraftWrite(k, () => ({ document_id: 'w', version: (version += 1) }), 60);
  await sleep(30);
  scheduleDraftWrite(k, () => ({ document_id: 'w', version: (version += 1) }), 60);
  await sleep(40);
  expect(await ZNAsyncStorageV2.getPrivate(k)).toBeNull();
  await sleep(60);
  // Version 1 shows that the state was read once, when the wait ended; the reader of the replaced
  // timer did not run.
  expect(await ZNAsyncStorageV2.getPrivate(k)).toMatchObject({ version: 1 });
});

test('a deleted draft stays deleted: the waiting write is dropped and later writes do nothing', async () => {
  const k = key('KALK/01', 'd');
  await writeDraftNow(k, { document_id: 'd' });
  // This timer is already cleared by the direct write on the next statement, so its late record is
  // not stored.
  scheduleDraftWrite(k, () => ({ document_id: 'd', late: true }), 20);
  const writing = writeDraftNow(k, { document_id: 'd', running: true });
  // Deletion marks the key at once, before the queued write gets its turn, so that write finds the
  // mark and stores nothing. The removal itself is queued behind it.
  await deleteDraft(k);
  await writing;
  await sleep(50);
  expect(await ZNAsyncStorageV2.getPrivate(k)).toBeNull();
  expect(await writeDraftNow(k, { document_id: 'd' })).toBe(false);
  // Returns without starting a timer, as the key is marked deleted; the pause would be long enough
  // for one to fire.
  scheduleDraftWrite(k, () => ({ document_id: 'd' }), 1);
  await sleep(20);
  expect(await getOfflineDocuments('KALK/01')).toEqual([]);
});

test('an import that did not save keeps the draft', async () => {
  const k = key('KALK/01', 'i');
  await writeDraftNow(k, { document_id: 'i' });
  // Just 'saved' deletes. Any other status leaves the record and does not mark the key, so the
  // draft can still be written.
  expect(await deleteDraftAfterImport(k, { status: 'offline' })).toBe(false);
  expect(await deleteDraftAfterImport(k, { status: 'failed' })).toBe(false);
  expect(await ZNAsyncStorageV2.getPrivate(k)).toEqual({ document_id: 'i' });
  expect(await deleteDraftAfterImport(k, { status: 'saved' })).toBe(true);
  expect(await ZNAsyncStorageV2.getPrivate(k)).toBeNull();
});

describe('positions added offline', () => {
  // With warehouseFromItem false the warehouse comes from here and not from the article. The
  // template's trace 'T' is there to be overwritten.
  const context = {
    template: { trace: 'T', quantity: null },
    warehouseID: 'W1',
    warehouseUID: '100',
    warehouseFromItem: false,
  };
  // Has neither EM1 nor FAKTOR, so the alternative unit falls back to the main one and the factor
  // to 1.
  const article = { ID_ART: 'A-100', IDG: 501, NAZIV: 'Screw', EM: 'kos', GRUPA: 'S', STOPNJA: 22 };

  test('codes, both same-code positions completed, a complete one untouched, an EAN-only one stays', () => {
    const positions = [
      { _addedOnMobile: true, _articleEmpty: true, itemUID: 'A-100', quantity: 3 },
      { _addedOnMobile: true, _articleEmpty: true, itemUID: 'A-100', quantity: 2 },
      { _addedOnMobile: true, _articleEmpty: true, itemEAN: '383' },
      { itemUID: 'A-100', trace: 'LOT1', warehouseID: 'W9' },
    ];
    // Equal codes are not merged, the third position falls back to its EAN, and the last is
    // skipped for lack of the two flags.
    expect(emptyPositionCodes(positions)).toBe('A-100 OR A-100 OR 383');
    completePositionsFromArticles(positions, [article], context);
    // The quantity 3 times the factor 1 gives altQuantity 3; GRUPA fills both tax group fields.
    expect(positions[0]).toMatchObject({
      itemID: 501,
      itemName: 'Screw',
      UM: 'kos',
      altUM: 'kos',
      altFactor: 1,
      altQuantity: 3,
      trace: '',
      expirationDate: null,
      warehouseID: 'W1',
      _articleEmpty: false,
      taxGroup: 'S',
      itemTaxGroup: 'S',
    });
    expect(positions[1]).toMatchObject({ itemName: 'Screw', altQuantity: 2 });
    // The EAN takes part in the search, but matching compares itemUID with ID_ART, so this
    // position keeps waiting.
    expect(positions[2]).toMatchObject({ _articleEmpty: true });
    expect(positions[3]).toEqual({ itemUID: 'A-100', trace: 'LOT1', warehouseID: 'W9' });
  });

  test('a failed or empty search leaves the positions', async () => {
    const positions = [{ _addedOnMobile: true, _articleEmpty: true, itemUID: 'A-100' }];
    // The rejection is caught inside, so the call resolves and the flags stay, which lets a later
    // search try again.
    await fillEmptyPositions(positions, () => Promise.reject(new Error('down')), context);
    await fillEmptyPositions(positions, () => Promise.resolve([]), context);
    expect(positions[0]).toEqual({ _addedOnMobile: true, _articleEmpty: true, itemUID: 'A-100' });
    const searched: string[] = [];
    // The comma expression records the codes before answering, which proves that one search was
    // made.
    await fillEmptyPositions(positions, (codes) => (searched.push(codes), Promise.resolve([article])), context);
    expect(searched).toEqual(['A-100']);
    expect(positions[0]).toMatchObject({ itemName: 'Screw' });
  });
});
