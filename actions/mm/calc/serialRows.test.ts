/*
 * Runs the serial row helpers on small hand-made rows and compares whole results, so a lost or
 * extra field shows up. The choice rows carry prefixed field names, as the server's serial replies
 * do, and the conversion tests turn them into document rows for a position. The other tests
 * filter, sort and group such rows without converting them. New ids come from a counter instead of
 * the real generator, which keeps the expected rows fixed.
 */
import { gs1WithSeparators } from './gs1';
import {
  filterOnlySerialNumbersOnStock,
  getSerialNumbersForPositionByPositionId,
  getSerialNumbersOnDocument,
  parseMMWDocPositions,
  prepareMMWDocPosition,
  separateSerialNumbersByItem,
  sortSerialNumberByShortestExpirationDate,
} from './serialRows';
import type { Row } from './types';

const GS = String.fromCharCode(29);

describe('GS1 separators', () => {
  // In the first and third cases the separator is spelled out as the four characters \x1d and must
  // become the single character 29. In the second it is already that character and must pass
  // through unchanged.
  it.each([
    ['0105012345678900\\x1d10ABC\\x1d17261231', `0105012345678900${GS}10ABC${GS}17261231`],
    [`01050123${GS}10ABC`, `01050123${GS}10ABC`],
    ['\\x1d\\x1d', `${GS}${GS}`],
    ['0105012345678900', '0105012345678900'],
  ])('%p is sent as %p', (code, sent) => {
    expect(gs1WithSeparators(code)).toBe(sent);
  });
});

describe('serial rows', () => {
  const choice = (item: string, extra: Row = {}): Row => ({
    MMWDocPositions_id: `rec-${item}`,
    MMWDocPositions_itemUID: item,
    MMWDocPositions_serialNumber: `SN-${item}`,
    MMWDocPositions_locationID: 1,
    MMWDocPositions_locationUID: 'L1',
    MMWDocPositions_transportUnitID: 2,
    MMWDocPositions_transportUnitUID: 'T2',
    _stock: 1,
    ...extra,
  });
  const position: Row = {
    id: 'p',
    itemUID: 'A',
    position: 4,
    docType: 'D1',
    document: '26-1',
    warehouseToID: 8,
    warehouseToUID: 'W8',
  };
  let n = 0;
  const newId = () => `s${++n}`;
  // The counter restarts before each test, so the first row made in a test gets the id s1 whatever
  // ran before.
  beforeEach(() => (n = 0));

  it('carries the target warehouse, location and transport unit on MEPR', () => {
    const row = prepareMMWDocPosition(choice('A'), position, 'h1', 'MEPR', newId);
    // The row's own id becomes idConnection (rec-A), while id is a fresh one. _stock lacks the
    // prefix, so it is not carried over. The target location and transport unit repeat the row's
    // own, but the target warehouse comes from the position.
    expect(row).toEqual({
      id: 's1',
      itemUID: 'A',
      serialNumber: 'SN-A',
      locationID: 1,
      locationUID: 'L1',
      transportUnitID: 2,
      transportUnitUID: 'T2',
      position: 4,
      docType: 'D1',
      document: '26-1',
      idConnection: 'rec-A',
      idPosition: 'p',
      idHead: 'h1',
      warehouseToID: 8,
      warehouseToUID: 'W8',
      locationToID: 1,
      locationToUID: 'L1',
      transportUnitToID: 2,
      transportUnitToUID: 'T2',
    });
    // For a base document without a target warehouse the key must be absent.
    expect(prepareMMWDocPosition(choice('A'), position, 'h1', 'IZDA', newId)).not.toHaveProperty('locationToID');
  });

  it('splits the rows of an assembly by article and numbers them with the main position', () => {
    const sub: Row = { id: 'sub', itemUID: 'B', position: '4.1', docType: 'X', document: 'Y' };
    // A matches the main position and comes first although it is last in the choice list. B goes
    // to sub but takes number 4 and document 26-1 from the main position, not 4.1 and Y. C matches
    // neither and is dropped.
    const rows = parseMMWDocPositions(
      [choice('C'), choice('B'), choice('A')],
      position,
      'h1',
      true,
      [sub],
      'IZDA',
      newId,
    );
    expect(rows.map((r) => [r.itemUID, r.idPosition, r.position, r.docType, r.document])).toEqual([
      ['A', 'p', 4, 'D1', '26-1'],
      ['B', 'sub', 4, 'D1', '26-1'],
    ]);
    // Without the split the article is not compared, so C also lands on position p.
    expect(parseMMWDocPositions([choice('C'), choice('A')], position, 'h1', false, [], 'IZDA', newId)).toHaveLength(2);
  });

  it('keeps the rows in stock', () => {
    const rows = [choice('A', { _stock: 0 }), choice('B', { _stock: 2 }), choice('C', { _stock: null })];
    expect(filterOnlySerialNumbersOnStock(rows).map((r) => r.MMWDocPositions_itemUID)).toEqual(['B']);
    expect(filterOnlySerialNumbersOnStock([choice('A', { _stock: 0 })])).toEqual([]);
  });

  it.each([
    [true, false, false, ['r1']],
    [false, true, false, ['i1']],
    [false, false, true, ['i1']],
    [false, false, false, []],
  ])('by position id: receipt %p, issue %p, return %p gives %p', (receipt, issue, ret, expected) => {
    // A receipt is matched by the prefixed position field, an issue or return by the plain one.
    // The row named other has both, so it can be found in every mode.
    const rows = [
      { name: 'r1', MMWDocPositions_idPosition: 'p' },
      { name: 'i1', idPosition: 'p' },
      { name: 'other', idPosition: 'q', MMWDocPositions_idPosition: 'q' },
    ];
    expect(getSerialNumbersForPositionByPositionId(rows, ['p'], receipt, issue, ret).map((r) => r.name)).toEqual(
      expected,
    );
    // On a receipt i1 is returned too, because its missing prefixed field differs from p. The
    // check therefore asks only that other is among the rows.
    const others = getSerialNumbersOnDocument(rows, 'p', receipt, issue, ret).map((r) => r.name);
    if (receipt || issue || ret) expect(others).toContain('other');
    else expect(others).toEqual([]);
  });

  it('orders rows without a date first, then earlier expiry dates', () => {
    const rows = [
      { n: 1, MMWDocPositions_expirationDate: '01.03.2027' },
      { n: 2, MMWDocPositions_expirationDate: null },
      { n: 3, MMWDocPositions_expirationDate: '15.01.2027' },
      { n: 4 },
      { n: 5, MMWDocPositions_expirationDate: '31.12.2026' },
    ];
    // Rows 2 and 4 tie as undated and keep their list order. Compared as text, 01.03.2027 would
    // come before 31.12.2026, so this order also proves that the dates are parsed.
    expect(sortSerialNumberByShortestExpirationDate(rows).map((r) => r.n)).toEqual([2, 4, 5, 3, 1]);
  });

  it('groups rows by article', () => {
    const rows = [choice('A'), choice('B'), choice('A', { n: 2 })];
    const grouped = separateSerialNumbersByItem(rows);
    expect(Object.keys(grouped)).toEqual(['A', 'B']);
    expect(grouped.A).toHaveLength(2);
  });
});
