/*
 * Runs the offline inventory's rules on small hand-made data, with no screen or storage. The
 * helpers build locations, lines and a whole data set; the tests then follow queued records
 * through the marked lines to the list, and a scan from its code to the record it queues. Location
 * codes are compared loosely and asset codes exactly, so blanks and letter case have opposite
 * expectations in the two groups.
 */
import { readQueue, type FAInventoryDataSet, type FAInventoryLine, type FALocationRow } from '../../actions/fa';
import {
  assetScanOutcome,
  filterLocations,
  findScannedLocation,
  getAssetsThatNeedToBeShown,
  locationCode,
  markQueued,
  readSettings,
  scanRecord,
  toggleSetting,
} from './inventoryLogic';

const location = (Id: string, ShowAs: string, Ident: string, Description = ''): FALocationRow => ({
  Id,
  ShowAs,
  Ident,
  Description,
});

/**
 * 'LOK-003' is both the Description of L2 and the Ident of L3, so it shows whether list order or
 * field order decides a match.
 */
const LOCATIONS = [
  location('L1', 'Pisarna 1', 'LOK-001', 'Uprava'),
  location('L2', 'Skladišče A', 'LOK-002', 'LOK-003'),
  location('L3', 'Delavnica', 'LOK-003', ''),
];

const line = (
  id: string,
  ident: string,
  idLocation: string,
  extra: Partial<FAInventoryLine> = {},
): FAInventoryLine => ({
  FAInventory_Id: id,
  FARegister_Ident: ident,
  FAInventory_IdLocation: idLocation,
  ...extra,
});

function dataSet(assets: FAInventoryLine[]): FAInventoryDataSet {
  return {
    Assets: assets,
    FALocationBrowseData: { rows: LOCATIONS },
    CBCostCarrierBrowseData: { rows: [] },
    CBCostCenterBrowseData: { rows: [] },
    CBWorkerBrowseData: { rows: [] },
  };
}

const ASSETS = [line('1', 'OS-1', 'L1'), line('2', 'OS-2', 'L2'), line('3', 'OS-3', 'L1'), line('4', 'OS-4', 'L3')];

describe('lines of the list', () => {
  test.each([
    ['no location: every uncounted line', null, ['3', '4']],
    ['a location: its uncounted lines in data-set order', LOCATIONS[0], ['3']],
    ['a location without lines left', LOCATIONS[1], []],
  ])('%s', (_name, selected, ids) => {
    // Lines 1 and 2 are counted.
    const data = markQueued(dataSet(ASSETS), readQueue([{ Id: '1' }, { Id: '2' }]));
    expect(getAssetsThatNeedToBeShown(data, selected).map((l) => l.FAInventory_Id)).toEqual(ids);
  });

  test('an empty data set (offline start) lists nothing', () => {
    expect(getAssetsThatNeedToBeShown({}, LOCATIONS[0])).toEqual([]);
  });
});

describe('queued records mark their lines', () => {
  test('each record marks the first line of its id, a record without a line marks nothing, the input stays', () => {
    const data = dataSet([line('1', 'OS-1', 'L1'), line('1', 'OS-1b', 'L1'), line('2', 'OS-2', 'L2')]);
    const queue = readQueue([{ Id: '1' }, { Id: 'gone' }]);
    // The search stops at the first line with the id '1', so OS-1b stays unmarked; 'gone' finds no
    // line and the data passes through unchanged.
    const marked = markQueued(data, queue);
    expect(marked.Assets?.map((l) => l.scannedAndAwaitingSync === true)).toEqual([true, false, false]);
    expect(data.Assets.some((l) => l.scannedAndAwaitingSync)).toBe(false);
  });

  // Each outer entry is one argument list, so the last case passes the array [1, null, { Id: '1'
  // }] and the others a bare value.
  test.each([[null], ['text'], [{ Id: '1' }], [[1, null, { Id: '1' }]]])('a stored queue %j reads safely', (stored) => {
    const queue = readQueue(stored);
    expect(Array.isArray(queue)).toBe(true);
    expect(queue.every((r) => typeof r === 'object' && r !== null)).toBe(true);
  });
});

