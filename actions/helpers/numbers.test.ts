/*
 * Pins the rounding and the number texts for given locales, with the store replaced by one that
 * holds just a locale. The format cases compare whole strings, so separators, padding and the euro
 * sign's spacing all count.
 */
import {
  format_currency,
  format_number_as_decimal_string,
  getNumbersAfterDecimalPoint,
  getNumbersBeforeDecimalPoint,
  znRound,
} from './numbers';

/**
 * The "mock" prefix lets the hoisted factory refer to this variable, and getStoreState reads it at
 * call time, so a case can switch locale by assigning it.
 */
let mockLocale = 'sl_SI';
jest.mock('../../state/store', () => ({ getStoreState: () => ({ core: { locale: mockLocale } }) }));

/**
 * The non-breaking space expected before the euro sign; an ordinary space would not compare equal.
 */
const NBSP = '\u00a0';

describe('znRound', () => {
  // Halves go up towards positive infinity, so 7.5 gives 8 but -7.5 gives -7. A null or undefined
  // digits count means two digits.
  it.each([
    [2.675, undefined, 2.68],
    [1.005, undefined, 1.01],
    [-1.005, undefined, -1],
    [7.5, 0, 8],
    [-7.5, 0, -7],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [3.14159, 3, 3.142],
    [1.234, null, 1.23],
    [10.125, 2, 10.13],
    [0, 2, 0],
    [123456.789, 1, 123456.8],
  ])('znRound(%p, %p) is %p', (value, digits, expected) => {
    expect(znRound(value, digits)).toBe(expected);
  });

  it('gives 0 without a value and never a negative zero', () => {
    expect(znRound()).toBe(0);
    // Object.is tells 0 from -0, which === does not.
    expect(Object.is(znRound(-0.001), 0)).toBe(true);
  });
});

describe('format_currency', () => {
  // null and texts that are not wholly a number give "/", whereas undefined counts as zero.
  it.each([
    [null, '/'],
    ['abc', '/'],
    ['12,5', '/'],
    ['12abc', '/'],
    [undefined, `0,00${NBSP}€`],
    ['12.5', `12,50${NBSP}€`],
    [12345.678, `12.345,68${NBSP}€`],
  ])('of %p is %p', (value, text) => {
    expect(format_currency(value)).toBe(text);
  });
});

describe('format_number_as_decimal_string', () => {
  afterEach(() => {
    mockLocale = 'sl_SI';
  });

  it.each([
    ['sl_SI', 2.5, 2, '2,50'],
    ['sl_SI', 2.5, 0, '3'],
    ['sl_SI', 1234567.891, 2, '1.234.567,89'],
    ['en_EN', 1234567.891, 2, '1,234,567.89'],
    ['', 2.5, 1, '2,5'],
    ['sl_SI', null, 2, '0,00'],
    ['sl_SI', 'abc', 2, 'NaN'],
    ['sl_SI', '12abc', 2, 'NaN'],
    // A locale or a decimals count the platform cannot use gives a text, not a failure.
    ['sl_SI!', 1234567.891, 2, '1.234.567,89'],
    ['en_EN', 2.5, Number.NaN, '2.50'],
    ['sl_SI', 2.5, -1, '2,50'],
    ['sl_SI', 2.5, 500, '2,50'],
  ])('in %p writes %p with %p decimals as %p', (userLocale, value, decimals, text) => {
    mockLocale = userLocale;
    expect(format_number_as_decimal_string(value, decimals)).toBe(text);
  });
});

describe('integer and fraction parts', () => {
  // The fraction's digits are read as a whole number, so 1.05 gives 5 just as -3.5 does; without a
  // fraction the answer is null, not 0.
  it.each([
    [12.75, 12, 75],
    [-3.5, -3, 5],
    [7, 7, null],
    [1.05, 1, 5],
  ])('%p has %p before and %p after the point', (x, before, after) => {
    expect(getNumbersBeforeDecimalPoint(x)).toBe(before);
    expect(getNumbersAfterDecimalPoint(x)).toBe(after);
  });
});
