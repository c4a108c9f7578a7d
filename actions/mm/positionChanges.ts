// What the document editor does with a position that the position editor hands back: a new position is
// completed, priced and merged with its sub-positions, costing and serial rows; a changed one replaces its
// entry; a removed one leaves the list (or is deactivated) and the rest are renumbered. Each change takes the
// document's lists as the previous change left them and gives back whole new lists; the records it does not
// touch are the ones before, never written into.
import dayjs from 'dayjs';

import { isRecord, type JsonRecord } from '../api/shapes';
import { reNumberPositionsAfterDelete, getPositionBackgroundColor } from './calc/locks';
import { isActive, num } from './calc/numbers';
import { prepareCalcPosition } from './calc/costing';
import { setSubChildValues } from './calc/positionTemplate';
import { recalcAltQuantity, recalcPositionsValues } from './calc/recalc';
import { parseMMWDocPositions } from './calc/serialRows';
import type { BaseDocSettings, CalcDocSettings, CalcEnv, CalcModuleSettings, Row } from './calc/types';
import type { EditorMode } from './editorSave';
import { checkWarehouseLocked, ignoreAssemblyOnDocs } from './helpers';
import { getProductsWithPrices, getRebatesFromRebateContracts, refreshPositionsPrices } from './lookups/prices';
import type { StockImpact } from './types';

/** The lists of the editor that a position change replaces. */
export interface PositionLists {
  positions: Row[];
  calcPositions: Row[];
  serialNumbersList: Row[];
  /** The article records sent with the document (at least `IDG` and `EAN`). */
  ARTIKEL: Row[];
}

/** The head's picks that a new position takes over. */
export interface HeadChoices {
  selectedCostCenter?: Row | null;
  selectedOrgUnit?: Row | null;
  selectedCostCarrier?: Row | null;
  selectedCostCarrierTo?: Row | null;
  selectedWarehouseTo?: Row | null;
  dueDate?: unknown;
  _dueDays?: unknown;
}

/** The server lookups of an addition; the editor gives the real calls, a benchmark quick stand-ins. */
export interface PositionLookups {
  /** The prices of the articles (the reply body with `res`; null or [] when there are none). */
  prices: (positions: Row[], head: Row, currentPosition: Row) => Promise<unknown>;
  /** The rebate contracts of the positions, written into them (a failure leaves them as they are). */
  rebates: (head: Row, positions: Row[]) => Promise<void>;
}

/** Everything of the editor a change reads besides the lists. */
export interface PositionContext {
  mode: EditorMode;
  /** The document type's base document. */
  baseDoc: string;
  /** The `docType` of the document form's other data. */
  docType: unknown;
  moduleSettings: CalcModuleSettings;
  docSettings: JsonRecord;
  baseDocSettings: BaseDocSettings;
  /** The head as the article and price lookups send it. */
  docHead: Row;
  /** The first head record of the document form (id, document). */
  headRecord: Row;
  /** The first costing head record of the document form. */
  calcHead: Row;
  choices: HeadChoices;
  condition: unknown;
  user: Row | null;
  stock: StockImpact;
  /** Positions are coloured by quantity against desired quantity. */
  colouring: boolean;
  /** The first costing row of the empty position form, when the form has one. */
  calcTemplate: Row | null;
  /** The head form has a warehouse field, and the switches that lock it while positions exist. */
  warehouseField: boolean;
  warehouseFromItem: boolean;
  companyCurrency: string;
  lookups: PositionLookups;
  /**
   * The duplicate check of the document type (`duplicate_position_exists`): true when the article may not be
   * added again; it shows its own warning or error.
   */
  duplicateCheck: (record: Row, positions: Row[], warn: boolean, block: boolean) => boolean;
}

export type AddResult =
  | { kind: 'blocked'; entry: Row }
  | { kind: 'added'; lists: PositionLists; position: Row; warehouseDisabled: boolean | null };
