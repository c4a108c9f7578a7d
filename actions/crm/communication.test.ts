/*
 * Checks how phone numbers are accepted and cleaned and how the maps address is built, as plain
 * text results with no application opened.
 */
import { cleanNumber, dialableNumber, directionsAddress } from './communication';

jest.mock('../../platform/links', () => ({
  links: { open: jest.fn(async () => true), mapsHost: 'https://maps.test' },
}));

describe('phone numbers', () => {
  // '++386 1' passes because the pattern takes a run of pluses, and cleaning then removes '++' as
  // one pair. '+386 (1) 234-567' is refused because an opening bracket may stand only before the
  // first digits.
  test.each([
    ['+386 1 234 567', '+386 1 234 567'],
    ['(01) 234-567', '(01) 234-567'],
    ['+386 (1) 234-567', null],
    ['++386 1', '386 1'],
    ['041/123.456', '041/123.456'],
    ['+ 386 41 123', null],
    ['+386 41 123', '+386 41 123'],
    ['   ', null],
    ['', null],
    [null, null],
    ['tel:123', null],
    ['123; rm', null],
  ])('%p is dialled as %p', (number, dialled) => {
    expect(dialableNumber(number)).toBe(dialled);
  });

  // '+(1)' loses '+(' together, leaving '1)'.
  test.each([
    ['+ 386 41 123', '386 41 123'],
    ['+386', '+386'],
    ['+(1)', '1)'],
  ])('cleaning %p gives %p', (number, cleaned) => {
    expect(cleanNumber(number)).toBe(cleaned);
  });

  test('directions go to the maps host with the point as daddr', () => {
    expect(directionsAddress(46.04468, 14.48917, 'https://maps.test')).toBe(
      'https://maps.test/maps?daddr=46.04468,14.48917',
    );
  });
});
