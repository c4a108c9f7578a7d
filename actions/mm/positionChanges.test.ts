// Adding, changing and removing positions against the stand-in's prices: the new position's fields, the price
// lookup and its failure, duplicates, assemblies, serial rows, renumbering, the warehouse lock.
import { reply, setupLookupTests } from '../../testing/mmLookupSetup';
import { positionContext } from '../../testing/mmPositionContext';
import { duplicate_position_exists } from './validation';
import { handleItemAssemblyRecalc } from './calc/recalc';
import {
  addPosition,
  calcEnv,
  changePosition,
  refreshHeadPrices,
  removePosition,
  serverPriceLookup,
  type PositionContext,
  type PositionLists,
} from './positionChanges';
import type { Row } from './calc/types';

/**
 * The tests share this context: `standin.fault` sets how one path answers next, and `messages` is
 * counted after a failed lookup.
 */
const context = setupLookupTests();
const PRICES = '/s/api/mm/getProductsWithPrices';

/**
 * `mergeSerialRows` and `removePosition` test `decreaseStock` and `isSerialNumberReturn` before
 * `increaseStock`, so a receipt reaches its own branch only because both of those are false here.
 */
const RECEIPT = { decreaseStock: false, increaseStock: true, noImpactOnStock: false, isSerialNumberReturn: false };
/**
 * `decreaseStock` also selects the purchase price: PNC is taken instead of NC, both from the
 * article columns and from the looked-up row.
 */
const ISSUE = { decreaseStock: true, increaseStock: false, noImpactOnStock: false, isSerialNumberReturn: false };

/** A transfer (decreases stock, keeps selling prices) of user 42, priced by the stand-in. */
function ctx(over: Partial<PositionContext> = {}): PositionContext {
  // Keys in `over` are spread last and replace whole values; nested objects are not merged.
  // Passing `docSettings` therefore swaps the entire object, not single switches in it.
  const c = positionContext('MEPR', {
    headRecord: { id: 'h1', document: '26-MEPR-7' },
    user: { id_user: 42 },
    stock: ISSUE,
    duplicateCheck: duplicate_position_exists,
    ...over,
  });
  // Built after the overrides are merged, because the lookup captures `docSettings` at this
  // moment. A test that passes its own `lookups` keeps them untouched.
  if (!over.lookups) c.lookups = { ...c.lookups, prices: serverPriceLookup(false, {}, c.docSettings) };
  return c;
}

const empty = (positions: Row[] = []): PositionLists => ({
  positions,
  calcPositions: [],
  serialNumbersList: [],
  ARTIKEL: [],
});

/** A new position as the position editor hands it back: the article's columns and what was typed. */
const entry = (values: Row): Row => ({
  id: 'p1',
  IDG: 501,
  ID_ART: 'A-100',
  NAZIV: 'Screw M6x40',
  EM: 'kos',
  NC: 0.5,
  PNC: 0.45,
  PC: 0.9,
  MPC: 1.1,
  priceType: 'NC',
  quantity: 3,
  ...values,
});

/**
 * Narrows the result for the callers: a blocked addition throws here, so the tests can read
 * `lists` and `warehouseDisabled` directly. With `serials` null, `addPosition` recalculates the
 * alternative quantity and merges no serial rows.
 */
async function added(
  lists: PositionLists,
  record: Row,
  c: PositionContext,
  serials: Row[] | null = null,
  subs: Row | null = null,
) {
  const result = await addPosition(lists, record, serials, subs, c);
  if (result.kind !== 'added') throw new Error('not added');
  return result;
}