export type ChangeResult = { kind: 'missing' } | { kind: 'changed'; lists: PositionLists; position: Row };
export interface RemoveResult {
  lists: PositionLists;
  warehouseDisabled: boolean | null;
}

/** The new sub-positions of an assembly, by table. */
export type SubPositionRows = JsonRecord | null | undefined;

// --- small rules ------------------------------------------------------------------------------------

/** A value counts when it is neither empty, 0 nor false. */
const counts = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false;
/** The first value that counts, else `fallback`. */
const first = (values: readonly unknown[], fallback: unknown = null) => values.find(counts) ?? fallback;
const rows = (v: unknown): Row[] => (Array.isArray(v) ? v.filter(isRecord) : []);
const hasId = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The recalculations' settings: the company's currency, and the documents that keep an assembly whole. */
export const calcEnv = (companyCurrency: string): CalcEnv => ({ companyCurrency, ignoreAssemblyOnDocs });
const envOf = (ctx: PositionContext): CalcEnv => calcEnv(ctx.companyCurrency);

/** An assembly article whose parts the document keeps as sub-positions. */
export function isAssemblyOnDocument(position: Row, baseDoc: string): boolean {
  return (
    (position._itemAssembly === 'C' || position._itemAssembly === 'c') &&
    !(ignoreAssemblyOnDocs as readonly string[]).includes(baseDoc)
  );
}

const subPositionsOf = (positions: readonly Row[], id: unknown) =>
  hasId(id) ? positions.filter((p) => hasId(p.idAssembly) && p.idAssembly === id) : [];

function colour(position: Row, ctx: PositionContext): void {
  if (ctx.colouring)
    position.backgroundColor = getPositionBackgroundColor(position.quantity ?? 0, position.desiredQuantity ?? 0);
}

function recalc(lists: PositionLists, ctx: PositionContext, positionId: unknown): void {
  recalcPositionsValues(
    ctx.docHead,
    lists.positions,
    lists.calcPositions,
    positionId,
    {},
    ctx.baseDocSettings,
    ctx.moduleSettings,
    ctx.docSettings.baseDoc ?? ctx.baseDoc,
    ctx.calcHead,
    envOf(ctx),
  );
}

/** Whether the head warehouse is locked now; null when the head form has no such lock. */
function warehouseDisabled(ctx: PositionContext, positions: Row[]): boolean | null {
  const wm = ctx.moduleSettings.wm as JsonRecord | undefined;
  const enableWM = wm?.enableWM === true;
  if (!ctx.warehouseField || !(enableWM || ctx.warehouseFromItem)) return null;
  return checkWarehouseLocked(enableWM, ctx.warehouseFromItem, positions);
}

/**
 * Copies of the lists in which the positions with the given ids, their sub-positions and the costing rows of
 * all of them are records of their own; every other record is the one before. A recalculation with a
 * position id writes only into that position and its sub-positions, so nothing shown elsewhere changes.
 */
function workingFor(lists: PositionLists, ids: ReadonlySet<unknown>): PositionLists {
  const own = new Set(ids);
  const positions = lists.positions.map((p) => {
    if (!own.has(p.id) && !(hasId(p.idAssembly) && ids.has(p.idAssembly))) return p;
    own.add(p.id);
    return { ...p };
  });
  return {
    positions,
    calcPositions: lists.calcPositions.map((c) => (own.has(c.idPosition) ? { ...c } : c)),
    serialNumbersList: [...lists.serialNumbersList],
    ARTIKEL: [...lists.ARTIKEL],
  };
}

function sameRecord(a: Row, b: Row): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && a[k] === b[k]);
}

/** The records that came out equal to the ones before keep the earlier object. */
function keepUnchanged(before: readonly Row[], after: Row[]): Row[] {
  const byId = new Map<unknown, Row>();
  for (const row of before) if (hasId(row.id)) byId.set(row.id, row);
  return after.map((row) => {
    const old = hasId(row.id) ? byId.get(row.id) : undefined;
    return old && sameRecord(old, row) ? old : row;
  });
}

