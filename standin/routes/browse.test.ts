/*
 * Pins how browse requests are read: first single filter keys against one row, then whole pages
 * over the seeded orders. The page test rests on the seed holding 45 orders, 15 of them open, so a
 * change to those rows changes the expected numbers.
 */
import { browseSeed } from '../seed/browse';
import { browsePage, passesFilterKey } from './browse';

describe('filter keys', () => {
  const row = { Status: 'open', Partner: 'Kovinar d.o.o.', Id: 7 };
  test.each([
    ['Status#', '=open', true],
    ['Status#', '=closed', false],
    ['Status#', '!=open', false],
    ['Orders.Status#', '=open', true],
    ['Status#!#', 'open', true],
    ['Status#!#', '!=open', false],
    ['Partner', 'kovin', true],
    ['Partner', '', true],
    ['Partner', 'mlin', false],
    ['Id', 7, true],
    ['Unknown#', '=x', true],
  ])('%s %p gives %p', (key, value, passes) => {
    expect(passesFilterKey(row, key, value)).toBe(passes);
  });
});

test('a page of the orders: rows as arrays, the total of the filtered rows, the sent configuration laid over the default', () => {
  const orders = browseSeed().orders;
  const sent = [{ n: 'Created', h: false }];
  // Pages count from 0: page 2 of 20 starts at row 40, so 45 rows leave 5 for it, while totalCount
  // still reports all 45.
  const body = browsePage(orders, { page: 2, pageSize: 20, filter: {}, order: {}, conf: sent }).body as {
    data: unknown[][];
    totalCount: number;
    conf: { n: string; h: boolean }[];
  };
  expect(body.data).toHaveLength(5);
  expect(body.totalCount).toBe(45);
  expect(body.conf.find((entry) => entry.n === 'Created')?.h).toBe(false);
  expect(body.conf.map((entry) => entry.n)).toEqual(orders.conf.map((entry) => entry.n));

  const open = browsePage(orders, { page: 0, pageSize: 20, filter: { 'Status#': '=open' } }).body as {
    totalCount: number;
  };
  expect(open.totalCount).toBe(15);
});
