/*
 * Runs the packing rules on plain data: scans are folded into a list through addScan, and that
 * list is then counted, ordered, tested for automatic printing or reduced after a print. Since
 * addScan returns a new list and leaves its input alone, a test can keep an earlier list as the
 * printed one and go on adding to the next.
 */
import {
  addScan,
  autoPrintDue,
  cardOrder,
  parseQuantity,
  quantityText,
  scanCount,
  sumText,
  withoutPrinted,
  type PackingData,
} from './packingLogic';

const scan = (serialNumber: string, quantity: number) => ({
  serialNumber,
  serialProduct: `Item ${serialNumber}`,
  serialItemId: 1,
  quantity,
});

function collect(scans: [string, number][], rule = false): PackingData {
  let data: PackingData = {};
  for (const [serial, q] of scans) {
    const out = addScan(data, scan(serial, q), rule);
    // A refused scan leaves the list as it was, and collecting goes on with the next one.
    if (out.ok) data = out.data;
  }
  return data;
}

test('two scans of one serial give one entry with both quantities; the count spans all entries', () => {
  const data = collect([
    ['S1', 2],
    ['S1', 1.5],
    ['S2', 1],
  ]);
  expect(data.S1?.quantities).toEqual([2, 1.5]);
  expect(scanCount(data)).toBe(3);
});

test('the same-serial rule: the first serial decides until the list is printed', () => {
  const data = collect([['S1', 1]], true);
  expect(addScan(data, scan('S2', 1), true)).toEqual({ ok: false, reason: 'sameSerial' });
  expect(addScan(data, scan('S1', 1), true).ok).toBe(true);
  expect(addScan({}, scan('S2', 1), true).ok).toBe(true);
});

test('cards: plain whole-number serials first and rising, then the others as added', () => {
  const data = collect([
    ['B7', 1],
    ['20', 1],
    ['007', 1],
    ['3', 1],
    ['A1', 1],
  ]);
  // '007' is no canonical whole-number key because of its leading zeros, so it keeps its place
  // between B7 and A1.
  expect(cardOrder(data).map((e) => e.serialNumber)).toEqual(['3', '20', 'B7', '007', 'A1']);
});

test.each([
  ['3', 2, false],
  ['3', 3, true],
  ['0', 1, true],
  ['', 9, false],
  ['abc', 9, false],
  ['2,7', 2, true],
])('auto print number %p with %p quantities prints: %p', (text, count, due) => {
  // The scans alternate between S0 and S1, so a count of 3 comes from two entries: quantities are
  // counted, not serials.
  const data = collect(Array.from({ length: count }, (_, i) => [`S${i % 2}`, 1] as [string, number]));
  expect(autoPrintDue(text, data)).toBe(due);
});

test.each([
  ['1,5', 1.5],
  ['2', 2],
  [' 0.25 ', 0.25],
  ['', null],
  ['1,5x', null],
  ['abc', null],
])('quantity %p reads as %p', (text, value) => {
  expect(parseQuantity(text)).toBe(value);
});

test('quantities and their sum are rounded and written with the decimals', () => {
  expect(quantityText(1.5, 3)).toBe('1.500');
  // The 3.01 is 1.01 + 2.00, so 1.005 has to round up although its binary value lies just below.
  expect(sumText([1.005, 2.004], 2)).toBe('3.01');
});

test('after a print only the quantities added while it ran stay', () => {
  const printed = collect([
    ['S1', 2],
    ['S2', 1],
  ]);
  let current = printed;
  for (const [serial, q] of [
    ['S1', 4],
    ['S3', 5],
  ] as [string, number][]) {
    const out = addScan(current, scan(serial, q), false);
    if (out.ok) current = out.data;
  }
  // S1 now holds [2, 4] and one quantity was printed, so [4] is left; S2 has nothing left and
  // drops out.
  const rest = withoutPrinted(current, printed);
  expect(Object.values(rest).map((e) => [e.serialNumber, e.quantities])).toEqual([
    ['S1', [4]],
    ['S3', [5]],
  ]);
  expect(withoutPrinted(printed, printed)).toEqual({});
});