// --- a new position ---------------------------------------------------------------------------------

/** The new position: the record the modal gave, completed with the editor's fields. */
export function newPositionFields(record: Row, ctx: PositionContext, now = dayjs().format()): Row {
  const p: Row = { ...record };
  const own = (key: string, fallback: unknown = null) => first([record[key]], fallback);
  const priceType = ctx.docHead.priceType;
  p.price = typeof priceType === 'string' ? num(record[priceType]) : 0;
  p.purchasePrice = num(ctx.baseDocSettings.primaryTableExt === 'MMSaleHead' ? record.PNC : record.NC);
  if (ctx.stock.decreaseStock) p.purchasePrice = num(record.PNC);
  p.lastPurchasePrice = num(record.NC);
  p.sellingPrice = num(record.PC);
  p.retailPrice = num(record.MPC);
  p.ActiveRecord = true;
  p.idHead = ctx.headRecord.id;
  p.DateChanged = now;
  p.DateCreated = now;
  p.UserChanged = ctx.user?.id_user;
  p.UserCreated = ctx.user?.id_user;
  p.EAN = first([record.productEAN, record.EAN]);
  p.UM = first([record.EM, record.UM]);
  p.itemID = first([record.IDG, record.itemID]);
  p.itemName = first([record.NAZIV, record.itemName]);
  p.NAZIV = p.itemName;
  p.item2 = first([record.A_SIFRA, record.item2]);
  p.itemTaxGroup = first([record.GRUPA, record.itemTaxGroup]);
  p.taxGroup = ctx.mode === 'create' ? p.itemTaxGroup : first([record.GRUPA]);
  p.itemType = first([record.TIP_ART, record.itemType]);
  p.itemUID = first([record.ID_ART, record.itemUID]);
  p.article_id = p.itemUID;
  p.ID_ART = p.itemUID;
  p.docType = ctx.docType;
  p._isDirty = true;
  p._addedOnMobile = true;
  p._articleEmpty = Object.prototype.hasOwnProperty.call(record, '_articleEmpty') ? record._articleEmpty : false;
  p.weight = first([record.TEZA, record.weight], 0);
  p.organizationUnit = first([record.organizationUnit, record.organizationUnitItem]);
  p.costCarrier = first([record.costCarrier, record.costCarrierItem]);
  p.costCenterID = first([record.costCenterID, record.costCenterIDItem]);
  p.costCenterUID = first([record.costCenterUIDItem, record.costCenterUID]);
  for (const key of [
    'idAssembly',
    'posLevel',
    'share',
    'checkOut',
    'assemblyCoef',
    'closedQuantity',
    'closedAltQuantity',
    'closed',
    'closedQuantity2',
    'closed2',
    'altPrice',
    'altUM',
    '_disableAltQuantityCalc',
  ]) {
    p[key] = own(key);
  }
  p.desiredQuantity = own('desiredQuantity', 0);
  p.altQuantity = own('altQuantity', 0);
  p.altFactor = own('altFactor', 1);
  if (ctx.mode === 'create') p.trace = own('trace');
  else {
    p.quantity = own('quantity', 0);
    p.document = ctx.headRecord.document;
  }
  return p;
}

/** The head's picks over the position, each only when set. */
function applyHeadChoices(p: Row, c: HeadChoices): void {
  if (c.selectedCostCenter) {
    p.costCenterID = c.selectedCostCenter.Id;
    p.costCenterUID = c.selectedCostCenter.Ident;
  }
  if (c.selectedOrgUnit) p.organizationUnit = c.selectedOrgUnit.Ident;
  if (c.selectedCostCarrier) p.costCarrier = c.selectedCostCarrier.Code;
  if (c.selectedCostCarrierTo) p.costCarrierTo = c.selectedCostCarrierTo.Code;
  if (c.selectedWarehouseTo) {
    p.warehouseToID = c.selectedWarehouseTo.id;
    p.warehouseToUID = c.selectedWarehouseTo.warehouseUID;
  }
  if (counts(c.dueDate)) p.dueDate = c.dueDate;
  if (counts(c._dueDays)) p._dueDays = c._dueDays;
}

