// How an import is known to have arrived: the new document keeps the head id the phone sent, so after an
// import whose outcome is not known the server is asked for a document of that head id before the same
// document goes again; the server also refuses a second import of a head id it stored (a duplicate), which
// counts as saved. A booking of unknown outcome is looked up the same way: booked documents show "K".
import { fetchBrowsePage } from '../api/browsePage';
import { callFailure, type CallFailure, type CallResult } from '../api/request';
import type { Arrival } from '../api/serverWrite';
import { isRecord, type JsonRecord } from '../api/shapes';
import { CREATION_DOCUMENTS_URL } from './creation';

const headKey = (headId: unknown) => (headId === undefined || headId === null ? '' : String(headId));

/** The head id of an import body (the id the new document keeps). */
export function importHeadId(body: { document?: { head?: unknown } }): string {
  const head = body.document?.head;
  return isRecord(head) ? headKey(head.id) : '';
}

/** A refusal of the import because the server holds a document with this head id already. */
export function isDuplicateRefusal(data: JsonRecord | null): boolean {
  return data !== null && data.ok !== true && data.duplicate === true;
}

/**
 * Asks the server for the document of a head id: its row when it was stored, null when it was not, a failure
 * (outcome still unknown) when the question itself got no readable answer.
 */
export async function findDocument(
  headId: string,
  baseDoc: string,
  docType: string,
): Promise<{ ok: true; row: JsonRecord | null } | CallFailure> {
  const result = await fetchBrowsePage<JsonRecord, JsonRecord & { page: number; pageSize: number }>({
    url: CREATION_DOCUMENTS_URL,
    body: {
      filter: { id: headId },
      order: {},
      page: 0,
      pageSize: 1,
      conf: [],
      fkMode: null,
      fkQuery: '',
      otherData: { baseDoc, docType },
    },
    quiet: true,
  });
  if (!result.ok) return 'stale' in result ? callFailure('unreadable') : result;
  return { ok: true, row: result.value.rows.find((row) => headKey(row.id) === headId) ?? null };
}

/** The look-up as the write-once check reads it: arrived with the found row, or not arrived. */
export async function importArrival(
  headId: string,
  baseDoc: string,
  docType: string,
): Promise<CallResult<Arrival<JsonRecord>>> {
  const found = await findDocument(headId, baseDoc, docType);
  if (!found.ok) return found;
  return { ok: true, value: found.row ? { arrived: true, value: found.row } : { arrived: false } };
}

/** A booked document: its `booked` is "K". */
export const isBooked = (row: JsonRecord | null): boolean => row !== null && row.booked === 'K';

/** What the look-up after an unknown booking needs. */
export interface BookingMarker {
  ids: readonly unknown[];
  baseDoc: string;
  docType: string;
}

/** The booking arrived when every document it named is booked on the server. */
export async function bookingArrival(marker: BookingMarker): Promise<CallResult<Arrival<JsonRecord>>> {
  for (const id of marker.ids) {
    const found = await findDocument(headKey(id), marker.baseDoc, marker.docType);
    if (!found.ok) return found;
    if (!isBooked(found.row)) return { ok: true, value: { arrived: false } };
  }
  return { ok: true, value: { arrived: true, value: { ok: true, msg: '', alreadyBooked: true } } };
}
