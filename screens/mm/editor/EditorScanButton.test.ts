/*
 * Checks that a non-empty text read replaces the focused field in the returned values, and that
 * the three unusable combinations give null, not unchanged values.
 */
import { valuesAfterScan } from './EditorScanButton';

test.each([
  ['the focused field takes the code, the others stay', 'description', 'A-1', { description: 'A-1', note: 'n' }],
  ['no field had the focus', null, 'A-1', null],
  ['an empty read', 'description', '', null],
  ['a read that is no text', 'description', 42, null],
] as const)('a scan on the head: %s', (_name, field, code, expected) => {
  expect(valuesAfterScan({ description: 'old', note: 'n' }, field, code)).toEqual(expected);
});
