// The picker dialog's request bodies, its paging rule, reading replies, and matching rows on the device.
import { isRecord, type JsonRecord } from '../../../actions/api/shapes';
import type { PickerFilter, PickerRow, ZNFormPickerModalProps } from './types';

/** Rows per page of a server list. */
export const PICKER_PAGE_SIZE = 50;

type RequestInputs = Pick<
  ZNFormPickerModalProps,
  'ShowAs' | 'filter' | 'order' | 'otherData' | 'actionName' | 'autoChoose'
>;

/** A text column is named: an empty name names no column and adds no key to a filter. */
function hasShowAs(inputs: RequestInputs): inputs is RequestInputs & { ShowAs: string } {
  return typeof inputs.ShowAs === 'string' && inputs.ShowAs !== '';
}

/** The caller's filter with the text column's key set to `text` (every page request carries the key). */
function filterWithShowAs(inputs: RequestInputs, text: string): PickerFilter {
  const filter: PickerFilter = { ...(inputs.filter ?? {}) };
  if (hasShowAs(inputs)) filter[inputs.ShowAs] = text;
  return filter;
}

/** A page request: its number and size, then the list's members. */
export type PickerBody = { page: number; pageSize: number } & JsonRecord;

function common(inputs: RequestInputs) {
  return {
    order: inputs.order ?? {},
    otherData: inputs.otherData ?? {},
    actionName: inputs.actionName ?? null,
  };
}

/** A page of the list; the text column's key holds the empty text. */
export function pageLoadBody(inputs: RequestInputs, page: number): PickerBody {
  const filter = inputs.filter && hasShowAs(inputs) ? filterWithShowAs(inputs, '') : (inputs.filter ?? {});
  return { page, pageSize: PICKER_PAGE_SIZE, filter, ...common(inputs) };
}

/** A server search: always page 0, the search text under the text column's key. */
export function searchBody(inputs: RequestInputs, text: string): PickerBody {
  return { page: 0, pageSize: PICKER_PAGE_SIZE, filter: filterWithShowAs(inputs, text), ...common(inputs) };
}

export function reloadBody(inputs: RequestInputs, filter: PickerFilter | string, page: number): PickerBody {
  return { page, pageSize: PICKER_PAGE_SIZE, filter, ...common(inputs) };
}

/** The automatic choice: one row of the `autoChoose` filter, in key mode. */
export function autoChooseBody(inputs: RequestInputs): PickerBody {
  return {
    filter: inputs.autoChoose ?? {},
    otherData: { ...(inputs.otherData ?? {}) },
    actionName: inputs.actionName ?? null,
    page: 0,
    pageSize: 1,
    fkMode: true,
  };
}

/** A reply without `fields` but with a `serviceAdd` list gives that list as it comes; else null. */
export function serviceAddList(reply: unknown): PickerRow[] | null {
  if (!isRecord(reply) || Array.isArray(reply.fields) || !Array.isArray(reply.serviceAdd)) return null;
  return reply.serviceAdd.filter(isRecord);
}

/** A cell as text; no value is the empty text. */
export function cellText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The local search: rows whose text column contains the text, both in lower case; empty text: all rows. */
export function localSearch(rows: readonly PickerRow[], showAs: string | undefined, text: string): PickerRow[] {
  if (text === '') return [...rows];
  const wanted = text.toLowerCase();
  return rows.filter((row) => {
    const shown = showAs === undefined ? '' : cellText(row[showAs]);
    return shown !== '' && shown.toLowerCase().includes(wanted);
  });
}

/**
 * The row that a text filter picks, case-sensitive: the first row whose text or key column equals the text,
 * else the first whose text or key column contains it.
 */
export function findTextMatch(
  rows: readonly PickerRow[],
  text: string,
  showAs: string | undefined,
  idColumn: string | undefined,
): PickerRow | undefined {
  const columns = [showAs, idColumn].filter((c): c is string => c !== undefined && c !== '');
  const cells = (row: PickerRow) => columns.map((c) => cellText(row[c]));
  return (
    rows.find((row) => cells(row).some((cell) => cell === text)) ??
    rows.find((row) => cells(row).some((cell) => cell.includes(text)))
  );
}

/** The first row whose columns equal every entry of the filter. */
export function findByColumns(rows: readonly PickerRow[], filter: PickerFilter): PickerRow | undefined {
  const entries = Object.entries(filter);
  return rows.find((row) => entries.every(([key, value]) => row[key] === value));
}

/** The grey part after a row's text: "(a - / - c)", an empty value written "/"; empty without columns. */
export function additionalFieldsText(row: PickerRow, columns: readonly string[] | null | undefined): string {
  if (!columns || columns.length === 0) return '';
  const parts = columns.map((c) => {
    const text = cellText(row[c]);
    return text === '' ? '/' : text;
  });
  return `(${parts.join(' - ').trim()})`;
}

/** The text a row shows: its text column, else (when that is empty) its key column. */
export function rowText(row: PickerRow, showAs: string | undefined, idColumn: string | undefined): string {
  const shown = showAs === undefined ? '' : cellText(row[showAs]);
  if (shown !== '') return shown;
  return idColumn !== undefined && idColumn in row ? cellText(row[idColumn]) : '';
}

/** A filter as a comparable text, without the text column's empty key that every page request adds. */
export function filterKey(filter: PickerFilter | string | null | undefined, showAs: string | undefined): string {
  if (typeof filter === 'string') return JSON.stringify(filter);
  const entries = Object.entries(filter ?? {})
    .filter(([key, value]) => !(key === showAs && value === ''))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify(entries);
}
