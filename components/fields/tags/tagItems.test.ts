/*
 * Checks the pure tag functions with tables of cases and two sample tags: picking in both modes,
 * removing, joining and splitting names, making a tag from typed text, and the extra text shown
 * after a name. Tags count as equal by `Name` alone.
 */
import {
  formValueOfTags,
  joinTagNames,
  newTagFromText,
  pickTag,
  removeTag,
  splitTagNames,
  tagAdditionalText,
} from './tagItems';

const a = { Name: 'A', id: 1 };
const b = { Name: 'B', id: 2 };

test.each([
  ['multiple adds at the end', [a], b, 'multiple', ['A', 'B']],
  ['single replaces', [a], b, 'single', ['B']],
  ['a picked name changes nothing', [a, b], { Name: 'A', id: 99 }, 'multiple', ['A', 'B']],
  ['a picked name changes nothing in single mode', [a], { Name: 'A' }, 'single', ['A']],
] as const)('picking: %s', (_case, picks, tag, mode, names) => {
  // Comparing names is enough: the case with id 99 shows that a tag whose name is already picked
  // is not added again.
  expect(pickTag(picks, tag, mode).map((t) => t.Name)).toEqual(names);
});

test('removing and the field value', () => {
  expect(removeTag([a, b], 'A')).toEqual([b]);
  expect(joinTagNames([a, b])).toBe('A___B');
  expect(joinTagNames([])).toBeNull();
  expect(splitTagNames('x___y___z')).toEqual(['x', 'y', 'z']);
  expect(splitTagNames(null)).toEqual([]);
  // `toBe` asks for the very same object, so single mode must hand over the tag with the caller's
  // fields.
  expect(formValueOfTags([a, b], 'single')).toBe(a);
  expect(formValueOfTags([a, b], 'multiple')).toEqual([a, b]);
  expect(formValueOfTags([], 'multiple')).toBeNull();
});

test.each([
  ['  New one ', [a], { Name: 'New one' }],
  ['A', [a], null],
  [' A ', [a], null],
  ['   ', [], null],
])('typed text %p makes %p', (text, offered, expected) => {
  expect(newTagFromText(text, offered)).toEqual(expected);
});

test.each([
  [{ Name: 'W', data: { x: 'x', y: 'y' } }, ['x', 'y'], '(x - y)'],
  [{ Name: 'W', data: { x: 'x' } }, ['x', 'missing'], '(x)'],
  [{ Name: 'W', data: { y: 3 } }, ['x', 'y'], '(3)'],
  [{ Name: 'W', data: {} }, ['x'], ''],
  [{ Name: 'W' }, ['x'], ''],
  [{ Name: 'W', data: { x: 'x' } }, [], ''],
])('the text after %j', (tag, fields, expected) => {
  // For x and y the loop builds " x - y -"; trimming, cutting the last hyphen and trimming again
  // leaves "x - y", which then gets its brackets.
  expect(tagAdditionalText(tag, fields)).toBe(expected);
});
