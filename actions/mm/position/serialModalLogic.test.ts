/*
 * Describes the serial window by its expected results, from opening to handing quantities back.
 * The cases first choose the kind of window and its fields, then the list it starts with, then how
 * a submitted row is merged, pushed or sent for numbering and which defaults it gets. The last
 * group maps a GS1 reply onto the same form fields and reports what is missing and which keys were
 * used. Ids, time and stock are passed in, so the results are repeatable.
 */
import type { JsonRecord } from '../../api/shapes';
import {
  gs1SerialValues,
  joinSerialRow,
  listOnOpen,
  numberedPurchaseRow,
  rowsFromSaved,
  serialFormFields,
  serialOpenKind,
  serialQuantity,
  withRowDefaults,
} from './serialModalLogic';

describe('which serial window the quantity field opens', () => {
  const on = { wm: true };
  // Several rows set competing conditions to fix their order: a return beats an issue even with
  // decreaseStock set. An assembly with traced items opens the issue window without any trace
  // type, but the same flag with increaseStock opens nothing.
  it.each([
    ['return wins over issue', { _traceType: 'R1' }, { ...on, isSerialNumberReturn: true, decreaseStock: true }, 'return'],
    ['purchase', { _traceType: 'A1' }, { ...on, increaseStock: true }, 'purchase'],
    ['issue', { _traceType: 'R' }, { ...on, decreaseStock: true }, 'issue'],
    ['warehouse management off', { _traceType: 'R' }, { wm: false, decreaseStock: true }, null],
    ['trace type neither R nor A', { _traceType: 'S' }, { ...on, decreaseStock: true }, null],
    ['untraced assembly with traced items issues', { _assembliesWithSerialNumbers: true }, { ...on, decreaseStock: true }, 'issue'],
    ['an assembly with traced items is no purchase', { _assembliesWithSerialNumbers: true }, { ...on, increaseStock: true }, null],
  ])('%s', (_name, position, flags, kind) => {
    expect(serialOpenKind(position, flags)).toBe(kind);
  });
});

describe('serial form fields', () => {
  // Labels are just the last six characters of the name, as these cases do not check them. Only
  // attribute1 is disabled, which lets the cases run with one locked column.
  const columns = [
    'MMWDocPositions_serialNumber',
    'MMWDocPositions_supplierSerialNumber',
    'MMWDocPositions_quantity',
    'MMWDocPositions_altQuantity',
    'MMWDocPositions_expirationDate',
    'MMWTrack_manufactureDate',
    'MMWTrack_attribute1',
  ].map((name) => ({ name, label: name.slice(-6), disabled: name === 'MMWTrack_attribute1' }));
  // Cuts each name to the part after the prefix and fills in neutral flags, so a row states only
  // what differs from a plain receipt.
  const names = (data: JsonRecord, ctx: Partial<Parameters<typeof serialFormFields>[1]> = {}) =>
    serialFormFields(data, { decreaseStock: false, isReturn: false, altQuantityOnPos: false, ...ctx }).map((f) => f.name.split('_')[1]);
  // altQuantity appears only where altQuantityOnPos is set, and an issue drops the dates and the
  // attribute although their columns exist. With input type 'N' a purchase has no serial field
  // because the number comes later, while a return must still name an existing serial.
  it.each([
    ['issue', { decreaseStock: true, altQuantityOnPos: true }, 'R', ['serialNumber', 'supplierSerialNumber', 'quantity', 'altQuantity']],
    ['purchase entered by hand', {}, 'R', ['serialNumber', 'supplierSerialNumber', 'quantity', 'expirationDate', 'manufactureDate', 'attribute1']],
    ['purchase numbered by the server', {}, 'N', ['supplierSerialNumber', 'quantity', 'expirationDate', 'manufactureDate', 'attribute1']],
    ['return numbered by the server keeps the serial', { isReturn: true }, 'N', ['serialNumber', 'supplierSerialNumber', 'quantity', 'expirationDate', 'manufactureDate', 'attribute1']],
  ])('%s', (_name, ctx, inputType, expected) => {
    expect(names({ columns, trackTypeData: { inputType } }, ctx)).toEqual(expected);
  });
  it('a missing column leaves its field out; a return edits only serial and quantities; the serial is required', () => {
    const fields = serialFormFields(
      { columns: columns.filter((c) => !c.name.includes('supplier')), trackTypeData: { inputType: 'R' } },
      { decreaseStock: false, isReturn: true, altQuantityOnPos: true },
    );
    // The tuples are name, editable and kind. Dates stay visible on a return but locked, and the
    // missing supplier column simply shortens the list without moving the other fields.
    expect(fields.map((f) => [f.name.split('_')[1], f.editable, f.kind])).toEqual([
      ['serialNumber', true, 'text'],
      ['quantity', true, 'text'],
      ['altQuantity', true, 'text'],
      ['expirationDate', false, 'date'],
      ['manufactureDate', false, 'date'],
      ['attribute1', false, 'text'],
    ]);
    expect(fields[0]?.required).toBe(true);
  });
});

