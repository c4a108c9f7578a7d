/*
 * Runs both hour formatters over tables of inputs that pin rounding, the sign and zero padding.
 */
import { pad2, parseHours } from './hours';

describe('parseHours', () => {
  // 1.99999 hours is 119.9994 minutes, which rounds to 120 and so carries into "02:00"; -0.001
  // rounds to 0 minutes and loses its sign.
  it.each([
    [1.5, false, '01:30'],
    [-0.25, false, '-00:15'],
    [125.75, false, '125:45'],
    [7.6, false, '07:36'],
    [8.1, false, '08:06'],
    [0, false, '00:00'],
    [1.99999, false, '02:00'],
    [-0.001, false, '00:00'],
    [2.5125, true, '02:30:45'],
    [7.6, true, '07:36:00'],
    [-1.25, true, '-01:15:00'],
    [null, false, '00:00'],
    [Number.NaN, true, '00:00:00'],
  ])('parseHours(%p, %p) is %p', (hours, withSeconds, text) => {
    expect(parseHours(hours, withSeconds)).toBe(text);
  });
});

describe('pad2', () => {
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [125, '125'],
  ])('pad2(%p) is %p', (n, text) => {
    expect(pad2(n)).toBe(text);
  });
});
