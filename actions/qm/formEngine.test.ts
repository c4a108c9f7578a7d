/*
 * Checks the rules of the task form with plain records: which form field a definition field
 * becomes, how a pick in one field fills or empties others, and what happens around saving. The
 * copy rules are parsed from a field's Func text by parseFunc and then applied by applyCopyRules,
 * while emptyTargets works from the definition itself. One shared definition serves the field
 * list, key and emptying cases.
 */
import {
  applyCopyRules,
  emptyTargets,
  fieldKind,
  findFieldFK,
  formFields,
  newTaskRecord,
  parseFunc,
  pickerFilter,
  shouldRepeat,
  uniquenessRefusal,
} from './formEngine';
import type { QMTaskDefinition } from './types';

/**
 * Machine appears twice with different keys, so the tests can tell that the first one counts. Its
 * Func copies the column Title to Note and gives Owner the constant 12; the carets mark a
 * constant.
 */
const definition: QMTaskDefinition = {
  Id: 'PT1',
  Groups: [
    {
      GroupName: 'a',
      Fields: [
        { Name: 'Name', Type: 'String' },
        { Name: 'ActiveRecord', Type: 'String' },
        { Name: 'DateCreated', Type: 'DateTime' },
        { Name: 'Machine', Type: 'Picker', FK: 'Code', Func: "f('ft.Note=Title,ft.Owner=^12^')" },
        { Name: 'Weight', Type: 'Gauge' },
      ],
    },
    {
      GroupName: 'b',
      Fields: [
        { Name: 'Machine', Type: 'Picker', FK: 'Other' },
        { Name: 'Owner', Type: 'Picker', FK: 'Id' },
      ],
    },
  ],
};

describe('the field mapping', () => {
  // The name can override the type: a String is a text field, but ActiveRecord of the same type
  // gets none, and so does DateCreated although it is a Date.
  test.each([
    [{ Name: 'Status', Type: 'String' }, 'status'],
    [{ Name: 'Urgency', Type: 'String' }, 'urgency'],
    [{ Name: 'Location', Type: 'String' }, 'location'],
    [{ Name: 'MsgGroup', Type: 'String' }, 'msgGroup'],
    [{ Name: 'ActiveRecord', Type: 'String' }, 'none'],
    [{ Name: 'X', Type: 'String' }, 'text'],
    [{ Name: 'ResponsibleId', Type: 'Picker' }, 'worker'],
    [{ Name: 'ProjId', Type: 'Picker' }, 'project'],
    [{ Name: 'X', Type: 'Picker' }, 'picker'],
    [{ Name: 'X', Type: 'TextArea' }, 'textArea'],
    [{ Name: 'X', Type: 'Date' }, 'date'],
    [{ Name: 'X', Type: 'DateTime' }, 'dateTime'],
    [{ Name: 'DateCreated', Type: 'Date' }, 'none'],
    [{ Name: 'X', Type: 'Number' }, 'readOnly'],
  ])('%j is %s', (field, kind) => expect(fieldKind(field)).toBe(kind));

  test('fields without a form field are left out; a repeated name is one field', () => {
    // ActiveRecord and DateCreated drop out and the second Machine is skipped, while Weight stays
    // although its type is Gauge.
    expect(formFields(definition).map((f) => f.field.Name)).toEqual(['Name', 'Machine', 'Weight', 'Owner']);
    expect(formFields({})).toEqual([]);
  });

  test('the FK is the first field of the name', () => {
    expect(findFieldFK(definition, 'Machine')).toBe('Code');
    expect(findFieldFK(definition, 'Nope')).toBe('');
  });
});

