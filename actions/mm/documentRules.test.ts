/*
 * Runs the four rule functions on small literal inputs and compares plain results. Button tests
 * mostly reduce the result to its names through a marking translator, while stock tests match just
 * the flags that a row names. Picker tests send texts through either the JSON reading or the pair
 * reading and compare the whole result. The mobile test covers both input shapes, a list and a
 * record of lists, and the case without settings.
 */
import {
  buildFilterButtons,
  checkStockImpact,
  get_picker_beforegridload,
  modifyFieldsByMobileSettings,
} from './documentRules';
import type { FieldMeta, MMDocOtherData } from './types';

/**
 * Angle brackets mark what went through the translator, so a fixed text such as 'Količinsko
 * poknjiženo' shows up bare.
 */
const translate = (key: string) => `<${key}>`;
const names = (other: MMDocOtherData) => buildFilterButtons(other, translate).map((b) => b.name);

// In the first row the booked button comes after the non-booked one: the enableWM branch removes
// the original by its id and appends another at the end.
test.each<[string, MMDocOtherData, string[]]>([
  [
    'KALK with book and warehouse management',
    { baseDoc: 'KALK', docSettings: { book: true }, moduleSettings: { wm: { enableWM: true } } },
    [
      '<mm.filter_buttons.all_documents>',
      '<mm.filter_buttons.non_booked_documents>',
      '<mm.filter_buttons.booked_documents>',
      'Količinsko poknjiženo',
    ],
  ],
  [
    'KALK without book, warehouse management on',
    { baseDoc: 'KALK', docSettings: {}, moduleSettings: { wm: { enableWM: true } } },
    ['<mm.filter_buttons.all_documents>', '<mm.filter_buttons.booked_documents>', 'Količinsko poknjiženo'],
  ],
  ['a type without anything', { baseDoc: 'IZDA' }, ['<mm.filter_buttons.all_documents>']],
])('filter buttons: %s', (_name, other, expected) => {
  expect(names(other)).toEqual(expected);
});

// MADN has ten fixed buttons and 'dnizp' adds the launched one, giving 11. BIPR has five, and
// fiscalization appends a sixth after the list was replaced.
test('filter buttons: counts and places of the replaced lists', () => {
  expect(names({ baseDoc: 'MADN', docSettings: { manSettings: { launchType: 'dnizp' } } })).toHaveLength(11);
  expect(names({ baseDoc: 'MADN', docSettings: { manSettings: { launchType: 'other' } } })).toHaveLength(10);
  expect(names({ baseDoc: 'BIEI', docSettings: {} }).at(-1)).toBe('Vse');
  const bipr = buildFilterButtons({ baseDoc: 'BIPR', docSettings: { fiscalize: true } }, translate);
  expect(bipr.map((b) => b.name)).toHaveLength(6);
  expect(bipr.at(-1)).toEqual({ name: 'Fiskalizirano', color: '#45A59B', filter: { 'db_eor#!#': "!=''" } });
  const kalk = buildFilterButtons({ baseDoc: 'KALK', docSettings: { book: true } }, translate);
  // Without enableWM the KALK list keeps its pushed order, so index 1 is the booked button that
  // still has its id.
  expect(kalk[1]).toEqual({
    name: '<mm.filter_buttons.booked_documents>',
    color: '#8ae57e',
    filter: { 'booked#!#': 'K' },
    id: 'booked-documents',
  });
});

