// Server calls of the warehouse tools (price list, confirmation, e-mail, attachments), each with the check of
// the reply it expects: a reply of another shape is a failure that the user is told, never an empty success.
import { file_upload } from '../../api/CoreActions';
import type { PageResult } from '../../api/browsePage';
import { callService, Refusal, replyText, serverCall, type CallResult } from '../../api/request';
import { serverWrite, type Arrival } from '../../api/serverWrite';
import { isRecord, type FileUploadReplyData, type JsonRecord } from '../../api/shapes';
import { coreTranslate } from '../../api/userMessage';
import { getToday } from '../../helpers/time';

/** A list member of a record reply; null (a failure) for any other body. */
export const listMember =
  (key: string) =>
  (body: unknown): unknown[] | null =>
    isRecord(body) && Array.isArray(body[key]) ? (body[key] as unknown[]) : null;

/** A list that one request gives whole, as the one page of a paged list. */
export function wholeList<Row>(result: CallResult<Row[]>): PageResult<Row> {
  if (!result.ok) return result;
  return { ok: true, value: { rows: result.value, nextPage: 1, isLoadedAll: true, totalCount: result.value.length } };
}

/** The records of a list, other entries left out. */
export const recordsOf = (list: readonly unknown[]): JsonRecord[] => list.filter(isRecord);

export function loadPriceListRows(otherData: JsonRecord): Promise<CallResult<JsonRecord[]>> {
  return serverCall({
    url: '/s/api/mm/loadProductPriceListSimpleView',
    body: { otherData },
    check: (body) => {
      const rows = listMember('rows')(body);
      return rows === null ? null : recordsOf(rows);
    },
  });
}

export function loadUnconfirmedDocuments(docType: unknown): Promise<CallResult<JsonRecord[]>> {
  return serverCall({
    url: '/s/api/mm/getUnconfirmedDocsDashboard',
    body: { otherData: { docType } },
    check: (body) => {
      const list = listMember('result')(body);
      return list === null ? null : recordsOf(list);
    },
  });
}

/** A confirmation's result: 1 (as a number, a text or true) confirms. */
export const isConfirmed = (result: unknown): boolean => result === 1 || result === '1' || result === true;

/** The confirmation arrived when the document no longer waits among the unconfirmed ones of its type. */
export async function confirmationArrival(doc: JsonRecord): Promise<CallResult<Arrival<JsonRecord>>> {
  const waiting = await loadUnconfirmedDocuments(doc.docType);
  if (!waiting.ok) return waiting;
  const still = waiting.value.some((row) => String(row.id) === String(doc.id));
  return { ok: true, value: still ? { arrived: false } : { arrived: true, value: { result: 1 } } };
}

/**
 * Confirms a document. Any other result is the server's refusal (with its text when it gives one); a reply
 * without a result is unreadable. After an answer that did not come (or could not be read) the next
 * confirmation of the document first looks whether it still waits to be confirmed.
 */
export function confirmDocument(doc: JsonRecord): Promise<CallResult<JsonRecord>> {
  return serverWrite({
    name: 'mm.confirmDocument',
    resend: 'check',
    key: `mm.confirmDocument:${String(doc.id)}`,
    marker: doc,
    arrived: confirmationArrival,
    url: '/s/api/mm/confirmDocFromDashboard',
    body: { otherData: { doc } },
    check: (body) => {
      if (!isRecord(body) || !('result' in body)) return null;
      return isConfirmed(body.result) ? body : new Refusal(replyText(body) ?? '');
    },
    failureText: refusalAlone,
  });
}

/** A refusal shows the server's own words; any other failure the app's message form. */
function refusalAlone(message: string, failure: { kind: string }): string {
  return failure.kind === 'refused' ? message : `${coreTranslate('core.error')} - ${message}`;
}

export function loadAttachments(docType: unknown, docId: unknown, quiet = false): Promise<CallResult<JsonRecord[]>> {
  return serverCall({
    url: '/s/api/mm/getDocumentAttachments',
    body: { otherData: { docType: `@${String(docType)}`, docId } },
    quiet,
    check: (body) => {
      const list = listMember('data')(body);
      return list === null ? null : recordsOf(list);
    },
  });
}

/** The store folder for uploads of a document type: `Pot` and the store's type id; null without a folder. */
export interface UploadFolder {
  Pot: string;
  Id: unknown;
}

export async function uploadFolderOf(
  docType: unknown,
  now: Date = new Date(),
): Promise<CallResult<UploadFolder | null>> {
  const result = await callService(
    'DS_Action',
    'getPathByDocTypeIdent',
    { Id: `@${String(docType)}`, Date: getToday(now), Upload: true },
    {
      check: (body) => {
        if (!isRecord(body)) return null;
        const data = body.data;
        const found = isRecord(data) && typeof data.Pot === 'string' && data.Pot !== '';
        return { folder: found ? { Pot: data.Pot as string, Id: data.Id } : null };
      },
    },
  );
  return result.ok ? { ok: true, value: result.value.folder } : result;
}

