// Which fields each position row shows (the type's mobile field list, else code, name, desired quantity and
// quantity), whether positions are coloured by quantity, and which rows the list draws.
import {
  getPositionBackgroundColor,
  POSITION_COLORS,
  getDisplayFields,
  type FieldMeta,
  type MMDocumentFormResponse,
} from '../../../../actions/mm';
import type { JsonRecord } from '../../../../actions/api/shapes';

/** The tables of a document's positions, and the fields shown when the mobile settings name none. */
export const POSITION_TABLES = ['MMDocPositions', 'MMCalcPositions'];
export const POSITION_DEFAULTS = [
  'MMDocPositions.itemUID',
  'MMDocPositions.itemName',
  'MMDocPositions.desiredQuantity',
  'MMDocPositions.quantity',
];

export interface ShownPositionFields {
  fields: FieldMeta[];
  /** Both quantity and desired quantity are shown: rows are coloured and the filter bar shows. */
  colouring: boolean;
}

/**
 * The descriptions of the listed tables as records of their own: marking which are shown writes into them,
 * and the document keeps its descriptions as the server sent them. Every other table is left out.
 */
export function ownFieldDefs(
  fields: Record<string, FieldMeta[]> | undefined,
  tables: readonly string[],
): Record<string, FieldMeta[]> {
  const own: Record<string, FieldMeta[]> = {};
  for (const table of tables) {
    const defs = fields?.[table];
    if (Array.isArray(defs)) own[table] = defs.map((d) => ({ ...d }));
  }
  return own;
}

export function shownPositionFields(docData: MMDocumentFormResponse | null): ShownPositionFields {
  if (!docData) return { fields: [], colouring: false };
  const mobile = (docData.data.otherData?.docSettings?.mobileSettings?.fields ?? {}) as Record<string, never[]>;
  const fields: FieldMeta[] = [];
  const names: string[] = [];
  getDisplayFields(
    { fields: ownFieldDefs(docData.data.fields, POSITION_TABLES) },
    POSITION_TABLES,
    mobile.EditCreateViewPositions ?? [],
    POSITION_DEFAULTS,
    fields,
    names,
  );
  fields.sort((a, b) => Number(a.n ?? 0) - Number(b.n ?? 0));
  return { fields, colouring: names.includes('quantity') && names.includes('desiredQuantity') };
}

/** A row is drawn for an active position that is not the part of an assembly. */
export const isShownPosition = (p: JsonRecord) =>
  p.ActiveRecord !== false && p.ActiveRecord !== 0 && !String(p.docStatus ?? '').includes('h');

/** The row's colour: its own, else (when colouring) by its quantities, else white. */
export function positionColour(p: JsonRecord, colouring: boolean): string {
  if (typeof p.backgroundColor === 'string' && p.backgroundColor !== '') return p.backgroundColor;
  return colouring ? getPositionBackgroundColor(p.quantity ?? 0, p.desiredQuantity ?? 0) : POSITION_COLORS.opened;
}
