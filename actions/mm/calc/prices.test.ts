import {
  applyPositionsPrices,
  applyRebateContractItems,
  calcDur,
  calcDur_NK_AR_DA,
  calcHeadDueDate,
  checkConditionFor,
  getStatementType,
  onDeliveryServiceDateChangeMM,
} from './prices';
import { EUR_ENV } from '../../../testing/mmCalcEnv';
import type { Row } from './types';

describe('prices from price rows', () => {
  const rows: Row[] = [
    { IDG: 1, DOBAVITELJ: 'S1', NC: 10, PC: 15, MPC: 18.3, FC: 12, PNC: 9, VPC: 14, rebateRate: 5 },
    { IDG: 1, DOBAVITELJ: 'S2', NC: 20, PC: 25, MPC: 30.5, FC: 22, PNC: 19 },
  ];
  const run = (positions: Row[], opts: { baseDoc?: string; bySupplier?: boolean; priceType?: string } = {}) => {
    const { baseDoc = 'INNA', bySupplier = false, priceType = 'VPC' } = opts;
    const head: Row = { priceType, rebateRate: 3 };
    const docSettings = { baseDoc, otherSettings: { productAndPriceByLocation: bySupplier } };
    applyPositionsPrices(head, positions, rows, {}, docSettings, { baseDoc }, [], false, {}, EUR_ENV);
    return positions;
  };

  it('gives each position the row of its own supplier when prices depend on the location', () => {
    const [a, b] = run(
      [
        { id: 'a', itemID: 1, supplier: 'S1', quantity: 1 },
        { id: 'b', itemID: '1', supplier: 'S2', quantity: 1 },
      ],
      { bySupplier: true, priceType: 'NC' },
    );
    expect([a!.purchasePrice, a!.sellingPrice, a!.retailPrice]).toEqual([10, 15, 18.3]);
    expect([b!.purchasePrice, b!.sellingPrice, b!.retailPrice]).toEqual([20, 25, 30.5]);
    expect(a!._isDirty).toBe(true);
  });

  it('gives price 0 for a price type without a column and keeps the other prices', () => {
    const [p] = run([{ id: 'a', itemID: 1, quantity: 2 }], { priceType: 'XYZ' });
    expect(p).toMatchObject({ price: 0, purchasePrice: 10, sellingPrice: 15, rebateRate: 3 });
  });

  it('zeroes the prices of a position without a price row and recalculates', () => {
    const [p] = run([{ id: 'a', itemID: 99, quantity: 2, price: 5, purchasePrice: 4 }], { baseDoc: 'BIFA' });
    expect(p).toMatchObject({ price: 0, purchasePrice: 0, sellingPrice: 0, retailPrice: 0, value: 0 });
  });

  it('takes the rebates of the row on KALK, NARO and PODO, empty when missing', () => {
    const [p] = run([{ id: 'a', itemID: 1, rebateRate2: 7 }], { baseDoc: 'NARO' });
    expect(p).toMatchObject({ rebateRate: 5, rebateRate2: null, superRebateRate: null });
  });

  it('skips a position locked for price refreshes', () => {
    const locked = { id: 'a', itemID: 1, price: 7, _lockPosition: true };
    run([locked]);
    expect(locked.price).toBe(7);
  });

  it('sets the invoice price of the costing row on a costing document, else PNC when stock decreases', () => {
    const costing: Row = { idPosition: 'a' };
    const p: Row = { id: 'a', itemID: 1, quantity: 1 };
    const settings = { baseDoc: 'KALK', positionsTableExt: 'MMCalcPositions' };
    applyPositionsPrices(
      { priceType: 'NC' },
      [p],
      rows,
      {},
      { baseDoc: 'KALK' },
      settings,
      [costing],
      true,
      {},
      EUR_ENV,
    );
    expect(costing.invoicePrice).toBe(12);
    // Costed from the invoice price less the row's rebate of 5 %.
    expect(p.purchasePrice).toBeCloseTo(11.4, 9);
    const q: Row = { id: 'q', itemID: 1 };
    applyPositionsPrices(
      { priceType: 'NC' },
      [q],
      rows,
      {},
      { baseDoc: 'OTVO' },
      { baseDoc: 'OTVO' },
      [],
      true,
      {},
      EUR_ENV,
    );
    expect(q.purchasePrice).toBe(9);
  });
});

