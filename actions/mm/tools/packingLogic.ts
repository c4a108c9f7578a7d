// Packing by serial numbers: the collected entries, the same-serial rule, the card order, the rounded
// quantities and their sum, and when a print starts by itself.
import { znRound } from '../../helpers/numbers';

export interface PackingEntry {
  serialNumber: string;
  serialProduct: string;
  serialItemId: unknown;
  quantities: number[];
}

/** One entry per serial number, in the order the serial numbers were first added. */
export type PackingData = Record<string, PackingEntry>;

export interface NewScan {
  serialNumber: string;
  serialProduct: string;
  serialItemId: unknown;
  quantity: number;
}

export type AddOutcome = { ok: true; data: PackingData } | { ok: false; reason: 'sameSerial' };

/** Adds a scan: a further quantity of a listed serial number, or a new entry (refused by the same-serial rule). */
export function addScan(data: PackingData, scan: NewScan, sameSerialRule: boolean): AddOutcome {
  const present = Object.prototype.hasOwnProperty.call(data, scan.serialNumber);
  if (sameSerialRule && !present && Object.keys(data).length > 0) return { ok: false, reason: 'sameSerial' };
  const entry = present ? data[scan.serialNumber] : undefined;
  const next: PackingEntry = entry
    ? { ...entry, quantities: [...entry.quantities, scan.quantity] }
    : {
        serialNumber: scan.serialNumber,
        serialProduct: scan.serialProduct,
        serialItemId: scan.serialItemId,
        quantities: [scan.quantity],
      };
  return { ok: true, data: { ...data, [scan.serialNumber]: next } };
}

/** The count of all quantities of the list. */
export function scanCount(data: PackingData): number {
  let count = 0;
  for (const entry of Object.values(data)) count += entry.quantities.length;
  return count;
}

/**
 * Whether the list prints by itself: the whole-number part N of the stored text, when it reads as a number,
 * and N or more quantities listed. An empty text, or one that is not a number, never prints.
 */
export function autoPrintDue(autoPrintText: string, data: PackingData): boolean {
  const trimmed = autoPrintText.trim();
  if (trimmed === '') return false;
  const value = Number(trimmed.replace(',', '.'));
  if (!Number.isFinite(value)) return false;
  return scanCount(data) >= Math.trunc(value);
}

/** The decimals of quantities: the module setting, 2 when missing or 0. */
export function quantityDecimals(setting: unknown): number {
  const n = Number(setting);
  return Number.isInteger(n) && n > 0 && n <= 10 ? n : 2;
}

/** A quantity rounded to the decimals and written with exactly that many. */
export function quantityText(value: number, decimals: number): string {
  return znRound(value, decimals).toFixed(decimals);
}

/** The sum of the rounded quantities, written the same way. */
export function sumText(quantities: readonly number[], decimals: number): string {
  const sum = quantities.reduce((total, q) => total + znRound(q, decimals), 0);
  return quantityText(sum, decimals);
}

/** A typed quantity: a comma counts as the decimal point; null when it is no number. */
export function parseQuantity(text: string): number | null {
  const trimmed = text.trim().replace(',', '.');
  if (trimmed === '' || !/^[-+]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  return Number(trimmed);
}

/** The cards in the order a record keeps its keys: plain whole-number serials first, rising; then as added. */
export function cardOrder(data: PackingData): PackingEntry[] {
  return Object.values(data);
}

/** The list after a print of `printed`: only the quantities added since the print was sent stay. */
export function withoutPrinted(current: PackingData, printed: PackingData): PackingData {
  const rest: PackingData = {};
  for (const entry of Object.values(current)) {
    const sent = Object.prototype.hasOwnProperty.call(printed, entry.serialNumber)
      ? (printed[entry.serialNumber]?.quantities.length ?? 0)
      : 0;
    const left = entry.quantities.slice(sent);
    if (left.length > 0) rest[entry.serialNumber] = { ...entry, quantities: left };
  }
  return rest;
}
