// Small rules the document editors, the read-only view and the tool screens share: rule tables of document
// types and fields, which fields a form shows, freezing a form, values between head and positions, opening a
// position by a scanned code, cleaning server texts, and the work-order lookup of the head form.
import { serverCall } from '../api/request';
import { isRecord, type JsonRecord } from '../api/shapes';
import { coreTranslate, showMessage } from '../api/userMessage';
import { create_deep_copy } from '../helpers/objects';
import { stripHtmlFromString } from '../helpers/text';
import { two } from '../helpers/values';
import { quotient } from './calc/numbers';
import { adjustMobileField, clearMobileField } from './documentRules';
import type { FieldMeta, MMDocumentForm, MMDocSettings, MMModuleSettings, MobileFieldSetting } from './types';
import { IGNORE_ASSEMBLY_ON_DOCS, INTRASTAT_BASE_DOCS } from './calc/docFamilies';

export { adjustMobileField, clearMobileField };

/** Base documents on which an assembly article is not expanded. */
export const ignoreAssemblyOnDocs = IGNORE_ASSEMBLY_ON_DOCS;

export const customFieldKeys = { GS1: 'GS1' } as const;

export const customFieldsNames = [
  'attribute01CF',
  'attribute02CF',
  'attribute03CF',
  'nAttribute01CF',
  'nAttribute02CF',
  'dAttribute01CF',
  'dAttribute02CF',
] as const;

const range = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${two(i + 1)}`);

export const attributeFieldsNames: readonly string[] = [
  ...range('attribute', 10),
  ...range('nAttribute', 9),
  ...range('dAttribute', 4),
];

// --- field display ------------------------------------------------------------------------------

/** The tables of a document's head, whose fields the head forms and views show. */
export const HEAD_TABLES = ['MMDocHead', 'MMCalcHead', 'MMSaleHead', 'MMManHead'];

const CUSTOM = new Set<string>(customFieldsNames);
const ATTRIBUTE = new Set<string>(attributeFieldsNames);

/** Marks the shown fields of the listed tables (settings, else the default paths) and collects them. */
export function getDisplayFields(
  form: Pick<MMDocumentForm, 'fields'>,
  tableNames: readonly string[],
  settings: readonly MobileFieldSetting[] | null | undefined,
  defaultPaths: readonly string[],
  shownFields: FieldMeta[],
  shownNames: string[],
): void {
  const configured = Array.isArray(settings) && settings.length > 0 ? settings : null;
  for (const table of tableNames) {
    const defs = form.fields?.[table];
    if (!Array.isArray(defs)) continue;
    defs.forEach(clearMobileField);
    const show = (def: FieldMeta, setting: MobileFieldSetting) => {
      adjustMobileField(def, setting);
      shownFields.push(def);
      shownNames.push(def.name);
    };
    if (configured) {
      for (const setting of configured) {
        const matches = defs.filter((d) => d.name === setting.fieldName);
        if (matches.length === 1) {
          if (!shownNames.includes(setting.fieldName)) show(matches[0]!, setting);
        } else if (matches.length > 1) {
          const name = setting.fieldName;
          const pick = CUSTOM.has(name)
            ? matches.find((d) => d.additionalField === 'customField')
            : ATTRIBUTE.has(name)
              ? matches.find((d) => d.additionalField === 'attributeField')
              : matches[0];
          if (pick && !shownNames.includes(name)) show(pick, setting);
        }
      }
    } else {
      defaultPaths.forEach((path, n) => {
        const dot = path.indexOf('.');
        if (path.slice(0, dot) !== table) return;
        const def = defs.find((d) => d.name === path.slice(dot + 1));
        if (def) show(def, { fieldName: def.name, fieldDisabled: false, fieldRequired: false, n, tableName: table });
      });
    }
  }
}

/** The filter that preselects a picker's current value. */
export function get_picker_autochoose(field: FieldMeta): JsonRecord {
  const set = (v: unknown) => v !== null && v !== undefined && v !== '';
  const key = `${String(field.fk)}#`;
  if (set(field.idValue)) return { [key]: `=${String(field.idValue)}` };
  if (set(field.value)) return { [key]: `=${String(field.value)}` };
  return {};
}

// --- form lock ----------------------------------------------------------------------------------

export interface FormMeta {
  options: { fields: Record<string, { editable?: unknown; disabled?: unknown; [k: string]: unknown }> };
  [key: string]: unknown;
}

export type FieldsStateOnLock = Record<string, { editable?: unknown; disabled?: unknown }>;

/** A frozen copy of a form description and what each field had before. */
export function lockFormMetaFields(formMeta: FormMeta): {
  newFormMeta: FormMeta;
  fieldsStateOnLock: FieldsStateOnLock;
} {
  const newFormMeta = create_deep_copy(formMeta) as FormMeta;
  const fieldsStateOnLock: FieldsStateOnLock = {};
  for (const [name, options] of Object.entries(newFormMeta.options?.fields ?? {})) {
    fieldsStateOnLock[name] = { editable: options.editable, disabled: options.disabled };
    options.editable = false;
    options.disabled = true;
  }
  return { newFormMeta, fieldsStateOnLock };
}

/** A copy of the description with each locked field's own `editable` and `disabled` back. */
export function unlockFormMetaFields(formMeta: FormMeta, lock: FieldsStateOnLock): FormMeta {
  const copy = create_deep_copy(formMeta) as FormMeta;
  for (const [name, options] of Object.entries(copy.options?.fields ?? {})) {
    const saved = lock[name];
    if (!saved) continue;
    for (const key of ['editable', 'disabled'] as const) {
      if (!Object.prototype.hasOwnProperty.call(saved, key)) continue;
      if (saved[key] === undefined) delete options[key];
      else options[key] = saved[key];
    }
  }
  return copy;
}

