/*
 * The checks run the recalculation on small literal rows and compare the fields it writes into
 * them. Position cases go through `positionsOf`, where the base document alone picks the family.
 * Head cases pass rows whose position values are already filled in, so a head sum is tested apart
 * from the positions step. The remaining cases call the price-type, number and single-position
 * functions directly. Because the code under test changes its arguments, rows used more than once
 * come from small builder functions that return new objects.
 */
import { recalcFamily } from './docFamilies';
import { calcArraySum, getValidNumber } from './numbers';
import { foreignOperator, getHeadPriceName, getPositionPriceName, isFTC, isMPC, priceTypeCurrency } from './priceTypes';
import {
  calcAndSetNivForDA_PA,
  calcPosAltPrice,
  handleItemAssemblyRecalc,
  recalcAltQuantity,
  recalcHeadValues,
  recalcPositionsValues,
} from './recalc';
import { EUR_ENV, RSD_ENV } from '../../../testing/mmCalcEnv';
import type { CalcEnv, CalcModuleSettings, CalcOptions, Row } from './types';

/** Runs the positions step of a document of `baseDoc` with a head of `head`. */
function positionsOf(
  baseDoc: string,
  head: Row,
  positions: Row[],
  {
    positionId = null,
    options = {},
    moduleSettings = {},
    env = EUR_ENV,
  }: {
    /**
     * Null, the default, recomputes the whole list; an id limits most families to one row.
     */
    positionId?: unknown;
    options?: CalcOptions;
    moduleSettings?: CalcModuleSettings;
    /**
     * The environment decides the direction of currency conversion: with EUR_ENV a foreign amount
     * is divided by the rate, with RSD_ENV it is multiplied.
     */
    env?: CalcEnv;
  } = {},
): Row[] {
  // The base document goes in twice: inside the settings, where it selects the family, and as a
  // separate argument that only the costing step receives. The settings name no positions table,
  // so that costing step does not run here.
  recalcPositionsValues(head, positions, [], positionId, options, { baseDoc }, moduleSettings, baseDoc, {}, env);
  return positions;
}

/**
 * Only the listed fields are compared, so a case can ignore other fields the step writes. The key
 * is put beside the value so that a failure names the field.
 */
function expectFields(record: Row, expected: Row) {
  for (const [key, value] of Object.entries(expected)) {
    // Products such as 15 × 1.22 are not exact in binary, so numbers are compared to nine
    // decimals. Other values, `undefined` included, must be equal.
    if (typeof value === 'number') expect([key, record[key]]).toEqual([key, expect.closeTo(value, 9)]);
    else expect([key, record[key]]).toEqual([key, value]);
  }
}

