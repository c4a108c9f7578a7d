// The serial and batch rows of a position: which kind of handling a position needs, the fields of the serial
// form, the list the window shows when it opens, the defaults of a new row, the numbered purchase row, and
// how a validated row joins the list.
import type { JsonRecord } from '../../api/shapes';
import { text } from '../../helpers/values';
import { exactSum } from './quantityLogic';

export type SerialKind = 'issue' | 'return' | 'purchase';

const blank = (x: unknown) => text(x).trim() === '';

export interface StockFlags {
  wm: boolean;
  isSerialNumberReturn?: boolean;
  increaseStock?: boolean;
  decreaseStock?: boolean;
}

/** The kind with which the quantity field opens the serial window, or null when it opens nothing. */
export function serialOpenKind(position: JsonRecord, flags: StockFlags): SerialKind | null {
  const trace = text(position._traceType);
  const traced = flags.wm && (trace.startsWith('R') || trace.startsWith('A'));
  if (trace !== '' && traced && flags.isSerialNumberReturn) return 'return';
  if (trace !== '' && traced && flags.increaseStock) return 'purchase';
  if (flags.decreaseStock && flags.wm && (traced || Boolean(position._assembliesWithSerialNumbers))) return 'issue';
  return null;
}

/** A saved row of the document (no prefix, `idConnection` = the serial record) as a row of the window. */
export function savedAsSerialRow(saved: JsonRecord): JsonRecord {
  if (Object.keys(saved).some((k) => k.startsWith('MMWDocPositions_'))) return { ...saved };
  const row: JsonRecord = {};
  for (const [key, value] of Object.entries(saved)) row[`MMWDocPositions_${key}`] = value;
  row.MMWDocPositions_id = saved.idConnection ?? saved.id;
  return row;
}

const savedFor = (record: JsonRecord, saved: readonly JsonRecord[]) =>
  saved.find((s) => !blank(s.idConnection) && text(s.idConnection) === text(record.MMWDocPositions_id));

/**
 * The list rebuilt from saved rows: each available record that a saved row points at (`idConnection`), in the
 * reply's order, with the saved quantities. With `keepMissing`, saved rows whose record is no longer offered
 * (issued to the last piece by this very position) stay on the list as they were.
 */
export function rowsFromSaved(
  available: readonly JsonRecord[],
  saved: readonly JsonRecord[],
  keepMissing = false,
): JsonRecord[] {
  const out: JsonRecord[] = [];
  for (const record of available) {
    const own = savedFor(record, saved);
    if (own) out.push({ ...record, MMWDocPositions_quantity: own.quantity, MMWDocPositions_altQuantity: own.altQuantity });
  }
  if (keepMissing) {
    for (const own of saved) {
      if (blank(own.idConnection) || available.some((r) => text(r.MMWDocPositions_id) === text(own.idConnection))) continue;
      const row = savedAsSerialRow(own);
      out.push({ ...row, _stock: own.quantity });
    }
  }
  return out;
}

export interface SerialField {
  name: string;
  label: string;
  kind: 'text' | 'number' | 'date';
  required: boolean;
  editable: boolean;
}

const DATE_FIELDS = ['MMWDocPositions_expirationDate', 'MMWTrack_manufactureDate'];
const EDITABLE_ON_RETURN = ['MMWDocPositions_serialNumber', 'MMWDocPositions_quantity', 'MMWDocPositions_altQuantity'];

