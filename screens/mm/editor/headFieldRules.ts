// The rules of the editor's head form that need no drawing: the kind of each field description, the fixed
// tables that a server text may name (a disabled predicate, a picker filter), the pickers' filters and the
// initial values of the fields. Server texts are looked up in the tables, never run.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { JsonRecord } from '../../../actions/api/shapes';
import type { FieldMeta } from '../../../actions/mm';

dayjs.extend(customParseFormat);

export type FieldKind = 'picker' | 'dropdown' | 'datetime' | 'boolean' | 'numerical' | 'string';

const blank = (v: unknown) => typeof v !== 'string' || v.trim() === '';

export function getFieldType(d: FieldMeta): FieldKind {
  if (!blank(d.fk)) return 'picker';
  if (d.inputType === 'select' && d.selectOptions !== undefined && d.selectOptions !== null) return 'dropdown';
  if (
    (typeof d.typ === 'string' && d.typ.includes('DATETIME')) ||
    d.displayType === 'DT' ||
    d.displayType === 'D' ||
    d.inputType === 'date' ||
    d.inputType === 'datetime'
  )
    return 'datetime';
  if (d.inputType === 'B' || d.inputType === 'bool' || d.inputType === 'boolean') return 'boolean';
  if (d.inputType === 'decimal') return 'numerical';
  return 'string';
}

/** A table entry's name as a server text gives it: trimmed, without a trailing "()". */
export const tableName = (text: string): string => text.trim().replace(/\(\)$/, '');

/** What the disabled predicates and filters read of the editor. */
export interface HeadRuleContext {
  mode: 'create' | 'edit';
  isLocked: boolean;
  isOfflineDocument: boolean;
  baseDoc: string;
  warehouseFromItem: boolean;
  /** The positions of the form reply (create, edit from the server) or of the editor (draft). */
  positions: readonly JsonRecord[];
  /** The head record of the document data. */
  head: JsonRecord | undefined;
  selectedWarehouse: JsonRecord | null | undefined;
}

const fieldDisabledPredicates: Record<string, (c: HeadRuleContext) => boolean> = {
  isWarehouseFieldDisabled: (c) => {
    if (c.mode === 'create') return Boolean(c.head?._warehouseFromItem) && c.positions.length > 0;
    if (!c.isOfflineDocument) return c.warehouseFromItem && c.positions.length > 0;
    const hasWarehouse = !blank(String(c.head?.warehouseID ?? '')) || Boolean(c.selectedWarehouse);
    return c.warehouseFromItem && c.positions.length > 0 && hasWarehouse;
  },
};

export function checkFieldDisabled(disabled: unknown, c: HeadRuleContext): boolean {
  if (c.mode === 'edit' && c.isLocked) return true;
  if (typeof disabled === 'boolean') return disabled;
  if (typeof disabled === 'string') {
    if (disabled.trim() === '') return false;
    const predicate = fieldDisabledPredicates[tableName(disabled)];
    if (predicate) return predicate(c);
    console.log(`checkFieldDisabled: no predicate named "${disabled}"`);
    return false;
  }
  return true;
}

export function customWorkOrderFilter(baseDoc: string): Record<string, string> {
  if (baseDoc === 'MAIZP' || baseDoc === 'MAIVP') return { 'closed#': '!=S&&!=V' };
  if (baseDoc === 'MALU') return { 'closed#': '!=S&&!=V', docStatus: '!=U' };
  return {};
}

const pickerFilterFunctions: Record<string, (c: HeadRuleContext) => Record<string, string>> = {
  customWorkOrderFilter: (c) => customWorkOrderFilter(c.baseDoc),
};

export function getPickerFilter(d: FieldMeta, c: HeadRuleContext): Record<string, unknown> | undefined {
  if (d.name.toLowerCase().includes('warehouse') && c.baseDoc !== 'POLI') return { isMobileWarehouse: 1 };
  const name = d.customfilterfun;
  if (typeof name === 'string' && name.trim() !== '') {
    const fn = pickerFilterFunctions[tableName(name)];
    if (fn) return fn(c);
    console.log(`getPickerFilter: no filter named "${name}"`);
  }
  return undefined;
}

/** A stored value that counts as none: 0, false, "" or absent. */
export const noStoredValue = (v: unknown) => v === undefined || v === null || v === 0 || v === false || v === '';

export function dateFormat(d: FieldMeta): { mode: 'date' | 'datetime'; format: string } {
  return d.displayType === 'D' || d.inputType === 'date'
    ? { mode: 'date', format: 'DD.MM.YYYY' }
    : { mode: 'datetime', format: 'DD.MM.YYYY HH:mm' };
}

/** The shown text of a date field; today (now) when there is no stored value. */
export function dateDisplayText(stored: unknown, d: FieldMeta, fromDraft: boolean, now: Date = new Date()): string {
  const { format } = dateFormat(d);
  if (noStoredValue(stored)) return dayjs(now).format(format);
  if (fromDraft) return stored instanceof Date ? dayjs(stored).format(format) : String(stored);
  const iso = dayjs(String(stored));
  if (typeof stored === 'string' && /^\d{4}-\d{2}-\d{2}/.test(stored) && iso.isValid()) return iso.format(format);
  const own = dayjs(String(stored), format, true);
  return own.isValid() ? own.format(format) : String(stored);
}

/** The initial text of a number field: the stored value with its decimal places (two when none or 0). */
export function numberDisplayText(stored: unknown, d: FieldMeta): string | undefined {
  if (noStoredValue(stored)) return undefined;
  const n = Number(stored);
  if (!Number.isFinite(n)) return undefined;
  const places = typeof d.decimalPlaces === 'number' && d.decimalPlaces > 0 ? d.decimalPlaces : 2;
  return n.toFixed(places);
}