describe('price types and currency', () => {
  // A leading "P" is not enough for a foreign type, as PLNC and PNC show, and "MPC" with a "#"
  // suffix is not retail although MPC2 is.
  it.each([
    ['MPC', true, false],
    ['MPC2', true, false],
    ['MPC#1', false, false],
    ['PEUR', false, true],
    ['PLNC', false, false],
    ['PNC', false, false],
    ['PC', false, false],
    ['', false, false],
  ])('%p: retail %p, foreign %p', (code, retail, foreign) => {
    expect(isMPC(code)).toBe(retail);
    expect(isFTC(code)).toBe(foreign);
  });

  // "NC" gives an empty string, not the "C" that a bare cut at the second character would leave.
  it('names the currency of a foreign price type by its second to fourth characters', () => {
    expect(priceTypeCurrency('PUSD1')).toBe('USD');
    expect(priceTypeCurrency('NC')).toBe('');
  });

  // The head name differs from the position name under PC: a position shows its selling fields
  // while the head keeps the purchase sum. MPC2 counts as retail for `isMPC`, yet this table gives
  // it the purchase names.
  it.each([
    ['FC', 'purchasePrice', 'purchaseValue', '_purchaseValue'],
    ['NC', 'purchasePrice', 'purchaseValue', '_purchaseValue'],
    ['RC', 'purchasePrice', 'purchaseValue', '_purchaseValue'],
    ['PNC', 'purchasePrice', 'purchaseValue', '_purchaseValue'],
    ['LC', 'purchasePrice', 'purchaseValue', '_purchaseValue'],
    ['PC', 'sellingPrice', '_sellingValue', '_purchaseValue'],
    ['MPC', 'retailPrice', '_retailValue', '_retailValue'],
    ['MPC2', 'purchasePrice', 'purchaseValue', '_purchaseValue'],
    [null, 'purchasePrice', 'purchaseValue', '_purchaseValue'],
  ])('%p names %p, %p and head %p', (code, price, value, headValue) => {
    expect(getPositionPriceName(code, 'price')).toBe(price);
    expect(getPositionPriceName(code, 'value')).toBe(value);
    expect(getHeadPriceName(code)).toBe(headValue);
  });

  // With EUR a rate of 2 turns 10 into 20 towards the foreign currency and into 5 back; RSD and
  // HRK work the other way round. Both rows with rate 0 are in the dividing direction and must
  // give 0, not Infinity.
  it.each([
    [10, 2, true, 'EUR', 20],
    [10, 2, false, 'EUR', 5],
    [10, 2, true, 'RSD', 5],
    [10, 2, false, 'RSD', 20],
    [10, 2, false, 'HRK', 20],
    [10, 2, true, '', 20],
    [10, 0, false, 'EUR', 0],
    [10, 0, true, 'RSD', 0],
  ])('foreignOperator(%p, %p, %p) with company currency %p is %p', (amount, rate, toForeign, currency, expected) => {
    expect(foreignOperator(amount, rate, toForeign, currency)).toBe(expected);
  });

  // "toString" is a name that plain objects inherit, so this row fails if the lookup ever accepts
  // inherited keys. MALS has a family of its own because its positions are computed like a sale
  // but its head is not.
  it.each([
    ['OTVO', 'BASE'],
    ['MAPL', 'BASE'],
    ['BIFA', 'SALE'],
    ['DODJ', 'SALE'],
    ['MALS', 'SALE_POSITIONS'],
    ['BIPO', 'BIPO'],
    ['MALU', 'WORK_TIME'],
    ['KALK', 'NONE'],
    ['toString', 'NONE'],
    [undefined, 'NONE'],
  ])('%p belongs to %p', (baseDoc, family) => {
    expect(recalcFamily(baseDoc)).toBe(family);
  });
});

