/*
 * Runs the only-mine flag and the pay-out type lookup against a test server, counting the requests
 * that reached it and the messages shown. The knowledge returned by one lookup goes into the next,
 * which is what saves the second round of requests.
 */
import { loadPayOutTypeField, readOnlyMine, storeOnlyMine } from './browseActions';
import { requestsTo, setupMMTests } from '../../testing/mmTestSetup';

const t = setupMMTests();

test('the only-mine flag is kept per document type', async () => {
  expect(await readOnlyMine('KALK/01')).toBe(false);
  await storeOnlyMine('KALK/01', true);
  expect(await readOnlyMine('KALK/01')).toBe(true);
  expect(await readOnlyMine('IZDA/01')).toBe(false);
});

describe('the pay-out type field of work entry', () => {
  test('found visible: the pay-out types are asked once and reused', async () => {
    const first = await loadPayOutTypeField({}, 'LU');
    expect(first.field).toEqual({ visible: true, initValue: 3 });
    // The knowledge of the first call is what avoids new requests; passing {} here would ask both
    // addresses again.
    const again = await loadPayOutTypeField(first.knowledge, 'LU');
    expect(again.field).toEqual({ visible: true, initValue: 3 });
    expect(await requestsTo(t.standin, '/s/api/mm/getByDocType')).toHaveLength(1);
    expect(await requestsTo(t.standin, '/s/api/mm/man/getpayouttypesforMM')).toHaveLength(1);
  });

  test('an unknown labour type or a failed call leaves the field unknown; a failure says so', async () => {
    const unknown = await loadPayOutTypeField({}, 'XX');
    expect(unknown).toEqual({ knowledge: {}, field: { initValue: undefined } });
    expect(t.messages).toEqual([]);
    // The fault is set after the 'XX' lookup, so the single message counted below belongs to the
    // failed call alone.
    await t.standin.fault({ path: '/s/api/mm/getByDocType', status: 500 });
    const failed = await loadPayOutTypeField({}, 'LU');
    expect(failed.knowledge).toEqual({});
    expect(t.messages).toHaveLength(1);
    expect(await requestsTo(t.standin, '/s/api/mm/man/getpayouttypesforMM')).toHaveLength(0);
  });
});
