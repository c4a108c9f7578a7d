// The imports whose answer did not come. A time-out, a dropped connection or an answer that cannot be read
// leaves the outcome of an import unknown: the server may have stored the document. The head id of such an
// import is kept here, and before the same document is sent again the server is asked whether a document
// with that head id exists; the server also refuses a second import of a head id it stored (a duplicate),
// which counts as saved.
import { fetchBrowsePage } from '../api/browsePage';
import { callFailure, type CallFailure } from '../api/request';
import { isRecord, type JsonRecord } from '../api/shapes';
import { CREATION_DOCUMENTS_URL } from './creation';

/** Whether a failed write may still have been done by the server (no answer, or none that can be read). */
export function outcomeUnknown(failure: CallFailure): boolean {
  return (
    failure.kind === 'timeout' ||
    failure.kind === 'unreadable' ||
    failure.kind === 'offline' ||
    failure.kind === 'unknownOutcome'
  );
}

const unknownHeads = new Set<string>();

const headKey = (headId: unknown) => (headId === undefined || headId === null ? '' : String(headId));

/** The head id of an import body (the id the new document keeps). */
export function importHeadId(body: { document?: { head?: unknown } }): string {
  const head = body.document?.head;
  return isRecord(head) ? headKey(head.id) : '';
}

export function markImportUnknown(headId: string): void {
  if (headId !== '') unknownHeads.add(headId);
}

export function isImportUnknown(headId: string): boolean {
  return headId !== '' && unknownHeads.has(headId);
}

export function clearImportUnknown(headId: string): void {
  unknownHeads.delete(headId);
}

/** For tests: forgets every unknown import. */
export function forgetUnknownImports(): void {
  unknownHeads.clear();
}

/** A refusal of the import because the server holds a document with this head id already. */
export function isDuplicateRefusal(data: JsonRecord | null): boolean {
  return data !== null && data.ok !== true && data.duplicate === true;
}

/**
 * Asks the server for the document of a head id: its row when it was stored, null when it was not, a failure
 * (outcome still unknown) when the question itself got no readable answer.
 */
export async function findImportedDocument(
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