describe('BASE positions', () => {
  // By hand: purchase value 2 × 10 = 20, margin (15 − 10) × 2 = 10 or 50 %, retail price 15 × 1.22
  // = 18.3, tax 2 × 3.3 = 6.6.
  const position = () => ({ id: 'a', quantity: 2, purchasePrice: 10, sellingPrice: 15, taxRate: 22 });

  // The price type changes only which computed pair is copied to `price` and `value`, and whether
  // `tax` is 0. The other fields must be the same in all three rows.
  it.each([
    ['NC', 10, 20, 6.6],
    ['PC', 15, 30, 6.6],
    ['MPC', 18.3, 36.6, 0],
  ])('under %p: price %p, value %p, tax %p', (priceType, price, value, tax) => {
    const [p] = positionsOf('OTVO', { priceType }, [position()]);
    expectFields(p!, {
      purchaseValue: 20,
      marginValue: 10,
      marginRate: 50,
      _sellingValue: 30,
      sellingValue: 30,
      retailPrice: 18.3,
      taxValue: 6.6,
      tax,
      _retailValue: 36.6,
      price,
      value,
    });
    // A run over the whole list leaves BASE rows unmarked; only a run for one position id sets the
    // flag.
    expect(p!._isDirty).toBeUndefined();
  });

  // The row comes in with a selling price of 15, so the zeros show that entered values are cleared
  // too. Price and value survive because NC reads the purchase fields.
  it.each(['IZDA', 'VRAC'])('%p ends with zero selling, retail, tax and margin fields', (baseDoc) => {
    const [p] = positionsOf(baseDoc, { priceType: 'NC' }, [position()]);
    expectFields(p!, { purchaseValue: 20, sellingPrice: 0, _sellingValue: 0, sellingValue: 0, retailPrice: 0 });
    expectFields(p!, { _retailValue: 0, taxValue: 0, tax: 0, marginValue: 0, marginRate: 0, price: 10, value: 20 });
  });

  // The fallback is written back to the row: the selling price becomes 4, hence a selling value of
  // 3 × 4 = 12.
  it('gives a position without a selling price its purchase price and a margin of 0', () => {
    const [p] = positionsOf('MEPR', { priceType: 'NC' }, [{ id: 'a', quantity: 3, purchasePrice: 4, taxRate: 0 }]);
    expectFields(p!, { sellingPrice: 4, marginValue: 0, marginRate: 0, _sellingValue: 12 });
  });

  // The margin itself stays (5 − 0) × 2 = 10; only its rate, a division by the purchase value 0,
  // falls back to 0.
  it('gives a margin rate of 0, not a non-number, for a purchase value of 0', () => {
    const [p] = positionsOf('OTVO', { priceType: 'NC' }, [{ id: 'a', quantity: 2, purchasePrice: 0, sellingPrice: 5 }]);
    expect(p!.marginRate).toBe(0);
    expect(p!.marginValue).toBe(10);
  });

  // The first row keeps no `purchaseValue` at all, which proves it was skipped and not merely
  // recomputed to the same result.
  it('with a position id recomputes only that position and marks it dirty', () => {
    const list: Row[] = [position(), { ...position(), id: 'b' }];
    positionsOf('OTVO', { priceType: 'NC' }, list, { positionId: 'b' });
    expect(list[0]!.purchaseValue).toBeUndefined();
    expectFields(list[1]!, { purchaseValue: 20, _isDirty: true });
  });
});