const isCalcDocument = (ctx: PositionContext) => ctx.baseDocSettings.positionsTableExt === 'MMCalcPositions';

/** The looked-up prices of the position's article, when the reply has its row. */
function applyLookedUpPrices(p: Row, reply: unknown, lists: PositionLists, ctx: PositionContext): void {
  const found = isRecord(reply) ? rows(reply.res).find((r) => r.IDG === p.itemID) : undefined;
  if (!found) return;
  p.price = typeof p.priceType === 'string' ? num(found[p.priceType]) : 0;
  p.purchasePrice = num(found.NC);
  p.sellingPrice = num(found.PC);
  p.retailPrice = num(found.MPC);
  p._isDirty = true;
  if (isCalcDocument(ctx)) {
    const costing = lists.calcPositions.find((c) => c.idPosition === p.id);
    if (costing) costing.invoicePrice = num(found.FC);
  } else if (ctx.stock.decreaseStock) p.purchasePrice = num(found.PNC);
  if (['KALK', 'NARO', 'PODO'].includes(String(ctx.docSettings.baseDoc ?? ctx.baseDoc))) {
    p.rebateRate = found.rebateRate ?? null;
    p.rebateRate2 = found.rebateRate2 ?? null;
    p.superRebateRate = found.superRebateRate ?? null;
  }
}

/**
 * Merges the position's serial rows into the document's: on issuing and return documents as document serial
 * rows (an assembly's parts to their sub-positions), on receiving documents as given, keyed by the position;
 * other documents keep none. The rows of the position (and its sub-positions) it had before are replaced.
 */
export function mergeSerialRows(
  list: readonly Row[],
  given: readonly Row[],
  position: Row,
  subPositions: readonly Row[],
  ctx: PositionContext,
): Row[] {
  const { decreaseStock, isSerialNumberReturn, increaseStock } = ctx.stock;
  if (decreaseStock || isSerialNumberReturn) {
    const assembly = isAssemblyOnDocument(position, ctx.baseDoc);
    const converted = parseMMWDocPositions(given, position, ctx.headRecord.id, assembly, subPositions, ctx.baseDoc);
    const ids = new Set([position.id, ...(assembly ? subPositions.map((s) => s.id) : [])]);
    return [...list.filter((r) => !ids.has(r.idPosition)), ...converted];
  }
  if (increaseStock) {
    const keyed = given.map((r) => ({ ...r, MMWDocPositions_idPosition: position.id }));
    return [...list.filter((r) => r.MMWDocPositions_idPosition !== position.id), ...keyed];
  }
  return [...list];
}

/**
 * Adds a new position. A position that the duplicate check blocks changes nothing and comes back whole as
 * `entry`, so that the editor can hand it to the position editor again.
 */