/** The fields of the serial form in their order, with their type, label and editable flag. */
export function serialFormFields(
  data: JsonRecord | null,
  ctx: { decreaseStock: boolean; isReturn: boolean; altQuantityOnPos: boolean },
): SerialField[] {
  const columns = Array.isArray(data?.columns) ? (data.columns as JsonRecord[]) : [];
  const trace = (data?.trackTypeData ?? {}) as JsonRecord;
  let names = ['MMWDocPositions_serialNumber', 'MMWDocPositions_supplierSerialNumber', 'MMWDocPositions_quantity'];
  if (ctx.altQuantityOnPos) names.push('MMWDocPositions_altQuantity');
  if (!ctx.decreaseStock) {
    names.push(...DATE_FIELDS);
    if (trace.inputType !== 'R' && !ctx.isReturn) names = names.filter((n) => n !== 'MMWDocPositions_serialNumber');
    for (const c of columns) if (text(c.name).includes('MMWTrack_attribute')) names.push(text(c.name));
  }
  const fields: SerialField[] = [];
  for (const name of names) {
    const column = columns.find((c) => c.name === name);
    if (!column) continue;
    const serial = name === 'MMWDocPositions_serialNumber';
    let editable = !column.disabled;
    if (ctx.isReturn) editable = EDITABLE_ON_RETURN.includes(name);
    if (name === 'MMWDocPositions_altQuantity') editable = true;
    fields.push({
      name,
      label: text(column.label),
      kind: DATE_FIELDS.includes(name) || column.datePicker ? 'date' : column.numericInput && !serial ? 'number' : 'text',
      required: serial || Boolean(column.required),
      editable,
    });
  }
  return fields;
}

/** The value of a new serial form: the quantities at 0. */
export function defaultSerialForm(fields: readonly SerialField[]): JsonRecord {
  const value: JsonRecord = {};
  for (const f of fields) {
    if (f.name === 'MMWDocPositions_quantity' || f.name === 'MMWDocPositions_altQuantity') value[f.name] = 0;
  }
  return value;
}

/** The names of the required fields the value leaves empty. */
export const missingRequired = (fields: readonly SerialField[], value: JsonRecord): string[] =>
  fields.filter((f) => f.required && blank(value[f.name])).map((f) => f.name);

/** The list shown when the window opens (edited positions start from their saved rows once). */
export function listOnOpen(ctx: {
  data: JsonRecord;
  list: readonly JsonRecord[];
  saved: readonly JsonRecord[];
  editing: boolean;
  isAssembly: boolean;
  userClosed: boolean;
  decreaseStock: boolean;
  isReturn: boolean;
}): JsonRecord[] {
  const available = Array.isArray(ctx.data.avalibleSerialNumbers) ? (ctx.data.avalibleSerialNumbers as JsonRecord[]) : [];
  if (!ctx.editing || ctx.userClosed) return [...ctx.list];
  if (ctx.decreaseStock && !ctx.isAssembly) return rowsFromSaved(available, ctx.saved, true);
  if (!ctx.decreaseStock && !ctx.isReturn) return ctx.saved.map((r) => ({ ...r }));
  return [...ctx.list];
}

/** The available record with exactly this serial number. */
export const findSerial = (available: readonly JsonRecord[], serial: unknown): JsonRecord | null =>
  available.find((r) => text(r.MMWDocPositions_serialNumber) === text(serial)) ?? null;

/** The defaults of a row that joins the list: location, transport unit, head, document type and place. */
export function withRowDefaults(
  row: JsonRecord,
  listLength: number,
  moduleSettings: JsonRecord,
  head: JsonRecord,
): JsonRecord {
  const pick = (key: string, setting: string) => (blank(row[key]) ? (blank(moduleSettings[setting]) ? '001' : moduleSettings[setting]) : row[key]);
  return {
    ...row,
    MMWDocPositions_locationID: pick('MMWDocPositions_locationID', 'MMDefaultLocationID'),
    MMWDocPositions_locationUID: pick('MMWDocPositions_locationUID', 'MMDefaultLocationUID'),
    MMWDocPositions_transportUnitID: pick('MMWDocPositions_transportUnitID', 'MMDefaultTransportUnitID'),
    MMWDocPositions_transportUnitUID: pick('MMWDocPositions_transportUnitUID', 'MMDefaultTransportUnitUID'),
    MMWDocPositions_idHead: head.id,
    MMWDocPositions_docType: head.docType,
    MMWDocPositions_position2: listLength,
  };
}

