/*
 * Checks the costing arithmetic from the invoice price of a row up to the totals of the document
 * head. The functions return little and write into the records they are given, so each test builds
 * plain position and costing rows, runs one step and reads the fields back from the same objects.
 * The groups follow the order of the calculation: purchase price, then margin and selling prices
 * per position, then the head sums, and last the creation of a new costing row.
 */
import {
  prepareCalcPosition,
  recalcKALKHeadValues,
  recalcKALKPositionsValues,
  recalcKALKPurchasePrice,
} from './costing';
import { recalcHeadValues, recalcPositionsValues } from './recalc';
import { EUR_ENV } from '../../../testing/mmCalcEnv';
import type { CalcModuleSettings, CalcOptions, Row } from './types';

/**
 * Compares just the listed fields, so other fields a step writes do not fail a test. Each value is
 * paired with its key so that a failure names the field. Numbers may differ by floating-point
 * noise past nine decimals, while null must match exactly: a field left undefined does not pass
 * for null.
 */
function expectFields(record: Row, expected: Row) {
  for (const [key, value] of Object.entries(expected)) {
    if (typeof value === 'number') expect([key, record[key]]).toEqual([key, expect.closeTo(value, 9)]);
    else expect([key, record[key]]).toEqual([key, value]);
  }
}

describe('purchase price step', () => {
  it('takes three rebates off the invoice price, the super rebate after the others with type "*"', () => {
    // Each rebate works on what the earlier ones left: 100 - 10 = 90, 10% of 90 is 9, 10% of 81 is
    // 8.1, leaving 72.9 a unit and 145.8 for two. With no VAT share the final purchase price
    // equals the temporary one.
    const p: Row = { id: 'a', quantity: 2, rebateRate: 10, rebateRate2: 10, superRebateRate: 10, taxRate: 0 };
    const row: Row = { idPosition: 'a', invoicePrice: 100, invoiceValue: 200 };
    recalcKALKPurchasePrice(p, [p], row, {}, { superRebateType: '*' }, {}, {});
    expectFields(row, { rebatePrice: 10, rebatePrice2: 9, superRebatePrice: 8.1, _invoiceValueNoRebate: 145.8 });
    expectFields(p, { rebate: 20, rebate2: 18, superRebate: 16.2, _purchasePriceTmp: 72.9, _purchaseValueTmp: 145.8 });
    expectFields(p, { purchasePrice: 72.9, purchaseValue: 145.8 });
  });

  it('takes the super rebate from the invoice price with any other type, and leaves unset rebates empty', () => {
    // The super rebate is 10% of 100, so 180 of the invoice value of 200 remains; 22% tax on that
    // is 39.6, giving 219.6 gross. The tax stays out of the purchase price because the costing
    // head gives no deductible percent.
    const p: Row = { quantity: 2, superRebateRate: 10, taxRate: 22 };
    const row: Row = { invoicePrice: 100, invoiceValue: 200 };
    recalcKALKPurchasePrice(p, [p], row, {}, {}, {}, {});
    expectFields(row, { rebatePrice: null, rebatePrice2: null, superRebatePrice: 10, _invoiceValueNoRebate: 180 });
    expectFields(row, { _grossInvoiceValue: 219.6, _grossInvoiceTaxValue: 39.6 });
    expectFields(p, { rebate: null, rebate2: null, superRebate: 20, purchasePrice: 90 });
  });

  it('adds cost values of the invoice value less the first and super rebates, but not the second', () => {
    const p: Row = { quantity: 4, rebateRate: 10, rebateRate2: 50, superRebateRate: 5, taxRate: 0 };
    // invoice value 200: rebate 20, super rebate 10 (of the full value), whatever the second rebate.
    const row: Row = { invoicePrice: 50, invoiceValue: 200, costRate1: 5, costRate3: 0 };
    // The cost base is 200 - 20 - 10 = 170, so 5% is 8.5, or 2.125 for each of four units. A rate
    // of 0 stores an empty cost value but a unit cost of 0.
    recalcKALKPurchasePrice(p, [p], row, {}, {}, {}, {});
    expectFields(p, { rebate: 20, rebate2: 90, superRebate: 10 });
    expectFields(row, { costValue1: 8.5, _costPrice1: 2.125, costValue3: null, _costPrice3: 0 });
    // 50 - 5 - 22.5 - 2.5 = 20 per unit before costs.
    expectFields(p, { _purchasePriceTmp: 22.125, _purchaseValueTmp: 88.5, purchasePrice: 22.125 });
  });

  it('takes the cost rates of the costing head with the head-expenses option', () => {
    const p: Row = { quantity: 1, taxRate: 0 };
    // The row's own rate of 50 must be cleared, not kept, because the costing head has no
    // costRate1. Only the head's 10% then counts, giving 110; keeping both would give 160.
    const row: Row = { invoicePrice: 100, invoiceValue: 100, costRate1: 50 };
    recalcKALKPurchasePrice(p, [p], row, { fromHeadExpenses: true }, {}, { costRate2: 10 }, {});
    expectFields(row, { costRate1: null, costValue1: null, costRate2: 10, costValue2: 10 });
    expect(p.purchasePrice).toBe(110);
  });

  // The share is purchase value × tax rate × deductible percent: 100 × 22% × 50% = 11. A partner
  // type containing "G" takes the special 10% from the module settings instead of the position's
  // 22%, giving 5. The value rises by the whole share, the unit price by half of it for two units.
  it.each([
    [undefined, 22, 11],
    ['DG', 22, 5],
    ['D', 22, 11],
  ])('adds the deductible VAT share; partner type %p', (partnerType, taxRate, vat) => {
    const p: Row = { quantity: 2, taxRate };
    const row: Row = { invoicePrice: 50, invoiceValue: 100 };
    const settings: CalcModuleSettings = { MMSpecialVATDeductiblePercent: 10 };
    recalcKALKPurchasePrice(p, [p], row, {}, { _partnerType: partnerType }, { VATDeductiblePercent: 50 }, settings);
    expectFields(row, { VATDeductiblePercent: 50, VATDeductible: vat });
    expectFields(p, { purchaseValue: 100 + vat, purchasePrice: 50 + vat / 2 });
  });

  // The cost of 1 comes from the invoice value, which is 10 here despite the zero quantity, so
  // both it and the VAT share would be divided by 0. Those quotients must count as 0, or the
  // purchase price would stop being a finite number.
  it('gives unit costs and the VAT share per unit 0, not a non-number, for a quantity of 0', () => {
    const p: Row = { quantity: 0, taxRate: 22 };
    const row: Row = { invoicePrice: 50, invoiceValue: 10, costRate1: 10 };
    recalcKALKPurchasePrice(p, [p], row, {}, {}, { VATDeductiblePercent: 50 }, {});
    expectFields(row, { costValue1: 1, _costPrice1: 0 });
    expectFields(p, { _purchasePriceTmp: 50, purchasePrice: 50 });
  });
});