describe('SALE positions', () => {
  // The base case has a value of 4 × 25 = 100 and a purchase value of 4 × 15 = 60, so each 10 %
  // rebate can be followed by eye.
  const sale = (extra: Row = {}) => ({
    id: 'a',
    quantity: 4,
    price: 25,
    purchasePrice: 15,
    rebateRate: 10,
    rebateRate2: 10,
    superRebateRate: 10,
    taxRate: 22,
    ...extra,
  });

  // Each rebate works on what the one before left: 10 of 100, 9 of 90, 8.1 of 81, leaving 72.9.
  // Tax is 22 % of that, 16.038, rounded to 16.04, and the margin is 72.9 − 60 = 12.9.
  it('takes the super rebate from the value left after two rebates with type "*"', () => {
    const [p] = positionsOf('BIFA', { priceType: 'NC', superRebateType: '*' }, [sale()]);
    expectFields(p!, { purchaseValue: 60, value: 100, rebate: 10, rebate2: 9, superRebate: 8.1, _baseValue: 72.9 });
    expectFields(p!, { _basePrice: 18.225, taxValue: 16.04, tax: 16.04, marginValue: 12.9, marginRate: 21.5 });
    // Unlike BASE rows, a recomputed sale row is marked dirty even when no position id was given.
    expect(p!._isDirty).toBe(true);
  });

  // Here the super rebate is 10 % of the full 100, so the base is 100 − 10 − 9 − 10 = 71 and the
  // tax 15.62.
  it('takes the super rebate from the full value with any other type', () => {
    const [p] = positionsOf('BIFA', { priceType: 'NC', superRebateType: '' }, [sale()]);
    expectFields(p!, { rebate: 10, rebate2: 9, superRebate: 10, _baseValue: 71, taxValue: 15.62, marginValue: 11 });
    // The sale margin rate is not rounded, so the expected value is written as a quotient; the
    // BASE rate is rounded to two digits.
    expectFields(p!, { marginRate: (11 / 60) * 100 });
  });

  // The price already contains the tax: 122 / 1.22 = 100 is the base and the remaining 22 the tax.
  // `tax` stays 0 so that a total does not add it a second time.
  it('under a retail price type takes the tax out of the base value and leaves tax 0', () => {
    const [p] = positionsOf('BIFA', { priceType: 'MPC' }, [{ id: 'a', quantity: 1, price: 122, taxRate: 22 }]);
    expectFields(p!, { value: 122, _baseValue: 100, taxValue: 22, tax: 0, _basePrice: 100 });
  });

  // 10 / 1.22 = 8.19672… is kept to four digits as 8.1967, while the tax, 10 − 8.1967, is still
  // rounded to two digits.
  it('rounds the retail base value to the MMPcMpcDecimals digits', () => {
    const [p] = positionsOf('BIFA', { priceType: 'MPC' }, [{ id: 'a', quantity: 1, price: 10, taxRate: 22 }], {
      moduleSettings: { MMPcMpcDecimals: 4 },
    });
    expectFields(p!, { _baseValue: 8.1967, taxValue: 1.8 });
  });

  // 3 × 3.333 = 9.999 survives only with three digits. A setting of 0 must behave like a missing
  // one.
  it.each([
    [undefined, 10],
    [0, 10],
    [3, 9.999],
  ])('rounds the value with MMPositionValueDecimals %p to %p', (digits, value) => {
    const [p] = positionsOf('BIFA', { priceType: 'NC' }, [{ id: 'a', quantity: 3, price: 3.333 }], {
      moduleSettings: { MMPositionValueDecimals: digits },
    });
    expect(p!.value).toBe(value);
  });

  // The full value is 2 × 100 = 200, and a share of 50 halves it. An empty or zero share is read
  // as 100 and also stored as 100.
  it.each([
    [50, 100, 50],
    [null, 200, 100],
    [0, 200, 100],
  ])('with shares shown, share %p gives value %p', (share, value, shareAfter) => {
    const [p] = positionsOf('BIFA', { priceType: 'NC' }, [{ id: 'a', quantity: 2, price: 100, share }], {
      moduleSettings: { sale: { showShare: true } },
    });
    expect(p!.value).toBe(value);
    expect(p!.share).toBe(shareAfter);
  });

  // Amounts are worked out in the foreign currency and then divided by the rate 2: value 30
  // becomes 15, rebate 3 becomes 1.5. The group starting with "O" clears the domestic tax, but the
  // foreign one stays 20 % of 27 = 5.4.
  it('converts a foreign price type and keeps a foreign tax on a tax-exempt group', () => {
    const head = { priceType: 'PUSD', exchangeRate: 2 };
    const [p] = positionsOf('BIFA', head, [
      { id: 'a', quantity: 3, foreignPrice: 10, rebateRate: 10, taxRate: 20, taxGroup: 'O1' },
    ]);
    expectFields(p!, { foreignValue: 30, price: 5, value: 15, foreignRebate: 3, foreignRebate2: 0, rebate: 1.5 });
    expectFields(p!, { _baseValue: 13.5, _foreignBaseValue: 27, taxValue: 0, tax: 0, foreignTax: 5.4 });
  });

  // The same row under the other environment: 10 × 2 = 20 for the price, and the foreign rebate of
  // 3 becomes 6.
  it('converts by multiplying for a dinar company', () => {
    const head = { priceType: 'PUSD', exchangeRate: 2 };
    const [p] = positionsOf('BIFA', head, [{ id: 'a', quantity: 3, foreignPrice: 10, rebateRate: 10 }], {
      env: RSD_ENV,
    });
    expectFields(p!, { price: 20, value: 60, rebate: 6 });
  });

  // With the setting, the domestic 5 leads: 5 × 2 = 10 foreign, and converting back keeps 5.
  // Without it the foreign 7 leads and overwrites the domestic price with 3.5.
  it('after a change of price type recomputes the foreign price from the domestic one when the setting asks', () => {
    const head = { priceType: 'PUSD', exchangeRate: 2 };
    const run = (recalcByExchangeRate: boolean) =>
      positionsOf('BIFA', head, [{ id: 'a', quantity: 1, price: 5, foreignPrice: 7 }], {
        options: { fromPriceTypeChange: true },
        moduleSettings: { sale: { recalcByExchangeRate } },
      })[0]!;
    expectFields(run(true), { foreignPrice: 10, foreignValue: 10, price: 5 });
    expectFields(run(false), { foreignPrice: 7, foreignValue: 7, price: 3.5 });
  });

  // The row counts as locked even though `_lockPosition` holds false. From price 99 the value
  // would be 198, so the unchanged 50 shows that only the base, 50 − 5 = 45, and its unit price,
  // 45 / 2, were refreshed. The id "none" matches nothing and does not prevent this.
  it('gives a locked position only its base value, whatever the position id', () => {
    const locked: Row = { id: 'a', _lockPosition: false, quantity: 2, price: 99, value: 50, rebate: 5, taxRate: 22 };
    positionsOf('BIFA', { priceType: 'NC' }, [locked], { positionId: 'none' });
    expectFields(locked, { value: 50, _baseValue: 45, _basePrice: 22.5 });
    expect(locked._isDirty).toBeUndefined();
    expect(locked).not.toHaveProperty('taxValue');
  });

  // This lock field does not block the recalculation action, so the value is computed as 2 × 3.
  it('recomputes a position locked only for deletion', () => {
    const [p] = positionsOf('BIFA', { priceType: 'NC' }, [
      { id: 'a', _lockPositionItemEntryType: 1, quantity: 2, price: 3 },
    ]);
    expect(p!.value).toBe(6);
  });

  // A second call of the builder serves as the untouched copy; even the dirty flag must be absent.
  it('changes nothing for a position id that matches no position', () => {
    const p = sale();
    positionsOf('BIFA', { priceType: 'NC' }, [p], { positionId: 'other' });
    expect(p).toEqual(sale());
  });

  it('gives a base price and margin rate of 0 for a quantity of 0', () => {
    const [p] = positionsOf('BIFA', { priceType: 'NC' }, [{ id: 'a', quantity: 0, price: 3, purchasePrice: 2 }]);
    expect(p!._basePrice).toBe(0);
    expect(p!.marginRate).toBe(0);
  });

  // Deleted rows are left out later, when the head is summed, not in the positions step.
  it('recomputes a deleted position too', () => {
    const [p] = positionsOf('BIFA', { priceType: 'NC' }, [{ id: 'a', ActiveRecord: false, quantity: 2, price: 3 }]);
    expect(p!.value).toBe(6);
  });
});

