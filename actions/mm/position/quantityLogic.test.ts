/*
 * Pins the arithmetic of the position editor: converting between quantity and alternative
 * quantity, limiting the length of the integral part, capping by stock or issued quantity, and
 * summing serial rows. The functions take plain values and return a result, so each table row is
 * one complete input. The stock control cases all vary one base input, and a changed outcome comes
 * from the overridden field alone.
 */
import {
  controlQuantityDecision,
  coupleQuantities,
  exactSum,
  quantityTooLongMax,
  recalcQuantityAltQuantity,
  serialAltQuantity,
  type QuantityControlInput,
} from './quantityLogic';

describe('quantity and alternative quantity', () => {
  const factor = { altUM: 'KOS', altFactor: 2.5 };
  // The flag says which side changed: true divides by the factor (10 / 2.5 = 4), false multiplies
  // (3 * 2.5 = 7.5). Without a unit or with conversion off the number is copied, yet text such as
  // '7' still becomes a number.
  it.each([
    ['alt 10 with factor 2.5 gives 4', true, 10, factor, 3, 4],
    ['quantity 3 with factor 2.5 gives 7.5', false, 3, factor, 3, 7.5],
    ['a comma reads as a point', false, '1,5', factor, 2, 3.75],
    ['no alternative unit copies the value', false, '7', {}, 2, 7],
    ['conversion switched off copies the value', false, 2, { ...factor, _disableAltQuantityCalc: true }, 2, 2],
    ['an emptied value empties the other', false, '', factor, 2, ''],
    ['a value that is no number gives empty', false, 'abc', factor, 2, ''],
  ])('%s', (_name, alt, value, position, decimals, expected) => {
    expect(recalcQuantityAltQuantity(alt, value, position, decimals)).toBe(expected);
  });

  it('the alternative quantity wins when both changed; 1 and "1" count as unchanged', () => {
    const position = { altUM: 'KOS', altFactor: 2 };
    // Both values differ from the previous ones, so only the alternative is used: 8 / 2 = 4, and
    // the typed 5 is dropped.
    expect(coupleQuantities({ quantity: 1, altQuantity: 2 }, { quantity: 5, altQuantity: 8 }, position, 2)).toEqual({
      quantity: 4,
    });
    expect(coupleQuantities({ quantity: 1, altQuantity: 2 }, { quantity: '1', altQuantity: '2' }, position, 2)).toEqual(
      {},
    );
    expect(coupleQuantities({ quantity: 1 }, { quantity: '' }, position, 2)).toEqual({ altQuantity: '' });
  });
});

describe('quantity length', () => {
  // The length is counted in characters, so '-123456' has seven and exceeds 6. An undefined limit
  // falls back to 6, and zero returns before the limit is looked at.
  it.each([
    ['seven digits, default limit', '1234567', undefined, '999999.XYZ...'],
    ['six digits with decimals pass', '123456.789', 6, null],
    ['a minus sign counts', '-123456', 6, '999999.XYZ...'],
    ['limit 3 shows three nines', '1234', 3, '999.XYZ...'],
    ['zero is not tested', '0', 1, null],
    ['empty is not tested', '', 1, null],
  ])('%s', (_name, quantity, limit, expected) => {
    expect(quantityTooLongMax(quantity, limit)).toBe(expected);
  });
});

describe('quantity control', () => {
  // Entered 5 plus 7 on the other position makes 12, over the stock of 10, so 10 - 7 = 3 remains.
  // The ids mix numbers and text on purpose, as they are compared as text.
  const base: QuantityControlInput = {
    entered: 5,
    position: { itemID: 7, V_ZALOGE: 1, itemType: 'BLA' },
    otherPositions: [{ itemID: '7', warehouseID: 1, quantity: 7 }],
    warehouseID: '1',
    stock: 10,
    decreaseStock: true,
    baseDoc: 'IZDA',
  };
  // In the material return row the total of 13 stays under the stock of 100, so the issued
  // quantity of 4 becomes the limit. It is compared with the entered 6 alone, without the other
  // positions.
  it.each([
    ['what is left of the stock', base, { kind: 'reduced', quantity: '3', message: 'stock', entered: 5, limit: 10 }],
    [
      'other positions alone reach the stock',
      { ...base, otherPositions: [{ itemID: 7, warehouseID: 1, quantity: 12 }] },
      { kind: 'reduced', quantity: '0', message: 'stock', entered: 5, limit: 10 },
    ],
    ['other warehouse does not count', { ...base, warehouseID: 2 }, { kind: 'ok' }],
    ['a stock of 0 is controlled', { ...base, stock: 0, otherPositions: [] }, { kind: 'reduced', quantity: '0', message: 'stock', entered: 5, limit: 0 }],
    ['a failed stock request does not control', { ...base, stock: null }, { kind: 'none' }],
    ['negative stock allowed', { ...base, position: { ...base.position, _allowNegativeStock: 1 } }, { kind: 'none' }],
    ['type STO never', { ...base, position: { ...base.position, itemType: 'STO' } }, { kind: 'none' }],
    ['a receipt is not capped', { ...base, decreaseStock: false }, { kind: 'ok' }],
    [
      'material return capped by the issued quantity',
      { ...base, entered: 6, stock: 100, baseDoc: 'MAIVP', position: { ...base.position, desiredQuantity: 4 } },
      { kind: 'reduced', quantity: '4', message: 'issued', entered: 6, limit: 4 },
    ],
  ])('%s', (_name, input, expected) => {
    expect(controlQuantityDecision(input)).toEqual(expected);
  });
});

describe('serial sums', () => {
  it('sums exactly and rounds once', () => {
    // Each value is scaled to millionths first: 333000 + 333000 + 334000 = 1000000, which gives
    // exactly 1.
    expect(exactSum([0.333, 0.333, 0.334])).toBe(1);
    expect(exactSum([0.1, 0.2], 2)).toBe(0.3);
    expect(exactSum([])).toBe(0);
  });
  it('an assembly hands back factor times the assembly quantity', () => {
    // An assembly ignores the rows: 2 * 3 = 6, and a missing factor counts as 1. Otherwise the
    // rows are summed, with text quantities read as numbers.
    expect(serialAltQuantity([], { altFactor: 2 }, true, 3)).toBe(6);
    expect(serialAltQuantity([], {}, true, 3)).toBe(3);
    expect(
      serialAltQuantity([{ MMWDocPositions_altQuantity: '0.333' }, { MMWDocPositions_altQuantity: 0.667 }], {}, false, 0),
    ).toBe(1);
  });
});
