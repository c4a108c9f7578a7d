/*
 * Builds small literal forms, heads and positions, passes them to the shared document helpers and
 * compares what comes back. Several helpers write into the arrays and objects they are given, so
 * the cases inspect those same objects after the call. The common setup gives `t`: its `messages`
 * hold what the user was shown, and its `standin` plays the server for the work-order search.
 */
import {
  attributeFieldsNames,
  changeFieldsOnPositions,
  checkIfWarehouseFromItem,
  checkWarehouseLocked,
  deleteOrDeactivatePosition,
  divideOrZero,
  fillEmptyFieldsOnPositions,
  get_picker_autochoose,
  get_work_order_tags,
  getDisplayFields,
  lockFormMetaFields,
  mapAndUpdateHeadData,
  mapFieldValueFromHeadToPosition,
  parseResponseString,
  searchAndAutoOpenPosition,
  shouldSendToIntrastat,
  unlockFormMetaFields,
  type FormMeta,
} from './helpers';
import { requestsTo, setupMMTests } from '../../testing/mmTestSetup';
import type { FieldMeta } from './types';

const t = setupMMTests();

describe('shown fields', () => {
  test('a setting is taken by the first listed table, once; attribute twins by their mark', () => {
    const form = {
      fields: {
        MMDocHead: [
          { name: 'warehouseID' },
          { name: 'attribute01' },
          { name: 'attribute01', additionalField: 'attributeField' },
        ],
        MMCalcHead: [{ name: 'warehouseID' }],
      } as Record<string, FieldMeta[]>,
    };
    // Both arrays are filled by the call. `names` also serves as its memory across tables: a name
    // already in it is not shown again from a later table.
    const shown: FieldMeta[] = [];
    const names: string[] = [];
    getDisplayFields(
      form,
      ['MMDocHead', 'MMCalcHead'],
      [
        { fieldName: 'warehouseID', n: 0 },
        { fieldName: 'attribute01', n: 1 },
      ],
      [],
      shown,
      names,
    );
    expect(names).toEqual(['warehouseID', 'attribute01']);
    // Two definitions share the name `attribute01`. As that name is in the attribute list, the one
    // marked `attributeField` (index 2) is picked, not the first match.
    expect(shown[1]).toBe(form.fields.MMDocHead?.[2]);
    expect(form.fields.MMCalcHead?.[0]?.hidden).toBe(true);
    expect(form.fields.MMDocHead?.[1]?.hidden).toBe(true);
    // 10 `attribute`, 9 `nAttribute` and 4 `dAttribute` names make 23.
    expect(attributeFieldsNames).toHaveLength(23);
  });

  test('without settings the default paths give n by their place, also past missing ones', () => {
    const form = { fields: { MMDocHead: [{ name: 'b', label: 'B' }, { name: 'a' }] } as Record<string, FieldMeta[]> };
    const shown: FieldMeta[] = [];
    // Each path's index becomes `n`, so the missing field uses up 0 and `a` gets 1. The result
    // follows the order of the paths, not of the definitions.
    getDisplayFields(form, ['MMDocHead'], [], ['MMDocHead.missing', 'MMDocHead.a', 'MMDocHead.b'], shown, []);
    expect(shown.map((f) => [f.name, f.n, f.label])).toEqual([
      ['a', 1, ''],
      ['b', 2, 'B'],
    ]);
  });
});

test('freezing and restoring a form gives back each field its own state', () => {
  // The three fields cover a set `editable`, a set `disabled` and neither. For a value that was
  // undefined, unlocking deletes the key instead of writing it back.
  const meta: FormMeta = { options: { fields: { a: { editable: true }, warehouse: { disabled: true }, c: {} } } };
  const { newFormMeta, fieldsStateOnLock } = lockFormMetaFields(meta);
  expect(Object.values(newFormMeta.options.fields).every((f) => f.editable === false && f.disabled === true)).toBe(
    true,
  );
  // Locking works on a deep copy, so the caller's description must stay as it was.
  expect(meta.options.fields.a).toEqual({ editable: true });
  expect(unlockFormMetaFields(newFormMeta, fieldsStateOnLock).options.fields).toEqual(meta.options.fields);
});

test('head and positions helpers', () => {
  expect(mapAndUpdateHeadData({ a: 1 }, { a: 2, deliveryDoc: 'x' })).toEqual({ a: 2 });
  const positions: Record<string, unknown>[] = [{ quantity: 0 }, { quantity: null }];
  fillEmptyFieldsOnPositions(positions, { quantity: 5 });
  // Zero counts as a filled value; only null or undefined is replaced, and only a changed position
  // becomes dirty.
  expect(positions).toEqual([{ quantity: 0 }, { quantity: 5, _isDirty: true }]);
  const rows = [{ idPosition: 1 }, { idPosition: '1' }, { idPosition: 2 }];
  // Removal compares loosely, so ids 1 and '1' both go. Deactivation compares strictly and leaves
  // the '1' row untouched.
  expect(deleteOrDeactivatePosition(1, 'idPosition', rows, true)).toEqual([{ idPosition: 2 }]);
  expect(deleteOrDeactivatePosition(1, 'idPosition', rows)[1]).toEqual({ idPosition: '1' });
  // `idValue` takes precedence over `value`; with neither set the filter is empty.
  expect(get_picker_autochoose({ name: 'w', fk: 'MMWarehouse.Id', idValue: 3, value: 'x' })).toEqual({
    'MMWarehouse.Id#': '=3',
  });
  expect(get_picker_autochoose({ name: 'w', fk: 'MMWarehouse.Id' })).toEqual({});
});