describe('assemblies', () => {
  // Neither sub-position has a quantity yet; it has to come from the main row's quantity times the
  // coefficient.
  const doc = () => [
    { id: 'm', _itemAssembly: 'C', quantity: 2, price: 100 },
    { id: 's1', idAssembly: 'm', assemblyCoef: 3, purchasePrice: 4, price: 5, altFactor: 2 },
    { id: 's2', idAssembly: 'm', assemblyCoef: 1, purchasePrice: 10, price: 20, ActiveRecord: false },
  ];

  // The main quantity 2 gives 2 × 3 = 6 and 2 × 1 = 2. The main purchase price is 4 × 3 + 10 × 1 =
  // 22, where the 10 comes from the deleted row. Without an alternative factor, the second row's
  // alternative quantity is 0.
  it('makes the sub-positions follow the main quantity and sums the main purchase price, deleted ones too', () => {
    const list: Row[] = doc();
    handleItemAssemblyRecalc(list[0]!, 'BIFA', list, EUR_ENV);
    expectFields(list[0]!, { purchasePrice: 22 });
    expectFields(list[1]!, { quantity: 6, altQuantity: 12, value: 30, purchaseValue: 24 });
    expectFields(list[2]!, { quantity: 2, altQuantity: 0, value: 40, purchaseValue: 20 });
  });

  // Not even the main purchase price may appear, so the document check has to come before the
  // first write.
  it.each(['KALK', 'BIPV', 'MADN'])('does nothing on %p', (baseDoc) => {
    const list: Row[] = doc();
    handleItemAssemblyRecalc(list[0]!, baseDoc, list, EUR_ENV);
    expect(list).toEqual(doc());
  });

  // A purchase value of 2 × 22 = 44 is possible only if the assembly step runs before the main
  // row's own purchase value is computed.
  it('runs as part of the sale recalculation', () => {
    const list: Row[] = doc();
    positionsOf('BIFA', { priceType: 'NC' }, list);
    expectFields(list[0]!, { purchasePrice: 22, purchaseValue: 44, value: 200 });
    expect(list[1]!.quantity).toBe(6);
  });
});

