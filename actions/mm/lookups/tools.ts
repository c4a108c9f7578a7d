// Data calls of the warehouse tools: the stock analysis, price lists, unconfirmed documents, sticker data,
// document attachments and the signed-in user's worker record (the confirmation and the link of an attachment
// are writes of the tools' own calls, ../tools2/calls).
import { callFailure, expectDataRecord, serverCall, showFailure } from '../../api/request';
import { isRecord, type JsonRecord } from '../../api/shapes';
import { znRound } from '../../helpers/numbers';
import type { AppThunk } from '../../../state/store';
import { types } from '../../../state/types';
import { anyRecord } from './replies';

/** The reply's `key` when the body is a record: the value, or `fallback` when absent; null after a failure. */
async function valueOf<F>(url: string, body: unknown, key: string, fallback: F): Promise<unknown> {
  const result = await serverCall({ url, body, check: anyRecord });
  if (!result.ok) return null;
  const value = result.value[key];
  return value === undefined || value === null ? fallback : value;
}

export const loadProductPriceListSimpleView = (otherData: JsonRecord) =>
  valueOf('/s/api/mm/loadProductPriceListSimpleView', { otherData }, 'rows', []);

export async function get_unconfirmed_docs_dashboard(docType: unknown): Promise<unknown> {
  const value = await valueOf('/s/api/mm/getUnconfirmedDocsDashboard', { otherData: { docType } }, 'result', []);
  return value ?? [];
}

/** The sticker data of a reply: its `data` record; a reply without one is a failure (told), never an empty form. */
async function stickerData(url: string, otherData: JsonRecord): Promise<JsonRecord | null> {
  const result = await serverCall({ url, body: { otherData }, check: expectDataRecord });
  return result.ok ? result.value : null;
}

export function getDataForStickerPrint({
  baseDoc = '',
  docType = '',
  document = '',
  id = '',
  templateClass = '',
}: {
  baseDoc?: unknown;
  docType?: unknown;
  document?: unknown;
  id?: unknown;
  templateClass?: unknown;
}) {
  return stickerData('/s/api/mm/getDataForStickerPrint', { baseDoc, docType, document, id, templateClass });
}

export function getDataProductStickerPrint({
  templateClass = '',
  otherData = { data: [] },
}: {
  templateClass?: unknown;
  otherData?: unknown;
}) {
  return stickerData('/s/api/mm/getDataProductStickerPrint', { templateClass, otherData });
}

export const MMGetDocumentAttachments = (docType: unknown, docId: unknown) =>
  valueOf('/s/api/mm/getDocumentAttachments', { otherData: { docType: `@${String(docType)}`, docId } }, 'data', []);

// --- analysis ---------------------------------------------------------------------------------------

/** A number as text with `digits` fraction digits, halves up; "" for a value that is no number. */
function fixed(value: unknown, digits: number): string {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? znRound(n, digits).toFixed(digits) : '';
}

/** The cells of the analysis rows: per row, field name to a copy of the field's description with `value`. */
export function zipAnalysis(res: unknown): Record<string, JsonRecord>[] {
  if (!isRecord(res)) return [];
  const fields = Array.isArray(res.fields) ? res.fields.filter(isRecord) : [];
  const rows = Array.isArray(res.rows) ? res.rows.filter(isRecord) : [];
  return rows.map((row) => {
    const cells: Record<string, JsonRecord> = {};
    for (const [key, raw] of Object.entries(row)) {
      const field = fields.find((f) => f.name === key);
      if (!field) continue;
      let value: unknown = raw;
      if (field.type === 'number') {
        value = fixed(
          raw,
          Object.prototype.hasOwnProperty.call(field, 'NumDecPlaces') ? Number(field.NumDecPlaces) : 2,
        );
      } else if (field.type === 'hyperlink') {
        const text = String(raw ?? '');
        const first = text.split(';')[0] ?? '';
        value = first === '' ? raw : first;
      }
      cells[key] = { ...field, value };
    }
    return cells;
  });
}

export const get_mm_analysis =
  (body: JsonRecord): AppThunk<Promise<JsonRecord | null>> =>
  async (dispatch) => {
    dispatch({ type: types.GET_ANALYSIS_LOADING });
    const result = await serverCall({ url: '/s/api/s/MMAnalysis', body: { ...body }, check: anyRecord });
    const analysis = result.ok && isRecord(result.value.analysis) ? result.value.analysis : null;
    if (!analysis) {
      // A reply without the analysis is a failure too: the user is told, not left waiting for a result.
      if (result.ok) showFailure(callFailure('unreadable'));
      dispatch({ type: types.GET_ANALYSIS_FAIL });
      return null;
    }
    const record = { ...analysis, zipped: zipAnalysis(analysis.res) };
    dispatch({ type: types.GET_ANALYSIS_SUCCESS, payload: record });
    return record;
  };

/** Browse cells: per row, column name to the column's description with `value`; decimals as number texts. */
function priceListCells(body: JsonRecord): Record<string, JsonRecord>[] {
  const fields = Array.isArray(body.fields) ? body.fields.filter(isRecord) : [];
  const data = Array.isArray(body.data) ? body.data : [];
  return data.map((row) => {
    const cells: Record<string, JsonRecord> = {};
    fields.forEach((field, i) => {
      if (!Array.isArray(row) || i >= row.length) return;
      let value: unknown = row[i];
      const empty = value === null || value === undefined || value === '';
      if (!empty && typeof field.typ === 'string' && field.typ.includes('DECIMAL')) {
        const digits =
          field.decimalPlaces === undefined || field.decimalPlaces === null ? 2 : Number(field.decimalPlaces);
        value = Number.isInteger(digits) && digits >= 0 && digits <= 20 ? fixed(value, digits) : '';
      }
      cells[String(field.name)] = { ...field, value };
    });
    return cells;
  });
}

export const get_mm_product_price_list =
  (warehouseID: unknown = ''): AppThunk<Promise<unknown[] | null>> =>
  async (dispatch) => {
    dispatch({ type: types.GET_ANALYSIS_LOADING });
    const result = await serverCall({
      url: '/s/api/g/MMProductPriceList',
      body: {
        conf: [],
        filter: {},
        fkMode: null,
        fkQuery: null,
        order: {},
        otherData: { warehouseID, getTotalCount: false, showInActive: false, showWithoutGroup: false },
        pageSize: 100,
      },
      check: anyRecord,
    });
    if (!result.ok || !Array.isArray(result.value.data)) {
      dispatch({ type: types.GET_ANALYSIS_FAIL });
      return null;
    }
    const rows = priceListCells(result.value);
    dispatch({ type: types.GET_ANALYSIS_SUCCESS, payload: rows });
    return rows;
  };

export const MMGetWorker = (): AppThunk<Promise<unknown>> => async (dispatch) => {
  dispatch({ type: types.MM_GET_WORKER_LOADING });
  const result = await serverCall({ url: '/s/api/mm/getWorker', body: {}, check: anyRecord });
  const worker = result.ok ? result.value.result : undefined;
  if (worker === undefined || worker === null) {
    dispatch({ type: types.MM_GET_WORKER_FAIL });
    return null;
  }
  dispatch({ type: types.MM_GET_WORKER_SUCCESS, payload: worker });
  return worker;
};
