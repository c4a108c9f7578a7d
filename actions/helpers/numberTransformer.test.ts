import { ZNNumberTransformer } from './numberTransformer';

describe('ZNNumberTransformer.parse', () => {
  it.each([
    ['1,5', 1.5],
    ['1.5', 1.5],
    [' 2', 2],
    ['2 ', 2],
    ['-3,25', -3.25],
    [',5', 0.5],
    ['0', 0],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    ['abc', 'abc'],
    ['-', '-'],
    // Only a whole number is a number: anything else stays as typed, so the field reports it.
    ['12abc', '12abc'],
    ['1.000,5', '1.000,5'],
    ['12,', '12,'],
    ['1e3', '1e3'],
    ['1 000', '1 000'],
  ])('reads %p as %p', (text, value) => {
    expect(ZNNumberTransformer.parse(text)).toBe(value);
  });
});

describe('ZNNumberTransformer.format', () => {
  it.each([
    [0, '0'],
    [1.5, '1.5'],
    [null, null],
    [undefined, null],
  ])('writes %p as %p', (value, text) => {
    expect(ZNNumberTransformer.format(value)).toBe(text);
  });
});