describe('costing of positions', () => {
  // Costs one position against a fresh row with an invoice price of 10. Without rebates, costs or
  // a VAT share the purchase price is therefore 10 in each test using this helper, and the margins
  // below can be worked out from it. The null position id means no filter.
  const run = (position: Row, options: CalcOptions = {}, head: Row = {}, settings: CalcModuleSettings = {}) => {
    const row: Row = { idPosition: position.id, invoicePrice: 10 };
    recalcKALKPositionsValues(head, [position], [row], null, options, settings, 'KALK', {}, EUR_ENV);
    return row;
  };

  it('works out the margin from entered prices', () => {
    // The margin is 15 - 10 = 5 a unit, 50% of the purchase price. The tax is the difference
    // between the retail and selling values, 54.9 - 45 = 9.9, and price type "PC" makes the
    // selling side the position's price and value.
    const p: Row = { id: 'a', quantity: 3, sellingPrice: 15, retailPrice: 18.3, taxRate: 22 };
    const row = run(p, {}, { priceType: 'PC' });
    expectFields(row, { invoiceValue: 30 });
    expectFields(p, { purchasePrice: 10, marginPrice: 5, marginValue: 15, marginRate: 50, _sellingValue: 45 });
    expectFields(p, { _retailValue: 54.9, tax: 9.9, taxValue: 9.9, price: 15, value: 45 });
  });

  it('gives the margin rate 0 for a purchase price of 0 with a selling price', () => {
    const p: Row = { id: 'a', quantity: 1, sellingPrice: 15 };
    const row: Row = { idPosition: 'a', invoicePrice: 0 };
    recalcKALKPositionsValues({}, [p], [row], null, {}, {}, 'KALK', {}, EUR_ENV);
    expect(p.marginRate).toBe(0);
  });

  it('rounds the invoice price to the MMFcNcDecimals digits for the invoice value', () => {
    const p: Row = { id: 'a', quantity: 2 };
    // 1.23456 becomes 1.235 before it is multiplied by 2, giving 2.47; without the rounding it
    // would be 2.46912.
    const row: Row = { idPosition: 'a', invoicePrice: 1.23456 };
    recalcKALKPositionsValues({}, [p], [row], null, {}, { MMFcNcDecimals: 3 }, 'KALK', {}, EUR_ENV);
    expect(row.invoiceValue).toBeCloseTo(2.47, 9);
  });

  it('works out selling and retail prices from the margin rate with recalcPCAndMPC', () => {
    // 25% of 10 gives a margin of 2.5 and a selling price of 12.5; 22% on top gives 15.25. Here
    // the tax is taken from the selling value, 22% of 25, rather than from the difference to the
    // retail value.
    const p: Row = { id: 'a', quantity: 2, marginRate: 25, taxRate: 22 };
    run(p, { recalcPCAndMPC: true });
    expectFields(p, { marginPrice: 2.5, marginValue: 5, sellingPrice: 12.5, retailPrice: 15.25 });
    expectFields(p, { _sellingValue: 25, sellingValue: 25, _retailValue: 30.5, tax: 5.5 });
  });

  // Each mode starts from the one field given and derives the others at a purchase price of 10. A
  // margin of 4 gives 40% and a price of 14; a price of 13 gives a margin of 3; with no mode, a
  // rate of 20 gives a margin of 2 and a price of 12.
  it.each([
    ['SAMEMARGIN', { marginPrice: 4 }, { marginRate: 40, marginValue: 8, sellingPrice: 14, retailPrice: 15.4 }],
    ['SAMEPRICE', { sellingPrice: 13 }, { marginPrice: 3, marginValue: 6, marginRate: 30, sellingPrice: 13 }],
    ['', { marginRate: 20 }, { marginPrice: 2, marginValue: 4, sellingPrice: 12, retailPrice: 13.2 }],
  ])('with head expenses and %p keeps the margin or the price', (mode, given, expected) => {
    const p: Row = { id: 'a', quantity: 2, taxRate: 10, ...given };
    run(p, { fromHeadExpenses: true }, { MMKalkPriceChangeOptions: mode });
    expectFields(p, expected);
  });

  it('gives "SAMEMARGIN" a margin rate of 0 for a purchase price of 0', () => {
    const p: Row = { id: 'a', quantity: 1, marginPrice: 4 };
    const row: Row = { idPosition: 'a', invoicePrice: 0 };
    const head = { MMKalkPriceChangeOptions: 'SAMEMARGIN' };
    recalcKALKPositionsValues(head, [p], [row], null, { fromHeadExpenses: true }, {}, 'KALK', {}, EUR_ENV);
    expect(p.marginRate).toBe(0);
  });

  it('uses the last costing row of a position and skips a position without one', () => {
    const a: Row = { id: 'a', quantity: 1 };
    const b: Row = { id: 'b', quantity: 1, purchasePrice: 7 };
    const first: Row = { idPosition: 'a', invoicePrice: 1 };
    const last: Row = { idPosition: 'a', invoicePrice: 2 };
    recalcKALKPositionsValues({}, [a, b], [first, last], null, {}, {}, 'KALK', {}, EUR_ENV);
    // The earlier row stays untouched, which shows that it was passed over and not costed first
    // and then overwritten.
    expect(first.invoiceValue).toBeUndefined();
    expect(a.purchasePrice).toBe(2);
    expect(b).toEqual({ id: 'b', quantity: 1, purchasePrice: 7 });
  });

  it('with a position id costs only that position and marks it dirty', () => {
    const a: Row = { id: 'a', quantity: 1 };
    const b: Row = { id: 'b', quantity: 1 };
    const rows = [
      { idPosition: 'a', invoicePrice: 1 },
      { idPosition: 'b', invoicePrice: 2 },
    ];
    recalcKALKPositionsValues({}, [a, b], rows, 'b', {}, {}, 'KALK', {}, EUR_ENV);
    expect(a.purchasePrice).toBeUndefined();
    expectFields(b, { purchasePrice: 2, _isDirty: true });
  });

  // The sub-position has no costing row, so it changes solely through its main position: 2 × 3 = 6
  // units, worth 6 × 5 = 30.
  it('on INNA makes sub-positions follow the main quantity without touching purchase prices', () => {
    const main: Row = { id: 'm', _itemAssembly: 'c', quantity: 3 };
    const sub: Row = { id: 's', idAssembly: 'm', assemblyCoef: 2, price: 5, purchasePrice: 9, altFactor: 1 };
    const rows = [{ idPosition: 'm', invoicePrice: 10 }];
    recalcKALKPositionsValues({}, [main, sub], rows, null, {}, {}, 'INNA', {}, EUR_ENV);
    expectFields(sub, { quantity: 6, altQuantity: 6, value: 30, purchasePrice: 9 });
    expect(main.purchasePrice).toBe(10);
  });

  // With price type "NC" the value is the purchase value, 2 × 10 = 20, and not the selling value
  // of 24; the difference of 4 is the margin on the head.
  it('runs after the family step when the document type has costing positions', () => {
    const p: Row = { id: 'a', quantity: 2, sellingPrice: 12 };
    const rows = [{ idPosition: 'a', invoicePrice: 10 }];
    const settings = { baseDoc: 'KALK', positionsTableExt: 'MMCalcPositions', primaryTableExt: 'MMCalcHead' };
    const head: Row = { priceType: 'NC' };
    const calcHead: Row = {};
    recalcPositionsValues(head, [p], rows, null, null, settings, {}, 'KALK', calcHead, EUR_ENV);
    recalcHeadValues(head, calcHead, [p], rows, null, {}, settings);
    expectFields(p, { purchasePrice: 10, marginRate: 20, value: 20 });
    expectFields(head, { numOfPositions: 1, _invoiceValue: 20, _purchaseValue: 20, margin: 4, value: 20 });
  });
});

