/*
 * Pins the rules behind the read-only document view without rendering anything: how head values
 * read, when editing is offered, how search and colour filter combine, and how a loaded document
 * is prepared. Most rules run as tables of cases over small fixtures that the tests only read. The
 * date cases expect local time one hour ahead of UTC in March, so they depend on the time zone the
 * tests run in.
 */
import { format_number_as_decimal_string } from '../../../actions/helpers/numbers';
import type { FieldMeta, MMDocumentForm } from '../../../actions/mm';
import {
  draftHeadText,
  filterDocumentPositions,
  headValue,
  positionDrawn,
  prepareDetails,
  showEditButton,
  toggledFilter,
} from './detailLogic';

/**
 * Knows just the two words for booleans and returns any other key unchanged, so a test can tell
 * which key was asked for.
 */
const translate = (key: string) => ({ 'core.yesLong': 'Yes', 'core.noLong': 'No' })[key] ?? key;
const field = (f: Partial<FieldMeta>): FieldMeta => ({ name: 'x', ...f });

// The type decides what 0 means: "No" for a boolean, nothing for a decimal, and "7" stays "7"
// without a type. The date cases cross midnight: 23:30 UTC on 4 March is 00:30 on 5 March one hour
// east, so a plain date shows the fifth. Null and unreadable dates give empty text, not an error.
test.each([
  ['a boolean with value 0', { inputType: 'bool' }, 0, 'No'],
  ['a boolean set', { inputType: 'bool' }, 1, 'Yes'],
  ['a decimal 0', { typ: 'decimal(18,4)' }, 0, ''],
  ['an empty decimal', { inputType: 'decimal' }, null, ''],
  ['a decimal with its digits', { typ: 'DECIMAL', decimalPlaces: 3 }, 12.5, format_number_as_decimal_string(12.5, 3)],
  ['a date field of a zoned date-time', { typ: 'DATETIME' }, '2026-03-04T23:30:00+00:00', '05.03.2026'],
  ['a date-time field in local time', { inputType: 'datetime' }, '2026-03-04T23:30:00+00:00', '05.03.2026 00:30'],
  [
    'a date-time by its display type',
    { typ: 'DATETIME', displayType: 'DT' },
    '2026-03-04T08:05:00+01:00',
    '04.03.2026 08:05',
  ],
  ['an empty date', { inputType: 'date' }, null, ''],
  ['no valid date', { inputType: 'date' }, 'soon', ''],
  ['a text record', { typ: 'varchar(50)' }, { a: 'one', b: 'two' }, 'one, two'],
  ['a text by display type', { displayType: 's' }, 'as it is', 'as it is'],
  ['an untyped number', {}, 7, '7'],
  ['an empty untyped value', {}, null, ''],
] as const)('a head value: %s', (_name, meta, value, text) => {
  // The exact match also proves that no lookup is returned for these fields.
  expect(headValue(field(meta as Partial<FieldMeta>), value, translate)).toEqual({ text });
});

test('a head value with a foreign key is looked up by its id value, else by the value', () => {
  const warehouse = field({ name: 'warehouseID', fk: 'MMWarehousePicker.warehouseID', fkDisplayField: 'name' });
  // The part of `fk` before the dot becomes the end of the route, while the whole `fk` plus `#` is
  // the filter key with `=W1` as its value. No fallback is set because the column `name` is known.
  expect(headValue(warehouse, 'W1', translate)).toEqual({
    lookup: {
      route: '/s/api/g/MMWarehousePicker',
      params: {
        filter: { 'MMWarehousePicker.warehouseID#': '=W1' },
        order: null,
        page: 0,
        pageSize: 1,
        conf: null,
        fkMode: true,
        fkQuery: null,
        otherData: { showInActive: true },
      },
      field: 'name',
      fallbackValue: undefined,
    },
  });
  // `idValue` wins over the value itself, so W2 is searched and not "Shop". The blank display
  // field counts as missing, and the drop-down's field x takes its place.
  const byId = headValue(
    { ...warehouse, idValue: 'W2', fkDisplayField: '', fkDisplayFieldForDrop: 'x' },
    'Shop',
    translate,
  );
  expect(byId).toMatchObject({
    lookup: { params: { filter: { 'MMWarehousePicker.warehouseID#': '=W2' } }, field: 'x' },
  });
  // no display column named: the raw value stands in for the answer
  const raw = headValue({ ...warehouse, fkDisplayField: null }, 'W1', translate);
  expect(raw).toMatchObject({ lookup: { field: '', fallbackValue: 'W1' } });
  // With neither value nor id there is no key to search for, so the field stays empty without a
  // request.
  expect(headValue(warehouse, null, translate)).toEqual({ text: '' });
});

