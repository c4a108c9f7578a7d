/*
 * Checks the pure rules behind the concept forms without rendering anything: the first value, what
 * follows from a change of type or category, the texts a draft keeps, the category whose tags are
 * loaded, and the record that is saved. One stored concept stands for the edit case, and undefined
 * for a new one.
 */
import type { KBConceptDetailRecord } from '../../actions/kb';
import { conceptChange, conceptSaveData, initialConceptValue, tagCategory, typedTexts } from './conceptRecord';

/**
 * Holds just the fields these rules read, hence the cast. In the stored form each tag is followed
 * by "#", so "a#b#" is "a,b" in the form.
 */
const stored = {
  Id: '7',
  ShortDesc: 'Title',
  Content: '<p>x</p>',
  Tag: 'a#b#',
  CategoryId: '3',
} as KBConceptDetailRecord;

// Each row gives the value before, the value after and the expected flags. An emptied category is
// blank, so clearing it also asks for tags: type 1 to 5 gives [true, false, true]. In the last row
// the Type key is absent, so nothing is cleared, yet typeCleared is true because it looks only at
// whether a type is there.
test.each([
  [
    'the same type and category: nothing follows',
    { Type: 1, Category: 2 },
    { Type: 1, Category: 2 },
    [false, false, false],
  ],
  [
    'another type empties the category and asks for tags',
    { Type: 1, Category: 2 },
    { Type: 5, Category: 2 },
    [true, false, true],
  ],
  [
    'no type: the category empties and is no longer filtered',
    { Type: 1, Category: 2 },
    { Type: null, Category: 2 },
    [true, true, true],
  ],
  ['another category asks for its tags', { Type: 1, Category: 2 }, { Type: 1, Category: 4 }, [false, false, true]],
  [
    'an emptied category asks again (the dialog keeps its list)',
    { Type: 1, Category: 2 },
    { Type: 1, Category: '' },
    [false, false, true],
  ],
  [
    'typing a title leaves the category and its tags as they are',
    { Type: 1, Category: 2 },
    { ShortDesc: 'x' },
    [false, true, false],
  ],
] as const)('%s', (_name, before, next, [clearCategory, typeCleared, loadTags]) => {
  const change = conceptChange(before, next);
  expect({ clearCategory: change.clearCategory, typeCleared: change.typeCleared, loadTags: change.loadTags }).toEqual({
    clearCategory,
    typeCleared,
    loadTags,
  });
  // A cleared category has to be null; otherwise the incoming one passes through untouched, also
  // when it is undefined.
  expect(change.value.Category).toBe(clearCategory ? null : (next as { Category?: unknown }).Category);
});

test.each([
  ['a new concept', undefined, {}],
  ['an edit starts from the stored concept', stored, { ShortDesc: 'Title', Content: '<p>x</p>', Tags: 'a,b' }],
])('the first value: %s', (_name, item, value) => {
  expect(initialConceptValue(item)).toEqual(value);
});

test('an edit keeps the typed title in its draft, not the HTML; a new concept keeps both', () => {
  const value = { ShortDesc: 'T', Content: 'C', Tags: 'a' };
  expect(typedTexts(true, value)).toEqual({ ShortDesc: 'T' });
  expect(typedTexts(false, value)).toEqual({ ShortDesc: 'T', Content: 'C' });
});

// Only a blank pick falls back to the stored category. The comparison is strict, so 9 stays a
// number and "3" a string.
test.each([
  ['the picked category', 9, stored, 9],
  ['none picked in an edit: the stored one', null, stored, '3'],
  ['none picked in a new concept: none', '', undefined, null],
])('the tags asked for: %s', (_name, picked, item, category) => {
  expect(tagCategory(picked, item)).toBe(category);
});

test('the save sends text fields, the tags in their stored form and, for an edit, the concept id', () => {
  const values = { Type: 1, Category: 2, ShortDesc: 'T', Tags: 'a,b', Content: null };
  expect(conceptSaveData(values, undefined)).toEqual({
    Type: '1',
    Category: '2',
    ShortDesc: 'T',
    Tags: 'a#b#',
    Content: '',
  });
  // Missing tags are saved as "", and only an edit adds isEdit and ConceptId.
  expect(conceptSaveData({ ...values, Tags: undefined }, stored)).toEqual({
    Type: '1',
    Category: '2',
    ShortDesc: 'T',
    Tags: '',
    Content: '',
    isEdit: true,
    ConceptId: '7',
  });
});
