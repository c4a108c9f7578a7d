/*
 * Checks the position rules in ./locks against small hand-made rows: refused actions, renumbering,
 * the zero-quantity question and the colours. Renumbering and the zero-quantity check change the
 * rows they are given, so those tests build fresh rows and look at the same objects after the
 * call. The user's answer comes from a stub passed as the asker, which lets the check run without
 * a screen. The zero-quantity check itself calls the renumbering on "yes", so its results depend
 * on both.
 */
import {
  checkDeletePositionsWithZeroQuantity,
  getDisableActionRulesForPositionFlags,
  getFiltersForDocPositions,
  getListOfLockPositionFlags,
  getPositionBackgroundColor,
  isActionDisabledForPosition,
  positionShouldBeColored,
  reNumberPositionsAfterDelete,
} from './locks';
import type { Row } from './types';

describe('position locks', () => {
  it('lists the three flags and their refused actions', () => {
    // The order matters as well as the names: the first flag in this list that a position carries
    // decides its refusals.
    expect(getListOfLockPositionFlags()).toEqual([
      '_lockPosition',
      '_lockPositionDOBAtoBIFA',
      '_lockPositionItemEntryType',
    ]);
    const rules = getDisableActionRulesForPositionFlags();
    expect(rules._lockPosition).toHaveLength(9);
    expect(rules._lockPositionDOBAtoBIFA).toEqual(rules._lockPosition);
    expect(rules._lockPositionItemEntryType).toEqual(['deletePos']);
  });

  // A flag counts by being present as an own property, so false and null lock just as 1 does. An
  // action in no rule, such as somethingElse, is not refused even under a full lock.
  it.each([
    [{ _lockPosition: false }, 'refreshPositionsPrices', true],
    [{ _lockPosition: null }, 'recalcSALEPositionValues', true],
    [{ _lockPositionDOBAtoBIFA: 1 }, 'rebateContractRebates', true],
    [{ _lockPositionItemEntryType: 1 }, 'deletePos', true],
    [{ _lockPositionItemEntryType: 1 }, 'refreshPositionsPrices', false],
    [{ _lockPositionItemEntryType: 1, _lockPosition: 1 }, 'recalcSALEPositionValues', true],
    [{ _lockPosition: 1 }, 'somethingElse', false],
    [{}, 'deletePos', false],
  ])('%p refuses %p: %p', (position, action, refused) => {
    expect(isActionDisabledForPosition(position, action)).toBe(refused);
  });

  // massDelete is in the full list but not in the item-entry list, so true shows which flag
  // decided; the order of keys in the record has no effect.
  it('judges a position by the first flag it carries alone', () => {
    // _lockPositionDOBAtoBIFA comes before _lockPositionItemEntryType in the flag order.
    expect(
      isActionDisabledForPosition({ _lockPositionItemEntryType: 1, _lockPositionDOBAtoBIFA: 1 }, 'massDelete'),
    ).toBe(true);
  });
});

describe('renumbering', () => {
  const numbers = (rows: Row[]) => rows.filter((r) => r.ActiveRecord !== false).map((r) => r.position);

  it('renumbers 1, 2 (deleted), 3, 3.1, 4 to 1, 2, 2.1, 3', () => {
    const rows: Row[] = [
      { id: 'a', position: 1 },
      { id: 'b', position: 2, ActiveRecord: false },
      { id: 'c', position: 3 },
      { id: 'c1', position: '3.1', idAssembly: 'c' },
      { id: 'd', position: 4 },
    ];
    reNumberPositionsAfterDelete(0, rows);
    expect(numbers(rows)).toEqual([1, 2, '2.1', 3]);
    expect(rows[1]!.position).toBe(2);
    // The sub-position gets a new number without being marked dirty; only renumbered main
    // positions are marked.
    expect(rows.map((r) => r._isDirty)).toEqual([true, undefined, true, undefined, true]);
  });

  // Sorted by whole number, m comes first and gets 1; x is the fourth row after two subs, so 3 + 1
  // - 2 = 2. The sub number is cut from the text, which is why "3.10" must be a string: as a
  // number it would equal 3.1. The orphan finds no main position and keeps 9.2.
  it('orders by whole number but keeps the caller list order, and keeps a tenth sub-position distinct', () => {
    const rows: Row[] = [
      { id: 'x', position: 5 },
      { id: 'm', position: 3 },
      { id: 'm10', position: '3.10', idAssembly: 'm' },
      { id: 'm1', position: '3.1', idAssembly: 'm' },
      { id: 'orphan', position: '9.2', idAssembly: 'gone' },
    ];
    reNumberPositionsAfterDelete(0, rows);
    expect(rows.map((r) => r.id)).toEqual(['x', 'm', 'm10', 'm1', 'orphan']);
    expect(rows.map((r) => r.position)).toEqual([2, 1, '1.10', '1.1', '9.2']);
  });

  // fromIndex is an index in the sorted order. The skipped row still counts as seen, so the next
  // one becomes 2, not 1.
  it('keeps the numbers of rows before fromIndex', () => {
    const rows: Row[] = [
      { id: 'a', position: 4 },
      { id: 'b', position: 7 },
    ];
    reNumberPositionsAfterDelete(1, rows);
    expect(rows.map((r) => r.position)).toEqual([4, 2]);
  });
});

