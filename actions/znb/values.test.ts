/*
 * Pins how loosely typed form and server values are read, above all where empty, zero and NaN part
 * ways.
 */
import { equalTo, estimate, orNull, rowId, sameId, text, two } from './values';

test.each([
  ['2,5', 2.5],
  ['1,5', 1.5],
  ['3', 3],
  [' 2 ', 2],
  ['', null],
  ['abc', null],
  [undefined, null],
  [3.25, 3.25],
  [Number.NaN, null],
])('estimate %p is %p', (typed, value) => {
  expect(estimate(typed)).toBe(value);
});

// Zero counts as given everywhere. NaN passes `orNull` and equals itself as text, but `rowId`
// rejects it because a key must be finite.
test.each([
  ['', null, null, '', false],
  [null, null, null, '', false],
  [undefined, null, null, '', false],
  [0, 0, 0, '0', true],
  ['7', '7', '7', '7', true],
  [Number.NaN, Number.NaN, null, 'NaN', true],
])('%p: orNull %p, rowId %p, text %p, the same as itself %p', (value, none, key, shown, same) => {
  expect(orNull(value)).toBe(none);
  expect(rowId(value)).toBe(key);
  expect(text(value)).toBe(shown);
  expect(sameId(value, value)).toBe(same);
});

test('ids compare as text; the filter and the two digits', () => {
  expect(sameId(5, '5')).toBe(true);
  expect(sameId('5', '6')).toBe(false);
  expect(equalTo(null)).toBe('=');
  expect(equalTo(12)).toBe('=12');
  expect(two(7)).toBe('07');
});
