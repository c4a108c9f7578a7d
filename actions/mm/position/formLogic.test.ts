/*
 * Checks the path from the field settings to the finished position form: cleaning the settings,
 * finding each field's definition and type, and building the fields with their Enter chain. The
 * form tests go through two small helpers that turn field names into settings and fill in default
 * input, so each test states only what differs. The last block checks separately which warehouse a
 * position gets.
 */
import type { JsonRecord } from '../../api/shapes';
import {
  buildPositionForm,
  findDefinition,
  getFailSafeFields,
  getFieldType,
  normaliseSettings,
  positionWarehouse,
} from './formLogic';

/**
 * `attribute01CF` appears twice, and the plain entry comes first, so picking the first match would
 * return the wrong one. `attribute03` has no label, which the label test relies on.
 */
const defs: JsonRecord[] = [
  { name: 'itemUID', label: 'Code', required: true },
  { name: 'itemName', label: 'Name' },
  { name: 'quantity', label: 'Qty', inputType: 'decimal', required: true },
  { name: 'attribute02', fk: 'MMWLocation.uid', label: 'Loc' },
  { name: 'attribute03', fk: 'MMWTransportUnit.uid' },
  { name: 'warehouseID', fk: 'MMWarehouse.id', fkDisplayField: 'name' },
  { name: 'attribute01CF', label: 'plain' },
  { name: 'attribute01CF', label: 'custom', additionalField: 'customField' },
];
/**
 * An entry is either a bare field name or a pair of the name and extra settings.
 */
const settings = (names: (string | [string, JsonRecord])[]) =>
  normaliseSettings(names.map((n) => (typeof n === 'string' ? { fieldName: n } : { fieldName: n[0], ...n[1] })));
/**
 * `extra` is spread last, so a test can override any default, such as `editing` or `online`.
 */
const build = (names: (string | [string, JsonRecord])[], extra: Partial<Parameters<typeof buildPositionForm>[0]> = {}) =>
  buildPositionForm({
    settings: settings(names),
    definitions: defs,
    editing: false,
    online: true,
    cameraByDefault: false,
    // The prefix shows in an expectation that the label came from this last fall-back.
    labelOf: (n) => `t:${n}`,
    ...extra,
  });

describe('settings list', () => {
  it('drops blank names and numbers the rest; the fall-back is code, name, quantity', () => {
    // The blank name and the 3, which is no record, are dropped before numbering, so the two that
    // remain get 1 and 2 without a gap.
    expect(normaliseSettings([{ fieldName: ' ' }, { fieldName: 'a' }, 3, { fieldName: 'b' }]).map((s) => s.n)).toEqual([
      1, 2,
    ]);
    expect(getFailSafeFields([defs[2]!, defs[0]!, defs[1]!]).map((s) => s.fieldName)).toEqual([
      'itemUID',
      'itemName',
      'quantity',
    ]);
  });
});

describe('field definitions and types', () => {
  it('prefers the marked custom definition and gives GS1 a bare one', () => {
    expect(findDefinition('attribute01CF', defs)?.label).toBe('custom');
    // The list has no GS1 entry, so this definition is made up on the spot; other unknown names
    // give null.
    expect(findDefinition('GS1', defs)?.name).toBe('GS1');
    expect(findDefinition('nothing', defs)).toBeNull();
  });
  // The first case has both a foreign key and a decimal input type: the key wins and makes it a
  // text.
  it.each([
    [{ fk: 'A.b', inputType: 'decimal' }, 'text'],
    [{ typ: 'DATETIME' }, 'date'],
    [{ displayType: 'D' }, 'date'],
    [{ inputType: 'bool' }, 'boolean'],
    [{ inputType: 'decimal' }, 'number'],
    [{}, 'text'],
  ])('%j is %s', (d, type) => {
    expect(getFieldType(d)).toBe(type);
  });
});

describe('building the form', () => {
  it('skips fields without a definition, keeps gaps in the index, marks pickers and labels', () => {
    // 'unknown' has no definition, so index 1 is missing from the result and the later fields keep
    // their places in the settings.
    const form = build(['itemUID', 'unknown', 'warehouseID', 'attribute02', 'quantity']);
    expect(form.fields.map((f) => [f.name, f.fieldIndex])).toEqual([
      ['itemUID', 0],
      ['warehouseID', 2],
      ['attribute02', 3],
      ['quantity', 4],
    ]);
    expect(form.fields[1]?.picker).toEqual({ table: 'MMWarehouse', idColumn: 'id', showColumn: 'name' });
    // `attribute02` has a foreign key too, but it belongs to the three attributes that are looked
    // up, so it gets no picker.
    expect(form.fields[2]?.picker).toBeNull();
    expect(form.fields[0]?.autoFocus).toBe(true);
  });

  it('chains Enter and sets the attribute flags only for a lookup followed by an editable field', () => {
    // The disabled `itemName` is jumped over, so `attribute02` leads on to `quantity`.
    // `attribute03` comes last: it still has its lookup, but without a next field.
    const form = build(['itemUID', 'attribute02', ['itemName', { fieldDisabled: true }], 'quantity', 'attribute03']);
    expect(form.fields.map((f) => f.enter)).toEqual([
      { kind: 'lookupCode', field: 'itemUID', next: 'attribute02' },
      { kind: 'attribute', field: 'attribute02', next: 'quantity' },
      null,
      { kind: 'focus', next: 'attribute03' },
      { kind: 'attribute', field: 'attribute03' },
    ]);
    expect(form.attribute02ShouldBeControlled).toBe(true);
    expect(form.attribute03ShouldBeControlled).toBe(false);
    expect(form.fields[4]?.isLastField).toBe(true);
    // This flag depends only on the field being in the form, not on what follows it.
    expect(form.quantityShouldBeControlled).toBe(true);
  });

  it('editing leaves only the quantities and GS1 editable; a text in fieldDisabled keeps a field editable', () => {
    // When editing, the code is locked although its setting does not disable it, and the focus
    // moves to the quantity although it is not the first field.
    const editing = build(['itemUID', 'quantity', 'GS1'], { editing: true });
    expect(editing.fields.map((f) => f.editable)).toEqual([false, true, true]);
    expect(editing.fields[1]?.autoFocus).toBe(true);
    const text = build([['itemUID', { fieldDisabled: 'x' }], ['itemName', { fieldDisabled: true }]]);
    expect(text.fields.map((f) => f.editable)).toEqual([true, false]);
  });

  it('offline makes required fields optional; the label falls back to the definition, then the text', () => {
    const form = build([['itemUID', { fieldRequired: true }], 'attribute03'], { online: false });
    expect(form.fields[0]?.required).toBe(false);
    expect(form.fields.map((f) => f.label)).toEqual(['Code', 't:attribute03']);
  });
});

describe('warehouse of the position', () => {
  // In the last case the article has warehouse 3, but it does not decide, so the document's W1 is
  // taken.
  it.each([
    ['picked warehouse', true, { id: 5, warehouseUID: 'W5' }, false, {}, { id: 5, uid: 'W5' }],
    ['from the article', false, {}, true, { itemWarehouseID: 3, itemWarehouseUID: 'W3' }, { id: 3, uid: 'W3' }],
    ['the document', false, {}, false, { itemWarehouseID: 3 }, { id: 1, uid: 'W1' }],
  ])('%s', (_name, field, selected, fromItem, position, expected) => {
    expect(positionWarehouse(field, selected, fromItem, position, { warehouseID: 1, warehouseUID: 'W1' })).toEqual(
      expected,
    );
  });
});