describe('BIPO positions', () => {
  // The rows are listed in reverse of their `position`, so a correct subtotal depends on the
  // sorting.
  const rows = (): Row[] => [
    { id: 'c', position: 5, itemUID: 'C', quantity: 1, price: 7 },
    { id: 'p2', position: 4, itemUID: 'P', quantity: 0 },
    { id: 'b', position: 3, itemUID: 'B', quantity: 2, price: 5, taxRate: 20 },
    { id: 'a', position: 2, itemUID: 'A', quantity: 1, price: 10, taxRate: 20, rebateRate: 10 },
    { id: 'p1', position: 1, itemUID: 'P', quantity: 0 },
  ];

  // Rows a and b lie between the two markers: value 10 + 10 = 20, rebate 1 or 5 %, tax 1.8 + 2 =
  // 3.8 or 19 %. The opening marker keeps its zeros, and row c, after the closing one, is in no
  // subtotal.
  it('sorts the list and gives the closing marker the subtotal of its group', () => {
    const list = positionsOf('BIPO', { priceType: 'NC' }, rows());
    expect(list.map((p) => p.id)).toEqual(['p1', 'a', 'b', 'p2', 'c']);
    expectFields(list[1]!, { value: 10, rebate: 1, _baseValue: 9, taxValue: 1.8, tax: 1.8 });
    expectFields(list[2]!, { value: 10, _baseValue: 10, tax: 2 });
    expectFields(list[3]!, { price: 20, value: 20, rebate: 1, rebateRate: 5, rebate2: 0, rebateRate2: 0 });
    expectFields(list[3]!, { tax: 3.8, taxRate: 19 });
    expectFields(list[0]!, { value: 0, tax: 0 });
    expectFields(list[4]!, { value: 7, tax: 0 });
  });

  // Different marker codes pair up with each other: the first one met opens the group and the next
  // closes it.
  it('gives a subtotal of a group worth 0 the rates 0', () => {
    const list = positionsOf('BIPO', { priceType: 'NC' }, [
      { position: 1, itemUID: '5104' },
      { position: 2, itemUID: 'X', quantity: 1, price: 0 },
      { position: 3, itemUID: '5180' },
    ]);
    expectFields(list[2]!, { value: 0, rebateRate: 0, rebateRate2: 0, taxRate: 0 });
  });
});

