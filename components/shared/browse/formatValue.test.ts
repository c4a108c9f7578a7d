/*
 * Runs formatBrowseValue over one table of raw value, column properties and exact expected text.
 * The DT row expects 10:05:09 for 08:05:09 UTC, so the tests need a local time zone two hours
 * ahead of UTC in July.
 */
import { formatBrowseValue } from './formatValue';

// Keeps the output quiet: the ZZ row reaches the log call before its value is shown as plain text.
jest.spyOn(console, 'log').mockImplementation(() => {});

describe('formatBrowseValue', () => {
  test.each([
    ['null', null, { displayType: 'N' }, '/'],
    ['absent', undefined, { displayType: 'S' }, '/'],
    ['no display type', 12.5, {}, '12.5'],
    ['S', 'text', { displayType: 'S' }, 'text'],
    ['B', true, { displayType: 'B' }, 'true'],
    ['T', 'long text', { displayType: 'T' }, 'long text'],
    ['N default decimals', 3.14159, { displayType: 'N' }, '3.14'],
    ['ND with 0 decimals', 41.6, { displayType: 'ND', decimalPlaces: 0 }, '42'],
    ['NI with 3 decimals', 7, { displayType: 'NI', decimalPlaces: 3 }, '7.000'],
    ['N carrying text', '12.50', { displayType: 'N' }, '/'],
    ['N carrying NaN', NaN, { displayType: 'N' }, '/'],
    ['N with unusable decimals', 1.234, { displayType: 'N', decimalPlaces: -1 }, '1.23'],
    ['lower case, blanks around', 2, { displayType: ' nd ', decimalPlaces: 1 }, '2.0'],
    ['D in local time', '2026-03-01T23:30:00Z', { displayType: 'D' }, '02.03.2026'],
    ['DT in local time', '2026-07-15T08:05:09Z', { displayType: 'DT' }, '15.07.2026 10:05:09'],
    ['D that is no date', 'soon', { displayType: 'D' }, 'soon'],
    ['unknown type', 'x', { displayType: 'ZZ' }, 'x'],
  ])('%s', (_case, value, column, shown) => {
    // The column is spread after the fixed name, which affects only the log text for an unknown
    // type.
    expect(formatBrowseValue(value, { name: 'c', ...column })).toBe(shown);
  });
});
