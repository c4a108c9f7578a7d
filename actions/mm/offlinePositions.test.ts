// Saving completes the positions added offline without article data by one price-list search.
import { completeOfflinePositions } from './editorSave';
import { requestsTo, setMMState, setupLookupTests } from '../../testing/mmLookupSetup';

/**
 * The `standin` of this setup records the requests, which the tests read back by path, and can be
 * told to fail one path.
 */
const t = setupLookupTests();
const PRICE_LIST = '/s/api/g/MMProductPickerPriceList';

beforeEach(() =>
  setMMState('createDocumentResponse', {
    data: { otherData: { docSettings: { baseDoc: 'KALK', otherSettings: { searchByEAN: true } }, moduleSettings: {} } },
  }),
);

const head = { warehouseID: 'W1', warehouseUID: '100', docDate: '28.12.2026' };
/**
 * With `warehouseFromItem` false, the expected warehouse W1 with UID 100 comes from `head`, not
 * from the article that is found.
 */
const args = { mode: 'create' as const, condition: 7, head, warehouseFromItem: false, useBrowseOtherData: false };

test('a position added offline is completed in its place; a complete one is left alone', async () => {
  // It carries neither offline mark, and its warehouse W2 differs from the head's W1, so a rewrite
  // by mistake would show.
  const done = { id: 'p1', itemUID: 'A-200', itemName: 'kept', trace: 'T1', warehouseID: 'W2' };
  const waiting = { id: 'p2', itemUID: 'A-100', quantity: 3, _addedOnMobile: true, _articleEmpty: true };
  const positions: Record<string, unknown>[] = [done, waiting];
  await completeOfflinePositions(positions, args);
  // `toBe` compares identity: the slot must still hold the same object, not an equal copy.
  expect(positions[0]).toBe(done);
  expect(positions[1]).toMatchObject({
    id: 'p2',
    itemID: 501,
    itemUID: 'A-100',
    quantity: 3,
    warehouseID: 'W1',
    warehouseUID: '100',
    _articleEmpty: false,
    altFactor: 1,
    altQuantity: 3,
  });
  const [sent] = await requestsTo(t.standin, PRICE_LIST);
  const body = sent?.body as { filter: Record<string, unknown>; otherData: Record<string, unknown> };
  // Only the filter's values are compared, so the column searched by stays open, but A-200 must
  // not be among them.
  expect(Object.values(body.filter)).toEqual(['A-100']);
  expect(body.otherData).toMatchObject({ condition: 7, currentPos: 'W1', docHead: { warehouseID: 'W1' } });
});

test('no waiting position asks nothing; a failed search leaves the positions and does not fail the save', async () => {
  // `_articleEmpty` alone does not make a position wait; without `_addedOnMobile` no search is
  // sent.
  await completeOfflinePositions([{ itemUID: 'A-100', _articleEmpty: true }], args);
  expect(await requestsTo(t.standin, PRICE_LIST)).toHaveLength(0);
  await t.standin.fault({ method: 'POST', path: PRICE_LIST, status: 500 });
  const waiting = { itemUID: 'A-100', _addedOnMobile: true, _articleEmpty: true };
  const positions: Record<string, unknown>[] = [waiting];
  await expect(completeOfflinePositions(positions, args)).resolves.toBeUndefined();
  // The position keeps both marks after the failure, so it still counts as waiting.
  expect(positions).toEqual([waiting]);
});