describe('costing head', () => {
  // Position "a" has two rows: the invoice value is 40 from the last, while costValue1 is 1 + 2 =
  // 3 and the VAT share 0.5 + 1 = 1.5 from both. Position "b" has no row but still adds its own
  // values. The inactive "c" adds nothing, not even the costs of its row.
  it('takes invoice values from the last row but costs from every row; counts positions without rows', () => {
    const positions: Row[] = [
      { id: 'a', rebate: 2, rebate2: 1, superRebate: 1, purchaseValue: 50, marginValue: 5, _sellingValue: 55 },
      { id: 'b', purchaseValue: 10, tax: 2.5, _retailValue: 30 },
      { id: 'c', ActiveRecord: false, purchaseValue: 999 },
    ];
    positions[0]!.tax = 3;
    positions[0]!._retailValue = 60;
    const rows: Row[] = [
      { idPosition: 'a', invoiceValue: 999, costValue1: 1, VATDeductible: 0.5 },
      {
        idPosition: 'a',
        invoiceValue: 40,
        _invoiceValueNoRebate: 36,
        _grossInvoiceValue: 44,
        _grossInvoiceTaxValue: 8,
        costValue1: 2,
        costValue9: 3,
        VATDeductible: 1,
      },
      { idPosition: 'c', invoiceValue: 500, costValue1: 100 },
    ];
    const head: Row = { priceType: 'MPC' };
    // The old 77 must be replaced by 0, as no active row carries that cost. The cost total is then
    // 3 + 3 + 1.5 = 7.5, the VAT share included.
    const calcHead: Row = { costValue2: 77 };
    recalcKALKHeadValues(head, calcHead, positions, rows);
    expectFields(head, { numOfPositions: 2, _invoiceValue: 40, _invoiceValueNoRebate: 36, _grossInvoiceValue: 44 });
    expectFields(head, { _grossInvoiceTaxValue: 8, rebate: 2, rebate2: 1, superRebate: 1, _valueNoRebate: 36 });
    expectFields(head, { _purchaseValue: 60, margin: 5, _sellingValue: 55, sellingValue: 55, tax: 5.5 });
    expectFields(head, { _retailValue: 90, total: 90, value: 90, _grossInvoicePrice: 0, _costValue: 7.5 });
    expectFields(calcHead, { costValue1: 3, costValue2: 0, costValue9: 3, VATDeductible: 1.5 });
  });
});