describe('heads', () => {
  const baseDocSettings = (baseDoc: string) => ({ baseDoc });
  // The settings name no head table, so the costing head is not touched. The same head object is
  // changed and returned.
  const head = (baseDoc: string, h: Row, positions: Row[]) => {
    recalcHeadValues(h, {}, positions, [], null, {}, baseDocSettings(baseDoc));
    return h;
  };

  // Under PC the selling sum is 30 + 7 = 37, yet `value` is the purchase sum 25. The deleted row
  // adds neither its 1000 nor its weight, leaving 2 × 3 = 6.
  it('sums a BASE head over all active positions, sub-positions included', () => {
    const h = head('OTVO', { priceType: 'PC', _invoiceValue: 100, rebate: 10, superRebate: 5 }, [
      { purchaseValue: 20, _sellingValue: 30, tax: 6, _retailValue: 36, weight: 2, quantity: 3 },
      { idAssembly: 'x', purchaseValue: 5, _sellingValue: 7, tax: 1, _retailValue: 8 },
      { ActiveRecord: false, purchaseValue: 1000, weight: 5, quantity: 5 },
    ]);
    expectFields(h, { numOfPositions: 2, _purchaseValue: 25, _sellingValue: 37, sellingValue: 37, tax: 7 });
    expectFields(h, { _retailValue: 44, margin: 0, _valueNoRebate: 85, value: 25, weight: 6 });
  });

  // The last two rows must not count: one is a sub-position, the other is inactive, with 0 in
  // place of false.
  const salePositions = (): Row[] => [
    { value: 100, rebate: 10, rebate2: 9, superRebate: 8.1, _baseValue: 72.9, taxValue: 16.04 },
    { value: 50, _baseValue: 50, taxValue: 11 },
    { idAssembly: 'x', value: 999, taxValue: 99 },
    { ActiveRecord: 0, value: 999 },
  ];

  // The total is 150 − 10 − 9 − 8.1 + 27.04 = 149.94. An advance of 200 exceeds it and is reset to
  // 0 before the amount for payment is taken, so the full total remains to be paid.
  it.each([
    [0, 0, 149.94],
    [30, 30, 119.94],
    [200, 0, 149.94],
  ])('sums a SALE head over active main positions; advance %p stays %p, for payment %p', (advance, kept, pay) => {
    const h = head('BIFA', { priceType: 'NC', advanceValue: advance }, salePositions());
    expectFields(h, { numOfPositions: 2, value: 150, rebate: 10, rebate2: 9, superRebate: 8.1 });
    expectFields(h, { _baseValueSum: 122.9, tax: 27.04, total: 149.94, advanceValue: kept, _forPayment: pay });
  });

  // The same rows give 150 − 27.1 = 122.9; the tax sum of 27.04 is not added.
  it('leaves the tax out of a retail SALE total', () => {
    const h = head('BIFA', { priceType: 'MPC' }, salePositions());
    expect(h.total).toBe(122.9);
  });

  // The reset needs a positive total, so with a total of 0 the advance stays and the payment turns
  // negative.
  it('gives an empty SALE head total 0 and keeps its advance', () => {
    const h = head('BIFA', { priceType: 'NC', advanceValue: 30 }, []);
    expectFields(h, { total: 0, advanceValue: 30, _forPayment: -30, numOfPositions: 0 });
  });

  // The foreign head value is net of rebates and includes tax: 40.005 − 3 + 5.401 = 42.406,
  // rounded to 42.41.
  it('sums the foreign side of a SALE head', () => {
    const h = head('BIFA', { priceType: 'PUSD' }, [
      { foreignValue: 30, foreignRebate: 3, foreignTax: 5.4, _foreignBaseValue: 27 },
      { foreignValue: 10.005, foreignTax: 0.001 },
    ]);
    expectFields(h, { foreignValue: 42.41, _foreignTax: 5.4, _foreignBaseValueSum: 27, foreignRebate: 3 });
  });

  // Three rows count, for 20 + 20 + 1 = 41. The amount for payment belongs to the SALE head only,
  // so it must not appear although an advance is set.
  it('counts BIPO subtotal rows and sub-positions, but not the "P" markers', () => {
    const h = head('BIPO', { priceType: 'NC', advanceValue: 5 }, [
      { itemUID: 'P', value: 20, taxValue: 4 },
      { itemUID: 'A', value: 20, taxValue: 4 },
      { itemUID: '5104', value: 20, taxValue: 4 },
      { itemUID: 'B', idAssembly: 'x', value: 1 },
    ]);
    expectFields(h, { numOfPositions: 3, value: 41, tax: 8, total: 49 });
    expect(h).not.toHaveProperty('_forPayment');
  });

  // The exact comparison of the whole head shows that no sums were added to it; MALU adds just the
  // count of active rows.
  it('keeps a MALS head (only the weight) and counts a MALU head', () => {
    const positions = [{ weight: 1, quantity: 2, value: 5 }, { ActiveRecord: false }];
    expect(head('MALS', { value: 7 }, positions)).toEqual({ value: 7, weight: 2 });
    expect(head('MALU', {}, positions)).toEqual({ weight: 2, numOfPositions: 1 });
  });

  it('recomputes MALS positions like a sale', () => {
    const [p] = positionsOf('MALS', { priceType: 'NC' }, [{ id: 'a', quantity: 2, price: 3 }]);
    expect(p!.value).toBe(6);
  });

  // The head still gets its weight, because that is written before the family is looked at.
  it('changes nothing for a base document outside the families', () => {
    const p = { id: 'a', quantity: 2, price: 3 };
    positionsOf('NARO', { priceType: 'NC' }, [p]);
    expect(p).toEqual({ id: 'a', quantity: 2, price: 3 });
    expect(head('NARO', { value: 1 }, [{ weight: 1, quantity: 1 }])).toEqual({ value: 1, weight: 1 });
  });
});