describe('adding a position', () => {
  it('completes it, takes the looked-up prices, notes its article and recalculates it', async () => {
    const before = empty();
    // Both cost centre keys are filled to pin their order: `newPositionFields` tries
    // `costCenterUIDItem` first, so CC-9 wins over CC-1.
    const result = await added(before, entry({ costCenterUIDItem: 'CC-9', costCenterUID: 'CC-1' }), ctx());
    const p = result.lists.positions[0]!;
    // The prices are written twice: first from the entry's columns, then from the looked-up row.
    // `lastPurchasePrice` is not among the fields the lookup overwrites, so it stays at the
    // entry's NC of 0.5. The null `trace` depends on create mode, where missing fields get their
    // defaults.
    expect(p).toMatchObject({
      itemID: 501,
      itemUID: 'A-100',
      ID_ART: 'A-100',
      article_id: 'A-100',
      itemName: 'Screw M6x40',
      NAZIV: 'Screw M6x40',
      UM: 'kos',
      idHead: 'h1',
      UserCreated: 42,
      docType: '01',
      ActiveRecord: true,
      _addedOnMobile: true,
      _isDirty: true,
      _articleEmpty: false,
      altFactor: 1,
      desiredQuantity: 0,
      trace: null,
      costCenterUID: 'CC-9',
      // the stand-in's first row of A-100: NC 0.08, PNC 0.08 (issue document), PC 0.15; the price under
      // the head's price type after the recalculation
      price: 0.15,
      purchasePrice: 0.08,
      sellingPrice: 0.15,
      lastPurchasePrice: 0.5,
    });
    // the issue document's recalculation ran on it
    expect(p.purchaseValue).toBeCloseTo(0.24);
    // The entry has no `productEAN`, hence the null. An article whose IDG is already in `ARTIKEL`
    // is not noted a second time.
    expect(result.lists.ARTIKEL).toEqual([{ IDG: 501, EAN: null }]);
    expect(before.positions).toEqual([]);
  });

  // The last column is the number of messages expected. In both cases `applyLookedUpPrices` finds
  // no row with the article's IDG and returns early, so what `newPositionFields` set remains; the
  // failure differs in that it also shows a message.
  it.each([
    ['answers no row for the article', { path: PRICES, body: reply({ res: [] }) }, 0],
    ['fails', { path: PRICES, status: 500 }, 1],
  ])('keeps the prices of the article columns when the lookup %s', async (_, fault, messages) => {
    await context.standin.fault(fault);
    // a stocktaking document: no recalculation family that would set the prices again
    const poli = ctx({
      stock: RECEIPT,
      baseDoc: 'POLI',
      docSettings: { baseDoc: 'POLI' },
      baseDocSettings: { baseDoc: 'POLI' },
    });
    // The replaced head makes `price` come from the entry's PC, 0.9. As the document does not
    // decrease stock, `purchasePrice` is NC 0.5 rather than PNC 0.45.
    const { lists } = await added(empty(), entry({}), { ...poli, docHead: { priceType: 'PC' } });
    expect(lists.positions[0]).toMatchObject({ price: 0.9, purchasePrice: 0.5, sellingPrice: 0.9, retailPrice: 1.1 });
    expect(context.messages).toHaveLength(messages);
  });

  // The check runs before anything is copied or looked up. With the warning switch alone it lets
  // the addition go on; with `errorSameItem` as well, `addPosition` returns at once.
  it('warns of the same article and adds it, or blocks it and hands the entry back unchanged', async () => {
    const first = await added(empty(), entry({}), ctx());
    const warn = ctx({ docSettings: { otherSettings: { warningSameItem: true } } });
    const second = await added(first.lists, entry({ quantity: 5 }), warn);
    expect(second.lists.positions).toHaveLength(2);

    const block = ctx({ docSettings: { otherSettings: { warningSameItem: true, errorSameItem: true } } });
    // The typed description and quantity must survive a block, since the editor hands this same
    // entry back to the position editor.
    const typed = entry({ quantity: 7, description: 'typed by hand' });
    const result = await addPosition(second.lists, typed, null, null, block);
    expect(result).toEqual({ kind: 'blocked', entry: typed });
    expect(second.lists.positions).toHaveLength(2);
  });

  // The third column decides whether `recalcAltQuantity` runs. Null lets it run: quantity 3 x
  // factor 2 gives 6. An empty array is truthy and counts as serial rows given, so the
  // recalculation is skipped and the 5 stays.
  it.each([
    ['without an alternative unit keeps its alternative quantity', { altQuantity: 4 }, null, 4],
    ['with altUM and factor 2 gets quantity x factor', { altUM: 'pal', altFactor: 2 }, null, 6],
    ['with serial rows keeps what the modal gave', { altUM: 'pal', altFactor: 2, altQuantity: 5 }, [], 5],
  ])('a position %s', async (_, values, serials, altQuantity) => {
    const { lists } = await added(empty(), entry(values), ctx({ stock: RECEIPT }), serials);
    expect(lists.positions[0]!.altQuantity).toBe(altQuantity);
  });

  const assembly = () =>
    entry({ id: 'm', IDG: 504, ID_ART: 'A-900', NAZIV: 'Shelf kit', _itemAssembly: 'C', quantity: 1, warehouseID: 1 });
  // The first part has warehouse 7 while the main position has 1, which shows whether the main
  // position's warehouse overwrites it. The costing row hangs on the part through `idPosition`,
  // not on the assembly.
  const parts = {
    MMDocPositions: [
      {
        id: 's1',
        position: '1.1',
        itemUID: 'A-100',
        assemblyCoef: 8,
        docStatus: 'h',
        warehouseID: 7,
        warehouseUID: 'W7',
      },
      { id: 's2', position: '1.2', itemUID: 'A-300', assemblyCoef: 0.5, docStatus: 'h' },
    ],
    MMCalcPositions: [{ id: 'c1', idPosition: 's1' }],
  };

  // The base document is set in three places because they are read separately: the assembly check
  // uses `ctx.baseDoc`, while `recalc` prefers `docSettings.baseDoc` and also passes on
  // `baseDocSettings`.
  const izda = () => ctx({ baseDoc: 'IZDA', docSettings: { baseDoc: 'IZDA' }, baseDocSettings: { baseDoc: 'IZDA' } });

  it('appends an assembly with its parts (which keep their own warehouse); a document that ignores assemblies adds none', async () => {
    const { lists } = await added(empty(), assembly(), izda(), null, parts);
    expect(lists.positions.map((p) => p.id)).toEqual(['m', 's1', 's2']);
    // `addPosition` reads the part's warehouse before `setSubChildValues` and puts it back
    // afterwards; without that order the part could not be relied on to keep 7. `idAssembly` and
    // `docType` are absent from the given part and are filled in during the addition.
    expect(lists.positions[1]).toMatchObject({ idAssembly: 'm', warehouseID: 7, warehouseUID: 'W7', docType: '01' });
    expect(lists.calcPositions).toEqual([{ id: 'c1', idPosition: 's1' }]);
    // the parts follow the main quantity
    expect(lists.positions.slice(1).map((p) => p.quantity)).toEqual([8, 0.5]);

    const kalk = ctx({ baseDoc: 'KALK', docSettings: { baseDoc: 'KALK' }, baseDocSettings: { baseDoc: 'KALK' } });
    const alone = await added(empty(), assembly(), kalk, null, parts);
    expect(alone.lists.positions.map((p) => p.id)).toEqual(['m']);
    // Removal applies the same assembly check as the addition, so on this document it looks for no
    // sub-positions and takes out the main one alone.
    expect(removePosition(alone.lists, alone.lists.positions[0]!, kalk).lists.positions).toEqual([]);
  });

  it('changing the quantity of an assembly moves its parts on an issue document', async () => {
    const { lists } = await added(empty(), assembly(), izda(), null, parts);
    const result = await changePosition(lists, { ...lists.positions[0]!, quantity: 3 }, null, izda());
    if (result.kind !== 'changed') throw new Error('not changed');
    // The parts follow their coefficients: 3 x 8 = 24 and 3 x 0.5 = 1.5. `changePosition` copies
    // the parts along with the main position, so these writes do not reach the lists handed in.
    expect(result.lists.positions.map((p) => p.quantity)).toEqual([3, 24, 1.5]);
  });

  it('on an issue document serial rows become document rows of the position; on a receipt they are keyed by it', async () => {
    const chosen = [
      { MMWDocPositions_id: 'w1', MMWDocPositions_serialNumber: 'SN1', MMWDocPositions_itemUID: 'A-100' },
    ];
    // The default context is an issue, so the chosen row goes through `parseMMWDocPositions`,
    // which turns the prefixed columns into plain ones and links the row to the position and head.
    const issue = await added(empty(), entry({ position: 1 }), ctx(), chosen);
    expect(issue.lists.serialNumbersList).toEqual([
      expect.objectContaining({ serialNumber: 'SN1', idConnection: 'w1', idPosition: 'p1', idHead: 'h1' }),
    ]);
    // On a receipt the row is copied as given and gains just the key `MMWDocPositions_idPosition`;
    // a later change or removal finds it by that key.
    const receipt = await added(empty(), entry({}), ctx({ stock: RECEIPT }), [{ serialNumber: 'SN2' }]);
    expect(receipt.lists.serialNumbersList).toEqual([{ serialNumber: 'SN2', MMWDocPositions_idPosition: 'p1' }]);
  });
});

