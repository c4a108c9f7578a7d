// Creation of a document from other documents (which documents may join the selection, whether one document
// qualifies) and the two calls of a material return (the allowed return dates, the returnable positions).
import { fetchBrowsePage } from '../api/browsePage';
import { expectDataRecord, serverCall } from '../api/request';
import { isRecord, type JsonRecord } from '../api/shapes';
import type { AppThunk } from '../../state/store';
import { types } from '../../state/types';

export const CREATION_DOCUMENTS_URL = '/s/api/g/MMDocuments';

function creationBody(filter: JsonRecord, otherData: JsonRecord, pageSize: number) {
  return { filter, order: {}, page: 0, pageSize, conf: [], fkMode: null, fkQuery: '', otherData };
}

/** The ids of the documents that may join the selection, into `documents_for_creation`. */
export const MMDocuments =
  (otherData: JsonRecord, filter: JsonRecord): AppThunk<Promise<unknown[] | null>> =>
  async (dispatch) => {
    dispatch({ type: types.FETCH_MM_DOCUMENTS_LOADING });
    const result = await fetchBrowsePage<JsonRecord, JsonRecord & { page: number; pageSize: number }>({
      url: CREATION_DOCUMENTS_URL,
      body: creationBody(filter, otherData, 1000),
    });
    if (!result.ok) {
      dispatch({ type: types.FETCH_MM_DOCUMENTS_FAIL });
      return null;
    }
    const ids = result.value.rows.map((row) => row.id);
    dispatch({ type: types.FETCH_MM_DOCUMENTS_SUCCESS, payload: ids });
    return ids;
  };

/** The one-document check: the document's row when the server lists it for this creation, else null. */
export async function creationDocumentRow(
  id: unknown,
  otherData: JsonRecord,
  quiet = false,
): Promise<JsonRecord | null | false> {
  const result = await fetchBrowsePage<JsonRecord, JsonRecord & { page: number; pageSize: number }>({
    url: CREATION_DOCUMENTS_URL,
    body: creationBody({ id }, otherData, 1),
    quiet,
  });
  if (!result.ok) return false;
  return result.value.rows[0] ?? null;
}

/** Whether a document may be used for this creation; null when the check itself failed (told by the call), so
 *  that a failure is not reported as a document that cannot be used. */
export async function creation_is_possible_for_document(id: unknown, otherData: JsonRecord): Promise<boolean | null> {
  const row = await creationDocumentRow(id, otherData);
  return row === false ? null : row !== null;
}

export interface DateConditions {
  minDate: string;
  maxDate: string;
  [key: string]: unknown;
}

/**
 * The allowed range of a material return's date for a work order; null when the server gives none. A reply
 * without conditions is told like a failure: the return cannot start without them.
 */
export async function MAIVPDocDateConditions(workOrder: unknown = ''): Promise<DateConditions | null> {
  const result = await serverCall({
    url: '/s/api/mm/man/MAIVPDocDateConditions',
    body: { otherData: { workOrder } },
    check: expectDataRecord,
  });
  return result.ok ? (result.value as DateConditions) : null;
}

/** The returnable positions of a work order's issued material; null after a failure or a reply without a list. */
export async function materialReturnCreateDocData(
  workOrder: unknown = '',
  returnDocDate: unknown = '',
  pickedDocumentIDs: unknown[] | null = null,
): Promise<JsonRecord | null> {
  const otherData: JsonRecord = { workOrder, returnDocDate };
  if (Array.isArray(pickedDocumentIDs) && pickedDocumentIDs.length > 0) otherData.pickedDocumentIDs = pickedDocumentIDs;
  const result = await serverCall({
    url: '/s/api/mm/man/materialReturnCreateDocData',
    body: { otherData },
    check: (body) => (isRecord(body) && Array.isArray(body.docPositions) ? body : null),
  });
  return result.ok ? result.value : null;
}

/** The document a signing request's id names, as the server lists it (quiet: the dialog shows the id alone). */
export const signingDocumentLookup = (id: unknown) => creationDocumentRow(id, {}, true);
