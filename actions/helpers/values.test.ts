import { blank, orNull, present, text } from './values';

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
