// The checks of a new serial or batch row, in their fixed order: field lengths, expiry date and the minimal
// remaining shelf life, manufacture date, on issues and returns the stock checks (other positions, rows on the
// list, the serial's own stock), the alternative quantity, on purchases the duplicates, and last the
// assembly item's quantity. Questions and messages go through the asker the caller hands in.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { JsonRecord } from '../../api/shapes';
import { znRound } from '../../helpers/numbers';
import { text } from '../../helpers/values';
import { exactSum } from './quantityLogic';

dayjs.extend(customParseFormat);

export const SERIAL_FIELD_MAX = 30;
const DATE = 'DD.MM.YYYY';

export type SerialStep =
  | 'length'
  | 'expiry'
  | 'notInStock'
  | 'otherPositions'
  | 'onList'
  | 'stock'
  | 'duplicate'
  | 'duplicateCheckFailed'
  | 'assembly';

/** What the checks ask of the screen: questions (true goes on), messages, and the duplicate lookup. */
export interface SerialAsker {
  /** A message the user only acknowledges; the step names which. */
  tell(step: SerialStep, values: readonly (string | number)[]): Promise<void>;
  /** A yes/no question; true goes on. */
  ask(step: 'expiry', values: readonly (string | number)[]): Promise<boolean>;
  /** The uses of a serial number on stored documents; null when the lookup failed. */
  existingUses(serialNumber: string): Promise<JsonRecord[] | null>;
}

export interface SerialContext {
  position: JsonRecord;
  kind: 'issue' | 'return' | 'purchase';
  available: readonly JsonRecord[];
  list: readonly JsonRecord[];
  /** Saved rows of the document's other positions. */
  onDocument: readonly JsonRecord[];
  trackTypeData: JsonRecord;
  docDate: unknown;
  minimalDeadlineTakeover: boolean;
  decimals: number;
  editingId: unknown;
  /** Saving an edited row: the rows of the same serial on the list are not counted against the stock. */
  editingRow?: boolean;
  /** The assembly check, when the position is an assembly main position: true passes. */
  assemblyCheck?: (row: JsonRecord) => Promise<boolean>;
  selectedSerialNumber: JsonRecord | null;
}

export type SerialValidation = { valid: false; failedAt: SerialStep } | { valid: true; row: JsonRecord; record: JsonRecord | null };

const num = (x: unknown) => {
  const n = Number(x);
  return Number.isFinite(n) ? n : 0;
};
const asDateText = (x: unknown): string => {
  if (x instanceof Date) return dayjs(x).format(DATE);
  const d = dayjs(text(x), [DATE, 'YYYY-MM-DD', 'YYYY-MM-DDTHH:mm:ss'], true);
  return d.isValid() ? d.format(DATE) : text(x);
};

/** The document's date: "DD.MM.YYYY" (a time after it is ignored) or an ISO text. */
const documentDay = (x: unknown) => {
  const own = dayjs(text(x).slice(0, 10), DATE, true);
  return own.isValid() ? own : dayjs(text(x)).startOf('day');
};