describe('number helpers', () => {
  // Numeric text is read as its number, so the list gives 1.5 + 2 = 3.5. Infinity is treated as
  // junk too.
  it('sums a list with empty entries as 0 and reads an empty or junk value as 0', () => {
    expect(calcArraySum([1.5, null, '2', undefined, 'x'])).toBe(3.5);
    expect(calcArraySum([])).toBe(0);
    expect([getValidNumber(null), getValidNumber(0), getValidNumber('7.5'), getValidNumber(Infinity)]).toEqual([
      0, 0, 7.5, 0,
    ]);
  });
});

describe('single-position helpers', () => {
  // An expected `undefined` means the function left the field alone: the calculation is disabled,
  // the unit is missing, or the factor is 0.
  it.each([
    [{ altUM: 'KOS', altFactor: 4, quantity: 3 }, false, { altQuantity: 12 }],
    [{ altUM: 'KOS', altFactor: 4, altQuantity: 10 }, true, { quantity: 2.5 }],
    [{ altUM: 'KOS', altFactor: 4, quantity: 3, _disableAltQuantityCalc: true }, false, { altQuantity: undefined }],
    [{ altFactor: 4, quantity: 3 }, false, { altQuantity: undefined }],
    [{ altUM: 'KOS', altFactor: 0, altQuantity: 3 }, true, { quantity: undefined }],
  ])('recalcAltQuantity(%p, %p) gives %p', (position: Row, fromAlt, expected) => {
    recalcAltQuantity(position, fromAlt);
    expectFields(position, expected);
  });

  // With a usable factor the price is 20 / 4 = 5. Otherwise the ratio of the two quantities takes
  // over: 10 / 2 = 5 per unit gives 20 / 5 = 4. A quantity of 0 must end in 0.
  it.each([
    [{ altUM: 'KOS', altQuantity: 8, altFactor: 4, price: 20, quantity: 2 }, 5],
    [{ altUM: 'KOS', altQuantity: 10, altFactor: 4, price: 20, quantity: 2, _disableAltQuantityCalc: 1 }, 4],
    [{ altUM: 'KOS', altQuantity: 8, price: 20, quantity: 0 }, 0],
    [{ altUM: 'KOS', altQuantity: 6, price: 20, quantity: 2 }, 20 / 3],
  ])('calcPosAltPrice(%p) gives %p', (position: Row, altPrice) => {
    calcPosAltPrice(position);
    expect(position.altPrice).toBeCloseTo(altPrice, 9);
  });

  // Tax on the base is 24 × 20 % = 4.8. With selling price 10 the tax on 20 is 4, a difference of
  // 0.8; with selling price 0 the purchase amount 16 is used, giving 4.8 − 3.2 = 1.6.
  it.each([
    [10, 0.8],
    [0, 1.6],
  ])('the stock-issue difference amounts with selling price %p give a tax difference %p', (sellingPrice, nivTax) => {
    const p: Row = { quantity: 2, _basePrice: 12, purchasePrice: 8, sellingPrice, taxRate: 20, _baseValue: 24 };
    calcAndSetNivForDA_PA(p, { issues: '1', stock: '1', reverse: '0' });
    expectFields(p, { niv_nv: 0, niv_margin: 8 - (sellingPrice - 8) * 2, niv_tax: nivTax });
    // One setting that does not match is enough for the function to return without writing any
    // field.
    const other: Row = { quantity: 2 };
    calcAndSetNivForDA_PA(other, { issues: '1', stock: '1', reverse: '1' });
    expect(other).toEqual({ quantity: 2 });
  });
});