test('a scanned code opens the matches in turn, an empty one always, none with a message', () => {
  const opened: unknown[] = [];
  const open = (p: Record<string, unknown>) => opened.push(p.id);
  const positions = [1, 2, 3].map((id) => ({ id, itemUID: 'A', quantity: 1 }));
  // Stands for the index the editor keeps per code. With three matches the calls return 0, 1, 2
  // and then 0 again, because the last index wraps to the start.
  let last: Record<string, number> = {};
  for (let i = 0; i < 4; i += 1) {
    const index = searchAndAutoOpenPosition('A', positions, last, open);
    if (index !== null) last = { A: index };
  }
  expect(opened).toEqual([1, 2, 3, 1]);
  // The text '0' counts as no quantity, so this position is opened ahead of the turn. The null
  // result leaves the kept index unchanged.
  expect(searchAndAutoOpenPosition('A', [...positions, { id: 9, itemEAN: 'A', quantity: '0' }], last, open)).toBeNull();
  expect(opened.at(-1)).toBe(9);
  expect(searchAndAutoOpenPosition('Z', positions, last, open)).toBeNull();
  expect(t.messages).toEqual(['Position was not found.']);
});

// Spaces beside a break tag are swallowed with it, and the final newline is added after trimming.
// A non-string or empty input gives an empty string without that newline.
test.each<[unknown, string]>([
  ['First. <br /> Second.', 'First.\r\nSecond.\n'],
  ['<b>Saved</b>', 'Saved\n'],
  [5, ''],
  ['', ''],
])('server text %p', (input, expected) => {
  expect(parseResponseString(input)).toBe(expected);
});

test('work-order tags: no request for no text, the whole text encoded', async () => {
  expect(await get_work_order_tags('')).toEqual([]);
  // Unencoded, the `&` would end the search parameter and cut the text to 'A '.
  await get_work_order_tags('A & B 01');
  const [request] = await requestsTo(t.standin, '/s/api/mm/getDocuments');
  expect(request?.query).toEqual({ search: 'A & B 01', baseTypes: 'BIDS,MADN' });
  const tags = await get_work_order_tags('01-26-00001');
  expect(tags[0]).toMatchObject({ Name: '01-26-00001', data: { baseDoc: 'MADN' } });
});

// The third body is an object without a `result` array, which the helper's check turns into null,
// so it fails like the others.
test.each<[string, object]>([
  ['an error status', { status: 500 }],
  ['junk', { body: 'garbage' }],
  ['a reply without its list', { body: ")]}',\n{}" }],
  ['no answer', { drop: true }],
])('work-order tags: a search answered with %s says so and offers nothing', async (_kind, fault) => {
  await t.standin.fault({ path: '/s/api/mm/getDocuments', ...fault });
  expect(await get_work_order_tags('01-26')).toEqual([]);
  expect(t.messages).toHaveLength(1);
  expect(t.messages[0]).toMatch(/^There was an error\. - /);
});

// 'x' converts to NaN and gives 0, whereas null converts to 0 and is simply 0 / 5.
test.each<[unknown, unknown, number]>([
  [10, 4, 2.5],
  [10, 0, 0],
  [0, 0, 0],
  ['x', 2, 0],
  [null, 5, 0],
])('divideOrZero(%p, %p)', (a, b, expected) => {
  expect(divideOrZero(a, b)).toBe(expected);
});

test('positions take head values; a locked position only the number and date', () => {
  const positions: Record<string, unknown>[] = [{ id: 1 }, { id: 2, locked: true }];
  // The locked position skips `warehouseID` but takes `document`, and is marked dirty all the
  // same.
  changeFieldsOnPositions(positions, { document: 'D-1', warehouseID: 'W2' }, (p) => p.locked === true);
  expect(positions).toEqual([
    { id: 1, document: 'D-1', warehouseID: 'W2', _isDirty: true },
    { id: 2, locked: true, document: 'D-1', _isDirty: true },
  ]);
  const position: Record<string, unknown> = {};
  // The key's presence in the head decides, not its value: null is copied, while an absent field
  // adds nothing.
  mapFieldValueFromHeadToPosition({ costCenter: null }, position, 'costCenter');
  mapFieldValueFromHeadToPosition({}, position, 'other');
  expect(position).toEqual({ costCenter: null });
});

// Either flag is enough, but at least one position must be active; false and 0 both count as
// inactive.
test.each<[string, boolean, boolean, Record<string, unknown>[], boolean]>([
  ['warehouse management with an active position', true, false, [{ ActiveRecord: true }], true],
  ['only inactive positions', true, true, [{ ActiveRecord: false }, { ActiveRecord: 0 }], false],
  ['neither flag', false, false, [{ ActiveRecord: true }], false],
])('warehouse locked: %s', (_name, wm, fromItem, positions, expected) => {
  expect(checkWarehouseLocked(wm, fromItem, positions)).toBe(expected);
});

test('warehouse from the article and intrastat need every switch', () => {
  const module = { MMShowWarehouseOnPosition: true, MMWarehouseFromProduct: true, intrastat: { MMIntrastat: true } };
  expect(checkIfWarehouseFromItem(module, { otherSettings: { warehouseFromProduct: true } })).toBe(true);
  expect(checkIfWarehouseFromItem(module, {})).toBe(false);
  expect(
    checkIfWarehouseFromItem({ MMShowWarehouseOnPosition: true }, { otherSettings: { warehouseFromProduct: true } }),
  ).toBe(false);
  // IZDA fails although the switch is on, so the document type decides there; KALK fails because
  // its settings lack the switch.
  expect([
    shouldSendToIntrastat('BRED', module),
    shouldSendToIntrastat('IZDA', module),
    shouldSendToIntrastat('KALK', {}),
  ]).toEqual([true, false, false]);
});