describe('new costing row', () => {
  const template = { id: 'template', invoicePrice: null, costRate1: 0, nested: { x: 1 } };

  it('copies the template, links it and works out the margin rate from the costed purchase price', () => {
    // FC becomes the invoice price, and without rebates or costs also the purchase price, so the
    // margin rate is (100 - 80) / 80 = 25%.
    const p: Row = { id: 'p1', FC: 80, quantity: 1, sellingPrice: 100, rebateRate: 0 };
    const row = prepareCalcPosition(p, template, [p], true, {}, {}, {});
    expect(row.id).toMatch(/^[0-9a-f-]{36}$/);
    // The nested object must be a copy, otherwise a change to the new row would also change the
    // template used for the next one.
    expect(row.nested).not.toBe(template.nested);
    expectFields(row, { idPosition: 'p1', invoicePrice: 80 });
    expectFields(p, { purchasePrice: 80, marginRate: 25 });
  });

  // Either missing price, FC or selling price, is enough to skip the costing; an FC that is
  // present is still stored as the invoice price. Without the new-id flag the row keeps the
  // template's id.
  it.each([
    [{ id: 'p1', sellingPrice: 100 }, null],
    [{ id: 'p1', FC: 80 }, 80],
  ])('runs no costing and sets the margin rate 0 for %p', (position: Row, invoicePrice) => {
    const row = prepareCalcPosition(position, template, [], false, {}, {}, {});
    expect(row.id).toBe('template');
    expect(row.invoicePrice).toBe(invoicePrice);
    expect(position.marginRate).toBe(0);
    expect(position.purchasePrice).toBeUndefined();
  });
});
