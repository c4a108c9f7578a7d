// Assembly articles in the serial window: which items are traced, what each item needs for the assembly
// quantity and how far its rows are from it, the serial data of one item, the cap of a row by the item's
// need, and the rows of the untraced items when the window closes. Sums are exact, never running-rounded.
import type { JsonRecord } from '../../api/shapes';
import { znRound } from '../../helpers/numbers';
import { text } from '../../helpers/values';
import { exactSum } from './quantityLogic';
import { withRowDefaults } from './serialModalLogic';

const num = (x: unknown) => {
  const n = Number(String(x ?? '').replace(',', '.'));
  return Number.isFinite(n) ? n : 0;
};

/** An item without tracing: no trace type, "", "N", or one that begins with "I" or "B". */
export function isUntracedItem(item: JsonRecord): boolean {
  const sled = text(item.SLED);
  return sled === '' || sled === 'N' || sled.startsWith('I') || sled.startsWith('B');
}

const subPositionsOf = (sub: JsonRecord | null): JsonRecord[] =>
  Array.isArray(sub?.MMDocPositions) ? (sub.MMDocPositions as JsonRecord[]) : [];

export const subPositionOf = (sub: JsonRecord | null, item: JsonRecord, by: 'itemID' | 'itemUID' = 'itemID') =>
  subPositionsOf(sub).find((p) => text(p[by]) === text(item[by])) ?? null;

const itemRows = (list: readonly JsonRecord[], item: JsonRecord) =>
  list.filter((r) => text(r.MMWDocPositions_itemUID) === text(item.itemUID));

/** The item with its quantities to add and to remove against the list (untraced items unchanged). */
export function withDifferences(item: JsonRecord, list: readonly JsonRecord[], decimals: number): JsonRecord {
  if (isUntracedItem(item)) return item;
  const sum = exactSum(
    itemRows(list, item).map((r) => r.MMWDocPositions_quantity),
    decimals,
  );
  const needed = num(item.neededQuantity);
  const add = znRound(needed - sum, decimals);
  const remove = znRound(sum - needed, decimals);
  return { ...item, quantityToBeAdded: add < 0 ? null : add, quantityToBeRemoved: remove < 0 ? null : remove };
}

const coefOf = (sub: JsonRecord | null) => num(sub?.assemblyCoef) || 1;

/** Every traced item with its unit, its need for the assembly quantity and its differences. */
export function withNeeds(
  items: readonly JsonRecord[],
  subPositions: JsonRecord | null,
  assemblyQuantity: unknown,
  list: readonly JsonRecord[],
  decimals: number,
  setUnit = false,
): JsonRecord[] {
  return items.map((item) => {
    if (isUntracedItem(item)) return item;
    const sub = subPositionOf(subPositions, item);
    if (!sub) return item;
    const next: JsonRecord = { ...item, neededQuantity: znRound(num(assemblyQuantity) * coefOf(sub), decimals) };
    if (setUnit) next.UM = text(sub.UM) || '/';
    return withDifferences(next, list, decimals);
  });
}

/** The serial data of one item: its trace type's columns and record, and its own serials. */
export function itemSerialData(reply: JsonRecord, item: JsonRecord): JsonRecord {
  const byType = (reply.columnsByTrackType ?? {}) as JsonRecord;
  const types = Array.isArray(reply.trackTypeData) ? (reply.trackTypeData as JsonRecord[]) : [];
  const available = Array.isArray(reply.avalibleSerialNumbers) ? (reply.avalibleSerialNumbers as JsonRecord[]) : [];
  return {
    columns: byType[text(item.SLED)] ?? [],
    trackTypeData: types.find((t) => text(t.uid) === text(item.SLED)) ?? {},
    avalibleSerialNumbers: available.filter((r) => text(r.MMWDocPositions_itemID) === text(item.itemID)),
  };
}

/** A row against the selected item's need: null passes, else the largest quantity allowed. */
export function assemblyRowExcess(
  row: JsonRecord,
  list: readonly JsonRecord[],
  item: JsonRecord,
  editingId: unknown,
  decimals: number,
): number | null {
  const others = itemRows(list, item).filter((r) => text(editingId) === '' || text(r.MMWDocPositions_id) !== text(editingId));
  const sum = exactSum(
    others.map((r) => r.MMWDocPositions_quantity),
    6,
  );
  if (exactSum([sum, row.MMWDocPositions_quantity], 6) <= num(item.neededQuantity)) return null;
  return znRound(num(item.neededQuantity) - sum, decimals);
}

export type AssemblyClose = { ok: true; list: JsonRecord[] } | { ok: false; itemUID: string };

/**
 * Closing on the General tab: the untraced items get their one row (coefficient × assembly quantity), and
 * every traced item's rows must add up to its need; the first item that does not is named.
 */
export function closeAssembly(ctx: {
  reply: JsonRecord;
  items: readonly JsonRecord[];
  subPositions: JsonRecord | null;
  assemblyQuantity: unknown;
  list: readonly JsonRecord[];
  decimals: number;
  moduleSettings: JsonRecord;
  head: JsonRecord;
}): AssemblyClose {
  let working = ctx.list.map((r) => ({ ...r }));
  const available = Array.isArray(ctx.reply.avalibleSerialNumbers) ? (ctx.reply.avalibleSerialNumbers as JsonRecord[]) : [];
  for (const item of ctx.items) {
    if (isUntracedItem(item)) {
      const sub = subPositionOf(ctx.subPositions, item, 'itemUID');
      const quantity = znRound(coefOf(sub) * num(ctx.assemblyQuantity), 2);
      const altQuantity = znRound(quantity * (num(sub?.altFactor) || 1), ctx.decimals);
      const values = { quantity, MMWDocPositions_quantity: quantity, altQuantity, MMWDocPositions_altQuantity: altQuantity };
      const index = working.findIndex((r) => text(r.MMWDocPositions_itemUID) === text(item.itemUID));
      if (index >= 0) {
        working[index] = { ...working[index], ...values };
        continue;
      }
      const record = available.find((r) => text(r.MMWDocPositions_itemID) === text(item.itemID));
      if (record && sub) working = [withRowDefaults({ ...record, ...values }, working.length, ctx.moduleSettings, ctx.head), ...working];
      continue;
    }
    const sum = exactSum(
      itemRows(working, item).map((r) => r.MMWDocPositions_quantity),
      ctx.decimals,
    );
    if (num(item.neededQuantity) !== sum) return { ok: false, itemUID: text(item.itemUID) };
  }
  return { ok: true, list: working };
}
