/*
 * Feeds single events to the position editor's reducer and compares the state that comes out. Each
 * table row gives a patch over the initial state, one event and the part of the result that
 * matters; `start` builds the full state from the patch. No state passes from one row to the next,
 * so rows can be added or moved freely. A separate test at the end guards the input state against
 * being changed.
 */
import type { BuiltForm } from '../../../actions/mm';
import { positionEditorReducer, type PositionEditorEvent } from './positionEditorReducer';
import { initialState, type EditorState } from './positionEditorState';

/**
 * Quantity and attribute02 are watched, attribute01 and attribute03 are not. That split is what
 * the first two rows rest on: typing the quantity again drops its check, while typing attribute01
 * again does not. The cast is needed because only the members used here are filled in.
 */
const built = {
  fields: [],
  quantityShouldBeControlled: true,
  attribute01ShouldBeControlled: false,
  attribute02ShouldBeControlled: true,
  attribute03ShouldBeControlled: false,
} as unknown as BuiltForm;

/**
 * The patch is laid on last and only one level deep: a `form` in a row replaces the initial form
 * as a whole. Rows that give no form start from the initial one, which is why they expect a
 * quantity of 0 beside the field under test.
 */
const start = (over: Partial<EditorState> = {}): EditorState => ({ ...initialState({}), built, ...over });
/**
 * Everything starts as checked, so a check that an event takes back stands out as the one false
 * value.
 */
const checked = { quantity: true, attribute01: true, attribute02: true, attribute03: true };
/**
 * One piece is half a box. A quantity of 3 gives 3 * 0.5 = 1.5 boxes, 2 boxes give 2 / 0.5 = 4
 * pieces, and a quantity lowered to 4 gives 2 boxes.
 */
const boxes = { altUM: 'BOX', altFactor: 0.5 };

/**
 * Each row holds the test's name, the patch, the event and the expected part. The applied article
 * shows the order of precedence: the template offers id 't' and unit 'KOS', the position had id
 * 'p' and note 'n', the article brings note 'typed'. The result keeps id 'p', gains the unit and
 * takes the new note, so the article beats the position and the position beats the template.
 * Selected attributes differ in their source: attribute01 reads `serialNumber`, attribute02 reads
 * `uid`.
 */
