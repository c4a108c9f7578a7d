/*
 * Checks the state changes of the serial window as a table: each case lays a few overrides over
 * the initial state, sends one event through the reducer and compares the named part of the
 * result. The cases cover preparing, typing into and clearing the form, choosing a serial, editing
 * and merging rows, choosing an assembly item and closing the window. A second, smaller table
 * checks which rows the list shows for a plain position and for an assembly. The helpers at the
 * top build the fields, rows and states that both tables draw on, and no case depends on another.
 */
import type { SerialField } from '../../../../actions/mm';
import { listRows, serialReducer, type SerialEvent } from './serialReducer';
import { ASSEMBLY_TABS, initialSerialState, PLAIN_TABS, type SerialState } from './serialState';

/**
 * Builds a field that differs from the others by name and editability alone; the label repeats the
 * name because no case looks at it.
 */
const field = (name: string, editable = true): SerialField => ({
  name,
  label: name,
  kind: 'text',
  required: false,
  editable,
});
const SERIAL = field('MMWDocPositions_serialNumber');
const QTY = field('MMWDocPositions_quantity');
const ALT = field('MMWDocPositions_altQuantity');
/**
 * The one locked field: the first case uses it to show that editability is taken from each field
 * and not set to true throughout.
 */
const EXPIRY = field('MMWDocPositions_expirationDate', false);

/**
 * Overrides replace whole top-level values, so a case that gives a form or a list must give it
 * complete.
 */
const start = (over: Partial<SerialState> = {}): SerialState => ({ ...initialSerialState({}), ...over });
/**
 * The factor turns pieces into boxes, so the way back divides: 2 boxes typed give 2 / 0.5 = 4
 * pieces.
 */
const boxes = { altUM: 'BOX', altFactor: 0.5 };
/** An assembly window with one traced item that needs 2 pieces. */
const item = { itemUID: 'I1', SLED: 'S', neededQuantity: 2 };
/**
 * The chosen item is the same one as in the item list and needs 2 pieces. The row cases count
 * against that: rows of 1 and 0.5 leave 0.5 to add, and a row of 3 leaves 1 to remove.
 */
const inAssembly: Partial<SerialState> = { tabs: ASSEMBLY_TABS, assemblyItems: [item], selectedAssemblyItem: item };
/**
 * The serial is the id in capitals, so "a" carries serial "A" and a case can tell the two apart.
 * The item UID matches the assembly item above, which makes these rows count towards its needed
 * quantity.
 */
const row = (id: string, quantity: number) => ({
  MMWDocPositions_id: id,
  MMWDocPositions_itemUID: 'I1',
  MMWDocPositions_serialNumber: id.toUpperCase(),
  MMWDocPositions_quantity: quantity,
});

/**
 * Each entry holds the title, the overrides of the initial state, the event and the expected part
 * of the new state. Where a value must be reset, the overrides first set it to something else,
 * such as loadFailed true before the prepared data; otherwise the initial value could satisfy the
 * expectation unnoticed. Number and text are told apart: a cleared record gives the quantity '0',
 * the prepared default gives 0.
 */
