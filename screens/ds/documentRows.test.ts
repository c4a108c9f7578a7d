/*
 * Tests the pure helpers behind the document rows with plain objects: the filter of document
 * types, the choice of a row's title, and which rows count as marked.
 */
import type { DSDocTypeRow } from '../../actions/ds';
import { documentMark, isMarked, rowTitle, typesMatching, versionMark } from './documentRows';

/**
 * X1 has no description, so it can be found by its code alone; "kupcu" occurs only in a
 * description.
 */
const TYPES: DSDocTypeRow[] = [
  { Id: 1, IdTipDok: 'DOBAVNICA', Opis: 'Dobavnica' },
  { Id: 7, IdTipDok: 'POGODBA', Opis: 'Pogodba' },
  { Id: 4, IdTipDok: 'PONUDBA', Opis: 'Ponudba kupcu' },
  { Id: 9, IdTipDok: 'X1', Opis: null },
];

test.each([
  ['', ['DOBAVNICA', 'POGODBA', 'PONUDBA', 'X1']],
  ['pog', ['POGODBA']],
  ['KUPCU', ['PONUDBA']],
  ['x1', ['X1']],
  ['po', ['POGODBA', 'PONUDBA']],
  ['none', []],
])('the search %p keeps the loaded types %p', (search, codes) => {
  expect(typesMatching(TYPES, search).map((t) => t.IdTipDok)).toEqual(codes);
});

// SourceIdent wins; when empty or null it gives way to IdDok, and with neither the title is empty.
test.each([
  [{ SourceIdent: 'NAR-1', IdDok: 'DOB-1' }, 'NAR-1'],
  [{ SourceIdent: '', IdDok: 'DOB-1' }, 'DOB-1'],
  [{ SourceIdent: null, IdDok: 'DOB-1' }, 'DOB-1'],
  [{}, ''],
])('a row %p is titled %p', (row, title) => {
  expect(rowTitle(row)).toBe(title);
});

describe('rows marked by an opening', () => {
  // Two versions of A tell a document mark from a version mark; B shares version 1, so the version
  // alone must not match.
  const rows = [
    { IdDok: 'A', IdVer: 1 },
    { IdDok: 'A', IdVer: 2 },
    { IdDok: 'B', IdVer: 1 },
  ];
  const marked = (mark: ReturnType<typeof documentMark> | null) => rows.map((row) => isMarked(row, mark));

  test('in the browse every row of the document', () => {
    expect(marked(documentMark({ IdDok: 'A', IdVer: 2 }))).toEqual([true, true, false]);
  });

  test('in the version list only that version', () => {
    expect(marked(versionMark({ IdDok: 'A', IdVer: 2 }))).toEqual([false, true, false]);
  });

  test('none without an opening', () => {
    expect(marked(null)).toEqual([false, false, false]);
  });
});