export async function addPosition(
  before: PositionLists,
  record: Row,
  serialRows: Row[] | null,
  subPositions: SubPositionRows,
  ctx: PositionContext,
): Promise<AddResult> {
  const other = (ctx.docSettings.otherSettings ?? {}) as JsonRecord;
  if (ctx.duplicateCheck(record, before.positions, other.warningSameItem === true, other.errorSameItem === true))
    return { kind: 'blocked', entry: record };
  const lists = workingFor(before, new Set());
  const p = newPositionFields(record, ctx);
  if (!serialRows) recalcAltQuantity(p);
  applyHeadChoices(p, ctx.choices);
  if (isCalcDocument(ctx) && ctx.calcTemplate) {
    lists.calcPositions.push(
      prepareCalcPosition(p, ctx.calcTemplate, before.positions, true, ctx.docHead, ctx.calcHead, ctx.moduleSettings),
    );
  }
  if (!lists.ARTIKEL.some((a) => a.IDG === p.itemID)) {
    lists.ARTIKEL.push({ IDG: p.itemID ?? null, EAN: p.productEAN ?? null });
  }
  colour(p, ctx);
  applyLookedUpPrices(p, await ctx.lookups.prices([p], ctx.docHead, p), lists, ctx);
  lists.positions.push(p);
  const subs: Row[] = [];
  if (isAssemblyOnDocument(p, ctx.baseDoc) && isRecord(subPositions)) {
    for (const row of rows(subPositions.MMDocPositions)) {
      const sub: Row = { ...row };
      const { warehouseID, warehouseUID } = sub;
      setSubChildValues(sub, p);
      sub.warehouseID = warehouseID;
      sub.warehouseUID = warehouseUID;
      subs.push(sub);
      lists.positions.push(sub);
    }
    for (const row of rows(subPositions.MMCalcPositions)) lists.calcPositions.push({ ...row });
  }
  if (serialRows) lists.serialNumbersList = mergeSerialRows(lists.serialNumbersList, serialRows, p, subs, ctx);
  await ctx.lookups.rebates(ctx.docHead, [p]);
  recalc(lists, ctx, p.id);
  return {
    kind: 'added',
    lists,
    position: p,
    warehouseDisabled: warehouseDisabled(ctx, lists.positions),
  };
}

// --- a changed position -----------------------------------------------------------------------------

/**
 * Replaces the entry with the position's id, keeping the entry's number; a position no longer in the list (or
 * deactivated) is dropped (`missing`).
 */
export async function changePosition(
  before: PositionLists,
  changed: Row,
  serialRows: Row[] | null,
  ctx: PositionContext,
): Promise<ChangeResult> {
  const index = before.positions.findIndex((q) => q.id === changed.id);
  const entry = before.positions[index];
  // removed meanwhile (in edit mode it stays in the list, deactivated)
  if (!entry || !isActive(entry)) return { kind: 'missing' };
  const lists = workingFor(before, new Set([entry.id]));
  // the number is the list's: a removal since the position editor opened may have renumbered it
  const p: Row = { ...changed, position: entry.position, _isDirty: true };
  if (!serialRows) recalcAltQuantity(p);
  lists.positions[index] = p;
  colour(p, ctx);
  if (serialRows) {
    const subs = subPositionsOf(lists.positions, p.id);
    lists.serialNumbersList = mergeSerialRows(lists.serialNumbersList, serialRows, p, subs, ctx);
  }
  await ctx.lookups.rebates(ctx.docHead, [p]);
  recalc(lists, ctx, p.id);
  return { kind: 'changed', lists, position: p };
}

// --- a removed position -----------------------------------------------------------------------------

/**
 * Removes the position: one added on the device (and every position in create mode) leaves the lists with
 * its sub-positions and costing rows; one of the server is deactivated. Its serial rows go, the rest are
 * renumbered and every position is recalculated.
 */
export function removePosition(before: PositionLists, position: Row, ctx: PositionContext): RemoveResult {
  // renumbering and the recalculation of every position may touch any record
  const lists = workingFor(before, new Set(before.positions.map((p) => p.id)));
  const subs = isAssemblyOnDocument(position, ctx.baseDoc) ? subPositionsOf(lists.positions, position.id) : [];
  const ids = new Set([position.id, ...subs.map((s) => s.id)]);
  if (ctx.mode === 'create' || position._addedOnMobile === true) {
    lists.positions = lists.positions.filter((p) => !ids.has(p.id));
    lists.calcPositions = lists.calcPositions.filter((c) => !ids.has(c.idPosition));
  } else {
    const off = (row: Row) => Object.assign(row, { ActiveRecord: false, _isDirty: true });
    for (const p of lists.positions) if (ids.has(p.id)) off(p);
    for (const c of lists.calcPositions) if (ids.has(c.idPosition)) off(c);
  }
  const { decreaseStock, isSerialNumberReturn, increaseStock } = ctx.stock;
  if (decreaseStock || isSerialNumberReturn) {
    lists.serialNumbersList = lists.serialNumbersList.filter((r) => !ids.has(r.idPosition));
  } else if (increaseStock) {
    lists.serialNumbersList = lists.serialNumbersList.filter((r) => !ids.has(r.MMWDocPositions_idPosition));
  }
  reNumberPositionsAfterDelete(0, lists.positions);
  recalc(lists, ctx, null);
  return {
    lists: {
      ...lists,
      positions: keepUnchanged(before.positions, lists.positions),
      calcPositions: keepUnchanged(before.calcPositions, lists.calcPositions),
    },
    warehouseDisabled: warehouseDisabled(ctx, lists.positions),
  };
}