describe('copy rules and filters', () => {
  // Rules are read from the quoted part, so the unquoted ft.A=B gives none. Carets stay in the
  // source, which lets the later step tell a constant from a column. A rule without a target is
  // dropped; one without a source keeps an empty source.
  test.each([
    [
      "setFields('ft.A=B,ft.C=^7^')",
      [
        { target: 'A', source: 'B' },
        { target: 'C', source: '^7^' },
      ],
    ],
    ['', []],
    ['ft.A=B', []],
    ["'=B,A'", [{ target: 'A', source: '' }]],
  ])('parseFunc(%j)', (func, rules) => expect(parseFunc(func)).toEqual(rules));

  // The value runs on past a second equals sign, so Hala = A survives whole. A text without the #
  // part gives an empty filter.
  test.each([
    ['QMMachine#ft.Active=1', { 'Active#': '=1' }],
    ['x#ft.Location=Hala = A', { 'Location#': '=Hala = A' }],
    ['', {}],
    ['Location=1', {}],
  ])('pickerFilter(%j)', (text, filter) => expect(pickerFilter(text)).toEqual(filter));

  test('a pick copies columns and plain constants; constants for pickers are left to the form', () => {
    const { record, pickerConstants } = applyCopyRules(
      { Note: 'old', Keep: 1 },
      { Title: 'Stružnica' },
      parseFunc("'ft.Note=Title,ft.Owner=^12^,ft.Code=^X^,ft.Gone=Missing'"),
      (name) => name === 'Owner',
    );
    // Owner is a picker according to the callback, so its 12 is handed back separately and stays
    // out of the record, whereas Code takes X directly. toEqual treats an undefined property like
    // a missing one, so Gone passes either way.
    expect(record).toEqual({ Note: 'Stružnica', Keep: 1, Code: 'X', Gone: undefined });
    expect(pickerConstants).toEqual([{ target: 'Owner', value: '12' }]);
  });

  test('an empty source empties its column targets at every change, constants kept', () => {
    // Machine is null, so Note, filled from its Title column, is cleared, while Owner keeps its
    // value because its rule is a constant.
    expect(emptyTargets(definition, { Machine: null, Note: 'typed', Owner: 'kept' })).toEqual({
      Machine: null,
      Note: undefined,
      Owner: 'kept',
    });
    // A record with no Machine key at all is not the same as one with null: nothing is cleared and
    // the very same object comes back, which toBe checks by identity.
    const untouched = { Note: 'typed' };
    expect(emptyTargets(definition, untouched)).toBe(untouched);
    expect(emptyTargets(definition, { Machine: 'M2', Note: 'typed' })).toEqual({ Machine: 'M2', Note: 'typed' });
  });
});

describe('the saved task', () => {
  const now = new Date('2027-01-05T09:30:00Z');
  // The save time is passed in, so the expected start can be exact. It replaces a null StartDat,
  // but a start already set is kept.
  test('a new task gets its type, project and the save time as start when it has none', () => {
    expect(newTaskRecord({ Name: 'x', StartDat: null }, 'P1', now)).toEqual({
      Name: 'x',
      StartDat: now.toISOString(),
      Type: 'MAINT',
      ProjId: 'P1',
    });
    expect(newTaskRecord({ StartDat: '2027-01-01T00:00:00.000Z' }, 'P1', now).StartDat).toBe(
      '2027-01-01T00:00:00.000Z',
    );
  });

  // A repetition needs the flag (1 or the text 1) and a change into Finished. An item that was
  // Finished already gives false, so saving it again does not ask for another repetition.
  test.each([
    [{ ProjTypeTaskRepeat: 1, Status: 'Working' }, 'Finished', true],
    [{ ProjTypeTaskRepeat: '1', Status: 'Working' }, 'Finished', true],
    [{ ProjTypeTaskRepeat: 1, Status: 'Finished' }, 'Finished', false],
    [{ ProjTypeTaskRepeat: 0, Status: 'Working' }, 'Finished', false],
    [{ ProjTypeTaskRepeat: true, Status: 'Working' }, 'Working', false],
  ])('repeat of %j saved as %s: %s', (item, status, expected) =>
    expect(shouldRepeat(item, { Status: status })).toBe(expected),
  );

  // Null means the name may be used. For a refusal, Active 12 fills the {1} of the translated
  // text, another msg such as Zaprto is shown as it is, and a missing msg falls back to
  // core.error, which this translate function returns unchanged.
  test.each([
    [{ ok: 1 }, null],
    [{ ok: '1' }, null],
    [{ ok: true }, null],
    [{ ok: 0, msg: 'Active 12' }, 'exists (Active 12)'],
    [{ ok: 0, msg: 'Zaprto' }, 'Zaprto'],
    [{ ok: 0 }, 'core.error'],
  ])('uniqueness %j', (reply, text) =>
    expect(uniquenessRefusal(reply, (k) => (k === 'qm.task_already_exists' ? 'exists ({1})' : k))).toBe(text),
  );
});
