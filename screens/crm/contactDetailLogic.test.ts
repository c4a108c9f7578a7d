/*
 * Pins down the contact detail's small rules: which value a user-defined field shows, how the edit
 * title is built, whose person id counts, and which row a task reply belongs to. Records are
 * partial on purpose, since missing fields are the cases most easily broken.
 */
import { answersRow, editTitle, personOf, udfValue } from './contactDetailLogic';

// The property name is "Value" plus the type, so Integer reads ValueInteger and gives 42, not the
// 'x' in ValueString.
test.each([
  [
    'a class field shows its text',
    { Name: 'Panoga', InputType: 'Class', ValueString: 'Kovine', ValueClass: 7 },
    'Kovine',
  ],
  [
    'a date field its date value',
    { Name: 'Obisk', InputType: 'Date', ValueDate: '2026-03-04T00:00:00' },
    '2026-03-04T00:00:00',
  ],
  ['a number field its number', { Name: 'N', InputType: 'Integer', ValueInteger: 42, ValueString: 'x' }, 42],
  ['a field without a type has nothing', { Name: 'N' }, undefined],
])('%s', (_name, udf, shown) => {
  expect(udfValue(udf)).toEqual(shown);
});

// The joining blank stays when the last name is missing, hence two blanks before the dash.
test.each([
  ['the given title', 'Novak Ana', { FirstName: 'X' }, 'Novak Ana - Edit'],
  ['names trimmed and joined by one blank', '', { FirstName: ' Ana ', LastName: ' Novak' }, 'Ana Novak - Edit'],
  ['a missing last name', undefined, { FirstName: 'Ana' }, 'Ana  - Edit'],
])('edit title: %s', (_name, title, detail, expected) => {
  expect(editTitle(title, detail, 'Edit')).toBe(expected);
});

test('the person: the parameter, else the loaded detail, else none', () => {
  expect(personOf(501, { IdPerson: 9 })).toBe(501);
  expect(personOf(undefined, { IdPerson: 9 })).toBe(9);
  expect(personOf('', {})).toBeNull();
});

// The last case needs the check for a present id: as text, two undefined ids would be equal.
test('a task reply opens the form only for the row it answers', () => {
  expect(answersRow({ Id: 5 }, { Id: '5' })).toBe(true);
  expect(answersRow({ Id: 4 }, { Id: 5 })).toBe(false);
  expect(answersRow({ Id: 5 }, null)).toBe(false);
  expect(answersRow({}, { Id: undefined })).toBe(false);
});
