/*
 * Checks the head form's rules as plain functions, with no form drawn: the kind of a field,
 * whether it is disabled, the filter of its picker and its first text. `ctx` supplies the editor
 * facts that the disabled and filter rules read, and a case overrides the ones it is about. The
 * text functions take the field description and, for dates, a fixed current time.
 */
import {
  checkFieldDisabled,
  dateDisplayText,
  getFieldType,
  getPickerFilter,
  numberDisplayText,
  type HeadRuleContext,
} from './headFieldRules';

/**
 * 'KALK' is not 'POLI', so by default a field with "warehouse" in its name gets the mobile
 * warehouse filter.
 */
const ctx = (over: Partial<HeadRuleContext> = {}): HeadRuleContext => ({
  mode: 'create',
  isLocked: false,
  isOfflineDocument: false,
  baseDoc: 'KALK',
  warehouseFromItem: false,
  positions: [],
  head: {},
  selectedWarehouse: null,
  ...over,
});

// A blank `fk` makes no picker, and a select with an empty option list is still a dropdown;
// without a list it falls through to string.
test.each([
  [{ name: 'a', fk: 'CRMPartnerPicker.Id' }, 'picker'],
  [{ name: 'a', fk: '  ', inputType: 'select', selectOptions: [] }, 'dropdown'],
  [{ name: 'a', inputType: 'select' }, 'string'],
  [{ name: 'a', typ: 'DATETIME' }, 'datetime'],
  [{ name: 'a', displayType: 'D' }, 'datetime'],
  [{ name: 'a', inputType: 'bool' }, 'boolean'],
  [{ name: 'a', inputType: 'decimal' }, 'numerical'],
  [{ name: 'a', typ: 'VARCHAR' }, 'string'],
])('field kind of %j is %s', (d, kind) => {
  expect(getFieldType(d)).toBe(kind);
});

describe('checkFieldDisabled', () => {
  const withPositions = { positions: [{ id: 1 }] };
  // The predicate reads the warehouse flag from the head record in create mode but from the
  // context in edit mode, so the rows set it in different places. Positions are needed in both,
  // and a draft needs a warehouse as well.
  test.each([
    ['locked edit form disables all', false, ctx({ mode: 'edit', isLocked: true }), true],
    ['a boolean is itself', true, ctx(), true],
    ['blank text', '  ', ctx(), false],
    ['absent', undefined, ctx(), true],
    ['a number', 1, ctx(), true],
    [
      'predicate, create: warehouse from item with positions',
      'isWarehouseFieldDisabled()',
      ctx({ ...withPositions, head: { _warehouseFromItem: true } }),
      true,
    ],
    ['predicate, create: no positions', 'isWarehouseFieldDisabled', ctx({ head: { _warehouseFromItem: true } }), false],
    [
      'predicate, edit server',
      ' isWarehouseFieldDisabled ',
      ctx({ ...withPositions, mode: 'edit', warehouseFromItem: true }),
      true,
    ],
    [
      'predicate, draft without warehouse',
      'isWarehouseFieldDisabled',
      ctx({ ...withPositions, mode: 'edit', isOfflineDocument: true, warehouseFromItem: true }),
      false,
    ],
    [
      'predicate, draft with a picked warehouse',
      'isWarehouseFieldDisabled',
      ctx({
        ...withPositions,
        mode: 'edit',
        isOfflineDocument: true,
        warehouseFromItem: true,
        selectedWarehouse: { id: 1 },
      }),
      true,
    ],
  ] as const)('%s', (_name, disabled, c, expected) => {
    expect(checkFieldDisabled(disabled, c)).toBe(expected);
  });
});

test.each([
  [{ name: 'warehouseToID' }, ctx(), { isMobileWarehouse: 1 }],
  [{ name: 'warehouseID' }, ctx({ baseDoc: 'POLI' }), undefined],
  [
    { name: 'workOrder', customfilterfun: 'customWorkOrderFilter()' },
    ctx({ baseDoc: 'MALU' }),
    { 'closed#': '!=S&&!=V', docStatus: '!=U' },
  ],
])('picker filter of %j', (d, c, filter) => {
  expect(getPickerFilter(d, c)).toEqual(filter);
});

test('an unknown rule name is logged and runs nothing: the field stays enabled, the picker unfiltered', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    expect(checkFieldDisabled('alert(1)', ctx())).toBe(false);
    // The field name holds no "warehouse", so the lookup by rule name is reached.
    expect(getPickerFilter({ name: 'workOrder', customfilterfun: 'somethingElse' }, ctx())).toBeUndefined();
    expect(log.mock.calls).toEqual([
      ['checkFieldDisabled: no predicate named "alert(1)"'],
      ['getPickerFilter: no filter named "somethingElse"'],
    ]);
  } finally {
    // Restored even when an expectation throws, so that later tests do not run with a silenced
    // console.
    log.mockRestore();
  }
});

test('initial texts: numbers with their places, 0 as none, dates on today when none', () => {
  // Places of 0 count as not given, so two are used: 3 becomes '3.00'.
  expect(numberDisplayText(3, { name: 'q', decimalPlaces: 0 })).toBe('3.00');
  expect(numberDisplayText(0, { name: 'q' })).toBeUndefined();
  // Months count from 0, so 11 is December.
  const now = new Date(2026, 11, 28, 9, 5);
  expect(dateDisplayText(null, { name: 'd', displayType: 'D' }, false, now)).toBe('28.12.2026');
  expect(dateDisplayText(null, { name: 'd' }, false, now)).toBe('28.12.2026 09:05');
  expect(dateDisplayText('2026-12-20T08:00:00+01:00', { name: 'd', displayType: 'D' }, false, now)).toBe('20.12.2026');
  // A draft's text is returned as stored, without parsing.
  expect(dateDisplayText('20.12.2026', { name: 'd', displayType: 'D' }, true, now)).toBe('20.12.2026');
});