describe('changing a position', () => {
  it('on a receipt replaces exactly its serial rows and keeps the other rows and records', async () => {
    const lists: PositionLists = {
      ...empty([
        { id: 'a', position: 1, quantity: 1 },
        { id: 'b', position: 2, quantity: 2 },
      ]),
      serialNumbersList: [
        { serialNumber: 'A1', MMWDocPositions_idPosition: 'a' },
        { serialNumber: 'B1', MMWDocPositions_idPosition: 'b' },
        { serialNumber: 'B2', MMWDocPositions_idPosition: 'b' },
      ],
    };
    // Colouring is switched on so that quantity 3 against the desired 5 below produces a
    // background colour.
    const c = ctx({ stock: RECEIPT, colouring: true });
    const result = await changePosition(
      lists,
      { id: 'b', position: 2, quantity: 3, desiredQuantity: 5 },
      [{ serialNumber: 'B3' }],
      c,
    );
    if (result.kind !== 'changed') throw new Error('not changed');
    // The given rows are the complete new set for the position: B1 and B2 both go although a
    // single row replaces them, and B3 is appended after the rows that stay.
    expect(result.lists.serialNumbersList.map((r) => r.serialNumber)).toEqual(['A1', 'B3']);
    expect(result.lists.positions[1]).toMatchObject({ _isDirty: true, backgroundColor: '#FFC1C1' });
    // the untouched position keeps its record
    expect(result.lists.positions[0]).toBe(lists.positions[0]);
  });

  // An unknown id ends the change before any copying or rebate lookup. A deactivated entry gives
  // the same `missing` result.
  it('a position that is no longer in the list is not added again', async () => {
    const lists = empty([{ id: 'a', position: 1 }]);
    expect(await changePosition(lists, { id: 'gone', position: 2 }, null, ctx())).toEqual({ kind: 'missing' });
  });
});