describe('zero-quantity check', () => {
  // A function, because a "yes" changes the rows in place and one shared object would carry that
  // into the next test.
  const document = () => ({
    positions: [
      { id: 'a', position: 1, itemUID: 'A1', itemName: 'Vijak', quantity: 0 },
      { id: 'a1', position: '1.1', idAssembly: 'a', quantity: 0 },
      { id: 'b', position: 2, itemUID: 'B1', itemName: 'Matica', quantity: 3 },
      { id: 'c', position: 3, itemUID: 'C1', itemName: 'Podložka', quantity: null, ActiveRecord: false },
    ] as Row[],
    serials: [
      { MMWDocPositions_idPosition: 'a', n: 1 },
      { idPosition: 'a1', n: 2 },
      { idPosition: 'b', n: 3 },
      { n: 4 },
    ] as Row[],
  });

  // Row a marks its sub a1, and c counts because null reads as zero. Only b stays active, so it
  // moves from 2 to 1. Serial row 3 alone survives: 1 and 2 link to marked rows through either
  // field name, and 4 has no link at all, which also drops it.
  it('lists main positions without quantity, deleted ones too, and on "yes" deletes them with their sub-positions', async () => {
    const { positions, serials } = document();
    const ask = jest.fn().mockResolvedValue('yes');
    const result = await checkDeletePositionsWithZeroQuantity(positions, serials, ask);
    expect(ask).toHaveBeenCalledWith({ list: '\n\t1. A1 Vijak\n\t3. C1 Podložka\n' });
    expect(result.answer).toBe('yes');
    expect(result.positions).toBe(positions);
    expect(positions.map((p) => p.ActiveRecord)).toEqual([false, false, undefined, false]);
    expect(positions[2]).toMatchObject({ position: 1, _isDirty: true });
    expect(result.serialNumbers.map((s) => s.n)).toEqual([3]);
  });

  it.each(['no', 'cancel', 'user-cancelled'])('on %p leaves positions and serial rows as they were', async (answer) => {
    const { positions, serials } = document();
    // Taken as text before the call, since comparing the same objects afterwards would miss a
    // change made in place.
    const before = JSON.stringify({ positions, serials });
    const result = await checkDeletePositionsWithZeroQuantity(positions, serials, async () => answer);
    expect(result.answer).toBe(answer);
    expect(JSON.stringify({ positions: result.positions, serials: result.serialNumbers })).toBe(before);
  });

  // The sub-position's zero does not count by itself. A null answer tells the caller that no
  // question was put.
  it('asks nothing when every main position has a quantity', async () => {
    const ask = jest.fn();
    const positions = [
      { id: 'a', quantity: 1 },
      { id: 's', idAssembly: 'a', quantity: 0 },
    ];
    const result = await checkDeletePositionsWithZeroQuantity(positions, [], ask);
    expect(result).toEqual({ answer: null, positions, serialNumbers: [] });
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('position colours', () => {
  // Zero on either side gives the open colour before any comparison, so 0 of 5 is open, not
  // partial.
  it.each([
    [3, 5, '#FFC1C1'],
    [5, 5, '#CAEBBF'],
    [6, 5, '#FEFFBA'],
    [0, 5, '#fff'],
    [3, 0, '#fff'],
    [3, null, '#fff'],
    [undefined, undefined, '#fff'],
  ])('getPositionBackgroundColor(%p, %p) is %p', (quantity, desired, color) => {
    expect(getPositionBackgroundColor(quantity, desired)).toBe(color);
  });

  // Matching settings are counted, not distinct names: a repeated quantity makes three matches and
  // gives false.
  it.each([
    [[{ fieldName: 'quantity' }, { fieldName: 'desiredQuantity' }, { fieldName: 'price' }], true],
    [[{ fieldName: 'quantity' }], false],
    [[{ fieldName: 'quantity' }, { fieldName: 'quantity' }, { fieldName: 'desiredQuantity' }], false],
    [undefined, false],
  ])('positionShouldBeColored(%p) is %p', (settings, expected) => {
    expect(positionShouldBeColored(settings)).toBe(expected);
  });

  it('gives the four filter buttons with their colours', () => {
    const buttons = getFiltersForDocPositions((key) => key.split('.').pop()!);
    expect(buttons).toEqual([
      { label: 'opened', color: '#fff' },
      { label: 'partial', color: '#FFC1C1' },
      { label: 'closed', color: '#CAEBBF' },
      { label: 'surplus', color: '#FEFFBA' },
    ]);
  });
});
