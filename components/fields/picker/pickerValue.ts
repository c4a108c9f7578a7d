// What a picked row becomes in a picker field: the key that the form hands over and the text that it shows.
import type { PickerRow } from '../../shared/picker/types';

export interface PickedValue {
  /** The key: the key column's value, or for a composite key the JSON text of the listed columns. */
  id: unknown;
  /** The shown text, the field's raw value. */
  value: unknown;
}

/** The key columns of an `IDColumnName`: several names joined by ";" make a composite key. */
export function keyColumns(idColumnName: string): string[] {
  return idColumnName
    .split(';')
    .map((name) => name.trim())
    .filter((name) => name !== '');
}

export function isCompositeKey(idColumnName: string): boolean {
  return idColumnName.includes(';');
}

export function pickedValue(row: PickerRow, idColumnName: string, previewColumnName?: string): PickedValue {
  if (isCompositeKey(idColumnName)) {
    const key: Record<string, unknown> = {};
    for (const column of keyColumns(idColumnName)) key[column] = row[column];
    return {
      id: JSON.stringify(key),
      value: previewColumnName === undefined ? null : (row[previewColumnName] ?? null),
    };
  }
  const shown =
    previewColumnName !== undefined && row[previewColumnName] !== undefined ? previewColumnName : idColumnName;
  return { id: row[idColumnName], value: row[shown] };
}