// Flags come as numbers, strings or booleans. An absent reverse is neither set nor clear, so the
// last row matches no branch, unlike a reverse of 0.
test.each<[string, Record<string, unknown>, Partial<ReturnType<typeof checkStockImpact>>]>([
  [
    'issue on BRED',
    { issues: 1, stock: 1, reverse: 0, baseDoc: 'BRED' },
    { decreaseStock: true, isSerialNumberReturn: true },
  ],
  ['reversed receipt', { receipt: '1', stock: true, reverse: 1 }, { decreaseStock: true, isSerialNumberReturn: false }],
  ['receipt', { receipt: 1, stock: 1, reverse: '0', baseDoc: 'KALK' }, { increaseStock: true, decreaseStock: false }],
  ['stock 0', { issues: 1, stock: 0, reverse: 0 }, { noImpactOnStock: true }],
  ['reverse absent', { issues: 1, stock: 1 }, { noImpactOnStock: true, isSerialNumberReturn: false }],
])('stock impact: %s', (_name, settings, expected) => {
  expect(checkStockImpact(settings)).toMatchObject(expected);
});

describe('picker request data', () => {
  const formData = {
    data: { MMDocHead: [{ warehouseID: 'W7', customerID: 12 }] },
    otherData: { docType: '01', moduleSettings: { a: { b: 3 } } },
  };
  const field = (beforegridload: string): FieldMeta => ({ name: 'customerID', beforegridload });

  // The second row is valid JSON once its quotes are changed and returns straight from the parser;
  // the others go through the pair reading. The function text fails the path pattern, globalThis
  // is not a listed root, and constructor is inherited rather than an own property, so these give
  // null.
  test.each<[string, string, unknown]>([
    ['a path into the head', "{'warehouseID': tables.MMDocHead[0].warehouseID}", { warehouseID: 'W7' }],
    ['JSON after the quote change', "{'a': 1, 'b': 'x'}", { a: 1, b: 'x' }],
    [
      'several pairs and roots',
      "{a: base.docType, b: otherData['moduleSettings'].a.b, c: field.name}",
      { a: '01', b: 3, c: 'customerID' },
    ],
    ['literals', '{a: true, b: 5, c: null}', { a: true, b: 5, c: null }],
    ['a path that does not resolve', '{a: tables.MMDocHead[3].x}', { a: null }],
    ['code is never run', '{a: (function(){ return 1 })(), b: globalThis.process}', { a: null, b: null }],
    ['a prototype path', '{a: raw.constructor}', { a: null }],
  ])('%s', (_name, text, expected) => {
    expect(get_picker_beforegridload(field(text), formData)).toEqual(expected);
  });
});

test('mobile settings: listed fields shown with their labels, the others hidden; by table for records', () => {
  const fields: FieldMeta[] = [
    { name: 'document', label: 'Doc' },
    { name: 'docDate', label: 'Date' },
    { name: 'description', label: 'Desc' },
  ];
  // The blank label ' ' falls back to the definition's own 'Date', and tableName does not limit
  // the match because a plain list is passed.
  const out = modifyFieldsByMobileSettings(fields, [
    { fieldName: 'docDate', fieldLabel: ' ', n: 1, tableName: 'MMDocHead', fieldRequired: true },
    { fieldName: 'document', fieldLabel: 'Number', n: 0 },
  ]);
  expect(out.map((f) => [f.name, f.hidden, f.label, f.n])).toEqual([
    ['document', false, 'Number', 0],
    ['docDate', false, 'Date', 1],
    ['description', true, 'Desc', undefined],
  ]);
  expect(out[1]).toMatchObject({ required: true, disabled: false });
  expect(out[2]).toMatchObject({ disabled: true, required: false });
  const tables: Record<string, FieldMeta[]> = { MMDocHead: [{ name: 'x' }], MMCalcHead: [{ name: 'x' }] };
  const byTable = modifyFieldsByMobileSettings(tables, [{ fieldName: 'x', tableName: 'MMCalcHead' }]);
  // Both tables hold a field x, but the setting names MMCalcHead, so the one in MMDocHead ends up
  // hidden.
  expect([byTable.MMDocHead?.[0]?.hidden, byTable.MMCalcHead?.[0]?.hidden]).toEqual([true, false]);
  // Without settings the same array comes back; reading an empty list as "nothing listed" would
  // hide every field.
  expect(modifyFieldsByMobileSettings(fields, [])).toBe(fields);
});
