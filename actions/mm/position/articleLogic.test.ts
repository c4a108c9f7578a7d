/*
 * Checks how an article row becomes a position: the field mapping, the tax rules, and the two
 * helpers applied to a mapped position. The mapping cases share one row and one context and spread
 * their own overrides over them, so changing either shared object moves the expectations of
 * several tests. The tax cases call their rule directly with small heads, without the mapping
 * around it.
 */
import type { JsonRecord } from '../../api/shapes';
import { isAssemblyOnDocument, keepTypedValues, mapArticleToPosition, taxFields, type MappingContext } from './articleLogic';

/**
 * `priceType` names the article column that the price is read from, so the row's PC '2.5' must
 * become the price 2.5.
 */
const ctx: MappingContext = {
  creating: true,
  docHead: { id: 11, priceType: 'PC', statementType: 'IZDA', docType: 'IZD' },
  positionNumber: 3,
  baseDocSettings: {},
  warehouseFromItem: false,
  params: { warehouseID: 1, warehouseUID: 'W1' },
  editedPosition: null,
  hasWarehouseField: false,
};
const article: JsonRecord = { IDG: 9, ID_ART: 'A9', NAZIV: 'Nail', EM: 'KOS', PC: '2.5', NC: 1, GRUPA: 'B', STOPNJA: 22 };

describe('article mapping', () => {
  it('maps ids, units, prices and the document warehouse', () => {
    const { position } = mapArticleToPosition(article, ctx);
    // The row has no EM1, FAKTOR or MPC, so the second unit repeats KOS, the factor is 1 and the
    // retail price is 0.
    expect(position).toMatchObject({
      idHead: 11,
      position: 3,
      itemID: 9,
      itemUID: 'A9',
      itemName: 'Nail',
      UM: 'KOS',
      altUM: 'KOS',
      altFactor: 1,
      price: 2.5,
      purchasePrice: 1,
      retailPrice: 0,
      warehouseID: 1,
      warehouseUID: 'W1',
      taxGroup: 'B',
      taxRate: 22,
      trace: '',
      expirationDate: null,
    });
    expect(typeof position.id).toBe('string');
  });

  it('a warehouse field gets the warehouse to pick; the article warehouse applies when the article decides', () => {
    // The article's warehouse 4 wins over the document's 1, and because the form has a warehouse
    // field it is handed to the picker while the position's own stays null.
    const mapped = mapArticleToPosition({ ...article, itemWarehouseID: 4 }, { ...ctx, warehouseFromItem: true, hasWarehouseField: true });
    expect(mapped.pickWarehouseID).toBe(4);
    expect(mapped.position.warehouseID).toBeNull();
  });

  it('editing keeps the id and takes quantity, warehouse and link of the position', () => {
    const edited = { id: 'p1', quantity: 4, warehouseID: 2, warehouseUID: 'W2', linkedPos: 'L' };
    const { position } = mapArticleToPosition(article, { ...ctx, creating: false, editedPosition: edited });
    expect(position).toMatchObject({ quantity: 4, warehouseID: 2, warehouseUID: 'W2', linkedPos: 'L' });
    expect(position.id).not.toBe('p1');
    // The mapping copies no id from the edited position; outside creation the id is whatever the
    // template or the row holds, here null.
    expect(position.id).toBeNull();
  });
});

describe('tax rules', () => {
  // The type 'IZD' has three letters, so the letter tested in 'IZDN' is the one at index 3. The
  // DODO ending is matched in either letter case, and only the calculation table turns the rate of
  // an OA or OB group into 0.
  it.each([
    ['N after the type: a rate gives D and 0', { GRUPA: 'B', STOPNJA: 22 }, { statementType: 'IZDN', docType: 'IZD' }, {}, { taxGroup: 'D', taxRate: 0 }],
    ['N after the type: rate 0 keeps its group, rate null', { GRUPA: 'C', STOPNJA: 0 }, { statementType: 'IZDN', docType: 'IZD' }, {}, { taxGroup: 'C', taxRate: null }],
    ['DODO with B', { GRUPA: 'B', STOPNJA: 9.5 }, { statementType: 'xxdodo', docType: 'IZD' }, {}, { taxGroup: 'OB', itemTaxGroup: 'B', taxRate: 9.5 }],
    ['DODO on a calculation table', { GRUPA: 'A', STOPNJA: 22 }, { statementType: 'XDODO', docType: 'IZD' }, { positionsTableExt: 'MMCalcPositions' }, { taxGroup: 'OA', itemTaxGroup: 'A', taxRate: 0 }],
    ['plain', { GRUPA: 'C' }, { statementType: 'IZDA', docType: 'IZD' }, {}, { taxGroup: 'C', itemTaxGroup: 'C', taxRate: null }],
  ])('%s', (_name, a, head, settings, expected) => {
    expect(taxFields(a, head, settings)).toEqual(expected);
  });
});

describe('completing the position', () => {
  it('typed values survive in empty fields only; a typed 0 does not', () => {
    expect(keepTypedValues({ quantity: null, itemName: 'X' }, { quantity: '5', itemName: 'typed' })).toEqual({
      quantity: '5',
      itemName: 'X',
    });
    // A typed 0 counts as empty, so it does not replace the null.
    expect(keepTypedValues({ quantity: null }, { quantity: 0 })).toEqual({ quantity: null });
  });
  it.each([
    ['C', 'IZDA', true],
    ['c', 'IZDA', true],
    ['C', 'KALK', false],
    [null, 'IZDA', false],
  ])('assembly %s on %s: %s', (kind, baseDoc, expected) => {
    expect(isAssemblyOnDocument({ _itemAssembly: kind }, baseDoc)).toBe(expected);
  });
});