const cases: [string, Partial<SerialState>, SerialEvent, Partial<SerialState>][] = [
  [
    'prepared data gives the fields, their editability and the default quantities',
    { serialNumbersDataLoading: true, loadFailed: true, editableBeforeLock: { x: true } },
    { type: 'formPrepared', data: { columns: [] }, fields: [SERIAL, QTY, EXPIRY], list: [row('a', 1)] },
    {
      serialNumbersData: { columns: [] },
      serialNumbersDataLoading: false,
      loadFailed: false,
      editable: {
        MMWDocPositions_serialNumber: true,
        MMWDocPositions_quantity: true,
        MMWDocPositions_expirationDate: false,
      },
      editableBeforeLock: null,
      serialNumbersForm: { MMWDocPositions_quantity: 0 },
      serialNumbersDefaultFormValue: { MMWDocPositions_quantity: 0 },
      serialNumbersList: [row('a', 1)],
    },
  ],
  [
    'prepared data keeps the form of a row being edited',
    {
      isEditingSerialNumber: true,
      serialNumbersForm: { MMWDocPositions_quantity: 4 },
      serialNumbersDefaultFormValue: { d: 1 },
    },
    { type: 'formPrepared', data: {}, fields: [QTY], list: [] },
    { serialNumbersForm: { MMWDocPositions_quantity: 4 }, serialNumbersDefaultFormValue: { d: 1 } },
  ],
  [
    'an alternative quantity typed fills the quantity',
    { fields: [QTY, ALT] },
    { type: 'fieldSet', name: 'MMWDocPositions_altQuantity', value: 2, position: boxes, decimals: 2 },
    { serialNumbersForm: { MMWDocPositions_altQuantity: 2, MMWDocPositions_quantity: 4 } },
  ],
  [
    'a quantity typed fills the alternative quantity only when the form has it',
    { fields: [QTY] },
    { type: 'fieldSet', name: 'MMWDocPositions_quantity', value: 3, position: boxes, decimals: 2 },
    { serialNumbersForm: { MMWDocPositions_quantity: 3 } },
  ],
  [
    'a serial typed is also the text of the serial field',
    { fields: [SERIAL] },
    { type: 'fieldSet', name: 'MMWDocPositions_serialNumber', value: 'S9', position: {}, decimals: 2 },
    { serialNumbersForm: { MMWDocPositions_serialNumber: 'S9' }, serialNumberFieldTextValue: 'S9' },
  ],
  [
    'a chosen serial fills the fields the form has, its expiry as a day, and closes the picker',
    { fields: [SERIAL, EXPIRY], pickerVisible: true, serialNumbersForm: { MMWDocPositions_quantity: 1 } },
    {
      type: 'recordSelected',
      record: { MMWDocPositions_serialNumber: 7, MMWDocPositions_expirationDate: '2027-03-04', other: 'x' },
    },
    {
      serialNumbersForm: {
        MMWDocPositions_quantity: 1,
        MMWDocPositions_serialNumber: '7',
        MMWDocPositions_expirationDate: '04.03.2027',
      },
      serialNumberFieldTextValue: '7',
      pickerVisible: false,
    },
  ],
  [
    'no serial chosen sets the quantity to 0',
    { selectedSerialNumber: { a: 1 }, serialNumbersForm: { MMWDocPositions_quantity: 5 } },
    { type: 'recordCleared' },
    { selectedSerialNumber: null, serialNumbersForm: { MMWDocPositions_quantity: '0' } },
  ],
  [
    'an emptied form for an issue has today in the dates, no serial, and is unlocked',
    {
      fields: [SERIAL, EXPIRY],
      serialNumbersDefaultFormValue: { MMWDocPositions_quantity: 0 },
      isEditingSerialNumber: true,
      editable: {},
      editableBeforeLock: { MMWDocPositions_serialNumber: true },
    },
    { type: 'formCleared', today: '29.12.2026', decreaseStock: true },
    {
      serialNumbersForm: {
        MMWDocPositions_quantity: 0,
        MMWDocPositions_expirationDate: '29.12.2026',
        MMWDocPositions_serialNumber: null,
      },
      isEditingSerialNumber: false,
      editable: { MMWDocPositions_serialNumber: true },
      editableBeforeLock: null,
    },
  ],
  [
    'a row of the list opens on the form with only its quantities editable, the editability kept once',
    { fields: [SERIAL, QTY, ALT], editable: { MMWDocPositions_serialNumber: true }, tabs: PLAIN_TABS },
    { type: 'rowPressed', row: row('a', 2) },
    {
      isEditingSerialNumber: true,
      isEditingSerialNumberWithId: 'a',
      serialNumbersForm: {
        MMWDocPositions_serialNumber: 'A',
        MMWDocPositions_quantity: 2,
        MMWDocPositions_altQuantity: null,
      },
      currentTab: PLAIN_TABS.form,
      editableBeforeLock: { MMWDocPositions_serialNumber: true },
      editable: {
        MMWDocPositions_serialNumber: false,
        MMWDocPositions_quantity: true,
        MMWDocPositions_altQuantity: true,
      },
    },
  ],
  [
    'a pushed row goes first and the assembly item counts what is left to add',
    { ...inAssembly, serialNumbersList: [row('a', 1)], getSerialNumberPositionLoading: true },
    { type: 'rowPushed', row: row('b', 0.5), decimals: 2 },
    {
      serialNumbersList: [row('b', 0.5), row('a', 1)],
      getSerialNumberPositionLoading: false,
      selectedAssemblyItem: { ...item, quantityToBeAdded: 0.5, quantityToBeRemoved: null },
    },
  ],
  [
    'merged rows of a plain position leave the items alone',
    { serialNumbersList: [row('a', 1)], assemblyItems: [item] },
    { type: 'rowsMerged', list: [row('a', 3)], decimals: 2 },
    { serialNumbersList: [row('a', 3)], assemblyItems: [item] },
  ],
  [
    'an edited row goes back to the list tab with the form emptied and unlocked',
    {
      ...inAssembly,
      currentTab: ASSEMBLY_TABS.form,
      isEditingSerialNumber: true,
      serialNumbersDefaultFormValue: { MMWDocPositions_quantity: 0 },
      editableBeforeLock: { x: true },
    },
    { type: 'backToList', list: [row('a', 3)], decimals: 2 },
    {
      currentTab: ASSEMBLY_TABS.list,
      isEditingSerialNumber: false,
      serialNumbersForm: { MMWDocPositions_quantity: 0 },
      editable: { x: true },
      selectedAssemblyItem: { ...item, quantityToBeAdded: null, quantityToBeRemoved: 1 },
    },
  ],
  [
    'an item with pieces to add opens on the form',
    { tabs: ASSEMBLY_TABS },
    { type: 'assemblyItemChosen', item: { itemUID: 'I1', quantityToBeAdded: '1,5' }, subPosition: { UM: 'KOS' } },
    { currentTab: ASSEMBLY_TABS.form, selectedAssemblySubPosition: { UM: 'KOS' } },
  ],
  [
    'an item with nothing to add opens on the list',
    { tabs: ASSEMBLY_TABS },
    { type: 'assemblyItemChosen', item: { itemUID: 'I1', quantityToBeAdded: null }, subPosition: null },
    { currentTab: ASSEMBLY_TABS.list },
  ],
  [
    'a closed window keeps its rows and starts again on the plain tabs',
    { ...inAssembly, serialNumbersModalVisible: true, pickerVisible: true, scannerVisible: true, currentTab: 0 },
    { type: 'closed', list: [row('a', 2)] },
    {
      serialNumbersModalVisible: false,
      serialNumbersList: [row('a', 2)],
      userClosedSerialNumbersModal: true,
      tabs: PLAIN_TABS,
      currentTab: 0,
      pickerVisible: false,
      scannerVisible: false,
    },
  ],
];