describe('location search', () => {
  // null: the list shows every location (no search active).
  test.each([
    ['lower case, anywhere in the name', 'isar', ['L1']],
    ['a text that matches nothing', 'xyz', []],
    ['the text is not trimmed', ' pisarna', []],
    ['blanks only', '   ', null],
    ['empty text', '', null],
  ])('%s', (_name, text, ids) => {
    const search = filterLocations(LOCATIONS, text);
    // The flag separates two empty results: 'xyz' gives a search with no rows, while blanks give
    // no search at all.
    expect(search.shouldShowFilteredLocations ? search.filteredLocations.map((r) => r.Id) : null).toEqual(ids);
  });
});

describe('scanned location codes', () => {
  test.each([
    ['an Ident in lower case with blanks', '  lok-001 ', 'L1'],
    ['a Description before a later Ident', 'LOK-003', 'L2'],
    ['the ShowAs', 'delavnica', 'L3'],
    ['the Id', 'l3', 'L3'],
    ['an unknown code', 'LOK-999', undefined],
    ['an empty field matches nothing', '', undefined],
  ])('%s', (_name, data, id) => {
    // Rows are tried in order, and all four code fields of a row before the next row, so 'LOK-003'
    // stops at L2 by its Description before the Ident of L3 is reached.
    expect(findScannedLocation(LOCATIONS, locationCode(data))?.Id).toBe(id);
  });
});

describe('scanned asset codes', () => {
  const data = dataSet([line('1', 'OS-1', 'L1'), line('2', 'OS-2', 'L2', { scannedAndAwaitingSync: true })]);
  test.each([
    ['the exact code', 'OS-1', 'accepted'],
    ['a trailing blank', 'OS-1 ', 'notFound'],
    ['another letter case', 'os-1', 'notFound'],
    ['a counted line', 'OS-2', 'alreadyScanned'],
  ])('%s', (_name, code, kind) => {
    expect(assetScanOutcome(data, code).kind).toBe(kind);
  });

  test('an asset listed elsewhere is recorded at the selected location by the signed-in user', () => {
    const user = { username: 'demo', id_worker: 12, worker_name: 'Ana Novak' };
    // The line is listed at L2, yet the record carries L1, where it was scanned. The worker id
    // stays the number 12 here.
    expect(scanRecord(line('2', 'OS-2', 'L2'), LOCATIONS[0] as FALocationRow, user, 'OS-2')).toEqual({
      Finished: true,
      Id: '2',
      IdLocation: 'L1',
      Location: 'LOK-001',
      IdWorker: 12,
      WorkerName: 'Ana Novak',
      Ident: 'OS-2',
    });
  });
});

describe('scan settings', () => {
  test.each([
    [
      'nothing stored: all on',
      null,
      { autoScanNextFixedAsset: true, shouldVibrateOnScan: true, shouldBeepOnScan: true },
    ],
    [
      'a stored record is taken whole, without defaults',
      { shouldBeepOnScan: true },
      { autoScanNextFixedAsset: false, shouldVibrateOnScan: false, shouldBeepOnScan: true },
    ],
  ])('%s', (_name, stored, expected) => {
    // Only the value true counts as on, so a field the stored record lacks reads as off; the
    // defaults apply only when there is no record.
    expect(readSettings(stored)).toEqual(expected);
  });

  test('a switch turns one setting and leaves the others', () => {
    const on = readSettings(null);
    const off = toggleSetting(on, 'shouldVibrateOnScan');
    expect(off).toEqual({ ...on, shouldVibrateOnScan: false });
    expect(toggleSetting(off, 'shouldVibrateOnScan')).toEqual(on);
    expect(on.shouldVibrateOnScan).toBe(true);
  });
});