describe('the list when the window opens', () => {
  const available = [
    { MMWDocPositions_id: 'a', MMWDocPositions_serialNumber: 'A', _stock: 4 },
    { MMWDocPositions_id: 'b', MMWDocPositions_serialNumber: 'B', _stock: 2 },
  ];
  // One saved row points at stock record 'b'; the other points at 'gone', which has no record in
  // the available list. Together they cover a saved row with and without its stock record.
  const saved = [
    { idConnection: 'b', serialNumber: 'B', quantity: 2, altQuantity: 4 },
    { idConnection: 'gone', serialNumber: 'G', quantity: 1, altQuantity: 2, itemID: 7 },
  ];
  it('an edited issue starts from its saved rows, also those no longer in stock', () => {
    const list = listOnOpen({ data: { avalibleSerialNumbers: available }, list: [], saved, editing: true, isAssembly: false, userClosed: false, decreaseStock: true, isReturn: false });
    // Row 'b' keeps its stock record and takes the saved quantities on top. Row 'gone' is rebuilt
    // from the saved values under the prefixed names and gets _stock 1, equal to its quantity, so
    // a serial that has left the stock is not lost from the edited position.
    expect(list).toEqual([
      { ...available[1], MMWDocPositions_quantity: 2, MMWDocPositions_altQuantity: 4 },
      expect.objectContaining({ MMWDocPositions_id: 'gone', MMWDocPositions_serialNumber: 'G', MMWDocPositions_quantity: 1, MMWDocPositions_itemID: 7, _stock: 1 }),
    ]);
  });
  // Each row overrides one part of an edited issue. Closing the window takes precedence over the
  // saved rows, otherwise reopening would discard the user's changes. The receipt expects the
  // saved rows as they are, without a join to the stock records.
  it.each([
    ['after a closing the list stays as the user left it', { userClosed: true }, 'kept'],
    ['a new position keeps its list', { editing: false }, 'kept'],
    ['an edited receipt starts from its saved rows', { decreaseStock: false }, 'saved'],
    ['an edited return keeps the list rebuilt at opening', { decreaseStock: false, isReturn: true }, 'kept'],
  ])('%s', (_name, extra, expected) => {
    const current = [{ MMWDocPositions_serialNumber: 'X' }];
    const list = listOnOpen({ data: { avalibleSerialNumbers: available }, list: current, saved, editing: true, isAssembly: false, userClosed: false, decreaseStock: true, isReturn: false, ...extra });
    expect(list).toEqual(expected === 'kept' ? current : saved);
  });
  it('a return takes the saved quantities of the records its rows point at, in the reply order', () => {
    // Only 'b' is on both sides: 'a' has no saved row and 'gone' has no record, so each is left
    // out. An edited issue differs here, as it keeps 'gone'.
    expect(rowsFromSaved(available, saved).map((r) => r.MMWDocPositions_serialNumber)).toEqual(['B']);
  });
});