// The title fills the %s, so a failing case is reported by its sentence.
test.each(cases)('%s', (_name, over, event, expected) => {
  const before = start(over);
  const after = serialReducer(before, event);
  // Compares the named properties, also inside nested objects, and passes over others; arrays must
  // match in length and order. A value that matters to a case has to be named in its expectation.
  expect(after).toMatchObject(expected);
  // The reducer must return a new object and not the state it was given, since React takes the
  // same reference as no change.
  expect(after).not.toBe(before);
});

// Three situations decide the listed rows: no assembly, an assembly without a chosen item, and one
// with an item. In the last case row "b" is moved to item I2, so only "a" may remain.
test.each([
  ['a plain position lists every row', { serialNumbersList: [row('a', 1)] }, ['a']],
  [
    'an assembly without a chosen item lists none',
    { ...inAssembly, selectedAssemblyItem: null, serialNumbersList: [row('a', 1)] },
    [],
  ],
  [
    'an assembly lists the rows of its chosen item',
    { ...inAssembly, serialNumbersList: [row('a', 1), { ...row('b', 1), MMWDocPositions_itemUID: 'I2' }] },
    ['a'],
  ],
])('%s', (_name, over: Partial<SerialState>, ids) => {
  // Comparing the ids as a whole array checks the order and the number of rows as well as their
  // presence.
  expect(listRows(start(over)).map((r) => r.MMWDocPositions_id)).toEqual(ids);
});
