/*
 * Checks the black or white choice around the brightness limit, and black for input that is no hex
 * colour.
 */
import { setTextColor } from './colors';

describe('setTextColor', () => {
  // "#00C176" lies just above the limit: (587 * 193 + 114 * 118) / 1000 rounds to 127.
  it.each([
    ['#ffffff', '#000000'],
    ['ffffff', '#000000'],
    ['#fff', '#000000'],
    ['FFF', '#000000'],
    ['#808080', '#000000'], // brightness 128
    ['#7d7d7d', '#ffffff'], // brightness 125 is not above 125
    ['#000', '#ffffff'],
    ['#0083CA', '#ffffff'],
    ['#00C176', '#000000'],
    ['red', '#000000'],
    ['#12345', '#000000'],
    ['#ggg', '#000000'],
    [123, '#000000'],
    [null, '#000000'],
  ])('on %p writes %p', (background, text) => {
    expect(setTextColor(background)).toBe(text);
  });

  it('takes white as the default background', () => {
    expect(setTextColor()).toBe('#000000');
  });
});