describe('rows joining the list', () => {
  const list = [{ MMWDocPositions_serialNumber: 'A', MMWDocPositions_quantity: 0.333, MMWDocPositions_altQuantity: 0.666 }];
  it('the same serial adds to its row; issues push the record under the row; purchases are numbered', () => {
    // The sums are 0.333 + 0.334 = 0.667 and 0.666 + 0.668 = 1.334, and three decimals are passed
    // so that neither is cut. The whole list comes back, with the row replaced in place and not
    // added twice.
    expect(joinSerialRow(list, { MMWDocPositions_serialNumber: 'A', MMWDocPositions_quantity: 0.334, MMWDocPositions_altQuantity: 0.668 }, null, 'purchase', 3)).toEqual({
      kind: 'merged',
      list: [{ MMWDocPositions_serialNumber: 'A', MMWDocPositions_quantity: 0.667, MMWDocPositions_altQuantity: 1.334 }],
    });
    // Serial 'B' is not in the list, so a row is pushed. The form values lie over the stock
    // record: the record's quantity of 3 gives way to the entered 1, while _stock stays available.
    expect(joinSerialRow(list, { MMWDocPositions_serialNumber: 'B', MMWDocPositions_quantity: 1 }, { _stock: 3, MMWDocPositions_quantity: 3 }, 'issue', 2)).toEqual({
      kind: 'push',
      row: { _stock: 3, MMWDocPositions_serialNumber: 'B', MMWDocPositions_quantity: 1 },
    });
    // Without a serial there is nothing to merge by, so the result carries no row and only tells
    // the caller that a number must be obtained first.
    expect(joinSerialRow(list, { MMWDocPositions_quantity: 1 }, null, 'purchase', 2)).toEqual({ kind: 'number' });
  });
  it('quantities are summed without running rounding', () => {
    const rows = [0.333, 0.333, 0.334].map((q) => ({ MMWDocPositions_quantity: q }));
    expect(serialQuantity(rows, 2)).toBe(1);
    expect(serialQuantity([], 2)).toBe(0);
  });
  it('defaults: own location, else the module setting, else "001"; head, document type and place', () => {
    // The three sources show in one row: 'L9' is the row's own value, 'R1' comes from the module
    // setting, and the transport unit has neither and falls back to '001'. The 2 ends up as the
    // place in the list.
    const row = withRowDefaults({ MMWDocPositions_locationID: 'L9' }, 2, { MMDefaultLocationUID: 'R1' }, { id: 'H', docType: '01' });
    expect(row).toMatchObject({
      MMWDocPositions_locationID: 'L9',
      MMWDocPositions_locationUID: 'R1',
      MMWDocPositions_transportUnitID: '001',
      MMWDocPositions_idHead: 'H',
      MMWDocPositions_docType: '01',
      MMWDocPositions_position2: 2,
    });
  });
  it('a numbered purchase row takes the number, the user and the time; the form values win', () => {
    let n = 0;
    // The counter makes the order of id creation part of the check: the position id is drawn first
    // as 'u1' and the track id second as 'u2'. Swapping the two calls would fail here. The serial
    // number stays null, while the number 41 and numbering 'N1' travel beside it.
    const row = numberedPurchaseRow(
      { MMWDocPositions_quantity: 2, MMWDocPositions_supplierSerialNumber: 'SUP' },
      { numberForNumbering: 41 },
      { trackTypeData: { numbering: 'N1' }, head: { docType: '01' }, user: { id_user: 5 }, now: new Date('2026-12-28T10:00:00Z'), uuid: () => `u${++n}` },
    );
    expect(row).toMatchObject({
      MMWDocPositions_serialNumber: null,
      MMWDocPositions_supplierSerialNumber: 'SUP',
      MMWDocPositions_id: 'u1',
      MMWTrack_id: 'u2',
      MMWDocPositions_numberForNumbering: 41,
      MMWDocPositions_numbering: 'N1',
      MMWDocPositions_UserCreated: 5,
      MMWDocPositions_DateCreated: '2026-12-28T10:00:00.000Z',
      MMWDocPositions_quantity: 2,
    });
  });
});

describe('a GS1 reply for the serial form', () => {
  // Only the expiry column is marked as required, yet the serial is expected among the missing
  // fields below: its requirement comes from serialFormFields and not from the column.
  const fields = serialFormFields(
    {
      columns: [
        { name: 'MMWDocPositions_serialNumber', label: 'Serial' },
        { name: 'MMWDocPositions_supplierSerialNumber', label: 'Supplier' },
        { name: 'MMWDocPositions_quantity', label: 'Qty' },
        { name: 'MMWDocPositions_expirationDate', label: 'Expiry', required: true },
      ],
      trackTypeData: { inputType: 'R' },
    },
    { decreaseStock: false, isReturn: false, altQuantityOnPos: false },
  );
  // One scanned serial fills both the serial and the supplier serial. The quantity arrives under
  // the position's key and moves to the serial row's key. Missing fields are reported by label,
  // ready to show to a user, and the absent supplier serial is not among them.
  it.each([
    [
      'serial, expiry and quantity',
      { MMWDocPositions_serialNumber: 'B1', MMWDocPositions_expirationDate: '15.09.2027', MMDocPositions_quantity: 2 },
      { MMWDocPositions_serialNumber: 'B1', MMWDocPositions_supplierSerialNumber: 'B1', MMWDocPositions_expirationDate: '15.09.2027', MMWDocPositions_quantity: 2 },
      [],
    ],
    ['no serial and no required expiry', { MMDocPositions_quantity: 2 }, { MMWDocPositions_quantity: 2 }, ['Serial', 'Expiry']],
  ])('%s', (_name, reply, values, missing) => {
    const result = gs1SerialValues(reply, fields);
    expect(result.values).toEqual(values);
    expect(result.missing).toEqual(missing);
  });
  it('names the reply keys it used, so that the remaining phase does not apply them again', () => {
    const { used } = gs1SerialValues({ MMWDocPositions_serialNumber: 'B1', MMWDocPositions_expirationDate: 'x', MMDocPositions_quantity: 1 }, fields);
    // The quantity is listed under its reply key, not the form key it was written to, because
    // remainingGS1Fields compares reply keys. Under the form key it would be applied to the
    // position a second time. Sorting keeps the check independent of the order in which keys were
    // used.
    expect(used.sort()).toEqual(['MMDocPositions_quantity', 'MMWDocPositions_expirationDate', 'MMWDocPositions_serialNumber']);
  });
});
