import { recalcPositionsValues } from './recalc';
import {
  buildSubPositions,
  getNewPositionData,
  getPositionNumber,
  POSITION_TEMPLATE_FIELDS,
  setSubChildValues,
} from './positionTemplate';
import { EUR_ENV } from '../../../testing/mmCalcEnv';
import type { Row } from './types';

describe('position template', () => {
  it('has the 149 fields, all empty but ActiveRecord 1, _isDirty true and share 100', () => {
    const record = getNewPositionData();
    expect(Object.keys(record)).toHaveLength(149);
    expect(Object.keys(record)).toEqual(POSITION_TEMPLATE_FIELDS);
    const set = Object.entries(record).filter(([, v]) => v !== null);
    expect(set).toEqual([
      ['ActiveRecord', 1],
      ['_isDirty', true],
      ['share', 100],
    ]);
    expect(getNewPositionData()).not.toBe(record);
  });
});

describe('position numbers', () => {
  it.each([
    [null, 3],
    [{ position: 7 }, 7],
    [{ position: '' }, 3],
  ])('getPositionNumber(%p) for two active main positions, a deleted one and two sub-positions is %p', (p, n) => {
    const positions: Row[] = [
      { docStatus: null },
      { docStatus: 'x' },
      { docStatus: null, ActiveRecord: false },
      { docStatus: 'h' },
      { docStatus: 'xh' },
    ];
    expect(getPositionNumber(p, positions)).toBe(n);
  });
});

describe('assembly sub-positions', () => {
  const main: Row = {
    id: 'main',
    position: 3,
    docType: 'F1',
    priceType: 'VPC',
    warehouseID: 5,
    warehouseUID: 'W5',
    idHead: 'h1',
    rebateRate: 2,
    _confirmedDays: 4,
  };
  const article = (n: number, extra: Row = {}): Row => ({
    IDG: n,
    ID_ART: `A${n}`,
    NAZIV: `Part ${n}`,
    EM: 'KOS',
    GRUPA: 'S',
    STOPNJA: 22,
    NC: 10 * n,
    PNC: 9 * n,
    PC: 12 * n,
    MPC: 14 * n,
    VPC: 11 * n,
    FC: 8 * n,
    assemblyQuantity: n,
    stock: 100,
    sockValue: 1000,
    ...extra,
  });
  const tables = { MMDocPositions: { quantity: null, marker: { a: 1 } }, MMCalcPositions: { invoicePrice: null } };
  let ids = 0;
  const newId = () => `id${++ids}`;
  beforeEach(() => (ids = 0));

  it('numbers three components main.1 to main.3, each with one linked costing row', () => {
    const rows = [article(1), article(2, { warehouseID: 9, warehouseUID: 'W9', EM1: 'PAK', FAKTOR: 6 }), article(3)];
    const set = buildSubPositions(rows, tables, main, false, { priceType: 'VPC' }, 'KALK', newId);
    const positions = set.MMDocPositions!;
    expect(positions.map((p) => p.position)).toEqual(['3.1', '3.2', '3.3']);
    expect(positions.map((p) => p.docStatus)).toEqual(['h', 'h', 'h']);
    expect(positions[0]).toMatchObject({
      id: 'id1',
      ActiveRecord: true,
      idAssembly: 'main',
      docType: 'F1',
      idHead: 'h1',
      rebateRate: 2,
      _confirmedDays: 4,
      itemID: 1,
      itemUID: 'A1',
      taxGroup: 'S',
      itemTaxGroup: 'S',
      taxRate: 22,
      altUM: 'KOS',
      altFactor: 1,
      warehouseID: 5,
      warehouseUID: 'W5',
      price: 11,
      purchasePrice: 10,
      sellingPrice: 12,
      retailPrice: 14,
      assemblyCoef: 1,
      _stock: 100,
      _stockValue: 1000,
      isClientCreated: true,
      _isDirty: true,
    });
    expect(positions[1]).toMatchObject({ warehouseID: 9, warehouseUID: 'W9', altUM: 'PAK', altFactor: 6 });
    expect(positions[0]!.marker).not.toBe(tables.MMDocPositions.marker);
    const costing = set.MMCalcPositions!;
    expect(costing.map((c) => [c.id, c.idPosition, c.invoicePrice, c.docStatus])).toEqual([
      ['id2', 'id1', 8, 'h'],
      ['id4', 'id3', 16, 'h'],
      ['id6', 'id5', 24, 'h'],
    ]);
  });

  it('takes PNC as purchase price on a document that decreases stock, and no invoice price outside costing types', () => {
    const set = buildSubPositions([article(2)], tables, main, true, { priceType: 'MISSING' }, 'BIFA', newId);
    expect(set.MMDocPositions![0]).toMatchObject({ purchasePrice: 18, price: 0 });
    expect(set.MMCalcPositions![0]!.invoicePrice).toBeNull();
  });

  it('gives no tables for an empty form', () => {
    expect(buildSubPositions([article(1)], {}, main, false, {}, 'BIFA', newId)).toEqual({});
  });

  it('gives sub-positions that follow the main quantity in the recalculation', () => {
    const set = buildSubPositions([article(1), article(2)], tables, main, false, { priceType: 'VPC' }, 'BIFA', newId);
    const positions: Row[] = [{ ...main, _itemAssembly: 'C', quantity: 2 }, ...set.MMDocPositions!];
    recalcPositionsValues({ priceType: 'VPC' }, positions, [], null, {}, { baseDoc: 'BIFA' }, {}, 'BIFA', {}, EUR_ENV);
    expect(positions.map((p) => p.quantity)).toEqual([2, 2, 4]);
    expect(positions[0]!.purchasePrice).toBe(10 * 1 + 20 * 2);
  });

  it('copies the head-related fields of the main position onto a sub-position', () => {
    const sub = setSubChildValues({ keep: 1, docType: 'old' }, main);
    expect(sub).toMatchObject({ keep: 1, idAssembly: 'main', docType: 'F1', warehouseUID: 'W5', dueDate: undefined });
  });
});
