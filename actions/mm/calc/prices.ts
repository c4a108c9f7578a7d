// Price rules of the document editor: new prices from the server's price rows, rebate contract rebates, the
// statement type of a partner, the price condition, and the head's due date and value date.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { try_parse_json_string } from '../../helpers/jsonString';
import { isActionDisabledForPosition } from './locks';
import { isSet, num } from './numbers';
import { recalcPositionsValues } from './recalc';
import type { BaseDocSettings, CalcDocSettings, CalcEnv, CalcModuleSettings, Row } from './types';
import { PARTNER_REBATE_DOCS, STATEMENT_BASE_DOCS } from './docFamilies';

dayjs.extend(customParseFormat);

const DATE_FORMAT = 'DD.MM.YYYY';

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** A price column: its number, 0 when missing. */
const column = (row: Row | undefined, name: unknown) => (row && typeof name === 'string' ? num(row[name]) : 0);

/** A rate of the price row; empty when missing or 0. */
const rateOrEmpty = (row: Row | undefined, name: string) => {
  const value = row ? num(row[name]) : 0;
  return value !== 0 ? value : null;
};

/**
 * Gives every position (but those locked for price refreshes) its prices from the price rows, then
 * recalculates the document once. A position without a price row gets empty prices (0).
 */
export function applyPositionsPrices(
  head: Row,
  positions: Row[],
  priceRows: readonly Row[],
  moduleSettings: CalcModuleSettings | null | undefined,
  docSettings: CalcDocSettings | null | undefined,
  baseDocSettings: BaseDocSettings | null | undefined,
  calcPositions: Row[] | null | undefined,
  decreaseStock: unknown,
  calcHead: Row | null | undefined,
  env: CalcEnv,
): void {
  const bySupplier = isSet(docSettings?.otherSettings?.productAndPriceByLocation);
  const rowsById = new Map<string, Row[]>();
  for (const row of priceRows) {
    const key = String(row.IDG);
    const list = rowsById.get(key);
    if (list) list.push(row);
    else rowsById.set(key, [row]);
  }
  const withCosting = baseDocSettings?.positionsTableExt === 'MMCalcPositions';
  const partnerRebates = PARTNER_REBATE_DOCS.has(String(docSettings?.baseDoc ?? ''));
  for (let i = positions.length - 1; i >= 0; i--) {
    const p = positions[i]!;
    if (isActionDisabledForPosition(p, 'refreshPositionsPrices')) continue;
    const candidates = p.itemID === undefined || p.itemID === null ? undefined : rowsById.get(String(p.itemID));
    const row = candidates?.find((r) => !bySupplier || sameId(r.DOBAVITELJ, p.supplier));
    p.price = column(row, head.priceType);
    p.purchasePrice = column(row, 'NC');
    p.sellingPrice = column(row, 'PC');
    p.retailPrice = column(row, 'MPC');
    p._isDirty = true;
    if (withCosting) {
      const calcRow = calcPositions?.find((c) => c.idPosition === p.id);
      if (calcRow) calcRow.invoicePrice = column(row, 'FC');
    } else if (isSet(decreaseStock)) {
      p.purchasePrice = column(row, 'PNC');
    }
    if (partnerRebates) {
      p.rebateRate = rateOrEmpty(row, 'rebateRate');
      p.rebateRate2 = rateOrEmpty(row, 'rebateRate2');
      p.superRebateRate = rateOrEmpty(row, 'superRebateRate');
    } else {
      p.rebateRate = num(head.rebateRate);
    }
  }
  recalcPositionsValues(
    head,
    positions,
    calcPositions,
    null,
    docSettings?.otherSettings ?? {},
    baseDocSettings,
    moduleSettings,
    docSettings?.baseDoc,
    calcHead,
    env,
  );
}

/** The rebate of a rebate contract for one position. */
export interface RebateContractItem {
  id?: unknown;
  rebateRate?: unknown;
  price?: unknown;
  [key: string]: unknown;
}

