// The shapes the customer-relations replies must have.
import { getDataFromBrowseView } from '../api/CoreActions';
import { isRecord, type JsonRecord } from '../api/shapes';

/** A browse reply's rows as records (columns and rows zipped); null when the reply is no browse. */
export function browseRecords(body: unknown): JsonRecord[] | null {
  return isRecord(body) && Array.isArray(body.fields) && Array.isArray(body.data)
    ? getDataFromBrowseView({ data: body })
    : null;
}

/** The reply's `data` list; null without one. */
export function dataList<T>(body: unknown): T[] | null {
  return isRecord(body) && Array.isArray(body.data) ? (body.data as T[]) : null;
}
