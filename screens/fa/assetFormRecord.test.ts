/*
 * Checks the plain functions behind the asset form, with no rendering: the record built from saved
 * values, the question whether leaving would lose a choice, the title and the search for a row by
 * id. The cases share one line, one location and one user, and each spells out just what differs.
 * Ids appear both as numbers and as texts, since the functions compare them as text.
 */
import type { FAInventoryLine, FALocationRow } from '../../actions/fa';
import { assetFormChanged, assetFormRecord, assetFormTitle, rowWithId } from './assetFormRecord';

const LINE: FAInventoryLine = { FAInventory_Id: 'INV-7', FARegister_Ident: 'OS-1007', FAInventory_IdLocation: 'L2' };
const LOCATION: FALocationRow = { Id: 'L3', ShowAs: 'Delavnica', Ident: 'LOK-003', Description: '' };
/**
 * The worker id is a number here, while picker rows may carry theirs as text; the record passes on
 * whichever it was given.
 */
const USER = { username: 'demo', id_worker: 12, worker_name: 'Ana Novak' };

describe('the record of a saved asset form', () => {
  // With `worker` null the record falls back to the signed-in user, hence worker 12 and "Ana
  // Novak" in the expected record.
  test('without a cost carrier, a cost centre or a date: no carrier and no date, a null cost centre', () => {
    const record = assetFormRecord({
      values: { IdCostCarrier: null, DateOfElimination: null },
      line: LINE,
      scannedBarcode: 'OS-1007',
      location: LOCATION,
      costCenter: null,
      worker: null,
      user: USER,
    });
    expect(record).toEqual({
      Finished: true,
      Id: 'INV-7',
      IdLocation: 'L3',
      Location: 'LOK-003',
      IdWorker: 12,
      WorkerName: 'Ana Novak',
      Ident: 'OS-1007',
      IdCostCenter: null,
      CostCenterName: null,
    });
    // `toEqual` treats a key holding undefined like a missing one, so the absence of both keys is
    // checked separately.
    expect('IdCostCarrier' in record || 'DateOfElimination' in record).toBe(false);
  });

  // Months count from zero, so `new Date(2027, 5, 30)` is 30 June at local midnight. At two hours
  // ahead of UTC that is 22:00 on 29 June; the expected text therefore holds only where the tests
  // run with that offset.
  test('the picked values travel, the date as the local midnight in UTC', () => {
    const record = assetFormRecord({
      values: { IdCostCarrier: 'SN2', DateOfElimination: new Date(2027, 5, 30) },
      line: LINE,
      scannedBarcode: 'OS-1007',
      location: LOCATION,
      costCenter: { Id: 'SM1', ShowAs: 'Uprava' },
      worker: { Id: '14', ShowAs: 'Marko Horvat' },
      user: USER,
    });
    expect(record).toMatchObject({
      IdWorker: '14',
      WorkerName: 'Marko Horvat',
      IdCostCarrier: 'SN2',
      IdCostCenter: 'SM1',
      CostCenterName: 'Uprava',
      DateOfElimination: '2027-06-29T22:00:00.000Z',
    });
  });
});

describe('leaving the form asks only when something chosen would be lost', () => {
  // The presets and the opened form differ in form but not in meaning: null against undefined for
  // the cost centre, 12 against '12' for the worker. Both pairs become equal texts, so an
  // untouched form does not ask.
  const presets = { locationId: 'L3', costCenterId: null, workerId: 12 };
  const opened = { locationId: 'L3', costCenterId: undefined, workerId: '12', costCarrier: null, date: null };
  // Each row changes some fields of the opened form. Before the presets arrive the location is
  // still empty while the preset is L3, which counts as a difference.
  test.each([
    ['as it opened (ids as numbers or texts)', {}, false],
    ['before the presets arrived', { locationId: undefined, workerId: undefined }, true],
    ['another location', { locationId: 'L4' }, true],
    ['the location cleared', { locationId: null }, true],
    ['a cost centre picked', { costCenterId: 'SM1' }, true],
    ['another responsible worker', { workerId: '14' }, true],
    ['a cost carrier', { costCarrier: 'SN2 Nosilec' }, true],
    ['a date', { date: '30.06.2027' }, true],
    ['a cleared cost carrier', { costCarrier: '' }, false],
  ])('%s', (_name, change, asks) => {
    expect(assetFormChanged({ ...opened, ...change }, presets)).toBe(asks);
  });
});

describe('form helpers', () => {
  // An empty text is passed over just like null, first for the asset's text and then for the name,
  // until "/" is left.
  test.each([
    [{ FARegister_ShowAs: 'OS-1 Monitor', FAInventory_Name: 'Monitor 1' }, 'OS-1 Monitor'],
    [{ FARegister_ShowAs: '', FAInventory_Name: 'Monitor 1' }, 'Monitor 1'],
    [{ FARegister_ShowAs: null, FAInventory_Name: '' }, '/'],
  ])('title of %j', (fields, title) => {
    expect(assetFormTitle({ ...LINE, ...fields })).toBe(title);
  });

  // The last check has a row whose own id is empty: an empty search id must not match even that
  // one.
  test('a numeric worker id finds its row; an empty id finds none', () => {
    const rows = [{ Id: '12', ShowAs: 'Ana' }];
    expect(rowWithId(rows, 12)?.ShowAs).toBe('Ana');
    expect(rowWithId(rows, null)).toBeUndefined();
    expect(rowWithId([{ Id: '', ShowAs: 'x' }], '')).toBeUndefined();
  });
});