const cases: [string, Partial<EditorState>, PositionEditorEvent, Partial<EditorState>][] = [
  [
    'a watched quantity typed again is checked again, the others stay checked',
    { form: { quantity: 1, attribute02: 'L1' }, wasControlled: checked },
    { type: 'formChanged', next: { quantity: 2, attribute02: 'L1' }, decimals: 2 },
    { wasControlled: { ...checked, quantity: false } },
  ],
  [
    'an attribute that is not watched stays checked when typed again',
    { form: { attribute01: 'S1' }, wasControlled: checked },
    { type: 'formChanged', next: { attribute01: 'S2' }, decimals: 2 },
    { wasControlled: checked, form: { attribute01: 'S2' } },
  ],
  [
    'a quantity fills the alternative quantity by the factor, in the form and the position',
    { form: { quantity: 1 }, position: boxes },
    { type: 'formChanged', next: { quantity: 3 }, decimals: 2 },
    { form: { quantity: 3, altQuantity: 1.5 }, position: { ...boxes, altQuantity: 1.5 } },
  ],
  [
    'an alternative quantity fills the quantity',
    { form: { quantity: 1, altQuantity: 0.5 }, position: boxes },
    { type: 'formChanged', next: { quantity: 1, altQuantity: 2 }, decimals: 2 },
    { form: { quantity: 4, altQuantity: 2 } },
  ],
  [
    'an emptied warehouse forgets the picked one',
    { form: { warehouseID: 3 }, selectedWarehouse: { id: 3 } },
    { type: 'formChanged', next: { warehouseID: '' }, decimals: 2 },
    { selectedWarehouse: {} },
  ],
  [
    'a warehouse kept keeps the picked one',
    { form: { warehouseID: 3 }, selectedWarehouse: { id: 3 } },
    { type: 'formChanged', next: { warehouseID: 3, quantity: 5 }, decimals: 2 },
    { selectedWarehouse: { id: 3 } },
  ],
  [
    'a failed lookup unlocks and empties the article, keeping what the position had',
    { locked: true, loading: true, articleAndStockLoading: true, position: { itemUID: 'A', _articleEmpty: false } },
    { type: 'lookupFailed' },
    { locked: false, loading: false, articleAndStockLoading: false, position: { itemUID: 'A', _articleEmpty: true } },
  ],
  [
    'an applied article goes over the template and what the position had; the form takes the article',
    { position: { id: 'p', note: 'n', _articleEmpty: true }, articles: [{ a: 1 }], overrides: { trace: true } },
    {
      type: 'articleApplied',
      template: { id: 't', unit: 'KOS' },
      position: { itemUID: 'A9', note: 'typed' },
      subPositions: { rows: 1 },
      isAssembly: true,
      overrides: { itemUID: false },
    },
    {
      position: { id: 'p', unit: 'KOS', note: 'typed', itemUID: 'A9', _articleEmpty: false },
      form: { itemUID: 'A9', note: 'typed' },
      assemblySubPositions: { rows: 1 },
      mainPositionIsAssembly: true,
      articles: [],
      overrides: { trace: true, itemUID: false },
      loading: false,
      locked: false,
    },
  ],
  [
    'a cleared article starts the form at one piece',
    { position: { itemUID: 'A9' }, selectedWarehouse: { id: 1 }, overrides: { itemUID: false }, articleStock: 5 },
    { type: 'articleCleared' },
    {
      position: { _articleEmpty: true },
      selectedWarehouse: {},
      form: { quantity: '1' },
      overrides: {},
      articleStock: null,
    },
  ],
  [
    'a serial attribute takes the serial number and closes the picker',
    { pickerRows: { field: 'attribute01', rows: [] } },
    { type: 'attributeSelected', field: 'attribute01', row: { serialNumber: 'SN1', uid: 'u1' } },
    {
      form: { quantity: 0, attribute01: 'SN1' },
      wasControlled: { ...initialState({}).wasControlled, attribute01: true },
      overrides: { attribute01: false },
      pickerRows: null,
    },
  ],
  [
    'a location attribute takes the row uid',
    {},
    { type: 'attributeSelected', field: 'attribute02', row: { serialNumber: 'SN1', uid: 'L-7' } },
    {
      form: { quantity: 0, attribute02: 'L-7' },
      selected: { attribute01: null, attribute02: { serialNumber: 'SN1', uid: 'L-7' }, attribute03: null },
    },
  ],
  [
    'a cleared attribute is typed again and checked again',
    {
      form: { attribute03: 'T1' },
      wasControlled: checked,
      selected: { attribute01: null, attribute02: null, attribute03: { uid: 'T1' } },
    },
    { type: 'attributeCleared', field: 'attribute03' },
    {
      form: { attribute03: null },
      wasControlled: { ...checked, attribute03: false },
      overrides: { attribute03: true },
    },
  ],
  [
    'a lowered quantity couples the alternative one and counts as checked',
    { form: { quantity: 9, altQuantity: 4.5 }, position: boxes },
    { type: 'quantityReduced', quantity: 4, decimals: 2 },
    { form: { quantity: 4, altQuantity: 2 }, wasControlled: { ...initialState({}).wasControlled, quantity: true } },
  ],
  [
    'a new EAN goes into both EAN fields of the form and the position',
    { form: { quantity: 1 }, position: { itemUID: 'A' } },
    { type: 'eanUpdated', ean: '383' },
    { form: { quantity: 1, EAN: '383', itemEAN: '383' }, position: { itemUID: 'A', EAN: '383', itemEAN: '383' } },
  ],
  [
    'an article code read by the camera waits for its lookup',
    {},
    { type: 'scannedInto', field: 'itemEAN', code: '383' },
    { scanned_barcode: '383', form: { quantity: 0, itemEAN: '383' } },
  ],
  [
    'another code read by the camera only fills its field',
    {},
    { type: 'scannedInto', field: 'GS1', code: '01093' },
    { scanned_barcode: null, form: { quantity: 0, GS1: '01093' } },
  ],
  [
    'the waiting code goes into the article code field',
    { scanned_barcode: '383', form: { quantity: 2 } },
    { type: 'scannedCodeTaken', code: '383' },
    { scanned_barcode: null, form: { quantity: 2, itemUID: '383' } },
  ],
  [
    'a setting changes alone',
    {},
    { type: 'settingSet', setting: 'autoAddNewSerialNumber', value: true },
    {
      settings: {
        shouldOpenCameraByDefault: false,
        autoOpenAddPosModalAfterAddingPos: false,
        autoAddNewSerialNumber: true,
      },
    },
  ],
];

test.each(cases)('%s', (_name, over, event, expected) => {
  const before = start(over);
  const after = positionEditorReducer(before, event);
  // Compares just the keys a row names, at each depth of nested objects; arrays must also agree in
  // length. A row that depends on some other part of the state has to name it.
  expect(after).toMatchObject(expected);
  // A reducer that altered the given object and returned it could meet the expected values, but it
  // would fail here because the reference would be the same.
  expect(after).not.toBe(before);
});

test('an event leaves the state it was given as it was', () => {
  // `boxes` is copied because the table's rows share that object, and a write into the position
  // should not reach them.
  const before = start({ form: { quantity: 1 }, position: { ...boxes } });
  // A deep copy is needed: a spread would share `form` and `position` with `before`, so a change
  // inside them would show on both sides and go unnoticed.
  const copy = structuredClone(before);
  // The returned state is ignored on purpose. Going from 1 to 3 makes the reducer fill
  // `altQuantity` in both the form and the position, so both nested objects are put to the test.
  positionEditorReducer(before, { type: 'formChanged', next: { quantity: 3 }, decimals: 2 });
  expect(before).toEqual(copy);
});