test('a draft head value is what its form held, "/" when empty, never formatted', () => {
  // Quantity 0 is a stored value and reads "0" in a draft, whereas a decimal 0 of a server
  // document reads empty. The blank text and the missing name both become a slash.
  const form = { docDate: '2026-03-04T08:00:00+01:00', description: '', quantity: 0 };
  expect(['docDate', 'description', 'quantity', 'missing'].map((n) => draftHeadText(form, n))).toEqual([
    '2026-03-04T08:00:00+01:00',
    '/',
    '0',
    '/',
  ]);
});

/**
 * Null gives an empty head table, the case in which showEditButton finds no first row.
 */
const doc = (head: Record<string, unknown> | null): MMDocumentForm =>
  ({ data: { MMDocHead: head ? [head] : [], MMDocPositions: [] }, fields: {}, otherData: {} }) as never;

// The order of the checks shows in the last rows: the user's right and the switched-off type are
// asked first and hold for drafts too, then a draft is let through without a look at its head. So
// a booked draft stays editable while a booked server document does not.
test.each([
  ['an open document', {}, doc({ booked: '' }), true],
  ['a booked one', {}, doc({ booked: 'K' }), false],
  ['a cancelled one', {}, doc({ cancelledDoc: 'X-1' }), false],
  ['one cancelled by another', {}, doc({ cancelledByDoc: 'X-2' }), false],
  ['a form without a head', {}, doc(null), false],
  ['a draft whose head says booked', { isOfflineDocument: true }, doc({ booked: 'K' }), true],
  ['a user who may not edit', { userCanManuallyCreateOrEditDocument: false }, doc({}), false],
  ['a draft of a type whose editing is off', { isOfflineDocument: true, editingDocumentsDisabled: true }, null, false],
] as const)('the edit button for %s', (_name, facts, form, shown) => {
  expect(showEditButton(facts, form)).toBe(shown);
});

/**
 * Also the colour getPositionBackgroundColor gives when quantity and desired quantity are equal,
 * as the prepared document further down expects.
 */
const GREEN = '#CAEBBF';
/**
 * Row 2 has its article in lower case for the comparison without case. Row 3 is a sub-position,
 * which the search keeps because hiding it is left to positionDrawn.
 */
const positions = [
  { id: 1, itemUID: 'A-1', itemName: 'Screw', quantity: 0, backgroundColor: GREEN },
  { id: 2, itemUID: 'a-2', itemName: 'Cement', quantity: 2, backgroundColor: '#fff' },
  { id: 3, itemUID: 'B-3', itemName: 'Paint', quantity: 2, backgroundColor: GREEN, docStatus: 'h' },
];
const filters = [
  { label: 'Opened', color: '#fff' },
  { label: 'Closed', color: GREEN },
];
const names = ['itemUID', 'itemName', 'quantity'];
/**
 * Tells an unfiltered list ("all") from a search without hits (an empty list), which the view
 * draws differently.
 */
const ids = (r: { show: boolean; positions: { id?: unknown }[] }) => (r.show ? r.positions.map((p) => p.id) : 'all');

// Text "2" finds row 2 by its article and quantity and row 3 by its quantity. "0" finds nothing,
// since a quantity of 0 is not searchable and no shown text contains the digit. Filter 1 is green
// and leaves rows 1 and 3; adding "a-" leaves row 1.
test.each([
  ['no text, no filter', '', undefined, 'all'],
  ['a cleared filter', '', -1, 'all'],
  ['a text in capitals', 'A-', undefined, [1, 2]],
  ['the same in lower case', 'a-', undefined, [1, 2]],
  ['a quantity 0 never matches', '0', undefined, []],
  ['a number among the raw values', '2', undefined, [2, 3]],
  ['a filter alone, sub-positions included', '', 1, [1, 3]],
  ['text and filter together', 'a-', 1, [1]],
] as const)('the positions search: %s', (_name, text, selected, expected) => {
  expect(ids(filterDocumentPositions(positions, text, selected, filters, names))).toEqual(expected);
});

