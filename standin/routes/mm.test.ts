// The stand-in keeps what the warehouse editor saves: the head's fields and the positions as sent, a removed
// position gone, a new one with an id of its own, and the document opened again shows them.
import { fetchEditDocumentData, unlock_mm_document, update_mm_document } from '../../actions/mm/form';
import { setupMMTests, storeOnline } from '../../testing/mmTestSetup';

const t = setupMMTests();
const DOC = 'KALK-01-0116';
const FORM = `/s/api/view/form/KALKEdit/${DOC}`;

test('an update is kept: head fields, changed, removed and new positions', async () => {
  const store = storeOnline();
  const opened = await store.dispatch(fetchEditDocumentData(FORM, DOC, 'KALK', '01'));
  const tables = opened!.data.data;
  const head = { ...tables.MMDocHead![0]!, description: 'Recounted', document: 'tampered', booked: 'K' };
  const [first, second, third] = tables.MMDocPositions as Record<string, unknown>[];
  const positions = [
    { ...first, quantity: 7 },
    { ...second, ActiveRecord: false, _isDirty: true },
    third,
    { id: null, position: '3', itemUID: 'A-300', itemName: 'Paint white 5 l', quantity: 1, _isDirty: true },
  ];
  const saved = await store.dispatch(
    update_mm_document(FORM, { MMDocHead: [head], MMDocPositions: positions }, String(opened!.formKey)),
  );
  expect(saved.status).toBe('saved');
  await new Promise<void>((resolve) =>
    unlock_mm_document(DOC, 'KALK', '01', String(opened!.formKey), 'KALKEdit', resolve),
  );

  const again = await store.dispatch(fetchEditDocumentData(FORM, DOC, 'KALK', '01'));
  const reread = again!.data.data;
  // the server's own fields stay the server's
  expect(reread.MMDocHead![0]).toMatchObject({
    description: 'Recounted',
    booked: tables.MMDocHead![0]!.booked,
    document: tables.MMDocHead![0]!.document,
  });
  const rows = reread.MMDocPositions as Record<string, unknown>[];
  expect(rows.map((p) => [p.itemUID, p.quantity])).toEqual([
    [first!.itemUID, 7],
    [third!.itemUID, third!.quantity],
    ['A-300', 1],
  ]);
  expect(rows[2]!.id).toEqual(expect.stringMatching(/^KALK-01-0116-P\d+$/));
  expect(rows[2]!.id).not.toBe(second!.id);
  expect(rows.some((p) => '_isDirty' in p)).toBe(false);
  expect(t.messages).toEqual([]);
});