export async function validateSerialRow(input: JsonRecord, ctx: SerialContext, asker: SerialAsker): Promise<SerialValidation> {
  const row: JsonRecord = { ...input };
  const serial = text(row.MMWDocPositions_serialNumber);
  // 1. lengths
  const tooLong: (string | number)[] = [];
  if (serial.length > SERIAL_FIELD_MAX) tooLong.push('serialNumber');
  if (text(row.MMWDocPositions_supplierSerialNumber).length > SERIAL_FIELD_MAX) tooLong.push('supplierSerialNumber');
  if (tooLong.length) {
    await asker.tell('length', tooLong);
    return { valid: false, failedAt: 'length' };
  }
  // 2. expiry and the minimal remaining shelf life
  if (text(row.MMWDocPositions_expirationDate) !== '') {
    row.MMWDocPositions_expirationDate = asDateText(row.MMWDocPositions_expirationDate);
    const days = num(ctx.position._itemExpirationDays);
    if (ctx.minimalDeadlineTakeover && days) {
      const limit = documentDay(ctx.docDate).add(days, 'day');
      const expiry = dayjs(text(row.MMWDocPositions_expirationDate), DATE, true);
      if (limit.isValid() && expiry.isValid() && expiry.isBefore(limit) && !(await asker.ask('expiry', []))) {
        return { valid: false, failedAt: 'expiry' };
      }
    }
  }
  // 3. manufacture date
  if (text(row.MMWDocPositions_manufactureDate) !== '') {
    row.MMWDocPositions_manufactureDate = asDateText(row.MMWDocPositions_manufactureDate);
  }
  // 4. stock checks of issues and returns
  let record: JsonRecord | null = null;
  if (ctx.kind !== 'purchase') {
    record = ctx.available.find((r) => text(r.MMWDocPositions_serialNumber) === serial) ?? null;
    if (!record) {
      await asker.tell('notInStock', []);
      return { valid: false, failedAt: 'notInStock' };
    }
    let quantity = num(row.MMWDocPositions_quantity);
    const hasStock = record._stock !== undefined && record._stock !== null;
    const stock = num(record._stock);
    if (ctx.kind !== 'return' && hasStock) {
      const uses = ctx.onDocument.filter(
        (r) => text(r.itemID) === text(ctx.position.itemID) && text(r.serialNumber) === serial,
      );
      if (uses.length) {
        const remaining = Math.max(0, stock - exactSum(uses.map((u) => u.quantity), 6));
        if (quantity > remaining) {
          await asker.tell('otherPositions', [serial, remaining, ...uses.map((u) => `${text(u.position)}:${text(u.quantity)}`)]);
          quantity = remaining;
        }
      }
    }
    if (hasStock && !ctx.editingRow) {
      const onList = exactSum(
        ctx.list.filter((r) => text(r.MMWDocPositions_serialNumber) === serial).map((r) => r.MMWDocPositions_quantity),
        6,
      );
      if (stock - onList < quantity) {
        await asker.tell('onList', [quantity, stock]);
        quantity = znRound(stock - onList, 6);
      }
    }
    if (quantity > stock) {
      await asker.tell('stock', [quantity, stock]);
      quantity = stock;
    }
    row.MMWDocPositions_quantity = quantity;
  }
  // 5. alternative quantity
  const factor = num(ctx.position.altFactor) || 1;
  row.MMWDocPositions_altQuantity = znRound(num(row.MMWDocPositions_quantity) * factor, ctx.decimals);
  // 6. duplicates of purchases
  if (ctx.kind === 'purchase' && !ctx.trackTypeData.duplicationAllowed) {
    const found: string[] = [];
    if (serial !== '') {
      const uses = await asker.existingUses(serial);
      // A check that could not run is no proof of "no duplicate".
      if (uses === null) {
        await asker.tell('duplicateCheckFailed', [serial]);
        return { valid: false, failedAt: 'duplicateCheckFailed' };
      }
      for (const use of uses) {
        const sameItem = !ctx.trackTypeData.itemDuplicationAllowed || text(use.itemID) === text(ctx.position.IDG);
        if (text(use.serialNumber) === serial && sameItem) found.push(`S:${serial}:${text(use.document)}`);
      }
    }
    const supplier = text(row.MMWDocPositions_supplierSerialNumber);
    if (supplier !== '') {
      const index = ctx.list.findIndex(
        (r) => text(r.MMWDocPositions_supplierSerialNumber) === supplier && (text(ctx.editingId) === '' || text(r.MMWDocPositions_id) !== text(ctx.editingId)),
      );
      if (index >= 0) found.push(`P:${supplier}:${index + 1}`);
    }
    if (found.length) {
      await asker.tell('duplicate', found);
      return { valid: false, failedAt: 'duplicate' };
    }
  }
  // 7. assembly item
  if (ctx.assemblyCheck && !(await ctx.assemblyCheck(row))) return { valid: false, failedAt: 'assembly' };
  return { valid: true, row, record: ctx.kind === 'purchase' ? (ctx.selectedSerialNumber ? { ...ctx.selectedSerialNumber } : null) : record };
}

const usedElsewhere = (record: JsonRecord, onDocument: readonly JsonRecord[]) =>
  onDocument.some(
    (r) =>
      (text(r.MMWDocPositions_serialNumber) === text(record.MMWDocPositions_serialNumber) &&
        text(r.MMWDocPositions_itemID) === text(record.MMWDocPositions_itemID) &&
        text(r.MMWDocPositions_serialNumber) !== '') ||
      (text(r.serialNumber) === text(record.MMWDocPositions_serialNumber) &&
        text(r.itemID) === text(record.MMWDocPositions_itemID) &&
        text(r.serialNumber) !== ''),
  );

const expiry = (r: JsonRecord) => dayjs(text(r.MMWDocPositions_expirationDate), DATE, true);

/**
 * The first-expired-first-out candidates for a chosen record: available records not used on another position
 * that have no expiry, or another serial number, a stock and an earlier expiry; earliest first (no date first).
 */
export function fefoCandidates(
  chosen: JsonRecord,
  available: readonly JsonRecord[],
  onDocument: readonly JsonRecord[],
): JsonRecord[] {
  if (text(chosen.MMWDocPositions_expirationDate) === '') return [];
  const own = expiry(chosen);
  const candidates = available.filter((r) => {
    if (usedElsewhere(r, onDocument)) return false;
    if (text(r.MMWDocPositions_expirationDate) === '') return true;
    return (
      text(r.MMWDocPositions_serialNumber) !== text(chosen.MMWDocPositions_serialNumber) &&
      Boolean(r._stock) &&
      expiry(r).isValid() &&
      expiry(r).isBefore(own)
    );
  });
  const key = (r: JsonRecord) => (expiry(r).isValid() ? expiry(r).valueOf() : -Infinity);
  return candidates.map((r, i) => ({ r, i })).sort((a, b) => key(a.r) - key(b.r) || a.i - b.i).map(({ r }) => r);
}

/**
 * The serial records an issue may choose from when a position is edited: what is in stock, plus the rows the
 * position already issued (they left the stock with this very position), each serial once.
 */
export function availableWithOwnRows(available: readonly JsonRecord[], ownRows: readonly JsonRecord[]): JsonRecord[] {
  const out = [...available];
  for (const own of ownRows) {
    const serial = text(own.MMWDocPositions_serialNumber);
    if (serial !== '' && !out.some((r) => text(r.MMWDocPositions_serialNumber) === serial)) out.push(own);
  }
  return out;
}