export function uploadFile(request: {
  data: string;
  name: string;
  folder: string;
}): Promise<FileUploadReplyData | null> {
  return file_upload({
    data: request.data,
    datum: null,
    dsdoctype: null,
    folder: request.folder,
    leaveName: false,
    name: request.name,
    maxFileSize: 2048,
  });
}

/** What the look-up after an unknown link needs: the document and the attachments listed before the link. */
export interface LinkMarker {
  docType: unknown;
  docId: unknown;
  filename: unknown;
  ext: unknown;
  known: readonly unknown[];
}

/** The link arrived when the document lists an attachment of that file that it did not list before. */
export async function linkArrival(marker: LinkMarker): Promise<CallResult<Arrival<unknown>>> {
  const list = await loadAttachments(marker.docType, marker.docId);
  if (!list.ok) return list;
  const known = marker.known.map(String);
  const found = list.value.find(
    (row) => row.Datoteka === marker.filename && row.Ext === marker.ext && !known.includes(String(row.Id)),
  );
  return { ok: true, value: found ? { arrived: true, value: { Id: found.Id } } : { arrived: false } };
}

/** The attachments of the document right before a link: the server's now, else the ones the screen listed. */
function linkMarker(marker: Omit<LinkMarker, 'known'>, shown: readonly unknown[]) {
  return async (): Promise<CallResult<LinkMarker>> => {
    const list = await loadAttachments(marker.docType, marker.docId, true);
    if (list.ok) return { ok: true, value: { ...marker, known: list.value.map((row) => row.Id) } };
    return shown.length > 0 ? { ok: true, value: { ...marker, known: shown } } : list;
  };
}

/**
 * Links an uploaded file to the document; a reply without `data` did not link it. After an answer that did not
 * come (or could not be read) the next link of the same file first looks for it in the document's list.
 */
export function saveAttachment(
  rec: JsonRecord,
  docType: unknown,
  known: readonly unknown[] = [],
): Promise<CallResult<unknown>> {
  return serverWrite({
    name: 'mm.saveAttachment',
    resend: 'check',
    key: `mm.saveAttachment:${String(rec.IdDoc)}/${String(rec.filename)}.${String(rec.ext)}`,
    // Each try uploads the file anew (its stored name and record id are new): the intent is the file of the document.
    intent: { docId: rec.IdDoc, filename: rec.filename, ext: rec.ext },
    before: linkMarker({ docType, docId: rec.IdDoc, filename: rec.filename, ext: rec.ext }, known),
    arrived: linkArrival,
    url: '/s/api/mm/saveAttachment',
    body: { otherData: { rec } },
    check: (body) => {
      if (!isRecord(body)) return null;
      if (body.data !== undefined && body.data !== null) return body.data;
      return new Refusal(replyText(body) ?? '');
    },
    failureText: (message) =>
      `${coreTranslate('core.error')} - ${coreTranslate('mm.MMToolTexts.attachmentNotLinked')} (${message})`,
  });
}

// --- e-mail --------------------------------------------------------------------------------------------

const templateList = (body: unknown): JsonRecord[] | null => {
  const list = listMember('list')(body);
  return list === null ? null : recordsOf(list);
};

export function loadMailTemplates(): Promise<CallResult<JsonRecord[]>> {
  return callService(
    'ReportAPI',
    'getClassNameTemplates',
    { MailTemplate: 1, ClassName: 'MMDocument', onlyUserCreated: true },
    { check: templateList },
  );
}

export function loadPdfTemplates(printTemplate: unknown): Promise<CallResult<JsonRecord[]>> {
  return callService(
    'ReportAPI',
    'getClassNameTemplates',
    { class: printTemplate, moduleName: 'mm' },
    { check: templateList },
  );
}

/**
 * Sends the document; `send` false is the server's refusal with its text. A mail that went out cannot be looked
 * up: after an answer that did not come (or could not be read) the next sending of the document asks first.
 */
export function sendViaEmail(otherData: JsonRecord): Promise<CallResult<JsonRecord>> {
  return serverWrite({
    name: 'mm.sendEmail',
    resend: 'ask',
    key: `mm.sendEmail:${String(otherData.id ?? '')}`,
    url: '/s/api/s/MM_Action',
    body: { actionName: 'sendViaEmail', otherData },
    check: (body) => {
      if (!isRecord(body) || typeof body.send !== 'boolean') return null;
      return body.send ? body : new Refusal(replyText(body) ?? '');
    },
    failureText: refusalAlone,
  });
}
