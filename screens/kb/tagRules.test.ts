/*
 * Checks the two forms of a concept's tags, comma-joined in the field and "#"-ended when stored,
 * and the life of the dialog's list between them. Entries are built from a category, searched,
 * ticked, added to and finally joined into the pick handed back.
 */
import {
  addTyped,
  entriesForCategory,
  fieldValueOfStored,
  listedEntries,
  pickOf,
  storedTags,
  toggleName,
  untickName,
  type KBTagEntry,
} from './tagRules';

/**
 * The Id key is left out when no id is given, the shape the rules give entries they create.
 */
const entry = (Name: string, Checked = false, Id?: string): KBTagEntry => ({ Name, Checked, ...(Id && { Id }) });

describe('stored form and field value', () => {
  // The empty name in "a,,b" is dropped before joining, so no "##" is stored; a field without
  // names is stored as "", not "#".
  test.each([
    ['a,b', 'a#b#'],
    ['a', 'a#'],
    ['', ''],
    [null, ''],
    ['a,,b', 'a#b#'],
  ])('field %p is stored as %p', (field, stored) => {
    expect(storedTags(field)).toBe(stored);
  });

  test.each([
    ['a#b#', 'a,b'],
    ['a#b', 'a,b'],
    ['#', ''],
    ['', ''],
    [null, ''],
  ])('stored %p shows as %p', (stored, field) => {
    expect(fieldValueOfStored(stored)).toBe(field);
  });
});

describe('the dialog list', () => {
  // "ppe" is in both lists yet appears once, ticked in the category's order; "own", held only by
  // the field, follows at the end.
  test('a category list ticks the held names and keeps held names it lacks', () => {
    expect(entriesForCategory(['safety', 'ppe'], ['ppe', 'own'])).toEqual([
      entry('safety'),
      entry('ppe', true),
      entry('own', true),
    ]);
  });

  // "net" fails on letter case; "Network" holds the text but is left out because it is ticked.
  test('the search matches letter case; ticked entries never list', () => {
    const tags = [entry('Net'), entry('net'), entry('Network', true)];
    expect(listedEntries(tags, 'Net').map((t) => t.Name)).toEqual(['Net']);
    expect(listedEntries(tags, '').map((t) => t.Name)).toEqual(['Net', 'net']);
  });

  // Names may repeat in a list, so a tick goes by name and both "a" entries change together.
  test('a tap turns every entry of that name over; a chip unticks it', () => {
    const tags = [entry('a'), entry('b'), entry('a')];
    const ticked = toggleName(tags, 'a');
    expect(ticked.map((t) => t.Checked)).toEqual([true, false, true]);
    expect(untickName(ticked, 'a').every((t) => !t.Checked)).toBe(true);
  });

  // "  a " is trimmed and ticks the existing "a" instead of adding a second one; blanks alone
  // change nothing.
  test.each([
    ['  a ', [entry('a', true)]],
    ['b', [entry('a'), entry('b', true)]],
    ['  ', [entry('a')]],
  ])('adding %p', (typed, expected) => {
    expect(addTyped([entry('a')], typed)).toEqual(expected);
  });

  test.each(['a#b', 'a,b', '#'])('a typed tag holding a separator (%p) is refused', (typed) => {
    expect(addTyped([entry('a')], typed)).toBeNull();
  });

  // "c" has no id, so Ids is shorter than Name and the two lists cannot be matched by position.
  test('closing hands the ticked names and the ids there are', () => {
    expect(pickOf([entry('a', true, '7'), entry('b'), entry('c', true)])).toEqual({ Name: 'a,c', Ids: '7' });
    expect(pickOf([entry('a')])).toEqual({ Name: '', Ids: '' });
  });
});
