// What the document lists work out from their rows: the row's title, which rows carry the spinner of a
// running opening, and the type list's search.
import { versionNumber as versionOf } from '../../actions/ds';
import type { DSDocTypeRow, DSDocumentRow, DSVersionRow } from '../../actions/ds';

type OpenableRow = Pick<DSDocumentRow, 'IdDok' | 'IdTipDok' | 'IdVer'>;

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The bold line of a row: the ident of the record the document belongs to, else the document's ident. */
export function rowTitle(row: Pick<DSDocumentRow, 'SourceIdent' | 'IdDok'>): string {
  const source = textOf(row.SourceIdent);
  return source !== '' ? source : textOf(row.IdDok);
}

/** The rows that an opening marks: in the browse every row of the same document. */
export interface DocumentMark {
  IdDok: string;
  /** Set in the version list: only the rows of that version. */
  IdVer?: number | null;
}

export function documentMark(row: OpenableRow): DocumentMark {
  return { IdDok: textOf(row.IdDok) };
}

export function versionMark(row: OpenableRow): DocumentMark {
  return { IdDok: textOf(row.IdDok), IdVer: versionOf(row.IdVer) };
}

export function isMarked(row: OpenableRow, mark: DocumentMark | null): boolean {
  if (!mark || textOf(row.IdDok) !== mark.IdDok) return false;
  return mark.IdVer === undefined || versionOf(row.IdVer) === mark.IdVer;
}

/** The loaded types that a search text keeps: its text in the description or the code, any letter case. */
export function typesMatching(types: readonly DSDocTypeRow[], search: string): DSDocTypeRow[] {
  const wanted = search.toLowerCase();
  if (wanted === '') return [...types];
  return types.filter(
    (type) => textOf(type.Opis).toLowerCase().includes(wanted) || textOf(type.IdTipDok).toLowerCase().includes(wanted),
  );
}

/** The key of a version row. */
export function versionKey(row: DSVersionRow, index: number): string {
  return row.Id === undefined || row.Id === null ? `v${index}` : String(row.Id);
}
