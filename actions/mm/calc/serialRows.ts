// The serial and lot rows of a document: choice rows of the server's serial replies (fields prefixed
// "MMWDocPositions_") turned into the rows a document sends, and small list functions over them.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { generate_uuid } from '../../helpers/ids';
import { num } from './numbers';
import type { Row } from './types';
import { TARGET_WAREHOUSE_DOCS } from './docFamilies';

dayjs.extend(customParseFormat);

const PREFIX = 'MMWDocPositions_';

export function filterOnlySerialNumbersOnStock(rows: readonly Row[]): Row[] {
  return rows.filter((row) => num(row._stock) > 0);
}

/** The document serial row of a chosen serial row for a position. */
export function prepareMMWDocPosition(
  choiceRow: Row,
  position: Row,
  headId: unknown,
  baseDoc: unknown,
  newId: () => string = generate_uuid,
): Row {
  const row: Row = {};
  for (const [key, value] of Object.entries(choiceRow)) {
    if (key.startsWith(PREFIX)) row[key.slice(PREFIX.length)] = value;
  }
  row.position = position.position;
  row.docType = position.docType;
  row.document = position.document;
  row.idConnection = choiceRow.MMWDocPositions_id;
  row.id = newId();
  row.idPosition = position.id;
  row.idHead = headId;
  if (TARGET_WAREHOUSE_DOCS.has(String(baseDoc ?? ''))) {
    row.warehouseToID = position.warehouseToID;
    row.warehouseToUID = position.warehouseToUID;
    row.locationToID = row.locationID;
    row.locationToUID = row.locationUID;
    row.transportUnitToID = row.transportUnitID;
    row.transportUnitToUID = row.transportUnitUID;
  }
  return row;
}

/**
 * The document serial rows of a position. Split by article (an assembly), rows of a component article go to
 * its sub-position but carry the main position's number and document; rows of no position are dropped.
 */
export function parseMMWDocPositions(
  choiceRows: readonly Row[],
  position: Row,
  headId: unknown,
  splitByItem: unknown,
  documentPositions: readonly Row[] | null | undefined,
  baseDoc: unknown,
  newId: () => string = generate_uuid,
): Row[] {
  const split = Boolean(splitByItem);
  const own = split ? choiceRows.filter((row) => row.MMWDocPositions_itemUID === position.itemUID) : choiceRows;
  const result = own.map((row) => prepareMMWDocPosition(row, position, headId, baseDoc, newId));
  if (split && documentPositions) {
    for (const row of choiceRows) {
      if (row.MMWDocPositions_itemUID === position.itemUID) continue;
      const target = documentPositions.find((p) => p.itemUID === row.MMWDocPositions_itemUID);
      if (!target) continue;
      const serial = prepareMMWDocPosition(row, target, headId, baseDoc, newId);
      serial.position = position.position;
      serial.docType = position.docType;
      serial.document = position.document;
      result.push(serial);
    }
  }
  return result;
}

export function getSerialNumbersForPositionByPositionId(
  rows: readonly Row[],
  positionIds: readonly unknown[],
  isReceipt: unknown,
  isIssue: unknown,
  isReturn: unknown,
): Row[] {
  if (isIssue || isReturn) return rows.filter((row) => positionIds.includes(row.idPosition));
  if (isReceipt) return rows.filter((row) => positionIds.includes(row.MMWDocPositions_idPosition));
  return [];
}

export function getSerialNumbersOnDocument(
  rows: readonly Row[],
  positionId: unknown,
  isReceipt: unknown,
  isIssue: unknown,
  isReturn: unknown,
): Row[] {
  if (isIssue || isReturn) return rows.filter((row) => row.idPosition !== positionId);
  if (isReceipt) return rows.filter((row) => row.MMWDocPositions_idPosition !== positionId);
  return [];
}

/** 1 January of the year 1 (UTC), the date of a row without one. */
const YEAR_ONE = (() => {
  const d = new Date(0);
  d.setUTCFullYear(1, 0, 1);
  return d.getTime();
})();

function expiry(row: Row): number {
  const text = row.MMWDocPositions_expirationDate;
  if (typeof text !== 'string' || text === '') return YEAR_ONE;
  const parsed = dayjs(text, 'DD.MM.YYYY', true);
  return parsed.isValid() ? parsed.valueOf() : YEAR_ONE;
}

/** Earliest expiry first; a row without a date counts as 1 January of the year 1. */
export function sortSerialNumberByShortestExpirationDate(rows: readonly Row[]): Row[] {
  return rows
    .map((row) => ({ row, at: expiry(row) }))
    .sort((a, b) => a.at - b.at)
    .map((entry) => entry.row);
}

/** The rows by article code, in list order. */
export function separateSerialNumbersByItem(rows: readonly Row[] = []): Record<string, Row[]> {
  const byItem: Record<string, Row[]> = {};
  for (const row of rows) {
    const key = String(row.MMWDocPositions_itemUID);
    (byItem[key] ??= []).push(row);
  }
  return byItem;
}
