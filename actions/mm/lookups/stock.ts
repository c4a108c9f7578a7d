// Stock, serial and lot numbers and warehouse tracking: the stock a position may take, the numbers that can
// be issued, received or returned, the serial record of one number, whether a number is used already, and
// the locations, transport units and tracking records of warehouse management.
import { expectDataRecord, serverCall } from '../../api/request';
import { isRecord, type JsonRecord } from '../../api/shapes';
import { filterOnlySerialNumbersOnStock } from '../calc/serialRows';
import { browseModuleSettings } from './formState';
import { anyRecord, browseRows } from './replies';

const isEmpty = (body: JsonRecord) => Object.keys(body).length === 0;

/** The largest quantity the position may take; 0 when the reply's data names none, null after a failure (a reply
 *  without data included). */
export async function getItemStock(
  documentDate: unknown,
  isToday: unknown,
  itemAssembly: unknown,
  itemID: unknown,
  itemType: unknown,
  warehouseID: unknown,
  docSettings: unknown,
): Promise<number | null> {
  const result = await serverCall({
    url: '/s/api/mm/getItemStock',
    body: {
      otherData: {
        documentDate,
        isToday,
        itemAssembly,
        itemID,
        itemType,
        warehouseID,
        moduleSettings: browseModuleSettings(),
        docSettings,
      },
    },
    // a reply without its `data` record is a failure, never a stock of 0 (which would cut the quantity typed)
    check: expectDataRecord,
  });
  if (!result.ok) return null;
  const stock = Number(result.value.maxAvalibleStock);
  return result.value.maxAvalibleStock !== null && Number.isFinite(stock) ? stock : 0;
}

async function post(url: string, otherData: JsonRecord): Promise<JsonRecord | null> {
  const result = await serverCall({ url, body: { otherData }, check: anyRecord });
  return result.ok && !isEmpty(result.value) ? result.value : null;
}

/** The serial data of a reply with only the numbers in stock offered. */
function inStock(body: JsonRecord | null): JsonRecord | null {
  if (!body) return null;
  const rows = Array.isArray(body.avalibleSerialNumbers) ? body.avalibleSerialNumbers.filter(isRecord) : [];
  return { ...body, avalibleSerialNumbers: filterOnlySerialNumbersOnStock(rows) };
}

export function serialNumbersIssueAssembly(mainPosition: JsonRecord): Promise<JsonRecord | null> {
  return post('/s/api/mm/w/serialNumbersIssueAssembly', { mainPosition });
}

export async function serialNumbersIssue(mainPosition: JsonRecord): Promise<JsonRecord | null> {
  return inStock(await post('/s/api/mm/w/serialNumbersIssue', { mainPosition }));
}

export async function serialNumbersPurchase(mainPosition: JsonRecord): Promise<JsonRecord | null> {
  return inStock(await post('/s/api/mm/w/serialNumbersPurchase', { mainPosition }));
}

export async function serialNumbersReturn(mainPosition: JsonRecord, docSettings: unknown): Promise<JsonRecord | null> {
  return inStock(await post('/s/api/mm/w/serialNumbersReturn', { mainPosition, docSettings }));
}

/** The serial record of the position's number: the first row the server names, or null. */
export async function getSerialNumberPosition(
  mainPosition: JsonRecord,
  trackTypeData: unknown,
): Promise<JsonRecord | null> {
  const body = await post('/s/api/mm/w/getSerialNumberPosition', { mainPosition, trackTypeData });
  const position = body?.position;
  const data = isRecord(position) ? position.data : undefined;
  const rows = isRecord(data) && Array.isArray(data.MMWDocPositions) ? data.MMWDocPositions : [];
  const first: unknown = rows[0];
  return isRecord(first) ? first : null;
}

/** Where the number is used already; null when the reply names nothing or after a failure. */
export async function checkExistingSerialNumbers(
  serialNumber: unknown,
  idHead: unknown = null,
): Promise<unknown[] | null> {
  const body = await post('/s/api/mm/w/checkExistingSerialNumbers', { serialNumber, idHead });
  return body && Array.isArray(body.wPositions) ? body.wPositions : null;
}

async function warehouseBrowse(className: string, filter: JsonRecord): Promise<JsonRecord[] | null> {
  const result = await serverCall({
    url: `/s/api/g/${className}`,
    body: {
      filter,
      order: null,
      page: 0,
      pageSize: 200,
      conf: null,
      fkMode: true,
      fkQuery: null,
      otherData: { showInActive: false },
    },
    check: browseRows,
  });
  return result.ok ? result.value : null;
}

export const getLocations = (filter: JsonRecord = {}) => warehouseBrowse('MMWLocation', filter);
export const getTransportUnits = (filter: JsonRecord = {}) => warehouseBrowse('MMWTransportUnit', filter);
export const MMWTrack = (filter: JsonRecord = {}) => warehouseBrowse('MMWTrack', filter);