describe('rebate contracts', () => {
  it('gives the item rebate rate or the head one, the item price when it has one', () => {
    const positions: Row[] = [
      { id: 'a', price: 10 },
      { id: 'b', price: 20 },
      { id: 'c', price: 30, _lockPositionDOBAtoBIFA: 1 },
    ];
    applyRebateContractItems({ rebateRate: 4 }, positions, [
      { id: 'a', rebateRate: 12, price: 9 },
      { id: 'b' },
      { id: 'c', rebateRate: 50, price: 1 },
      { id: 'zzz', rebateRate: 1 },
    ]);
    expect(positions).toEqual([
      { id: 'a', price: 9, rebateRate: 12 },
      { id: 'b', price: 20, rebateRate: 4 },
      { id: 'c', price: 30, _lockPositionDOBAtoBIFA: 1 },
    ]);
  });
});

describe('statement type', () => {
  beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  const withList = { StatementType: 'XXA1', DocumentStatements: '[{"docType":"F1","statementType":"OWN"}]' };
  it.each([
    ['BIFA', 'F1', withList, 'OWN'],
    ['BIFA', 'F2', withList, 'F2A1'],
    ['BIFA', 'F2', { StatementType: 'XXA1' }, 'F2A1'],
    ['PODO', 'P1', { StatementType: 'XXA1' }, 'current'],
    ['NARO', 'N1', {}, 'current'],
    ['PODO', 'F1', withList, 'OWN'],
    ['BIFA', 'F1', { DocumentStatements: 'not json' }, 'current'],
    ['OTVO', 'F1', withList, 'current'],
    ['BIFA', 'F1', null, 'current'],
  ])('%p %p with %p gives %p', (baseDoc, docType, partner, expected) => {
    expect(getStatementType(baseDoc, docType, partner, 'current')).toBe(expected);
  });
});

describe('price condition', () => {
  it.each([
    [7, { otherSettings: { getPricesByCustomer: true } }, 7],
    [7, { otherSettings: {} }, null],
    [null, { otherSettings: { getPricesByCustomer: true } }, null],
    [7, undefined, null],
  ])('partner %p with %p gives %p', (partner, settings, expected) => {
    expect(checkConditionFor(partner, settings)).toBe(expected);
  });
});

describe('head dates', () => {
  it.each([
    [30, '28.12.2026', { _dueDays: 30, dueDate: '27.01.2027' }],
    [null, '28.12.2026', { _dueDays: 0, dueDate: '28.12.2026' }],
    ['abc', '28.12.2026', { _dueDays: 0, dueDate: '28.12.2026' }],
    ['3.7', '28.02.2027', { _dueDays: 3, dueDate: '03.03.2027' }],
    [5, '', { _dueDays: 5, dueDate: '' }],
  ])('calcHeadDueDate(%p, %p) is %p', (days, docDate, expected) => {
    expect(calcHeadDueDate(days, docDate)).toEqual(expected);
  });

  it.each([
    ['01.12.2026', 10, {}, { _paymentDays: 10, vDate: '11.12.2026' }],
    ['', 10, {}, { _paymentDays: 10, vDate: '' }],
    ['', 10, { otherSettings: { calcVDateFromDocDate: true } }, { _paymentDays: 10, vDate: '30.12.2026' }],
    ['01.12.2026', 'x', {}, { _paymentDays: 0, vDate: '01.12.2026' }],
  ])('calcDur(%p, %p, %p) with document date 20.12.2026 is %p', (date, days, settings, expected) => {
    expect(calcDur(date, days, settings, '20.12.2026')).toEqual(expected);
  });

  it('works out the value date from the document date and from a delivery service date', () => {
    expect(calcDur_NK_AR_DA('20.12.2026', 15, {})).toEqual({ _paymentDays: 15, vDate: '04.01.2027' });
    expect(calcDur_NK_AR_DA(null, 15, {})).toEqual({ _paymentDays: 15, vDate: '' });
    expect(onDeliveryServiceDateChangeMM('20.12.2026', null)).toBe('20.12.2026');
    expect(onDeliveryServiceDateChangeMM('20.12.2026', 2)).toBe('22.12.2026');
  });
});
