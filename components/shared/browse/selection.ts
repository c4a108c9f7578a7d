// The one rule by which lists compare the ids of marked records: a number id and its text form are one id.
import type { JsonRecord } from '../../../actions/api/shapes';

/** The comparable form of an id, or undefined for a value that is no id (no value, a flag, a record). */
export function idKey(id: unknown): string | undefined {
  if (typeof id === 'string') return id;
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : undefined;
  if (typeof id === 'bigint') return String(id);
  return undefined;
}

export function sameId(a: unknown, b: unknown): boolean {
  const key = idKey(a);
  return key !== undefined && key === idKey(b);
}

export function isSelected(selection: readonly unknown[], id: unknown): boolean {
  return selection.some((selected) => sameId(selected, id));
}

/**
 * The selection after a press on the record with this id: the id (in every form it is held) leaves the
 * selection when it stands there, else it is appended. A value that is no id changes nothing.
 */
export function toggleId(selection: readonly unknown[], id: unknown): unknown[] {
  if (idKey(id) === undefined) return [...selection];
  return isSelected(selection, id) ? selection.filter((selected) => !sameId(selected, id)) : [...selection, id];
}

/** The records whose `pkField` value stands in the selection, in list order. */
export function selectedRecords(
  records: readonly JsonRecord[],
  pkField: string,
  selection: readonly unknown[],
): JsonRecord[] {
  return records.filter((record) => isSelected(selection, record[pkField]));
}