// --- the real lookups -------------------------------------------------------------------------------

/** The price lookup of an addition: the server's prices for the one position under the editor's condition. */
export function serverPriceLookup(
  condition: unknown,
  moduleSettings: unknown,
  docSettings: unknown,
): PositionLookups['prices'] {
  return (positions, head, current) =>
    getProductsWithPrices(positions, condition, moduleSettings, docSettings, head, current, {});
}

/** The partner picks of the head that the rebate contracts are asked for. */
export interface RebatePartners {
  selectedCustomer?: Row | null;
  selectedPayer?: Row | null;
  docDate: unknown;
}

/** The rebate lookup of a change: the contracts of the head's customer, or of its payer when the module says so. */
export function serverRebateLookup(
  partners: RebatePartners,
  baseDoc: string,
  moduleSettings: CalcModuleSettings,
): PositionLookups['rebates'] {
  const payerId = partners.selectedPayer?.Id ?? partners.selectedCustomer?.payerID ?? '';
  const customerId = partners.selectedCustomer?.Id ?? '';
  const partnerId = moduleSettings.sale?.getRebateByPayer ? payerId : customerId;
  return (head, positions) =>
    getRebatesFromRebateContracts(head, positions, baseDoc, partners.docDate, customerId, payerId, partnerId);
}

/**
 * Records of their own for a change that reaches every position (a price type, a warehouse, a save): one level
 * deep, as the calculation sets fields of a record and never writes inside one. Far cheaper than a copy through
 * JSON, and the records keep their numbers as numbers.
 */
export function ownRecords<T extends Row>(rows: readonly T[]): T[] {
  return rows.map((row) => ({ ...row }));
}

/** What a price refresh after a head pick reads. */
export interface HeadPriceRefresh {
  head: Row;
  calcHead: Row;
  condition: unknown;
  baseDoc: string;
  moduleSettings: CalcModuleSettings;
  docSettings: CalcDocSettings;
  baseDocSettings: BaseDocSettings;
  decreaseStock: boolean;
  companyCurrency: string;
  partners: RebatePartners;
}

/**
 * Fresh prices and rebate-contract rebates for every position after a head pick (customer, payer, warehouse,
 * price type), then the recalculation. Works on copies: the given lists and their records stay as they were.
 */
export async function refreshHeadPrices(
  lists: { positions: readonly Row[]; calcPositions: readonly Row[] },
  r: HeadPriceRefresh,
): Promise<{ positions: Row[]; calcPositions: Row[] }> {
  const positions = ownRecords(lists.positions);
  const calcPositions = ownRecords(lists.calcPositions);
  if (positions.length === 0) return { positions, calcPositions };
  await refreshPositionsPrices(
    r.head,
    positions,
    r.condition,
    r.moduleSettings,
    r.docSettings,
    {},
    r.baseDocSettings,
    calcPositions,
    r.decreaseStock,
    r.calcHead,
    calcEnv(r.companyCurrency),
  );
  await serverRebateLookup(r.partners, r.baseDoc, r.moduleSettings)(r.head, positions);
  return { positions, calcPositions };
}