const given = (x: unknown) => x !== undefined && x !== null && x !== '';

/** Each item's position (unless locked for contract rebates) takes its rebate rate (else the head's) and price. */
export function applyRebateContractItems(head: Row, positions: Row[], items: readonly RebateContractItem[]): void {
  for (const item of items) {
    const p = positions.find((candidate) => candidate.id === item.id);
    if (!p || isActionDisabledForPosition(p, 'rebateContractRebates')) continue;
    p.rebateRate = given(item.rebateRate) ? item.rebateRate : head.rebateRate;
    if (given(item.price)) p.price = item.price;
  }
}

function documentStatements(value: unknown): Row[] {
  const parsed = typeof value === 'string' ? try_parse_json_string(value) : value;
  return Array.isArray(parsed) ? parsed.filter((e): e is Row => typeof e === 'object' && e !== null) : [];
}

/** The statement type of a document for a partner; `current` where the partner names none. */
export function getStatementType(
  baseDoc: unknown,
  docType: unknown,
  partner: Row | null | undefined,
  current: unknown,
): unknown {
  if (typeof baseDoc !== 'string' || !STATEMENT_BASE_DOCS.includes(baseDoc)) return current;
  const own = typeof partner?.StatementType === 'string' ? partner.StatementType : '';
  const entry = documentStatements(partner?.DocumentStatements).find((e) => e.docType === docType);
  if (entry && given(entry.statementType)) return entry.statementType;
  if (own !== '' && baseDoc !== 'PODO' && baseDoc !== 'NARO') return `${String(docType ?? '')}${own.slice(2)}`;
  return current;
}

/** The price condition: the partner when the document type gets prices by customer, else null. */
export function checkConditionFor(partnerId: unknown, docSettings: CalcDocSettings | null | undefined): unknown {
  return given(partnerId) && isSet(docSettings?.otherSettings?.getPricesByCustomer) ? partnerId : null;
}

// --- head dates -------------------------------------------------------------------------------------

/** Days as a whole number; 0 when they are no number. */
export function wholeDays(days: unknown): number {
  const n = typeof days === 'number' ? days : typeof days === 'string' && days.trim() !== '' ? Number(days) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** A "DD.MM.YYYY" date moved by whole days; "" for a date that does not read. */
function addDays(date: unknown, days: number): string {
  if (typeof date !== 'string' || date === '') return '';
  const parsed = dayjs(date, DATE_FORMAT, true);
  return parsed.isValid() ? parsed.add(days, 'day').format(DATE_FORMAT) : '';
}

export function calcHeadDueDate(days: unknown, docDate: unknown): { _dueDays: number; dueDate: string } {
  const d = wholeDays(days);
  return { _dueDays: d, dueDate: addDays(docDate, d) };
}

/** The value date rule: from the document date when the type's other settings say so. */
export function calcVDateSettings(
  vDate: string,
  days: unknown,
  settings: CalcDocSettings | null | undefined,
  docDate: unknown,
): string {
  return isSet(settings?.otherSettings?.calcVDateFromDocDate) ? addDays(docDate, wholeDays(days)) : vDate;
}

/** Payment days and value date from a delivery date. */
export function calcDur(
  date: unknown,
  days: unknown,
  settings: CalcDocSettings | null | undefined,
  docDate: unknown,
): { _paymentDays: number; vDate: string } {
  const d = wholeDays(days);
  return { _paymentDays: d, vDate: calcVDateSettings(addDays(date, d), d, settings, docDate) };
}

/** Payment days and value date from the document date. */
export function calcDur_NK_AR_DA(
  docDate: unknown,
  days: unknown,
  _settings?: CalcDocSettings | null,
): { _paymentDays: number; vDate: string } {
  const d = wholeDays(days);
  return { _paymentDays: d, vDate: addDays(docDate, d) };
}

/** The value date after a change of the delivery service date. */
export function onDeliveryServiceDateChangeMM(date: unknown, days: unknown): string {
  return addDays(date, wholeDays(days));
}
