/*
 * Fixes how the shared value helpers treat missing, falsy and malformed input. The tables run one
 * value through several helpers at once, so that their differing views of null, "", 0 and NaN stay
 * visible side by side.
 */
import { blank, equalTo, estimate, orEmpty, orNull, present, rowId, same, sameId, text, two } from './values';

test.each([
  [null, true, null, ''],
  [undefined, true, null, ''],
  ['', true, null, ''],
  // A valid falsy value holds something.
  [0, false, 0, '0'],
  [false, false, false, 'false'],
  [' ', false, ' ', ' '],
  ['Ana', false, 'Ana', 'Ana'],
])('%p: blank %p, orNull %p, text %p', (value, isBlank, nullOrValue, asText) => {
  expect(blank(value)).toBe(isBlank);
  expect(present(value)).toBe(!isBlank);
  expect(orNull(value)).toBe(nullOrValue);
  expect(text(value)).toBe(asText);
});

// The first comma becomes the point, so "2,5" reads as 2.5. The empty text must give null,
// although Number("") would be 0.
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

// NaN is not blank, so it passes through as a value, yet it is no row key; toBe matches NaN with
// itself.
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
  expect([orEmpty(null), orEmpty(undefined), orEmpty(0), orEmpty(false)]).toEqual(['', '', 0, false]);
});

// Two empty texts are the same here, while `sameId` refuses them. Null does not match "null",
// although its text would.
test.each([
  [5, '5', true],
  [0, 0, true],
  ['', '', true],
  ['a', 'b', false],
  [null, 'null', false],
  [undefined, 'undefined', false],
])('same(%p, %p) is %p: a missing value is the same as nothing', (value, other, result) => {
  expect(same(value, other)).toBe(result);
});