describe('removing a position', () => {
  // Numbers are compared as strings because main positions hold a number and sub-positions a
  // string such as '3.1'. Deactivated records are skipped.
  const numbers = (lists: PositionLists) =>
    lists.positions.filter((p) => p.ActiveRecord !== false).map((p) => String(p.position));

  it('in create mode drops it and renumbers, sub-positions following their main position', () => {
    const lists = empty([
      { id: '1', position: 1, ActiveRecord: true },
      { id: '2', position: 2, ActiveRecord: true },
      { id: '3', position: 3, ActiveRecord: true },
      { id: '31', position: '3.1', idAssembly: '3', docStatus: 'h', ActiveRecord: true },
    ]);
    // Position 3 moves up to 2, and its part must go from 3.1 to 2.1 with it, or the part would
    // carry the number of a main position that no longer exists.
    const { lists: after } = removePosition(lists, lists.positions[1]!, ctx());
    expect(numbers(after)).toEqual(['1', '2', '2.1']);
  });

  it('in edit mode deactivates a server position, drops one added on the device, and frees the warehouse when none is left', () => {
    // The warehouse answer is non-null only if the head form has the field and either warehouse
    // management or `warehouseFromItem` is on; both conditions are met here.
    const c = ctx({ mode: 'edit', moduleSettings: { wm: { enableWM: true } }, warehouseField: true });
    // In edit mode `_addedOnMobile` decides between dropping and deactivating. The serial row of
    // 'x' belongs to neither position and has to outlast both removals.
    const lists: PositionLists = {
      ...empty([
        { id: 's', position: 1, ActiveRecord: true },
        { id: 'd', position: 2, ActiveRecord: true, _addedOnMobile: true },
      ]),
      serialNumbersList: [{ idPosition: 's' }, { idPosition: 'd' }, { idPosition: 'x' }],
    };
    const first = removePosition(lists, lists.positions[0]!, c);
    // The deactivated record stays in the list so the save can still carry it, but renumbering
    // passes over it: 'd' moves from 2 to 1.
    expect(first.lists.positions).toEqual([
      expect.objectContaining({ id: 's', ActiveRecord: false, _isDirty: true }),
      expect.objectContaining({ id: 'd', position: 1 }),
    ]);
    expect(first.lists.serialNumbersList).toEqual([{ idPosition: 'd' }, { idPosition: 'x' }]);
    expect(first.warehouseDisabled).toBe(true);
    // Works on the lists the first removal returned, not on the original ones; starting from
    // `lists` again would bring 's' back as active.
    const second = removePosition(first.lists, first.lists.positions[1]!, c);
    expect(second.lists.positions.map((p) => p.id)).toEqual(['s']);
    // 's' is still in the list but deactivated, so it no longer holds the lock.
    expect(second.warehouseDisabled).toBe(false);
  });

  it('with warehouse management on, the first addition locks the head warehouse; without its field nothing changes', async () => {
    const wm = { moduleSettings: { wm: { enableWM: true } } };
    expect((await added(empty(), entry({}), ctx({ ...wm, warehouseField: true }))).warehouseDisabled).toBe(true);
    // Null means the head form has no such lock, which differs from false, a lock that is
    // currently open.
    expect((await added(empty(), entry({}), ctx(wm))).warehouseDisabled).toBeNull();
  });
});

