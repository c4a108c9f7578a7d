/*
 * Checks which of a record's two colour keys sets the strip, empty and null values falling
 * through.
 */
import { stripColor } from './BrowseRow';

test.each([
  [{ color: '#ff0000', Color: '#00ff00' }, '#ff0000'],
  [{ Color: '#00ff00' }, '#00ff00'],
  [{ color: '', Color: '#00ff00' }, '#00ff00'],
  [{ color: null, Color: '' }, '#e5f2f9'],
  [{}, '#e5f2f9'],
])('the strip of %j is %s', (record, expected) => {
  expect(stripColor(record)).toBe(expected);
});