test('a filter pressed again clears it; inactive and sub-positions are not drawn', () => {
  expect(toggledFilter(2, 2)).toBe(-1);
  expect(toggledFilter(-1, 2)).toBe(2);
  // Index 0 is a real filter, so it must not be confused with having none selected.
  expect(toggledFilter(undefined, 0)).toBe(0);
  expect(
    [{ ActiveRecord: true }, { ActiveRecord: false }, { ActiveRecord: true, docStatus: 'h' }].map(positionDrawn),
  ).toEqual([true, false, false]);
});

test('a loaded document: default fields in order, positions sorted and coloured when both quantities show', () => {
  // The position numbers are texts in the wrong order, and as text "10" would sort before "9". The
  // empty DetailViewHead list makes the default fields apply.
  const form = {
    data: {
      MMDocHead: [{ id: 'H' }],
      MMDocPositions: [
        { id: 'b', position: '10', quantity: 1, desiredQuantity: 2 },
        { id: 'a', position: '9', quantity: 2, desiredQuantity: 2 },
      ],
    },
    fields: {
      MMDocHead: ['description', 'customerName', 'warehouseID', 'docDate', 'other'].map((name) => ({ name })),
      MMCalcHead: [{ name: 'deliveryDoc' }],
      MMDocPositions: ['quantity', 'itemUID', 'desiredQuantity'].map((name) => ({ name })),
    },
    otherData: { docSettings: { mobileSettings: { fields: { DetailViewHead: [] } } } },
  } as unknown as MMDocumentForm;
  const p = prepareDetails(form, translate);
  // `headFields` lists the MMDocHead names before the MMCalcHead one, while the shown list is
  // sorted by `n` and puts `deliveryDoc` before `description`. Defaults without a description in
  // the form, such as `costCenterID`, are left out, and so is `other`, which is no default.
  expect(p.headFields).toEqual(['docDate', 'warehouseID', 'customerName', 'description', 'deliveryDoc']);
  expect(p.docShowFields.head.map((f) => f.name)).toEqual([
    'docDate',
    'warehouseID',
    'customerName',
    'deliveryDoc',
    'description',
  ]);
  expect(p.positionsFields).toEqual(['itemUID', 'desiredQuantity', 'quantity']);
  expect(p.shouldChangePositionBackgroundColor).toBe(true);
  expect(p.filtersForDocPositions).toHaveLength(4);
  const rows = p.docData.data.MMDocPositions ?? [];
  expect(rows.map((r) => r.id)).toEqual(['a', 'b']);
  // Position 9 has 2 of 2 and turns green, position 10 has 1 of 2 and gets the other colour.
  expect(rows.map((r) => r.backgroundColor)).toEqual([GREEN, '#FFC1C1']);
  // The colour went onto a copy of the row, so the loaded record has none.
  expect(form.data.MMDocPositions?.[0]?.backgroundColor).toBeUndefined();
  // the loaded document stays as it came: its positions in their order, its field descriptions unmarked
  expect(form.data.MMDocPositions?.map((r) => r.id)).toEqual(['b', 'a']);
  expect(form.fields.MMDocHead?.[0]).toEqual({ name: 'description' });

  // A configured list replaces the defaults instead of adding to them. Only `itemUID` is left, and
  // without both quantity columns there are neither colours nor filters, although the rows still
  // hold the quantities.
  const configured = prepareDetails(
    {
      ...form,
      otherData: {
        docSettings: {
          mobileSettings: {
            fields: { DetailViewPositions: [{ fieldName: 'itemUID', n: 0, tableName: 'MMDocPositions' }] },
          },
        },
      },
    } as never,
    translate,
  );
  expect(configured.positionsFields).toEqual(['itemUID']);
  expect(configured.shouldChangePositionBackgroundColor).toBe(false);
  expect(configured.filtersForDocPositions).toBeUndefined();
});
