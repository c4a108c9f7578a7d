// The multi-select picker's pure rules: comparing ids, toggling, marking and ordering, the confirmed result
// and the request bodies.
import type { JsonRecord } from '../../../actions/api/shapes';
import type { MultiSelectResult, MultiSelectRow } from './types';

/** Rows per server page: in practice one request brings the whole list. */
export const MULTI_SELECT_PAGE_SIZE = 10000;

/** Delay of the starting row's toggle in list mode. */
export const INIT_VALUE_DELAY_MS = 300;

function cellText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** Ids compare as values: the number 5 and the text "5" are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return cellText(a) === cellText(b);
}

export function isTicked(row: MultiSelectRow): boolean {
  return row.Checked === true;
}

/**
 * Toggles the first shown row with the id of `row`: a ticked one leaves the selection (its first entry with
 * that id), an unticked one joins it at the end. A row not shown changes nothing. Gives the new selection.
 */
export function toggleRow(
  shown: readonly MultiSelectRow[],
  selection: readonly MultiSelectRow[],
  row: MultiSelectRow,
  idColumn: string,
): MultiSelectRow[] {
  const id = row[idColumn];
  const target = shown.find((r) => sameId(r[idColumn], id));
  if (!target) return [...selection];
  if (isTicked(target)) {
    target.Checked = false;
    const at = selection.findIndex((r) => sameId(r[idColumn], id));
    return at < 0 ? [...selection] : [...selection.slice(0, at), ...selection.slice(at + 1)];
  }
  target.Checked = true;
  return [...selection, target];
}

/** Marks each row ticked when the selection holds its id; ticked rows first, each group in its own order. */
export function markAndOrder(
  rows: readonly MultiSelectRow[],
  selection: readonly MultiSelectRow[],
  idColumn: string,
): MultiSelectRow[] {
  for (const row of rows) row.Checked = selection.some((s) => sameId(s[idColumn], row[idColumn]));
  return [...rows.filter(isTicked), ...rows.filter((r) => !isTicked(r))];
}

/** Marks and orders the owner's list in place (the owner sees the same order). */
export function markAndOrderInPlace(
  rows: MultiSelectRow[],
  selection: readonly MultiSelectRow[],
  idColumn: string,
): MultiSelectRow[] {
  const ordered = markAndOrder(rows, selection, idColumn);
  rows.splice(0, rows.length, ...ordered);
  return rows;
}

/**
 * The confirmed choice: the ticked entries' ids and their preview texts, in selection order, each joined with
 * ","; a missing value leaves an empty place. When both names are one, that field holds the texts.
 */
export function selectionResult(
  selection: readonly MultiSelectRow[],
  idColumn: string,
  previewColumn: string,
): MultiSelectResult {
  const ticked = selection.filter((row) => row.Checked !== false);
  return {
    [idColumn]: ticked.map((row) => cellText(row[idColumn])).join(','),
    [previewColumn]: ticked.map((row) => cellText(row[previewColumn])).join(','),
  };
}

/** A deep copy of rows (the saved selection must not follow later changes of the shown rows). */
export function copyRows(rows: readonly MultiSelectRow[]): MultiSelectRow[] {
  return JSON.parse(JSON.stringify(rows)) as MultiSelectRow[];
}

interface BodyInputs {
  order?: JsonRecord | null;
  otherData?: JsonRecord | null;
  actionName?: string | null;
}

export interface MultiSelectPageBody {
  page: number;
  pageSize: number;
  filter: JsonRecord;
  order: JsonRecord;
  otherData: JsonRecord;
  actionName: string | null;
}

/** A page, reload or search request, in the server's member order. */
export function pageBody(inputs: BodyInputs, filter: JsonRecord, page: number): MultiSelectPageBody {
  return {
    page,
    pageSize: MULTI_SELECT_PAGE_SIZE,
    filter,
    order: inputs.order ?? {},
    otherData: inputs.otherData ?? {},
    actionName: inputs.actionName ?? null,
  };
}

/** The one-row lookup of the automatic choice. */
export function autoChooseBody(inputs: BodyInputs, autoChoose: JsonRecord) {
  return {
    filter: autoChoose,
    otherData: { ...(inputs.otherData ?? {}) },
    actionName: inputs.actionName ?? null,
    page: 0,
    pageSize: 1,
    fkMode: true,
  };
}