// --- head and positions -------------------------------------------------------------------------

type Row = JsonRecord;
const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The head's keys, with the values of the record where the head has the key. */
export function mapAndUpdateHeadData(head: Row = {}, values: Row = {}): Row {
  const out: Row = { ...head };
  for (const key of Object.keys(values)) if (has(head, key)) out[key] = values[key];
  return out;
}

export function mapFieldValueFromHeadToPosition(head: Row, position: Row, field: string): void {
  if (has(head, field)) position[field] = head[field];
}

/**
 * Every position takes every value and is marked dirty; a position that `isLocked` names for this action
 * takes only the document number and date.
 */
export function changeFieldsOnPositions(
  positions: Row[],
  values: Row,
  isLocked: (position: Row, action: string) => boolean = () => false,
): void {
  for (const position of positions) {
    const locked = isLocked(position, 'changeFieldsOnPositions');
    for (const [key, value] of Object.entries(values)) {
      if (!locked || key === 'document' || key === 'docDate') position[key] = value;
    }
    position._isDirty = true;
  }
}

export function fillEmptyFieldsOnPositions(positions: Row[], values: Row): void {
  for (const position of positions) {
    for (const [key, value] of Object.entries(values)) {
      if (position[key] === null || position[key] === undefined) {
        position[key] = value;
        position._isDirty = true;
      }
    }
  }
}

export function deleteOrDeactivatePosition(value: unknown, keyField: string, rows: Row[] = [], remove = false): Row[] {
  const copy = (create_deep_copy(rows) as Row[] | undefined) ?? [];
  // eslint-disable-next-line eqeqeq -- an id and its text are the same row here
  if (remove) return copy.filter((row) => row[keyField] != value);
  for (const row of copy) {
    if (row[keyField] === value) {
      row.ActiveRecord = false;
      row._isDirty = true;
    }
  }
  return copy;
}

const isActive = (row: Row) => !(row.ActiveRecord === false || row.ActiveRecord === 0 || row.ActiveRecord === '0');

export function checkWarehouseLocked(enableWM = false, warehouseFromItem = false, positions: Row[] = []): boolean {
  return (
    (Boolean(enableWM) || Boolean(warehouseFromItem)) && positions.some((p) => Boolean(p.ActiveRecord) && isActive(p))
  );
}

export function checkIfWarehouseFromItem(
  moduleSettings: MMModuleSettings | null | undefined,
  docSettings: MMDocSettings | null | undefined,
): boolean {
  return Boolean(
    moduleSettings?.MMShowWarehouseOnPosition &&
    moduleSettings.MMWarehouseFromProduct &&
    docSettings?.otherSettings?.warehouseFromProduct,
  );
}

export function shouldSendToIntrastat(baseDoc: string, moduleSettings: MMModuleSettings | null | undefined): boolean {
  return (
    Boolean(moduleSettings?.intrastat?.MMIntrastat) && (INTRASTAT_BASE_DOCS as readonly string[]).includes(baseDoc)
  );
}

// --- scanning on the positions tab ----------------------------------------------------------------

const noQuantity = (q: unknown) => q === undefined || q === null || q === 0 || q === '0' || q === '';

/** Opens the position a code names; returns the index the editor keeps for the code, or null. */
export function searchAndAutoOpenPosition(
  code: unknown,
  positions: Row[],
  lastOpened: Record<string, number> | null | undefined,
  open: (position: Row, auto: true) => void,
): number | null {
  const matches = positions.filter((p) => p.itemUID === code || p.itemEAN === code);
  if (matches.length === 0) {
    showMessage(coreTranslate('mm.shared.positionNotFound'));
    return null;
  }
  const empty = matches.find((p) => noQuantity(p.quantity));
  if (empty) {
    open(empty, true);
    return null;
  }
  const stored = lastOpened?.[String(code)];
  const index = typeof stored === 'number' && stored >= 0 && stored < matches.length - 1 ? stored + 1 : 0;
  open(matches[index]!, true);
  return index;
}

// --- server texts ---------------------------------------------------------------------------------

/** A server message prepared for an alert: line-break tags as line breaks, other tags removed, one final line. */
export function parseResponseString(text: unknown = ''): string {
  if (typeof text !== 'string' || text === '') return '';
  try {
    const lines = text.replace(/\s?<br ?\/?>\s?/gi, '\r\n');
    return stripHtmlFromString(lines).trim() + '\n';
  } catch {
    return '';
  }
}

export interface WorkOrderTag {
  Name: unknown;
  data: Row;
}

/** Work-order tags for a typed text; an empty list for no text and after a failure. */
export async function get_work_order_tags(search: string | null | undefined): Promise<WorkOrderTag[]> {
  if (typeof search !== 'string' || search === '') return [];
  const query = `search=${encodeURIComponent(search)}&baseTypes=BIDS,MADN`;
  const result = await serverCall({
    method: 'get',
    url: `/s/api/mm/getDocuments?${query}`,
    check: (body) => (isRecord(body) && Array.isArray(body.result) ? body.result.filter(isRecord) : null),
  });
  if (!result.ok) return [];
  return result.value.map((row) => ({ Name: row.showAs, data: row }));
}

/** A quotient that is 0 where the divisor is 0 or the result is not a finite number (never NaN or Infinity). */
export function divideOrZero(dividend: unknown, divisor: unknown): number {
  return quotient(Number(dividend), Number(divisor));
}
