// Quantity rules of the position editor: the coupling of quantity and alternative quantity, the length limit
// of the integral part, the stock and issued-quantity control, and the sums of serial quantities.
import type { JsonRecord } from '../../api/shapes';
import { znRound } from '../../helpers/numbers';

const isEmptyValue = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The other quantity when one of the two changed: "" for an emptied value; converted by the position's
 * factor when it has an alternative unit and conversion is allowed, else the same value; "" when not a number.
 */
export function recalcQuantityAltQuantity(
  altChanged: boolean,
  value: unknown,
  position: JsonRecord,
  decimals = 2,
): number | string {
  if (isEmptyValue(value)) return '';
  const text = String(value).replace(',', '.');
  const factor = Number(position.altFactor);
  let result: number;
  if (position.altUM && position.altFactor && !position._disableAltQuantityCalc) {
    const n = Number(text);
    result = znRound(altChanged ? n / factor : n * factor, decimals);
  } else {
    result = Number(text);
  }
  return Number.isFinite(result) ? result : '';
}

/** Loose equality of form values: 1 and "1" are the same quantity. */
export const looselyEqual = (a: unknown, b: unknown): boolean =>
  (a === undefined || a === null ? '' : String(a)) === (b === undefined || b === null ? '' : String(b));

/** The coupled pair after one form change: the alternative quantity wins when both changed. */
export function coupleQuantities(
  previous: JsonRecord,
  next: JsonRecord,
  position: JsonRecord,
  decimals: number,
): { quantity?: unknown; altQuantity?: unknown } {
  if (!looselyEqual(previous.altQuantity, next.altQuantity)) {
    return { quantity: recalcQuantityAltQuantity(true, next.altQuantity, position, decimals) };
  }
  if (!looselyEqual(previous.quantity, next.quantity)) {
    return { altQuantity: recalcQuantityAltQuantity(false, next.quantity, position, decimals) };
  }
  return {};
}

/**
 * The long-quantity refusal: the text to show ("9" times the limit + ".XYZ...") when the integral part of a
 * non-zero quantity has more characters than the limit (a minus sign counts), else null.
 */
export function quantityTooLongMax(quantity: unknown, limit: unknown): string | null {
  const digits = Number.isInteger(Number(limit)) && Number(limit) > 0 ? Number(limit) : 6;
  if (isEmptyValue(quantity)) return null;
  const n = Number(String(quantity).replace(',', '.'));
  if (!Number.isFinite(n) || n === 0) return null;
  const integral = String(Math.trunc(n) === 0 && n < 0 ? '-0' : Math.trunc(n));
  return integral.length > digits ? `${'9'.repeat(digits)}.XYZ...` : null;
}

export interface QuantityControlInput {
  /** The quantity field's current value. */
  entered: unknown;
  position: JsonRecord;
  otherPositions: readonly JsonRecord[];
  /** The warehouse of the position (compared as text with the other positions'). */
  warehouseID: unknown;
  stock: number | null;
  decreaseStock: boolean;
  baseDoc: unknown;
}

export type QuantityControlResult =
  | { kind: 'none' }
  | { kind: 'reduced'; quantity: string; message: 'stock' | 'issued'; entered: number; limit: number }
  | { kind: 'ok' };

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const asNumber = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The quantity control: 'none' when the article is not controlled, 'reduced' with the new text when the
 * quantity exceeds what is left of the stock (or, on a material return, the issued quantity), else 'ok'.
 * The stock cap applies first; the issued cap then looks at the entered value.
 */
export function controlQuantityDecision(input: QuantityControlInput): QuantityControlResult {
  const { position, stock } = input;
  if (position.itemType === 'STO') return { kind: 'none' };
  const controlled = !position._allowNegativeStock && (Boolean(position.V_ZALOGE) || position.itemType === 'IZD');
  if (!controlled || stock === null) return { kind: 'none' };
  const entered = asNumber(input.entered);
  const others = input.otherPositions
    .filter((p) => sameId(p.itemID, position.itemID) && sameId(p.warehouseID, input.warehouseID))
    .reduce((sum, p) => sum + asNumber(p.quantity), 0);
  const total = entered + others;
  if (input.decreaseStock && total > stock) {
    const quantity = others >= stock ? '0' : String(znRound(stock - others, 6));
    return { kind: 'reduced', quantity, message: 'stock', entered, limit: stock };
  }
  if (input.baseDoc === 'MAIVP' && entered > asNumber(position.desiredQuantity)) {
    const issued = asNumber(position.desiredQuantity);
    return { kind: 'reduced', quantity: String(issued), message: 'issued', entered, limit: issued };
  }
  return { kind: 'ok' };
}

/**
 * The sum of a list of quantities, added exactly (in millionths) and rounded once at the end, so that
 * 0.333 + 0.333 + 0.334 gives 1 and no running rounding drifts.
 */
export function exactSum(values: readonly unknown[], decimals = 2): number {
  const scale = 1_000_000;
  const total = values.reduce<number>((sum, v) => sum + Math.round(asNumber(v) * scale), 0);
  return znRound(total / scale, decimals);
}

/** The alternative quantity handed back with serial rows: assembly factor × quantity, else the rows' sum. */
export function serialAltQuantity(
  rows: readonly JsonRecord[],
  position: JsonRecord,
  isAssembly: boolean,
  assemblyQuantity: unknown,
  decimals = 2,
): number {
  if (isAssembly) {
    const factor = position.altFactor === undefined || position.altFactor === null ? 1 : asNumber(position.altFactor);
    return znRound(factor * asNumber(assemblyQuantity), decimals);
  }
  return exactSum(
    rows.map((r) => r.MMWDocPositions_altQuantity),
    decimals,
  );
}
