/*
 * Checks the assembly rules of the serial window on one traced item T and two untraced ones, U and
 * V. The needs are computed first, because both the cap of a single row and the closing check read
 * the `neededQuantity` that this step puts on the item. The shared sub-positions supply the
 * coefficients, and an assembly quantity of 3 is used throughout.
 */
import { assemblyRowExcess, closeAssembly, isUntracedItem, itemSerialData, withNeeds } from './assemblyLogic';

/**
 * For an assembly quantity of 3 the coefficients give T a need of 6 and U a quantity of 12. V's
 * coefficient 0 counts as 1 and gives 3.
 */
const subPositions = {
  MMDocPositions: [
    { itemID: 1, itemUID: 'T', UM: 'kos', assemblyCoef: 2 },
    { itemID: 2, itemUID: 'U', UM: 'm', assemblyCoef: 4, altFactor: 0.5 },
    { itemID: 3, itemUID: 'V', assemblyCoef: 0 },
  ],
};
const traced = { itemID: 1, itemUID: 'T', SLED: 'R1' };
/**
 * Makes one row of item T for each quantity, with ids r0, r1 and so on.
 */
const rows = (...q: number[]) => q.map((quantity, i) => ({ MMWDocPositions_id: `r${i}`, MMWDocPositions_itemUID: 'T', MMWDocPositions_quantity: quantity }));

describe('assembly items', () => {
  it.each([
    ['', true],
    ['N', true],
    ['I2', true],
    ['B', true],
    ['R1', false],
    ['A', false],
  ])('trace type "%s" untraced: %s', (sled, untraced) => {
    expect(isUntracedItem({ SLED: sled })).toBe(untraced);
  });

  // A difference below zero is reported as null, so 4 + 3 against 6 has nothing to add and 1 to
  // remove. The sum 5.999 misses 6 by 0.001, which is nothing at two decimals.
  it.each([
    ['nothing yet', [], 6, null],
    ['rows of 4 and 2 meet the need', [4, 2], 0, 0],
    ['too much', [4, 3], null, 1],
    ['no running rounding: 2.999 + 3', [2.999, 3], 0, 0],
  ])('needs and differences: %s', (_name, quantities, add, remove) => {
    const [item] = withNeeds([traced], subPositions, '3', rows(...quantities), 2, true);
    expect(item).toMatchObject({ UM: 'kos', neededQuantity: 6, quantityToBeAdded: add ?? null, quantityToBeRemoved: remove });
  });

  it('a row above the remaining need is refused with the largest allowed quantity; the edited row does not count', () => {
    const [item] = withNeeds([traced], subPositions, 3, rows(4), 2);
    // With 4 already listed, a further 2 reaches the need of 6 exactly and passes, while 3 would
    // make 7 and is refused with the 2 still free. Editing r0 takes its 4 out of the sum, so 6
    // fits.
    expect(assemblyRowExcess({ MMWDocPositions_quantity: 2 }, rows(4), item ?? {}, null, 2)).toBeNull();
    expect(assemblyRowExcess({ MMWDocPositions_quantity: 3 }, rows(4), item ?? {}, null, 2)).toBe(2);
    expect(assemblyRowExcess({ MMWDocPositions_quantity: 6 }, rows(4), item ?? {}, 'r0', 2)).toBeNull();
  });

  it('the serial data of one item: its columns, trace type and own serials', () => {
    const reply = {
      columnsByTrackType: { R1: [{ name: 'MMWDocPositions_serialNumber' }] },
      trackTypeData: [{ uid: 'A' }, { uid: 'R1', inputType: 'R' }],
      avalibleSerialNumbers: [{ MMWDocPositions_itemID: 1, s: 1 }, { MMWDocPositions_itemID: 2, s: 2 }],
    };
    // The reply's lists are narrowed to the item: the trace type becomes a single record, and the
    // serial of item 2 drops out.
    expect(itemSerialData(reply, traced)).toEqual({
      columns: [{ name: 'MMWDocPositions_serialNumber' }],
      trackTypeData: { uid: 'R1', inputType: 'R' },
      avalibleSerialNumbers: [{ MMWDocPositions_itemID: 1, s: 1 }],
    });
  });

  it('closing gives each untraced item its row and refuses a traced item whose rows miss its need', () => {
    const untraced = [
      { itemID: 2, itemUID: 'U', SLED: 'N' },
      { itemID: 3, itemUID: 'V', SLED: 'B' },
    ];
    const reply = {
      avalibleSerialNumbers: [
        { MMWDocPositions_itemID: 2, MMWDocPositions_itemUID: 'U', MMWDocPositions_id: 'u' },
        { MMWDocPositions_itemID: 3, MMWDocPositions_itemUID: 'V', MMWDocPositions_id: 'v' },
      ],
    };
    const [need] = withNeeds([traced], subPositions, 3, [], 2);
    const ctx = { reply, subPositions, assemblyQuantity: '3', decimals: 2, moduleSettings: {}, head: { id: 'H' } };
    // T stands first with only 4 of its 6, so closing stops there and names it.
    expect(closeAssembly({ ...ctx, items: [need ?? {}, ...untraced], list: rows(4) })).toEqual({ ok: false, itemUID: 'T' });
    const closed = closeAssembly({ ...ctx, items: [...untraced, need ?? {}], list: rows(4, 2) });
    expect(closed.ok).toBe(true);
    const list = closed.ok ? closed.list : [];
    // New rows of untraced items go to the front, so V, handled after U, ends up first. U has 4 ×
    // 3 = 12 and, with factor 0.5, a second quantity of 6. The rows of T are not rewritten and so
    // have no `altQuantity`.
    expect(list.map((r) => [r.MMWDocPositions_itemUID, r.quantity ?? r.MMWDocPositions_quantity, r.altQuantity])).toEqual([
      ['V', 3, 3],
      ['U', 12, 6],
      ['T', 4, undefined],
      ['T', 2, undefined],
    ]);
  });
});
