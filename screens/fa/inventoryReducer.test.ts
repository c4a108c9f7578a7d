// The inventory's events as a table: each from a loaded data set with two locations, the lines it lists after
// the event, the chosen location and the windows.
import type { FAInventoryDataSet, FAInventoryScanRecord, FALocationRow } from '../../actions/fa';
import {
  INITIAL,
  inventoryReducer,
  listedLocations,
  type InventoryEvent,
  type InventoryState,
} from './inventoryReducer';

const L1: FALocationRow = { Id: 'L1', ShowAs: 'Pisarna', Ident: 'LOK-001', Description: '' };
const L2: FALocationRow = { Id: 'L2', ShowAs: 'Skladišče', Ident: 'LOK-002', Description: '' };
/**
 * INV-1 and INV-3 share code and location and differ in id, so the table can tell a count by code
 * from a count by id.
 */
const DATA: FAInventoryDataSet = {
  Assets: [
    { FAInventory_Id: 'INV-1', FARegister_Ident: 'OS-1', FARegister_ShowAs: 'Monitor', FAInventory_IdLocation: 'L1' },
    // A second line of the same register code at the same location.
    { FAInventory_Id: 'INV-3', FARegister_Ident: 'OS-1', FARegister_ShowAs: 'Monitor', FAInventory_IdLocation: 'L1' },
    { FAInventory_Id: 'INV-2', FARegister_Ident: 'OS-2', FARegister_ShowAs: 'Miza', FAInventory_IdLocation: 'L2' },
  ],
  FALocationBrowseData: { rows: [L1, L2] },
  CBCostCarrierBrowseData: { rows: [] },
  CBCostCenterBrowseData: { rows: [] },
  CBWorkerBrowseData: { rows: [] },
};
/**
 * Names INV-1, so a data set loaded with this record lists INV-3 and INV-2.
 */
const RECORD = {
  Finished: true,
  Id: 'INV-1',
  IdLocation: 'L1',
  Location: 'LOK-001',
  Ident: 'OS-1',
} as FAInventoryScanRecord;

/**
 * Goes through the reducer instead of being written by hand, so the list and the queue agree as
 * they do after a real load.
 */
const loaded = (queue: FAInventoryScanRecord[] = []): InventoryState =>
  inventoryReducer(INITIAL, { type: 'loaded', downloaded: DATA, queue });
/**
 * Sets only the location and leaves assetsForShow as it was: at(L1) still holds all three lines.
 * Rows that expect fewer therefore show that the event itself works the list out again.
 */
const at = (location: FALocationRow | null, state = loaded()): InventoryState => ({
  ...state,
  selectedLocation: location,
});
const listed = (state: InventoryState) => state.assetsForShow.map((line) => line.FAInventory_Id);

// Columns: name, state before, event, the fields to check and the ids listed afterwards. The
// chosen location tapped again is a copy of L1, so it must be recognised by its Id and not by
// reference. In the count by code both OS-1 lines match, but only INV-1 leaves; the count by id
// takes INV-3 and leaves INV-1. A sync empties the queue without bringing INV-1 back to the list.
test.each<[string, InventoryState, InventoryEvent, Partial<InventoryState>, string[]]>([
  [
    'the data set: every line listed',
    INITIAL,
    { type: 'loaded', downloaded: DATA, queue: [] },
    { expectInventoryData: false },
    ['INV-1', 'INV-3', 'INV-2'],
  ],
  [
    'the data set with a queue: the queued line is not listed',
    INITIAL,
    { type: 'loaded', downloaded: DATA, queue: [RECORD] },
    { assetsAwaitingSync: [RECORD] },
    ['INV-3', 'INV-2'],
  ],
  [
    'the data set at a stored location: its lines only',
    at(L2, INITIAL),
    { type: 'loaded', downloaded: DATA, queue: [] },
    { selectedLocation: L2 },
    ['INV-2'],
  ],
  [
    'a location tapped: its lines, the window closes',
    { ...loaded(), locationModalVisible: true },
    { type: 'locationChosen', row: L1, clearing: true },
    { selectedLocation: L1, locationModalVisible: false },
    ['INV-1', 'INV-3'],
  ],
  [
    'the chosen location tapped again: cleared, every line',
    at(L1),
    { type: 'locationChosen', row: { ...L1, Id: 'L1' }, clearing: true },
    { selectedLocation: null },
    ['INV-1', 'INV-3', 'INV-2'],
  ],
  [
    'the chosen location scanned again: it stays',
    at(L1),
    { type: 'locationChosen', row: L1, clearing: false },
    { selectedLocation: L1 },
    ['INV-1', 'INV-3'],
  ],
  [
    'another location tapped: it is chosen',
    at(L1),
    { type: 'locationChosen', row: L2, clearing: true },
    { selectedLocation: L2 },
    ['INV-2'],
  ],
  [
    'a count: the first line it finds leaves the list, the form closes',
    { ...at(L1), scannedAsset: DATA.Assets[1] ?? null },
    { type: 'counted', queue: [RECORD], counted: (line) => line.FARegister_Ident === 'OS-1' },
    { assetsAwaitingSync: [RECORD], scannedAsset: null },
    ['INV-3'],
  ],
  [
    'the tapped second line counted: the first stays listed',
    at(L1),
    { type: 'counted', queue: [RECORD], counted: (line) => line.FAInventory_Id === 'INV-3' },
    {},
    ['INV-1'],
  ],
  [
    'synced: the queue is empty, the lines wait for the next data set',
    { ...loaded([RECORD]), syncAwaitingAssetsLoading: true },
    { type: 'synced' },
    { assetsAwaitingSync: [], syncAwaitingAssetsLoading: false },
    ['INV-3', 'INV-2'],
  ],
  [
    'a failed sync keeps the queue',
    { ...loaded([RECORD]), syncAwaitingAssetsLoading: true },
    { type: 'syncFailed' },
    { assetsAwaitingSync: [RECORD], syncAwaitingAssetsLoading: false },
    ['INV-3', 'INV-2'],
  ],
])('%s', (_name, before, event, expected, lines) => {
  const after = inventoryReducer(before, event);
  // Only the named fields are compared, so the row with {} rests on its list of ids alone.
  expect(after).toMatchObject(expected);
  expect(listed(after)).toEqual(lines);
});

test('each opening of the asset form is a new form; the form closes without a count', () => {
  const line = DATA.Assets[0] ?? null;
  // The same line is opened twice in a row and formOpenings still reaches 2, which tells the
  // second opening from the first although scannedAsset is the same line. The check on l narrows
  // the type, since line may be null.
  const opened = [line, line].reduce<InventoryState>(
    (state, l) => (l ? inventoryReducer(state, { type: 'formOpened', line: l }) : state),
    loaded(),
  );
  expect(opened).toMatchObject({ scannedAsset: line, formOpenings: 2 });
  // Closing must leave the queue empty, unlike a count, which brings a new queue with it.
  expect(inventoryReducer(opened, { type: 'formClosed' })).toMatchObject({
    scannedAsset: null,
    assetsAwaitingSync: [],
  });
});

test.each([
  ['', ['Pisarna', 'Skladišče']],
  ['  ', ['Pisarna', 'Skladišče']],
  ['skla', ['Skladišče']],
  ['nothing', []],
])('the location search %j lists %j', (text, shown) => {
  const after = inventoryReducer(loaded(), { type: 'searched', text });
  // Without an active search the whole list must come back; with one, its result, even when that
  // is empty as for 'nothing'.
  expect(listedLocations(after).map((row) => row.ShowAs)).toEqual(shown);
});