describe('after a head pick', () => {
  const sale = { baseDoc: 'BIFA', otherSettings: { productAndPriceByLocation: true } };

  it('prices and rebates go into copies of the lists; the records handed in stay as they were', async () => {
    const positions: Row[] = [
      { id: 'p1', itemID: 501, supplier: 'S2', quantity: 100, taxRate: 22 },
      { id: 'p2', itemID: 502, supplier: 'S1', quantity: 2, taxRate: 22 },
    ];
    const calcPositions: Row[] = [{ idPosition: 'p1' }];
    // The snapshot is taken before the refresh, as a write into the records handed in could not be
    // detected by comparing them with themselves.
    const before = JSON.stringify({ positions, calcPositions });
    // `refreshHeadPrices` copies the records, refreshes the prices in the copies and then asks for
    // the rebates. With empty module settings the contracts are asked for the customer, 7001, not
    // for a payer.
    const after = await refreshHeadPrices(
      { positions, calcPositions },
      {
        head: { priceType: 'VPC' },
        calcHead: {},
        condition: null,
        baseDoc: 'BIFA',
        moduleSettings: {},
        docSettings: sale,
        baseDocSettings: { baseDoc: 'BIFA' },
        decreaseStock: false,
        companyCurrency: 'EUR',
        partners: { selectedCustomer: { Id: 7001 }, docDate: '28.12.2026' },
      },
    );
    expect(JSON.stringify({ positions, calcPositions })).toBe(before);
    expect(after.positions[0]).not.toBe(positions[0]);
    expect(after.positions.map((p) => [p.id, p.rebateRate, p.price, p._isDirty])).toEqual([
      ['p1', 12, 0.15, true],
      ['p2', 5, 6.1, true],
    ]);
  });

  it.each([
    ['a goods receipt keeps an assembly whole: its purchase price stays', 'KALK', 5],
    ['a goods issue prices an assembly by its parts', 'IZDA', 3],
  ])('%s', (_name, baseDoc, purchasePrice) => {
    const main: Row = { id: 'a', _itemAssembly: 'C', quantity: 2, purchasePrice: 5 };
    // Coefficient 2 x purchase price 1.5 gives the expected 3 for the goods issue; the main
    // position's own 5 is overwritten there.
    const part: Row = { id: 'b', idAssembly: 'a', assemblyCoef: 2, purchasePrice: 1.5, price: 2 };
    // Called directly and writing into `main` in place. The list of documents that keep an
    // assembly whole reaches it through `calcEnv`.
    handleItemAssemblyRecalc(main, baseDoc, [main, part], calcEnv('EUR'));
    expect(main.purchasePrice).toBe(purchasePrice);
  });
});