/** A purchase row numbered by the server: its answer, the trace type's numbering, the user and the time. */
export function numberedPurchaseRow(
  row: JsonRecord,
  answer: JsonRecord,
  ctx: { trackTypeData: JsonRecord; head: JsonRecord; user: JsonRecord; now: Date; uuid: () => string },
): JsonRecord {
  const stamp = ctx.now.toISOString();
  return {
    MMWDocPositions_serialNumber: row.MMWDocPositions_serialNumber ?? null,
    MMWDocPositions_supplierSerialNumber: row.MMWDocPositions_supplierSerialNumber ?? null,
    MMWDocPositions_id: ctx.uuid(),
    MMWDocPositions_DateCreated: stamp,
    MMWDocPositions_DateChanged: stamp,
    MMWDocPositions_UserCreated: ctx.user.id_user,
    MMWDocPositions_UserChanged: ctx.user.id_user,
    MMWDocPositions_numberForNumbering: answer.numberForNumbering,
    MMWDocPositions_numbering: ctx.trackTypeData.numbering,
    MMWTrack_id: ctx.uuid(),
    MMWDocPositions_quantity: 0,
    MMWDocPositions_docType: ctx.head.docType,
    ...row,
  };
}

export type SerialJoin = { kind: 'merged'; list: JsonRecord[] } | { kind: 'push'; row: JsonRecord } | { kind: 'number' };

/**
 * How a validated row joins the list: added to the row of the same serial number; on issues and returns a new
 * row of the record's fields under the row's; purchases are numbered by the server first.
 */
export function joinSerialRow(
  list: readonly JsonRecord[],
  row: JsonRecord,
  record: JsonRecord | null,
  kind: SerialKind,
  decimals: number,
): SerialJoin {
  const serial = text(row.MMWDocPositions_serialNumber);
  const index = serial === '' ? -1 : list.findIndex((r) => text(r.MMWDocPositions_serialNumber) === serial);
  if (index >= 0) {
    const next = list.map((r) => ({ ...r }));
    const target = next[index] ?? {};
    target.MMWDocPositions_quantity = exactSum([target.MMWDocPositions_quantity, row.MMWDocPositions_quantity], decimals);
    target.MMWDocPositions_altQuantity = exactSum([target.MMWDocPositions_altQuantity, row.MMWDocPositions_altQuantity], decimals);
    return { kind: 'merged', list: next };
  }
  if (kind !== 'purchase') return { kind: 'push', row: { ...(record ?? {}), ...row } };
  return { kind: 'number' };
}

/** The quantity the rows give, summed without running rounding. */
export const serialQuantity = (list: readonly JsonRecord[], decimals: number): number =>
  exactSum(
    list.map((r) => r.MMWDocPositions_quantity),
    decimals,
  );

/**
 * A GS1 reply's values for the serial form: each form field's own key, the position quantity as the serial's
 * quantity, the serial number also as the supplier's when the reply has none; the reply keys used, and the
 * labels of the serial number and required fields left empty.
 */
export function gs1SerialValues(
  reply: JsonRecord,
  fields: readonly SerialField[],
): { values: JsonRecord; used: string[]; missing: string[] } {
  const has = (name: string) => fields.some((f) => f.name === name);
  const used = new Set<string>(['MMWDocPositions_serialNumber']);
  const values: JsonRecord = {};
  for (const f of fields) {
    if (reply[f.name] === undefined) continue;
    values[f.name] = reply[f.name];
    used.add(f.name);
  }
  if (reply.MMDocPositions_quantity !== undefined && has('MMWDocPositions_quantity')) {
    values.MMWDocPositions_quantity = reply.MMDocPositions_quantity;
    used.add('MMDocPositions_quantity');
  }
  if (has('MMWDocPositions_supplierSerialNumber') && values.MMWDocPositions_supplierSerialNumber === undefined && reply.MMWDocPositions_serialNumber !== undefined) {
    values.MMWDocPositions_supplierSerialNumber = reply.MMWDocPositions_serialNumber;
  }
  const missing = fields.filter((f) => (f.name === 'MMWDocPositions_serialNumber' || f.required) && blank(values[f.name])).map((f) => f.label);
  return { values, used: [...used], missing };
}
