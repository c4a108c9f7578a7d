/*
 * Pins the rules for ids, ticks, order and the confirmed result that the picker's controller
 * builds on. Ids are compared by their text, toggling touches one row, and marking touches each
 * row whose id is selected. Some of these functions change the rows or the list they are given, so
 * the tests check the input as well as the returned value.
 */
import { markAndOrder, markAndOrderInPlace, sameId, selectionResult, toggleRow } from './multiSelectLogic';
import type { MultiSelectRow } from './types';

/**
 * Built afresh for each test, because toggling and marking in place change what they receive. The
 * ids '2' and 2 are the same id in two types, which makes the second and fourth rows duplicates.
 */
const rows = (): MultiSelectRow[] => [
  { Id: 1, ShowAs: 'Ana' },
  { Id: '2', ShowAs: 'Bor' },
  { Id: 3, ShowAs: 'Cene' },
  { Id: 2, ShowAs: 'Bor again' },
];

// Null matches neither undefined nor the text 'null'. The pair 0 and '' must differ, which a loose
// `==` would get wrong.
test.each([
  [5, '5', true],
  ['5', 5, true],
  [5, 6, false],
  [null, undefined, false],
  [null, 'null', false],
  [0, '', false],
])('ids %p and %p are the same: %p', (a, b, same) => {
  expect(sameId(a, b)).toBe(same);
});

describe('toggling', () => {
  test('ticks and unticks by value; only the first row with the id is touched', () => {
    const shown = rows();
    let selection = toggleRow(shown, [], { Id: 2 }, 'Id');
    expect(selection).toEqual([shown[1]]);
    expect(shown.map((r) => r.Checked)).toEqual([undefined, true, undefined, undefined]);
    // The text '2' unticks what the number 2 ticked. Unticking leaves `Checked` as false, while
    // rows that were not touched keep it undefined.
    selection = toggleRow(shown, selection, { Id: '2' }, 'Id');
    expect(selection).toEqual([]);
    expect(shown[1]?.Checked).toBe(false);
  });

  test('a row that is not shown changes nothing', () => {
    const shown = rows();
    const before = [shown[0] as MultiSelectRow];
    expect(toggleRow(shown, before, { Id: 9 }, 'Id')).toEqual(before);
    expect(shown.some((r) => r.Checked !== undefined)).toBe(false);
  });

  // The selection follows the order of ticking, not of the list: 3, then 1 gives [3, 1], and
  // toggling 3 again leaves [1].
  test('unticking removes the first selection entry with the id, keeping the others in order', () => {
    const shown = rows();
    let selection = toggleRow(shown, [], { Id: 3 }, 'Id');
    selection = toggleRow(shown, selection, { Id: 1 }, 'Id');
    selection = toggleRow(shown, selection, { Id: 3 }, 'Id');
    expect(selection.map((r) => r.Id)).toEqual([1]);
  });
});

// Unlike toggling, marking ticks both rows with id 2. The ticked group keeps list order, so Bor
// precedes Cene although 3 is selected first, and Ana gets an explicit false.
test('marking ticks rows whose id is selected and puts them first, each group in its order', () => {
  const ordered = markAndOrder(rows(), [{ Id: '3' }, { Id: 2 }], 'Id');
  expect(ordered.map((r) => [r.ShowAs, r.Checked])).toEqual([
    ['Bor', true],
    ['Cene', true],
    ['Bor again', true],
    ['Ana', false],
  ]);
});

test("marking in place reorders the owner's own list", () => {
  const list = rows();
  const same = markAndOrderInPlace(list, [{ Id: 3 }], 'Id');
  // The same array comes back, so an owner sees its own `data` reordered after the dialog opens.
  expect(same).toBe(list);
  expect(list.map((r) => r.Id)).toEqual([3, 1, '2', 2]);
});

describe('the confirmed result', () => {
  // The ids and texts are joined with commas in selection order. A missing text keeps its empty
  // place, so in 'Cene,,G' the third text still belongs to the third id of '3,1,7'. With nothing
  // ticked both keys are present and empty, and when both column names are equal the result has a
  // single key.
  test.each([
    ['nothing ticked', [], 'Id', 'ShowAs', { Id: '', ShowAs: '' }],
    [
      'selection order, a missing text leaves an empty place',
      [
        { Id: 3, ShowAs: 'Cene', Checked: true },
        { Id: 1, Checked: true },
        { Id: 7, ShowAs: 'G', Checked: true },
      ],
      'Id',
      'ShowAs',
      { Id: '3,1,7', ShowAs: 'Cene,,G' },
    ],
    ['one name for both holds the texts', [{ Id: 3, Caption: 'Visit' }], 'Caption', 'Caption', { Caption: 'Visit' }],
    ['an unticked entry is left out', [{ Id: 3, ShowAs: 'C', Checked: false }], 'Id', 'ShowAs', { Id: '', ShowAs: '' }],
  ])('%s', (_name, selection, idColumn, preview, expected) => {
    expect(selectionResult(selection as MultiSelectRow[], idColumn, preview)).toEqual(expected);
  });
});
